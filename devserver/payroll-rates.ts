import {
  COMPLETE_YEAR_CARE_WEEKS,
  COMPLETE_YEAR_PAID_WEEKS,
  GROSS_TO_NET_RATIO,
} from '../src/contract/rules/collective-agreement';
import { dayMinutesOf } from './day-hours';
import { isJsonObject, type JsonObject } from './json';

/** The one net-to-gross conversion and the mensualisation of the collective agreement, shared by every estimate. */

export { COMPLETE_YEAR_CARE_WEEKS, COMPLETE_YEAR_PAID_WEEKS, GROSS_TO_NET_RATIO };

export const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/** The gross hourly wage, in cents, of a net hourly wage in cents. */
export function grossHourlyCentsOf(netHourlyCents: number): number {
  return roundHalfUp(netHourlyCents / GROSS_TO_NET_RATIO);
}

/** The net amount, in cents, of a gross amount in cents, by the same ratio. */
export function netCentsOfGross(grossCents: number): number {
  return roundHalfUp(grossCents * GROSS_TO_NET_RATIO);
}

/** A week pattern as the salary sees it: its minutes of care, and how many weeks of the year it runs. */
export type PricedPattern = { minutes: number; occurrences: number };

const isPositiveInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

export function annualCareWeeksOf(value: unknown): number {
  return isPositiveInteger(value) ? value : COMPLETE_YEAR_CARE_WEEKS;
}

export const isCompleteYear = (annualWeeks: number) => annualWeeks === COMPLETE_YEAR_CARE_WEEKS;

/** A priced week pattern with the weeks of the year it is paid for. */
export type WeightedPattern = { minutes: number; weeks: number };

/**
 * The weeks each pattern is paid for: a complete year pays its 47 care weeks over 52; an incomplete year pays
 * the weeks it programmes. With several patterns each weighs its occurrences, the busiest one taking the weeks
 * a complete year lacks. Null when a pattern of several has no occurrence.
 */
export function mensualisationWeights(
  patterns: readonly PricedPattern[],
  annualWeeks: number,
): WeightedPattern[] | null {
  const priced = patterns.filter((pattern) => pattern.minutes > 0);
  if (priced.length === 0) return null;
  const complete = isCompleteYear(annualWeeks);
  let weights: number[];
  if (priced.length === 1) {
    weights = [complete ? COMPLETE_YEAR_PAID_WEEKS : annualWeeks];
  } else {
    if (priced.some((pattern) => !isPositiveInteger(pattern.occurrences))) return null;
    weights = priced.map((pattern) => pattern.occurrences);
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    if (complete && total < COMPLETE_YEAR_PAID_WEEKS) {
      let busiest = 0;
      priced.forEach((pattern, index) => {
        if (pattern.minutes >= priced[busiest].minutes) busiest = index;
      });
      weights[busiest] += COMPLETE_YEAR_PAID_WEEKS - total;
    }
  }
  return priced.map((pattern, index) => ({ minutes: pattern.minutes, weeks: weights[index] }));
}

/** The minutes paid each month, by the weights above; null when they cannot be set. */
export function mensualisedMonthlyMinutes(
  patterns: readonly PricedPattern[],
  annualWeeks: number,
): number | null {
  const weighted = mensualisationWeights(patterns, annualWeeks);
  return weighted === null
    ? null
    : weighted.reduce((sum, pattern) => sum + pattern.minutes * pattern.weeks, 0) / 12;
}

const hoursText = (minutes: number) =>
  `${new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2 }).format(minutes / 60)} h`;

/** How the monthly salary is set, as a payslip writes it: "Année complète · 45 h × 52 / 12". */
export function mensualisationBasisText(weighted: readonly WeightedPattern[], annualWeeks: number): string {
  const year = isCompleteYear(annualWeeks) ? 'Année complète' : 'Année incomplète';
  const terms = weighted.map((pattern) => `${hoursText(pattern.minutes)} × ${pattern.weeks}`);
  const sum = terms.length === 1 ? terms[0] : `(${terms.join(' + ')})`;
  return `${year} · ${sum} / 12`;
}

/**
 * The rate of withholding tax without a rate from the tax administration (mainland France), by the month's
 * taxable base: each bracket's upper bound in cents and its percent.
 */
const NEUTRAL_WITHHOLDING_BRACKETS: readonly [number, number][] = [
  [162_000, 0],
  [168_300, 0.5],
  [179_100, 1.3],
  [191_100, 2.1],
  [204_200, 2.9],
  [215_100, 3.5],
  [229_400, 4.1],
  [271_400, 5.3],
  [310_700, 7.5],
  [353_900, 9.9],
  [398_300, 11.9],
  [464_800, 13.8],
  [557_400, 15.8],
  [697_400, 17.9],
  [871_100, 20],
  [1_209_100, 24],
  [1_637_600, 28],
  [2_570_600, 33],
  [5_506_200, 38],
];
const NEUTRAL_WITHHOLDING_TOP_RATE = 43;

export function neutralWithholdingRateOf(taxableBaseCents: number): number {
  const bracket = NEUTRAL_WITHHOLDING_BRACKETS.find(([upTo]) => taxableBaseCents <= upTo);
  return bracket ? bracket[1] : NEUTRAL_WITHHOLDING_TOP_RATE;
}

/** The week patterns of a contract's schedule, with their minutes and occurrences. */
export function schedulePatternsOf(contract: JsonObject): PricedPattern[] {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : null;
  const weeks = schedule && Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
  return weeks.map((week) => ({
    minutes: (Array.isArray(week.days) ? week.days.filter(isJsonObject) : []).reduce(
      (sum, day) => sum + dayMinutesOf(day.hoursSpans),
      0,
    ),
    occurrences: isPositiveInteger(week.occurrencesCount) ? week.occurrencesCount : 0,
  }));
}
