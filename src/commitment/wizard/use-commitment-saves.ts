/*
 * Sends the wizard's edits to the server and writes the result back into the shared store. A
 * payload passed to runSave waits in a promise queue, then the mutation reads the store, works out
 * the position, sends the request, merges the answer and dispatches the merged commitment. The
 * store must already be ready when the mutation starts, otherwise the save rejects.
 */
import { type RefObject, useCallback, useRef } from 'react';

import {
  createReciprocalCommitmentDraft,
  type ReciprocalCommitmentDraftPayload,
  updateReciprocalCommitmentDraft,
} from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import type { ReducerStore } from '@/core/use-reducer-store';
import { useMutation } from '@/core/screen-data';

import type {
  CommitmentWizardAction,
  CommitmentWizardCore,
  ReadyCommitmentWizard as Ready,
} from './commitment-wizard-reducer';
import { type CommitmentWizardPosition, toCommitmentSectionPosition } from './positions';
import { type CommitmentRouteOptions, creationBodyOf, mergeCommitment } from './wizard-state';

/** Where a save leaves the wizard: the map's position the payload names, else the current one. */
function positionAfter(payload: ReciprocalCommitmentDraftPayload, current: Ready): CommitmentWizardPosition {
  // A payload with only a child keeps the current section and step, while one with wizardSection
  // and wizardStep moves to them. A pair the map does not know also falls back to the current
  // position.
  return (
    toCommitmentSectionPosition(
      payload.wizardSection ?? current.sectionId,
      payload.wizardStep ?? current.stepId,
    ) ?? { sectionId: current.sectionId, stepId: current.stepId }
  );
}

/**
 * The wizard's saves: the first creates the draft, each is folded into the commitment held. They run one
 * after the other, each over the answer of the one before; none is dropped.
 */
export function useCommitmentSaves(
  store: ReducerStore<CommitmentWizardCore, CommitmentWizardAction>,
  routeOptions: RefObject<CommitmentRouteOptions>,
) {
  const { read, dispatch } = store;
  const save = useMutation(async (payload: ReciprocalCommitmentDraftPayload) => {
    // Read when the save starts and not when it was queued, so it sees the commitment and the
    // server id left by the save before it.
    const current = read().view;
    if (current.status !== 'ready') throw new Error('The commitment is not ready.');
    const position = positionAfter(payload, current);
    const serverId = read().serverId;
    let merged: ReciprocalCommitment;
    if (serverId !== null) {
      const answer = await updateReciprocalCommitmentDraft(serverId, payload);
      merged = mergeCommitment(current.commitment, answer, payload, position);
    } else {
      const body = creationBodyOf(current.commitment, payload, position, routeOptions.current.contractId);
      const created = await createReciprocalCommitmentDraft(body);
      // Recorded before the update below. If that update fails, the next save finds the id and
      // updates this draft; without this step it would create a second one.
      dispatch({ type: 'serverIdKnown', serverId: created.id });
      const answer = await updateReciprocalCommitmentDraft(created.id, payload);
      // The created id is put over the merged result, so the commitment drops its local id
      // whatever the update's answer holds.
      merged = { ...mergeCommitment(current.commitment, answer, payload, position), id: created.id };
    }
    dispatch({ type: 'saved', commitment: merged, position });
    return merged;
  });

  // The tail of the queue. It lives in a ref because changing it must not cause a render.
  const saveQueue = useRef<Promise<unknown>>(Promise.resolve());
  const { run: runOneSave } = save;
  const runSave = useCallback(
    (payload: ReciprocalCommitmentDraftPayload): Promise<ReciprocalCommitment> => {
      // Outcomes are turned back into a value or an exception, so callers can await the save and
      // catch its failure.
      const next = saveQueue.current.then(async () => {
        const outcome = await runOneSave(payload);
        if (outcome.status === 'done') return outcome.value;
        throw outcome.status === 'failed' ? outcome.failure.error : new Error('A save was still running.');
      });
      // The queue keeps a copy that cannot reject, while the caller gets the real promise. If the
      // tail stayed rejected, each later save would be skipped with the old error.
      saveQueue.current = next.catch(() => undefined);
      return next;
    },
    [runOneSave],
  );

  return { saving: save.pending, runSave };
}
