/*
 * Serves the HTTP side of sharing an identity between two accounts. A request starts either from
 * the other account's share code or from an invitation that the other account claims; both end in
 * a pending entry of state.store.shareRequests. The approver then approves, denies or later
 * revokes it, and an approval freezes a snapshot of the identity on the request.
 * approvedRequestForBinding and markBound are exported for the code that copies this snapshot into
 * a record. Handlers change the stored objects in place, so a change is visible to the next read.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectBody, queryText, requireAccount, sendError, sendNotFound, sendViolations } from './http';
import { textMember, type JsonObject } from './json';
import {
  accountIdOfCode,
  CONTRACT_SLOTS,
  freshShareCode,
  identitySnapshot,
  newShareToken,
  requesterCard,
  SHARE_CODE_PATTERN,
  SHARE_PURPOSES,
  shareCodeOf,
  shareRequestToApi,
  type StoredShareRequest,
} from './share-records';
import { accountName, notify } from './notification-feed';
import { nowIso, type DevState } from './state';
import { newId, type StoredAccount } from './store';
import { recordAttempt, retryAfterSeconds, sendTooMany, takeAttempt } from './rate-limit';

type IdParams = { id: string };

const INVITE_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Optional text members: absent, null or a text; anything else is refused. */
function optionalText(body: JsonObject, key: string): string | null | false {
  // false marks a refused value and null an absent one. Both are falsy, so callers have to test
  // with === false.
  const value = body[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : false;
}

type TargetFields = {
  purpose: string | null;
  targetType: string | null;
  targetId: string | null;
  slot: string | null;
};

/** Answers 422 itself and yields null for a purpose, target or slot the server does not know. */
/** Longer than any id the store makes. */
const MAX_ID_LENGTH = 64;

function targetFields(reply: FastifyReply, body: JsonObject): TargetFields | null {
  const purpose = optionalText(body, 'purpose');
  const targetType = optionalText(body, 'targetType');
  const targetId = optionalText(body, 'targetId');
  const slot = optionalText(body, 'slot');
  // Violations are collected rather than sent one by one, so a single answer names each bad field.
  const violations = [];
  if (purpose === false || (purpose !== null && !SHARE_PURPOSES.includes(purpose))) {
    violations.push({ propertyPath: 'purpose', message: 'Le motif du partage est inconnu.' });
  }
  if (targetType === false || (targetType !== null && !SHARE_PURPOSES.includes(targetType))) {
    violations.push({ propertyPath: 'targetType', message: 'Le type de cible est inconnu.' });
  }
  if (targetId === false || (targetId !== null && targetId.length > MAX_ID_LENGTH)) {
    violations.push({ propertyPath: 'targetId', message: 'La cible est invalide.' });
  }
  if (slot === false || (slot !== null && !CONTRACT_SLOTS.includes(slot))) {
    violations.push({ propertyPath: 'slot', message: 'L’emplacement est inconnu.' });
  }
  if (violations.length > 0) {
    sendViolations(reply, violations);
    return null;
  }
  // The checks above have ruled out false, and `||` removes it from the type as well. It also
  // turns an empty targetId into null; an empty purpose, targetType or slot was already refused as
  // unknown.
  return {
    purpose: purpose || null,
    targetType: targetType || null,
    targetId: targetId || null,
    slot: slot || null,
  };
}

export type BindingRefusal = { status: number; message: string; code: string };

/**
 * Testing `ok` narrows the type: `request` can be read only after true, `refusal` only after
 * false.
 */
export type BindingCheck = { ok: true; request: StoredShareRequest } | { ok: false; refusal: BindingRefusal };

/** The approved request that the caller may bind to one of its records, or why not. */
export function approvedRequestForBinding(
  state: DevState,
  account: StoredAccount,
  shareRequestId: string,
): BindingCheck {
  const refuse = (status: number, message: string, code: string): BindingCheck => ({
    ok: false,
    refusal: { status, message, code },
  });
  const request = state.store.shareRequests.get(shareRequestId);
  // Someone else's request gets the same 404 as a missing one, so the answer does not reveal that
  // the id exists.
  if (!request || request.requesterAccountId !== account.id) {
    return refuse(404, 'Cette demande de partage est introuvable.', 'SH_10');
  }
  // Pending, denied and revoked requests stop here. The snapshot test also lets the lines below
  // read it without a null check.
  if (request.status !== 'approved' || !request.snapshot) {
    return refuse(409, 'Cette identité n’a pas été partagée.', 'SH_11');
  }
  // An identity received for another record may be reused here.
  if (request.snapshot.role !== 'employer') {
    return refuse(409, 'Seule l’identité d’un employeur peut occuper cette place.', 'SH_12');
  }
  return { ok: true, request };
}

/**
 * Takes the request out of the 'awaitingBind' list. Binding the same request again simply
 * overwrites the time.
 */
export function markBound(state: DevState, request: StoredShareRequest): void {
  request.boundAt = nowIso(state);
}

/**
 * The snapshot is taken at approval, not when the request was made, and is not rebuilt on later
 * reads: profile edits made afterwards do not reach it.
 */
function approve(state: DevState, request: StoredShareRequest): void {
  const approver = state.store.accounts.get(request.approverAccountId);
  if (!approver) return;
  request.status = 'approved';
  request.snapshot = identitySnapshot(state.store, approver, request.purpose);
}

/** Tells the requester that her request was accepted, and by whom. */
function notifyAccepted(state: DevState, request: StoredShareRequest): void {
  // Without a name, senderName is left out of the notification instead of being sent empty.
  const approver = accountName(state, request.approverAccountId);
  notify(state, [request.requesterAccountId], 'share_request_accepted', {
    target: 'share-inbox',
    shareRequestId: request.id,
    ...(approver ? { senderName: approver } : {}),
  });
}

export function registerShareRoutes(app: FastifyInstance, state: DevState, control = false): void {
  // A function rather than a constant, so each use reads the map that state.store holds at that
  // moment.
  const requests = () => state.store.shareRequests;

  app.get('/api/me/share-code', async (request, reply) => {
    // Returning `reply` from an async handler tells Fastify that the answer goes out through it.
    // The guards below that answer through a helper rely on the same pattern.
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // The first read creates the code, so a new account needs no separate step to get one.
    return shareCodeOf(state.store, account.id);
  });

  app.post('/api/me/share-code/regenerate', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const record = shareCodeOf(state.store, account.id);
    // The record is changed in place: acceptsRequests is kept, and the old code stops resolving at
    // once. Requests already made with the old code stay, since they refer to the approver by
    // account id.
    record.code = freshShareCode(state.store);
    return record;
  });

  app.patch('/api/me/share-code', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const accepts = objectBody(request)?.acceptsRequests;
    if (typeof accepts !== 'boolean') {
      return sendViolations(reply, [
        { propertyPath: 'acceptsRequests', message: 'Une valeur oui ou non est attendue.' },
      ]);
    }
    const record = shareCodeOf(state.store, account.id);
    record.acceptsRequests = accepts;
    return record;
  });

  app.post('/api/share-requests', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const body = objectBody(request) ?? {};
    const code = textMember(body, 'code') ?? '';
    if (!SHARE_CODE_PATTERN.test(code)) {
      return sendViolations(reply, [
        { propertyPath: 'code', message: 'Saisissez un code au format RUI-XXXX.' },
      ]);
    }
    // This only reads the waiting time. A guess is recorded further down, when a well-formed code
    // matches no account, so malformed codes and hits do not count as guesses.
    const guessWait = retryAfterSeconds(state, 'shareCodeGuess', account.id);
    if (guessWait !== null) return sendTooMany(reply, 'shareCodeGuess', guessWait);
    const fields = targetFields(reply, body);
    if (!fields) return reply;
    const approverId = accountIdOfCode(state.store, code);
    if (approverId === null) {
      recordAttempt(state, 'shareCodeGuess', account.id);
      return sendError(reply, 404, 'Aucun compte ne correspond à ce code.', 'SH_1');
    }
    if (approverId === account.id) return sendError(reply, 409, 'Ce code est le vôtre.', 'SH_2');
    if (!shareCodeOf(state.store, approverId).acceptsRequests) {
      return sendError(reply, 409, 'Ce code n’accepte pas de demandes pour le moment.', 'SH_3');
    }
    // Only pending and approved requests block a new one, so asking again after a denial or a
    // revocation is possible. slot and targetType are not compared: the same purpose and target
    // with another slot returns the existing request unchanged.
    const existing = [...requests().values()].find(
      (item) =>
        item.requesterAccountId === account.id &&
        item.approverAccountId === approverId &&
        item.purpose === fields.purpose &&
        item.targetId === fields.targetId &&
        (item.status === 'pending' || item.status === 'approved'),
    );
    // A repeat is answered with the existing request and a flag, not with 201. It sends no second
    // notification and takes nothing from the 'shareRequest' limit.
    if (existing) {
      const flag = existing.status === 'approved' ? 'alreadyApproved' : 'alreadyPending';
      return { ...shareRequestToApi(state.store, existing, account.id), [flag]: true };
    }
    if (!takeAttempt(state, reply, 'shareRequest', account.id)) return reply;
    // slot has to come after ...fields to override it: purpose 'reciprocal_commitment' with slot
    // 'employer1' is stored with slot null.
    const created: StoredShareRequest = {
      id: newId('shr'),
      requesterAccountId: account.id,
      approverAccountId: approverId,
      status: 'pending',
      ...fields,
      slot: fields.purpose === 'contract' ? fields.slot : null,
      code,
      createdAt: nowIso(state),
      boundAt: null,
      snapshot: null,
    };
    requests().set(created.id, created);
    notify(state, [approverId], 'share_request_received', {
      target: 'share-inbox',
      shareRequestId: created.id,
    });
    return reply.code(201).send(shareRequestToApi(state.store, created, account.id));
  });

  app.get('/api/share-requests', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const box = queryText(request, 'box') ?? 'inbox';
    if (box !== 'inbox' && box !== 'sent') {
      return sendViolations(reply, [{ propertyPath: 'box', message: 'La boîte est inconnue.' }]);
    }
    const filter = queryText(request, 'filter');
    const mine = [...requests().values()].filter((item) =>
      box === 'inbox' ? item.approverAccountId === account.id : item.requesterAccountId === account.id,
    );
    // Approved but not yet copied into a record. Other filter values are ignored and give the
    // whole box.
    const kept =
      filter === 'awaitingBind' ? mine.filter((item) => item.status === 'approved' && !item.boundAt) : mine;
    // Newest first. ISO timestamps of one format sort as text in time order, and the array is the
    // fresh one made by filter, so the store keeps its own order.
    return kept
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      .map((item) => shareRequestToApi(state.store, item, account.id));
  });

  /** The request of one side or the other; 404 for anyone else. */
  const loadRequest = async (request: FastifyRequest<{ Params: IdParams }>, reply: FastifyReply) => {
    // null means that the reply has been dealt with; the caller then only returns it.
    const account = await requireAccount(state, request, reply);
    if (!account) return null;
    const found = requests().get(request.params.id);
    if (!found || (found.requesterAccountId !== account.id && found.approverAccountId !== account.id)) {
      sendNotFound(reply, 'Cette demande de partage est introuvable.');
      return null;
    }
    return { account, found };
  };

  app.get<{ Params: IdParams }>('/api/share-requests/:id', async (request, reply) => {
    const loaded = await loadRequest(request, reply);
    if (!loaded) return reply;
    return shareRequestToApi(state.store, loaded.found, loaded.account.id);
  });

  // Registers one route per action. The checks run from identity to state: 404 for a stranger, 403
  // for the requester, 409 when the status is not `from`. Only then does `act` change the request,
  // and the answer has no body.
  const approverAction = (
    name: 'approve' | 'deny' | 'revoke',
    from: StoredShareRequest['status'],
    act: (found: StoredShareRequest) => void,
  ) =>
    app.post<{ Params: IdParams }>(`/api/share-requests/:id/${name}`, async (request, reply) => {
      const loaded = await loadRequest(request, reply);
      if (!loaded) return reply;
      if (loaded.found.approverAccountId !== loaded.account.id) {
        return sendError(reply, 403, 'Seule la personne sollicitée peut répondre.', 'SH_4');
      }
      if (loaded.found.status !== from) {
        return sendError(reply, 409, 'Cette demande a déjà reçu une réponse.', 'SH_5');
      }
      act(loaded.found);
      return reply.code(204).send();
    });

  // Approval comes first, so the requester is told only once the status and the snapshot have been
  // set.
  approverAction('approve', 'pending', (found) => {
    approve(state, found);
    notifyAccepted(state, found);
  });
  approverAction('deny', 'pending', (found) => {
    found.status = 'denied';
    notify(state, [found.requesterAccountId], 'share_request_declined', {
      target: 'share-inbox',
      shareRequestId: found.id,
    });
  });
  // Dropping the snapshot ends reading and further binding through this request. Records that were
  // already bound hold their own copy of the values and keep them.
  approverAction('revoke', 'approved', (found) => {
    found.status = 'revoked';
    found.snapshot = null;
  });

  app.delete<{ Params: IdParams }>('/api/share-requests/:id', async (request, reply) => {
    const loaded = await loadRequest(request, reply);
    if (!loaded) return reply;
    if (loaded.found.requesterAccountId !== loaded.account.id) {
      return sendError(reply, 403, 'Seule la personne qui a demandé peut supprimer la demande.', 'SH_6');
    }
    // Pending, denied and revoked requests can be deleted. An approved one has to be revoked by
    // the approver first.
    if (loaded.found.status === 'approved') {
      return sendError(reply, 409, 'Un accès accordé ne peut pas être supprimé.', 'SH_7');
    }
    requests().delete(loaded.found.id);
    return reply.code(204).send();
  });

  app.post('/api/share-invites', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const body = objectBody(request) ?? {};
    // Errors in these fields are answered before role and e-mail are looked at, so the two groups
    // do not appear in one answer.
    const fields = targetFields(reply, body);
    if (!fields) return reply;
    const expectedRole = textMember(body, 'expectedRole') ?? '';
    const email = (textMember(body, 'email') ?? '').trim();
    const violations = [];
    if (expectedRole !== 'ROLE_EMPLOYER' && expectedRole !== 'ROLE_NANNY') {
      violations.push({ propertyPath: 'expectedRole', message: 'Le rôle attendu est inconnu.' });
    }
    if (email !== '' && !INVITE_EMAIL.test(email)) {
      violations.push({ propertyPath: 'email', message: 'Adresse e-mail invalide.' });
    }
    if (violations.length > 0) return sendViolations(reply, violations);
    const { token, shortCode } = newShareToken();
    // Keyed by token; a claim by short code therefore has to search the values. shareRequestId
    // stays null until the first claim.
    state.store.shareInvites.set(token, {
      token,
      shortCode,
      requesterAccountId: account.id,
      ...fields,
      slot: fields.purpose === 'contract' ? fields.slot : null,
      expectedRole,
      email: email || null,
      createdAt: nowIso(state),
      shareRequestId: null,
    });
    // emailSent is derived only from whether an address was given.
    return reply.code(201).send({ emailSent: email !== '', shareUrl: `/i/${token}`, shortCode });
  });

  app.post('/api/share-invites/claim', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const body = objectBody(request) ?? {};
    const token = (textMember(body, 'token') ?? '').trim();
    // The alphabet has capitals only, so a short code typed in lower case still matches. The token
    // is trimmed but keeps its case.
    const shortCode = (textMember(body, 'shortCode') ?? '').trim().toUpperCase();
    const inviteWait = retryAfterSeconds(state, 'inviteCodeGuess', account.id);
    if (inviteWait !== null) return sendTooMany(reply, 'inviteCodeGuess', inviteWait);
    // A given token decides alone: if it matches nothing, the short code is not tried. Two empty
    // values match no invitation.
    const invite = [...state.store.shareInvites.values()].find(
      (item) =>
        (token !== '' && item.token === token) ||
        (token === '' && shortCode !== '' && item.shortCode === shortCode),
    );
    if (!invite) {
      recordAttempt(state, 'inviteCodeGuess', account.id);
      return sendError(reply, 404, 'Cette invitation est introuvable ou a expiré.', 'SH_8');
    }
    if (invite.requesterAccountId === account.id) {
      return sendError(reply, 409, 'Vous ne pouvez pas accepter votre propre invitation.', 'SH_9');
    }
    // An invitation names the role of the identity it asks for: an account of the other role cannot fill it.
    if (!account.roles.some((role) => role === invite.expectedRole)) {
      const message =
        invite.expectedRole === 'ROLE_NANNY'
          ? 'Cette invitation est destinée à un compte d’assistant(e) maternel(le).'
          : 'Cette invitation est destinée à un compte employeur.';
      return sendError(reply, 403, message, 'SH_14');
    }
    // The requester may have deleted the linked request in the meantime. The lookup then gives
    // undefined, and the invitation can be claimed afresh, even by another account.
    const claimed = invite.shareRequestId ? requests().get(invite.shareRequestId) : undefined;
    if (claimed && claimed.approverAccountId !== account.id) {
      return sendError(reply, 409, 'Cette invitation a déjà été utilisée.', 'SH_13');
    }
    // Claiming twice from the same account returns the same request, whatever its status, and
    // creates no duplicate.
    let shareRequest = claimed;
    if (!shareRequest) {
      // The inviter becomes the requester and the claiming account the approver. Claiming shares
      // nothing yet: the request is pending until it is approved.
      shareRequest = {
        id: newId('shr'),
        requesterAccountId: invite.requesterAccountId,
        approverAccountId: account.id,
        status: 'pending',
        purpose: invite.purpose,
        targetType: invite.targetType,
        targetId: invite.targetId,
        slot: invite.slot,
        code: null,
        createdAt: nowIso(state),
        boundAt: null,
        snapshot: null,
      };
      requests().set(shareRequest.id, shareRequest);
      // This link is what later claims are checked against; without it a second account could
      // claim the same invitation.
      invite.shareRequestId = shareRequest.id;
    }
    return {
      shareRequestId: shareRequest.id,
      purpose: shareRequest.purpose,
      requesterCard: requesterCard(state.store, shareRequest.requesterAccountId),
    };
  });

  // The routes below exist only when `control` is passed as true; by default they are not
  // registered.
  if (!control) return;

  // The other party's side, for the journeys: every request as stored, and an approval in their name.
  app.get('/__control/share-requests', async () => [...requests().values()]);

  app.post<{ Params: IdParams }>('/__control/share-requests/:id/approve', async (request, reply) => {
    const found = requests().get(request.params.id);
    if (!found) return sendNotFound(reply, 'Cette demande de partage est introuvable.');
    if (found.status !== 'pending')
      return sendError(reply, 409, 'Cette demande a déjà reçu une réponse.', 'SH_5');
    approve(state, found);
    notifyAccepted(state, found);
    // Rendered from the requester's viewpoint, so the answer includes the new snapshot.
    return shareRequestToApi(state.store, found, found.requesterAccountId);
  });
}
