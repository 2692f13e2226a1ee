/*
 * Turns a contract's schedule into the figures the summary shows: care weeks, slices of the year
 * and a label of weekly hours. The slices build on the care weeks of one or two contracts. A
 * missing figure stays null for the caller to display, but counts as zero in the slices and drops
 * out there.
 */
import type { Contract } from '@/contract/model/contract';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';

import { weeklyVolumesOf } from './recap-rows';

export const YEAR_WEEKS = 52;

type YearSliceId = 'own' | 'other' | 'vacation' | 'absence';
export type YearSlice = { id: YearSliceId; weeks: number };

type ScheduleOwner = Pick<Contract, 'schedule'>;

/** The allocated weeks when every pattern has a count, else the declared annual weeks. */
export function careWeeksOf(contract: ScheduleOwner): number | null {
  const counts = (contract.schedule?.weeks ?? []).map((week) => week.occurrencesCount);
  // One pattern without a positive count discards the whole sum: 20 and 16 give 36, while 20 and
  // null fall back to the annual weeks.
  if (counts.length > 0 && counts.every((count) => count != null && count > 0))
    return counts.reduce<number>((sum, count) => sum + (count ?? 0), 0);
  return contract.schedule?.annualWeeks ?? null;
}

/** Leave and absences come from the first contract only. */
export function yearSlicesOf(contract: ScheduleOwner, other: ScheduleOwner | null): YearSlice[] {
  const slices: YearSlice[] = [
    { id: 'own', weeks: careWeeksOf(contract) ?? 0 },
    { id: 'other', weeks: other ? (careWeeksOf(other) ?? 0) : 0 },
    { id: 'vacation', weeks: contract.schedule?.nannyVacationWeeks ?? 0 },
    { id: 'absence', weeks: contract.schedule?.childMissingWeeks ?? 0 },
  ];
  return slices.filter((slice) => slice.weeks > 0);
}

export function weeklyHoursLabelOf(contract: ScheduleOwner): string | null {
  // The Set merges patterns of equal volume, so 2400, 1620 and 2400 minutes leave two entries,
  // largest first.
  const distinct = [...new Set(weeklyVolumesOf(contract).map((volume) => volume.minutes))];
  if (distinct.length === 0) return null;
  return distinct
    .sort((a, b) => b - a)
    .map(formatHourDuration)
    .join(' / ');
}
