/*
 * Holds the bounds, choices and completeness tests for the pay-related terms of a contract.
 * Validators take unknown values, so stored or typed data can be checked at run time. Normalisers
 * return new records, and readiness tests then say whether an answer is complete. Normalising does
 * not imply ready: a refused value may become null, and some values pass through unchecked. Annual
 * review, salary payment and paid leave read both parents' answers under alternating residence and
 * the contract-wide one otherwise.
 */
import type {
  AnnualSalaryIncrease,
  ContractRemuneration,
  DayOff,
  DayOffCompensationMethod,
  ExtraHoursAbsenceAssessment,
  ExtraHoursAbsenceKey,
  ExtraHoursComputingMethod,
  ExtraHoursTerms,
  LateNightHours,
  SalaryPaymentDate,
  SalaryPaymentMethod,
  SalaryPaymentTerms,
  VacationPaymentMethod,
} from '@/contract/model/contract';

import { BEYOND45_HOURS_MIN_RATE_PERCENT } from './collective-agreement';
import { isOneOf } from './contract-vocabulary';
import { isIntegerInRange, roundHalfUp } from './numbers';

export const INCREASED_HOURS_MIN_RATE_CONSTANT_CODE = 'TAUX_MAJORATION_HEURES_MAJOREES';
export const DEFAULT_EXTRA_HOURS_RATE_PERCENT = 10;
export const DEFAULT_BEYOND45_HOURS_RATE_PERCENT = 25;
export const DEFAULT_BEYOND45_HOURS_MIN_RATE_PERCENT = BEYOND45_HOURS_MIN_RATE_PERCENT;
export const DEFAULT_EXTRA_HOURS_NOTICE_WEEKS = 16;
export const MIN_EXTRA_HOURS_RATE_PERCENT = 0;
export const MAX_EXTRA_HOURS_RATE_PERCENT = 100;
export const EXTRA_HOURS_RATE_STEP = 1;
export const MIN_EXTRA_HOURS_NOTICE_WEEKS = 1;
export const MAX_EXTRA_HOURS_NOTICE_WEEKS = 16;

const EXTRA_HOURS_COMPUTING_METHODS = [
  'real',
  'billed',
] as const satisfies readonly ExtraHoursComputingMethod[];

/**
 * These are the only keys normalizeExtraHours copies from stored data. A new key is needed both
 * here and in defaultExtraHoursAbsenceAssessment, in the same position, as the tests compare the
 * two in order.
 */
export const EXTRA_HOURS_ABSENCE_KEYS = [
  'publicHoliday',
  'unpaidLeave',
  'paidLeave',
  'familyEvent',
  'training',
  'nannyOtherAbsence',
  'childDeductedAbsence',
  'childNotDeductedAbsence',
] as const satisfies readonly ExtraHoursAbsenceKey[];

export const DAY_OFF_COMPENSATION_METHODS = [
  'redeem',
  'extraWage',
] as const satisfies readonly DayOffCompensationMethod[];
export const DEFAULT_DAY_OFF_ISO_WEEK_DAY = 7;
export const MIN_DAY_OFF_RATE_PERCENT = 25;
export const MAX_DAY_OFF_RATE_PERCENT = 100;
/**
 * A step for moving the rate, not a rule on its value: isValidDayOffRatePercent accepts any whole
 * percent from 25 to 100, 27 included.
 */
export const DAY_OFF_RATE_STEP = 5;

export const LATE_NIGHT_MIN_HOUR = 0;
export const LATE_NIGHT_MAX_HOUR = 23;
export const DEFAULT_LATE_NIGHT_AFTER_HOUR = 21;
export const DEFAULT_LATE_NIGHT_BEFORE_HOUR = 6;
export const LATE_NIGHT_MIN_RATE_PERCENT = 1;
export const LATE_NIGHT_MAX_RATE_PERCENT = 100;
/**
 * Neither the step nor the jump takes part in validation, which asks only for a whole percent from
 * 1 to 100.
 */
export const LATE_NIGHT_RATE_STEP_PERCENT = 1;
export const LATE_NIGHT_RATE_JUMP_PERCENT = 5;

export const ANNUAL_SALARY_INCREASE_MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

export const SALARY_PAYMENT_METHODS = [
  'bankTransfer',
  'check',
  'cash',
  'pajeEmploiPlus',
] as const satisfies readonly SalaryPaymentMethod[];
export const SALARY_PAYMENT_DATES = [
  'lastWorkedDay',
  'lastMonthDay',
  'followingMonthFirstTenDays',
] as const satisfies readonly SalaryPaymentDate[];
export const VACATION_PAYMENT_METHODS = [
  'atOnce',
  'onMainVacation',
  'asTaken',
] as const satisfies readonly VacationPaymentMethod[];
export const CASH_PAYMENT_MAX_NET_MONTHLY_CENTS = 150000;

type Remuneration = ContractRemuneration | null | undefined;

// ---------------------------------------------------------------------------
// Extra hours

export function isExtraHoursComputingMethod(value: unknown): value is ExtraHoursComputingMethod {
  return isOneOf(EXTRA_HOURS_COMPUTING_METHODS, value);
}

export function isValidExtraHoursRatePercent(value: unknown): value is number {
  return isIntegerInRange(value, MIN_EXTRA_HOURS_RATE_PERCENT, MAX_EXTRA_HOURS_RATE_PERCENT);
}

/**
 * The minimum narrows the general range and is itself allowed. With null or undefined only the
 * general bounds hold, so 5 passes alone but fails against a minimum of 10.
 */
export function isValidBeyond45HoursRatePercent(value: unknown, minimum?: number | null): value is number {
  return isValidExtraHoursRatePercent(value) && (typeof minimum !== 'number' || value >= minimum);
}

export function isValidExtraHoursNoticeWeeks(value: unknown): value is number {
  return isIntegerInRange(value, MIN_EXTRA_HOURS_NOTICE_WEEKS, MAX_EXTRA_HOURS_NOTICE_WEEKS);
}

/**
 * Builds a new object on each call, which lets normalizeExtraHours write into the result without
 * changing the defaults for anyone else. Only childNotDeductedAbsence depends on the method, and a
 * null method gives the same values as 'real'.
 */
export function defaultExtraHoursAbsenceAssessment(
  method: ExtraHoursComputingMethod | null | undefined,
): ExtraHoursAbsenceAssessment {
  return {
    publicHoliday: false,
    unpaidLeave: false,
    paidLeave: false,
    familyEvent: true,
    training: true,
    nannyOtherAbsence: false,
    childDeductedAbsence: false,
    childNotDeductedAbsence: method === 'billed',
  };
}

/**
 * Keeps the field names but trusts none of the value types, so each value has to pass a check
 * before it is used.
 */
type StoredExtraHours = Partial<Record<keyof ExtraHoursTerms, unknown>>;

/**
 * Judges each field alone: a bad one becomes null or its default, and the others survive. The
 * beyond-45 rate is held to the general 0 to 100 range here, and a minimum is applied only by
 * isExtraHoursReady, when its caller passes one.
 */
export function normalizeExtraHours(stored: StoredExtraHours | null | undefined): ExtraHoursTerms | null {
  if (stored == null) return null;
  // The method is settled first because the absence defaults depend on it. An unknown method gives
  // null, and with it the defaults for null.
  const computingMethod = isExtraHoursComputingMethod(stored.computingMethod) ? stored.computingMethod : null;
  const absenceAssessment = defaultExtraHoursAbsenceAssessment(computingMethod);
  const storedAssessment = stored.absenceAssessment;
  if (storedAssessment != null && typeof storedAssessment === 'object') {
    const entries = storedAssessment as Record<string, unknown>;
    for (const key of EXTRA_HOURS_ABSENCE_KEYS) {
      const value = entries[key];
      // Only real booleans replace a default. A stored false therefore counts, while 'yes' or a
      // missing key leaves the default in place.
      if (typeof value === 'boolean') absenceAssessment[key] = value;
    }
  }
  return {
    extraHoursRatePercent: isValidExtraHoursRatePercent(stored.extraHoursRatePercent)
      ? stored.extraHoursRatePercent
      : null,
    beyond45HoursRatePercent: isValidExtraHoursRatePercent(stored.beyond45HoursRatePercent)
      ? stored.beyond45HoursRatePercent
      : null,
    computingMethod,
    noticeWeeks: isValidExtraHoursNoticeWeeks(stored.noticeWeeks) ? stored.noticeWeeks : null,
    absenceAssessment,
  };
}

/** A null additional-hours rate is a complete answer. */
export function isExtraHoursReady(remuneration: Remuneration, minimumRatePercent?: number | null): boolean {
  // The absence assessment and the additional-hours rate have no influence on the result; the
  // beyond-45 rate, the method and the notice all have to be valid.
  const terms = remuneration?.extraHours;
  if (terms == null) return false;
  return (
    isValidBeyond45HoursRatePercent(terms.beyond45HoursRatePercent, minimumRatePercent) &&
    isExtraHoursComputingMethod(terms.computingMethod) &&
    isValidExtraHoursNoticeWeeks(terms.noticeWeeks)
  );
}

/** A value of at most 1 is a fraction, above 1 already a percent; above 100 is refused. */
export function ratePercentFromConstantValue(value: number): number | null {
  // Stops NaN, infinities and negative values before any scaling, so the steps below work on a
  // finite number of zero or more.
  if (!Number.isFinite(value) || value < 0) return null;
  // toPrecision first, so that 0.145 × 100 (14.499999999999998 in binary) rounds as 14.5 does.
  const percent = roundHalfUp(Number((value <= 1 ? value * 100 : value).toPrecision(15)));
  // The limit is tested after rounding: 100.4 rounds to 100 and is kept, while 100.5 becomes 101
  // and is refused.
  return percent > MAX_EXTRA_HOURS_RATE_PERCENT ? null : percent;
}

/**
 * Accepts a number or its text form. ' 0.10 ' is trimmed, read as 0.1 and gives 10, just as the
 * number 0.1 does.
 */
export function ratePercentFromResolvedConstant(value: unknown): number | null {
  if (typeof value === 'number') return ratePercentFromConstantValue(value);
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  // Number() alone would also take forms such as '1e2' or '0x10', so the shape is checked first.
  // The decimal sign must be a dot, which refuses '0,1'. A leading minus is let through here and
  // turned down by the sign check in ratePercentFromConstantValue.
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return ratePercentFromConstantValue(Number(text));
}

// ---------------------------------------------------------------------------
// Rest day

export function isDayOffCompensationMethod(value: unknown): value is DayOffCompensationMethod {
  return isOneOf(DAY_OFF_COMPENSATION_METHODS, value);
}

/**
 * Sunday is 7 in ISO numbering, so 0 is not a weekday here.
 */
export function isValidDayOffIsoWeekDay(value: unknown): value is number {
  return isIntegerInRange(value, 1, 7);
}

export function isValidDayOffRatePercent(value: unknown): value is number {
  return isIntegerInRange(value, MIN_DAY_OFF_RATE_PERCENT, MAX_DAY_OFF_RATE_PERCENT);
}

/**
 * A redeemed day loses its rate, because isDayOffReady demands null for it. The weekday and an
 * extra-wage rate are passed on unchecked, and isDayOffReady is what judges them.
 */
export function normalizeDayOff(
  isoWeekDay: number,
  compensationMethod: DayOffCompensationMethod,
  ratePercent: number | null,
): DayOff {
  return {
    isoWeekDay,
    compensationMethod,
    ratePercent: compensationMethod === 'redeem' ? null : ratePercent,
  };
}

/**
 * Any invalid value gives the minimum of 25, even one above the maximum: 120 does not become 100.
 */
export function dayOffRatePercentOrDefault(value: unknown): number {
  return isValidDayOffRatePercent(value) ? value : MIN_DAY_OFF_RATE_PERCENT;
}

export function isDayOffReady(remuneration: Remuneration): boolean {
  const dayOff = remuneration?.dayOff;
  if (dayOff == null || !isValidDayOffIsoWeekDay(dayOff.isoWeekDay)) return false;
  switch (dayOff.compensationMethod) {
    case 'redeem':
      // Only null will do. An undefined rate, or one left over from the other method, keeps the
      // day from being ready.
      return dayOff.ratePercent === null;
    case 'extraWage':
      return isValidDayOffRatePercent(dayOff.ratePercent);
    // Reached at run time by a method outside the type, such as 'cash', or by a missing one.
    default:
      return false;
  }
}

// ---------------------------------------------------------------------------
// Late and night hours

export function isValidLateNightHour(value: unknown): value is number {
  return isIntegerInRange(value, LATE_NIGHT_MIN_HOUR, LATE_NIGHT_MAX_HOUR);
}

export function isValidLateNightRatePercent(value: unknown): value is number {
  return isIntegerInRange(value, LATE_NIGHT_MIN_RATE_PERCENT, LATE_NIGHT_MAX_RATE_PERCENT);
}

export function lateNightHourOrDefault(value: unknown, fallback: number): number {
  return isValidLateNightHour(value) ? value : fallback;
}

export function lateNightRatePercentOrDefault(value: unknown, fallback: number): number {
  return isValidLateNightRatePercent(value) ? value : fallback;
}

/**
 * Disabling wipes the hours and the rate, so old values do not come back when the record is
 * enabled again. When enabled, each value is checked alone, so equal hours remain and the record
 * can still fail isLateNightHoursReady.
 */
export function normalizeLateNightHours(
  enabled: boolean,
  afterHour: unknown,
  beforeHour: unknown,
  ratePercent: unknown,
): LateNightHours {
  if (enabled !== true) return { enabled: false, afterHour: null, beforeHour: null, ratePercent: null };
  return {
    enabled: true,
    afterHour: isValidLateNightHour(afterHour) ? afterHour : null,
    beforeHour: isValidLateNightHour(beforeHour) ? beforeHour : null,
    ratePercent: isValidLateNightRatePercent(ratePercent) ? ratePercent : null,
  };
}

/** A missing or disabled record counts as complete here; see `isLateNightHoursAnswered`. */
export function isLateNightHoursReady(hours: Partial<LateNightHours> | null | undefined): boolean {
  if (hours == null || hours.enabled !== true) return true;
  // The two hours must differ but need no order, since a span such as 21 to 6 runs over midnight.
  return (
    isValidLateNightHour(hours.afterHour) &&
    isValidLateNightHour(hours.beforeHour) &&
    hours.afterHour !== hours.beforeHour &&
    isValidLateNightRatePercent(hours.ratePercent)
  );
}

/**
 * Stricter than readiness by one point: the user must have chosen. null, or a record without a
 * boolean enabled, is ready but not answered, while { enabled: false } is both.
 */
export function isLateNightHoursAnswered(hours: Partial<LateNightHours> | null | undefined): boolean {
  return hours != null && typeof hours.enabled === 'boolean' && isLateNightHoursReady(hours);
}

// ---------------------------------------------------------------------------
// Annual review

export function isValidAnnualSalaryIncreaseMonth(value: unknown): value is number {
  return isIntegerInRange(value, 1, 12);
}

/**
 * The month is dropped when the review is off and kept as given when it is on. Its range is
 * checked in isAnnualReviewAnswered, not here.
 */
export function normalizeAnnualSalaryIncrease(enabled: boolean, month: number | null): AnnualSalaryIncrease {
  return { enabled, month: enabled ? month : null };
}

/**
 * Refusing the review is a complete answer whatever month is stored, so { enabled: false, month:
 * 13 } passes. An enabled one needs a month from 1 to 12.
 */
function isAnnualReviewAnswered(review: Partial<AnnualSalaryIncrease> | null | undefined): boolean {
  if (review == null || typeof review.enabled !== 'boolean') return false;
  return review.enabled === false || isValidAnnualSalaryIncreaseMonth(review.month);
}

export function isAnnualSalaryIncreaseReady(
  remuneration: Remuneration,
  alternatingResidence: unknown,
): boolean {
  // Only a strict true selects the parents. null or undefined, as for an undecided residence,
  // reads the contract-wide record. In the parent case both answers are needed, and the
  // contract-wide one is ignored.
  if (alternatingResidence === true) {
    const parents = remuneration?.parentAnnualSalaryIncreases;
    return isAnnualReviewAnswered(parents?.father) && isAnnualReviewAnswered(parents?.mother);
  }
  return isAnnualReviewAnswered(remuneration?.annualSalaryIncrease);
}

// ---------------------------------------------------------------------------
// Payment

export function isSalaryPaymentMethod(value: unknown): value is SalaryPaymentMethod {
  return isOneOf(SALARY_PAYMENT_METHODS, value);
}

export function isSalaryPaymentDate(value: unknown): value is SalaryPaymentDate {
  return isOneOf(SALARY_PAYMENT_DATES, value);
}

export function isVacationPaymentMethod(value: unknown): value is VacationPaymentMethod {
  return isOneOf(VACATION_PAYMENT_METHODS, value);
}

function areSalaryPaymentTermsReady(terms: Partial<SalaryPaymentTerms> | null | undefined): boolean {
  return (
    terms != null && isSalaryPaymentMethod(terms.paymentMethod) && isSalaryPaymentDate(terms.paymentDate)
  );
}

/** Cash is accepted like the other methods, whatever the salary. */
export function isSalaryPaymentReady(remuneration: Remuneration, alternatingResidence: unknown): boolean {
  // Asked once for the whole contract, so it is required in both branches. false is as good an
  // answer as true; null, or no remuneration at all, stops here, so the code below can read
  // remuneration directly.
  if (typeof remuneration?.nannyAcceptPreFinancedChecks !== 'boolean') return false;
  if (alternatingResidence === true) {
    const parents = remuneration.parentSalaryPayments;
    return areSalaryPaymentTermsReady(parents?.father) && areSalaryPaymentTermsReady(parents?.mother);
  }
  // The contract-wide method and date sit directly on the remuneration, so it can be passed as if
  // it were one parent's terms.
  return areSalaryPaymentTermsReady(remuneration);
}

/**
 * Unlike isSalaryPaymentReady, this needs no answer on pre-financed checks. A missing remuneration
 * or parent record yields undefined, which is no known method, so the result is false.
 */
export function isVacationPaymentReady(remuneration: Remuneration, alternatingResidence: unknown): boolean {
  if (alternatingResidence === true) {
    const parents = remuneration?.parentVacationPaymentMethods;
    return isVacationPaymentMethod(parents?.father) && isVacationPaymentMethod(parents?.mother);
  }
  return isVacationPaymentMethod(remuneration?.vacationPaymentMethod);
}
