/*
 * Answers the token and logout endpoints of a Keycloak realm from the store. A password or
 * refresh_token grant that passes its checks ends in tokenAnswer, which signs the tokens and
 * records a new refresh token with its account, session and scope. The session id ties the calls
 * together: a refresh carries it on, and logout marks it closed, after which the refresh tokens of
 * that session are refused.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendVerificationCodeIfDue } from './account-routes';
import { originOf } from './http';
import { isJsonObject, type JsonObject } from './json';
import type { DevState } from './state';
import { findAccountByEmail, newId, type StoredAccount } from './store';
import {
  CLIENT_ID,
  newRefreshToken,
  REALM,
  signAccessToken,
  signIdToken,
  type TokenRequestContext,
} from './tokens';

const REALM_BASE = `/realms/${REALM}/protocol/openid-connect`;

type OAuthError =
  'invalid_request' | 'invalid_client' | 'invalid_grant' | 'unsupported_grant_type' | 'unauthorized_client';

/**
 * OAuth clients expect error and error_description, so refusals here do not use the message and
 * code body of sendError.
 */
function oauthError(
  reply: FastifyReply,
  status: number,
  error: OAuthError,
  description: string,
): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send({ error, error_description: description });
}

/**
 * Anything but a string, such as a field sent twice and parsed into an array, counts as absent.
 */
function formField(form: JsonObject, name: string): string | undefined {
  const value = form[name];
  return typeof value === 'string' ? value : undefined;
}

/** The form body, or null when the request is not form-encoded. */
function readForm(request: FastifyRequest): JsonObject | null {
  // Comparing only the start leaves room for a charset parameter after the media type.
  const type = request.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('application/x-www-form-urlencoded')) return null;
  const body: unknown = request.body;
  return isJsonObject(body) ? body : {};
}

async function tokenAnswer(
  state: DevState,
  request: FastifyRequest,
  account: StoredAccount,
  sessionId: string,
  scope: string,
) {
  // One reading of the clock serves both signed tokens and the refresh token's expiry, so their
  // times agree.
  const nowMs = state.now();
  const context: TokenRequestContext = {
    origin: originOf(request),
    account,
    sessionId,
    scope,
    nowMs,
    lifetimeSeconds: state.lifetimes.accessTokenSeconds,
  };
  const refreshToken = newRefreshToken();
  const refreshSeconds = state.lifetimes.refreshTokenSeconds;
  // Lifetimes are in seconds and the clock in milliseconds: 1800 seconds put expiresAt 1,800,000
  // beyond nowMs.
  state.store.refreshTokens.set(refreshToken, {
    accountId: account.id,
    sessionId,
    scope,
    expiresAt: nowMs + refreshSeconds * 1000,
  });
  const scopes = scope.split(' ');
  return {
    access_token: await signAccessToken(state.keys, context),
    expires_in: state.lifetimes.accessTokenSeconds,
    refresh_expires_in: refreshSeconds,
    refresh_token: refreshToken,
    token_type: 'Bearer',
    ...(scopes.includes('openid') ? { id_token: await signIdToken(state.keys, context) } : {}),
    'not-before-policy': 0,
    session_state: sessionId,
    scope,
  };
}

/** Keycloak always grants its default scopes beside the requested ones. */
function grantedScope(requested: string | undefined): string {
  // The set drops repeats and keeps the order of first mention: "openid email" gives "openid email
  // profile", and no scope at all gives "email profile".
  const scopes = new Set((requested ?? '').split(/\s+/).filter((scope) => scope !== ''));
  scopes.add('email');
  scopes.add('profile');
  return [...scopes].join(' ');
}

export function registerIdentityRoutes(app: FastifyInstance, state: DevState): void {
  app.post(`${REALM_BASE}/token`, async (request, reply) => {
    const form = readForm(request);
    if (form === null) {
      return oauthError(reply, 400, 'invalid_request', 'Missing form parameter: grant_type');
    }
    if (formField(form, 'client_id') !== CLIENT_ID) {
      return oauthError(reply, 401, 'invalid_client', 'Invalid client or Invalid client credentials');
    }
    const grantType = formField(form, 'grant_type');
    if (!grantType) return oauthError(reply, 400, 'invalid_request', 'Missing form parameter: grant_type');

    switch (grantType) {
      case 'password': {
        // Missing fields become empty strings. An empty username skips the lookup and gets the
        // same answer as an unknown address or a wrong password.
        const username = formField(form, 'username') ?? '';
        const password = formField(form, 'password') ?? '';
        const account = username === '' ? undefined : findAccountByEmail(state.store, username);
        // Keycloak answers bad user credentials with 401, not the 400 of the OAuth text.
        if (!account || account.password !== password) {
          return oauthError(reply, 401, 'invalid_grant', 'Invalid user credentials');
        }
        // Runs only once the password has matched, so a failed sign-in sends no code. An account
        // with an unconfirmed address still gets tokens here; requireAccount is what stops it,
        // with a 403.
        sendVerificationCodeIfDue(state, account);
        // A password sign-in opens a new session, so closing one leaves the account's other
        // sessions open.
        const answer = await tokenAnswer(
          state,
          request,
          account,
          newId('ses'),
          grantedScope(formField(form, 'scope')),
        );
        return reply.header('Cache-Control', 'no-store').send(answer);
      }
      case 'refresh_token': {
        const token = formField(form, 'refresh_token');
        if (!token) return oauthError(reply, 400, 'invalid_request', 'Missing parameter: refresh_token');
        const grant = state.store.refreshTokens.get(token);
        // Logout leaves the grant in the store, so finding the token is not enough: its session
        // must still be open.
        if (!grant || state.store.closedSessions.has(grant.sessionId)) {
          return oauthError(reply, 400, 'invalid_grant', 'Session not active');
        }
        // The instant of expiry already counts as expired. The entry is then deleted, so a second
        // try with the same token gets "Session not active" instead.
        if (state.now() >= grant.expiresAt) {
          state.store.refreshTokens.delete(token);
          return oauthError(reply, 400, 'invalid_grant', 'Token is not active');
        }
        const account = state.store.accounts.get(grant.accountId);
        if (!account) return oauthError(reply, 400, 'invalid_grant', 'Invalid refresh token');
        // Session and scope come from the stored grant, so a scope field in the refresh request
        // has no effect.
        const answer = await tokenAnswer(state, request, account, grant.sessionId, grant.scope);
        return reply.header('Cache-Control', 'no-store').send(answer);
      }
      default:
        return oauthError(reply, 400, 'unsupported_grant_type', 'Unsupported grant_type');
    }
  });

  app.post(`${REALM_BASE}/logout`, async (request, reply) => {
    // Unlike the token route, a body that is not form-encoded counts as an empty form here and
    // fails the client check with 401.
    const form = readForm(request) ?? {};
    if (formField(form, 'client_id') !== CLIENT_ID) {
      return oauthError(reply, 401, 'invalid_client', 'Invalid client or Invalid client credentials');
    }
    const token = formField(form, 'refresh_token');
    if (!token) return oauthError(reply, 400, 'invalid_request', 'Missing parameter: refresh_token');
    const grant = state.store.refreshTokens.get(token);
    // A second logout with the same token ends here, because the first one closed its session.
    if (!grant || state.store.closedSessions.has(grant.sessionId)) {
      return oauthError(reply, 400, 'invalid_grant', 'Invalid refresh token');
    }
    // Closes the session and not just the one token: the refresh tokens issued in it share this
    // id.
    state.store.closedSessions.add(grant.sessionId);
    return reply.code(204).send();
  });
}
