import { isJsonObject } from './json';
import { shareRelationIds } from './messaging-store';
import type { DevState } from './state';

function boundId(value: unknown): string | null {
  if (!isJsonObject(value)) return null;
  const id = value.accountId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}

/**
 * The accounts one may hand a personal piece to: the other parties of one's contracts and commitments, and
 * the other side of an approved share request. Nobody else is told whether an account exists.
 */
export function pieceRecipientIds(state: DevState, accountId: string): Set<string> {
  const ids = new Set(shareRelationIds(state, accountId));
  for (const stored of state.store.commitments.values()) {
    const parties = [stored.ownerAccountId, boundId(stored.commitment.employer)];
    if (!parties.includes(accountId)) continue;
    for (const id of parties) if (id !== null && id !== accountId) ids.add(id);
  }
  for (const request of state.store.shareRequests.values()) {
    if (request.status !== 'approved') continue;
    if (request.requesterAccountId === accountId) ids.add(request.approverAccountId);
    if (request.approverAccountId === accountId) ids.add(request.requesterAccountId);
  }
  for (const id of ids) if (!state.store.accounts.has(id)) ids.delete(id);
  return ids;
}
