/** The contract wizard's sections and their steps, as the app's wizard map lays them out. */
export const CONTRACT_WIZARD_STEPS: Readonly<Record<string, readonly string[]>> = {
  hostedChild: ['intro', 'firstName', 'lastName', 'birthDate', 'gender', 'disabilityStatus', 'siblingStatus'],
  contractType: ['contractType', 'cddDetails', 'startDate', 'alternatingResidence'],
  schedule: [
    'weekPatterns',
    'weekDetail',
    'alternatingShare',
    'annualWeeks',
    'weekAllocation',
    'absenceWeeks',
    'weekReorganization',
    'outsidePlannedHours',
    'deductibleDays',
  ],
  remuneration: [
    'hourlyRate',
    'maintenanceAllowance',
    'maintenanceHourAssessment',
    'mealAllowance',
    'extraHours',
    'dayOff',
    'lateNightHours',
    'carData',
    'annualSalaryIncrease',
    'salaryPayment',
    'vacationPayment',
  ],
  otherInformation: [
    'trialPeriod',
    'adaptationPeriod',
    'sickChild',
    'sicknessExclusions',
    'natHolidays',
    'endOfContractMode',
    'salaryMaintenance',
  ],
  employers: ['employer1', 'employer2'],
  summary: ['intro'],
};

/**
 * The own-property test has to come first: a section id such as `constructor` would otherwise find
 * a member inherited from Object, which has no `includes` to call, and an unknown id would find
 * undefined. A step counts only within its section: `intro` is accepted under `hostedChild` and
 * `summary` but not under `schedule`. Unknown ids give false, never an exception.
 */
export function isContractWizardStep(sectionId: string, stepId: string): boolean {
  return (
    Object.prototype.hasOwnProperty.call(CONTRACT_WIZARD_STEPS, sectionId) &&
    CONTRACT_WIZARD_STEPS[sectionId].includes(stepId)
  );
}
