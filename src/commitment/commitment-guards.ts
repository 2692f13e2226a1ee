import { isApiId, isNonEmptyText, itemsOf, recordOf, type AnswerCheck } from '@/core/api-shapes';
import { isDocumentVersionAnswer, isDocumentVersionListAnswer } from '@/core/contract-guards';

export const isCommitmentAnswer: AnswerCheck = recordOf({ id: isApiId, status: isNonEmptyText });

export const isCommitmentListAnswer: AnswerCheck = itemsOf(isCommitmentAnswer);

/** A commitment's versions have the shape of a contract's. */
export const isCommitmentVersionAnswer: AnswerCheck = isDocumentVersionAnswer;

export const isCommitmentVersionListAnswer: AnswerCheck = isDocumentVersionListAnswer;
