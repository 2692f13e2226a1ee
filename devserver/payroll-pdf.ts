/*
 * Turns a payroll record into the ordered lines of a French payslip and hands them to the PDF
 * builder. The exported payslipPdf picks the sub-records of the bulletin, has one helper per
 * section build its lines, and spreads the results into a single list in reading order. The input
 * is loose JSON, so small readers stand between it and the sections: a missing or mistyped value
 * becomes an empty record, an empty list, null or zero, and a partly filled payroll still prints.
 * Amounts arrive in cents, already computed, and are only formatted here.
 */
import { isJsonObject, type JsonObject } from './json';
import { buildPdfDocument, type PdfLine } from './pdf';

const money = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
/**
 * Anything but a number prints as zero euros, so a section that prefers to leave a line out tests
 * the type before calling this. 123456 cents prints as 1 234,56 €.
 */
export const euros = (cents: unknown) => money.format((typeof cents === 'number' ? cents : 0) / 100);

/**
 * Minimum and maximum are the same, so the digits are fixed: 45 with four digits gives "45,0000".
 */
const decimals = (value: number, digits: number) =>
  new Intl.NumberFormat('fr-FR', { minimumFractionDigits: digits, maximumFractionDigits: digits }).format(
    value,
  );
// A rate is printed with every decimal the computation used, and at least two.
const percent = (value: unknown) => {
  // Null, unlike a printed zero, lets a caller drop the rate from its line or choose its own
  // fallback.
  if (typeof value !== 'number') return null;
  // Counts the digits after the point in the number's own text: 11.305 has three and prints
  // "11,305 %", 6.9 has one and is padded to "6,90 %", 20 has none and prints "20,00 %".
  const used = (String(value).split('.')[1] ?? '').length;
  return `${decimals(value, Math.max(2, used))} %`;
};

/**
 * The empty record as fallback lets reads be chained without checks, since each field read from it
 * is undefined and counts as absent further on.
 */
const recordIn = (value: unknown, key: string): JsonObject =>
  isJsonObject(value) && isJsonObject(value[key]) ? value[key] : {};
/**
 * Entries that are not objects are dropped and the others keep their order, so the sections can
 * read fields without testing each entry.
 */
const listIn = (value: unknown, key: string): JsonObject[] =>
  isJsonObject(value) && Array.isArray(value[key]) ? value[key].filter(isJsonObject) : [];
const listOfTexts = (value: JsonObject, key: string): string[] =>
  Array.isArray(value[key]) ? value[key].filter((item): item is string => typeof item === 'string') : [];
/**
 * An empty string counts as absent too, so that no row is printed with a blank value.
 */
const textIn = (value: JsonObject, key: string) =>
  typeof value[key] === 'string' && value[key] !== '' ? value[key] : null;
/**
 * Filtering before the join avoids a stray space when one of the two names is missing; with
 * neither, the result is an empty string.
 */
const nameOf = (person: JsonObject) =>
  [person.firstName, person.lastName].filter((part) => typeof part === 'string' && part !== '').join(' ');

/** A long text cut between words into lines that fit the page. */
function wrapped(text: string, width = 80): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/)) {
    const last = lines[lines.length - 1];
    // The extra 1 is the joining space: a line of 75 characters still takes a word of 4 (75 + 4 +
    // 1 = 80) but not one of 5. A word longer than the width is never cut and gets a line of its
    // own.
    if (last !== undefined && last.length + word.length + 1 <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * The name row is printed even when empty, while an identifier without text is skipped. The pairs
 * are the key to read and the label to print, in print order.
 */
function partyLines(title: string, party: JsonObject, identifiers: [string, string][]): PdfLine[] {
  return [
    { label: title },
    { label: 'Nom', value: nameOf(party) },
    ...identifiers.flatMap(([key, label]) => {
      const value = textIn(party, key);
      return value === null ? [] : [{ label, value }];
    }),
  ];
}

function wageLines(bulletin: JsonObject): PdfLine[] {
  // Lines worth zero are left out, except totals and the gross, which the reader needs even at
  // zero. A line with no amount at all is kept, because undefined differs from 0, and prints as
  // zero euros.
  const shown = listIn(recordIn(bulletin, 'wages'), 'lines').filter(
    (line) => line.total === true || line.key === 'gross' || line.amountCents !== 0,
  );
  return shown.map((line) => {
    const hours = typeof line.baseHours === 'number' ? line.baseHours : null;
    const rate = typeof line.hourlyRate === 'number' ? line.hourlyRate : null;
    // The calculation is shown only when both factors are known: 10.5 hours at 4.25 gives "10,5000
    // h × 4,2500 €" before the amount. With one of them missing, the amount stands alone.
    const basis = hours !== null && rate !== null ? `${decimals(hours, 4)} h × ${decimals(rate, 4)} €  ` : '';
    return {
      label: String(line.label ?? ''),
      value: `${basis}${euros(line.amountCents)}`,
      strong: line.total === true || line.key === 'gross',
    };
  });
}

function contributionLines(contributions: JsonObject): PdfLine[] {
  // Each section yields a bold heading, then two rows per contribution: its name with the amounts,
  // and below it the base with the rates.
  return listIn(contributions, 'sections').flatMap((section) => [
    { label: String(section.label ?? ''), value: '', strong: true },
    ...listIn(section, 'lines').flatMap((line) => {
      const employeeRate = percent(line.employeeRate);
      const employerRate = percent(line.employerRate);
      // The type is tested here because the euro fallback would print a zero share for a side that
      // has none. A share that really is the number 0 is still shown.
      const amounts = [
        typeof line.employeeAmountCents === 'number' ? `salarial ${euros(line.employeeAmountCents)}` : null,
        typeof line.employerAmountCents === 'number' ? `patronal ${euros(line.employerAmountCents)}` : null,
      ].filter((part) => part !== null);
      const rates = [
        `Assiette ${euros(line.baseCents)}`,
        employeeRate === null ? null : `taux salarial ${employeeRate}`,
        employerRate === null ? null : `taux patronal ${employerRate}`,
      ].filter((part) => part !== null);
      return [
        { label: String(line.label ?? ''), value: amounts.join(' · ') },
        { label: `    ${rates.join(' · ')}`, value: '' },
      ];
    }),
  ]);
}

/** A line of text under the line it explains, indented. */
const detail = (text: string): PdfLine => ({ label: `    ${text}`, value: '' });

function contractLines(header: JsonObject): PdfLine[] {
  const contract = recordIn(header, 'contract');
  // Rows are listed in print order and those without text drop out below, so adding a field takes
  // one more pair.
  const rows: [string, string | null][] = [
    ['Emploi', textIn(header, 'job')],
    ['Nature du contrat', textIn(contract, 'kindLabel')],
    ['Date d’entrée', textIn(contract, 'startDate')],
    ['Ancienneté', textIn(contract, 'seniority')],
    ['Mensualisation', textIn(contract, 'mensualisation')],
  ];
  return rows.flatMap(([label, value]) => (value === null ? [] : [{ label, value }]));
}

function allowanceLines(allowances: JsonObject[]): PdfLine[] {
  return allowances.flatMap((line) => {
    const basis = textIn(line, 'basisText');
    return [
      { label: `${String(line.label ?? '')} (non imposables)`, value: `+ ${euros(line.amountCents)}` },
      ...(basis === null ? [] : [detail(`Base : ${basis}`)]),
    ];
  });
}

function yearToDateLines(yearToDate: JsonObject, period: unknown): PdfLine[] {
  // The gross total decides for the whole block: without it neither the heading nor the taxable
  // total is printed.
  if (typeof yearToDate.grossCents !== 'number') return [];
  const year = typeof period === 'string' ? ` ${period.slice(0, 4)}` : '';
  return [
    { label: `Cumuls de l’année${year}` },
    { label: 'Cumul brut', value: euros(yearToDate.grossCents) },
    { label: 'Cumul net imposable', value: euros(yearToDate.taxableBaseCents) },
  ];
}

// Leave counts in days and half days: "30", "12,5", never more than two decimals.
const leaveDays = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2 });

function leaveLines(paidLeave: JsonObject): PdfLine[] {
  // Missing or non-finite counts print as 0, so both years always show their three figures.
  const counter = (label: string, entry: JsonObject): PdfLine => {
    // "|| 0" turns a negative zero into 0, which the format would print "-0".
    const number = (key: string) =>
      leaveDays.format(typeof entry[key] === 'number' && Number.isFinite(entry[key]) ? entry[key] || 0 : 0);
    return {
      label,
      value: `acquis ${number('acquired')} · pris ${number('taken')} · solde ${number('balance')} jours`,
    };
  };
  return [
    counter('Congés payés N-1', recordIn(paidLeave, 'previous')),
    counter('Congés payés N', recordIn(paidLeave, 'current')),
    ...takenLeaveLines(paidLeave),
  ];
}

const DAY_MS = 86_400_000;
/**
 * Dates are read as midnight UTC, where each day lasts exactly 24 hours. In local time a clock
 * change would make the division by DAY_MS give a fraction.
 */
const dayOf = (date: string) => Date.parse(`${date}T00:00:00Z`);
const frenchDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/** Leave days as runs "du … au …": a weekend between two days does not break a run. */
export function leaveRuns(dates: readonly string[]): [string, string][] {
  // Text order is date order for this format, and the set removes repeats, so each gap measured
  // below is at least one day.
  const sorted = [...new Set(dates.filter((date) => /^\d{4}-\d{2}-\d{2}$/.test(date)))].sort();
  const runs: [string, string][] = [];
  for (const date of sorted) {
    const last = runs[runs.length - 1];
    // Infinity for the first date fails the upper bound below, which stops the test before an
    // array of that length is asked for, and the date opens a run.
    const between = last ? (dayOf(date) - dayOf(last[1])) / DAY_MS : Infinity;
    // At most two days can lie between, and each must be a Saturday or Sunday. Friday 2026-11-06
    // and Monday 2026-11-09 are 3 apart with only the 7th and 8th between, so they join; Tuesday
    // the 3rd and Thursday the 5th do not.
    const onlyWeekend =
      between > 1 &&
      between <= 3 &&
      Array.from({ length: between - 1 }, (_, index) => {
        const weekDay = new Date(dayOf(last[1]) + (index + 1) * DAY_MS).getUTCDay();
        return weekDay === 0 || weekDay === 6;
      }).every(Boolean);
    // The last run is extended in place by moving its end date; its start never changes.
    if (last && (between === 1 || onlyWeekend)) last[1] = date;
    else runs.push([date, date]);
  }
  return runs;
}

function takenLeaveLines(paidLeave: JsonObject): PdfLine[] {
  const dates = Array.isArray(paidLeave.dates)
    ? paidLeave.dates.filter((date): date is string => typeof date === 'string')
    : [];
  if (dates.length === 0) return [];
  // A date listed twice is one day. The unpaid days are then held between 0 and this count: 5
  // dates with 2 unpaid give 3 paid and 2 unpaid, and 5 dates with 7 unpaid give 5 unpaid and no
  // paid row.
  const count = new Set(dates).size;
  // Days taken beyond the rights acquired are leave without pay, not paid leave.
  const unpaid =
    typeof paidLeave.unpaidDays === 'number' ? Math.min(count, Math.max(0, paidLeave.unpaidDays)) : 0;
  const dayCount = (days: number) => `${days} ${days > 1 ? 'jours' : 'jour'}`;
  // No pay row appears for a zero or missing amount. Under the monthly salary rule the text says
  // the sum is part of that salary, so that it is not read as an addition.
  const pay =
    typeof paidLeave.payCents === 'number' && paidLeave.payCents > 0
      ? paidLeave.payRule === 'inMonthlySalary'
        ? `${euros(paidLeave.payCents)}, dans le salaire mensualisé`
        : euros(paidLeave.payCents)
      : null;
  return [
    ...(count > unpaid ? [{ label: 'Congés payés pris ce mois', value: dayCount(count - unpaid) }] : []),
    ...(unpaid > 0 ? [{ label: 'Congés sans solde ce mois', value: dayCount(unpaid) }] : []),
    ...leaveRuns(dates).map(([from, to]) =>
      detail(from === to ? `Le ${frenchDate(from)}` : `Du ${frenchDate(from)} au ${frenchDate(to)}`),
    ),
    ...(pay === null ? [] : [{ label: 'Rémunération des congés pris', value: pay }]),
  ];
}

/**
 * The payslip PDF of a generated payroll: the parties with their identifiers, the hours and rates, every
 * contribution with its base and rates, then each figure from gross to net paid on its own line.
 */
export function payslipPdf(payroll: JsonObject, childName: string): Promise<Uint8Array> {
  const bulletin = isJsonObject(payroll.bulletin) ? payroll.bulletin : {};
  const header = recordIn(bulletin, 'header');
  const contributions = recordIn(bulletin, 'contributions');
  const nets = recordIn(bulletin, 'nets');
  const recap = recordIn(bulletin, 'recap');
  const exemption = recordIn(contributions, 'exemption');
  const allowances = listIn(bulletin, 'allowances');
  // Without a usable rate the tax line still needs one in its label, so it falls back to "0,00 %".
  const withholdingRate = percent(nets.withholdingRate) ?? percent(0);
  const employee = recordIn(header, 'employee');
  const retention = textIn(bulletin, 'retentionNotice');
  // The order of this list is the order of the payslip. The plus and minus signs are plain text
  // before the amount, so a negative amount would print with two signs.
  const lines: PdfLine[] = [
    ...partyLines('Employeur', recordIn(header, 'employer'), [
      ['address', 'Adresse'],
      ['pajeNumber', 'N° Pajemploi'],
    ]),
    ...partyLines(employee.gender === 'M' ? 'Salarié' : 'Salariée', employee, [
      ['address', 'Adresse'],
      ['socialSecurityNumber', 'N° de sécurité sociale'],
      ['pajeNumber', 'N° Pajemploi'],
      ['agreementNumber', 'N° d’agrément'],
    ]),
    ...contractLines(header),
    { label: 'Enfant accueilli', value: childName },
    ...(typeof header.collectiveAgreement === 'string'
      ? [
          { label: 'Convention collective', value: '' },
          ...wrapped(header.collectiveAgreement).map((label) => ({ label: `    ${label}`, value: '' })),
        ]
      : []),
    { label: 'Rémunération' },
    ...wageLines(bulletin),
    ...listOfTexts(recordIn(bulletin, 'wages'), 'deferredNotes').flatMap((note) => wrapped(note).map(detail)),
    { label: 'Cotisations et contributions' },
    ...contributionLines(contributions),
    {
      label: 'Total des cotisations salariales',
      value: euros(contributions.employeeTotalCents),
      strong: true,
    },
    {
      label: 'Total des cotisations patronales',
      value: euros(contributions.employerTotalCents),
      strong: true,
    },
    ...(textIn(contributions, 'employerCoverNotice') === null
      ? []
      : wrapped(String(contributions.employerCoverNotice)).map(detail)),
    { label: 'Du brut au net payé' },
    { label: 'Salaire brut', value: euros(payroll.grossCents) },
    { label: 'Cotisations salariales', value: `- ${euros(contributions.employeeTotalCents)}` },
    ...(typeof exemption.amountCents === 'number'
      ? [{ label: String(exemption.label ?? ''), value: `+ ${euros(exemption.amountCents)}` }]
      : []),
    { label: 'Montant net social', value: euros(payroll.netCents), strong: true },
    ...allowanceLines(allowances),
    { label: 'Net à payer avant impôt sur le revenu', value: euros(nets.netBeforeTaxCents), strong: true },
    { label: 'Net imposable', value: euros(nets.taxableBaseCents) },
    {
      label: `Impôt sur le revenu prélevé à la source (taux ${withholdingRate})`,
      value: `- ${euros(nets.withholdingCents)}`,
    },
    ...(typeof nets.withholdingRateLabel === 'string'
      ? [{ label: 'Type de taux de prélèvement', value: nets.withholdingRateLabel }]
      : []),
    { label: 'Net payé', value: euros(nets.netPaidCents), strong: true },
    ...(typeof nets.paymentDate === 'string' ? [{ label: 'Date de paiement', value: nets.paymentDate }] : []),
    ...(typeof nets.paymentMethodLabel === 'string'
      ? [{ label: 'Mode de paiement', value: nets.paymentMethodLabel }]
      : []),
    ...yearToDateLines(recordIn(bulletin, 'yearToDate'), payroll.period),
    { label: 'Congés payés' },
    ...leaveLines(recordIn(bulletin, 'paidLeave')),
    ...(retention === null
      ? []
      : [{ label: '' }, ...wrapped(retention).map((label) => ({ label, value: '' }))]),
  ];
  return buildPdfDocument({
    title: `Bulletin de salaire — ${String(recap.monthLabel ?? payroll.period ?? '')}`,
    subtitle: `Du ${String(header.periodStart ?? '')} au ${String(header.periodEnd ?? '')}`,
    lines,
  });
}
