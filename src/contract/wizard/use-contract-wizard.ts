import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Contract, WizardPosition } from '@/contract/model';
import { isContractDraft } from '@/contract/rules/contract-status';
import {
  getNextWizardPosition,
  getPreviousWizardPosition,
  isFirstWizardStep,
  isLastWizardStep,
  resolveResumeWizardPosition,
  resolveWizardPosition,
} from '@/contract/rules/wizard-map';
import { toUserFacingApiMessage } from '@/core/api-error';
import {
  type ContractChanges,
  createContractDraft,
  getContract,
  updateContractDraft,
} from '@/core/contract-api';

import {
  carriesData,
  carriesPosition,
  type ContractDraftPayload,
  createLocalDraftContract,
  mergeContractFromApi,
  mergePayloadIntoContract,
} from './draft-record';
import { markHasCreatedContractBefore, rememberLastOpenedListItem } from './draft-store';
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

type ReadyState = Extract<ContractWizardState, { status: 'ready' }>;

function readyAt(contract: Contract, position: WizardPosition): ReadyState {
  return {
    status: 'ready',
    contract: { ...contract, wizardSection: position.sectionId, wizardStep: position.stepId },
    sectionId: position.sectionId,
    stepId: position.stepId,
  };
}

export function useContractWizard(routeId: string, options: ContractWizardOptions = {}): ContractWizard {
  const introConfigReady = options.introConfigReady ?? true;
  const showCreationIntro = options.showCreationIntro ?? false;
  const resumeSection = options.resumePosition?.sectionId;
  const resumeStep = options.resumePosition?.stepId;
  const pending = isPendingContractId(routeId);

  const [state, setStateValue] = useState<ContractWizardState>({ status: 'loading' });
  const [saving, setSaving] = useState(false);

  const stateRef = useRef<ContractWizardState>(state);
  const serverIdRef = useRef<string | null>(isContractRouteId(routeId) ? routeId : null);
  const routeIdRef = useRef(routeId);
  const runningSaves = useRef(0);
  const saveSeq = useRef(0);
  const appliedSeq = useRef(0);
  const loadSeq = useRef(0);
  const creation = useRef<Promise<Contract | null> | null>(null);
  const quitRun = useRef<Promise<void> | null>(null);
  const quitDone = useRef(false);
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

  const setState = useCallback((next: ContractWizardState) => {
    stateRef.current = next;
    setStateValue(next);
    if (next.status === 'ready') rememberLastOpenedListItem(next.contract.id);
  }, []);

  const beginSave = useCallback(() => {
    runningSaves.current += 1;
    setSaving(true);
    saveSeq.current += 1;
    return saveSeq.current;
  }, []);

  const endSave = useCallback(() => {
    runningSaves.current -= 1;
    if (runningSaves.current === 0) setSaving(false);
  }, []);

  /** An answer to a save that began before the newest applied one is dropped. */
  const claimApply = useCallback((seq: number) => {
    if (seq < appliedSeq.current) return false;
    appliedSeq.current = seq;
    return true;
  }, []);

  const takeIn = useCallback(
    (contract: Contract, useStoredPosition: boolean, kept?: WizardPosition) => {
      const current = stateRef.current;
      const merged = current.status === 'ready' ? mergeContractFromApi(current.contract, contract) : contract;
      const { resumeSection: section, resumeStep: step } = settings.current;
      const position = kept
        ? resolveWizardPosition(kept.sectionId, kept.stepId)
        : useStoredPosition
          ? resolveWizardPosition(contract.wizardSection, contract.wizardStep)
          : section && step
            ? resolveWizardPosition(section, step)
            : resolveResumeWizardPosition(merged, { showCreationIntro: settings.current.showCreationIntro });
      setState(readyAt(merged, position));
    },
    [setState],
  );

  const load = useCallback(
    async (kept?: WizardPosition) => {
      const id = routeIdRef.current;
      const run = ++loadSeq.current;
      if (isPendingContractId(id) && serverIdRef.current === null) {
        setState(readyAt(createLocalDraftContract(settings.current.showCreationIntro), localStart()));
        return;
      }
      const target = serverIdRef.current ?? id;
      if (!isContractRouteId(target)) return;
      setState({ status: 'loading' });
      try {
        const contract = await getContract(target);
        if (run !== loadSeq.current) return;
        serverIdRef.current = contract.id;
        takeIn(contract, false, kept);
      } catch (failure) {
        if (run !== loadSeq.current) return;
        setState({ status: 'error', message: toUserFacingApiMessage(failure, CONTRACT_LOAD_ERROR_MESSAGE) });
      }

      function localStart(): WizardPosition {
        const { resumeSection: section, resumeStep: step, showCreationIntro: intro } = settings.current;
        if (section && step) return resolveWizardPosition(section, step);
        return { sectionId: 'hostedChild', stepId: intro ? 'intro' : 'firstName' };
      }
    },
    [setState, takeIn],
  );

  const lastRouteId = useRef<string | null>(null);
  useEffect(() => {
    if (lastRouteId.current !== routeId) {
      lastRouteId.current = routeId;
      serverIdRef.current = isContractRouteId(routeId) ? routeId : null;
    }
    if (!introConfigReady) return;
    void load();
  }, [routeId, introConfigReady, showCreationIntro, resumeSection, resumeStep, load]);

  /** PATCH of a payload, folded in as its classes say. */
  const runSave = useCallback(
    async (payload: ContractDraftPayload): Promise<Contract | null> => {
      const atStart = stateRef.current;
      if (atStart.status === 'ready' && !isContractDraft(atStart.contract.status)) {
        if (carriesData(payload)) throw new ContractNotDraftError();
        return atStart.contract;
      }
      const id = serverIdRef.current ?? routeIdRef.current;
      const seq = beginSave();
      try {
        const body = withDefaultSiblingStatus(payload);
        const answer = await updateContractDraft(id, body as ContractChanges);
        const now = stateRef.current;
        if (!claimApply(seq)) return now.status === 'ready' ? now.contract : answer;
        const hasPosition = carriesPosition(body);
        const hasData = carriesData(body);
        if (hasPosition && hasData) {
          const position = { sectionId: String(body.wizardSection), stepId: String(body.wizardStep) };
          const held = atStart.status === 'ready' ? atStart.contract : answer;
          const merged = mergePayloadIntoContract(held, answer, body, position);
          setState(readyAt(merged, position));
          return stateRef.current.status === 'ready' ? stateRef.current.contract : merged;
        }
        if (hasData) {
          if (now.status !== 'ready') return answer;
          const position = { sectionId: now.sectionId, stepId: now.stepId };
          const merged = mergePayloadIntoContract(now.contract, answer, body, position);
          setState(readyAt(merged, position));
          return merged;
        }
        takeIn(answer, hasPosition);
        return answer;
      } finally {
        endSave();
      }
    },
    [beginSave, claimApply, endSave, setState, takeIn],
  );

  const create = useCallback(
    async (firstName: string, payload: ContractDraftPayload): Promise<Contract> => {
      const atStart = stateRef.current;
      if (atStart.status !== 'ready') throw new Error('Wizard not ready');
      const held = atStart.contract;
      const seq = beginSave();
      try {
        const next =
          carriesPosition(payload) || atStart.sectionId !== 'hostedChild' || atStart.stepId !== 'firstName'
            ? null
            : getNextWizardPosition('hostedChild', 'firstName', {
                showCreationIntro: false,
                contractType: held.contractType,
                childAlreadyBorn: held.child.alreadyBorn,
                annualWeeks: held.schedule?.annualWeeks ?? null,
              });
        const position = {
          sectionId: payload.wizardSection ?? next?.sectionId ?? atStart.sectionId,
          stepId: payload.wizardStep ?? next?.stepId ?? atStart.stepId,
        };
        const named = firstName === '' ? {} : { firstName };
        const created = await createContractDraft({
          wizardSection: position.sectionId,
          wizardStep: position.stepId,
          child: { siblingAlreadyHosted: false, ...named },
        } as ContractChanges);
        serverIdRef.current = created.id;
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
        if (claimApply(seq)) setState(readyAt(merged, position));
        await markHasCreatedContractBefore();
        return merged;
      } finally {
        endSave();
      }
    },
    [beginSave, claimApply, endSave, setState],
  );

  const saveDraft = useCallback(
    async (payload: ContractDraftPayload): Promise<Contract | null> => {
      const current = stateRef.current;
      if (current.status !== 'ready') return null;
      if (isContractRouteId(routeIdRef.current) || serverIdRef.current !== null) return runSave(payload);
      // One draft per creation: a save that comes while the draft is being created waits for it.
      while (creation.current) await creation.current.catch(() => undefined);
      if (serverIdRef.current !== null) return runSave(payload);
      const run = (async () => {
        const unborn = payload.child?.alreadyBorn === false || current.contract.child.alreadyBorn === false;
        let firstName =
          (payload.child?.firstName ?? '').trim() || (current.contract.child.firstName ?? '').trim();
        const ask = settings.current.requestFirstName;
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
    [create, runSave],
  );

  const goTo = useCallback(
    async (sectionId: string, stepId: string, from?: WizardPosition) => {
      const current = stateRef.current;
      if (current.status !== 'ready') return;
      // A move asked on a step the wizard has already left is dropped, so two requests never move twice.
      if (from && (from.sectionId !== current.sectionId || from.stepId !== current.stepId)) return;
      setState(readyAt(current.contract, { sectionId, stepId }));
      if (isContractRouteId(routeIdRef.current) || serverIdRef.current !== null) {
        await runSave({ wizardSection: sectionId, wizardStep: stepId });
      }
    },
    [runSave, setState],
  );

  const navOptions = useMemo(
    () => wizardNavOptionsOf(state.status === 'ready' ? state.contract : null, showCreationIntro),
    [state, showCreationIntro],
  );

  const move = useCallback(
    async (direction: 'next' | 'back', from?: WizardPosition) => {
      const current = stateRef.current;
      if (current.status !== 'ready') return;
      if (from && (from.sectionId !== current.sectionId || from.stepId !== current.stepId)) return;
      const navigation = wizardNavOptionsOf(current.contract, settings.current.showCreationIntro);
      const rule = direction === 'next' ? getNextWizardPosition : getPreviousWizardPosition;
      const target = rule(current.sectionId, current.stepId, navigation);
      if (target) await goTo(target.sectionId, target.stepId);
    },
    [goTo],
  );
  const goNext = useCallback((from?: WizardPosition) => move('next', from), [move]);
  const goBack = useCallback(() => move('back'), [move]);

  const storePosition = useCallback(async () => {
    const current = stateRef.current;
    if (isPendingContractId(routeIdRef.current) || quitDone.current || current.status !== 'ready') return;
    if (!isContractDraft(current.contract.status)) return;
    try {
      await runSave({ wizardSection: current.sectionId, wizardStep: current.stepId });
    } catch {
      // The next move stores the position again.
    }
  }, [runSave]);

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
    if (!quitRun.current) {
      quitRun.current = storePosition().finally(() => {
        quitDone.current = true;
      });
    }
    await quitRun.current;
  }, [storePosition]);

  // A reload (an identity bound, a version restored) keeps the user on the step shown, not the route's one.
  const reload = useCallback(async () => {
    const current = stateRef.current;
    await load(
      current.status === 'ready' ? { sectionId: current.sectionId, stepId: current.stepId } : undefined,
    );
  }, [load]);

  const replaceContract = useCallback((contract: Contract) => takeIn(contract, true), [takeIn]);

  const ready = state.status === 'ready';
  return {
    state,
    saving,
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
