// Checked by `tsc`, never run: each `@ts-expect-error` fails the type check once its line compiles.
import type { Contract } from '@/contract/model';

import { isContractTypeStepFilled, isHostedChildStepFilled } from './step-readiness';
import { isAtStepOf, type WizardPosition } from './wizard-map';

export function readinessIds(contract: Contract, at: WizardPosition) {
  isHostedChildStepFilled('lastName', contract.child);
  // @ts-expect-error a misspelt step of the hosted child
  isHostedChildStepFilled('lastNam', contract.child);
  // @ts-expect-error a step of another section
  isHostedChildStepFilled('startDate', contract.child);

  isContractTypeStepFilled('startDate', contract);
  // @ts-expect-error a misspelt step of the contract type
  isContractTypeStepFilled('startDat', contract);

  isAtStepOf(at, 'hostedChild', ['firstName', 'birthDate']);
  // @ts-expect-error a misspelt step among those the frame tests
  isAtStepOf(at, 'hostedChild', ['firstName', 'birthDat']);
}

/** A readiness rule's switch takes the section's steps: a misspelt case does not compile. */
export function readinessCase(stepId: Parameters<typeof isHostedChildStepFilled>[0]): boolean {
  switch (stepId) {
    case 'firstName':
      return true;
    // @ts-expect-error a misspelt case
    case 'lastNam':
      return true;
    default:
      return false;
  }
}
