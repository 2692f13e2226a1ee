/*
 * Decides whether each wizard step of a contract holds its answers, which field paths a contract
 * must fill, and on which step a partly filled section resumes. isWizardStepReady turns raw
 * section and step ids into a typed position, then hands it to one switch per section; these call
 * the field rules imported from neighbouring modules. The section helpers and resume functions use
 * the narrower "filled" checks for the child and the contract type. Required paths are worked out
 * separately from the steps, from a fixed base list and the contract's conditions. All of it reads
 * the contract without changing it.
 */
import type { CddDetails, Contract, HostedChild } from '@/contract/model/contract';

import { isAbsenceWeeksReady } from './absence-reasons';
import {
  isIncompleteCareYear,
  isScheduleAnnualWeeksReady,
  isScheduleDeductibleDaysReady,
  isScheduleOutsideHoursReady,
  isScheduleWeekAllocationReady,
  isScheduleWeekReorganizationReady,
} from './annual-weeks';
import { isCarDataReady } from './car-data';
import { isIsoDateInTheFuture } from './dates';
import { isEmployer2Answered, isEmployerShareReady } from './employer';
import {
  isAnnualSalaryIncreaseReady,
  isDayOffReady,
  isExtraHoursReady,
  isLateNightHoursAnswered,
  isSalaryPaymentReady,
  isVacationPaymentReady,
} from './extra-terms';
import { alternatingShareComplete, isAlternatingAlreadySplit, isWeekAllocationShareMerged } from './hosting';
import {
  areParentEndOfContractModesReady,
  areParentSalaryMaintenancesReady,
  areSalaryMaintenanceClausesReady,
  isAdaptationPeriodDuration,
  isEndOfContractMode,
  isNatHolidaysReady,
  isSickChildStepReady,
  isSicknessExclusionsReady,
  isTrialPeriodDuration,
  readSalaryMaintenanceClauses,
} from './other-information';
import { isMaintenanceHourAssessmentReady } from './pay-estimate';
import {
  isContributionIncreaseReady,
  isHourlyRateReady,
  isMaintenanceAllowanceReady,
  isMealAllowanceReady,
} from './remuneration-terms';
import { isScheduleWeekPatternsReady, maxCareDaysPerWeek } from './schedule-weeks';
import {
  type ContractWizardSectionId,
  type ContractWizardStepIdOf,
  toWizardSectionPosition,
  type WizardSectionPosition,
  type WizardVisibilityOptions,
} from './wizard-map';

/**
 * Paths required before any condition is applied. The constant tuple is also the source of the
 * path type below, so adding an entry here widens ContractRequiredFieldPath and lengthens the
 * result of getContractRequiredFieldPaths.
 */
export const CONTRACT_BASE_REQUIRED_FIELD_PATHS = [
  'child.firstName',
  'child.lastName',
  'child.gender',
  'child.birthDate',
  'child.hasDisabilityOrIllness',
  'contractType',
  'startDate',
  'alternatingResidence',
  'schedule.weekPatterns',
  'schedule.annualWeeks',
  'schedule.absenceWeeks',
  'schedule.weekReorganization',
  'schedule.outsidePlannedHours',
  'schedule.deductibleDays',
  'remuneration.hourlyRate',
  'remuneration.contributionIncrease',
  'remuneration.dayOff',
  'remuneration.lateNightHours',
  'remuneration.maintenanceAllowance',
  'remuneration.maintenanceHourAssessment',
  'remuneration.extraHours',
  'remuneration.mealAllowance',
  'otherInformation.trialPeriod',
  'remuneration.carData',
  'remuneration.annualSalaryIncrease',
  'remuneration.salaryPayment',
  'otherInformation.adaptationPeriod',
  'otherInformation.sickChild',
  'otherInformation.sicknessExclusions',
  'otherInformation.natHolidays',
  'otherInformation.endOfContractMode',
  'otherInformation.salaryMaintenance',
  'employers.employer1',
  'employers.employer2',
] as const;

/**
 * The same array under a second name, not a copy.
 */
export const CONTRACT_REQUIRED_FIELD_PATHS = CONTRACT_BASE_REQUIRED_FIELD_PATHS;

/**
 * Paths that getContractRequiredFieldPaths adds when the contract calls for them; none of them is
 * in the base list.
 */
type ContractConditionalFieldPath =
  | 'schedule.weekAllocation'
  | 'cddDetails'
  | 'remuneration.vacationPayment'
  | 'employers.counterpartEmployer'
  | 'schedule.alternatingShare';

export type ContractRequiredFieldPath =
  (typeof CONTRACT_BASE_REQUIRED_FIELD_PATHS)[number] | ContractConditionalFieldPath;

type StepOf<S extends ContractWizardSectionId> = ContractWizardStepIdOf<S>;

/** Care days a week from which the collective agreement caps the trial period at two months. */
const FOUR_DAYS_RULE_CARE_DAYS = 4;

/**
 * Text made of blanks counts as missing, like null and undefined.
 */
function isFilledText(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Needs a reason and a fully named replaced person with gender M or F; null details are not ready.
 * This does not look at the contract type, so callers must first check that the contract is a CDD.
 */
export function isCddDetailsReady(details: CddDetails | null | undefined): boolean {
  if (!details || !isFilledText(details.reason)) return false;
  const replaced = details.replacedNanny;
  return (
    !!replaced &&
    (replaced.gender === 'M' || replaced.gender === 'F') &&
    isFilledText(replaced.firstName) &&
    isFilledText(replaced.lastName)
  );
}

/**
 * Tells whether the child's data answers a step. A null child fails the data steps without
 * throwing, since the fields are read with optional chaining.
 */
export function isHostedChildStepFilled(
  stepId: StepOf<'hostedChild'>,
  child: HostedChild | null | undefined,
): boolean {
  // Strictly false: an unanswered birth (null) is treated as born, so gender and birth date stay
  // required.
  const toBeBorn = child?.alreadyBorn === false;
  switch (stepId) {
    case 'firstName':
      return isFilledText(child?.firstName);
    case 'lastName':
      return isFilledText(child?.lastName);
    case 'gender':
      return toBeBorn || child?.gender === 'M' || child?.gender === 'F';
    case 'birthDate': {
      if (toBeBorn) return true;
      const date = typeof child?.birthDate === 'string' ? child.birthDate.trim() : '';
      // The date is trimmed before both tests, so blanks count as missing. A date later than today
      // cannot belong to a child already born.
      return date !== '' && !isIsoDateInTheFuture(date);
    }
    case 'disabilityStatus':
      // Either answer counts, so false is an answer and null is not. A truthiness test would
      // refuse a plain "no".
      return typeof child?.hasDisabilityOrIllness === 'boolean';
    case 'siblingStatus':
      return true;
    // 'intro' ends up here and gives false: it holds no data to be filled, whereas
    // isHostedChildStepReady treats it as ready.
    default:
      return false;
  }
}

/**
 * Serves three callers: step readiness, the completeness of the section and the choice of the step
 * to resume on. A change here moves all three.
 */
export function isContractTypeStepFilled(stepId: StepOf<'contractType'>, contract: Contract): boolean {
  switch (stepId) {
    case 'contractType':
      return contract.contractType === 'CDI' || contract.contractType === 'CDD';
    case 'startDate':
      return isFilledText(contract.startDate);
    case 'alternatingResidence': {
      const hosting = contract.hosting;
      // An explicit no completes the step. A yes also needs a split by week or by day, and null or
      // undefined falls through to false.
      if (hosting?.alternatingResidence === false) return true;
      return (
        hosting?.alternatingResidence === true &&
        (hosting.alternatingSplitMode === 'week' || hosting.alternatingSplitMode === 'day')
      );
    }
    case 'cddDetails':
      // A contract that is not a CDD passes, including one whose type is still unset; the missing
      // type is caught by the 'contractType' step.
      return contract.contractType !== 'CDD' || isCddDetailsReady(contract.cddDetails);
    default:
      return false;
  }
}

/**
 * True for an explicit yes; an unanswered residence follows the ordinary, non-alternating rules.
 */
function hasAlternatingResidence(contract: Contract): boolean {
  return contract.hosting?.alternatingResidence === true;
}

/**
 * Three ways to be ready, tested in this order: there is nothing to share without alternating
 * residence, a hosting already split needs no more assignments, and otherwise the assignments must
 * be complete for the split mode.
 */
function isAlternatingShareReady(contract: Contract): boolean {
  const hosting = contract.hosting;
  if (hosting?.alternatingResidence !== true) return true;
  if (isAlternatingAlreadySplit(hosting.openContractCount)) return true;
  return alternatingShareComplete(
    contract.schedule,
    hosting.alternatingSplitMode,
    hosting.alternatingAssignments,
  );
}

export function isWeekAllocationStepReady(contract: Contract): boolean {
  if (!isScheduleWeekAllocationReady(contract.schedule)) return false;
  const hosting = contract.hosting;
  // Under some combinations of residence, split mode and number of week patterns, the share
  // between parents is answered within the week allocation step. The step then has to hold both
  // answers. Missing values are passed as null.
  const merged = isWeekAllocationShareMerged({
    alternatingResidence: hosting?.alternatingResidence ?? null,
    alternatingSplitMode: hosting?.alternatingSplitMode ?? null,
    scheduleWeekPatternCount: contract.schedule?.weekPatternCount ?? null,
  });
  // When the share is not merged, the valid allocation checked above is enough.
  return (
    !merged ||
    alternatingShareComplete(
      contract.schedule,
      hosting?.alternatingSplitMode,
      hosting?.alternatingAssignments,
    )
  );
}

/**
 * A stored three-month trial is above the legal cap once the child comes four days a week or more:
 * it does not count as answered.
 */
function isTrialPeriodAnswered(contract: Contract): boolean {
  const duration = contract.trialPeriodDuration;
  if (!isTrialPeriodDuration(duration)) return false;
  // With '3m', three care days give 3 >= 4, which is false, so the answer stands; four days make
  // it unanswered. Any other valid duration skips the day count. Changing the schedule can
  // therefore undo a trial period that was ready before.
  return !(duration === '3m' && maxCareDaysPerWeek(contract.schedule) >= FOUR_DAYS_RULE_CARE_DAYS);
}

/**
 * The never parameter makes the compiler check the switches that call this: a step added to the
 * wizard map but not handled in its section no longer compiles. At run time, an unexpected id
 * gives not ready.
 */
function unknownStep(stepId: never): boolean {
  void stepId;
  return false;
}

function isHostedChildStepReady(stepId: StepOf<'hostedChild'>, contract: Contract): boolean {
  switch (stepId) {
    case 'firstName':
    case 'lastName':
    case 'gender':
    case 'birthDate':
    case 'disabilityStatus':
      return isHostedChildStepFilled(stepId, contract.child);
    // These steps demand no answer, so they do not hold up the section.
    case 'intro':
    case 'siblingStatus':
      return true;
    default:
      return unknownStep(stepId);
  }
}

/**
 * Covers the same steps as isContractTypeStepFilled, but its default branch refuses to compile
 * when a step is left out, while the other function would quietly return false.
 */
function isContractTypeStepReady(stepId: StepOf<'contractType'>, contract: Contract): boolean {
  switch (stepId) {
    case 'cddDetails':
      return contract.contractType !== 'CDD' || isCddDetailsReady(contract.cddDetails);
    case 'contractType':
    case 'startDate':
    case 'alternatingResidence':
      return isContractTypeStepFilled(stepId, contract);
    default:
      return unknownStep(stepId);
  }
}

function isScheduleStepReady(stepId: StepOf<'schedule'>, contract: Contract): boolean {
  switch (stepId) {
    case 'weekPatterns':
      return isScheduleWeekPatternsReady(contract.schedule);
    // The week detail is a part of the week patterns, answered with them.
    case 'weekDetail':
      return true;
    case 'alternatingShare':
      // Unlike isWeekAllocationStepReady, which asks for the share when it is merged into that
      // step, this answers for the separate share step.
      return isAlternatingShareReady(contract);
    case 'annualWeeks':
      return isScheduleAnnualWeeksReady(contract.schedule);
    case 'weekAllocation':
      return isWeekAllocationStepReady(contract);
    case 'absenceWeeks':
      // The reasons and the notice are stored on the contract itself, not in its schedule, so both
      // sources are passed.
      return isAbsenceWeeksReady(
        contract.schedule,
        contract.nannyMissingWeeksReasonIds,
        contract.childMissingWeeksReasonIds,
        contract.nannyMissingWeekNotice,
      );
    case 'weekReorganization':
      return isScheduleWeekReorganizationReady(contract.schedule);
    case 'outsidePlannedHours':
      return isScheduleOutsideHoursReady(contract.schedule);
    case 'deductibleDays':
      return isScheduleDeductibleDaysReady(contract.schedule);
    default:
      return unknownStep(stepId);
  }
}

function isRemunerationStepReady(stepId: StepOf<'remuneration'>, contract: Contract): boolean {
  const remuneration = contract.remuneration;
  // An unanswered residence is passed on as null, which keeps it distinct from a no.
  const alternating = contract.hosting?.alternatingResidence ?? null;
  switch (stepId) {
    case 'hourlyRate':
      // One step covers two required paths, the hourly rate and the contribution increase, and is
      // not ready until both are answered.
      return isHourlyRateReady(remuneration) && isContributionIncreaseReady(remuneration);
    case 'dayOff':
      return isDayOffReady(remuneration);
    case 'lateNightHours':
      return isLateNightHoursAnswered(remuneration?.lateNightHours);
    case 'maintenanceAllowance':
      return isMaintenanceAllowanceReady(remuneration);
    case 'maintenanceHourAssessment':
      return isMaintenanceHourAssessmentReady(remuneration);
    case 'extraHours':
      return isExtraHoursReady(remuneration);
    case 'mealAllowance':
      return isMealAllowanceReady(remuneration);
    case 'carData':
      // Car data belongs to the contract and not to its remuneration, although the step is in this
      // section.
      return isCarDataReady(contract.carData);
    case 'annualSalaryIncrease':
      return isAnnualSalaryIncreaseReady(remuneration, alternating);
    case 'salaryPayment':
      return isSalaryPaymentReady(remuneration, alternating);
    case 'vacationPayment':
      return isVacationPaymentReady(remuneration, alternating);
    default:
      return unknownStep(stepId);
  }
}

function isOtherInformationStepReady(stepId: StepOf<'otherInformation'>, contract: Contract): boolean {
  switch (stepId) {
    case 'trialPeriod':
      return isTrialPeriodAnswered(contract);
    case 'adaptationPeriod':
      return isAdaptationPeriodDuration(contract.adaptationPeriodDuration);
    case 'sickChild':
      return isSickChildStepReady(contract);
    case 'sicknessExclusions':
      return isSicknessExclusionsReady(contract);
    case 'natHolidays':
      return isNatHolidaysReady(contract);
    case 'endOfContractMode':
      // Under alternating residence each parent has an end-of-contract mode, so the per-parent
      // rule replaces the check of the contract's single mode.
      return hasAlternatingResidence(contract)
        ? areParentEndOfContractModesReady(contract)
        : isEndOfContractMode(contract.endOfContractMode);
    case 'salaryMaintenance':
      // The same switch applies here: the parents' own clauses are checked under alternating
      // residence, otherwise those read from the contract.
      return hasAlternatingResidence(contract)
        ? areParentSalaryMaintenancesReady(contract)
        : areSalaryMaintenanceClausesReady(readSalaryMaintenanceClauses(contract));
    default:
      return unknownStep(stepId);
  }
}

function isEmployersStepReady(stepId: StepOf<'employers'>, contract: Contract): boolean {
  switch (stepId) {
    case 'employer1':
      return isEmployerShareReady(contract.employer1);
    case 'employer2':
      // The step keeps its id, but under alternating residence it stands for the counterpart. That
      // person must be filled in like employer1, whereas an ordinary second employer may be
      // declined.
      return hasAlternatingResidence(contract)
        ? isEmployerShareReady(contract.hosting?.counterpartEmployer)
        : isEmployer2Answered(contract.employer2);
    default:
      return unknownStep(stepId);
  }
}

/**
 * Testing sectionId narrows stepId to the steps of that section, so each call below receives a
 * type its switch fully covers.
 */
function isSectionStepReady(position: WizardSectionPosition, contract: Contract): boolean {
  switch (position.sectionId) {
    case 'hostedChild':
      return isHostedChildStepReady(position.stepId, contract);
    case 'contractType':
      return isContractTypeStepReady(position.stepId, contract);
    case 'schedule':
      return isScheduleStepReady(position.stepId, contract);
    case 'remuneration':
      return isRemunerationStepReady(position.stepId, contract);
    case 'otherInformation':
      return isOtherInformationStepReady(position.stepId, contract);
    case 'employers':
      return isEmployersStepReady(position.stepId, contract);
    case 'summary':
      // The summary has no answers of its own, so its steps are ready whatever the contract holds.
      return true;
    default: {
      // Fails to compile if a section is added to the map without a case here.
      const unhandled: never = position;
      return unhandled;
    }
  }
}

/** Whether a step holds its answers; a step the wizard map does not hold in that section never does. */
export function isWizardStepReady(sectionId: string, stepId: string, contract: Contract): boolean {
  // The ids arrive as plain strings; this is where they are checked against the map. A null
  // position covers unknown ids and steps placed in the wrong section.
  const position = toWizardSectionPosition(sectionId, stepId);
  return position !== null && isSectionStepReady(position, contract);
}

/**
 * The order matters to resolveMostAdvancedHostedChildStep, which walks this list and stops at the
 * first gap. 'intro' and 'siblingStatus' are absent because they demand no answer; with 'intro' in
 * the list, the section could not be completed, since its filled check is false.
 */
const HOSTED_CHILD_DATA_STEPS = [
  'firstName',
  'lastName',
  'birthDate',
  'gender',
  'disabilityStatus',
] as const satisfies readonly StepOf<'hostedChild'>[];

/**
 * For a child to be born, the gender and birth date pass by themselves, so both names and the
 * disability answer are enough.
 */
export function isHostedChildSectionComplete(child: HostedChild | null | undefined): boolean {
  return HOSTED_CHILD_DATA_STEPS.every((stepId) => isHostedChildStepFilled(stepId, child));
}

export function isContractTypeSectionComplete(contract: Contract): boolean {
  const steps: StepOf<'contractType'>[] = ['contractType', 'startDate', 'alternatingResidence'];
  // Required for a CDD alone, so the section of a CDI is complete with the other three steps.
  if (contract.contractType === 'CDD') steps.push('cddDetails');
  return steps.every((stepId) => isContractTypeStepFilled(stepId, contract));
}

/**
 * Returns the last step filled without a gap before it. With a first name and birth date but no
 * last name, the walk stops at 'lastName' and gives 'firstName'. That is also the starting value,
 * so getting 'firstName' does not prove that it is filled.
 */
export function resolveMostAdvancedHostedChildStep(
  child: HostedChild | null | undefined,
): StepOf<'hostedChild'> {
  let reached: StepOf<'hostedChild'> = 'firstName';
  for (const stepId of HOSTED_CHILD_DATA_STEPS) {
    if (!isHostedChildStepFilled(stepId, child)) break;
    reached = stepId;
  }
  return reached;
}

/** The steps of the contract type a stored position may resume on while the CDD's details are asked. */
const CDD_RESUMABLE_STEPS = [
  'contractType',
  'cddDetails',
  'startDate',
] as const satisfies readonly StepOf<'contractType'>[];

/**
 * Chooses the step on which the contract type section resumes. Without a valid type there is
 * nothing to build on, so it starts at 'contractType'. A CDI, or a CDD that already has a start
 * date, is placed by its answers; a CDD without one is placed by its saved step and its details.
 */
export function resolveMostAdvancedContractTypeStep(contract: Contract): StepOf<'contractType'> {
  if (contract.contractType !== 'CDI' && contract.contractType !== 'CDD') return 'contractType';
  if (contract.contractType === 'CDI' || isFilledText(contract.startDate)) {
    // Can be true for a CDI alone, as a CDD enters this branch by having a start date.
    if (!isFilledText(contract.startDate)) return 'startDate';
    if (isContractTypeStepFilled('alternatingResidence', contract)) return 'alternatingResidence';
    // Residence answered yes but without a split mode: the step is incomplete, yet it was begun,
    // so the user returns to it. An unanswered residence falls back to 'startDate'.
    if (contract.hosting?.alternatingResidence === true) return 'alternatingResidence';
    return 'startDate';
  }
  // Matches the stored step against the short list, so an unknown value, or one from another
  // section, becomes undefined.
  const saved = CDD_RESUMABLE_STEPS.find((stepId) => stepId === contract.wizardStep);
  const detailsReady = isCddDetailsReady(contract.cddDetails);
  if (saved !== undefined) {
    if (detailsReady) return saved;
    // A CDD must have its details before its start date, so a position saved at 'startDate' goes
    // back to 'cddDetails' while they are incomplete. The two other resumable steps are kept, as
    // they do not come after the details.
    return saved === 'startDate' ? 'cddDetails' : saved;
  }
  // No usable saved step: resume at the details, even when they are already complete.
  return 'cddDetails';
}

/**
 * Options after defaults are applied. Null means that neither the caller nor the contract gave a
 * value.
 */
export type CompletionOptions = {
  showCreationIntro: boolean;
  contractType: WizardVisibilityOptions['contractType'];
  scheduleWeekPatternCount: number | null;
  childAlreadyBorn: boolean | null;
  annualWeeks: number | null;
  alternatingResidence: boolean | null;
};

/**
 * Tests for null and undefined instead of truthiness, so a caller's false or 0 still wins over the
 * contract.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The caller's options win where given; the split mode is never carried. */
export function resolveCompletionOptions(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): CompletionOptions {
  // showCreationIntro has no counterpart on the contract and defaults to true. The other options
  // fall back on the contract, then on null.
  return {
    showCreationIntro: given(options?.showCreationIntro) ? options.showCreationIntro : true,
    contractType: given(options?.contractType) ? options.contractType : (contract.contractType ?? null),
    scheduleWeekPatternCount: given(options?.scheduleWeekPatternCount)
      ? options.scheduleWeekPatternCount
      : (contract.schedule?.weekPatternCount ?? null),
    childAlreadyBorn: given(options?.childAlreadyBorn)
      ? options.childAlreadyBorn
      : (contract.child?.alreadyBorn ?? null),
    annualWeeks: given(options?.annualWeeks) ? options.annualWeeks : (contract.schedule?.annualWeeks ?? null),
    alternatingResidence: given(options?.alternatingResidence)
      ? options.alternatingResidence
      : (contract.hosting?.alternatingResidence ?? null),
  };
}

/**
 * Builds the list of paths in three moves: copy the base, drop what the child or hosting makes
 * irrelevant, and append the conditional paths. Appended paths keep the order of the checks below,
 * which callers can see in the result.
 */
export function getContractRequiredFieldPaths(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): ContractRequiredFieldPath[] {
  const resolved = resolveCompletionOptions(contract, options);
  // A copy, so that the push calls below do not add to the shared constant.
  let paths: ContractRequiredFieldPath[] = [...CONTRACT_BASE_REQUIRED_FIELD_PATHS];
  if (contract.child?.alreadyBorn === false) {
    paths = paths.filter((path) => path !== 'child.gender' && path !== 'child.birthDate');
  }
  const patternCount = resolved.scheduleWeekPatternCount;
  // With a single pattern, every week follows it and there is nothing to allocate; the path
  // appears from two patterns on.
  if (typeof patternCount === 'number' && patternCount > 1) paths.push('schedule.weekAllocation');
  if (resolved.contractType === 'CDD') paths.push('cddDetails');
  // Depends on the annual weeks and the residence together; 40 weeks under alternating residence,
  // for example, adds the path.
  if (isIncompleteCareYear(resolved.annualWeeks, resolved.alternatingResidence)) {
    paths.push('remuneration.vacationPayment');
  }
  if (contract.hosting?.alternatingResidence === true) {
    // The counterpart takes the place of the second employer, so one path is swapped for another
    // and the count stays the same.
    paths = paths.filter((path) => path !== 'employers.employer2');
    paths.push('employers.counterpartEmployer');
    // Once the hosting is already split, the share is no longer asked, in line with
    // isAlternatingShareReady.
    if (!isAlternatingAlreadySplit(contract.hosting.openContractCount))
      paths.push('schedule.alternatingShare');
  }
  return paths;
}
