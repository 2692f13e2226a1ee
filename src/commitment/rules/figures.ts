/*
 * Holds the limits, defaults and arithmetic for a commitment's hours, weeks and pay. The functions
 * are pure and take null or unknown input where a form or the server may supply it. Validators
 * answer for a single figure, while the rhythm functions work on the whole list and tie it to the
 * year's weeks.
 */
import { isInteger, roundHalfUp } from '@/contract/rules/numbers';

import type { CommitmentRemuneration, CommitmentRhythm } from '../model/commitment';

export const MIN_WEEKLY_HOURS = 0.5;
export const MAX_WEEKLY_HOURS = 48;
export const DEFAULT_WEEKLY_HOURS = 40;
export const MIN_ANNUAL_WEEKS = 1;
/** A commitment's year may hold 52 care weeks (not the contract wizard's 47). */
export const MAX_ANNUAL_WEEKS = 52;
export const DEFAULT_ANNUAL_WEEKS = 47;
export const MIN_HOURLY_NET_CENTS = 1;
export const DEFAULT_HOURLY_NET_CENTS = 400;
export const MIN_RHYTHM_COUNT = 2;
export const MAX_RHYTHM_COUNT = 6;
export const LOCAL_REGIME_DEPARTMENTS = ['67', '68', '57'] as const;

type Rhythms = readonly CommitmentRhythm[] | null | undefined;

/**
 * Both bounds are included, and fractions such as 47.75 pass. Text is refused even when it reads
 * as a number, and NaN fails the comparisons.
 */
export function isValidWeeklyHours(value: unknown): value is number {
  return typeof value === 'number' && value >= MIN_WEEKLY_HOURS && value <= MAX_WEEKLY_HOURS;
}

export function isValidAnnualWeeks(value: unknown): value is number {
  return isInteger(value) && value >= MIN_ANNUAL_WEEKS && value <= MAX_ANNUAL_WEEKS;
}

/**
 * There is a lower bound only; the amount must be in whole cents.
 */
export function isValidHourlyNetCents(value: unknown): value is number {
  return isInteger(value) && value >= MIN_HOURLY_NET_CENTS;
}

/**
 * Compares the first two characters after trimming: " 68100 " gives "68" and true, while a lone
 * "6" or a missing code gives false.
 */
export function defaultLocalRegimeFromZipCode(zipCode: string | null | undefined): boolean {
  const department = (zipCode ?? '').trim().slice(0, 2);
  return (LOCAL_REGIME_DEPARTMENTS as readonly string[]).includes(department);
}

export function hasMultipleRhythms(rhythms: Rhythms): boolean {
  return (rhythms?.length ?? 0) > 1;
}

export function rhythmWeeklyHours(rhythms: Rhythms): number[] {
  return (rhythms ?? []).map((rhythm) => rhythm.weeklyHours);
}

export function rhythmWeeks(rhythms: Rhythms): number[] {
  return (rhythms ?? []).map((rhythm) => rhythm.weeks);
}

/**
 * The length check matters because every() is true for an empty list.
 */
export function areRhythmHoursValid(hours: readonly unknown[]): boolean {
  return hours.length > 0 && hours.every(isValidWeeklyHours);
}

/** Several rhythms whose whole week counts add up to the year's care weeks. */
export function isRhythmDistributionComplete(
  weeks: readonly unknown[],
  annualWeeks: number | null | undefined,
): boolean {
  if (annualWeeks == null || weeks.length < MIN_RHYTHM_COUNT) return false;
  // Each count is checked before the sum, which is what makes the cast to numbers below hold.
  if (!weeks.every((count) => isInteger(count) && count >= 1)) return false;
  return (weeks as number[]).reduce((sum, count) => sum + count, 0) === annualWeeks;
}

/** Negative when more weeks are distributed than the year holds. */
export function weeksLeftToDistribute(
  weeks: readonly number[],
  annualWeeks: number | null | undefined,
): number {
  // 30 and 20 weeks out of 47 leave -3. A year not yet given counts as 0.
  return (annualWeeks ?? 0) - weeks.reduce((sum, count) => sum + count, 0);
}

/** The year's average weekly hours, in hundredths, halves up. */
export function weightedWeeklyHours(rhythms: Rhythms): number | null {
  if (!rhythms || rhythms.length === 0) return null;
  let weeks = 0;
  let hours = 0;
  for (const rhythm of rhythms) {
    // A rhythm without a full week is left out of both sums, so its hours do not affect the
    // average.
    if (rhythm.weeks >= 1) {
      weeks += rhythm.weeks;
      hours += rhythm.weeklyHours * rhythm.weeks;
    }
  }
  // No rhythm counted, so dividing would mean dividing by zero; the first rhythm's hours stand in
  // for the average.
  if (weeks < 1) return rhythms[0]?.weeklyHours ?? null;
  // toPrecision drops the binary noise that would tip a half the wrong way.
  return roundHalfUp(Number(((hours / weeks) * 100).toPrecision(12))) / 100;
}

/**
 * Picks the five pay fields, so a whole commitment can be passed in and nothing else from it comes
 * along.
 */
export function readApiRemuneration(record: CommitmentRemuneration): CommitmentRemuneration {
  return {
    hourlyNetCents: record.hourlyNetCents,
    hourlyGrossCents: record.hourlyGrossCents,
    monthlyGrossCents: record.monthlyGrossCents,
    monthlyNetCents: record.monthlyNetCents,
    compensatoryAllowanceCents: record.compensatoryAllowanceCents,
  };
}
