/*
 * Sends the HTTP calls for share codes, share requests and share invitations through the shared
 * API client. Calls whose answer is used go through `apiRequestChecked` with a guard for the
 * expected shape; approving, denying, revoking and cancelling await `apiRequest` and resolve to
 * nothing. No state is kept between calls and no error is caught here, so a rejection from the
 * client reaches the caller.
 */
import { apiRequest, apiRequestChecked } from '@/core/api-client';
import { apiPath, queryString } from '@/core/api-path';

import type {
  ShareCode,
  ShareInviteBody,
  ShareInviteClaim,
  ShareInviteClaimBody,
  ShareInviteResult,
  ShareRequest,
  ShareRequestBody,
  ShareRequestBox,
} from './share-records';
import {
  isShareCodeAnswer,
  isShareInviteAnswer,
  isShareInviteClaimAnswer,
  isShareRequestAnswer,
  isShareRequestListAnswer,
} from './share-guards';

const SHARE_CODE_PATH = '/api/me/share-code';

export async function getCurrentShareCode(): Promise<ShareCode> {
  return apiRequestChecked(SHARE_CODE_PATH, isShareCodeAnswer);
}

/** The old code stops receiving requests. */
export async function regenerateShareCode(): Promise<ShareCode> {
  return apiRequestChecked(`${SHARE_CODE_PATH}/regenerate`, isShareCodeAnswer, { method: 'POST' });
}

/**
 * Only the flag goes in the body, so the code itself is not something the caller can set here; the
 * answer passes the same guard as a plain read.
 */
export async function patchShareCode(acceptsRequests: boolean): Promise<ShareCode> {
  return apiRequestChecked(SHARE_CODE_PATH, isShareCodeAnswer, {
    method: 'PATCH',
    body: { acceptsRequests },
  });
}

export async function createShareRequest(body: ShareRequestBody): Promise<ShareRequest> {
  return apiRequestChecked('/api/share-requests', isShareRequestAnswer, { method: 'POST', body });
}

/** The requests addressed to the user ("inbox") or made by the user ("sent"); an empty filter adds nothing. */
export async function listShareRequests(
  box: ShareRequestBox = 'inbox',
  filter?: string,
): Promise<ShareRequest[]> {
  const query = queryString([
    ['box', box],
    ['filter', filter ? filter : undefined],
  ]);
  return apiRequestChecked(`/api/share-requests${query}`, isShareRequestListAnswer);
}

export async function getShareRequest(id: string): Promise<ShareRequest> {
  // The id comes from the caller, so it goes through the `apiPath` tag instead of a plain template
  // string, as do the ids in the calls below.
  return apiRequestChecked(apiPath`/api/share-requests/${id}`, isShareRequestAnswer);
}

/**
 * Gives back no updated request: a caller that wants to show the new status has to read it again.
 */
export async function approveShareRequest(id: string): Promise<void> {
  await apiRequest(apiPath`/api/share-requests/${id}/approve`, { method: 'POST' });
}

export async function denyShareRequest(id: string): Promise<void> {
  await apiRequest(apiPath`/api/share-requests/${id}/deny`, { method: 'POST' });
}

export async function revokeShareRequest(id: string): Promise<void> {
  await apiRequest(apiPath`/api/share-requests/${id}/revoke`, { method: 'POST' });
}

/** Deletes a request the user sent. */
export async function cancelShareRequest(id: string): Promise<void> {
  await apiRequest(apiPath`/api/share-requests/${id}`, { method: 'DELETE' });
}

export async function createShareInvite(body: ShareInviteBody): Promise<ShareInviteResult> {
  return apiRequestChecked('/api/share-invites', isShareInviteAnswer, { method: 'POST', body });
}

export async function claimShareInvite(body: ShareInviteClaimBody): Promise<ShareInviteClaim> {
  return apiRequestChecked('/api/share-invites/claim', isShareInviteClaimAnswer, { method: 'POST', body });
}
