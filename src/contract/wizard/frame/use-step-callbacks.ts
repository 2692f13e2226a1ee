import { useCallback } from 'react';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';

import type { ContractWizard, DraftSave } from '../draft';

/**
 * What the step calls to start, save and move on by itself. Stable, so a render of the frame alone (a press,
 * a save starting) leaves the memoised step undrawn.
 */
export function useStepCallbacks(
  wizard: ContractWizard,
  draftSave: DraftSave,
  fadeOut: () => Promise<void>,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
) {
  const { goNext } = wizard;
  const startWizard = useCallback(() => void goNext().catch(() => undefined), [goNext]);
  const onSave = draftSave.save;
  // Steps that move on by themselves fade out first; the recap gate is not asked on this path.
  const onAdvance = useCallback(() => {
    const from = { sectionId, stepId };
    void fadeOut()
      .then(() => goNext(from))
      .catch(() => undefined);
  }, [fadeOut, goNext, sectionId, stepId]);
  return { startWizard, onSave, onAdvance };
}
