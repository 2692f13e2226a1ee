// The keys a draft payload may carry, and the sub-fields the merges treat one by one.

export const HOSTING_PAYLOAD_KEYS = [
  'alternatingResidence',
  'alternatingSplitMode',
  'alternatingAssignments',
  'counterpartEmployer',
] as const;

export const ABSENCE_PAYLOAD_KEYS = [
  'nannyMissingWeeksReasonIds',
  'childMissingWeeksReasonIds',
  'nannyMissingWeekNotice',
  'absenceDetails',
] as const;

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
] as const;

export const CHILD_FIELDS = [
  'firstName',
  'lastName',
  'gender',
  'birthDate',
  'alreadyBorn',
  'hasDisabilityOrIllness',
  'siblingAlreadyHosted',
] as const;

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
] as const;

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
] as const;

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
] as const;

export const SALARY_MAINTENANCE_FIELDS = [
  'subrogationOfPayment',
  'salaryMaintenance',
  'salaryMaintenanceRate',
] as const;

export const PAYLOAD_WINS_ELSE_BASE = [
  'employer1',
  'employer2',
  'contractType',
  'startDate',
  'cddDetails',
  ...ABSENCE_PAYLOAD_KEYS,
  ...SALARY_MAINTENANCE_FIELDS,
] as const;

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
] as const;
