/*
 * Converts between the stored late-night record and the answers held by the form. Reading fills
 * gaps with defaults, so the form has usable values throughout. Writing goes through one
 * normalizing function, whose result is either reported live as it is or withheld from saving
 * until it is ready.
 */
import type { LateNightHours } from '@/contract/model';
import {
  DEFAULT_LATE_NIGHT_AFTER_HOUR,
  DEFAULT_LATE_NIGHT_BEFORE_HOUR,
  isLateNightHoursReady,
  LATE_NIGHT_RATE_JUMP_PERCENT,
  lateNightHourOrDefault,
  lateNightRatePercentOrDefault,
  normalizeLateNightHours,
} from '@/contract/rules/extra-terms';

/**
 * The values are typed unknown because a stored record is not taken to be well formed; the reader
 * checks each field.
 */
type StoredLateNightHours = Partial<Record<keyof LateNightHours, unknown>> | null | undefined;

export type LateNightAnswers = {
  enabled: boolean;
  afterHour: number;
  beforeHour: number;
  ratePercent: number;
};

/** The hours and the rate are read even from a disabled record, so turning the switch on shows them. */
export function lateNightAnswersFrom(stored: StoredLateNightHours): LateNightAnswers {
  return {
    enabled: typeof stored?.enabled === 'boolean' ? stored.enabled : false,
    afterHour: lateNightHourOrDefault(stored?.afterHour, DEFAULT_LATE_NIGHT_AFTER_HOUR),
    beforeHour: lateNightHourOrDefault(stored?.beforeHour, DEFAULT_LATE_NIGHT_BEFORE_HOUR),
    ratePercent: lateNightRatePercentOrDefault(stored?.ratePercent, LATE_NIGHT_RATE_JUMP_PERCENT),
  };
}

/** Never null: reported even while the two hours are equal. */
export function lateNightLiveRecord(answers: LateNightAnswers): LateNightHours {
  return normalizeLateNightHours(answers.enabled, answers.afterHour, answers.beforeHour, answers.ratePercent);
}

/**
 * Null blocks saving, for example with the switch on and both hours at 6. A disabled record
 * passes, so "no" is a complete answer.
 */
export function lateNightRecord(answers: LateNightAnswers): LateNightHours | null {
  const record = lateNightLiveRecord(answers);
  return isLateNightHoursReady(record) ? record : null;
}

/**
 * Equal hours are no error while the switch is off, since they are not in use then.
 */
export function hasLateNightSpanError(answers: LateNightAnswers): boolean {
  return answers.enabled && answers.afterHour === answers.beforeHour;
}

/**
 * The baseline goes through the same defaults as the form, so an untouched form with no stored
 * record is not dirty.
 */
export function isLateNightDirty(answers: LateNightAnswers, stored: StoredLateNightHours): boolean {
  const start = lateNightAnswersFrom(stored);
  return (
    answers.enabled !== start.enabled ||
    answers.afterHour !== start.afterHour ||
    answers.beforeHour !== start.beforeHour ||
    answers.ratePercent !== start.ratePercent
  );
}
