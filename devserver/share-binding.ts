/*
 * Copies the identity held in an approved share request into a record of the requester: an
 * employer slot of a contract, or the employer party of a commitment. Both paths first ask
 * approvedRequestForBinding, and a refusal goes out as the error reply before anything is written.
 * Then employerFromSnapshot reshapes the snapshot, markBound stamps the request, and the stored
 * record is replaced by an updated copy, which is also the return value.
 */
import type { FastifyReply } from 'fastify';

import { statusOf } from './contract-records';
import { sendError } from './http';
import { isJsonObject, type JsonObject } from './json';
import { notify } from './notification-feed';
import { employerFromSnapshot } from './share-records';
import { approvedRequestForBinding, markBound } from './share-routes';
import { nowIso, type DevState } from './state';
import type { StoredAccount, StoredCommitment, StoredContract } from './store';

/**
 * 'pending_signature' is not in this list, so the slots of such a contract can still be filled.
 */
const EMPLOYERS_FIXED = ['signature_in_progress', 'signed', 'active', 'ended', 'terminated'];

/** Fills a contract's employer slot with the identity of an approved share request of the caller. */
export function bindContractSlot(
  state: DevState,
  loaded: { account: StoredAccount; stored: StoredContract; contract: JsonObject },
  shareRequestId: string,
  slot: string,
  reply: FastifyReply,
): FastifyReply | JsonObject {
  if (EMPLOYERS_FIXED.includes(statusOf(loaded.contract))) {
    return sendError(
      reply,
      409,
      'Les employeurs d’un contrat signé ou en signature ne changent plus.',
      'SH_14',
    );
  }
  const check = approvedRequestForBinding(state, loaded.account, shareRequestId);
  if (!check.ok) return sendError(reply, check.refusal.status, check.refusal.message, check.refusal.code);
  const snapshot = check.request.snapshot ?? {};
  // A shallow copy: the stored contract keeps its old slots until the finished copy is assigned
  // below.
  const contract = { ...loaded.contract };
  if (slot === 'counterpartEmployer') {
    // This slot lives inside hosting, unlike the others, which are top-level keys. A missing
    // hosting starts out empty, and its other members are carried over.
    const hosting = isJsonObject(contract.hosting) ? contract.hosting : {};
    contract.hosting = {
      ...hosting,
      counterpartEmployer: employerFromSnapshot(snapshot, hosting.counterpartEmployer),
    };
  } else {
    contract[slot] = employerFromSnapshot(snapshot, contract[slot]);
  }
  markBound(state, check.request);
  loaded.stored.contract = { ...contract, updatedAt: nowIso(state) };
  // Bound to one of its employer slots, the identity's owner is now a party of the contract.
  if (slot !== 'counterpartEmployer') {
    notify(state, [check.request.approverAccountId], 'contract_shared', {
      target: 'contract',
      contractId: String(contract.id),
    });
  }
  return loaded.stored.contract;
}

/** Fills a commitment's employer party with the identity of an approved share request of the caller. */
export function bindCommitmentEmployer(
  state: DevState,
  account: StoredAccount,
  stored: StoredCommitment,
  shareRequestId: string,
  reply: FastifyReply,
): FastifyReply | JsonObject {
  const check = approvedRequestForBinding(state, account, shareRequestId);
  if (!check.ok) return sendError(reply, check.refusal.status, check.refusal.message, check.refusal.code);
  // Passing null merges nothing from an earlier employer. A commitment keeps its party flat,
  // without a nested person, so gender and childRelationship are taken from `previous` below.
  const employer = employerFromSnapshot(check.request.snapshot ?? {}, null);
  const person = employer.person as JsonObject;
  const previous = isJsonObject(stored.commitment.employer) ? stored.commitment.employer : {};
  markBound(state, check.request);
  // The party is rebuilt from named keys, so pajeNumber and socialSecurityNumber do not reach the
  // commitment.
  stored.commitment = {
    ...stored.commitment,
    employer: {
      gender: previous.gender ?? null,
      firstName: person.firstName,
      lastName: person.lastName,
      email: person.email,
      mobilePhone: person.mobilePhone,
      addressStreetLine1: person.addressStreetLine1,
      addressStreetLine2: person.addressStreetLine2,
      zipCode: person.zipCode,
      city: person.city,
      childRelationship: previous.childRelationship ?? null,
      accountId: employer.accountId,
    },
    updatedAt: nowIso(state),
  };
  return stored.commitment;
}
