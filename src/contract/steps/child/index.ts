export { HostedChildWizardSteps } from './hosted-child-wizard-steps';
export { StepLead } from './step-text';
export { useSaveErrorToast } from './use-save-error-toast';
