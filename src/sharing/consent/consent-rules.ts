import { shareRequesterName } from '../share-code-rules';
import type { ShareInviteClaim, ShareRequest } from '../share-records';

/** What the consent screen asks the user to approve. */
export type ShareConsentView = {
  shareRequestId: string;
  purpose: string | null;
  requesterName: string;
};

export function consentFromRequest(request: ShareRequest, fallbackName: string): ShareConsentView {
  return {
    shareRequestId: request.id,
    purpose: request.purpose ?? null,
    requesterName: shareRequesterName(request.requesterCard, fallbackName),
  };
}

export function consentFromClaim(claim: ShareInviteClaim, fallbackName: string): ShareConsentView {
  return {
    shareRequestId: claim.shareRequestId,
    purpose: claim.purpose ?? null,
    requesterName: shareRequesterName(claim.requesterCard, fallbackName),
  };
}

/** The NIR goes with a contract share of a childminder's identity only. */
export function showsNirNotice(purpose: string | null | undefined, viewerIsNanny: boolean): boolean {
  return purpose === 'contract' && viewerIsNanny;
}
