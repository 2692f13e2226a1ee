/*
 * Holds the state and the actions of the commitment wizard. Data from useScreenData is copied by
 * an effect into a reducer store, and the returned state is that store's view. Moves and saves
 * read the store when they run, so they act on its current content and not on that of an earlier
 * render. A move changes the view first and is then stored through the save queue, provided a
 * server draft exists.
 */
import { useCallback, useEffect, useState } from 'react';

import { getReciprocalCommitment, type ReciprocalCommitmentDraftPayload } from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { isReciprocalCommitmentDraft } from '@/commitment/rules';
import { rememberLastOpenedListItem } from '@/contract/wizard';
import { usePositionKeptOnLeave } from '@/core/use-position-kept-on-leave';
import { useReducerStore } from '@/core/use-reducer-store';
import { useReloadAndWait, useScreenData } from '@/core/screen-data';
import { i18nKeys } from '@/i18n';
import { useLatest } from '@/ui/use-latest';

import {
  commitmentWizardReducer,
  initialCommitmentWizardCore,
  readyAt,
  type ReadyCommitmentWizard as Ready,
} from './commitment-wizard-reducer';
import {
  type CommitmentSectionId,
  type CommitmentStepIdOf,
  getNextWizardPosition,
  getPreviousWizardPosition,
  isFirstWizardStep,
  isLastWizardStep,
  navOptionsFromCommitment,
  resolveResumeWizardPosition,
  toCommitmentSectionPosition,
} from './positions';
import {
  type CommitmentRouteOptions,
  createLocalDraft,
  isPendingReciprocalCommitmentId,
} from './wizard-state';
import { useCommitmentSaves } from './use-commitment-saves';

function readyAtResume(commitment: ReciprocalCommitment): Ready {
  return readyAt(commitment, resolveResumeWizardPosition(commitment));
}

export type ReciprocalCommitmentWizard = ReturnType<typeof useReciprocalCommitmentWizard>;

/** The commitment the wizard edits: a local draft until its first save, then the server's record. */
export function useReciprocalCommitmentWizard(routeId: string, options: CommitmentRouteOptions) {
  const pending = isPendingReciprocalCommitmentId(routeId);
  // The initializer runs once, so the same draft object seeds both the store and the data hook
  // below. Later changes to the options do not rebuild it.
  const [localDraft] = useState(() => (pending ? readyAtResume(createLocalDraft(options)) : undefined));
  // The server id starts as null for a new commitment: the placeholder in the route must never be
  // used as a record id.
  const store = useReducerStore(commitmentWizardReducer, () =>
    initialCommitmentWizardCore(pending ? null : routeId, localDraft),
  );
  const { state: core, read, dispatch } = store;
  const latestOptions = useLatest(options);

  useEffect(() => {
    // Skipped for a new commitment, whose route id would otherwise overwrite the server id with a
    // placeholder.
    if (!isPendingReciprocalCommitmentId(routeId)) dispatch({ type: 'routeChanged', serverId: routeId });
  }, [dispatch, routeId]);

  // A new commitment is held locally, at hand from the first render; a reload reads the draft once created.
  const loaded = useScreenData<Ready>(
    routeId,
    async () => {
      // The store's id comes first. After the first save the route may still say 'new' while the
      // store knows the created draft, and a reload must read that draft instead of starting a
      // blank one.
      const id = read().serverId ?? (pending ? null : routeId);
      if (id === null) return readyAtResume(createLocalDraft(latestOptions.current));
      const answer = await getReciprocalCommitment(id);
      if (answer.id) dispatch({ type: 'serverIdKnown', serverId: answer.id });
      return readyAtResume(answer);
    },
    { errorMessageKey: i18nKeys.reciprocalCommitment.loadFailed, initialData: localDraft },
  );
  const loadedData = loaded.status === 'ready' ? loaded.data : null;
  const loadError = loaded.status === 'error' ? loaded.message : null;
  // Data and error are pulled out above so that the effect runs when one of them changes, not at
  // each render. When both are null the load is under way.
  useEffect(() => {
    if (loadedData !== null) dispatch({ type: 'taken', loaded: loadedData });
    else if (loadError !== null) dispatch({ type: 'loadFailed', message: loadError });
    else dispatch({ type: 'loadStarted' });
  }, [dispatch, loadedData, loadError]);
  const state = core.view;
  const reload = useReloadAndWait(loaded);

  useEffect(() => {
    // Runs for each new ready state, so the remembered id changes from the local one to the
    // server's after the first save.
    if (state.status === 'ready') rememberLastOpenedListItem(state.commitment.id);
  }, [state]);

  const { saving, runSave } = useCommitmentSaves(store, latestOptions);

  // False only for a new commitment before its creation. Moves and quitting check it, so that
  // neither creates a draft just to store a position.
  const existsOnServer = useCallback(
    () => !isPendingReciprocalCommitmentId(routeId) || read().serverId !== null,
    [read, routeId],
  );

  // Resolves to null when the wizard is not ready. A failed request rejects, so the calling step
  // has to handle it.
  const saveDraft = useCallback(
    async (payload: ReciprocalCommitmentDraftPayload): Promise<ReciprocalCommitment | null> =>
      read().view.status === 'ready' ? runSave(payload) : null,
    [read, runSave],
  );

  const goTo = useCallback(
    async <S extends CommitmentSectionId>(sectionId: S, stepId: CommitmentStepIdOf<S>) => {
      if (read().view.status !== 'ready') return;
      // Dispatched before the request so that the step changes at once. If the save then fails,
      // goTo rejects but the wizard is already on the new step.
      dispatch({ type: 'moved', position: { sectionId, stepId } });
      if (existsOnServer()) await runSave({ wizardSection: sectionId, wizardStep: stepId });
    },
    [dispatch, existsOnServer, read, runSave],
  );

  const move = useCallback(
    async (direction: 'next' | 'back') => {
      const current = read().view;
      if (current.status !== 'ready') return;
      // Taken from the commitment held now, because its answers decide which steps exist: an
      // unborn child has the confirmUnborn step, for example.
      const nav = navOptionsFromCommitment(current.commitment);
      const target =
        direction === 'next'
          ? getNextWizardPosition(current.sectionId, current.stepId, nav)
          : getPreviousWizardPosition(current.sectionId, current.stepId, nav);
      // Past either end there is no target, and a target outside the section map gives nothing
      // either; in both cases the wizard stays where it is without a request.
      const mapped = target && toCommitmentSectionPosition(target.sectionId, target.stepId);
      if (mapped) await goTo(mapped.sectionId, mapped.stepId);
    },
    [goTo, read],
  );

  // Sends the position on leaving. A failure is swallowed, so it cannot keep the user from leaving
  // the wizard.
  const storePosition = useCallback(async () => {
    const { view: current, quitDone } = read();
    // Once quitting is marked done, a later call, such as the one on unmount, sends nothing.
    if (quitDone || current.status !== 'ready') return;
    // A commitment that is no longer a draft is left alone, since this request is a draft update.
    if (!existsOnServer() || !isReciprocalCommitmentDraft(current.commitment.status)) return;
    try {
      await runSave({ wizardSection: current.sectionId, wizardStep: current.stepId });
    } catch {
      // The next move stores the position again.
    }
  }, [existsOnServer, read, runSave]);

  // Passed as a function so that the leave hook gets the flag as it is at that moment, not as it
  // was at the last render.
  const quitDone = useCallback(() => read().quitDone, [read]);
  const markQuitDone = useCallback(() => dispatch({ type: 'quitDone' }), [dispatch]);
  const quit = usePositionKeptOnLeave(storePosition, quitDone, markQuitDone);

  // Until the state is ready both navigation flags below are false, which keeps the buttons from
  // acting on an unknown position.
  const ready = state.status === 'ready' ? state : null;
  const nav = ready ? navOptionsFromCommitment(ready.commitment) : null;
  // The materializedId value is the one of this render. Code that has just awaited a save should
  // call getMaterializedId, which reads the store at that moment.
  return {
    state,
    saving,
    pending,
    canGoBack: ready !== null && nav !== null && !isFirstWizardStep(ready.sectionId, ready.stepId, nav),
    canGoNext: ready !== null && nav !== null && !isLastWizardStep(ready.sectionId, ready.stepId, nav),
    materializedId: core.serverId,
    getMaterializedId: useCallback(() => read().serverId, [read]),
    goNext: useCallback(() => move('next'), [move]),
    goBack: useCallback(() => move('back'), [move]),
    goTo,
    saveDraft,
    quit,
    reload,
  };
}
