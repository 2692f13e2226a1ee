import { type AnswerGuard, CONTRACT_FIELDS } from '@/contract/model/contract-fields';

import {
  isApiId,
  isBoolean,
  isFiniteNumber,
  isIntegerIn,
  isIsoDateTime,
  isJsonRecord,
  isNonEmptyText,
  isOneOf,
  isText,
  itemsOf,
  listOf,
  type MemberCheck,
  optional,
  recordOf,
  type AnswerCheck,
} from './api-shapes';

const CONTRACT_MEMBER_CHECKS = {
  requiredId: isApiId,
  requiredText: isNonEmptyText,
  text: optional(isText),
  record: optional(isJsonRecord),
  boolean: optional(isBoolean),
  number: optional(isFiniteNumber),
  textList: optional(listOf(isText)),
} as const satisfies Record<Exclude<AnswerGuard, 'unchecked'>, MemberCheck>;

/**
 * A contract names its id and status; every other member the screens read has its kind when it is there, as
 * the table of contract fields says.
 */
export const isContractAnswer: AnswerCheck = recordOf(
  Object.fromEntries(
    Object.entries(CONTRACT_FIELDS).flatMap(([key, { guard }]: [string, { guard: AnswerGuard }]) =>
      guard === 'unchecked' ? [] : [[key, CONTRACT_MEMBER_CHECKS[guard]]],
    ),
  ),
);

export const isContractListAnswer: AnswerCheck = itemsOf(isContractAnswer);

const MAX_SIGNING_ORDER = 1000;

const isSignatureParty: AnswerCheck = recordOf({
  name: isText,
  email: isText,
  signed: isBoolean,
  signingOrder: isIntegerIn(0, MAX_SIGNING_ORDER),
  signingUrl: optional(isNonEmptyText),
});

export const isSignatureProgressAnswer: AnswerCheck = recordOf({
  status: isNonEmptyText,
  sent: isBoolean,
  parties: listOf(isSignatureParty),
});

export const isDocumentVersionAnswer: AnswerCheck = recordOf({
  documentId: isApiId,
  status: isOneOf('candidate', 'final'),
  createdAt: isIsoDateTime,
  sha256: optional(isText),
});

export const isDocumentVersionListAnswer: AnswerCheck = itemsOf(isDocumentVersionAnswer);

export const isVersionDraftAnswer: AnswerCheck = recordOf({ draft: isContractAnswer });

export const isNannyDayOffAnswer: AnswerCheck = recordOf({ isoWeekDay: isIntegerIn(1, 7) });

const MAX_WEEK_INDEX = 1000;

/** A week index as a number, or as the numeric text some servers send. */
function isWeekIndex(value: unknown): boolean {
  if (typeof value === 'string') return /^\d{1,4}$/.test(value) && Number(value) <= MAX_WEEK_INDEX;
  return isIntegerIn(0, MAX_WEEK_INDEX)(value);
}

const isScheduleCcnAlert: AnswerCheck = recordOf({
  code: isNonEmptyText,
  severity: isText,
  title: isText,
  message: isText,
  source: optional(isText),
  weekIndex: isWeekIndex,
  isoWeekDay: optional(isIntegerIn(1, 7)),
});

export const isScheduleCcnAlertsAnswer: AnswerCheck = recordOf({ alerts: listOf(isScheduleCcnAlert) });

/** A generated document of the documents screen; its ids lead to its source and its PDF. */
export const isGeneratedDocumentListAnswer: AnswerCheck = itemsOf(
  recordOf({
    documentId: isApiId,
    type: optional(isText),
    sourceId: optional(isApiId),
    status: optional(isText),
    validatedAt: optional(isText),
    createdAt: optional(isText),
  }),
);
