/*
 * Holds the fixed choices a contract can take, the limits and defaults of two percentage rates,
 * and a guard that checks a value against such a list. Each list is a constant tuple checked
 * against its model type, so its values keep their literal types. The guard takes any of these
 * lists and narrows an unknown value to one of its members.
 */
import type {
  AbsenceNoticeId,
  AbsenceWeekReasonId,
  AdaptationPeriodDuration,
  CddReplacementReason,
  EndOfContractMode,
  KmAllowanceMode,
  MealAgeLevelId,
  NatHolidayId,
  SicknessExclusionId,
  TrialPeriodDuration,
} from '@/contract/model/contract';

/**
 * Here and in the lists below, satisfies rejects an entry that the model type does not know, but
 * does not notice a member of the type left out of the list. A value added to the model must
 * therefore be added here by hand.
 */
export const END_OF_CONTRACT_MODES = [
  'conventional',
  'increased',
  'statutory',
] as const satisfies readonly EndOfContractMode[];

/** The French public holidays in calendar order. */
export const NAT_HOLIDAY_IDS = [
  'newYear',
  'easterMonday',
  'labourDay',
  'victoryDay',
  'ascension',
  'pentecostMonday',
  'bastilleDay',
  'assumption',
  'allSaints',
  'armistice',
  'christmas',
] as const satisfies readonly NatHolidayId[];

export const SICKNESS_EXCLUSION_IDS = [
  'highFever',
  'strepThroat',
  'bronchiolitis',
  'oralThrush',
  'conjunctivitis',
  'flu',
  'herpes',
  'handFootMouth',
  'roseola',
  'rubella',
  'chickenpox',
  'gastroenteritis',
] as const satisfies readonly SicknessExclusionId[];

/**
 * No trial period is an explicit value, none, and not an absent one.
 */
export const TRIAL_PERIOD_DURATIONS = [
  'none',
  '15d',
  '1m',
  '2m',
  '3m',
] as const satisfies readonly TrialPeriodDuration[];

export const CDD_REPLACEMENT_REASONS = [
  'holidays',
  'sickLeave',
  'training',
  'parentalLeave',
  'awaitingPosting',
] as const satisfies readonly CddReplacementReason[];

export const ADAPTATION_PERIOD_DURATIONS = [
  'none',
  '1w',
  '2w',
  '3w',
  '30d',
] as const satisfies readonly AdaptationPeriodDuration[];

/** Built-in reasons, offered while the server's list of reasons is empty or not loaded. */
export const ABSENCE_WEEK_REASON_IDS = [
  'to-be-agreed',
  'main-holidays',
  'summer-holidays',
  'school-toussaint-1',
  'school-toussaint-2',
  'school-christmas-1',
  'school-christmas-2',
  'school-winter-1',
  'school-winter-2',
  'school-spring-1',
  'school-spring-2',
] as const satisfies readonly AbsenceWeekReasonId[];

export const ABSENCE_NOTICE_IDS = [
  '1w',
  '2w',
  '3w',
  '1m',
  '2m',
  '3m',
] as const satisfies readonly AbsenceNoticeId[];

/** Every month from 0 to 18, then 24 and 36. */
export const MEAL_AGE_LEVEL_IDS = [
  '0m',
  '1m',
  '2m',
  '3m',
  '4m',
  '5m',
  '6m',
  '7m',
  '8m',
  '9m',
  '10m',
  '11m',
  '12m',
  '13m',
  '14m',
  '15m',
  '16m',
  '17m',
  '18m',
  '24m',
  '36m',
] as const satisfies readonly MealAgeLevelId[];

export const KM_ALLOWANCE_MODES = [
  'administration',
  'fiscal',
  'custom',
] as const satisfies readonly KmAllowanceMode[];

/** The longest trial period for care on four days or more a week. */
export const TRIAL_PERIOD_MAX_DURATION_FOR_4_DAYS_PLUS = '2m' satisfies TrialPeriodDuration;

/** Any absence-week reason code, built-in or from the server: lower-case words joined by single hyphens. */
export const ABSENCE_WEEK_REASON_CODE_PATTERN = /^[a-z][a-z0-9]*(?:-[a-z0-9]+)*$/;

/**
 * Counting in steps of 5 from the minimum of 10, the default of 25 is the third step and the
 * maximum of 100 the eighteenth.
 */
export const MIN_NAT_HOLIDAY_RATE_PERCENT = 10;
export const MAX_NAT_HOLIDAY_RATE_PERCENT = 100;
export const NAT_HOLIDAY_RATE_STEP = 5;
export const DEFAULT_NAT_HOLIDAY_RATE_PERCENT = 25;

export const SICK_CHILD_MIN_RATE_PERCENT = 1;
export const SICK_CHILD_MAX_RATE_PERCENT = 100;
export const SICK_CHILD_RATE_STEP_PERCENT = 5;
export const SICK_CHILD_DEFAULT_RATE_PERCENT = 25;

/**
 * The list is widened to unknown because includes would otherwise accept only a T. The match is
 * exact: '2m' passes against the trial durations, while '2M', null or a number give false.
 */
export function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return (values as readonly unknown[]).includes(value);
}
