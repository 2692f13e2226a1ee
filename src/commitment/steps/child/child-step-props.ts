import type { CommitmentChild } from '@/commitment/model/commitment';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';

/** What the child section hands each of its steps. */
export type ChildStepProps = Omit<CommitmentStepBaseProps<'child'>, 'stepId'> & {
  child: CommitmentChild;
};
