export { HostedChildWizardSteps } from './hosted-child-wizard-steps';
