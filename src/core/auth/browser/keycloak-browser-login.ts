/*
 * Signs a user in through the system browser with an authorization-code request and PKCE, and
 * reports how it ended as a value instead of throwing. `loginWithKeycloak` builds one request
 * object, shows it, sorts the browser's answer, and passes the code to `exchangeCode` together
 * with that same object, because the exchange needs its redirect address and verifier. A session
 * is handed back only with the `authenticated` status; the other outcomes carry `session: null`.
 */
import { AuthRequest, type AuthSessionResult, makeRedirectUri, ResponseType } from 'expo-auth-session';

import type { AuthSession } from '@/core/auth-types';
import { env } from '@/core/env';
import {
  buildSession,
  getAuthorizationEndpoint,
  KEYCLOAK_INVALID_ANSWER_MESSAGE,
  KEYCLOAK_NETWORK_ERROR_MESSAGE,
  KeycloakAuthError,
  requestTokens,
} from '@/core/keycloak-auth';

const BROWSER_SIGN_IN_REFUSED_MESSAGE = 'La connexion a été refusée. Réessayez.';
const BROWSER_SIGN_IN_EXCHANGE_FAILED_MESSAGE = 'Impossible de finaliser la connexion. Réessayez.';

type BrowserSignInOutcome =
  | { result: { status: 'authenticated' }; session: AuthSession }
  | { result: { status: 'email_not_verified'; email: string }; session: null }
  | { result: { status: 'cancelled' }; session: null }
  | { result: { status: 'error'; message: string }; session: null };

type BrowserSignInOptions = { emailHint?: string };

const SCOPES = ['openid', 'offline_access'];
const CALLBACK_PATH = 'callback';

const cancelled = (): BrowserSignInOutcome => ({ result: { status: 'cancelled' }, session: null });
const failed = (message: string): BrowserSignInOutcome => ({
  result: { status: 'error', message },
  session: null,
});

function buildAuthorizationRequest(emailHint: string | undefined): AuthRequest {
  const hint = emailHint?.trim() ?? '';
  return new AuthRequest({
    clientId: env.keycloakClientId,
    scopes: SCOPES,
    redirectUri: makeRedirectUri({ path: CALLBACK_PATH }),
    responseType: ResponseType.Code,
    usePKCE: true,
    extraParams: hint === '' ? {} : { login_hint: hint },
  });
}

/** The authorization request in the system browser's authentication session. */
function presentWithSystemBrowser(request: AuthRequest): Promise<AuthSessionResult> {
  return request.promptAsync({ authorizationEndpoint: getAuthorizationEndpoint() });
}

function errorCodeOf(answer: Extract<AuthSessionResult, { type: 'error' | 'success' }>): string | undefined {
  // `||` rather than `??`, so that an empty code falls through to the next source; if all are
  // empty the result is undefined, which `outcomeOfError` treats as a refusal.
  return answer.errorCode || answer.error?.code || answer.error?.params?.error || undefined;
}

function outcomeOfError(code: string | undefined): BrowserSignInOutcome {
  switch (code) {
    // A denied authorization is handled like a closed browser: it gives a cancellation without an
    // error message.
    case 'access_denied':
      return cancelled();
    case 'network_error':
      return failed(KEYCLOAK_NETWORK_ERROR_MESSAGE);
    case 'invalid_response':
      return failed(KEYCLOAK_INVALID_ANSWER_MESSAGE);
    default:
      return failed(BROWSER_SIGN_IN_REFUSED_MESSAGE);
  }
}

async function exchangeCode(request: AuthRequest, code: string): Promise<BrowserSignInOutcome> {
  let session: AuthSession;
  try {
    // `redirect_uri` and `code_verifier` must belong to the request that obtained the code: the
    // server compares them with what the authorization step sent, so a rebuilt request would fail
    // here.
    const answer = await requestTokens([
      ['grant_type', 'authorization_code'],
      ['client_id', env.keycloakClientId],
      ['code', code],
      ['redirect_uri', request.redirectUri],
      ['code_verifier', request.codeVerifier ?? ''],
    ]);
    // Kept inside the try so that an answer `buildSession` rejects also becomes a failed outcome
    // rather than an exception for the caller.
    session = buildSession(answer);
  } catch (error) {
    // An answer that carries no access token is told apart from a failed exchange.
    const invalid = error instanceof KeycloakAuthError && error.message === KEYCLOAK_INVALID_ANSWER_MESSAGE;
    return failed(invalid ? KEYCLOAK_INVALID_ANSWER_MESSAGE : BROWSER_SIGN_IN_EXCHANGE_FAILED_MESSAGE);
  }
  // Nothing is stored here: keeping the session is the auth provider's work.
  return session.emailVerified
    ? { result: { status: 'authenticated' }, session }
    : { result: { status: 'email_not_verified', email: session.email }, session: null };
}

/** Signs in on the identity server's own pages in the system browser (authorization code with PKCE). */
export async function loginWithKeycloak(options: BrowserSignInOptions = {}): Promise<BrowserSignInOutcome> {
  let request: AuthRequest;
  let answer: AuthSessionResult;
  try {
    request = buildAuthorizationRequest(options.emailHint);
    // Anything thrown while building the request or presenting it ends as the network error;
    // errors the browser session returns as an answer are sorted further down.
    answer = await presentWithSystemBrowser(request);
  } catch {
    return failed(KEYCLOAK_NETWORK_ERROR_MESSAGE);
  }
  if (answer.type === 'error') return outcomeOfError(errorCodeOf(answer));
  // Every remaining type without a redirect answer, such as a dismissed or cancelled browser,
  // counts as a cancellation.
  if (answer.type !== 'success') return cancelled();
  const code = answer.params?.code;
  // A success may still lack a usable code, so an absent or empty one stops here before any token
  // request is made.
  if (typeof code !== 'string' || code === '') return failed(KEYCLOAK_INVALID_ANSWER_MESSAGE);
  return exchangeCode(request, code);
}
