import type { ReciprocalCommitment } from '@/commitment/model/commitment';

import type { CommitmentWizardPosition } from './positions';
import type { ReciprocalCommitmentWizardState } from './wizard-state';

export type ReadyCommitmentWizard = Extract<ReciprocalCommitmentWizardState, { status: 'ready' }>;

/** What the wizard holds between renders; the hook around it makes the requests. */
export type CommitmentWizardCore = {
  view: ReciprocalCommitmentWizardState;
  /** The loaded answer the view was last taken from: the same answer is never taken twice. */
  taken: ReadyCommitmentWizard | null;
  /** The route's id, or the draft's once the first save has created it. */
  serverId: string | null;
  /** Set once Quit has stored the position: nothing stores it again. */
  quitDone: boolean;
};

export type CommitmentWizardAction =
  | { type: 'routeChanged'; serverId: string }
  | { type: 'loadStarted' }
  | { type: 'loadFailed'; message: string }
  | { type: 'taken'; loaded: ReadyCommitmentWizard }
  | { type: 'moved'; position: CommitmentWizardPosition }
  | { type: 'saved'; commitment: ReciprocalCommitment; position: CommitmentWizardPosition }
  | { type: 'serverIdKnown'; serverId: string }
  | { type: 'quitDone' };

export function readyAt(
  commitment: ReciprocalCommitment,
  position: CommitmentWizardPosition,
): ReadyCommitmentWizard {
  return {
    status: 'ready',
    commitment: { ...commitment, wizardSection: position.sectionId, wizardStep: position.stepId },
    sectionId: position.sectionId,
    stepId: position.stepId,
  };
}

/** A new commitment starts ready on its local draft; a stored one starts loading. */
export function initialCommitmentWizardCore(
  serverId: string | null,
  local: ReadyCommitmentWizard | undefined,
): CommitmentWizardCore {
  return { view: local ?? { status: 'loading' }, taken: local ?? null, serverId, quitDone: false };
}

export function commitmentWizardReducer(
  core: CommitmentWizardCore,
  action: CommitmentWizardAction,
): CommitmentWizardCore {
  switch (action.type) {
    case 'routeChanged':
    case 'serverIdKnown':
      return core.serverId === action.serverId ? core : { ...core, serverId: action.serverId };
    case 'loadStarted':
      return core.view.status === 'loading' ? core : { ...core, view: { status: 'loading' }, taken: null };
    case 'loadFailed':
      return core.view.status === 'error' && core.view.message === action.message
        ? core
        : { ...core, view: { status: 'error', message: action.message }, taken: null };
    case 'taken':
      return core.taken === action.loaded ? core : { ...core, view: action.loaded, taken: action.loaded };
    case 'moved':
      return core.view.status === 'ready'
        ? { ...core, view: readyAt(core.view.commitment, action.position) }
        : core;
    case 'saved':
      return { ...core, view: readyAt(action.commitment, action.position) };
    case 'quitDone':
      return core.quitDone ? core : { ...core, quitDone: true };
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}
