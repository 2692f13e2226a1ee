export { HostedChildWizardSteps } from './hosted-child-wizard-steps';
export type { HostedChildWizardStepsProps } from './hosted-child-wizard-steps';
export { NotYetBornButton } from './not-yet-born-button';
export type { NotYetBornButtonProps } from './not-yet-born-button';
