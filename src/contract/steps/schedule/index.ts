// The schedule's steps as the wizard mounts them; the alternating-hosting screen is a route of its own, mounted
// from the signed-in screen set.
export { AlternatingShareWizardStep } from './alternating-share-step';
export { ScheduleWizardSteps } from './schedule-wizard-steps';
