// Checked by `tsc`, never run: each `@ts-expect-error` fails the type check once its line compiles.
import type { WizardPosition, WizardSectionPosition } from '@/contract/rules/wizard-map';

import type { ContractKey } from './draft-fields';
import type { ContractDraftPayload } from './draft-record';
import type { WizardStepMount } from './step-mounting';
import type { ContractWizard } from './wizard-state';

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
