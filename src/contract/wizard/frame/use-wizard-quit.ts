/*
 * Gives the wizard frame its Quit action: a system alert first, then the shared leave sequence,
 * which ends in storing the position and closing the wizard. A ref and a state, set and released
 * together, keep a second sequence from starting while one runs.
 */
import { useRef, useState } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { type LeaveStepTexts, leaveWizard, saveOrAskThenLeave } from '@/core/wizard-leave';

import type { WizardStepHandle } from '../step-view';
import type { WizardStepHandleKind } from './step-mounting';

type WizardQuitOptions = {
  quit: () => Promise<void>;
  currentHandle: () => WizardStepHandle | null;
  handleKind: WizardStepHandleKind;
  texts: LeaveStepTexts;
  onError: (failure: unknown) => void;
  highlight: () => void;
};

/** Quit: asks first, then saves or asks about the step's edits, stores the position and leaves once. */
export function useWizardQuit(options: WizardQuitOptions) {
  const { t } = useTranslation();
  // The lock itself: a ref changes at once, while `quitDisabled` reaches the button only at the
  // next render.
  const started = useRef(false);
  const [quitDisabled, setQuitDisabled] = useState(false);

  const quitSequence = () => {
    if (started.current) return;
    started.current = true;
    setQuitDisabled(true);
    // Read on confirming, not when the alert opens. An employers step is saved even without edits,
    // provided its handle answers true to `canHeaderNext`; a missing handle or method counts as
    // no.
    const handle = options.currentHandle();
    void saveOrAskThenLeave({
      handle,
      forceSave: options.handleKind === 'employers' && handle?.canHeaderNext?.() === true,
      texts: options.texts,
      // The order matters: if `quit` rejects, the wizard is not closed.
      onLeave: async () => {
        await options.quit();
        leaveWizard();
      },
      // Staying is what releases the lock, so Quit can be pressed again.
      onStay: () => {
        started.current = false;
        setQuitDisabled(false);
      },
      onError: options.onError,
      highlightFirstIncomplete: options.highlight,
      askAfterFailure: true,
    });
  };

  const onQuit = () =>
    showSystemAlert(t(i18nKeys.contractWizard.quitTitle), t(i18nKeys.contractWizard.quitMessage), [
      { text: t(i18nKeys.contractWizard.quitCancel), style: 'cancel' },
      { text: t(i18nKeys.contractWizard.quitConfirm), style: 'destructive', onPress: quitSequence },
    ]);

  return { quitDisabled, onQuit };
}
