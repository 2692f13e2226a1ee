import { isShareTargetId, normalizeInviteEmail, normalizeRui } from './share-code-rules';
import type {
  ExpectedAccountRole,
  IdentityShareSlot,
  ShareInviteBody,
  SharePurpose,
  ShareRequestBody,
  ShareTargetType,
} from './share-records';

export type ShareBodyTarget = {
  purpose: SharePurpose;
  targetType?: ShareTargetType | null;
  targetId?: string | null;
  slot?: IdentityShareSlot | null;
};

function targetMembers({ purpose, targetType, targetId, slot }: ShareBodyTarget) {
  return {
    ...(targetType ? { targetType } : {}),
    ...(isShareTargetId(targetId) && targetId ? { targetId } : {}),
    // A commitment's "employer" slot is only ever sent when binding.
    ...(purpose === 'contract' && slot && slot !== 'employer' ? { slot } : {}),
  };
}

export function shareRequestBody(code: string, target: ShareBodyTarget): ShareRequestBody {
  return { code: normalizeRui(code), purpose: target.purpose, ...targetMembers(target) };
}

/** Without an e-mail the server sends none: the creator hands the link over itself. */
export function shareInviteBody(
  target: ShareBodyTarget,
  expectedRole: ExpectedAccountRole,
  email: string | null | undefined,
): ShareInviteBody {
  const address = normalizeInviteEmail(email);
  return {
    purpose: target.purpose,
    expectedRole,
    ...targetMembers(target),
    ...(address !== '' ? { email: address } : {}),
  };
}

/** A relative share URL becomes a link into the app. */
export function toShareableInviteUrl(shareUrl: string): string {
  if (shareUrl.startsWith('http') || shareUrl.startsWith('lunavo:')) return shareUrl;
  return `lunavo://${shareUrl.startsWith('/') ? shareUrl.slice(1) : shareUrl}`;
}
