import { useCallback, useEffect, useRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import { isContractDraft } from '@/contract/rules/contract-status';
import { type ContractChanges, createContractDraft, updateContractDraft } from '@/core/contract-api';

import type { ContractWizardHold } from './contract-wizard-hold';
import { isNewestAnswer } from './contract-wizard-reducer';
import {
  carriesData,
  carriesPosition,
  type ContractDraftPayload,
  mergePayloadIntoContract,
} from './draft-record';
import { markHasCreatedContractBefore } from './draft-store';
import { createdDraftPosition, saveAnswerEffect } from './save-answer';
import { ContractNotDraftError, withDefaultSiblingStatus } from './wizard-state';

/** How long a save runs before the wizard shows it (spinner on Next, Back and the step's fields held). */
export const SAVING_SHOWN_AFTER_MS = 150;

/** Whether a save has run long enough to be shown; the saves' count lives in the store. */
function useSavingShown(hold: ContractWizardHold) {
  const { dispatch, dispatchUndrawn, draw, read } = hold.store;
  // A save that answers within a moment draws no saving state: drawing it would only hold back the step after it.
  const [savingShown, setSavingShown] = useState(false);
  const savingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopSavingTimer = useCallback(() => {
    if (savingTimer.current) clearTimeout(savingTimer.current);
    savingTimer.current = null;
  }, []);
  // The save that stores the position as the wizard closes has nothing left to draw.
  const drawsSaving = useRef(false);
  useEffect(() => {
    drawsSaving.current = true;
    return () => {
      drawsSaving.current = false;
      stopSavingTimer();
    };
  }, [stopSavingTimer]);
  const beginSave = useCallback(() => {
    const { lastSave } = dispatchUndrawn({ type: 'saveBegan' });
    if (!drawsSaving.current) return lastSave;
    savingTimer.current ??= setTimeout(() => {
      savingTimer.current = null;
      if (read().runningSaves === 0) return;
      // The saves began undrawn: the state drawn may not count them yet.
      draw();
      setSavingShown(true);
    }, SAVING_SHOWN_AFTER_MS);
    return lastSave;
  }, [dispatchUndrawn, draw, read]);
  const endSave = useCallback(() => {
    if (dispatch({ type: 'saveEnded' }).runningSaves > 0) return;
    stopSavingTimer();
    setSavingShown(false);
  }, [dispatch, stopSavingTimer]);
  return { savingShown, beginSave, endSave };
}

/**
 * The wizard's saves: a PATCH of the draft, or its creation on a pending route's first save (one at a
 * time). An answer to a save older than the newest applied one is dropped.
 */
export function useContractWizardSaves(hold: ContractWizardHold) {
  const { store, readSettings, readRouteId, resumePlace, hasServerDraft } = hold;
  const { dispatch, read } = store;
  const { savingShown, beginSave, endSave } = useSavingShown(hold);
  const creation = useRef<Promise<Contract | null> | null>(null);

  const claimApply = useCallback(
    (seq: number) => {
      if (!isNewestAnswer(read(), seq)) return false;
      dispatch({ type: 'saveClaimed', seq });
      return true;
    },
    [dispatch, read],
  );

  /** PATCH of a payload, folded in as its classes say. */
  const runSave = useCallback(
    async (payload: ContractDraftPayload): Promise<Contract | null> => {
      const atStart = read().view;
      if (atStart.status === 'ready' && !isContractDraft(atStart.contract.status)) {
        if (carriesData(payload)) throw new ContractNotDraftError();
        return atStart.contract;
      }
      const id = read().serverId ?? readRouteId();
      const seq = beginSave();
      try {
        const body = withDefaultSiblingStatus(payload);
        const answer = await updateContractDraft(id, body as ContractChanges);
        const now = read().view;
        if (!claimApply(seq)) return now.status === 'ready' ? now.contract : answer;
        const { action, value } = saveAnswerEffect(atStart, now, answer, body, resumePlace());
        if (action === null) return value;
        const after = dispatch(action).view;
        // A save with data and a position hands back the record as shown.
        return action.type === 'shown' && carriesPosition(body) && after.status === 'ready'
          ? after.contract
          : value;
      } finally {
        endSave();
      }
    },
    [beginSave, claimApply, dispatch, endSave, read, resumePlace, readRouteId],
  );

  const create = useCallback(
    async (firstName: string, payload: ContractDraftPayload): Promise<Contract> => {
      const atStart = read().view;
      if (atStart.status !== 'ready') throw new Error('Wizard not ready');
      const held = atStart.contract;
      const seq = beginSave();
      try {
        const position = createdDraftPosition(atStart, payload);
        const named = firstName === '' ? {} : { firstName };
        const created = await createContractDraft({
          wizardSection: position.sectionId,
          wizardStep: position.stepId,
          child: { siblingAlreadyHosted: false, ...named },
        } as ContractChanges);
        dispatch({ type: 'serverIdKnown', serverId: created.id });
        const body = withDefaultSiblingStatus({
          ...payload,
          child: {
            ...(payload.child ?? {}),
            siblingAlreadyHosted: payload.child?.siblingAlreadyHosted ?? false,
            ...named,
          },
          wizardSection: position.sectionId,
          wizardStep: position.stepId,
        });
        const answer = await updateContractDraft(created.id, body as ContractChanges);
        const merged = mergePayloadIntoContract(held, answer, body, position);
        if (claimApply(seq)) dispatch({ type: 'shown', contract: merged, position });
        await markHasCreatedContractBefore();
        return merged;
      } finally {
        endSave();
      }
    },
    [beginSave, claimApply, dispatch, endSave, read],
  );

  const saveDraft = useCallback(
    async (payload: ContractDraftPayload): Promise<Contract | null> => {
      const current = read().view;
      if (current.status !== 'ready') return null;
      if (hasServerDraft()) return runSave(payload);
      // One draft per creation: a save that comes while the draft is being created waits for it.
      while (creation.current) await creation.current.catch(() => undefined);
      if (read().serverId !== null) return runSave(payload);
      const run = (async () => {
        const unborn = payload.child?.alreadyBorn === false || current.contract.child.alreadyBorn === false;
        let firstName =
          (payload.child?.firstName ?? '').trim() || (current.contract.child.firstName ?? '').trim();
        const ask = readSettings().requestFirstName;
        if (firstName === '' && !unborn && ask) firstName = ((await ask()) ?? '').trim();
        if (firstName === '' && !unborn) return null;
        return create(firstName, payload);
      })();
      creation.current = run;
      try {
        return await run;
      } finally {
        creation.current = null;
      }
    },
    [create, hasServerDraft, read, runSave, readSettings],
  );

  return { savingShown, runSave, saveDraft };
}
