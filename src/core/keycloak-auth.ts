import { ApiClientError, GENERIC_API_ERROR_MESSAGE, networkApiError } from './api-error';
import { formBody } from './api-path';
import type { AuthSession } from './auth-types';
import { env } from './env';
import { decodeJwtPayload, extractTokenClaims, tokenExpiryMs } from './jwt';

export { decodeJwtPayload, extractTokenClaims } from './jwt';
export type { TokenClaims } from './jwt';

export const KEYCLOAK_NETWORK_ERROR_MESSAGE =
  'Impossible de contacter le serveur d’authentification. Vérifiez votre connexion.';
export const KEYCLOAK_REFUSED_MESSAGE =
  'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.';
export const KEYCLOAK_INVALID_ANSWER_MESSAGE = 'Réponse d’authentification invalide.';

/** Less than this much validity left and the access token is renewed before use. */
export const ACCESS_TOKEN_RENEWAL_MARGIN_MS = 30_000;
/** A call to the identity server that has not ended by then counts as unanswered. */
export const IDENTITY_SERVER_TIME_LIMIT_MS = 20_000;
/** The lifetime given to an access token when neither `expires_in` nor its `exp` claim says. */
export const FALLBACK_ACCESS_TOKEN_LIFETIME_MS = 60_000;

const PASSWORD_GRANT_SCOPE = 'openid offline_access';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Why a sign-in request failed: the screens tell it in the catalogue's words, not in `message`. */
export type KeycloakFailure = 'unreachable' | 'refused' | 'invalidAnswer';

function failureOfMessage(message: string): KeycloakFailure {
  if (message === KEYCLOAK_NETWORK_ERROR_MESSAGE) return 'unreachable';
  return message === KEYCLOAK_INVALID_ANSWER_MESSAGE ? 'invalidAnswer' : 'refused';
}

/** The error of a failed sign-in request; `code` is the identity server's OAuth error when it gave one. */
export class KeycloakAuthError extends Error {
  readonly code?: string;
  readonly failure: KeycloakFailure;

  constructor(message: string, code?: string, failure: KeycloakFailure = failureOfMessage(message)) {
    super(message);
    this.name = 'KeycloakAuthError';
    this.failure = failure;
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

/** The characters a bearer token may hold, so that it can be sent in a header at all. */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

/** A token whose payload cannot be read still answers: it only gives empty claims. */
function isAccessToken(value: unknown): value is string {
  return typeof value === 'string' && BEARER_TOKEN.test(value);
}

function isReadableAccessToken(token: string): boolean {
  return isJsonObject(decodeJwtPayload(token));
}

/**
 * The members the session is built from, each of its kind when it is there; an odd `expires_in` is
 * no fault of the answer, the token's `exp` claim then decides the expiry.
 */
function isTokenAnswer(body: unknown): body is TokenAnswer {
  if (!isJsonObject(body) || !isAccessToken(body.access_token)) return false;
  const { refresh_token: refreshToken } = body;
  return refreshToken == null || (typeof refreshToken === 'string' && refreshToken !== '');
}

async function readJsonOrNothing(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

class TimeLimitReached extends Error {}

/** Runs `task` with a time limit; when it is reached the task is aborted and this fails. */
async function withTimeLimit<T>(task: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new TimeLimitReached());
    }, IDENTITY_SERVER_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([task(controller?.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

async function postForm(url: string, form: TokenForm, signal: AbortSignal | undefined): Promise<Response> {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': FORM_CONTENT_TYPE },
    body: formBody(form),
    ...(signal ? { signal } : {}),
  });
}

async function exchangeOnce(form: TokenForm, signal: AbortSignal | undefined): Promise<TokenExchange> {
  let response: Response;
  try {
    response = await postForm(getTokenEndpoint(), form, signal);
  } catch {
    return { kind: 'no_answer' };
  }
  const body = await readJsonOrNothing(response);
  if (response.status < 200 || response.status > 299) {
    const error = isJsonObject(body) && typeof body.error === 'string' ? body.error : undefined;
    return { kind: 'refused', status: response.status, error };
  }
  if (isTokenAnswer(body)) return { kind: 'answered', answer: body };
  return { kind: 'invalid' };
}

async function exchangeTokens(form: TokenForm): Promise<TokenExchange> {
  try {
    return await withTimeLimit((signal) => exchangeOnce(form, signal));
  } catch {
    return { kind: 'no_answer' };
  }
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

/**
 * When the access token runs out: `expires_in` when it is a positive number of seconds, else the token's
 * `exp` claim when it lies ahead, else a short default; never a time in the past, never Infinity.
 */
function expiryOf(answer: TokenAnswer, now: number): number {
  const seconds = answer.expires_in;
  if (typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0) {
    const at = now + seconds * 1000;
    if (Number.isFinite(at)) return at;
  }
  const claimed = tokenExpiryMs(answer.access_token);
  if (claimed !== undefined && claimed > now) return claimed;
  return now + FALLBACK_ACCESS_TOKEN_LIFETIME_MS;
}

export function buildSession(answer: TokenAnswer, previousRefreshToken = '', now = Date.now()): AuthSession {
  const claims = extractTokenClaims(answer.access_token);
  return {
    accessToken: answer.access_token,
    refreshToken:
      typeof answer.refresh_token === 'string' && answer.refresh_token !== ''
        ? answer.refresh_token
        : previousRefreshToken,
    expiresAt: expiryOf(answer, now),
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
    // A password goes as typed: blanks around it may be part of it.
    ['password', password],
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
 * token down with an OAuth error (or there is none); "unreachable" is a passing failure (no answer in
 * time, a busy or broken server, an answer that is no token), and the session may be tried again.
 */
export type SessionRenewal =
  | { kind: 'renewed'; session: AuthSession }
  | { kind: 'refused' }
  | { kind: 'unreachable'; error: ApiClientError };

export type SessionCheck = { kind: 'valid'; session: AuthSession } | SessionRenewal;

function identityServerError(status: number): ApiClientError {
  return new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status });
}

/** Only a 400 or 401 that names an OAuth error says the refresh token is no good. */
function isRefreshRefusal(status: number, error: string | undefined): boolean {
  return (status === 400 || status === 401) && error !== undefined && error !== '';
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
      // A renewed session is never built from a token whose claims cannot be read.
      return isReadableAccessToken(exchange.answer.access_token)
        ? { kind: 'renewed', session: buildSession(exchange.answer, refreshToken) }
        : { kind: 'unreachable', error: identityServerError(502) };
    case 'no_answer':
      return { kind: 'unreachable', error: networkApiError() };
    case 'refused':
      return isRefreshRefusal(exchange.status, exchange.error)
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
  const form: TokenForm = [
    ['client_id', env.keycloakClientId],
    ['refresh_token', refreshToken],
  ];
  try {
    await withTimeLimit((signal) => postForm(getLogoutEndpoint(), form, signal));
  } catch {
    // Revocation is best effort: the local session is already gone.
  }
}
