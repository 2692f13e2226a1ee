/*
 * Picks the pay step for the current `stepId` and hands it the saved pay and the wizard's props.
 * `stepId` is split off first because the steps' props leave it out.
 */
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';

import { HourlyRateStep } from './remuneration/hourly-rate-step';
import type { SavedRemuneration } from './remuneration/remuneration-step-props';
import { SalaryRecapStep } from './remuneration/salary-recap-step';

type RemunerationWizardStepsProps = CommitmentStepBaseProps<'remuneration'> & SavedRemuneration;

/** The pay section: the net hourly wage with the local regime, then the server's estimate. */
export function RemunerationWizardSteps({ stepId, ...step }: RemunerationWizardStepsProps) {
  switch (stepId) {
    case 'hourlyRate':
      return <HourlyRateStep key={stepId} {...step} />;
    case 'salaryRecap':
      return <SalaryRecapStep key={stepId} {...step} />;
    default: {
      // Once the cases cover the step ids, `stepId` narrows to `never`; a newly added id without a
      // case fails type checking here.
      const unhandled: never = stepId;
      return unhandled;
    }
  }
}
