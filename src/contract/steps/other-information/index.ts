export { AdaptationPeriodWizardStep } from './adaptation-period-step';
export { EndOfContractModeWizardStep } from './end-of-contract-mode-step';
export { NatHolidaysWizardStep } from './nat-holidays-step';
export { SalaryMaintenanceWizardStep } from './salary-maintenance-step';
export { SickChildWizardStep } from './sick-child-step';
export { SicknessExclusionsWizardStep } from './sickness-exclusions-step';
export { OtherInformationWizardSteps } from './trial-period-step';
export { AlternatingParentAccordion } from './alternating-parent-accordion';
