/*
 * Holds the two ways out of a commitment step that need a question first: going back with unsaved
 * edits, and quitting the wizard. Both take the actual move as a callback and wrap it in a prompt.
 */
import { leaveWizard } from '@/core/wizard-leave';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { requestLeaveIfDirty } from '@/ui/prompts';

import type { CommitmentStepHandle } from './step-handle';

const keys = i18nKeys.reciprocalCommitment;

type Translate = ReturnType<typeof useTranslation>['t'];

/** Back from a step: its unsaved edits are saved, discarded or kept as the user answers. */
export function askThenGoBack(
  handle: CommitmentStepHandle | null,
  goBack: () => Promise<void>,
  t: Translate,
  reportSaveError: (failure: unknown) => void,
) {
  // Serves both a clean leave and a discard. A failed move is dropped silently here, while the
  // save path below reports its failure.
  const back = () => void goBack().catch(() => undefined);
  requestLeaveIfDirty({
    dirty: handle?.isDirty() ?? false,
    title: t(i18nKeys.common.unsavedTitle),
    message: t(i18nKeys.common.unsavedMessage),
    cancelLabel: t(i18nKeys.common.unsavedCancel),
    discardLabel: t(i18nKeys.common.unsavedDiscard),
    saveLabel: t(i18nKeys.common.unsavedApply),
    onLeaveClean: back,
    onDiscard: back,
    onSave: () =>
      void (async () => {
        try {
          // Null means the step refused or failed to save, so the user stays on it. Without a
          // handle the result is undefined, which is not null, and the move goes ahead.
          if ((await handle?.validateAndSave()) !== null) await goBack();
        } catch (failure) {
          reportSaveError(failure);
        }
      })(),
  });
}

/** Quit: asks first, then stores the position and leaves the wizard. */
export function useCommitmentQuit(quit: () => Promise<void>) {
  const { t } = useTranslation();
  const quitting = useMutation(async () => {
    // A failure to store the position is swallowed so that it can't keep the user in the wizard.
    await quit().catch(() => undefined);
    leaveWizard();
  });
  const ask = () =>
    showSystemAlert(t(keys.quitTitle), t(keys.quitMessage), [
      { text: t(keys.quitCancel), style: 'cancel' },
      {
        text: t(keys.quitConfirm),
        style: 'destructive',
        onPress: () => void quitting.run(),
      },
    ]);
  return { pending: quitting.pending, ask };
}
