export { EmployersWizardSteps } from './employers-wizard-steps';
export type { EmployersWizardStepsProps } from './use-employers-step';
