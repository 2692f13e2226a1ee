/*
 * Holds the defaults, value checks and readiness tests for the contract steps on sick children,
 * sickness exclusions, public holidays, end of contract and salary maintenance. Guards taking
 * unknown values sit at the bottom, and the readiness functions combine them with the answers that
 * must be present. Null or a missing field means not answered yet, while false is a real answer,
 * which is why the code tests for booleans instead of truthiness. For the two parents, the
 * father's missing values are first filled from the contract's own fields, then both parents are
 * checked alike. The functions keep no state and do not change their arguments.
 */
import type {
  AdaptationPeriodDuration,
  Contract,
  EndOfContractMode,
  NatHolidays,
  SalaryMaintenanceClauses,
  SicknessExclusions,
  TrialPeriodDuration,
} from '@/contract/model/contract';

import {
  ADAPTATION_PERIOD_DURATIONS,
  DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
  END_OF_CONTRACT_MODES,
  MAX_NAT_HOLIDAY_RATE_PERCENT,
  MIN_NAT_HOLIDAY_RATE_PERCENT,
  NAT_HOLIDAY_IDS,
  SICKNESS_EXCLUSION_IDS,
  SICK_CHILD_MAX_RATE_PERCENT,
  SICK_CHILD_MIN_RATE_PERCENT,
  TRIAL_PERIOD_DURATIONS,
  isOneOf,
} from './contract-vocabulary';
import { isIntegerInRange } from './numbers';

/**
 * satisfies checks the text against the allowed modes while the constant keeps its narrow literal
 * type.
 */
export const DEFAULT_END_OF_CONTRACT_MODE = 'conventional' satisfies EndOfContractMode;

type ClauseFields = Pick<
  Contract,
  | 'acceptSickChild'
  | 'increaseSalaryIfAcceptSickChild'
  | 'sickChildSalaryIncreaseRatePercent'
  | 'countMissingHoursWhenChildIsSick'
>;

export function isTrialPeriodDuration(value: unknown): value is TrialPeriodDuration {
  return isOneOf(TRIAL_PERIOD_DURATIONS, value);
}

export function isAdaptationPeriodDuration(value: unknown): value is AdaptationPeriodDuration {
  return isOneOf(ADAPTATION_PERIOD_DURATIONS, value);
}

// ---------------------------------------------------------------------------
// Sick child

export function isValidSickChildRatePercent(value: unknown): value is number {
  // A fraction such as 12.5 is refused, as is a numeric text, because the range check first
  // requires an integer of type number.
  return isIntegerInRange(value, SICK_CHILD_MIN_RATE_PERCENT, SICK_CHILD_MAX_RATE_PERCENT);
}

export function hasAnsweredSickChildAcceptance(contract: Pick<Contract, 'acceptSickChild'>): boolean {
  // A refusal counts as an answer, so a truthiness test would wrongly treat false as unanswered.
  return typeof contract.acceptSickChild === 'boolean';
}

/** The deduction answer is needed even when sick children are refused. */
export function isSickChildStepReady(contract: ClauseFields): boolean {
  if (typeof contract.acceptSickChild !== 'boolean') return false;
  if (typeof contract.countMissingHoursWhenChildIsSick !== 'boolean') return false;
  // This return must stay after the deduction check; placed earlier, a refusal would be ready with
  // that answer still missing.
  if (!contract.acceptSickChild) return true;
  if (typeof contract.increaseSalaryIfAcceptSickChild !== 'boolean') return false;
  // The rate is looked at only when an increase was granted, so a leftover rate of 500 does not
  // block a contract without one.
  return (
    !contract.increaseSalaryIfAcceptSickChild ||
    isValidSickChildRatePercent(contract.sickChildSalaryIncreaseRatePercent)
  );
}

// ---------------------------------------------------------------------------
// Sickness exclusions

export function defaultSicknessExclusions(): SicknessExclusions {
  // A new object is built on each call, so a caller can change its copy without altering the
  // defaults of another. The cast is needed because Object.fromEntries does not keep the ids in
  // its type.
  return Object.fromEntries(SICKNESS_EXCLUSION_IDS.map((id) => [id, true])) as SicknessExclusions;
}

/**
 * Exclusion and welcome are opposite senses of one answer; this function and the next must stay
 * inverses, or an answer would flip when converted and converted back.
 */
export function welcomeAcceptedFromExclusion(excluded: boolean): boolean {
  return !excluded;
}

export function exclusionFromWelcomeAccepted(welcomed: boolean): boolean {
  return !welcomed;
}

/**
 * Shared by the sickness and holiday checks. Each listed id must hold true or false; extra keys
 * are ignored. Arrays are turned away explicitly because typeof reports them as 'object' too.
 */
function holdsBooleans(record: unknown, ids: readonly string[]): boolean {
  if (record == null || typeof record !== 'object' || Array.isArray(record)) return false;
  const entries = record as Record<string, unknown>;
  return ids.every((id) => typeof entries[id] === 'boolean');
}

export function isCompleteSicknessExclusions(record: unknown): record is SicknessExclusions {
  return holdsBooleans(record, SICKNESS_EXCLUSION_IDS);
}

export function isSicknessExclusionsReady(contract: Pick<Contract, 'sicknessExclusions'>): boolean {
  return isCompleteSicknessExclusions(contract.sicknessExclusions);
}

// ---------------------------------------------------------------------------
// Public holidays

/** Every holiday off. */
export function defaultNatHolidays(): NatHolidays {
  // True means the day is not worked, the sense isLabourDayWorked relies on.
  return Object.fromEntries(NAT_HOLIDAY_IDS.map((id) => [id, true])) as NatHolidays;
}

export function isNatHolidayRatePercent(value: unknown): value is number {
  return isIntegerInRange(value, MIN_NAT_HOLIDAY_RATE_PERCENT, MAX_NAT_HOLIDAY_RATE_PERCENT);
}

export function isCompleteNatHolidays(record: unknown): record is NatHolidays {
  return holdsBooleans(record, NAT_HOLIDAY_IDS);
}

export function natHolidayRateOrDefault(value: unknown): number {
  // An out-of-range rate is replaced, not clamped: 7 becomes the default of 25 instead of the
  // minimum of 10.
  return isNatHolidayRatePercent(value) ? value : DEFAULT_NAT_HOLIDAY_RATE_PERCENT;
}

/** 1 May worked: always paid at least 100% extra. */
export function isLabourDayWorked(holidays: Partial<NatHolidays> | null | undefined): boolean {
  // The strict comparison keeps an unanswered 1 May, or a missing record, from counting as worked.
  return holidays?.labourDay === false;
}

export function isNatHolidaysReady(
  contract: Pick<
    Contract,
    'holidays' | 'dayRatePlannedWorkedNatHolidays' | 'dayRateNotPlannedWorkedNatHolidays'
  >,
): boolean {
  // Both rates are required even when every holiday is off, since the checks do not look at which
  // days are worked.
  return (
    isCompleteNatHolidays(contract.holidays) &&
    isNatHolidayRatePercent(contract.dayRatePlannedWorkedNatHolidays) &&
    isNatHolidayRatePercent(contract.dayRateNotPlannedWorkedNatHolidays)
  );
}

// ---------------------------------------------------------------------------
// End of contract

export function isEndOfContractMode(value: unknown): value is EndOfContractMode {
  return isOneOf(END_OF_CONTRACT_MODES, value);
}

export function endOfContractModeOrDefault(value: unknown): EndOfContractMode {
  return isEndOfContractMode(value) ? value : DEFAULT_END_OF_CONTRACT_MODE;
}

/** The father's mode falls back on the contract's own; the mother's has no fallback. */
export function areParentEndOfContractModesReady(
  contract: Pick<Contract, 'endOfContractMode' | 'parentEndOfContractModes'>,
): boolean {
  const modes = contract.parentEndOfContractModes;
  // The fallback covers only a null or missing mode. An unknown text in the father's field is not
  // replaced and makes the result false.
  const father = modes?.father ?? contract.endOfContractMode;
  return isEndOfContractMode(father) && isEndOfContractMode(modes?.mother);
}

// ---------------------------------------------------------------------------
// Salary maintenance

export function isSalaryMaintenanceRateValid(value: unknown): value is number {
  // Zero is accepted here, so a maintained salary with a rate of 0 is a complete answer.
  return isIntegerInRange(value, 0, 100);
}

export function readSalaryMaintenanceClauses(
  contract: Pick<Contract, 'subrogationOfPayment' | 'salaryMaintenance' | 'salaryMaintenanceRate'>,
): SalaryMaintenanceClauses {
  // Missing fields become null, so the result has one form for 'not answered'. Values are copied
  // as they are, without a range check.
  return {
    subrogationOfPayment: contract.subrogationOfPayment ?? null,
    salaryMaintenance: contract.salaryMaintenance ?? null,
    salaryMaintenanceRate: contract.salaryMaintenanceRate ?? null,
  };
}

export function areSalaryMaintenanceClausesReady(
  clauses: SalaryMaintenanceClauses | null | undefined,
): boolean {
  if (clauses == null) return false;
  // Both answers are required before the rate is considered, so a null salaryMaintenance cannot
  // pass as a refusal in the return below.
  if (typeof clauses.subrogationOfPayment !== 'boolean' || typeof clauses.salaryMaintenance !== 'boolean')
    return false;
  return !clauses.salaryMaintenance || isSalaryMaintenanceRateValid(clauses.salaryMaintenanceRate);
}

/**
 * Merges field by field, so one bad value does not discard the others. The parent's rate is
 * range-checked but the fallback's is passed on as it is; areSalaryMaintenanceClausesReady still
 * judges the merged rate when salary is maintained.
 */
function validClauses(
  clauses: Partial<SalaryMaintenanceClauses> | null | undefined,
  fallback: SalaryMaintenanceClauses | null,
): SalaryMaintenanceClauses {
  // A parent's false must win over a fallback of true, hence the type test; a missing fallback
  // ends as null, not undefined.
  const boolOr = (value: unknown, other: boolean | null | undefined): boolean | null =>
    typeof value === 'boolean' ? value : (other ?? null);
  return {
    subrogationOfPayment: boolOr(clauses?.subrogationOfPayment, fallback?.subrogationOfPayment),
    salaryMaintenance: boolOr(clauses?.salaryMaintenance, fallback?.salaryMaintenance),
    salaryMaintenanceRate: isSalaryMaintenanceRateValid(clauses?.salaryMaintenanceRate)
      ? clauses.salaryMaintenanceRate
      : (fallback?.salaryMaintenanceRate ?? null),
  };
}

/** Each parent's clauses as the salary-maintenance step reads them. */
export function readParentSalaryMaintenances(
  contract: Pick<
    Contract,
    'subrogationOfPayment' | 'salaryMaintenance' | 'salaryMaintenanceRate' | 'parentSalaryMaintenances'
  >,
): { father: SalaryMaintenanceClauses; mother: SalaryMaintenanceClauses } {
  const parents = contract.parentSalaryMaintenances;
  // Only the father receives the contract's own clauses. With null as her fallback, the mother's
  // unanswered fields stay null and keep the step not ready.
  return {
    father: validClauses(parents?.father, readSalaryMaintenanceClauses(contract)),
    mother: validClauses(parents?.mother, null),
  };
}

export function areParentSalaryMaintenancesReady(
  contract: Pick<
    Contract,
    'subrogationOfPayment' | 'salaryMaintenance' | 'salaryMaintenanceRate' | 'parentSalaryMaintenances'
  >,
): boolean {
  // Readiness is judged on the merged clauses, so a father with no entry of his own can still be
  // complete.
  const { father, mother } = readParentSalaryMaintenances(contract);
  return areSalaryMaintenanceClausesReady(father) && areSalaryMaintenanceClausesReady(mother);
}

export function normalizeSalaryMaintenanceClauses(
  clauses: Partial<SalaryMaintenanceClauses> | null | undefined,
): SalaryMaintenanceClauses {
  // Only an explicit true counts; null and missing both become false, which also clears the rate
  // below. For example, a rate of 80 without salaryMaintenance is saved as null. A kept rate is
  // not range-checked here.
  const salaryMaintenance = clauses?.salaryMaintenance === true;
  return {
    subrogationOfPayment: clauses?.subrogationOfPayment ?? false,
    salaryMaintenance,
    salaryMaintenanceRate: salaryMaintenance ? (clauses?.salaryMaintenanceRate ?? null) : null,
  };
}
