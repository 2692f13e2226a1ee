import type { MessageListCopy } from '../step-thread/step-thread-copy';
import { useStepThreadCopy } from '../step-thread/use-step-thread-copy';

/** The message list's texts, as the conversation screen and the step threads both show them. */
export function useMessageListCopy(): MessageListCopy {
  return useStepThreadCopy().copy;
}
