/*
 * Builds a live planning for tests from a list of days, with fixed March bounds, one default child
 * and empty maps, so a test names just the fields it cares about.
 */
import type { LiveActualPlanning } from '@/care/actual-planning/live-planning-types';
import type { ActualDay } from '@/care/day-entry/day-types';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';

export { makeDay, span };

/**
 * The data block is excluded because the extra fields are spread last and would replace it whole;
 * todayIso and nowMinutes are taken out first and placed inside it.
 */
type Extra = Partial<Omit<LiveActualPlanning, 'data'>> & { todayIso?: string; nowMinutes?: number };

/** A live planning of the given days; its children are named after their ids unless given. */
export function livePlanningOf(
  days: ActualDay[],
  { todayIso = '2026-03-04', nowMinutes = 600, ...extra }: Extra = {},
  children: { id: string; firstName: string; tint?: string }[] = [{ id: 'c1', firstName: 'Hugo' }],
): LiveActualPlanning {
  // A child's own tint wins over the default, being spread after it.
  return {
    data: {
      todayIso,
      nowMinutes,
      minIso: '2026-03-01',
      maxIso: '2026-03-31',
      children: children.map((child) => ({ tint: '#50D1B2', ...child })),
      days,
      monthStatus: {},
      payrollComputed: {},
      sickDaysUsedBefore: {},
    },
    unplacedWeekStarts: {},
    unplacedRanges: {},
    unreadableContractIds: [],
    unreadSubjects: [],
    placedDays: {},
    subjects: {},
    contractSubjects: {},
    dayWeek: {},
    ...extra,
  };
}
