import {
  isApiId,
  isBoolean,
  isJsonRecord,
  isNonEmptyText,
  isOneOf,
  isText,
  listOf,
  optional,
  recordOf,
  type AnswerCheck,
} from '@/core/api-shapes';

export const isShareCodeAnswer: AnswerCheck = recordOf({ code: isNonEmptyText, acceptsRequests: isBoolean });

const isSnapshot: AnswerCheck = recordOf({
  accountId: isText,
  role: optional(isText),
  employerProfileId: optional(isText),
  pajeNumber: optional(isText),
  person: optional(isJsonRecord),
});

/** A request's id names its path and its rows; the other members are read when they are there. */
export const isShareRequestAnswer: AnswerCheck = recordOf({
  id: isApiId,
  status: isOneOf('pending', 'approved', 'denied', 'expired', 'revoked'),
  purpose: optional(isText),
  targetType: optional(isText),
  targetId: optional(isText),
  slot: optional(isText),
  code: optional(isText),
  createdAt: optional(isText),
  boundAt: optional(isText),
  requesterCard: optional(isJsonRecord),
  snapshot: optional(isSnapshot),
  alreadyApproved: optional(isBoolean),
  alreadyPending: optional(isBoolean),
});

export const isShareRequestListAnswer: AnswerCheck = listOf(isShareRequestAnswer);

export const isShareInviteAnswer: AnswerCheck = recordOf({
  shareUrl: isNonEmptyText,
  shortCode: isNonEmptyText,
  emailSent: optional(isBoolean),
});

export const isShareInviteClaimAnswer: AnswerCheck = recordOf({
  shareRequestId: isApiId,
  purpose: optional(isText),
  requesterCard: optional(isJsonRecord),
});
