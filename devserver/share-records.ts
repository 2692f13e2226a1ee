/*
 * Makes the codes and tokens by which accounts find each other, and the views of an identity that
 * pass between them. An approval stores the result of identitySnapshot on the request;
 * shareRequestToApi decides who reads it, and employerFromSnapshot later turns it into the
 * employer part of a contract or commitment. Share codes live in store.shareCodes, one record per
 * account id, and are created on first use.
 */
import { randomInt, randomUUID } from 'node:crypto';

import type { JsonObject } from './json';
import type { ShareCodeRecord, StoredShareRequest } from './record-types';
import type { DevStore, StoredAccount } from './store';

/**
 * Leaves out 0, 1, I, L, O and U. The 30 remaining symbols give 30^4 = 810,000 four-symbol codes.
 * SHARE_CODE_PATTERN repeats the same set, so the two must change together.
 */
export const SHARE_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
export const SHARE_CODE_PATTERN = /^RUI-[23456789ABCDEFGHJKMNPQRSTVWXYZ]{4}$/;
export const SHARE_PURPOSES = ['contract', 'reciprocal_commitment'];
export const CONTRACT_SLOTS = ['employer1', 'employer2', 'counterpartEmployer'];

export type { SeedShareCode, ShareCodeRecord, StoredShareInvite, StoredShareRequest } from './record-types';

function randomCodeBody(length: number): string {
  return Array.from({ length }, () => SHARE_CODE_ALPHABET[randomInt(SHARE_CODE_ALPHABET.length)]).join('');
}

/** A code no other account holds. */
export function freshShareCode(store: DevStore): string {
  // The set is built once, which is enough because nothing here awaits: no other request can take
  // a code while the loop runs.
  const taken = new Set([...store.shareCodes.values()].map((record) => record.code));
  for (;;) {
    const code = `RUI-${randomCodeBody(4)}`;
    if (!taken.has(code)) return code;
  }
}

/**
 * Creates the record on first use and returns the stored object itself, so a change made by the
 * caller is a change in the store.
 */
export function shareCodeOf(store: DevStore, accountId: string): ShareCodeRecord {
  let record = store.shareCodes.get(accountId);
  if (!record) {
    record = { code: freshShareCode(store), acceptsRequests: true };
    store.shareCodes.set(accountId, record);
  }
  return record;
}

export function accountIdOfCode(store: DevStore, code: string): string | null {
  for (const [accountId, record] of store.shareCodes) {
    if (record.code === code) return accountId;
  }
  return null;
}

/**
 * A UUID without its four hyphens leaves a token of 32 hex digits. The short code has six symbols
 * of the share alphabet and no prefix.
 */
export function newShareToken(): { token: string; shortCode: string } {
  return { token: randomUUID().replace(/-/g, ''), shortCode: randomCodeBody(6) };
}

/**
 * The nanny role wins: an account holding both roles counts as 'nanny'.
 */
export function accountRole(account: StoredAccount): 'nanny' | 'employer' {
  return account.roles.includes('ROLE_NANNY') ? 'nanny' : 'employer';
}

/** The approver's identity as the approval hands it over; the NIR only for a childminder's contract share. */
export function identitySnapshot(
  store: DevStore,
  approver: StoredAccount,
  purpose: string | null,
): JsonObject {
  const profile = store.profiles.get(approver.id);
  const person = profile?.person ?? {};
  const role = accountRole(approver);
  // The address comes from the profile, where a value may be missing or not a text; either becomes
  // null. Name, e-mail and phone come from the account.
  const text = (key: string) => (typeof person[key] === 'string' ? person[key] : null);
  const includeNir = role === 'nanny' && purpose === 'contract';
  return {
    accountId: approver.id,
    role,
    employerProfileId: role === 'employer' ? `emp-profile-${approver.id}` : null,
    pajeNumber: typeof profile?.profile.pajeNumber === 'string' ? profile.profile.pajeNumber : null,
    person: {
      firstName: approver.person.firstName,
      lastName: approver.person.lastName,
      email: approver.email,
      mobilePhone: approver.person.mobilePhone,
      addressStreetLine1: text('addressStreetLine1'),
      addressStreetLine2: text('addressStreetLine2'),
      zipCode: text('zipCode'),
      city: text('city'),
      socialSecurityNumber: includeNir ? text('socialSecurityNumber') : null,
    },
  };
}

/**
 * Works for an account that no longer exists too: the id stays and the other members are null.
 */
export function requesterCard(store: DevStore, accountId: string): JsonObject {
  const account = store.accounts.get(accountId);
  const person = store.profiles.get(accountId)?.person;
  const city = person?.city;
  const gender = person?.gender;
  return {
    accountId,
    firstName: account?.person.firstName ?? null,
    lastName: account?.person.lastName ?? null,
    role: account ? accountRole(account) : null,
    city: typeof city === 'string' ? city : null,
    // So that the one asked can name the requester's role after her gender.
    gender: gender === 'F' || gender === 'M' ? gender : null,
  };
}

/** The request as either side reads it; the snapshot only ever reaches the requester. */
export function shareRequestToApi(
  store: DevStore,
  request: StoredShareRequest,
  viewerId: string,
): JsonObject {
  const snapshot =
    viewerId === request.requesterAccountId && request.status === 'approved' ? request.snapshot : null;
  return {
    id: request.id,
    status: request.status,
    purpose: request.purpose,
    targetType: request.targetType,
    targetId: request.targetId,
    slot: request.slot,
    code: request.code,
    createdAt: request.createdAt,
    boundAt: request.boundAt,
    requesterCard: requesterCard(store, request.requesterAccountId),
    snapshot,
  };
}

/** The employer record a bound identity fills a contract slot with. */
export function employerFromSnapshot(snapshot: JsonObject, current: unknown): JsonObject {
  // `previous` is spread first, so its other keys survive while the identity keys are overwritten.
  // The snapshot has no gender or childRelationship, so both stay as they were: a slot with
  // 'MOTHER' and 'F' keeps them when a new identity moves in.
  const person = (snapshot.person ?? {}) as JsonObject;
  const previous = typeof current === 'object' && current !== null ? (current as JsonObject) : {};
  return {
    ...previous,
    employerProfileId: snapshot.employerProfileId ?? null,
    accountId: snapshot.accountId ?? null,
    childRelationship: previous.childRelationship ?? null,
    pajeNumber: snapshot.pajeNumber ?? null,
    person: {
      gender: ((previous.person ?? {}) as JsonObject).gender ?? null,
      firstName: person.firstName ?? null,
      lastName: person.lastName ?? null,
      email: person.email ?? null,
      mobilePhone: person.mobilePhone ?? null,
      socialSecurityNumber: person.socialSecurityNumber ?? null,
      addressStreetLine1: person.addressStreetLine1 ?? null,
      addressStreetLine2: person.addressStreetLine2 ?? null,
      zipCode: person.zipCode ?? null,
      city: person.city ?? null,
    },
  };
}
