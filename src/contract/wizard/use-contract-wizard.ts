/*
 * Runs one contract's wizard: it loads the contract, or shows a local one on a pending route,
 * moves between steps, and sends answers and positions to the server. State lives in a reducer
 * store, and the callbacks take it through `read()` instead of from the render, so they see
 * current values after an await. Answers and moves go out through `runSave`; the first answer of a
 * pending route goes through `create`, which makes the server draft. Both bracket their requests
 * with `beginSave` and `endSave`, whose sequence number lets a late answer be dropped.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import { isContractDraft } from '@/contract/rules/contract-status';
import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  getInitialHostedChildStep,
  getNextWizardPosition,
  getPreviousWizardPosition,
  isFirstWizardStep,
  isLastWizardStep,
  resolveWizardPosition,
  type StoredWizardPosition,
  type WizardPosition,
} from '@/contract/rules/wizard-map';
import { toUserFacingApiMessage } from '@/core/api-error';
import {
  type ContractChanges,
  createContractDraft,
  getContract,
  updateContractDraft,
} from '@/core/contract-api';
import { useReloadAndWait, useScreenData } from '@/core/screen-data';

import {
  contractWizardReducer,
  initialContractWizardCore,
  isNewestAnswer,
  type TakenPlace,
} from './contract-wizard-reducer';
import {
  carriesData,
  carriesPosition,
  type ContractDraftPayload,
  createLocalDraftContract,
  mergePayloadIntoContract,
} from './draft-record';
import { afterPaint } from './after-paint';
import { createdDraftPosition, saveAnswerEffect } from './save-answer';
import { markHasCreatedContractBefore, rememberLastOpenedListItem } from './draft-store';
import { useReducerStore } from './use-reducer-store';
import { useWhenDrawn } from './use-when-drawn';
import {
  CONTRACT_LOAD_ERROR_MESSAGE,
  ContractNotDraftError,
  type ContractWizard,
  type ContractWizardOptions,
  type ContractWizardState,
  isContractRouteId,
  isPendingContractId,
  wizardNavOptionsOf,
  withDefaultSiblingStatus,
} from './wizard-state';

/** How long a save runs before the wizard shows it (spinner on Next, Back and the step's fields held). */
export const SAVING_SHOWN_AFTER_MS = 150;

/**
 * Without `from` the check passes whatever the view; with one, a view that is not ready fails it.
 */
function isAt(view: ContractWizardState, from: StoredWizardPosition | undefined): boolean {
  return (
    !from || (view.status === 'ready' && from.sectionId === view.sectionId && from.stepId === view.stepId)
  );
}

/**
 * While `introConfigReady` is false, neither the local draft nor the server's contract is asked
 * for, because both are placed with the help of `showCreationIntro`.
 */
export function useContractWizard(routeId: string, options: ContractWizardOptions = {}): ContractWizard {
  const introConfigReady = options.introConfigReady ?? true;
  const showCreationIntro = options.showCreationIntro ?? false;
  const resumeSection = options.resumePosition?.sectionId;
  const resumeStep = options.resumePosition?.stepId;
  const pending = isPendingContractId(routeId);

  // The server id starts from the route when that names a contract. On a pending route it stays
  // null until `create` records the new draft's id.
  const store = useReducerStore(contractWizardReducer, () =>
    initialContractWizardCore(isContractRouteId(routeId) ? routeId : null),
  );
  const { dispatch, dispatchUndrawn, draw, read } = store;
  const shown = store.state;
  const state = shown.view;
  useEffect(() => {
    if (state.status === 'ready') rememberLastOpenedListItem(state.contract.id);
  }, [state]);

  // The two promise refs hold work in progress, so a second save or quit waits for the running one
  // instead of starting its own.
  const routeIdRef = useRef(routeId);
  const creation = useRef<Promise<Contract | null> | null>(null);
  const quitRun = useRef<Promise<void> | null>(null);
  const settings = useRef({
    showCreationIntro,
    resumeSection,
    resumeStep,
    requestFirstName: options.requestFirstName,
  });
  const requestFirstName = options.requestFirstName;
  // Declared before every other effect, so the later ones and the callbacks read this render's values.
  useEffect(() => {
    settings.current = { showCreationIntro, resumeSection, resumeStep, requestFirstName };
    routeIdRef.current = routeId;
  });

  // Reads the ref instead of taking the options as dependencies: the function keeps its identity,
  // so a changed option alone does not make the load effect apply the same answer twice. A resume
  // position needs both its section and its step.
  const resumePlace = useCallback((): TakenPlace => {
    const { resumeSection: section, resumeStep: step } = settings.current;
    return {
      kind: 'resume',
      resume: section && step ? { sectionId: section, stepId: step } : null,
      showCreationIntro: settings.current.showCreationIntro,
    };
  }, []);

  // True on a pending route too, once its draft has been created, even though the route still
  // carries the pending id.
  const hasServerDraft = useCallback(
    () => isContractRouteId(routeIdRef.current) || read().serverId !== null,
    [read],
  );

  // Without a full resume position, the local draft opens on the first child step, which depends
  // on whether the creation intro is shown.
  const showLocalDraft = useCallback(() => {
    const { resumeSection: section, resumeStep: step, showCreationIntro: intro } = settings.current;
    dispatch({
      type: 'shown',
      contract: createLocalDraftContract(intro),
      position:
        section && step
          ? resolveWizardPosition(section, step)
          : { sectionId: 'hostedChild', stepId: getInitialHostedChildStep(intro) },
    });
  }, [dispatch]);

  const lastRouteId = useRef<string | null>(null);
  useEffect(() => {
    // The route change is dispatched before the check below, which would otherwise read the server
    // id of the route just left. The ref starts at null, so the first run dispatches too.
    if (lastRouteId.current !== routeId) {
      lastRouteId.current = routeId;
      dispatch({ type: 'routeChanged', serverId: isContractRouteId(routeId) ? routeId : null });
    }
    // The effect also runs again when the intro or resume options change, and places the local
    // draft anew; once a server draft exists, it is left alone.
    if (introConfigReady && isPendingContractId(routeId) && read().serverId === null) showLocalDraft();
  }, [
    routeId,
    introConfigReady,
    showCreationIntro,
    resumeSection,
    resumeStep,
    showLocalDraft,
    dispatch,
    read,
  ]);

  // A pending route reads the draft it created only when a reload asks for it.
  const [draftRead, setDraftRead] = useState<string | null>(null);
  // Only while it is still this route's draft: a new route forgets the server id.
  const target = isContractRouteId(routeId)
    ? routeId
    : pending && draftRead === shown.serverId
      ? draftRead
      : null;
  // The request uses the id alone, but the intro setting and the resume place are part of the key,
  // so a change in either counts as another load.
  const loadKey = [target ?? '', showCreationIntro, resumeSection ?? '', resumeStep ?? ''].join('\n');
  const readsServer = introConfigReady && isContractRouteId(target);
  const loaded = useScreenData(loadKey, () => getContract(target ?? ''), { enabled: readsServer });

  /** Where the next answer puts the wizard: the step a reload kept, else the resume position. */
  const keptPosition = useRef<WizardPosition | undefined>(undefined);
  const answer = loaded.status === 'ready' ? loaded.data : null;
  const failure = loaded.status === 'error' ? loaded.error : undefined;
  // The effect depends on the answer object itself, so one answer is applied once and later
  // renders do not overwrite edits with it.
  useEffect(() => {
    if (!readsServer) return;
    if (answer === null) {
      dispatch(
        failure === undefined
          ? { type: 'loadStarted' }
          : { type: 'loadFailed', message: toUserFacingApiMessage(failure, CONTRACT_LOAD_ERROR_MESSAGE) },
      );
      return;
    }
    // Taken out and cleared in one go: the kept step serves a single answer, and the next load
    // follows the resume position unless another reload sets it again.
    const kept = keptPosition.current;
    keptPosition.current = undefined;
    dispatch({ type: 'serverIdKnown', serverId: answer.id });
    dispatch({
      type: 'taken',
      contract: answer,
      place: kept ? { kind: 'kept', position: kept } : resumePlace(),
    });
  }, [readsServer, answer, failure, dispatch, resumePlace]);
  const reloadAndWait = useReloadAndWait(loaded);

  // A save that answers within a moment draws no saving state: drawing it would only hold back the step after it.
  const [savingShown, setSavingShown] = useState(false);
  const savingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopSavingTimer = useCallback(() => {
    if (savingTimer.current) clearTimeout(savingTimer.current);
    savingTimer.current = null;
  }, []);
  // The save that stores the position as the wizard closes has nothing left to draw.
  const drawsSaving = useRef(false);
  // The flag is set in the effect, not as the ref's first value, so it comes back if React runs
  // the cleanup and then the effect again.
  useEffect(() => {
    drawsSaving.current = true;
    return () => {
      drawsSaving.current = false;
      stopSavingTimer();
    };
  }, [stopSavingTimer]);
  // Returns the sequence number that the save later hands to `claimApply`. Overlapping saves share
  // one timer through `??=`: with saves begun at 0 and 100 ms, the saving state shows at 150 ms if
  // either still runs.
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
    // With two saves running, the first to end leaves the count at 1 and returns here, so the
    // saving state lasts until the second ends.
    if (dispatch({ type: 'saveEnded' }).runningSaves > 0) return;
    stopSavingTimer();
    setSavingShown(false);
  }, [dispatch, stopSavingTimer]);

  /** An answer to a save that began before the newest applied one is dropped. */
  const claimApply = useCallback(
    (seq: number) => {
      // With saves 1 and 2 under way, answer 2 may arrive first and claim its place; answer 1 is
      // then refused, so older data cannot replace newer.
      if (!isNewestAnswer(read(), seq)) return false;
      dispatch({ type: 'saveClaimed', seq });
      return true;
    },
    [dispatch, read],
  );

  /** PATCH of a payload, folded in as its classes say. */
  const runSave = useCallback(
    async (payload: ContractDraftPayload): Promise<Contract | null> => {
      // The view is taken before the request and again after it, so the answer can be weighed
      // against what changed meanwhile.
      const atStart = read().view;
      if (atStart.status === 'ready' && !isContractDraft(atStart.contract.status)) {
        // On a contract that is no longer a draft, data is refused with an error, while a bare
        // position is skipped without a request, so moving through its steps still works.
        if (carriesData(payload)) throw new ContractNotDraftError();
        return atStart.contract;
      }
      // The server id comes first because a pending route has no usable id of its own, even after
      // its draft exists.
      const id = read().serverId ?? routeIdRef.current;
      const seq = beginSave();
      try {
        const body = withDefaultSiblingStatus(payload);
        const answer = await updateContractDraft(id, body as ContractChanges);
        const now = read().view;
        // A superseded answer is not applied; the caller gets the contract now shown instead.
        if (!claimApply(seq)) return now.status === 'ready' ? now.contract : answer;
        const { action, value } = saveAnswerEffect(atStart, now, answer, body, resumePlace());
        if (action === null) return value;
        const after = dispatch(action).view;
        // A save with data and a position hands back the record as shown.
        return action.type === 'shown' && carriesPosition(body) && after.status === 'ready'
          ? after.contract
          : value;
      } finally {
        // Runs after a failure as well; otherwise the count would never return to zero and the
        // wizard would keep showing a save.
        endSave();
      }
    },
    [beginSave, claimApply, dispatch, endSave, read, resumePlace],
  );

  // Creates the draft in two requests: the first sends the position, the sibling flag and the name
  // if there is one, the second sends the whole payload to the new id.
  const create = useCallback(
    async (firstName: string, payload: ContractDraftPayload): Promise<Contract> => {
      const atStart = read().view;
      if (atStart.status !== 'ready') throw new Error('Wizard not ready');
      const held = atStart.contract;
      const seq = beginSave();
      try {
        const position = createdDraftPosition(atStart, payload);
        // An empty name is left out of both requests instead of being sent as an empty string.
        const named = firstName === '' ? {} : { firstName };
        const created = await createContractDraft({
          wizardSection: position.sectionId,
          wizardStep: position.stepId,
          child: { siblingAlreadyHosted: false, ...named },
        } as ContractChanges);
        // Recorded before the second request: if that one fails, the next save finds the id and
        // updates this draft instead of creating another.
        dispatch({ type: 'serverIdKnown', serverId: created.id });
        // The name is spread last, so the trimmed one wins over the payload's own.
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
        // A newer save may have claimed the view already; the merged contract is still returned to
        // the caller.
        if (claimApply(seq)) dispatch({ type: 'shown', contract: merged, position });
        await markHasCreatedContractBefore();
        return merged;
      } finally {
        endSave();
      }
    },
    [beginSave, claimApply, dispatch, endSave, read],
  );

  // Resolves to null when nothing was saved: the wizard is not ready, or a needed first name was
  // not given. Failed requests reject.
  const saveDraft = useCallback(
    async (payload: ContractDraftPayload): Promise<Contract | null> => {
      const current = read().view;
      if (current.status !== 'ready') return null;
      if (hasServerDraft()) return runSave(payload);
      // One draft per creation: a save that comes while the draft is being created waits for it.
      while (creation.current) await creation.current.catch(() => undefined);
      // After the wait, either the draft exists and is updated, or that creation failed or was
      // given up and this save makes its own attempt. The wait above is a loop because another
      // waiting save may have started a creation first.
      if (read().serverId !== null) return runSave(payload);
      const run = (async () => {
        // A child not yet born needs no first name, so the draft is then created without asking
        // for one.
        const unborn = payload.child?.alreadyBorn === false || current.contract.child.alreadyBorn === false;
        let firstName =
          (payload.child?.firstName ?? '').trim() || (current.contract.child.firstName ?? '').trim();
        const ask = settings.current.requestFirstName;
        // Asked only when both the payload and the stored contract have a blank name after
        // trimming. A blank or null reply ends the save without creating a draft.
        if (firstName === '' && !unborn && ask) firstName = ((await ask()) ?? '').trim();
        if (firstName === '' && !unborn) return null;
        return create(firstName, payload);
      })();
      // Set in the same turn that started the run, so no other save can get past the wait above in
      // between.
      creation.current = run;
      try {
        return await run;
      } finally {
        creation.current = null;
      }
    },
    [create, hasServerDraft, read, runSave],
  );

  const whenDrawn = useWhenDrawn();
  const goTo = useCallback(
    async (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId, from?: StoredWizardPosition) => {
      const before = read();
      const current = before.view;
      // A move asked on a step the wizard has already left is dropped, so two requests never move twice.
      if (current.status !== 'ready' || !isAt(current, from)) return;
      // The store hands back the same object when the move changes nothing, and then there is no
      // drawing to wait for.
      const moved = dispatch({ type: 'moved', position: { sectionId, stepId } }) !== before;
      if (!hasServerDraft()) return;
      // The position is sent once the move is painted: building the request never holds back the new step.
      if (moved) {
        await whenDrawn();
        await afterPaint();
      }
      // The new step is already on screen here, so a failed request rejects to the caller without
      // undoing the move.
      await runSave({ wizardSection: sectionId, wizardStep: stepId });
    },
    [dispatch, hasServerDraft, read, runSave, whenDrawn],
  );

  const navOptions = useMemo(
    () => wizardNavOptionsOf(state.status === 'ready' ? state.contract : null, showCreationIntro),
    [state, showCreationIntro],
  );

  const move = useCallback(
    async (direction: 'next' | 'back', from?: StoredWizardPosition) => {
      const current = read().view;
      if (current.status !== 'ready' || !isAt(current, from)) return;
      // Worked out from the contract as it is now, not from the last render's `navOptions`, since
      // an answer just saved can change which step follows.
      const navigation = wizardNavOptionsOf(current.contract, settings.current.showCreationIntro);
      const rule = direction === 'next' ? getNextWizardPosition : getPreviousWizardPosition;
      const target = rule(current.sectionId, current.stepId, navigation);
      if (target) await goTo(target.sectionId, target.stepId);
    },
    [goTo, read],
  );
  const goNext = useCallback((from?: StoredWizardPosition) => move('next', from), [move]);
  const goBack = useCallback(() => move('back'), [move]);

  // A best effort that never rejects. It sends nothing on a pending route, after a finished quit,
  // before the wizard is ready, or for a contract that is no longer a draft.
  const storePosition = useCallback(async () => {
    const current = read().view;
    if (isPendingContractId(routeIdRef.current) || read().quitDone || current.status !== 'ready') return;
    if (!isContractDraft(current.contract.status)) return;
    try {
      await runSave({ wizardSection: current.sectionId, wizardStep: current.stepId });
    } catch {
      // The next move stores the position again.
    }
  }, [read, runSave]);

  useFocusEffect(
    useCallback(
      () => () => {
        // Nothing happens on focus; this cleanup stores the position when the screen loses focus
        // or unmounts.
        void storePosition();
      },
      [storePosition],
    ),
  );

  const quit = useCallback(async () => {
    if (read().quitDone) return;
    if (!quitRun.current) {
      // `quitDone` is set whether or not the position was stored, and it stops the blur that
      // follows from sending the position a second time.
      quitRun.current = storePosition().finally(() => dispatch({ type: 'quitDone' }));
    }
    await quitRun.current;
  }, [dispatch, read, storePosition]);

  // A reload (an identity bound, a version restored) keeps the user on the step shown, not the route's one.
  const reload = useCallback(async () => {
    const { view, serverId } = read();
    if (isPendingContractId(routeIdRef.current) && serverId === null) {
      showLocalDraft();
      return;
    }
    // Must be set before the reload starts, because the load effect uses it up when the answer
    // arrives.
    keptPosition.current =
      view.status === 'ready' ? { sectionId: view.sectionId, stepId: view.stepId } : undefined;
    // Gives a pending route its target: until now it was null, so the created draft was not read
    // from the server.
    if (isPendingContractId(routeIdRef.current)) setDraftRead(serverId);
    await reloadAndWait();
  }, [read, reloadAndWait, showLocalDraft]);

  const replaceContract = useCallback(
    (contract: Contract) => dispatch({ type: 'taken', contract, place: { kind: 'stored' } }),
    [dispatch],
  );

  // Until the view is ready there is no section or step to test, so both directions are off.
  const ready = state.status === 'ready';
  return {
    state,
    saving: savingShown && shown.runningSaves > 0,
    pending,
    showCreationIntro,
    canGoBack: ready && !isFirstWizardStep(state.sectionId, state.stepId, navOptions),
    canGoNext: ready && !isLastWizardStep(state.sectionId, state.stepId, navOptions),
    goNext,
    goBack,
    goTo,
    saveDraft,
    quit,
    reload,
    replaceContract,
  };
}
