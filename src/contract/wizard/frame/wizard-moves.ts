import {
  getNextWizardPosition,
  getPreviousWizardPosition,
  isContractWizardFinishSection,
  type WizardPosition,
  type WizardVisibilityOptions,
} from '@/contract/rules/wizard-map';

import { isStepBuilt, WIZARD_STEP_MOUNTS, type WizardStepMount } from './step-mounting';

// Longer than any walk through the wizard map; guards against a rule that would loop.
const MAX_WALK = 200;

/** The next position whose step is built, or the finish section, which ends every walk. */
export function nextBuiltPosition(
  from: WizardPosition,
  options: WizardVisibilityOptions,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): WizardPosition | null {
  let at: WizardPosition | null = getNextWizardPosition(from.sectionId, from.stepId, options);
  for (let walked = 0; at && walked < MAX_WALK; walked += 1) {
    if (isContractWizardFinishSection(at.sectionId) || isStepBuilt(at.sectionId, at.stepId, mounts))
      return at;
    at = getNextWizardPosition(at.sectionId, at.stepId, options);
  }
  return null;
}

/** The previous position whose step is built, else the first position of the wizard. */
export function previousBuiltPosition(
  from: WizardPosition,
  options: WizardVisibilityOptions,
  mounts: readonly WizardStepMount[] = WIZARD_STEP_MOUNTS,
): WizardPosition | null {
  let at: WizardPosition | null = getPreviousWizardPosition(from.sectionId, from.stepId, options);
  let first: WizardPosition | null = at;
  for (let walked = 0; at && walked < MAX_WALK; walked += 1) {
    if (isStepBuilt(at.sectionId, at.stepId, mounts)) return at;
    first = at;
    at = getPreviousWizardPosition(at.sectionId, at.stepId, options);
  }
  return first;
}
