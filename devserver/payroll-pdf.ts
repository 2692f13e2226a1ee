import { isJsonObject, type JsonObject } from './json';
import { buildPdfDocument, type PdfLine } from './pdf';

const money = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
const euros = (cents: unknown) => money.format((typeof cents === 'number' ? cents : 0) / 100);

const recordIn = (value: unknown, key: string): JsonObject =>
  isJsonObject(value) && isJsonObject(value[key]) ? value[key] : {};
const listIn = (value: unknown, key: string): JsonObject[] =>
  isJsonObject(value) && Array.isArray(value[key]) ? value[key].filter(isJsonObject) : [];
const nameOf = (person: JsonObject) =>
  [person.firstName, person.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');

/** The payslip PDF of a generated payroll: month, parties, pay, contributions, allowances and nets. */
export function payslipPdf(payroll: JsonObject, childName: string): Promise<Uint8Array> {
  const bulletin = isJsonObject(payroll.bulletin) ? payroll.bulletin : {};
  const header = recordIn(bulletin, 'header');
  const contributions = recordIn(bulletin, 'contributions');
  const nets = recordIn(bulletin, 'nets');
  const recap = recordIn(bulletin, 'recap');
  const lines: PdfLine[] = [
    { label: 'Parties' },
    { label: 'Employeur', value: nameOf(recordIn(header, 'employer')) },
    { label: 'Salariée (assistante maternelle)', value: nameOf(recordIn(header, 'employee')) },
    { label: 'Enfant accueilli', value: childName },
    { label: 'Rémunération' },
    ...listIn(recordIn(bulletin, 'wages'), 'lines').map((line) => ({
      label: String(line.label ?? ''),
      value: euros(line.amountCents),
      strong: line.total === true,
    })),
    { label: 'Cotisations' },
    { label: 'Total des cotisations salariales', value: euros(contributions.employeeTotalCents) },
    { label: 'Total des cotisations patronales', value: euros(contributions.employerTotalCents) },
    { label: 'Indemnités' },
    ...(Array.isArray(bulletin.allowances) ? bulletin.allowances.filter(isJsonObject) : []).map((line) => ({
      label: String(line.label ?? ''),
      value: euros(line.amountCents),
    })),
    { label: 'Net' },
    { label: 'Salaire brut', value: euros(payroll.grossCents) },
    { label: 'Salaire net', value: euros(payroll.netCents) },
    { label: 'Net à payer avant impôt sur le revenu', value: euros(nets.netBeforeTaxCents) },
    { label: 'Net payé', value: euros(nets.netPaidCents), strong: true },
    ...(typeof nets.paymentDate === 'string' ? [{ label: 'Date de paiement', value: nets.paymentDate }] : []),
  ];
  return buildPdfDocument({
    title: `Bulletin de salaire — ${String(recap.monthLabel ?? payroll.period ?? '')}`,
    subtitle: `Du ${String(header.periodStart ?? '')} au ${String(header.periodEnd ?? '')}`,
    lines,
  });
}
