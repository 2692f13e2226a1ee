/*
 * Chooses the schedule step for the current `stepId` and passes it the saved schedule with the
 * wizard's props. The steps do the editing and saving; this component keeps no state of its own.
 */
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';

import { AnnualWeeksStep } from './schedule/annual-weeks-step';
import { MultipleRhythmsStep } from './schedule/multiple-rhythms-step';
import { StartDateStep } from './schedule/start-date-step';
import type { SavedSchedule } from './schedule/use-schedule-local';
import { WeeklyHoursStep } from './schedule/weekly-hours-step';
import { WeeksDistributionStep } from './schedule/weeks-distribution-step';

/**
 * `onAdvance` may be asynchronous. It is taken out of the shared props so that only
 * `MultipleRhythmsStep`, which receives it by name, can move the wizard on by itself.
 */
type ScheduleWizardStepsProps = CommitmentStepBaseProps<'schedule'> &
  SavedSchedule & { onAdvance: () => void | Promise<void> };

/** The schedule section: start date, one rhythm or several, weekly hours, care weeks and their distribution. */
export function ScheduleWizardSteps({ stepId, onAdvance, ...step }: ScheduleWizardStepsProps) {
  switch (stepId) {
    case 'startDate':
      return <StartDateStep key={stepId} {...step} />;
    case 'multipleRhythms':
      return <MultipleRhythmsStep key={stepId} {...step} onAdvance={onAdvance} />;
    case 'weeklyHours':
      return <WeeklyHoursStep key={stepId} {...step} />;
    case 'annualWeeks':
      return <AnnualWeeksStep key={stepId} {...step} />;
    case 'weeksDistribution':
      return <WeeksDistributionStep key={stepId} {...step} />;
    default: {
      // Type checking fails here if a schedule step id is added without its own case, because
      // `stepId` is then no longer `never`.
      const unhandled: never = stepId;
      return unhandled;
    }
  }
}
