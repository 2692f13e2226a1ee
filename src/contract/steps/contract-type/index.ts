export { ContractTypeWizardSteps } from './contract-type-wizard-steps';
export { CddDetailsWizardStep } from './cdd-details-wizard-step';
export { PastStartDateConsent } from './past-start-date-consent';
export { isContractStartDateInThePast, isContractStartDateStepReady } from './start-date-rules';
