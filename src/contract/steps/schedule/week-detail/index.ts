export { WeekDetailStep } from './week-detail-step';
export type { WeekDetailStepProps } from './week-detail-step';
