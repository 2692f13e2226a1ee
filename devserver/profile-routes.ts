/*
 * Serves the signed-in account's profile for reading and patching, and confirms its mobile number
 * with a texted code. Both route groups share the account's mobile fields and the store's
 * phoneVerifications, which holds at most one code per account. A PATCH may leave a new number
 * pending; the send route makes a code for it, and the verify route turns it into the account's
 * confirmed number. Because a code belongs to one number, the routes compare that number with
 * numberToVerify before relying on it.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { objectBody, requireAccount, sendError, sendViolations } from './http';
import { textMember } from './json';
import { canonicalMobile, patchEmployerProfile, patchNannyProfile, type PatchRefusal } from './profile-patch';
import { profileKindOf, profileOf, profileToApi, type ProfileKind } from './profile-records';
import type { DevState } from './state';
import type { StoredAccount } from './store';

export const PHONE_CODE_LIFETIME_MS = 10 * 60 * 1000;
export const PHONE_CODE_RESEND_COOLDOWN_MS = 60 * 1000;
export const PHONE_CODE_MAX_ATTEMPTS = 5;

function sendRefusal(reply: FastifyReply, refusal: PatchRefusal): FastifyReply {
  return refusal.kind === 'coded'
    ? sendError(reply, 400, refusal.message, refusal.code)
    : sendViolations(reply, refusal.violations);
}

/**
 * Null means the reply has already been sent, with 403 for an account of the other kind, so
 * callers must stop and return the reply.
 */
async function requireProfileOwner(
  state: DevState,
  request: FastifyRequest,
  reply: FastifyReply,
  kind: ProfileKind,
): Promise<StoredAccount | null> {
  const account = await requireAccount(state, request, reply);
  if (!account) return null;
  if (profileKindOf(account) !== kind) {
    sendError(reply, 403, 'Ce profil ne correspond pas à votre compte.', 'AC_1');
    return null;
  }
  return account;
}

/** The number a code goes to: the new one waiting for confirmation, else the account's own. */
export function numberToVerify(account: StoredAccount): string | null {
  return account.pendingMobilePhone || account.person.mobilePhone || null;
}

function registerProfiles(app: FastifyInstance, state: DevState): void {
  for (const kind of ['nanny', 'employer'] as const) {
    const path = kind === 'nanny' ? '/api/nanny_profiles/me' : '/api/employer_profiles/me';

    // Even a GET can write to the store, since profileOf creates the blank profile on first read.
    app.get(path, async (request, reply) => {
      const account = await requireProfileOwner(state, request, reply, kind);
      if (!account) return reply;
      return profileToApi(account, profileOf(state.store, account), state.store);
    });

    app.patch(path, async (request, reply) => {
      const account = await requireProfileOwner(state, request, reply, kind);
      if (!account) return reply;
      const body = objectBody(request);
      if (!body) return sendError(reply, 400, 'Requête invalide.', 'GE_400');
      const stored = profileOf(state.store, account);
      // Must be read before the patch, which changes the account in place; afterwards the old
      // number could no longer be compared.
      const numberBefore = numberToVerify(account);
      const refusal =
        kind === 'nanny'
          ? patchNannyProfile(state.store, account, stored, body)
          : patchEmployerProfile(account, stored, body);
      if (refusal) return sendRefusal(reply, refusal);
      // A code texted to a number that is no longer the one to confirm would confirm the wrong number.
      if (numberToVerify(account) !== numberBefore) state.store.phoneVerifications.delete(account.id);
      return profileToApi(account, stored, state.store);
    });
  }
}

function registerPhoneVerification(app: FastifyInstance, state: DevState): void {
  app.post('/api/phone-verifications/send', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const phone = numberToVerify(account);
    if (!phone) {
      return sendError(
        reply,
        400,
        'Aucun numéro de mobile à vérifier : renseignez-le dans votre profil.',
        'AU_18',
      );
    }
    // A verified account may still ask for a code while a new number is pending; without one there
    // is nothing to confirm.
    if (!account.pendingMobilePhone && account.mobilePhoneVerified) {
      return sendError(reply, 409, 'Votre numéro de mobile est déjà vérifié.', 'AU_20');
    }
    const previous = state.store.phoneVerifications.get(account.id);
    // The one-minute wait applies to the same number only, so someone who has just corrected a
    // typing mistake can get a code at once.
    if (
      previous &&
      previous.phone === phone &&
      state.now() - previous.sentAt < PHONE_CODE_RESEND_COOLDOWN_MS
    ) {
      return sendError(reply, 429, 'Un code vient de vous être envoyé. Patientez une minute.', 'AU_17');
    }
    // The upper bound is exclusive, so the draw goes from 0 to 999999, and padding keeps six
    // digits: 42 becomes "000042". The verify route accepts exactly six digits.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const sentAt = state.now();
    // Replaces the account's earlier code, which stops working, and starts the attempts again from
    // zero.
    state.store.phoneVerifications.set(account.id, {
      phone,
      code,
      sentAt,
      expiresAt: sentAt + PHONE_CODE_LIFETIME_MS,
      attempts: 0,
    });
    state.store.lastPhoneVerification = { phone, email: account.email, code };
    state.onCodeSent({ channel: 'text-message', to: phone, code });
    return reply.code(204).send();
  });

  app.post('/api/phone-verifications/verify', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const code = textMember(objectBody(request) ?? {}, 'code')?.trim() ?? '';
    // A malformed code is refused before the stored one is looked up, so it does not use up an
    // attempt.
    if (!/^\d{6}$/.test(code)) {
      return sendViolations(reply, [{ propertyPath: 'code', message: 'Le code doit comporter 6 chiffres.' }]);
    }
    const pending = state.store.phoneVerifications.get(account.id);
    // The number may have changed since the code was sent, and a code must confirm only the number
    // it went to.
    if (!pending || pending.phone !== numberToVerify(account)) {
      return sendError(reply, 400, 'Aucun code en attente : demandez-en un nouveau.', 'AU_19');
    }
    // The limit itself is already too late: a code sent at time 0 is refused from 600,000 ms on.
    if (state.now() >= pending.expiresAt) {
      state.store.phoneVerifications.delete(account.id);
      return sendError(reply, 400, 'Ce code a expiré. Demandez-en un nouveau.', 'AU_22');
    }
    if (pending.code !== code) {
      pending.attempts += 1;
      // The count includes the current try, so four wrong codes leave the code usable and the
      // fifth deletes it.
      if (pending.attempts >= PHONE_CODE_MAX_ATTEMPTS) {
        state.store.phoneVerifications.delete(account.id);
        return sendError(reply, 400, 'Trop d’essais : demandez un nouveau code.', 'AU_23');
      }
      return sendError(reply, 400, 'Ce code est incorrect.', 'AU_21');
    }
    // For a pending number, this is where it replaces the old one. Deleting the entry afterwards
    // makes the code work once only.
    account.person.mobilePhone = pending.phone;
    account.pendingMobilePhone = null;
    account.mobilePhoneVerified = true;
    state.store.phoneVerifications.delete(account.id);
    return reply.code(204).send();
  });
}

export function registerProfileRoutes(app: FastifyInstance, state: DevState): void {
  registerProfiles(app, state);
  registerPhoneVerification(app, state);
}

/** For the control route: the code waiting for a number (any written form) or for an account's address. */
export function findPhoneCode(
  state: DevState,
  query: { phone?: string; email?: string },
): { phone: string; email: string; code: string } | null {
  // When both a phone and an email are given, both must match. With neither, the first code whose
  // account still exists is returned.
  const wantedPhone = query.phone ? canonicalMobile(query.phone) : null;
  const wantedEmail = query.email?.trim().toLowerCase();
  for (const [accountId, pending] of state.store.phoneVerifications) {
    const account = state.store.accounts.get(accountId);
    if (!account) continue;
    if (wantedPhone !== null && canonicalMobile(pending.phone) !== wantedPhone) continue;
    if (wantedEmail && account.email.toLowerCase() !== wantedEmail) continue;
    return { phone: pending.phone, email: account.email, code: pending.code };
  }
  return null;
}
