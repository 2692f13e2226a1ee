import type { ContractWizardAction, ContractWizardCore, TakenPlace } from './contract-wizard-reducer';
import type { ReducerStore } from '@/core/use-reducer-store';
import type { ContractWizardOptions } from './wizard-state';

/** The options as of the last render, for callbacks that run between renders. */
export type ContractWizardSettings = {
  showCreationIntro: boolean;
  resumeSection: string | undefined;
  resumeStep: string | undefined;
  requestFirstName: ContractWizardOptions['requestFirstName'];
};

/** What the wizard's load, saves and moves share. */
export type ContractWizardHold = {
  store: ReducerStore<ContractWizardCore, ContractWizardAction>;
  /** The options and the route id of the last render. */
  readSettings: () => ContractWizardSettings;
  readRouteId: () => string;
  /** Where a loaded contract opens when no step is kept. */
  resumePlace: () => TakenPlace;
  /** Whether the draft exists on the server: a stored route, or a pending one whose draft was created. */
  hasServerDraft: () => boolean;
};
