export { EmployersWizardSteps } from './employers-wizard-steps';
