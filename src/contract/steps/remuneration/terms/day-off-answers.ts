import type { DayOff, DayOffCompensationMethod } from '@/contract/model';
import {
  DEFAULT_DAY_OFF_ISO_WEEK_DAY,
  dayOffRatePercentOrDefault,
  isDayOffCompensationMethod,
  isValidDayOffIsoWeekDay,
  isValidDayOffRatePercent,
  normalizeDayOff,
} from '@/contract/rules/extra-terms';

type StoredDayOff = Partial<Record<keyof DayOff, unknown>> | null | undefined;

export type DayOffAnswers = {
  isoWeekDay: number;
  method: DayOffCompensationMethod | null;
  /** Kept while "redeem" is chosen, so choosing "extraWage" again shows it. */
  ratePercent: number;
};

/** The account-wide rest day of an answer; a day outside Monday..Sunday locks nothing. */
export function lockedDayOf(answer: { isoWeekDay?: unknown } | null | undefined): number | null {
  return isValidDayOffIsoWeekDay(answer?.isoWeekDay) ? answer.isoWeekDay : null;
}

function startingWeekDay(stored: StoredDayOff, lockedDay: number | null): number {
  if (lockedDay !== null) return lockedDay;
  return typeof stored?.isoWeekDay === 'number' ? stored.isoWeekDay : DEFAULT_DAY_OFF_ISO_WEEK_DAY;
}

export function dayOffAnswersFrom(stored: StoredDayOff, lockedDay: number | null): DayOffAnswers {
  return {
    isoWeekDay: startingWeekDay(stored, lockedDay),
    method: isDayOffCompensationMethod(stored?.compensationMethod) ? stored.compensationMethod : null,
    ratePercent: dayOffRatePercentOrDefault(stored?.ratePercent),
  };
}

export function dayOffRecord(answers: DayOffAnswers): DayOff | null {
  if (!isValidDayOffIsoWeekDay(answers.isoWeekDay) || answers.method === null) return null;
  if (answers.method === 'extraWage' && !isValidDayOffRatePercent(answers.ratePercent)) return null;
  return normalizeDayOff(answers.isoWeekDay, answers.method, answers.ratePercent);
}

/** A weekday imposed by the lock is not an edit; the rate counts even while "redeem" is chosen. */
export function isDayOffDirty(
  answers: DayOffAnswers,
  stored: StoredDayOff,
  lockedDay: number | null,
): boolean {
  const start = dayOffAnswersFrom(stored, lockedDay);
  return (
    answers.isoWeekDay !== start.isoWeekDay ||
    answers.method !== start.method ||
    answers.ratePercent !== start.ratePercent
  );
}
