import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createReciprocalCommitmentDraft,
  getReciprocalCommitment,
  type ReciprocalCommitmentDraftPayload,
  updateReciprocalCommitmentDraft,
} from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules';
import { rememberLastOpenedListItem } from '@/contract/wizard/draft-store';
import { type ScreenDataState, useMutation, useReloadAndWait, useScreenData } from '@/core/screen-data';
import { i18nKeys } from '@/i18n';
import { useLatest } from '@/ui/use-latest';

import {
  getNextWizardPosition,
  getPreviousWizardPosition,
  isFirstWizardStep,
  isLastWizardStep,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
} from './positions';
import {
  type CommitmentRouteOptions,
  createLocalDraft,
  creationBodyOf,
  isPendingReciprocalCommitmentId,
  mergeCommitment,
  type ReciprocalCommitmentWizardState,
} from './wizard-state';

type Ready = Extract<ReciprocalCommitmentWizardState, { status: 'ready' }>;

function readyAt(commitment: ReciprocalCommitment, sectionId: string, stepId: string): Ready {
  return {
    status: 'ready',
    commitment: { ...commitment, wizardSection: sectionId, wizardStep: stepId },
    sectionId,
    stepId,
  };
}

/** The hook's state as the wizard shows it: the error is its message only. */
function wizardStateOf(loaded: ScreenDataState<Ready>): ReciprocalCommitmentWizardState {
  switch (loaded.status) {
    case 'loading':
      return { status: 'loading' };
    case 'error':
      return { status: 'error', message: loaded.message };
    case 'ready':
      return loaded.data;
    default: {
      const unhandled: never = loaded;
      return unhandled;
    }
  }
}

function readyAtResume(commitment: ReciprocalCommitment): Ready {
  const position = resolveResumeWizardPosition(commitment);
  return readyAt(commitment, position.sectionId, position.stepId);
}

export type ReciprocalCommitmentWizard = ReturnType<typeof useReciprocalCommitmentWizard>;

/** The commitment the wizard edits: a local draft until its first save, then the server's record. */
export function useReciprocalCommitmentWizard(routeId: string, options: CommitmentRouteOptions) {
  const [materializedId, setMaterializedId] = useState<string | null>(
    isPendingReciprocalCommitmentId(routeId) ? null : routeId,
  );
  const serverId = useRef<string | null>(materializedId);
  const quitDone = useRef(false);
  const quitRun = useRef<Promise<void> | null>(null);
  const latestOptions = useLatest(options);
  const pending = isPendingReciprocalCommitmentId(routeId);

  const knowServerId = useCallback((id: string) => {
    serverId.current = id;
    setMaterializedId(id);
  }, []);

  useEffect(() => {
    if (!isPendingReciprocalCommitmentId(routeId)) serverId.current = routeId;
  }, [routeId]);

  // A new commitment is held locally, at hand from the first render; a reload reads the draft once created.
  const loaded = useScreenData<Ready>(
    routeId,
    async () => {
      const id = serverId.current ?? (pending ? null : routeId);
      if (id === null) return readyAtResume(createLocalDraft(latestOptions.current));
      const answer = await getReciprocalCommitment(id);
      if (answer.id) knowServerId(answer.id);
      return readyAtResume(answer);
    },
    {
      errorMessageKey: i18nKeys.reciprocalCommitment.loadFailed,
      initialData: pending ? readyAtResume(createLocalDraft(options)) : undefined,
    },
  );
  const state = wizardStateOf(loaded);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  });
  const { update } = loaded;
  const apply = useCallback(
    (next: Ready) => {
      stateRef.current = next;
      update(() => next);
    },
    [update],
  );
  const reload = useReloadAndWait(loaded);

  useEffect(() => {
    if (state.status === 'ready') rememberLastOpenedListItem(state.commitment.id);
  }, [state]);

  const save = useMutation(async (payload: ReciprocalCommitmentDraftPayload) => {
    const current = stateRef.current;
    if (current.status !== 'ready') throw new Error('The commitment is not ready.');
    const position = {
      sectionId: payload.wizardSection ?? current.sectionId,
      stepId: payload.wizardStep ?? current.stepId,
    };
    let merged: ReciprocalCommitment;
    if (serverId.current !== null) {
      const answer = await updateReciprocalCommitmentDraft(serverId.current, payload);
      merged = mergeCommitment(current.commitment, answer, payload, position);
    } else {
      const body = creationBodyOf(current.commitment, payload, position, latestOptions.current.contractId);
      const created = await createReciprocalCommitmentDraft(body);
      knowServerId(created.id);
      const answer = await updateReciprocalCommitmentDraft(created.id, payload);
      merged = { ...mergeCommitment(current.commitment, answer, payload, position), id: created.id };
    }
    apply(readyAt(merged, position.sectionId, position.stepId));
    return merged;
  });
  const saving = save.pending;

  // Saves run one after the other, each over the answer of the one before; none is dropped.
  const saveQueue = useRef<Promise<unknown>>(Promise.resolve());
  const { run: runOneSave } = save;
  const runSave = useCallback(
    (payload: ReciprocalCommitmentDraftPayload): Promise<ReciprocalCommitment> => {
      const next = saveQueue.current.then(async () => {
        const outcome = await runOneSave(payload);
        if (outcome.status === 'done') return outcome.value;
        throw outcome.status === 'failed' ? outcome.failure.error : new Error('A save was still running.');
      });
      saveQueue.current = next.catch(() => undefined);
      return next;
    },
    [runOneSave],
  );

  const existsOnServer = useCallback(
    () => !isPendingReciprocalCommitmentId(routeId) || serverId.current !== null,
    [routeId],
  );

  const saveDraft = useCallback(
    async (payload: ReciprocalCommitmentDraftPayload): Promise<ReciprocalCommitment | null> =>
      stateRef.current.status === 'ready' ? runSave(payload) : null,
    [runSave],
  );

  const goTo = useCallback(
    async (sectionId: string, stepId: string) => {
      const current = stateRef.current;
      if (current.status !== 'ready') return;
      apply(readyAt(current.commitment, sectionId, stepId));
      if (existsOnServer()) await runSave({ wizardSection: sectionId, wizardStep: stepId });
    },
    [apply, existsOnServer, runSave],
  );

  const move = useCallback(
    async (direction: 'next' | 'back') => {
      const current = stateRef.current;
      if (current.status !== 'ready') return;
      const nav = navOptionsFromCommitment(current.commitment);
      const target =
        direction === 'next'
          ? getNextWizardPosition(current.sectionId, current.stepId, nav)
          : getPreviousWizardPosition(current.sectionId, current.stepId, nav);
      if (target) await goTo(target.sectionId, target.stepId);
    },
    [goTo],
  );

  const storePosition = useCallback(async () => {
    const current = stateRef.current;
    if (quitDone.current || current.status !== 'ready') return;
    if (!existsOnServer() || !isReciprocalCommitmentDraft(current.commitment.status)) return;
    try {
      await runSave({ wizardSection: current.sectionId, wizardStep: current.stepId });
    } catch {
      // The next move stores the position again.
    }
  }, [existsOnServer, runSave]);

  useFocusEffect(
    useCallback(
      () => () => {
        void storePosition();
      },
      [storePosition],
    ),
  );

  const quit = useCallback(async () => {
    if (quitDone.current) return;
    quitRun.current ??= storePosition().finally(() => {
      quitDone.current = true;
    });
    await quitRun.current;
  }, [storePosition]);

  const ready = state.status === 'ready' ? state : null;
  const nav = ready ? navOptionsFromCommitment(ready.commitment) : null;
  return {
    state,
    saving,
    pending,
    canGoBack: ready !== null && nav !== null && !isFirstWizardStep(ready.sectionId, ready.stepId, nav),
    canGoNext: ready !== null && nav !== null && !isLastWizardStep(ready.sectionId, ready.stepId, nav),
    materializedId,
    getMaterializedId: useCallback(() => serverId.current, []),
    goNext: useCallback(() => move('next'), [move]),
    goBack: useCallback(() => move('back'), [move]),
    goTo,
    saveDraft,
    quit,
    reload,
  };
}
