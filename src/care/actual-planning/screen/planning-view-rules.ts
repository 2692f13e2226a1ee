import {
  type AbsenceOutcome,
  type ActualDay,
  computePeriodStats,
  isDayRefused,
  isDaySendable,
  mondayOf,
  monthKeyOf,
  monthValidationProgress,
  type MonthStatus,
  type ParentRole,
  periodRange,
  type PeriodMode,
  shiftIsoDays,
  type ValidationProgress,
} from '@/care/day-entry';

export type WeekGroup = { monday: string; days: ActualDay[] };

/** The shown days by the Monday of their week, in date order. */
export function weekGroups(days: readonly ActualDay[]): WeekGroup[] {
  const groups: WeekGroup[] = [];
  for (const day of days) {
    const monday = mondayOf(day.iso);
    const last = groups[groups.length - 1];
    if (last && last.monday === monday) last.days.push(day);
    else groups.push({ monday, days: [day] });
  }
  return groups;
}

function byDate(a: ActualDay, b: ActualDay): number {
  return a.iso < b.iso ? -1 : a.iso > b.iso ? 1 : 0;
}

/** One child's days by month (`YYYY-MM`), each month in date order. */
export function daysByMonth(days: readonly ActualDay[]): Map<string, ActualDay[]> {
  const months = new Map<string, ActualDay[]>();
  for (const day of days) {
    const month = monthKeyOf(day.iso);
    const list = months.get(month);
    if (list) list.push(day);
    else months.set(month, [day]);
  }
  for (const list of months.values()) list.sort(byDate);
  return months;
}

/** The days from `startIso` to `endIso`, in date order, read from the months the range touches. */
export function daysWithin(
  months: ReadonlyMap<string, readonly ActualDay[]>,
  startIso: string,
  endIso: string,
): ActualDay[] {
  const first = monthKeyOf(startIso);
  const last = monthKeyOf(endIso);
  const days: ActualDay[] = [];
  for (const [month, list] of months) {
    if (month < first || month > last) continue;
    for (const day of list) if (day.iso >= startIso && day.iso <= endIso) days.push(day);
  }
  return days.sort(byDate);
}

type MonthFacts = {
  days: readonly ActualDay[];
  toValidateDays: number;
  /** The days sent to the employer that he has not answered yet. */
  toConfirmDays: number;
  /** The days the employer refused, still waiting for the childminder. */
  refusedDays: number;
  /** The days "Tout valider" sends today. */
  sendableDays: number;
  progress: ValidationProgress;
};

const NO_DAYS: readonly ActualDay[] = [];

/** What the month bar reads of a month, worked out the first time that month is shown and kept after. */
export function monthFactsReader(
  months: ReadonlyMap<string, readonly ActualDay[]>,
  outcomes: Readonly<Record<string, AbsenceOutcome>>,
  todayIso: string,
  nowMinutes?: number,
): (month: string) => MonthFacts {
  const known = new Map<string, MonthFacts>();
  return (month) => {
    let facts = known.get(month);
    if (!facts) {
      const days = months.get(month) ?? NO_DAYS;
      // A day still to come is nobody's to validate yet.
      const lived = days.filter((day) => day.iso <= todayIso);
      facts = {
        days,
        toValidateDays: computePeriodStats(lived, outcomes).toValidateDays,
        toConfirmDays: lived.filter((day) => day.validation === 'nannyValidated' && !isDayRefused(day))
          .length,
        refusedDays: lived.filter(isDayRefused).length,
        sendableDays: days.filter((day) => isDaySendable(day, todayIso, nowMinutes)).length,
        progress: monthValidationProgress(lived),
      };
      known.set(month, facts);
    }
    return facts;
  };
}

/**
 * The month the bar speaks of: the anchor's, except for a week across two months whose first month still
 * holds care days and is not locked yet (its days are settled before the next month's).
 */
export function barMonthOf(
  mode: PeriodMode,
  anchorIso: string,
  months: ReadonlyMap<string, readonly ActualDay[]>,
  statusOf: (month: string) => MonthStatus,
): string {
  const anchorMonth = monthKeyOf(anchorIso);
  if (mode !== 'week') return anchorMonth;
  const { startIso, endIso } = periodRange('week', anchorIso);
  const first = monthKeyOf(startIso);
  if (first === monthKeyOf(endIso) || statusOf(first) === 'locked') return monthKeyOf(endIso);
  const hasCare = (months.get(first) ?? []).some(
    (day) => day.unplacedWeek !== true && day.validation !== 'noCare',
  );
  return hasCare ? first : monthKeyOf(endIso);
}

/** How many unplaced weeks (by their Monday) touch the range. */
export function countUnplacedWeeksIn(
  starts: readonly string[] | undefined,
  from: string,
  to: string,
): number {
  return (starts ?? []).filter((start) => shiftIsoDays(start, 6) >= from && start <= to).length;
}

export function otherParentWeekRole(days: readonly ActualDay[]): ParentRole | null {
  return days.find((day) => day.otherParentCare)?.otherParentCare ?? null;
}

/** The rhythm week of a list of days: the first day with a week name, and its household. */
export function rhythmLine(
  days: readonly ActualDay[],
  write: (weekName: string, parentRole: ParentRole | null) => string,
): string | null {
  const day = days.find((entry) => (entry.weekName ?? '').trim() !== '');
  return day ? write((day.weekName ?? '').trim(), day.parentRole ?? null) : null;
}
