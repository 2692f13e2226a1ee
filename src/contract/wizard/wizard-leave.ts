/*
 * Decides where quitting the wizard leads and whether going back may proceed after a save;
 * `saveThenLeave` runs the save and acts on that second decision.
 */
import type { Contract } from '@/contract/model';

export type QuitWizardDestination = { kind: 'dismissAll' } | { kind: 'contracts' };

export type StepSaveResult = Contract | 'validated' | 'backToList' | null | undefined;

export function resolveQuitWizardDestination(canDismiss: boolean): QuitWizardDestination {
  return canDismiss ? { kind: 'dismissAll' } : { kind: 'contracts' };
}

/**
 * Only null stays. An `undefined` result leaves, just as a contract or either string does.
 */
export function resolveWizardBackAfterSave(result: StepSaveResult): 'stay' | 'leave' {
  return result === null ? 'stay' : 'leave';
}

export type SaveThenLeaveRequest = {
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
    // The callbacks are awaited inside the `try`, so a failure in `onLeave` or `onIncomplete` is
    // reported here too.
    request.onError(failure);
  }
}
