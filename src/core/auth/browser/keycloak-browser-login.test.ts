/*
 * Runs the browser sign-in from start to finish with both outer sides replaced: expo-auth-session
 * by a recorder that gives a prepared answer, and the network by a fake fetch. The table covers
 * the ways to end without a session, and the later tests check the code exchange and the
 * authorization request. Each test sets the browser's answer before signing in, and the recorded
 * requests are emptied before each one.
 */
import type { AuthRequestConfig, AuthSessionResult } from 'expo-auth-session';

import {
  formFields,
  installFakeFetch,
  setTestServerUrls,
  unsignedJwt,
  type FakeReply,
} from '@/core/testing/fake-fetch';

import { loginWithKeycloak } from './keycloak-browser-login';

/**
 * An Error stands for a prompt that fails outright, as opposed to one that answers with an error
 * result.
 */
type PromptAnswer = AuthSessionResult | Error;

/**
 * The "mock" prefix is required: Jest lifts the jest.mock factory above this line and lets it
 * refer only to outside variables named that way. The object is read when a prompt runs, by which
 * time it has been set.
 */
const mockBrowser = {
  answer: { type: 'cancel' } as PromptAnswer,
  requests: [] as AuthRequestConfig[],
  discoveries: [] as unknown[],
};

jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code' },
  makeRedirectUri: ({ path }: { path: string }) => `lunavo://${path}`,
  AuthRequest: class {
    readonly redirectUri: string;
    /**
     * Fixed, so that the exchange test can compare the verifier it sends word for word.
     */
    readonly codeVerifier = 'verifier-1';
    constructor(config: AuthRequestConfig) {
      this.redirectUri = config.redirectUri;
      mockBrowser.requests.push(config);
    }
    async promptAsync(discovery: unknown) {
      // Recorded before the answer is given, so a failing prompt still leaves its discovery
      // behind.
      mockBrowser.discoveries.push(discovery);
      if (mockBrowser.answer instanceof Error) throw mockBrowser.answer;
      return mockBrowser.answer;
    }
  },
}));

/**
 * Written out in full rather than looked up by key, so the tests hold the very wording the user
 * reads.
 */
const NETWORK = 'Impossible de contacter le serveur d’authentification. Vérifiez votre connexion.';
const INVALID = 'Réponse d’authentification invalide.';
const REFUSED = 'La connexion a été refusée. Réessayez.';
const EXCHANGE_FAILED = 'Impossible de finaliser la connexion. Réessayez.';
const TOKEN_URL = 'http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/token';

/**
 * An error can be named in three places: `errorCode` on the result, `code` on its error, or
 * `error` among that error's parameters. Each row fills one of them or none; without the last two,
 * `error` is null.
 */
function browserError(fields: { errorCode?: string; code?: string; paramError?: string }): AuthSessionResult {
  const error =
    fields.code || fields.paramError ? { code: fields.code, params: { error: fields.paramError } } : null;
  return {
    type: 'error',
    errorCode: fields.errorCode ?? null,
    error: error as never,
    params: {},
    authentication: null,
    url: 'lunavo://callback?error=x',
  };
}

function browserSuccess(params: Record<string, string>): AuthSessionResult {
  return { type: 'success', errorCode: null, params, authentication: null, url: 'lunavo://callback' };
}

/**
 * The claims matter here, not a signature: the session's e-mail, its verified flag and its roles
 * are expected to match them.
 */
const verifiedToken = unsignedJwt({ email: 'ana@example.fr', email_verified: true, roles: ['ROLE_NANNY'] });
const unverifiedToken = unsignedJwt({ email: 'sophie@example.fr', email_verified: false });

beforeEach(() => {
  setTestServerUrls();
  mockBrowser.requests = [];
  mockBrowser.discoveries = [];
});

describe('loginWithKeycloak', () => {
  // The third column is the token endpoint's reply; null means the sign-in must end before any
  // exchange. A "locked" answer counts as cancelled, like closing the browser, so no error message
  // is shown for it.
  it.each<[string, PromptAnswer, FakeReply | null, Awaited<ReturnType<typeof loginWithKeycloak>>['result']]>([
    ['the user closes the browser', { type: 'cancel' }, null, { status: 'cancelled' }],
    ['the browser is dismissed', { type: 'dismiss' }, null, { status: 'cancelled' }],
    ['another sign-in is already running', { type: 'locked' }, null, { status: 'cancelled' }],
    ['the user denies access', browserError({ code: 'access_denied' }), null, { status: 'cancelled' }],
    [
      'a network error code',
      browserError({ errorCode: 'network_error' }),
      null,
      { status: 'error', message: NETWORK },
    ],
    [
      'an invalid response, named by the error’s parameters',
      browserError({ paramError: 'invalid_response' }),
      null,
      { status: 'error', message: INVALID },
    ],
    [
      'the answer’s state does not match the request',
      browserError({ code: 'state_mismatch' }),
      null,
      { status: 'error', message: REFUSED },
    ],
    ['an error without a code', browserError({}), null, { status: 'error', message: REFUSED }],
    [
      'the browser session itself fails',
      new Error('no browser'),
      null,
      { status: 'error', message: NETWORK },
    ],
    ['a success without a code', browserSuccess({ state: 's' }), null, { status: 'error', message: INVALID }],
    [
      'the exchange is refused',
      browserSuccess({ code: 'c1' }),
      { status: 400, json: { error: 'invalid_grant' } },
      { status: 'error', message: EXCHANGE_FAILED },
    ],
    [
      'the exchange gets no answer',
      browserSuccess({ code: 'c1' }),
      'no-answer',
      { status: 'error', message: EXCHANGE_FAILED },
    ],
    [
      'the exchange answers without an access token',
      browserSuccess({ code: 'c1' }),
      { json: { refresh_token: 'r' } },
      { status: 'error', message: INVALID },
    ],
    [
      'an account whose e-mail is not confirmed',
      browserSuccess({ code: 'c1' }),
      { json: { access_token: unverifiedToken, expires_in: 300 } },
      { status: 'email_not_verified', email: 'sophie@example.fr' },
    ],
  ])('%s', async (_case, answer, tokenReply, expected) => {
    mockBrowser.answer = answer;
    // Null rows still get a reply, a 500, so a stray exchange is recorded in `sent` and fails the
    // count below.
    const { sent } = installFakeFetch(() => tokenReply ?? { status: 500 });
    const outcome = await loginWithKeycloak();
    // No row yields a session, not even the unconfirmed e-mail, where an access token was
    // received.
    expect(outcome).toEqual({ result: expected, session: null });
    // Exactly one request where a reply is given: a failed exchange is not tried again.
    expect(sent).toHaveLength(tokenReply === null ? 0 : 1);
  });

  it('exchanges the code with the same redirect and the request’s verifier, and yields the session', async () => {
    mockBrowser.answer = browserSuccess({ code: 'code-1', state: 's' });
    // Taken before the sign-in starts, so it can serve as a lower bound for the expiry.
    const before = Date.now();
    const { sent } = installFakeFetch(() => ({
      json: { access_token: verifiedToken, refresh_token: 'refresh-1', expires_in: 300 },
    }));

    const outcome = await loginWithKeycloak();

    expect(sent.map((request) => [request.method, request.url])).toEqual([['POST', TOKEN_URL]]);
    // Compared as an ordered list, so an extra, missing or moved field fails. The redirect and the
    // verifier must belong to the request that obtained the code, or an OAuth server refuses the
    // exchange.
    expect(formFields(sent[0].body)).toEqual([
      ['grant_type', 'authorization_code'],
      ['client_id', 'lunavo-mobapp'],
      ['code', 'code-1'],
      ['redirect_uri', 'lunavo://callback'],
      ['code_verifier', 'verifier-1'],
    ]);
    expect(outcome.result).toEqual({ status: 'authenticated' });
    expect(outcome.session).toMatchObject({
      accessToken: verifiedToken,
      refreshToken: 'refresh-1',
      email: 'ana@example.fr',
      emailVerified: true,
      roles: ['ROLE_NANNY'],
    });
    // `expires_in` is in seconds and `expiresAt` in milliseconds: 300 becomes 300,000 on top of
    // the current time. Only a lower bound is checked, because the clock moves on during the
    // sign-in.
    expect(outcome.session?.expiresAt).toBeGreaterThanOrEqual(before + 300_000);
  });

  it('asks the realm’s authorization endpoint for a code with PKCE, the two scopes and the app’s callback', async () => {
    // Cancelling ends each of the three sign-ins right after the prompt, when the request has
    // already been recorded.
    mockBrowser.answer = { type: 'cancel' };
    await loginWithKeycloak({ emailHint: '  ana@example.fr ' });
    // Only blanks are left with nothing once trimmed, so this must send no hint, just like the
    // call without options.
    await loginWithKeycloak({ emailHint: '   ' });
    await loginWithKeycloak();

    expect(mockBrowser.discoveries[0]).toEqual({
      authorizationEndpoint: 'http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/auth',
    });
    expect(mockBrowser.requests[0]).toMatchObject({
      clientId: 'lunavo-mobapp',
      scopes: ['openid', 'offline_access'],
      redirectUri: 'lunavo://callback',
      responseType: 'code',
      usePKCE: true,
    });
    // In call order: the first hint arrives trimmed, and the other two requests have no
    // `login_hint` key rather than an empty one.
    expect(mockBrowser.requests.map((request) => request.extraParams)).toEqual([
      { login_hint: 'ana@example.fr' },
      {},
      {},
    ]);
  });
});
