import { router } from 'expo-router';

import { requestDiscardOrStay } from '@/ui/prompts';

import { routes } from './routes';

type QuitWizardDestination = { kind: 'dismissAll' } | { kind: 'contracts' };

/** What a step's save gives: the saved record, `'validated'`, `'backToList'`, or null when refused. */
export type StepSaveResult = object | 'validated' | 'backToList' | null | undefined;

export function resolveQuitWizardDestination(canDismiss: boolean): QuitWizardDestination {
  return canDismiss ? { kind: 'dismissAll' } : { kind: 'contracts' };
}

/** Closes a wizard: back over the stack that opened it, or to the contracts list when nothing is under it. */
export function leaveWizard() {
  const destination = resolveQuitWizardDestination(router.canDismiss());
  if (destination.kind === 'dismissAll') router.dismissAll();
  else router.replace(routes.contracts());
}

export function resolveWizardBackAfterSave(result: StepSaveResult): 'stay' | 'leave' {
  return result === null ? 'stay' : 'leave';
}

type SaveThenLeaveRequest = {
  dirty: boolean;
  save: () => Promise<StepSaveResult>;
  onLeave: () => void | Promise<void>;
  onIncomplete: () => void | Promise<void>;
  onError: (failure: unknown) => void;
};

/** Saves a changed step before leaving it; a refused save stays, a failed one is reported, never thrown. */
export async function saveThenLeave(request: SaveThenLeaveRequest): Promise<void> {
  try {
    if (!request.dirty) {
      await request.onLeave();
      return;
    }
    const result = await request.save();
    if (resolveWizardBackAfterSave(result) === 'stay') await request.onIncomplete();
    else await request.onLeave();
  } catch (failure) {
    request.onError(failure);
  }
}

export type LeaveStepTexts = { title: string; message: string; stayLabel: string; discardLabel: string };

/** The step being left, as either wizard's step handle gives it. */
type LeavingStep = { isDirty: () => boolean; validateAndSave: () => Promise<StepSaveResult> };

type LeaveStepRequest = {
  handle: LeavingStep | null;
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
