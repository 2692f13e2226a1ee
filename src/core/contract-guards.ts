import { isIntegerIn, isNonEmptyText, isRecordList, itemsOf, recordOf, type AnswerCheck } from './api-shapes';

/** What the screens rely on in a contract answer: its id and its status. */
export const isContractAnswer: AnswerCheck = recordOf({ id: isNonEmptyText, status: isNonEmptyText });

export const isContractListAnswer: AnswerCheck = itemsOf(isContractAnswer);

export const isSignatureProgressAnswer: AnswerCheck = recordOf({
  status: isNonEmptyText,
  parties: isRecordList,
});

export const isDocumentVersionAnswer: AnswerCheck = recordOf({
  documentId: isNonEmptyText,
  status: isNonEmptyText,
});

export const isDocumentVersionListAnswer: AnswerCheck = itemsOf(isDocumentVersionAnswer);

export const isVersionDraftAnswer: AnswerCheck = recordOf({ draft: isContractAnswer });

export const isNannyDayOffAnswer: AnswerCheck = recordOf({ isoWeekDay: isIntegerIn(1, 7) });
