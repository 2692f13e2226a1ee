import { isNonEmptyText, itemsOf, recordOf, type AnswerCheck } from '@/core/api-shapes';

export const isCommitmentAnswer: AnswerCheck = recordOf({ id: isNonEmptyText, status: isNonEmptyText });

export const isCommitmentListAnswer: AnswerCheck = itemsOf(isCommitmentAnswer);

export const isCommitmentVersionAnswer: AnswerCheck = recordOf({
  documentId: isNonEmptyText,
  status: isNonEmptyText,
});

export const isCommitmentVersionListAnswer: AnswerCheck = itemsOf(isCommitmentVersionAnswer);
