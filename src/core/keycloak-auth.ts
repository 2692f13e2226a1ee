import { ApiClientError, GENERIC_API_ERROR_MESSAGE, networkApiError } from './api-error';
import { formBody } from './api-path';
import type { AuthSession } from './auth-types';
import { env } from './env';
import { extractTokenClaims } from './jwt';

export { decodeJwtPayload, extractTokenClaims } from './jwt';
export type { TokenClaims } from './jwt';

export const KEYCLOAK_NETWORK_ERROR_MESSAGE =
  'Impossible de contacter le serveur d’authentification. Vérifiez votre connexion.';
export const KEYCLOAK_REFUSED_MESSAGE =
  'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.';
export const KEYCLOAK_INVALID_ANSWER_MESSAGE = 'Réponse d’authentification invalide.';

/** Less than this much validity left and the access token is renewed before use. */
export const ACCESS_TOKEN_RENEWAL_MARGIN_MS = 30_000;

const PASSWORD_GRANT_SCOPE = 'openid offline_access';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** The error of a failed sign-in request; `code` is the identity server's OAuth error when it gave one. */
export class KeycloakAuthError extends Error {
  readonly code?: string;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'KeycloakAuthError';
    if (code !== undefined) this.code = code;
  }
}

export type PasswordSignInOutcome =
  | { result: { status: 'authenticated' }; session: AuthSession }
  | { result: { status: 'email_not_verified'; email: string }; session: null };

export type TokenAnswer = {
  access_token: string;
  refresh_token?: unknown;
  expires_in?: unknown;
};

export type TokenForm = readonly (readonly [string, string])[];

function realmBase(): string {
  return `${env.keycloakUrl}/realms/${encodeURIComponent(env.keycloakRealm)}`;
}

export function getAuthorizationEndpoint(): string {
  return `${realmBase()}/protocol/openid-connect/auth`;
}

export function getTokenEndpoint(): string {
  return `${realmBase()}/protocol/openid-connect/token`;
}

export function getLogoutEndpoint(): string {
  return `${realmBase()}/protocol/openid-connect/logout`;
}

/** Identity-server pages always open in the system browser. */
export function webViewAuthEnabled(): boolean {
  return false;
}

type TokenExchange =
  | { kind: 'answered'; answer: TokenAnswer }
  | { kind: 'no_answer' }
  | { kind: 'refused'; status: number; error?: string }
  | { kind: 'invalid' };

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readJsonOrNothing(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

async function exchangeTokens(form: TokenForm): Promise<TokenExchange> {
  const endpoint = getTokenEndpoint();
  let response: Response;
  try {
    response = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: formBody(form),
    });
  } catch {
    return { kind: 'no_answer' };
  }
  const body = await readJsonOrNothing(response);
  if (response.status < 200 || response.status > 299) {
    const error = isJsonObject(body) && typeof body.error === 'string' ? body.error : undefined;
    return { kind: 'refused', status: response.status, error };
  }
  if (isJsonObject(body) && typeof body.access_token === 'string') {
    return { kind: 'answered', answer: body as TokenAnswer };
  }
  return { kind: 'invalid' };
}

export async function requestTokens(form: TokenForm): Promise<TokenAnswer> {
  const exchange = await exchangeTokens(form);
  switch (exchange.kind) {
    case 'answered':
      return exchange.answer;
    case 'no_answer':
      throw new KeycloakAuthError(KEYCLOAK_NETWORK_ERROR_MESSAGE);
    case 'refused':
      throw new KeycloakAuthError(KEYCLOAK_REFUSED_MESSAGE, exchange.error);
    case 'invalid':
      throw new KeycloakAuthError(KEYCLOAK_INVALID_ANSWER_MESSAGE);
    default: {
      const unhandled: never = exchange;
      return unhandled;
    }
  }
}

export function buildSession(answer: TokenAnswer, previousRefreshToken = '', now = Date.now()): AuthSession {
  const claims = extractTokenClaims(answer.access_token);
  const expiresInSeconds = typeof answer.expires_in === 'number' ? answer.expires_in : 0;
  return {
    accessToken: answer.access_token,
    refreshToken:
      typeof answer.refresh_token === 'string' && answer.refresh_token !== ''
        ? answer.refresh_token
        : previousRefreshToken,
    expiresAt: now + expiresInSeconds * 1000,
    email: claims.email,
    emailVerified: claims.emailVerified,
    roles: claims.roles,
  };
}

export async function loginWithPassword(email: string, password: string): Promise<PasswordSignInOutcome> {
  const answer = await requestTokens([
    ['grant_type', 'password'],
    ['client_id', env.keycloakClientId],
    ['username', email.trim()],
    ['password', password.trim()],
    ['scope', PASSWORD_GRANT_SCOPE],
  ]);
  const session = buildSession(answer);
  // An unverified account's tokens are dropped: neither stored nor revoked.
  return session.emailVerified
    ? { result: { status: 'authenticated' }, session }
    : { result: { status: 'email_not_verified', email: session.email }, session: null };
}

/**
 * The outcome of a refresh. Only "refused" ends the session: the identity server turned the refresh
 * token down (or there is none); "unreachable" is a passing failure, and the session may be tried again.
 */
export type SessionRenewal =
  | { kind: 'renewed'; session: AuthSession }
  | { kind: 'refused' }
  | { kind: 'unreachable'; error: ApiClientError };

export type SessionCheck = { kind: 'valid'; session: AuthSession } | SessionRenewal;

function identityServerError(status: number): ApiClientError {
  return new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status });
}

export async function renewAuthSession(refreshToken: unknown): Promise<SessionRenewal> {
  if (typeof refreshToken !== 'string' || refreshToken === '') return { kind: 'refused' };
  const exchange = await exchangeTokens([
    ['grant_type', 'refresh_token'],
    ['client_id', env.keycloakClientId],
    ['refresh_token', refreshToken],
  ]);
  switch (exchange.kind) {
    case 'answered':
      return { kind: 'renewed', session: buildSession(exchange.answer, refreshToken) };
    case 'no_answer':
      return { kind: 'unreachable', error: networkApiError() };
    case 'refused':
      return exchange.error !== undefined && exchange.status < 500
        ? { kind: 'refused' }
        : { kind: 'unreachable', error: identityServerError(exchange.status) };
    case 'invalid':
      return { kind: 'unreachable', error: identityServerError(502) };
    default: {
      const unhandled: never = exchange;
      return unhandled;
    }
  }
}

/** A new session, or none whatever went wrong. */
export async function refreshAuthSession(
  refreshToken: string | null | undefined,
): Promise<AuthSession | null> {
  const renewal = await renewAuthSession(refreshToken);
  return renewal.kind === 'renewed' ? renewal.session : null;
}

/** A session read from storage may lack members; one without a usable expiry or token is never valid. */
export function isSessionValid(session: AuthSession, now = Date.now()): boolean {
  return (
    typeof session.accessToken === 'string' &&
    session.accessToken !== '' &&
    typeof session.expiresAt === 'number' &&
    Number.isFinite(session.expiresAt) &&
    now < session.expiresAt - ACCESS_TOKEN_RENEWAL_MARGIN_MS
  );
}

export async function checkSession(session: AuthSession): Promise<SessionCheck> {
  return isSessionValid(session) ? { kind: 'valid', session } : renewAuthSession(session.refreshToken);
}

export async function ensureValidAccessToken(session: AuthSession): Promise<AuthSession | null> {
  return isSessionValid(session) ? session : refreshAuthSession(session.refreshToken);
}

export async function revokeRefreshToken(refreshToken: string): Promise<void> {
  if (!refreshToken) return;
  try {
    await fetch(getLogoutEndpoint(), {
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      body: formBody([
        ['client_id', env.keycloakClientId],
        ['refresh_token', refreshToken],
      ]),
    });
  } catch {
    // Revocation is best effort: the local session is already gone.
  }
}
