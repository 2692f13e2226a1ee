/*
 * Assembles the wizard a screen uses: one reducer store holds the contract and position, and three
 * hooks load, save and move on top of it. They share a `hold` made of the store and stable
 * readers, so their callbacks can keep their identity and still read current options. Saves are
 * set up before moves because a move is handed `runSave`. What the screen gets is derived from the
 * store's view at each render.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { Contract } from '@/contract/model';
import { isFirstWizardStep, isLastWizardStep } from '@/contract/rules/wizard-map';

import type { ContractWizardHold, ContractWizardSettings } from './contract-wizard-hold';
import { contractWizardReducer, initialContractWizardCore, type TakenPlace } from './contract-wizard-reducer';
import { rememberLastOpenedListItem } from './draft-store';
import { useContractWizardLoad } from './use-contract-wizard-load';
import { useContractWizardMoves } from './use-contract-wizard-moves';
import { useContractWizardSaves } from './use-contract-wizard-saves';
import { useReducerStore } from '@/core/use-reducer-store';
import {
  type ContractWizard,
  type ContractWizardOptions,
  isContractRouteId,
  isPendingContractId,
  wizardNavOptionsOf,
} from './wizard-state';

export { SAVING_SHOWN_AFTER_MS } from './use-contract-wizard-saves';

export function useContractWizard(routeId: string, options: ContractWizardOptions = {}): ContractWizard {
  const introConfigReady = options.introConfigReady ?? true;
  const showCreationIntro = options.showCreationIntro ?? false;
  const resumeSection = options.resumePosition?.sectionId;
  const resumeStep = options.resumePosition?.stepId;
  const pending = isPendingContractId(routeId);

  // `new` and malformed ids both start with no server id; only an id that passes the check is
  // taken from the route.
  const store = useReducerStore(contractWizardReducer, () =>
    initialContractWizardCore(isContractRouteId(routeId) ? routeId : null),
  );
  const { dispatch, read } = store;
  const shown = store.state;
  const state = shown.view;
  useEffect(() => {
    if (state.status === 'ready') rememberLastOpenedListItem(state.contract.id);
  }, [state]);

  const routeIdRef = useRef(routeId);
  const settings = useRef<ContractWizardSettings>({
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

  // A route position counts only when it names both section and step; a section alone gives null.
  const resumePlace = useCallback((): TakenPlace => {
    const { resumeSection: section, resumeStep: step } = settings.current;
    return {
      kind: 'resume',
      resume: section && step ? { sectionId: section, stepId: step } : null,
      showCreationIntro: settings.current.showCreationIntro,
    };
  }, []);

  // Also true on the `new` route once a create has put an id in the store, though the route id
  // itself has not changed.
  const hasServerDraft = useCallback(
    () => isContractRouteId(routeIdRef.current) || read().serverId !== null,
    [read],
  );

  const readSettings = useCallback(() => settings.current, []);
  const readRouteId = useCallback(() => routeIdRef.current, []);
  const hold = useMemo<ContractWizardHold>(
    () => ({ store, readSettings, readRouteId, resumePlace, hasServerDraft }),
    [store, readSettings, readRouteId, resumePlace, hasServerDraft],
  );
  // The options are passed as values beside the hold because a changed ref causes no render by
  // itself.
  const { reload } = useContractWizardLoad(routeId, hold, {
    introConfigReady,
    showCreationIntro,
    resumeSection,
    resumeStep,
  });
  const { savingShown, runSave, saveDraft } = useContractWizardSaves(hold);
  const { goTo, goNext, goBack, quit } = useContractWizardMoves(hold, runSave);

  const replaceContract = useCallback(
    (contract: Contract) => dispatch({ type: 'taken', contract, place: { kind: 'stored' } }),
    [dispatch],
  );

  // Until a contract is ready, every option but the creation intro is null.
  const navOptions = useMemo(
    () => wizardNavOptionsOf(state.status === 'ready' ? state.contract : null, showCreationIntro),
    [state, showCreationIntro],
  );
  const ready = state.status === 'ready';
  // `saving` needs both the elapsed delay and a save still running, so it turns false as soon as
  // the count reaches 0. Both direction flags stay false until the state is ready.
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
