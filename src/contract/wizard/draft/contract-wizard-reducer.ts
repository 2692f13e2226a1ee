import type { Contract } from '@/contract/model';
import {
  resolveResumeWizardPosition,
  resolveRouteWizardPosition,
  resolveWizardPosition,
  type StoredWizardPosition,
  type WizardPosition,
} from '@/contract/rules/wizard-map';

import { deepEqual } from '@/core/deep-equal';

import { mergeContractFromApi, mergePayloadIntoContract } from './draft-record';
import type { ContractWizardState } from './wizard-state';

/** What the wizard holds between renders; the hook around it makes the requests. */
export type ContractWizardCore = {
  view: ContractWizardState;
  /** The contract's server id: the route's, or the draft's once a pending route has created it. */
  serverId: string | null;
  runningSaves: number;
  /** Numbers given to saves as they begin; an answer older than the newest applied one is dropped. */
  lastSave: number;
  lastApplied: number;
  /** Set once Quit has stored the position: nothing stores it again. */
  quitDone: boolean;
};

/** Where a contract taken from the server puts the wizard. */
export type TakenPlace =
  | { kind: 'kept'; position: StoredWizardPosition }
  | { kind: 'stored' }
  | { kind: 'resume'; resume: StoredWizardPosition | null; showCreationIntro: boolean };

export type ContractWizardAction =
  | { type: 'routeChanged'; serverId: string | null }
  | { type: 'loadStarted' }
  | { type: 'loadFailed'; message: string }
  /** A contract from the server, folded into the one held. */
  | { type: 'taken'; contract: Contract; place: TakenPlace }
  /** A contract to show as it is, at a position. */
  | { type: 'shown'; contract: Contract; position: WizardPosition }
  | { type: 'moved'; position: WizardPosition }
  | { type: 'serverIdKnown'; serverId: string }
  | { type: 'saveBegan' }
  | { type: 'saveEnded' }
  /** The answer of save `seq` is about to be applied; older ones are dropped from now on. */
  | { type: 'saveClaimed'; seq: number }
  | { type: 'quitDone' };

export function initialContractWizardCore(serverId: string | null): ContractWizardCore {
  return {
    view: { status: 'loading' },
    serverId,
    runningSaves: 0,
    lastSave: 0,
    lastApplied: 0,
    quitDone: false,
  };
}

export function readyAt(contract: Contract, position: WizardPosition): ContractWizardState {
  return {
    status: 'ready',
    contract: { ...contract, wizardSection: position.sectionId, wizardStep: position.stepId },
    sectionId: position.sectionId,
    stepId: position.stepId,
  };
}

/** Whether the answer of save `seq` may still be applied. */
export function isNewestAnswer(core: ContractWizardCore, seq: number): boolean {
  return seq >= core.lastApplied;
}

function placeOf(held: Contract, answer: Contract, place: TakenPlace): WizardPosition {
  switch (place.kind) {
    case 'kept':
      return resolveWizardPosition(place.position.sectionId, place.position.stepId);
    case 'stored':
      return resolveWizardPosition(answer.wizardSection, answer.wizardStep);
    case 'resume':
      return place.resume
        ? resolveRouteWizardPosition(held, place.resume, { showCreationIntro: place.showCreationIntro })
        : resolveResumeWizardPosition(held, { showCreationIntro: place.showCreationIntro });
    default: {
      const unhandled: never = place;
      return unhandled;
    }
  }
}

/**
 * The incoming contract with every member equal to the held one's kept as held (the held object itself when
 * nothing differs): an answer that echoes the draft leaves the views that read it undrawn.
 */
export function keepEqualMembers(held: Contract, incoming: Contract): Contract {
  if (held === incoming) return held;
  const heldFields = held as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  let same = Object.keys(heldFields).length === Object.keys(incoming).length;
  for (const [key, value] of Object.entries(incoming)) {
    const shared = key in heldFields && deepEqual(heldFields[key], value);
    kept[key] = shared ? heldFields[key] : value;
    if (!shared) same = false;
  }
  return same ? held : (kept as Contract);
}

export function contractWizardReducer(
  core: ContractWizardCore,
  action: ContractWizardAction,
): ContractWizardCore {
  switch (action.type) {
    case 'routeChanged':
      return { ...core, serverId: action.serverId };
    case 'loadStarted':
      return { ...core, view: { status: 'loading' } };
    case 'loadFailed':
      return { ...core, view: { status: 'error', message: action.message } };
    case 'taken': {
      // A first load takes the shape a save's answer is folded into, so an answer that echoes it compares equal.
      const { view } = core;
      const contract =
        view.status === 'ready'
          ? keepEqualMembers(view.contract, mergeContractFromApi(view.contract, action.contract))
          : mergePayloadIntoContract(action.contract, action.contract, {});
      return { ...core, view: readyAt(contract, placeOf(contract, action.contract, action.place)) };
    }
    case 'shown': {
      const { view } = core;
      const contract =
        view.status === 'ready' ? keepEqualMembers(view.contract, action.contract) : action.contract;
      return { ...core, view: readyAt(contract, action.position) };
    }
    case 'moved':
      return core.view.status === 'ready'
        ? { ...core, view: readyAt(core.view.contract, action.position) }
        : core;
    case 'serverIdKnown':
      return { ...core, serverId: action.serverId };
    case 'saveBegan':
      return { ...core, runningSaves: core.runningSaves + 1, lastSave: core.lastSave + 1 };
    case 'saveEnded':
      return { ...core, runningSaves: Math.max(0, core.runningSaves - 1) };
    case 'saveClaimed':
      return isNewestAnswer(core, action.seq) ? { ...core, lastApplied: action.seq } : core;
    case 'quitDone':
      return { ...core, quitDone: true };
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}
