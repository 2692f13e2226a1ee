// The frame room's face: the wizard's drawing, its moves and the steps it mounts.
export { WIZARD_STEP_MOUNTS, type WizardStepMount } from './step-mounting';
export { ContractWizardFrame } from './contract-wizard-frame';
export { useHeldValue } from './use-held-value';
export { useFirstNameRequest } from './use-first-name-request';
export { useWizardAddress, useWizardAddressWriter } from './use-position-in-url';
