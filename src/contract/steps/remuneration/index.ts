export { RemunerationWizardSteps } from './remuneration-wizard-steps';
export type { RemunerationWizardStepsProps } from './remuneration-wizard-steps';
export type { PayStepId } from './remuneration-step-types';
