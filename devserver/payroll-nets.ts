import { monthContributions, type MonthContributions } from './payroll-contributions';
import { neutralWithholdingRateOf } from './payroll-rates';

/** From the gross to the net paid: contributions, their reduction on overtime, allowances and the tax. */

const OVERTIME_EXEMPTION_RATE = 0.1131;

export type MonthNets = MonthContributions & {
  exemptionCents: number;
  netCents: number;
  taxableBaseCents: number;
  withholdingRate: number;
  withholdingCents: number;
  netBeforeTaxCents: number;
  netPaidCents: number;
};

/** Each net follows from the lines above it: the salary net of contributions, then the allowances, then the tax. */
export function monthNets({
  grossCents,
  overtimeCents,
  allowancesCents,
  month,
}: {
  grossCents: number;
  overtimeCents: number;
  allowancesCents: number;
  month: string;
}): MonthNets {
  const contributions = monthContributions(grossCents, month);
  const { employeeTotalCents, nonDeductibleCents } = contributions;
  const exemptionCents = Math.min(employeeTotalCents, Math.round(overtimeCents * OVERTIME_EXEMPTION_RATE));
  const netCents = grossCents - employeeTotalCents + exemptionCents;
  const taxableBaseCents = Math.max(0, netCents + nonDeductibleCents - overtimeCents);
  // Without a rate sent by the tax administration, the neutral rate of the month's taxable base applies.
  const withholdingRate = neutralWithholdingRateOf(taxableBaseCents);
  const withholdingCents = Math.round((taxableBaseCents * withholdingRate) / 100);
  const netBeforeTaxCents = netCents + allowancesCents;
  return {
    ...contributions,
    exemptionCents,
    netCents,
    taxableBaseCents,
    withholdingRate,
    withholdingCents,
    netBeforeTaxCents,
    netPaidCents: netBeforeTaxCents - withholdingCents,
  };
}

/** The contributions reduction on overtime, named after the hours it rests on; none without a reduction. */
export function overtimeExemption(
  exemptionCents: number,
  complementaryMinutes: number,
  majoredMinutes: number,
): { label: string; amountCents: number } | null {
  if (exemptionCents <= 0) return null;
  // Hours beyond the plan but within 45 a week are complementary, beyond 45 supplementary.
  const hours =
    majoredMinutes === 0
      ? 'complémentaires'
      : complementaryMinutes === 0
        ? 'supplémentaires'
        : 'complémentaires et supplémentaires';
  return { label: `Réduction de cotisations sur heures ${hours}`, amountCents: exemptionCents };
}
