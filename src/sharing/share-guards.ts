import { isBoolean, isNonEmptyText, listOf, optional, recordOf, type AnswerCheck } from '@/core/api-shapes';

export const isShareCodeAnswer: AnswerCheck = recordOf({ code: isNonEmptyText, acceptsRequests: isBoolean });

export const isShareRequestAnswer: AnswerCheck = recordOf({ id: isNonEmptyText, status: isNonEmptyText });

export const isShareRequestListAnswer: AnswerCheck = listOf(isShareRequestAnswer);

export const isShareInviteAnswer: AnswerCheck = recordOf({
  shareUrl: isNonEmptyText,
  shortCode: isNonEmptyText,
  emailSent: optional(isBoolean),
});

export const isShareInviteClaimAnswer: AnswerCheck = recordOf({ shareRequestId: isNonEmptyText });
