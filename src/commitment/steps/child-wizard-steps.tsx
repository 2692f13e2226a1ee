/*
 * Maps the current step id of the child section to the component that asks its question. The steps
 * receive the same props, including the handle through which the wizard validates and saves them.
 */
import type { CommitmentChild } from '@/commitment/model/commitment';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';

import { AlreadyBornStep } from './child/already-born-step';
import { BirthDateStep } from './child/birth-date-step';
import { ConfirmUnbornStep } from './child/confirm-unborn-step';
import { FirstNameStep } from './child/first-name-step';
import { LastNameStep } from './child/last-name-step';

type ChildWizardStepsProps = CommitmentStepBaseProps<'child'> & {
  child: CommitmentChild;
  onAdvance: () => void | Promise<void>;
};

/** The child section: born or not, then the birth date and names the answer calls for. */
export function ChildWizardSteps({ stepId, onAdvance, ...step }: ChildWizardStepsProps) {
  // Only the birth question gets onAdvance, since it moves on by itself after a tap; it is taken
  // out of the rest props so the others never receive it.
  switch (stepId) {
    case 'alreadyBorn':
      return <AlreadyBornStep key={stepId} {...step} onAdvance={onAdvance} />;
    case 'confirmUnborn':
      return <ConfirmUnbornStep key={stepId} {...step} />;
    case 'birthDate':
      return <BirthDateStep key={stepId} {...step} />;
    case 'firstName':
      return <FirstNameStep key={stepId} {...step} />;
    case 'lastName':
      return <LastNameStep key={stepId} {...step} />;
    default: {
      // Adding a step id without a case makes this assignment a type error.
      const unhandled: never = stepId;
      return unhandled;
    }
  }
}
