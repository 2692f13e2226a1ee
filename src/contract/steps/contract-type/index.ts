export { ContractTypeWizardSteps } from './contract-type-wizard-steps';
