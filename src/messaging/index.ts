// What the other features read of messaging: the contract wizard's step threads.
export type { AccountRole } from './display-records';
export { StepCommentChip } from './step-thread/components/step-comment-chip';
export { stepFieldOf, stepThreadRecipientOf } from './step-thread/step-thread-rules';
export { StepThreadSheet } from './step-thread/step-thread-sheet';
export { useStepThreadCopy } from './step-thread/use-step-thread-copy';
