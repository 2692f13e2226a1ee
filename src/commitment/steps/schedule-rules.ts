import type { CommitmentRhythm } from '@/commitment/model/commitment';
import { DEFAULT_WEEKLY_HOURS, MIN_WEEKLY_HOURS, weeksLeftToDistribute } from '@/commitment/rules/figures';

/** The two rhythms offered when several are chosen: the weekly hours, and half of them to the half hour. */
export function defaultRhythmHours(weeklyHours: number | null | undefined): number[] {
  const hours = weeklyHours ?? DEFAULT_WEEKLY_HOURS;
  return [hours, Math.max(MIN_WEEKLY_HOURS, Math.floor(hours + 0.5) / 2)];
}

/** None for no rhythm list, true with two or more, false with exactly one. */
export function savedSeveralRhythms(rhythms: readonly CommitmentRhythm[] | null | undefined): boolean | null {
  const count = rhythms?.length ?? 0;
  return count === 0 ? null : count > 1;
}

/** One rhythm per hours value, with the weeks saved at the same position (0 when none). */
export function rhythmsFromHours(
  hours: readonly number[],
  savedWeeks: readonly number[],
): CommitmentRhythm[] {
  return hours.map((weeklyHours, index) => ({ weeklyHours, weeks: savedWeeks[index] ?? 0 }));
}

export function numberListsDiffer(left: readonly number[], right: readonly number[]): boolean {
  return left.length !== right.length || left.some((value, index) => value !== right[index]);
}

export type DistributionStatus =
  | { kind: 'complete' }
  | { kind: 'left'; count: number }
  | { kind: 'over'; count: number }
  /** The total is right but a rhythm has no week: its position, counted from 1. */
  | { kind: 'emptyRhythm'; index: number };

export function distributionStatus(weeks: readonly number[], annualWeeks: number | null): DistributionStatus {
  const left = weeksLeftToDistribute(weeks, annualWeeks);
  if (left > 0) return { kind: 'left', count: left };
  if (left < 0) return { kind: 'over', count: -left };
  const empty = weeks.findIndex((count) => !(Number.isInteger(count) && count >= 1));
  return empty < 0 ? { kind: 'complete' } : { kind: 'emptyRhythm', index: empty + 1 };
}

/** Hours and weeks are written with a decimal point and no grouping, in both languages. */
export function plainNumber(value: number): string {
  return String(value);
}
