import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getInitialHostedChildStep,
  resolveRouteWizardPosition,
  type WizardPosition,
} from '@/contract/rules/wizard-map';
import { toUserFacingApiMessage } from '@/core/api-error';
import { getContract } from '@/core/contract-api';
import { useReloadAndWait, useScreenData } from '@/core/screen-data';

import type { ContractWizardHold } from './contract-wizard-hold';
import { createLocalDraftContract } from './draft-record';
import { CONTRACT_LOAD_ERROR_MESSAGE, isContractRouteId, isPendingContractId } from './wizard-state';

type ContractWizardLoadOptions = {
  introConfigReady: boolean;
  showCreationIntro: boolean;
  resumeSection: string | undefined;
  resumeStep: string | undefined;
};

/**
 * The contract the wizard opens: a local draft on a pending route, else the server's, taken into the store
 * at the resume position. `reload` reads it again and keeps the step shown.
 */
export function useContractWizardLoad(
  routeId: string,
  hold: ContractWizardHold,
  { introConfigReady, showCreationIntro, resumeSection, resumeStep }: ContractWizardLoadOptions,
) {
  const { store, readSettings, readRouteId, resumePlace } = hold;
  const { dispatch, read } = store;
  const pending = isPendingContractId(routeId);

  const showLocalDraft = useCallback(() => {
    const { resumeSection: section, resumeStep: step, showCreationIntro: intro } = readSettings();
    const contract = createLocalDraftContract(intro);
    dispatch({
      type: 'shown',
      contract,
      position:
        section && step
          ? resolveRouteWizardPosition(
              contract,
              { sectionId: section, stepId: step },
              { showCreationIntro: intro },
            )
          : { sectionId: 'hostedChild', stepId: getInitialHostedChildStep(intro) },
    });
  }, [dispatch, readSettings]);

  const lastRouteId = useRef<string | null>(null);
  useEffect(() => {
    if (lastRouteId.current !== routeId) {
      lastRouteId.current = routeId;
      dispatch({ type: 'routeChanged', serverId: isContractRouteId(routeId) ? routeId : null });
    }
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
    : pending && draftRead === store.state.serverId
      ? draftRead
      : null;
  const loadKey = [target ?? '', showCreationIntro, resumeSection ?? '', resumeStep ?? ''].join('\n');
  const readsServer = introConfigReady && isContractRouteId(target);
  const loaded = useScreenData(loadKey, () => getContract(target ?? ''), { enabled: readsServer });

  /** Where the next answer puts the wizard: the step a reload kept, else the resume position. */
  const keptPosition = useRef<WizardPosition | undefined>(undefined);
  const answer = loaded.status === 'ready' ? loaded.data : null;
  const failure = loaded.status === 'error' ? loaded.error : undefined;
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

  // A reload (an identity bound, a version restored) keeps the user on the step shown, not the route's one.
  const reload = useCallback(async () => {
    const { view, serverId } = read();
    if (isPendingContractId(readRouteId()) && serverId === null) {
      showLocalDraft();
      return;
    }
    keptPosition.current =
      view.status === 'ready' ? { sectionId: view.sectionId, stepId: view.stepId } : undefined;
    if (isPendingContractId(readRouteId())) setDraftRead(serverId);
    await reloadAndWait();
  }, [read, reloadAndWait, readRouteId, showLocalDraft]);

  return { reload };
}
