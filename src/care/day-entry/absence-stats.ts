/*
 * Decides for each absence whether it is deducted, and sums a period's care time. Outcomes are
 * keyed by dayKey, and computePeriodStats takes that same record to split absent minutes, so it
 * should be built from days that include the ones being summed. Totals are worked out week by week
 * and then added up.
 */
import { careBalance, spansMinutes } from '@/care/time-spans';

import { mondayOf } from './care-dates';
import {
  dayAbsenceIsJustified,
  dayKey,
  isDayToValidate,
  MAJORATION_THRESHOLD_MINUTES,
  SICK_DEDUCTION_CAP,
} from './day-rules';
import type { AbsenceOutcome, ActualDay, PeriodStats } from './day-types';

/** A day's rank depends only on the sick days used before and the justified sick days of earlier dates. */
export function classifyAbsences(
  days: readonly ActualDay[],
  sickDaysUsedBefore: number,
  cap: number = SICK_DEDUCTION_CAP,
): Record<string, AbsenceOutcome> {
  const outcomes: Record<string, AbsenceOutcome> = {};
  let rank = sickDaysUsedBefore;
  // Ranks are handed out in date order, so the days must be sorted first; the copy leaves the
  // caller's list untouched.
  const sorted = [...days].sort((a, b) => (a.iso < b.iso ? -1 : a.iso > b.iso ? 1 : 0));
  for (const day of sorted) {
    const absence = day.absence;
    if (!absence) continue;
    const key = dayKey(day);
    // Neither of these two reasons uses up a rank.
    if (absence.reason === 'adaptation') outcomes[key] = { deducted: true, code: 'adaptation' };
    else if (absence.reason === 'parents') outcomes[key] = { deducted: false, code: 'parents' };
    else if (dayAbsenceIsJustified(absence)) {
      // The rank goes up even past the cap. With a cap of 5 and 4 days used before, the next two
      // justified days rank 5, deducted, and 6, not deducted.
      rank += 1;
      outcomes[key] =
        rank <= cap
          ? { deducted: true, code: 'sickWithinCap', sickRank: rank }
          : { deducted: false, code: 'sickOverCap', sickRank: rank };
    } else outcomes[key] = { deducted: false, code: 'sickNoCertificate' };
  }
  return outcomes;
}

type AbsencePlanning = {
  days: readonly ActualDay[];
  sickDaysUsedBefore: Readonly<Record<string, number>>;
};

/** The outcome the day has, or would have once saved, among its child's stored days. */
export function absenceOutcomeFor(planning: AbsencePlanning, day: ActualDay): AbsenceOutcome | null {
  if (!day.absence) return null;
  // Leaves out the stored day of the same date so that the given copy replaces it instead of being
  // ranked beside it.
  const childDays = planning.days.filter((other) => other.childId === day.childId && other.iso !== day.iso);
  const outcomes = classifyAbsences(
    [...childDays, day],
    planning.sickDaysUsedBefore[day.childId] ?? 0,
    SICK_DEDUCTION_CAP,
  );
  return outcomes[dayKey(day)] ?? null;
}

function emptyPeriodStats(): PeriodStats {
  return {
    plannedDays: 0,
    plannedMinutes: 0,
    absenceDeductedMinutes: 0,
    absenceNotDeductedMinutes: 0,
    complementaryMinutes: 0,
    actualDays: 0,
    actualMinutes: 0,
    extraCareCountedMinutes: 0,
    extraCareNotCountedMinutes: 0,
    majoredMinutes: 0,
    toValidateDays: 0,
  };
}

/** Weeks are measured on the given days only, so a week cut by the period's edge counts its part. */
export function computePeriodStats(
  days: readonly ActualDay[],
  outcomes: Readonly<Record<string, AbsenceOutcome>>,
): PeriodStats {
  const stats = emptyPeriodStats();
  const weeks = new Map<string, ActualDay[]>();
  for (const day of days) {
    // Days are grouped by their Monday, so they may come in any order.
    const monday = mondayOf(day.iso);
    const week = weeks.get(monday);
    if (week) week.push(day);
    else weeks.set(monday, [day]);
  }
  for (const week of weeks.values()) {
    let planned = 0;
    let absent = 0;
    let worked = 0;
    let outside = 0;
    for (const day of week) {
      const plannedMinutes = spansMinutes(day.planned);
      planned += plannedMinutes;
      if (plannedMinutes > 0) stats.plannedDays += 1;
      if (day.absence) {
        absent += plannedMinutes;
        // A day missing from the outcomes counts as not deducted.
        if (outcomes[dayKey(day)]?.deducted === true) stats.absenceDeductedMinutes += plannedMinutes;
        else stats.absenceNotDeductedMinutes += plannedMinutes;
      } else {
        const balance = careBalance(day.actual, day.planned);
        worked += balance.actualMinutes;
        outside += balance.extraMinutes;
        if (balance.actualMinutes > 0) stats.actualDays += 1;
      }
      // Outside the branch above, so absent days count here as well.
      if (isDayToValidate(day)) stats.toValidateDays += 1;
    }
    // Time worked beyond the plan of the days attended. With 360 planned, 120 absent and 300
    // worked, 60 are complementary. The floor at 0 keeps a short week from reducing another week's
    // total.
    const complementary = Math.max(0, worked - (planned - absent));
    stats.plannedMinutes += planned;
    stats.actualMinutes += worked;
    stats.complementaryMinutes += complementary;
    stats.extraCareCountedMinutes += complementary;
    // Minutes outside the planned spans that a shorter day elsewhere in the week made up for: 90
    // outside with 30 complementary leaves 60 not counted.
    stats.extraCareNotCountedMinutes += Math.max(0, outside - complementary);
    stats.majoredMinutes += Math.max(0, worked - MAJORATION_THRESHOLD_MINUTES);
  }
  return stats;
}
