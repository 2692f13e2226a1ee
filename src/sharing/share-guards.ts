import {
  isApiId,
  isBoolean,
  isNonEmptyText,
  isOneOf,
  isText,
  listOf,
  membersOf,
  optional,
  recordOf,
  type AnswerCheck,
} from '@/core/api-shapes';

import { isInviteShortCode, isShareCodeText } from './share-code-rules';

export const isShareCodeAnswer: AnswerCheck = recordOf({ code: isShareCodeText, acceptsRequests: isBoolean });

/** The names and contact members of a person are texts wherever a list shows them. */
const isPerson: AnswerCheck = recordOf(
  membersOf(
    isText,
    'firstName',
    'lastName',
    'email',
    'mobilePhone',
    'addressStreetLine1',
    'addressStreetLine2',
    'zipCode',
    'city',
    'socialSecurityNumber',
  ),
);

const isRequesterCard: AnswerCheck = recordOf(
  membersOf(isText, 'accountId', 'firstName', 'lastName', 'role', 'city', 'gender'),
);

const isSnapshot: AnswerCheck = recordOf({
  accountId: isText,
  role: optional(isText),
  employerProfileId: optional(isText),
  pajeNumber: optional(isText),
  person: optional(isPerson),
});

/** A request that started from a typed code names that code; one from an invitation names none. */
const isRequestCode = (value: unknown) => value === '' || isShareCodeText(value);

/** A request's id names its path and its rows; the other members are read when they are there. */
export const isShareRequestAnswer: AnswerCheck = recordOf({
  id: isApiId,
  status: isOneOf('pending', 'approved', 'denied', 'expired', 'revoked'),
  purpose: optional(isText),
  targetType: optional(isText),
  targetId: optional(isText),
  slot: optional(isText),
  code: optional(isRequestCode),
  createdAt: optional(isText),
  boundAt: optional(isText),
  requesterCard: optional(isRequesterCard),
  snapshot: optional(isSnapshot),
  alreadyApproved: optional(isBoolean),
  alreadyPending: optional(isBoolean),
});

export const isShareRequestListAnswer: AnswerCheck = listOf(isShareRequestAnswer);

const MAX_LINK_LENGTH = 2_000;

const APP_SCHEME_LINK = 'lunavo://';

/** The app's invitation route, `i/` and a token that is one path segment, with or without its leading "/". */
function isInvitePath(path: string, leadingSlash: 'optional' | 'none'): boolean {
  const route = leadingSlash === 'optional' && path.startsWith('/') ? path.slice(1) : path;
  return route.startsWith('i/') && isApiId(route.slice(2));
}

/**
 * An invitation link: a web address, the app's invitation route in its scheme, or that route as a path of the
 * app (the link is made of it), with no blank or control character.
 */
function isInviteLink(value: unknown): boolean {
  if (!isNonEmptyText(value) || value.length > MAX_LINK_LENGTH || /[\s\u0000-\u001f\u007f]/.test(value))
    return false;
  if (value.startsWith('lunavo:')) {
    return value.startsWith(APP_SCHEME_LINK) && isInvitePath(value.slice(APP_SCHEME_LINK.length), 'none');
  }
  if (value.startsWith('http')) {
    try {
      const { protocol, host } = new URL(value);
      return (protocol === 'https:' || protocol === 'http:') && host !== '';
    } catch {
      return false;
    }
  }
  return isInvitePath(value, 'optional');
}

export const isShareInviteAnswer: AnswerCheck = recordOf({
  shareUrl: isInviteLink,
  shortCode: isInviteShortCode,
  emailSent: isBoolean,
});

export const isShareInviteClaimAnswer: AnswerCheck = recordOf({
  shareRequestId: isApiId,
  purpose: optional(isText),
  requesterCard: optional(isRequesterCard),
});
