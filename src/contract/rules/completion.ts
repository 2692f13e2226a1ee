/*
 * Measures how far a contract has been filled in, for the wizard's progress, its gauges, its recap
 * and its lists of what is missing. Two views run side by side: required field paths, each with a
 * label, and visible wizard steps, each tested for readiness. The options decide which paths and
 * steps apply, while readiness is read from the contract alone. Counts, percentage, incomplete
 * screens and the recap gate derive from one list of sub-steps, so they agree with each other,
 * whereas the field view can name something that the step view does not.
 */
import type { Contract } from '@/contract/model/contract';

import { isEmployer2Answered, isEmployerShareReady } from './employer';
import { isAlternatingAlreadySplit, alternatingShareComplete } from './hosting';
import { isIsoDateInTheFuture } from './dates';
import { isContributionIncreaseReady, isHourlyRateReady } from './remuneration-terms';
import {
  type CompletionOptions,
  type ContractRequiredFieldPath,
  getContractRequiredFieldPaths,
  isCddDetailsReady,
  isWeekAllocationStepReady,
  isWizardStepReady,
  resolveCompletionOptions,
} from './step-readiness';
import {
  CONTRACT_WIZARD_PROGRESS_SECTION_IDS,
  type SectionGaugeFill,
  type WizardPosition,
  type WizardVisibilityOptions,
  getVisibleSectionSteps,
} from './wizard-map';

type CompletionLanguage = 'fr' | 'en';

type Label = { fr: string; en: string };

type RequiredField = Label & {
  /** The wizard step whose readiness answers the path, where one does. */
  step?: readonly [sectionId: string, stepId: string];
};

/**
 * Typed by the full set of required paths, so a new path does not compile without its labels. An
 * entry without a step needs its own case in isPathAnswered, or it is reported missing forever.
 * The order of the entries has no effect on the lists shown, which follow
 * getContractRequiredFieldPaths.
 */
const REQUIRED_FIELDS: Record<ContractRequiredFieldPath, RequiredField> = {
  'child.firstName': { fr: 'Prénom de l’enfant', en: 'Child first name', step: ['hostedChild', 'firstName'] },
  'child.lastName': { fr: 'Nom de famille', en: 'Last name', step: ['hostedChild', 'lastName'] },
  'child.gender': { fr: 'Sexe', en: 'Gender' },
  'child.birthDate': { fr: 'Date de naissance', en: 'Date of birth' },
  'child.hasDisabilityOrIllness': {
    fr: 'Handicap, maladie ou inadaptation',
    en: 'Disability, illness or special care needs',
    step: ['hostedChild', 'disabilityStatus'],
  },
  contractType: { fr: 'Type de contrat', en: 'Contract type', step: ['contractType', 'contractType'] },
  startDate: { fr: 'Date de début de contrat', en: 'Start date', step: ['contractType', 'startDate'] },
  alternatingResidence: {
    fr: 'Résidence alternée',
    en: 'Alternating residence',
    step: ['contractType', 'alternatingResidence'],
  },
  'schedule.weekPatterns': {
    fr: 'Semaines rythme d’accueil',
    en: 'Care week patterns',
    step: ['schedule', 'weekPatterns'],
  },
  'schedule.annualWeeks': {
    fr: 'Semaines d’accueil / an',
    en: 'Care weeks per year',
    step: ['schedule', 'annualWeeks'],
  },
  'schedule.absenceWeeks': {
    fr: 'Planning des absences',
    en: 'Absence planning',
    step: ['schedule', 'absenceWeeks'],
  },
  'schedule.weekReorganization': {
    fr: 'Réorganisation des semaines en cours d’année',
    en: 'Week reorganization during the year',
    step: ['schedule', 'weekReorganization'],
  },
  'schedule.outsidePlannedHours': {
    fr: 'Travail en dehors des horaires prévus',
    en: 'Care outside planned hours',
    step: ['schedule', 'outsidePlannedHours'],
  },
  'schedule.deductibleDays': {
    fr: 'Jours perlés déductibles',
    en: 'Deductible days',
    step: ['schedule', 'deductibleDays'],
  },
  'remuneration.hourlyRate': { fr: 'Net horaire', en: 'Net hourly rate' },
  'remuneration.contributionIncrease': { fr: 'Hausse des cotisations', en: 'Contribution increase' },
  'remuneration.dayOff': {
    fr: 'Jour de repos hebdomadaire',
    en: 'Weekly rest day',
    step: ['remuneration', 'dayOff'],
  },
  'remuneration.lateNightHours': {
    fr: 'Heures tardives et de nuit',
    en: 'Late and night hours',
    step: ['remuneration', 'lateNightHours'],
  },
  'remuneration.maintenanceAllowance': {
    fr: 'Indemnité d’entretien',
    en: 'Maintenance allowance',
    step: ['remuneration', 'maintenanceAllowance'],
  },
  'remuneration.maintenanceHourAssessment': {
    fr: 'Décompte du temps d’accueil',
    en: 'Care time counting',
    step: ['remuneration', 'maintenanceHourAssessment'],
  },
  'remuneration.extraHours': {
    fr: 'Heures complémentaires et majorées',
    en: 'Extra and overtime hours',
    step: ['remuneration', 'extraHours'],
  },
  'remuneration.mealAllowance': {
    fr: 'Indemnités de repas',
    en: 'Meal allowances',
    step: ['remuneration', 'mealAllowance'],
  },
  'otherInformation.trialPeriod': {
    fr: "Période d'essai",
    en: 'Trial period',
    step: ['otherInformation', 'trialPeriod'],
  },
  'remuneration.carData': {
    fr: 'Indemnités kilométriques',
    en: 'Mileage allowance',
    step: ['remuneration', 'carData'],
  },
  'remuneration.annualSalaryIncrease': {
    fr: 'Augmentation annuelle du salaire',
    en: 'Annual salary increase',
    step: ['remuneration', 'annualSalaryIncrease'],
  },
  'remuneration.salaryPayment': {
    fr: 'Paiement du salaire',
    en: 'Salary payment',
    step: ['remuneration', 'salaryPayment'],
  },
  'otherInformation.adaptationPeriod': {
    fr: "Période d'adaptation",
    en: 'Adaptation period',
    step: ['otherInformation', 'adaptationPeriod'],
  },
  'otherInformation.sickChild': {
    fr: 'Accueil d’un enfant malade',
    en: 'Caring for a sick child',
    step: ['otherInformation', 'sickChild'],
  },
  'otherInformation.sicknessExclusions': {
    fr: 'Maladies à éviction',
    en: 'Sickness exclusions',
    step: ['otherInformation', 'sicknessExclusions'],
  },
  'otherInformation.natHolidays': {
    fr: 'Jours fériés chômés et majorations',
    en: 'Bank holidays and overtime rates',
    step: ['otherInformation', 'natHolidays'],
  },
  'otherInformation.endOfContractMode': {
    fr: 'Indemnité de rupture',
    en: 'End-of-contract allowance',
    step: ['otherInformation', 'endOfContractMode'],
  },
  'otherInformation.salaryMaintenance': {
    fr: 'Subrogation et maintien de salaire',
    en: 'Subrogation and salary maintenance',
    step: ['otherInformation', 'salaryMaintenance'],
  },
  'employers.employer1': { fr: '1er employeur', en: '1st employer', step: ['employers', 'employer1'] },
  'employers.employer2': { fr: '2e employeur', en: '2nd employer' },
  'schedule.weekAllocation': {
    fr: 'Ventilation des semaines d’accueil',
    en: 'Care week allocation',
    step: ['schedule', 'weekAllocation'],
  },
  cddDetails: {
    fr: 'Détails du CDD (motif, assistante maternelle remplacée)',
    en: 'Fixed-term details (reason, replaced childminder)',
  },
  'remuneration.vacationPayment': {
    fr: 'Paiement des congés payés',
    en: 'Paid leave payment',
    step: ['remuneration', 'vacationPayment'],
  },
  'employers.counterpartEmployer': {
    fr: 'Employeur du second contrat',
    en: 'Employer of the second contract',
  },
  'schedule.alternatingShare': {
    fr: 'Répartition entre le père et la mère',
    en: 'Split between the father and the mother',
  },
};

/**
 * Asks the wizard step when the path names one, so the field and its screen give the same answer.
 * Paths without a step either share a screen with another field or need a test that ignores
 * whether the step applies, and are settled by the switch.
 */
function isPathAnswered(path: ContractRequiredFieldPath, contract: Contract): boolean {
  const step = REQUIRED_FIELDS[path].step;
  if (step) {
    // The allocation goes straight to its own check, while the other paths with a step pass
    // through isWizardStepReady.
    return path === 'schedule.weekAllocation'
      ? isWeekAllocationStepReady(contract)
      : isWizardStepReady(step[0], step[1], contract);
  }
  const hosting = contract.hosting;
  switch (path) {
    case 'child.gender':
      return contract.child?.gender === 'M' || contract.child?.gender === 'F';
    // Blank text and a date still to come both count as unanswered. A child not yet born would
    // fail here, so the path has to be left out of the required list beforehand.
    case 'child.birthDate': {
      const date = typeof contract.child?.birthDate === 'string' ? contract.child.birthDate.trim() : '';
      return date !== '' && !isIsoDateInTheFuture(date);
    }
    case 'remuneration.hourlyRate':
      return isHourlyRateReady(contract.remuneration);
    case 'remuneration.contributionIncrease':
      return isContributionIncreaseReady(contract.remuneration);
    case 'employers.employer2':
      return isEmployer2Answered(contract.employer2);
    // Looks at the details whatever contract type is saved, so they are reported as soon as the
    // options announce a CDD.
    case 'cddDetails':
      return isCddDetailsReady(contract.cddDetails);
    case 'employers.counterpartEmployer':
      return isEmployerShareReady(hosting?.counterpartEmployer);
    // A hosting already split into its contracts has nothing left to share out, so the assignments
    // are examined only when that first test fails.
    case 'schedule.alternatingShare':
      return (
        isAlternatingAlreadySplit(hosting?.openContractCount) ||
        alternatingShareComplete(
          contract.schedule,
          hosting?.alternatingSplitMode,
          hosting?.alternatingAssignments,
        )
      );
    // A path with neither a step nor a case shows up as missing instead of passing unnoticed.
    default:
      return false;
  }
}

/**
 * Filtering keeps the order of the required paths, and the labels built from this list appear in
 * that same order.
 */
export function listContractMissingFieldPaths(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): ContractRequiredFieldPath[] {
  return getContractRequiredFieldPaths(contract, options).filter((path) => !isPathAnswered(path, contract));
}

/**
 * Accepts any text: the cast admits that the lookup may find nothing, and an unknown path is then
 * returned as its own label.
 */
export function labelContractMissingField(path: string, language: CompletionLanguage = 'fr'): string {
  const label = (REQUIRED_FIELDS as Record<string, Label | undefined>)[path];
  return label ? label[language] : path;
}

export function listContractMissingLabels(
  contract: Contract,
  language: CompletionLanguage = 'fr',
  options?: WizardVisibilityOptions | null,
): string[] {
  return listContractMissingFieldPaths(contract, options).map((path) =>
    labelContractMissingField(path, language),
  );
}

/**
 * Both the sub-step list and the gauges get their visibility through here, so they work from the
 * same set of visible steps.
 */
function visibilityOf(completion: CompletionOptions): WizardVisibilityOptions {
  return { ...completion };
}

/**
 * The one source of steps for the counts, the incomplete screens and the recap. Intros are left
 * out because they hold no answer, and weekDetail is not counted either; leaving one in would
 * change the total and the percentage.
 */
function subSteps(contract: Contract, options?: WizardVisibilityOptions | null): WizardPosition[] {
  const visibility = visibilityOf(resolveCompletionOptions(contract, options));
  return CONTRACT_WIZARD_PROGRESS_SECTION_IDS.flatMap((sectionId) =>
    getVisibleSectionSteps(sectionId, visibility)
      .filter((stepId) => stepId !== 'intro' && stepId !== 'weekDetail')
      .map((stepId) => ({ sectionId, stepId })),
  );
}

/**
 * The options can add or remove steps from the total, but a visible step is judged on the saved
 * contract only.
 */
export function countContractWizardSubSteps(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): { completed: number; total: number } {
  const steps = subSteps(contract, options);
  const completed = steps.filter((step) => isWizardStepReady(step.sectionId, step.stepId, contract)).length;
  return { completed, total: steps.length };
}

/**
 * Adding 0.5 before the floor rounds to the nearest percent: 32 of 33 is 96.97, shown as 97. With
 * fewer than 200 steps one open step cannot round up to 100, so 100 means complete. No steps at
 * all gives 0, not a division by zero.
 */
export function computeContractCompletionPercent(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): number {
  const { completed, total } = countContractWizardSubSteps(contract, options);
  return total === 0 ? 0 : Math.floor((completed / total) * 100 + 0.5);
}

export function listContractIncompleteScreens(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): WizardPosition[] {
  return subSteps(contract, options).filter(
    (step) => !isWizardStepReady(step.sectionId, step.stepId, contract),
  );
}

/**
 * Decided by the open screens, not by the rounded percentage or the missing field paths. An empty
 * list of steps would count as ready.
 */
export function isContractReadyForRecap(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): boolean {
  return listContractIncompleteScreens(contract, options).length === 0;
}

/**
 * The same object is handed out for each empty gauge, so a caller must not modify it.
 */
const EMPTY_FILL: SectionGaugeFill = { completedRatio: 0, currentRatio: 0 };

/**
 * Gives the ready share of one section and places it in a single ratio: current for the section
 * being viewed, completed for the others. The other ratio is then 0, so a share is not drawn
 * twice.
 */
export function computeMainSectionDataGaugeFill(
  sectionId: string,
  currentSectionId: string,
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): SectionGaugeFill {
  const visibility = visibilityOf(resolveCompletionOptions(contract, options));
  // Unlike the sub-step totals, the intro stays in: a draft's hosted-child section has six steps
  // with only the intro ready, hence 1/6 while the percentage is 0.
  const steps = getVisibleSectionSteps(sectionId, visibility).filter((stepId) => stepId !== 'weekDetail');
  // Covers a section with no visible step, whose ratio would otherwise be 0 / 0, which is NaN.
  if (steps.length === 0) return EMPTY_FILL;
  const ratio =
    steps.filter((stepId) => isWizardStepReady(sectionId, stepId, contract)).length / steps.length;
  // A full section is shown as completed even while it is the current one.
  if (ratio === 1) return { completedRatio: 1, currentRatio: 0 };
  if (ratio === 0) return EMPTY_FILL;
  return sectionId === currentSectionId
    ? { completedRatio: 0, currentRatio: ratio }
    : { completedRatio: ratio, currentRatio: 0 };
}

/**
 * In French whatever is not CDI, null included, reads as fixed-term. English returns the code as
 * it is, or empty text when there is none.
 */
export function labelContractEmploymentType(
  contractType: string | null | undefined,
  language: CompletionLanguage = 'fr',
): string {
  if (language === 'en') return contractType ?? '';
  return contractType === 'CDI' ? 'CDI (durée indéterminée)' : 'CDD (durée déterminée)';
}
