/*
 * Turns Next, Back and direct jumps into a change of the store's position, followed by a save that
 * carries only that position. Next and Back work out their target from the wizard map and then go
 * through the same path as a jump. State, settings and route id are read through functions when a
 * move runs, so callbacks see current values and not those of an earlier render. Quit and leaving
 * the screen share one position save, guarded by the store's quitDone flag.
 */
import { useCallback } from 'react';

import type { Contract } from '@/contract/model';
import { isContractDraft } from '@/contract/rules/contract-status';
import { usePositionKeptOnLeave } from '@/core/use-position-kept-on-leave';
import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  getNextWizardPosition,
  getPreviousWizardPosition,
  type StoredWizardPosition,
} from '@/contract/rules/wizard-map';

import { afterPaint } from '@/core/after-paint';
import type { ContractWizardHold } from './contract-wizard-hold';
import type { ContractDraftPayload } from './draft-record';
import { useWhenDrawn } from './use-when-drawn';
import { type ContractWizardState, isPendingContractId, wizardNavOptionsOf } from './wizard-state';

/**
 * Without `from` there is nothing to compare, so the answer is true even for a view that is not
 * ready; callers check the status themselves.
 */
function isAt(view: ContractWizardState, from: StoredWizardPosition | undefined): boolean {
  return (
    !from || (view.status === 'ready' && from.sectionId === view.sectionId && from.stepId === view.stepId)
  );
}

/**
 * The wizard's moves, each storing the new position once drawn, and Quit; leaving the screen stores the
 * position too.
 */
export function useContractWizardMoves(
  hold: ContractWizardHold,
  runSave: (payload: ContractDraftPayload) => Promise<Contract | null>,
) {
  const { store, readSettings, readRouteId, hasServerDraft } = hold;
  const { dispatch, read } = store;

  const whenDrawn = useWhenDrawn();
  const goTo = useCallback(
    async (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId, from?: StoredWizardPosition) => {
      const before = read();
      const current = before.view;
      // A move asked on a step the wizard has already left is dropped, so two requests never move twice.
      if (current.status !== 'ready' || !isAt(current, from)) return;
      // Compares by identity: getting the same state object back means the dispatch changed
      // nothing, so there is no new step to wait for. The position is still saved.
      const moved = dispatch({ type: 'moved', position: { sectionId, stepId } }) !== before;
      // Until a server draft exists the move stays local, as there is no record to PATCH.
      if (!hasServerDraft()) return;
      // The position is sent once the move is painted: building the request never holds back the new step.
      if (moved) {
        await whenDrawn();
        await afterPaint();
      }
      await runSave({ wizardSection: sectionId, wizardStep: stepId });
    },
    [dispatch, hasServerDraft, read, runSave, whenDrawn],
  );

  const move = useCallback(
    async (direction: 'next' | 'back', from?: StoredWizardPosition) => {
      const current = read().view;
      if (current.status !== 'ready' || !isAt(current, from)) return;
      // The target depends on the contract's answers and the intro setting, so both are taken at
      // the moment of the move.
      const navigation = wizardNavOptionsOf(current.contract, readSettings().showCreationIntro);
      const rule = direction === 'next' ? getNextWizardPosition : getPreviousWizardPosition;
      const target = rule(current.sectionId, current.stepId, navigation);
      // No target means the map has no step that way: nothing moves or saves. `from` need not be
      // passed on, since nothing is awaited between the check above and the one in goTo.
      if (target) await goTo(target.sectionId, target.stepId);
    },
    [goTo, read, readSettings],
  );
  const goNext = useCallback((from?: StoredWizardPosition) => move('next', from), [move]);
  // Takes no `from`, so it steps back from whatever step is shown when it runs.
  const goBack = useCallback(() => move('back'), [move]);

  const storePosition = useCallback(async () => {
    const current = read().view;
    if (isPendingContractId(readRouteId()) || read().quitDone || current.status !== 'ready') return;
    // Only a draft has its position stored; past that status, leaving sends nothing.
    if (!isContractDraft(current.contract.status)) return;
    // A failed save is swallowed here, so leaving does not reject; in goTo the same failure
    // reaches the caller.
    try {
      await runSave({ wizardSection: current.sectionId, wizardStep: current.stepId });
    } catch {
      // The next move stores the position again.
    }
  }, [read, readRouteId, runSave]);

  const quitDone = useCallback(() => read().quitDone, [read]);
  const markQuitDone = useCallback(() => dispatch({ type: 'quitDone' }), [dispatch]);
  const quit = usePositionKeptOnLeave(storePosition, quitDone, markQuitDone);

  return { goTo, goNext, goBack, quit };
}
