import { isJsonObject, type JsonObject } from './json';

/** The one net-to-gross conversion and the mensualisation of the collective agreement, shared by every estimate. */

export const GROSS_TO_NET_RATIO = 0.7812;
export const COMPLETE_YEAR_CARE_WEEKS = 47;
export const COMPLETE_YEAR_PAID_WEEKS = 52;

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

/**
 * The minutes paid each month: a complete year pays its 47 care weeks over 52; an incomplete year pays the
 * weeks it programmes. With several patterns each weighs its occurrences, the busiest one taking the weeks a
 * complete year lacks. Null when a pattern of several has no occurrence.
 */
export function mensualisedMonthlyMinutes(
  patterns: readonly PricedPattern[],
  annualWeeks: number,
): number | null {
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
  return priced.reduce((sum, pattern, index) => sum + pattern.minutes * weights[index], 0) / 12;
}

function minutesOfTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

function spansMinutesOf(spans: unknown): number {
  if (!Array.isArray(spans)) return 0;
  return spans.filter(isJsonObject).reduce((sum, span) => {
    const start = minutesOfTime(span.startsAt);
    const end = minutesOfTime(span.endsAt);
    return start === null || end === null || end <= start ? sum : sum + end - start;
  }, 0);
}

/** The week patterns of a contract's schedule, with their minutes and occurrences. */
export function schedulePatternsOf(contract: JsonObject): PricedPattern[] {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : null;
  const weeks = schedule && Array.isArray(schedule.weeks) ? schedule.weeks.filter(isJsonObject) : [];
  return weeks.map((week) => ({
    minutes: (Array.isArray(week.days) ? week.days.filter(isJsonObject) : []).reduce(
      (sum, day) => sum + spansMinutesOf(day.hoursSpans),
      0,
    ),
    occurrences: isPositiveInteger(week.occurrencesCount) ? week.occurrencesCount : 0,
  }));
}
