import { isJsonObject, type JsonObject } from './json';
import {
  COMPLETE_YEAR_PAID_WEEKS,
  grossHourlyCentsOf,
  isCompleteYear,
  netCentsOfGross,
  roundHalfUp,
} from './payroll-rates';

/** The money figures of a reciprocal commitment, worked out from its rate, hours and weeks. */
export type CommitmentFigures = {
  hourlyGrossCents: number | null;
  monthlyGrossCents: number | null;
  monthlyNetCents: number | null;
  compensatoryAllowanceCents: number | null;
};

/** The average weekly hours over the year of several rhythms, to the hundredth; a single rhythm's own hours. */
export function commitmentWeeklyHours(commitment: JsonObject): number | null {
  const rhythms = Array.isArray(commitment.rhythms) ? commitment.rhythms.filter(isJsonObject) : [];
  if (rhythms.length > 1) {
    const counted = rhythms.filter((rhythm) => typeof rhythm.weeks === 'number' && rhythm.weeks >= 1);
    const weeks = counted.reduce((sum, rhythm) => sum + Number(rhythm.weeks), 0);
    if (weeks < 1) return typeof rhythms[0].weeklyHours === 'number' ? rhythms[0].weeklyHours : null;
    const hours = counted.reduce(
      (sum, rhythm) => sum + Number(rhythm.weeklyHours ?? 0) * Number(rhythm.weeks),
      0,
    );
    return roundHalfUp((hours / weeks) * 100) / 100;
  }
  return typeof commitment.weeklyHours === 'number' ? commitment.weeklyHours : null;
}

/**
 * A complete year (47 care weeks) is mensualised over 52 weeks, an incomplete one over the weeks it programmes;
 * the gross comes from the net rate by the payroll's own conversion, and the article 93 allowance is half the
 * monthly gross.
 */
export function commitmentFigures(commitment: JsonObject): CommitmentFigures {
  const net =
    typeof commitment.hourlyNetCents === 'number' && commitment.hourlyNetCents >= 1
      ? commitment.hourlyNetCents
      : null;
  const hours = commitmentWeeklyHours(commitment);
  const weeks =
    typeof commitment.annualWeeks === 'number' &&
    Number.isInteger(commitment.annualWeeks) &&
    commitment.annualWeeks >= 1
      ? commitment.annualWeeks
      : null;
  const hourlyGrossCents = net === null ? null : grossHourlyCentsOf(net);
  const paidWeeks = weeks === null ? null : isCompleteYear(weeks) ? COMPLETE_YEAR_PAID_WEEKS : weeks;
  const monthlyMinutes = hours === null || paidWeeks === null ? null : (hours * 60 * paidWeeks) / 12;
  const monthlyGrossCents =
    hourlyGrossCents === null || monthlyMinutes === null
      ? null
      : roundHalfUp((monthlyMinutes * hourlyGrossCents) / 60);
  return {
    hourlyGrossCents,
    monthlyGrossCents,
    monthlyNetCents: monthlyGrossCents === null ? null : netCentsOfGross(monthlyGrossCents),
    compensatoryAllowanceCents: monthlyGrossCents === null ? null : roundHalfUp(monthlyGrossCents / 2),
  };
}
