export { RemunerationWizardSteps } from './remuneration-wizard-steps';
export type { RemunerationWizardStepsProps } from './remuneration-wizard-steps';
export { RemunerationEstimateCard } from './remuneration-estimate-card';
export type { RemunerationEstimateCardProps } from './remuneration-estimate-card';
export type {
  AnnualSalaryIncreaseAnswer,
  MaintenanceHourAssessmentStepComponent,
  MaintenanceHourAssessmentStepProps,
  PayChildStepAnswers,
  PayChildStepComponent,
  PayChildStepId,
  PayChildStepProps,
  PayStepId,
  RemunerationStepHandle,
  SalaryPaymentAnswer,
  VacationPaymentAnswer,
} from './remuneration-step-types';
