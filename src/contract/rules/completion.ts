import type { Contract, WizardPosition } from '@/contract/model/contract';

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
  type WizardVisibilityOptions,
  getVisibleSectionSteps,
} from './wizard-map';

export type CompletionLanguage = 'fr' | 'en';

type Label = { fr: string; en: string };

const MISSING_FIELD_LABELS: Record<ContractRequiredFieldPath, Label> = {
  'child.firstName': { fr: 'Prénom de l’enfant', en: 'Child first name' },
  'child.lastName': { fr: 'Nom de famille', en: 'Last name' },
  'child.gender': { fr: 'Sexe', en: 'Gender' },
  'child.birthDate': { fr: 'Date de naissance', en: 'Date of birth' },
  'child.hasDisabilityOrIllness': {
    fr: 'Handicap, maladie ou inadaptation',
    en: 'Disability, illness or special care needs',
  },
  contractType: { fr: 'Type de contrat', en: 'Contract type' },
  startDate: { fr: 'Date de début de contrat', en: 'Start date' },
  alternatingResidence: { fr: 'Résidence alternée', en: 'Alternating residence' },
  'schedule.weekPatterns': { fr: 'Semaines rythme d’accueil', en: 'Care week patterns' },
  'schedule.annualWeeks': { fr: 'Semaines d’accueil / an', en: 'Care weeks per year' },
  'schedule.absenceWeeks': { fr: 'Planning des absences', en: 'Absence planning' },
  'schedule.weekReorganization': {
    fr: 'Réorganisation des semaines en cours d’année',
    en: 'Week reorganization during the year',
  },
  'schedule.outsidePlannedHours': {
    fr: 'Travail en dehors des horaires prévus',
    en: 'Care outside planned hours',
  },
  'schedule.deductibleDays': { fr: 'Jours perlés déductibles', en: 'Deductible days' },
  'remuneration.hourlyRate': { fr: 'Net horaire', en: 'Net hourly rate' },
  'remuneration.contributionIncrease': { fr: 'Hausse des cotisations', en: 'Contribution increase' },
  'remuneration.dayOff': { fr: 'Jour de repos hebdomadaire', en: 'Weekly rest day' },
  'remuneration.lateNightHours': { fr: 'Heures tardives et de nuit', en: 'Late and night hours' },
  'remuneration.maintenanceAllowance': { fr: 'Indemnité d’entretien', en: 'Maintenance allowance' },
  'remuneration.maintenanceHourAssessment': { fr: 'Décompte du temps d’accueil', en: 'Care time counting' },
  'remuneration.extraHours': { fr: 'Heures complémentaires et majorées', en: 'Extra and overtime hours' },
  'remuneration.mealAllowance': { fr: 'Indemnités de repas', en: 'Meal allowances' },
  'otherInformation.trialPeriod': { fr: "Période d'essai", en: 'Trial period' },
  'remuneration.carData': { fr: 'Indemnités kilométriques', en: 'Mileage allowance' },
  'remuneration.annualSalaryIncrease': {
    fr: 'Augmentation annuelle du salaire',
    en: 'Annual salary increase',
  },
  'remuneration.salaryPayment': { fr: 'Paiement du salaire', en: 'Salary payment' },
  'otherInformation.adaptationPeriod': { fr: "Période d'adaptation", en: 'Adaptation period' },
  'otherInformation.sickChild': { fr: 'Accueil d’un enfant malade', en: 'Caring for a sick child' },
  'otherInformation.sicknessExclusions': { fr: 'Maladies à éviction', en: 'Sickness exclusions' },
  'otherInformation.natHolidays': {
    fr: 'Jours fériés chômés et majorations',
    en: 'Bank holidays and overtime rates',
  },
  'otherInformation.endOfContractMode': { fr: 'Indemnité de rupture', en: 'End-of-contract allowance' },
  'otherInformation.salaryMaintenance': {
    fr: 'Subrogation et maintien de salaire',
    en: 'Subrogation and salary maintenance',
  },
  'employers.employer1': { fr: '1er employeur', en: '1st employer' },
  'employers.employer2': { fr: '2e employeur', en: '2nd employer' },
  'schedule.weekAllocation': { fr: 'Ventilation des semaines d’accueil', en: 'Care week allocation' },
  cddDetails: {
    fr: 'Détails du CDD (motif, assistante maternelle remplacée)',
    en: 'Fixed-term details (reason, replaced childminder)',
  },
  'remuneration.vacationPayment': { fr: 'Paiement des congés payés', en: 'Paid leave payment' },
  'employers.counterpartEmployer': {
    fr: 'Employeur du second contrat',
    en: 'Employer of the second contract',
  },
  'schedule.alternatingShare': {
    fr: 'Répartition entre le père et la mère',
    en: 'Split between the father and the mother',
  },
};

const PATH_STEPS: Partial<Record<ContractRequiredFieldPath, WizardPosition>> = {
  'child.firstName': { sectionId: 'hostedChild', stepId: 'firstName' },
  'child.lastName': { sectionId: 'hostedChild', stepId: 'lastName' },
  'child.hasDisabilityOrIllness': { sectionId: 'hostedChild', stepId: 'disabilityStatus' },
  contractType: { sectionId: 'contractType', stepId: 'contractType' },
  startDate: { sectionId: 'contractType', stepId: 'startDate' },
  alternatingResidence: { sectionId: 'contractType', stepId: 'alternatingResidence' },
  'schedule.weekPatterns': { sectionId: 'schedule', stepId: 'weekPatterns' },
  'schedule.annualWeeks': { sectionId: 'schedule', stepId: 'annualWeeks' },
  'schedule.absenceWeeks': { sectionId: 'schedule', stepId: 'absenceWeeks' },
  'schedule.weekReorganization': { sectionId: 'schedule', stepId: 'weekReorganization' },
  'schedule.outsidePlannedHours': { sectionId: 'schedule', stepId: 'outsidePlannedHours' },
  'schedule.deductibleDays': { sectionId: 'schedule', stepId: 'deductibleDays' },
  'remuneration.dayOff': { sectionId: 'remuneration', stepId: 'dayOff' },
  'remuneration.lateNightHours': { sectionId: 'remuneration', stepId: 'lateNightHours' },
  'remuneration.maintenanceAllowance': { sectionId: 'remuneration', stepId: 'maintenanceAllowance' },
  'remuneration.maintenanceHourAssessment': {
    sectionId: 'remuneration',
    stepId: 'maintenanceHourAssessment',
  },
  'remuneration.extraHours': { sectionId: 'remuneration', stepId: 'extraHours' },
  'remuneration.mealAllowance': { sectionId: 'remuneration', stepId: 'mealAllowance' },
  'otherInformation.trialPeriod': { sectionId: 'otherInformation', stepId: 'trialPeriod' },
  'remuneration.carData': { sectionId: 'remuneration', stepId: 'carData' },
  'remuneration.annualSalaryIncrease': { sectionId: 'remuneration', stepId: 'annualSalaryIncrease' },
  'remuneration.salaryPayment': { sectionId: 'remuneration', stepId: 'salaryPayment' },
  'otherInformation.adaptationPeriod': { sectionId: 'otherInformation', stepId: 'adaptationPeriod' },
  'otherInformation.sickChild': { sectionId: 'otherInformation', stepId: 'sickChild' },
  'otherInformation.sicknessExclusions': { sectionId: 'otherInformation', stepId: 'sicknessExclusions' },
  'otherInformation.natHolidays': { sectionId: 'otherInformation', stepId: 'natHolidays' },
  'otherInformation.endOfContractMode': { sectionId: 'otherInformation', stepId: 'endOfContractMode' },
  'otherInformation.salaryMaintenance': { sectionId: 'otherInformation', stepId: 'salaryMaintenance' },
  'employers.employer1': { sectionId: 'employers', stepId: 'employer1' },
  'schedule.weekAllocation': { sectionId: 'schedule', stepId: 'weekAllocation' },
  'remuneration.vacationPayment': { sectionId: 'remuneration', stepId: 'vacationPayment' },
};

function isPathAnswered(path: ContractRequiredFieldPath, contract: Contract): boolean {
  const step = PATH_STEPS[path];
  if (step) {
    return path === 'schedule.weekAllocation'
      ? isWeekAllocationStepReady(contract)
      : isWizardStepReady(step.sectionId, step.stepId, contract);
  }
  const hosting = contract.hosting;
  switch (path) {
    case 'child.gender':
      return contract.child?.gender === 'M' || contract.child?.gender === 'F';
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
    case 'cddDetails':
      return isCddDetailsReady(contract.cddDetails);
    case 'employers.counterpartEmployer':
      return isEmployerShareReady(hosting?.counterpartEmployer);
    case 'schedule.alternatingShare':
      return (
        isAlternatingAlreadySplit(hosting?.openContractCount) ||
        alternatingShareComplete(
          contract.schedule,
          hosting?.alternatingSplitMode,
          hosting?.alternatingAssignments,
        )
      );
    default:
      return false;
  }
}

export function listContractMissingFieldPaths(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): ContractRequiredFieldPath[] {
  return getContractRequiredFieldPaths(contract, options).filter((path) => !isPathAnswered(path, contract));
}

export function labelContractMissingField(path: string, language: CompletionLanguage = 'fr'): string {
  const label = (MISSING_FIELD_LABELS as Record<string, Label | undefined>)[path];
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

function visibilityOf(completion: CompletionOptions): WizardVisibilityOptions {
  return { ...completion };
}

function subSteps(contract: Contract, options?: WizardVisibilityOptions | null): WizardPosition[] {
  const visibility = visibilityOf(resolveCompletionOptions(contract, options));
  return CONTRACT_WIZARD_PROGRESS_SECTION_IDS.flatMap((sectionId) =>
    getVisibleSectionSteps(sectionId, visibility)
      .filter((stepId) => stepId !== 'intro' && stepId !== 'weekDetail')
      .map((stepId) => ({ sectionId, stepId })),
  );
}

export function countContractWizardSubSteps(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): { completed: number; total: number } {
  const steps = subSteps(contract, options);
  const completed = steps.filter((step) => isWizardStepReady(step.sectionId, step.stepId, contract)).length;
  return { completed, total: steps.length };
}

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

export function isContractReadyForRecap(
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): boolean {
  return listContractIncompleteScreens(contract, options).length === 0;
}

const EMPTY_FILL: SectionGaugeFill = { completedRatio: 0, currentRatio: 0 };

export function computeMainSectionDataGaugeFill(
  sectionId: string,
  currentSectionId: string,
  contract: Contract,
  options?: WizardVisibilityOptions | null,
): SectionGaugeFill {
  const visibility = visibilityOf(resolveCompletionOptions(contract, options));
  const steps = getVisibleSectionSteps(sectionId, visibility).filter((stepId) => stepId !== 'weekDetail');
  if (steps.length === 0) return EMPTY_FILL;
  const ratio =
    steps.filter((stepId) => isWizardStepReady(sectionId, stepId, contract)).length / steps.length;
  if (ratio === 1) return { completedRatio: 1, currentRatio: 0 };
  if (ratio === 0) return EMPTY_FILL;
  return sectionId === currentSectionId
    ? { completedRatio: 0, currentRatio: ratio }
    : { completedRatio: ratio, currentRatio: 0 };
}

export function labelContractEmploymentType(
  contractType: string | null | undefined,
  language: CompletionLanguage = 'fr',
): string {
  if (language === 'en') return contractType ?? '';
  return contractType === 'CDI' ? 'CDI (durée indéterminée)' : 'CDD (durée déterminée)';
}
