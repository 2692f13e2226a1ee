export { RemunerationWizardSteps } from './remuneration-wizard-steps';
export type { RemunerationWizardStepsProps } from './remuneration-wizard-steps';
export { RemunerationEstimateCard } from './remuneration-estimate-card';
export type { PayStepId, RemunerationStepHandle } from './remuneration-step-types';
