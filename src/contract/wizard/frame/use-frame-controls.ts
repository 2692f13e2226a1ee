/*
 * Joins the wizard frame's smaller hooks into the one set of flags and callbacks that a screen
 * binds to its buttons. The step's handle is read once during the render, to decide whether Next
 * and Back are open, while navigation and quitting get the getter, so a press reads the handle
 * present at that moment. Next, Back, quit and jump then pass through `useFramePresses`, and its
 * wrapped versions are what the hook returns, beside the three flags.
 */
import type { RefObject } from 'react';

import type { Contract } from '@/contract/model';
import type { WizardPosition } from '@/contract/rules/wizard-map';

import { frameMovesOf } from './frame-moves';
import type { WizardStepHandle } from '../step-view';
import type { WizardStepMount } from './step-mounting';
import { useFrameFeedback } from './use-frame-feedback';
import { useFrameNavigation } from './use-frame-navigation';
import { useFramePresses } from './use-frame-presses';
import { useWizardQuit } from './use-wizard-quit';
import type { ContractWizard, ContractWizardState, WizardNavOptions } from '../draft';

type Ready = Extract<ContractWizardState, { status: 'ready' }>;

type FrameControlsInput = {
  wizard: ContractWizard;
  state: Ready;
  /** The contract with the step's live answers, which Next's readiness reads. */
  preview: Contract;
  nav: WizardNavOptions;
  mounts: readonly WizardStepMount[];
  mount: WizardStepMount | null;
  incompleteScreens: readonly WizardPosition[];
  behind: boolean;
  handleRef: RefObject<WizardStepHandle | null>;
  feedback: ReturnType<typeof useFrameFeedback>;
  setGate: (positions: readonly WizardPosition[]) => void;
  setProgressVisible: (visible: boolean) => void;
  onCloseWeekDetail: () => void;
};

/** Whether Next and Back may be pressed, and what the header, the progress sheet and the gate call. */
export function useFrameControls(input: FrameControlsInput) {
  const { wizard, state, preview, nav, mounts, mount, handleRef, feedback, setProgressVisible } = input;
  const { contract, sectionId, stepId } = state;
  const { highlight, reportSaveError, unsavedTexts } = feedback;
  const stepBuilt = Boolean(mount?.component);
  // Without a built component the ref is ignored, so whatever it still holds cannot answer for
  // this position.
  const currentHandle = () => (stepBuilt ? handleRef.current : null);
  const handleKind = mount?.handle ?? 'none';

  // The step's own verdict is read at each render; its edits re-render the screen.
  // eslint-disable-next-line react-hooks/refs
  const stepHandle = currentHandle();
  // Readiness is judged on the preview, so an answer typed but not yet saved already counts.
  const { canGoNext, canGoBack } = frameMovesOf({
    contract: preview,
    sectionId,
    stepId,
    nav,
    mounts,
    stepBuilt,
    handleKind,
    handle: stepHandle,
  });

  // Navigation gets `contract`, not the preview: it compares that object by identity to know
  // whether `incompleteScreens` still applies to what it tests.
  const { onNext, onBack, jumpTo } = useFrameNavigation({
    wizard,
    contract,
    sectionId,
    stepId,
    nav,
    mounts,
    incompleteScreens: input.incompleteScreens,
    handleKind,
    currentHandle,
    setGate: input.setGate,
    // Runs before the step is saved, so the sheet is asked to close even when the save then keeps
    // the user on the step.
    onJumpStart: () => setProgressVisible(false),
    onCloseWeekDetail: input.onCloseWeekDetail,
    reportSaveError,
    highlight,
    unsavedTexts,
  });

  const { quitDisabled, onQuit } = useWizardQuit({
    quit: wizard.quit,
    currentHandle,
    handleKind,
    texts: unsavedTexts,
    onError: reportSaveError,
    highlight,
  });

  const presses = useFramePresses({
    wizard,
    stepId,
    behind: input.behind,
    onNext,
    onBack,
    onQuit,
    jumpTo,
    setProgressVisible,
  });
  return { canGoNext, canGoBack, quitDisabled, ...presses };
}
