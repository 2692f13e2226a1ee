// The draft room's face: the contract record the wizard holds, its merges, its saves and where it stands.
export {
  consumeLastOpenedListItem,
  forgetDraftContractId,
  loadDraftContractIds,
  rememberLastOpenedListItem,
  saveLastDraftContractId,
} from './draft-store';
export { dockEstimatesOf } from './dock-estimate';
export {
  type ContractWizard,
  type ContractWizardState,
  isContractRouteId,
  isPendingContractId,
  type WizardNavOptions,
  wizardNavOptionsOf,
} from './wizard-state';
export { type ContractDraftPayload } from './draft-record';
export { useContractWizard } from './use-contract-wizard';
export { useKeptWizardAnswer } from './use-kept-answer';
export { CONTRACT_STAMP_KEYS } from './draft-fields';
export { type DraftSave, useDraftSave } from './use-draft-save';
