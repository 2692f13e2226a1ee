export { AlternatingShareWizardStep } from './alternating-share-step';
export { AlternatingHostingScreen } from './alternating-hosting-screen';
export { ScheduleWizardSteps } from './schedule-wizard-steps';
