import type { ExtraHoursComputingMethod, ExtraHoursTerms } from '@/contract/model';
import {
  DEFAULT_BEYOND45_HOURS_RATE_PERCENT,
  DEFAULT_EXTRA_HOURS_NOTICE_WEEKS,
  DEFAULT_EXTRA_HOURS_RATE_PERCENT,
  defaultExtraHoursAbsenceAssessment,
  isExtraHoursComputingMethod,
  isValidBeyond45HoursRatePercent,
  isValidExtraHoursNoticeWeeks,
  isValidExtraHoursRatePercent,
} from '@/contract/rules/extra-terms';

type StoredExtraHours = Partial<Record<keyof ExtraHoursTerms, unknown>> | null | undefined;

export type ExtraHoursAnswers = {
  rateSwitch: boolean;
  /** Kept while the switch is off, so turning it back on shows the last value. */
  extraRate: number;
  beyond45Rate: number;
  method: ExtraHoursComputingMethod | null;
  noticeWeeks: number;
};

const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);

/** Any stored number is taken as is: the steppers' clamping and the record's checks apply the bounds. */
export function extraHoursAnswersFrom(stored: StoredExtraHours): ExtraHoursAnswers {
  return {
    rateSwitch: typeof stored?.extraHoursRatePercent === 'number',
    extraRate: numberOr(stored?.extraHoursRatePercent, DEFAULT_EXTRA_HOURS_RATE_PERCENT),
    beyond45Rate: numberOr(stored?.beyond45HoursRatePercent, DEFAULT_BEYOND45_HOURS_RATE_PERCENT),
    method: isExtraHoursComputingMethod(stored?.computingMethod) ? stored.computingMethod : null,
    noticeWeeks: numberOr(stored?.noticeWeeks, DEFAULT_EXTRA_HOURS_NOTICE_WEEKS),
  };
}

export function extraHoursRecord(answers: ExtraHoursAnswers, minimum: number): ExtraHoursTerms | null {
  if (answers.method === null) return null;
  if (!isValidBeyond45HoursRatePercent(answers.beyond45Rate, minimum)) return null;
  if (!isValidExtraHoursNoticeWeeks(answers.noticeWeeks)) return null;
  return {
    extraHoursRatePercent:
      answers.rateSwitch && isValidExtraHoursRatePercent(answers.extraRate) ? answers.extraRate : null,
    beyond45HoursRatePercent: answers.beyond45Rate,
    computingMethod: answers.method,
    noticeWeeks: answers.noticeWeeks,
    absenceAssessment: defaultExtraHoursAbsenceAssessment(answers.method),
  };
}

/** A rate raised by a new minimum is not an edit; a stored rate below the minimum is one until it meets it. */
export function isExtraHoursDirty(
  answers: ExtraHoursAnswers,
  stored: StoredExtraHours,
  minimum: number,
): boolean {
  const start = extraHoursAnswersFrom(stored);
  return (
    answers.rateSwitch !== start.rateSwitch ||
    answers.extraRate !== start.extraRate ||
    answers.beyond45Rate !== Math.max(start.beyond45Rate, minimum) ||
    answers.method !== start.method ||
    answers.noticeWeeks !== start.noticeWeeks
  );
}
