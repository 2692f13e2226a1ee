import { requestDiscardOrStay } from '@/ui/prompts';

import type { WizardStepHandle } from './step-handle';
import { saveThenLeave } from './wizard-leave';

export type LeaveStepTexts = { title: string; message: string; stayLabel: string; discardLabel: string };

export type LeaveStepRequest = {
  handle: WizardStepHandle | null;
  /** Saves even when the step reports no edits (a valid employer form on quit). */
  forceSave?: boolean;
  texts: LeaveStepTexts;
  onLeave: () => void | Promise<void>;
  /** The user stays on the step: after choosing so, or after a failed save (reported through `onError`). */
  onStay?: () => void;
  onError: (failure: unknown) => void;
  highlightFirstIncomplete: () => void;
  /** After a reported failure, offers to stay or leave without the edits (Quit). */
  askAfterFailure?: boolean;
};

/**
 * Leaving a step (Back, Quit, a jump from the progress sheet): valid edits are saved first, invalid ones
 * offer to stay or discard, and a failed save is reported while the user stays.
 */
export async function saveOrAskThenLeave(request: LeaveStepRequest): Promise<void> {
  const { handle, texts } = request;
  await saveThenLeave({
    dirty: handle !== null && (request.forceSave === true || handle.isDirty()),
    save: () => (handle ? handle.validateAndSave() : Promise.resolve('validated' as const)),
    onLeave: request.onLeave,
    onIncomplete: () =>
      requestDiscardOrStay({
        dirty: true,
        ...texts,
        onLeaveClean: () => void request.onLeave(),
        onDiscard: () => void request.onLeave(),
        onStay: () => {
          request.highlightFirstIncomplete();
          request.onStay?.();
        },
      }),
    onError: (failure) => {
      request.onError(failure);
      if (!request.askAfterFailure) {
        request.onStay?.();
        return;
      }
      requestDiscardOrStay({
        dirty: true,
        ...texts,
        onLeaveClean: () => void request.onLeave(),
        onDiscard: () => void request.onLeave(),
        onStay: () => request.onStay?.(),
      });
    },
  });
}
