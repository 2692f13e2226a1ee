// The keys a draft payload may carry, and the sub-fields the merges treat one by one.
// Each list is checked against the record it reads, so a misspelt field fails the type check.

import type {
  Contract,
  ContractRemuneration,
  ContractSchedule,
  Hosting,
  HostedChild,
} from '@/contract/model/contract';

/**
 * Bounds the lists that hold contract fields only. A list that includes hosting keys needs the
 * wider `DraftKey`, because those keys are checked against `Hosting`.
 */
export type ContractKey = keyof Contract;

/** What every save answer changes, whatever it stored: the wizard position and the time of the save. */
export const CONTRACT_STAMP_KEYS: ReadonlySet<string> = new Set<ContractKey>([
  'wizardSection',
  'wizardStep',
  'updatedAt',
]);
/** A draft payload carries the hosting keys at its top level. */
export type DraftKey = ContractKey | keyof Hosting;

/**
 * In these lists `satisfies` checks that each entry exists, not that the list is complete. A field
 * newly added to the model raises no error here and has to be entered by hand wherever it applies.
 */
export const HOSTING_PAYLOAD_KEYS = [
  'alternatingResidence',
  'alternatingSplitMode',
  'alternatingAssignments',
  'counterpartEmployer',
] as const satisfies readonly (keyof Hosting)[];

/**
 * Spread into three lists below: the draft data keys, the fields kept when the answer is empty,
 * and `PAYLOAD_WINS_ELSE_BASE`. A key added here changes all three.
 */
export const ABSENCE_PAYLOAD_KEYS = [
  'nannyMissingWeeksReasonIds',
  'childMissingWeeksReasonIds',
  'nannyMissingWeekNotice',
  'absenceDetails',
] as const satisfies readonly ContractKey[];

/**
 * Holds data keys only: the position and the update time in `CONTRACT_STAMP_KEYS` are left out.
 * `child`, `schedule` and `remuneration` stand here as whole records, and their sub-fields follow
 * in separate lists.
 */
export const CONTRACT_DRAFT_DATA_KEYS = [
  'child',
  'contractType',
  'startDate',
  'cddDetails',
  'schedule',
  ...ABSENCE_PAYLOAD_KEYS,
  'remuneration',
  'carData',
  'trialPeriodDuration',
  'hasTrialPeriodCancellationNotice',
  'adaptationPeriodDuration',
  'countMissingHoursDuringAdaptationPeriod',
  'hoursDuringAdaptationPeriodCustomInfo',
  'acceptSickChild',
  'increaseSalaryIfAcceptSickChild',
  'sickChildSalaryIncreaseRatePercent',
  'countMissingHoursWhenChildIsSick',
  'sicknessExclusions',
  'holidays',
  'dayRatePlannedWorkedNatHolidays',
  'dayRateNotPlannedWorkedNatHolidays',
  'endOfContractMode',
  'parentEndOfContractModes',
  'subrogationOfPayment',
  'salaryMaintenance',
  'salaryMaintenanceRate',
  'parentSalaryMaintenances',
  'employer1',
  'employer2',
  ...HOSTING_PAYLOAD_KEYS,
] as const satisfies readonly DraftKey[];

export const CHILD_FIELDS = [
  'firstName',
  'lastName',
  'gender',
  'birthDate',
  'alreadyBorn',
  'hasDisabilityOrIllness',
  'siblingAlreadyHosted',
] as const satisfies readonly (keyof HostedChild)[];

/**
 * `weeks` is a single entry, so the list does not reach into the separate weeks.
 */
export const SCHEDULE_FIELDS = [
  'weekPatternCount',
  'annualWeeks',
  'nannyVacationWeeks',
  'childMissingWeeks',
  'weeks',
  'allowToReorganizeWeeksDuringTheYear',
  'weekReorganizationNotice',
  'allowToWorkOutsidePlannedHours',
  'workOutsidePlannedHoursNotice',
  'deductibleDays',
] as const satisfies readonly (keyof ContractSchedule)[];

/**
 * Grouped values such as `mealAllowance` and `extraHours` count as one field each; nothing below
 * them is listed.
 */
export const REMUNERATION_FIELDS = [
  'netHourlyCents',
  'contributionIncreaseBehavior',
  'maintenanceAllowance',
  'mealAllowance',
  'extraHours',
  'dayOff',
  'lateNightHours',
  'annualSalaryIncrease',
  'paymentMethod',
  'paymentDate',
  'parentSalaryPayments',
  'nannyAcceptPreFinancedChecks',
  'vacationPaymentMethod',
  'parentAnnualSalaryIncreases',
  'parentVacationPaymentMethods',
] as const satisfies readonly (keyof ContractRemuneration)[];

// Fields where the answer wins unless it holds nothing, then the held copy stands as it is.
export const KEPT_WHEN_ANSWER_EMPTY = [
  'contractType',
  'startDate',
  'cddDetails',
  ...ABSENCE_PAYLOAD_KEYS,
  'trialPeriodDuration',
  'hasTrialPeriodCancellationNotice',
  'adaptationPeriodDuration',
  'countMissingHoursDuringAdaptationPeriod',
  'hoursDuringAdaptationPeriodCustomInfo',
  'acceptSickChild',
  'increaseSalaryIfAcceptSickChild',
  'sickChildSalaryIncreaseRatePercent',
  'countMissingHoursWhenChildIsSick',
  'sicknessExclusions',
  'holidays',
  'dayRatePlannedWorkedNatHolidays',
  'dayRateNotPlannedWorkedNatHolidays',
  'endOfContractMode',
  'parentEndOfContractModes',
  'parentSalaryMaintenances',
] as const satisfies readonly ContractKey[];

/**
 * These three are absent from `KEPT_WHEN_ANSWER_EMPTY`, although `parentSalaryMaintenances` is in
 * it. Moving one of them between the lists changes which rule it falls under.
 */
export const SALARY_MAINTENANCE_FIELDS = [
  'subrogationOfPayment',
  'salaryMaintenance',
  'salaryMaintenanceRate',
] as const satisfies readonly ContractKey[];

/**
 * Shares no key with `PAYLOAD_WINS_ELSE_BASE_ELSE_NULL`, and a field should stay in just one of
 * the two. Of the draft data keys, `child`, `schedule`, `remuneration`, `carData` and the hosting
 * keys are in neither.
 */
export const PAYLOAD_WINS_ELSE_BASE = [
  'employer1',
  'employer2',
  'contractType',
  'startDate',
  'cddDetails',
  ...ABSENCE_PAYLOAD_KEYS,
  ...SALARY_MAINTENANCE_FIELDS,
] as const satisfies readonly ContractKey[];

/**
 * Each of these keys also stands in `KEPT_WHEN_ANSWER_EMPTY`. What that list has beyond them, the
 * contract type, start date, `cddDetails` and absence keys, belongs to `PAYLOAD_WINS_ELSE_BASE`
 * instead.
 */
export const PAYLOAD_WINS_ELSE_BASE_ELSE_NULL = [
  'adaptationPeriodDuration',
  'countMissingHoursDuringAdaptationPeriod',
  'hoursDuringAdaptationPeriodCustomInfo',
  'trialPeriodDuration',
  'hasTrialPeriodCancellationNotice',
  'acceptSickChild',
  'increaseSalaryIfAcceptSickChild',
  'sickChildSalaryIncreaseRatePercent',
  'countMissingHoursWhenChildIsSick',
  'sicknessExclusions',
  'holidays',
  'dayRatePlannedWorkedNatHolidays',
  'dayRateNotPlannedWorkedNatHolidays',
  'endOfContractMode',
  'parentEndOfContractModes',
  'parentSalaryMaintenances',
] as const satisfies readonly ContractKey[];
