import { isShareTargetId, normalizeRui } from './share-code-rules';
import type { ShareAccountRole, ShareRequest } from './share-records';

/** The most sent requests a share panel shows for one slot. */
export const MAX_VISIBLE_SENT_REQUESTS = 5;

const STATUS_RANK: Readonly<Record<string, number>> = {
  pending: 0,
  approved: 1,
  denied: 2,
  expired: 3,
  revoked: 4,
};
// An unknown status goes after the known ones.
const rankOf = (status: string) => STATUS_RANK[status] ?? Object.keys(STATUS_RANK).length;

/** An identity a slot's panel must recognise: the other slot's holder, or the slot's own. */
export type OccupiedIdentity = {
  accountId?: string | null;
  employerProfileId?: string | null;
  firstName?: string | null;
  lastName?: string | null;
};

type ShareTarget = {
  purpose: string | null | undefined;
  targetType: string | null | undefined;
  targetId: string | null | undefined;
};

type ReusableIdentityOptions = {
  expectedRole: string;
  excludeIds?: ReadonlySet<string>;
  excludeOwnerIds?: ReadonlySet<string>;
  excludeIdentity?: OccupiedIdentity | null;
};

function compareForDisplay(a: ShareRequest, b: ShareRequest): number {
  const byStatus = rankOf(a.status) - rankOf(b.status);
  if (byStatus !== 0) return byStatus;
  const aAt = a.createdAt ?? '';
  const bAt = b.createdAt ?? '';
  return aAt === bAt ? 0 : aAt < bAt ? 1 : -1;
}

/** Pending, approved, denied, expired, revoked; newest first within one status. Stable; the input is kept. */
export function sortSentRequestsForDisplay(requests: readonly ShareRequest[]): ShareRequest[] {
  return [...requests].sort(compareForDisplay);
}

export function requestIdentityKey(request: ShareRequest): string {
  const code = normalizeRui(request.code);
  if (code !== '') return `code:${code}`;
  const person = request.snapshot?.person;
  const name = `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim().toLowerCase();
  if (name !== '') return `person:${name}`;
  const account = request.requesterCard?.accountId;
  if (account) return `account:${account}`;
  return `id:${request.id}`;
}

export function expectedRoleToAccountRole(role: string | null | undefined): ShareAccountRole {
  return role === 'ROLE_NANNY' ? 'nanny' : 'employer';
}

function nameKey(firstName: string | null | undefined, lastName: string | null | undefined): string {
  const clean = (text: string | null | undefined) =>
    (text ?? '')
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .trim()
      .toLowerCase();
  const first = clean(firstName);
  const last = clean(lastName);
  return first !== '' && last !== '' ? `${first}|${last}` : '';
}

/** Whether the request's snapshot is that identity: same employer profile, else same accent-free names. */
export function isShareIdentityOccupied(
  request: ShareRequest,
  identity: OccupiedIdentity | null | undefined,
): boolean {
  const snapshot = request.snapshot;
  if (!identity || !snapshot) return false;
  const ownProfile = (identity.employerProfileId ?? '').trim();
  if (ownProfile !== '' && ownProfile === (snapshot.employerProfileId ?? '').trim()) return true;
  const key = nameKey(identity.firstName, identity.lastName);
  return key !== '' && key === nameKey(snapshot.person?.firstName, snapshot.person?.lastName);
}

/** Identities already received for any record that a panel may offer again, one per account, newest first. */
export function selectReusableApprovedIdentities(
  requests: readonly ShareRequest[],
  options: ReusableIdentityOptions,
): ShareRequest[] {
  const wantedRole = expectedRoleToAccountRole(options.expectedRole);
  const taken = new Set(options.excludeOwnerIds ?? []);
  const excludedAccount = (options.excludeIdentity?.accountId ?? '').trim();
  const kept: ShareRequest[] = [];
  for (const request of sortSentRequestsForDisplay(requests)) {
    const snapshot = request.snapshot;
    if (request.status !== 'approved' || !snapshot) continue;
    const account = snapshot.accountId ?? '';
    if (snapshot.role !== wantedRole || account === '') continue;
    if (options.excludeIds?.has(request.id) || taken.has(account)) continue;
    if (excludedAccount !== '' && excludedAccount === account) continue;
    if (isShareIdentityOccupied(request, options.excludeIdentity)) continue;
    taken.add(account);
    kept.push(request);
  }
  return kept;
}

export function uniqueSentRequestsByIdentity(requests: readonly ShareRequest[]): ShareRequest[] {
  const seen = new Set<string>();
  return requests.filter((request) => {
    const key = requestIdentityKey(request);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const sameType = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/** The target's own requests, one per identity, at most five; none for a target not yet saved. */
export function selectSentRequestsForTarget(
  requests: readonly ShareRequest[],
  target: ShareTarget,
): ShareRequest[] {
  if (!isShareTargetId(target.targetId)) return [];
  const own = requests.filter(
    (request) =>
      request.purpose === target.purpose &&
      sameType(request.targetType, target.targetType) &&
      request.targetId === target.targetId,
  );
  return uniqueSentRequestsByIdentity(sortSentRequestsForDisplay(own)).slice(0, MAX_VISIBLE_SENT_REQUESTS);
}

/** What a slot's panel lists: the target's requests of every slot, then identities that may be reused. */
export function selectSentRequestsForSlot(
  requests: readonly ShareRequest[],
  target: ShareTarget,
  expectedRole: string,
  excludeIdentity: OccupiedIdentity | null | undefined,
): ShareRequest[] {
  const own = selectSentRequestsForTarget(requests, target);
  const ownerIds = own
    .filter((request) => request.status === 'approved' && request.snapshot?.accountId)
    .map((request) => request.snapshot?.accountId ?? '');
  const reusable = selectReusableApprovedIdentities(requests, {
    expectedRole,
    excludeIds: new Set(own.map((request) => request.id)),
    excludeOwnerIds: new Set(ownerIds),
    excludeIdentity,
  });
  return sortSentRequestsForDisplay([...own, ...reusable]).slice(0, MAX_VISIBLE_SENT_REQUESTS);
}

/** One request per requester and purpose, the first in the server's order. */
export function uniqueGrantedRequests(requests: readonly ShareRequest[]): ShareRequest[] {
  const seen = new Set<string>();
  return requests.filter((request) => {
    const key = `${request.requesterCard?.accountId || request.id}:${request.purpose ?? ''}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** An approved request is never deleted by its requester. */
export function canDeleteSentRequest(status: string): boolean {
  return status === 'pending' || status === 'revoked' || status === 'denied' || status === 'expired';
}

/** The pending or approved request that already holds the typed code, if any. */
export function pendingRequestForCode(
  requests: readonly ShareRequest[],
  code: string | null | undefined,
): ShareRequest | null {
  const wanted = normalizeRui(code);
  if (wanted === '') return null;
  return (
    requests.find(
      (request) =>
        (request.status === 'pending' || request.status === 'approved') &&
        !!request.code &&
        normalizeRui(request.code) === wanted,
    ) ?? null
  );
}

export const activeRequestForCode = pendingRequestForCode;
