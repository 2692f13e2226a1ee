// Checked by `tsc`, never run: each `@ts-expect-error` fails the type check once its line compiles.
import type { ContractSchedule } from '@/contract/model';
import type { WizardPosition, WizardSectionPosition } from '@/contract/rules/wizard-map';
import type { PayStepId, RemunerationWizardStepsProps } from '@/contract/steps/remuneration';
import { RemunerationWizardSteps } from '@/contract/steps/remuneration';
import { initialWeekState } from '@/contract/steps/schedule/week-state-reducer';

import { shouldShowEstimateDock } from './chrome/estimate-dock-rules';
import type { WizardTitles } from './chrome/wizard-titles';
import type { ContractKey } from './draft/draft-fields';
import { liveScopeOf } from './frame/live-preview';
import type { ContractDraftPayload } from './draft/draft-record';
import type { WizardStepMount } from './frame/step-mounting';
import type { SectionStepProps } from './step-view/step-props';
import type { ContractWizard } from './draft/wizard-state';

export const known: WizardPosition = { sectionId: 'schedule', stepId: 'weekPatterns' };

// @ts-expect-error a misspelt step id
export const misspeltStep: WizardPosition = { sectionId: 'schedule', stepId: 'weekPattern' };

// @ts-expect-error a misspelt section id
export const misspeltSection: WizardPosition = { sectionId: 'schedules', stepId: 'weekPatterns' };

// @ts-expect-error a step of another section
export const foreignStep: WizardSectionPosition = { sectionId: 'hostedChild', stepId: 'weekPatterns' };

export const mount: WizardStepMount = {
  key: 'trialPeriod',
  sectionId: 'otherInformation',
  // @ts-expect-error a mounting row names a step its section does not hold
  steps: ['trialPeriod', 'hourlyRate'],
  handle: 'otherInformation',
  component: null,
};

export function moves(wizard: ContractWizard) {
  void wizard.goTo('employers', 'employer2');
  // @ts-expect-error a move to a misspelt step
  void wizard.goTo('employers', 'employer3');
}

// @ts-expect-error a misspelt field of a draft payload
export const payload: ContractDraftPayload = { trialPeriodDurations: '1m' };

export const fields = [
  'trialPeriodDuration',
  // @ts-expect-error a misspelt field in one of the merge lists
  'adaptationPeriodDurations',
] as const satisfies readonly ContractKey[];

export function remunerationStep(props: RemunerationWizardStepsProps) {
  const known = props.stepId === 'maintenanceAllowance';
  // @ts-expect-error a section's step compared with a misspelt id
  const misspelt = props.stepId === 'maintenanceAllowanse';
  return known || misspelt;
}

export const foreignSectionStep: Pick<SectionStepProps<'remuneration'>, 'stepId'> = {
  // @ts-expect-error a section's component given a step of another section
  stepId: 'trialPeriod',
};

// @ts-expect-error the remuneration steps are the map's own
export const notAPayStep: PayStepId = 'trialPeriod';

// @ts-expect-error a mounting row's component drawn for another section's steps
export const foreignComponent: WizardStepMount = {
  key: 'schedule',
  sectionId: 'schedule',
  steps: [],
  handle: 'schedule',
  component: RemunerationWizardSteps,
};

export const ownComponent: WizardStepMount = {
  key: 'remuneration',
  sectionId: 'remuneration',
  steps: [],
  handle: 'remuneration',
  component: RemunerationWizardSteps,
};

export function scheduleStepState(stored: ContractSchedule) {
  initialWeekState('weekPatterns', stored);
  // @ts-expect-error a section's inner state started on a misspelt step
  initialWeekState('weekPattern', stored);
}

export function frameHelpers(titles: WizardTitles) {
  shouldShowEstimateDock(true, 'remuneration', 'hourlyRate');
  // @ts-expect-error a frame helper given a misspelt step id
  shouldShowEstimateDock(true, 'remuneration', 'hourlyRat');
  // @ts-expect-error a frame helper given a misspelt section id
  liveScopeOf('startDate', 'contractTypes', 'startDate');
  // @ts-expect-error a title asked for a misspelt step
  return titles.stepTitle('schedule', 'weekPattern');
}
