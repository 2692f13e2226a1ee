import type { Contract } from '@/contract/model';
import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  type StoredWizardPosition,
  type WizardVisibilityOptions,
  wizardVisibilityOptionsOf,
} from '@/contract/rules/wizard-map';
import type { ScreenStateValue } from '@/ui/screen/screen-state';

import type { ContractDraftPayload } from './draft-record';

export const PENDING_CONTRACT_ID = 'new';

export const CONTRACT_LOAD_ERROR_MESSAGE = 'Impossible de charger le contrat. Réessayez plus tard.';

export function isPendingContractId(id: string | null | undefined): boolean {
  return id === PENDING_CONTRACT_ID;
}

// Server ids are letters, digits, "-" and "_" (UUIDs, "ctr-…"); anything else never reaches a request.
const CONTRACT_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,127}$/;

export function isContractRouteId(id: string | null | undefined): id is string {
  return typeof id === 'string' && !isPendingContractId(id) && CONTRACT_ID_PATTERN.test(id);
}

/** Loading and failed as any screen's data; ready holds the record at the wizard's position. */
export type ContractWizardState =
  | Exclude<ScreenStateValue<never>, { status: 'ready' }>
  | { status: 'ready'; contract: Contract; sectionId: ContractWizardSectionId; stepId: ContractWizardStepId };

export type ContractWizardOptions = {
  introConfigReady?: boolean;
  showCreationIntro?: boolean;
  /** From the route: resolved against the wizard map before use. */
  resumePosition?: StoredWizardPosition;
  requestFirstName?: () => Promise<string | null | undefined>;
};

export type WizardNavOptions = Required<WizardVisibilityOptions>;

export function wizardNavOptionsOf(contract: Contract | null, showCreationIntro: boolean): WizardNavOptions {
  if (contract === null) {
    return {
      showCreationIntro,
      contractType: null,
      scheduleWeekPatternCount: null,
      childAlreadyBorn: null,
      annualWeeks: null,
      alternatingResidence: null,
      alternatingSplitMode: null,
    };
  }
  return wizardVisibilityOptionsOf(contract, showCreationIntro) as WizardNavOptions;
}

/** Thrown by a data save on a contract that is no longer a draft: nothing is sent. */
export class ContractNotDraftError extends Error {
  constructor() {
    super('Contract is not a draft');
    this.name = 'ContractNotDraftError';
  }
}

export function withDefaultSiblingStatus(payload: ContractDraftPayload): ContractDraftPayload {
  const child = payload.child;
  if (child === null || typeof child !== 'object' || child.siblingAlreadyHosted !== undefined) return payload;
  return { ...payload, child: { ...child, siblingAlreadyHosted: false } };
}

export type ContractWizard = {
  state: ContractWizardState;
  saving: boolean;
  pending: boolean;
  showCreationIntro: boolean;
  canGoBack: boolean;
  canGoNext: boolean;
  /** With `from`, the move is made only while the wizard still stands there. */
  goNext: (from?: StoredWizardPosition) => Promise<void>;
  goBack: () => Promise<void>;
  goTo: (
    sectionId: ContractWizardSectionId,
    stepId: ContractWizardStepId,
    from?: StoredWizardPosition,
  ) => Promise<void>;
  saveDraft: (payload: ContractDraftPayload) => Promise<Contract | null>;
  quit: () => Promise<void>;
  reload: () => Promise<void>;
  replaceContract: (contract: Contract) => void;
};
