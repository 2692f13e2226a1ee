/*
 * Keeps the dev server's accounts: it answers the signed-in account, creates new ones and confirms
 * their e-mail address with six-digit codes. The account creation, resend and
 * sendVerificationCodeIfDue paths all meet in sendVerificationCode, which asks codeWaitMs first
 * and sends nothing while the address must wait. Pending codes and the send history live in the
 * shared state.store, keyed by the lowercased address, and times come from state.now() so a test
 * can move the clock. Five wrong codes drop the pending one and hold the address for a minute.
 */
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { objectBody, requireAccount, sendError, sendViolations, type Violation } from './http';
import { isJsonObject, textMember, type JsonObject } from './json';
import type { AccountRole } from './seed';
import type { DevState } from './state';
import { findAccountByEmail, newId, type EmailCodeSends, type StoredAccount } from './store';

// The code screen says a code lasts 10 minutes.
export const EMAIL_CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Also applied from the moment a code is locked by wrong tries, not only after a send.
 */
export const EMAIL_CODE_RESEND_COOLDOWN_MS = 60 * 1000;
const PASSWORD_MIN_LENGTH = 8;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ROLES: readonly AccountRole[] = ['ROLE_NANNY', 'ROLE_EMPLOYER'];

/**
 * Fields are picked by name, so the password stays out and a field added to StoredAccount is not
 * answered until it is listed here.
 */
export function accountToApi(account: StoredAccount) {
  return {
    id: account.id,
    email: account.email,
    emailVerified: account.emailVerified,
    roles: account.roles,
    person: { ...account.person },
    mobilePhoneVerified: account.mobilePhoneVerified,
    pendingMobilePhone: account.pendingMobilePhone,
  };
}

export const EMAIL_CODE_MAX_ATTEMPTS = 5;
export const EMAIL_CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Returns the very entry it has just stored, so callers change the history by writing to the
 * result. Each call replaces the entry: write to the latest one, not to one obtained before
 * another call.
 */
function codeSends(state: DevState, email: string): EmailCodeSends {
  const key = email.toLowerCase();
  const since = state.now() - HOUR_MS;
  const kept = state.store.emailCodeSends.get(key);
  // Sends an hour old or more are dropped, which makes the bound a sliding hour; order is kept, so
  // the first entry stays the oldest.
  const sends = { sentAt: (kept?.sentAt ?? []).filter((at) => at > since), heldUntil: kept?.heldUntil ?? 0 };
  state.store.emailCodeSends.set(key, sends);
  return sends;
}

/**
 * Milliseconds before the address may be sent a new code, 0 when it may now. One code a minute, and after five
 * wrong codes the same minute, so guesses cannot be cycled through fresh codes; a few codes an hour at most.
 */
function codeWaitMs(state: DevState, email: string): number {
  const sends = codeSends(state, email);
  const now = state.now();
  const held = Math.max(0, sends.heldUntil - now);
  const oldest = sends.sentAt[0];
  // With codes sent at minutes 0, 10, 20, 30 and 40, a request at minute 45 waits 15 minutes,
  // until the first send leaves the hour.
  const hourly =
    sends.sentAt.length >= EMAIL_CODES_PER_HOUR && oldest !== undefined ? oldest + HOUR_MS - now : 0;
  return Math.max(held, hourly);
}

/** Sends a code unless the address must wait: every path that sends one goes through here. */
function sendVerificationCode(state: DevState, email: string): void {
  if (codeWaitMs(state, email) > 0) return;
  // The upper bound is exclusive, so the draw is 0 to 999999; padding turns 42 into "000042",
  // which the six-digit check accepts.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const sentAt = state.now();
  // Replaces any earlier code for the address and starts its wrong tries again from zero.
  state.store.emailVerifications.set(email.toLowerCase(), {
    code,
    sentAt,
    expiresAt: sentAt + EMAIL_CODE_LIFETIME_MS,
    attempts: 0,
  });
  const sends = codeSends(state, email);
  sends.sentAt.push(sentAt);
  sends.heldUntil = sentAt + EMAIL_CODE_RESEND_COOLDOWN_MS;
  state.store.lastEmailVerification = { email, code };
  state.onCodeSent({ channel: 'email', to: email, code });
}

/**
 * The code an unverified account needs to confirm its address, sent unless the address must wait: a sign-in
 * that stops at the code screen must find a code on its way.
 */
export function sendVerificationCodeIfDue(state: DevState, account: StoredAccount): void {
  if (account.emailVerified) return;
  sendVerificationCode(state, account.email);
}

function isAccountRole(value: unknown): value is AccountRole {
  return ROLES.some((role) => role === value);
}

/**
 * Collects every violation instead of stopping at the first, in the order the fields are checked;
 * an empty list means the body may be stored.
 */
function validateCreateAccount(body: JsonObject): Violation[] {
  const violations: Violation[] = [];
  const email = textMember(body, 'email')?.trim() ?? '';
  const password = textMember(body, 'password') ?? '';
  // A missing or malformed person becomes an empty object, so both names are reported as required.
  const person = isJsonObject(body.person) ? body.person : {};
  if (!EMAIL_PATTERN.test(email)) {
    violations.push({ propertyPath: 'email', message: 'Cette adresse e-mail n’est pas valide.' });
  }
  // Measured and kept as sent: a password is never altered.
  if (Array.from(password).length < PASSWORD_MIN_LENGTH) {
    violations.push({
      propertyPath: 'password',
      message: 'Le mot de passe doit contenir au moins 8 caractères.',
    });
  }
  if (!isAccountRole(body.role)) {
    violations.push({
      propertyPath: 'role',
      message: 'Choisissez un profil : assistante maternelle ou employeur.',
    });
  }
  for (const field of ['lastName', 'firstName'] as const) {
    const text = textMember(person, field)?.trim() ?? '';
    if (text === '') {
      violations.push({ propertyPath: `person.${field}`, message: 'Ce champ est obligatoire.' });
    } else if (text.length > MAX_NAME_LENGTH) {
      violations.push({ propertyPath: `person.${field}`, message: TOO_LONG });
    }
  }
  return violations;
}

/**
 * Counted after trimming: a name of exactly 100 passes, 101 is refused.
 */
export const MAX_NAME_LENGTH = 100;
const TOO_LONG = `Ce champ ne peut pas dépasser ${MAX_NAME_LENGTH} caractères.`;

export function registerAccountRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/me', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    return accountToApi(account);
  });

  app.post('/api/users', async (request, reply) => {
    const body = objectBody(request);
    if (!body) return sendError(reply, 400, 'Requête invalide.', 'AC_2');
    const violations = validateCreateAccount(body);
    if (violations.length > 0) return sendViolations(reply, violations);

    const email = (textMember(body, 'email') ?? '').trim();
    if (findAccountByEmail(state.store, email)) {
      return sendError(reply, 409, 'Un compte existe déjà avec cette adresse e-mail.', 'AC_12');
    }
    const person = isJsonObject(body.person) ? body.person : {};
    // Validation has already refused other roles; the check is repeated because it is what narrows
    // the type here.
    const role = isAccountRole(body.role) ? body.role : 'ROLE_EMPLOYER';
    const account: StoredAccount = {
      id: newId('acc'),
      email,
      password: textMember(body, 'password') ?? '',
      roles: [role],
      emailVerified: false,
      person: {
        firstName: (textMember(person, 'firstName') ?? '').trim(),
        lastName: (textMember(person, 'lastName') ?? '').trim(),
        mobilePhone: null,
      },
      mobilePhoneVerified: false,
      pendingMobilePhone: null,
    };
    // Stored before the code goes out, and answered 201 even when the address must wait and no
    // code is sent.
    state.store.accounts.set(account.id, account);
    sendVerificationCode(state, email);
    return reply.code(201).send(accountToApi(account));
  });

  app.post('/api/email-verifications/verify', async (request, reply) => {
    const body = objectBody(request) ?? {};
    const email = textMember(body, 'email')?.trim() ?? '';
    const code = textMember(body, 'code')?.trim() ?? '';
    // A malformed code is refused before the lookup, so it does not count as a wrong try.
    if (!/^\d{6}$/.test(code)) {
      return sendViolations(reply, [{ propertyPath: 'code', message: 'Le code doit comporter 6 chiffres.' }]);
    }
    const account = findAccountByEmail(state.store, email);
    const key = email.toLowerCase();
    const pending = state.store.emailVerifications.get(key);
    // A verified account is answered like an unknown one, so the endpoint does not reveal accounts.
    if (!account || account.emailVerified || !pending) {
      return sendError(reply, 400, 'Ce code est incorrect.', 'AU_14');
    }
    // The expiry instant itself is too late: a code sent at 0 is refused from 600 000 ms on.
    if (state.now() >= pending.expiresAt) {
      state.store.emailVerifications.delete(key);
      return sendError(reply, 400, 'Ce code a expiré. Demandez-en un nouveau.', 'AU_15');
    }
    if (pending.code !== code) {
      // Counted on the stored record, so tries add up across requests until a new code replaces
      // it.
      pending.attempts += 1;
      if (pending.attempts >= EMAIL_CODE_MAX_ATTEMPTS) {
        state.store.emailVerifications.delete(key);
        // The hold starts at the lock, not at the send, so the wait is a full minute however old
        // the code was.
        codeSends(state, email).heldUntil = state.now() + EMAIL_CODE_RESEND_COOLDOWN_MS;
        return sendError(reply, 400, 'Trop d’essais : demandez un nouveau code.', 'AU_24');
      }
      return sendError(reply, 400, 'Ce code est incorrect.', 'AU_14');
    }
    account.emailVerified = true;
    // A code serves once: a second try with it finds nothing pending.
    state.store.emailVerifications.delete(email.toLowerCase());
    return reply.code(204).send();
  });

  app.post('/api/email-verifications/resend', async (request, reply) => {
    const body = objectBody(request) ?? {};
    const email = textMember(body, 'email')?.trim() ?? '';
    const account = findAccountByEmail(state.store, email);
    // An unknown address is answered like a known one, so the endpoint does not reveal accounts.
    if (!account || account.emailVerified) return reply.code(204).send();
    const wait = codeWaitMs(state, email);
    if (wait > 0) {
      // Rounded up to whole seconds, so 59 001 ms gives 60 and a client that obeys does not come
      // back early.
      reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      // A hold lasts a minute at most, so a longer wait can only come from the hourly bound.
      const message =
        wait > EMAIL_CODE_RESEND_COOLDOWN_MS
          ? 'Trop de codes envoyés à cette adresse en une heure. Réessayez plus tard.'
          : 'Patientez une minute avant de demander un nouveau code.';
      return sendError(reply, 429, message, 'AU_16');
    }
    sendVerificationCode(state, account.email);
    return reply.code(204).send();
  });
}
