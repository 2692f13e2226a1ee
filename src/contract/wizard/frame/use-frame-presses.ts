import { useCallback } from 'react';

import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  toWizardSectionPosition,
} from '@/contract/rules/wizard-map';
import { useStableCallback } from '@/ui/use-stable-callback';

import { useSystemBack } from './use-system-back';
import type { ContractWizard } from '../draft';

type FramePressesInput = {
  wizard: ContractWizard;
  stepId: ContractWizardStepId;
  /** The step left is still drawn: its handle would answer for the new position, so nothing is pressed. */
  behind: boolean;
  onNext: () => Promise<void> | void;
  onBack: () => void;
  onQuit: () => void;
  jumpTo: (section: ContractWizardSectionId, step: ContractWizardStepId) => void;
  setProgressVisible: (visible: boolean) => void;
};

/** What the header, the system back, the progress sheet and the recap gate call: stable across renders. */
export function useFramePresses(input: FramePressesInput) {
  const { wizard, stepId, behind, onNext, onBack, onQuit, jumpTo, setProgressVisible } = input;
  const pressNext = useStableCallback(() => {
    if (!behind) void onNext();
  });
  const pressBack = useStableCallback(() => {
    if (!behind) onBack();
  });
  // The week detail hides the header: the system back does what its own Back does.
  useSystemBack(stepId === 'weekDetail', pressBack);
  const pressQuit = useStableCallback(onQuit);
  const jump = useStableCallback((section: ContractWizardSectionId, step: ContractWizardStepId) => {
    if (!behind) jumpTo(section, step);
  });
  const showProgress = useCallback(() => setProgressVisible(true), [setProgressVisible]);
  const hideProgress = useCallback(() => setProgressVisible(false), [setProgressVisible]);
  const selectGateScreen = useStableCallback(
    (gateSection: ContractWizardSectionId, gateStep: ContractWizardStepId) => {
      const target = toWizardSectionPosition(gateSection, gateStep);
      if (target) void wizard.goTo(target.sectionId, target.stepId).catch(() => undefined);
    },
  );
  return { pressNext, pressBack, pressQuit, jump, showProgress, hideProgress, selectGateScreen };
}
