export { HostedChildWizardSteps } from './hosted-child-wizard-steps';
export { NotYetBornButton } from './not-yet-born-button';
