/*
 * Pins down how identity-server answers become sessions and how failures are told apart. Requests
 * meet a fake fetch, and the clock starts at NOW in each test, so expiries can be compared as
 * exact sums. The tables of odd token answers below run through both sign-in and renewal, because
 * the two report trouble differently: a sign-in rejects with KeycloakAuthError, while a renewal
 * resolves to "renewed", "refused" or "unreachable". The later groups cover the 20 s time limit
 * and the revocation of a refresh token.
 */
import { ApiClientError, NETWORK_API_ERROR_MESSAGE } from './api-error';
import {
  buildSession,
  decodeJwtPayload,
  ensureValidAccessToken,
  extractTokenClaims,
  getAuthorizationEndpoint,
  getLogoutEndpoint,
  getTokenEndpoint,
  KeycloakAuthError,
  loginWithPassword,
  refreshAuthSession,
  renewAuthSession,
  revokeRefreshToken,
  webViewAuthEnabled,
} from './keycloak-auth';
import type { AuthSession } from './auth-types';
import {
  formFields,
  installFakeFetch,
  setTestServerUrls,
  unsignedJwt,
  type FakeReply,
} from './testing/fake-fetch';

const TOKEN_ENDPOINT = 'http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/token';
/**
 * A whole second, so NOW / 1000 + 900 is an integer exp claim and comes back as exactly NOW +
 * 900_000 in milliseconds.
 */
const NOW = Date.UTC(2026, 0, 5, 9, 0, 0);

/**
 * Carries no exp claim, so a session built from it takes its expiry from expires_in or from the 60
 * s fallback.
 */
const verifiedToken = unsignedJwt({ email: 'ana@example.fr', email_verified: true, roles: ['ROLE_NANNY'] });

/**
 * The given members are spread last and replace the valid ones, so each case departs from a good
 * answer in one field only.
 */
const tokenWith = (members: Record<string, unknown>): FakeReply => ({
  json: { access_token: verifiedToken, refresh_token: 'r', expires_in: 300, ...members },
});

/** Success answers that are no token answer: each must be refused, never made into a session. */
const HOSTILE_TOKEN_ANSWERS: [string, FakeReply][] = [
  ['null', { json: null }],
  ['true', { json: true }],
  ['a list', { json: [verifiedToken] }],
  ['an empty access token', tokenWith({ access_token: '' })],
  ['a token with blanks', tokenWith({ access_token: `${verifiedToken} ` })],
  ['a token with a line break', tokenWith({ access_token: `${verifiedToken}\nX-Other: 1` })],
  ['a numeric access token', tokenWith({ access_token: 42 })],
  ['a null access token', tokenWith({ access_token: null })],
  ['an empty refresh token', tokenWith({ refresh_token: '' })],
  ['a numeric refresh token', tokenWith({ refresh_token: 42 })],
];

/**
 * Its 900 s lifetime differs from both the usual expires_in of 300 and the 60 s fallback, so the
 * expected expiry shows which source was used.
 */
const expiringToken = unsignedJwt({
  email: 'ana@example.fr',
  email_verified: true,
  roles: ['ROLE_NANNY'],
  exp: NOW / 1000 + 900,
});

/** Token answers whose `expires_in` says nothing usable: the `exp` claim decides, else 60 s. */
const ODD_EXPIRES_IN: [string, FakeReply, number][] = [
  ['no expires_in', { json: { access_token: expiringToken, refresh_token: 'r' } }, NOW + 900_000],
  ['an expires_in of 0', { json: { access_token: expiringToken, expires_in: 0 } }, NOW + 900_000],
  ['an expires_in of −60', { json: { access_token: expiringToken, expires_in: -60 } }, NOW + 900_000],
  ['an expires_in as text', { json: { access_token: expiringToken, expires_in: '300' } }, NOW + 900_000],
  [
    'an expires_in of Infinity',
    { text: `{"access_token":"${expiringToken}","expires_in":1e999}` },
    NOW + 900_000,
  ],
  ['neither expires_in nor exp', { json: { access_token: verifiedToken, expires_in: 0 } }, NOW + 60_000],
];

/** Access tokens that cannot be decoded: empty claims. */
const UNREADABLE_TOKENS: [string, string][] = [
  ['the access token "x"', 'x'],
  ['"garbage"', 'garbage'],
  ['a token whose payload is no object', `${verifiedToken.split('.')[0]}.WzFd.sig`],
];

/**
 * The e-mail, verified flag and roles match the claims of verifiedToken, so a session built from
 * that token can be compared with this one whole. Overrides come last and win.
 */
function session(overrides: Partial<AuthSession> = {}): AuthSession {
  return {
    accessToken: verifiedToken,
    refreshToken: 'refresh-1',
    expiresAt: NOW + 300_000,
    email: 'ana@example.fr',
    emailVerified: true,
    roles: ['ROLE_NANNY'],
    ...overrides,
  };
}

beforeEach(() => {
  setTestServerUrls();
  // Fakes Date as well as the timers, so time moves only when a test moves it.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('endpoints', () => {
  it('builds the realm endpoints from the identity-server URL', () => {
    expect(getTokenEndpoint()).toBe(TOKEN_ENDPOINT);
    expect(getAuthorizationEndpoint()).toBe(
      'http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/auth',
    );
    expect(getLogoutEndpoint()).toBe('http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/logout');
    expect(webViewAuthEnabled()).toBe(false);
  });
});

describe('claims', () => {
  // The flag counts only when it is the boolean true and comes with a text e-mail. Roles from the
  // token come before realm roles, and a repeat is dropped: ROLE_NANNY, then offline_access and
  // ROLE_NANNY, gives two roles.
  it.each<[string, Record<string, unknown>, ReturnType<typeof extractTokenClaims>]>([
    [
      'merges token and realm roles without duplicates, first occurrence first',
      {
        email: 'a@b.fr',
        email_verified: true,
        roles: ['ROLE_NANNY'],
        realm_access: { roles: ['offline_access', 'ROLE_NANNY'] },
      },
      { email: 'a@b.fr', emailVerified: true, roles: ['ROLE_NANNY', 'offline_access'] },
    ],
    [
      'realm roles alone',
      { realm_access: { roles: ['ROLE_EMPLOYER'] } },
      { email: '', emailVerified: false, roles: ['ROLE_EMPLOYER'] },
    ],
    [
      '"true" as text is not verified',
      { email: 'a@b.fr', email_verified: 'true' },
      { email: 'a@b.fr', emailVerified: false, roles: [] },
    ],
    ['1 is not verified', { email_verified: 1 }, { email: '', emailVerified: false, roles: [] }],
    [
      'roles that are not a list are ignored',
      { roles: 'ROLE_NANNY', realm_access: { roles: 'x' } },
      { email: '', emailVerified: false, roles: [] },
    ],
    [
      'non-text roles are dropped',
      { roles: ['ROLE_NANNY', 7, null] },
      { email: '', emailVerified: false, roles: ['ROLE_NANNY'] },
    ],
    [
      'a non-text e-mail',
      { email: 42, email_verified: true },
      { email: '', emailVerified: false, roles: [] },
    ],
    ['no e-mail', { email_verified: true }, { email: '', emailVerified: false, roles: [] }],
  ])('%s', (_name, payload, expected) => {
    expect(extractTokenClaims(unsignedJwt(payload))).toEqual(expected);
  });

  it('decodes base64url payloads with UTF-8 text', () => {
    // The é takes two bytes in UTF-8, so decoding one byte per character would corrupt it. The ?
    // ends in six one bits, which base64url writes as _ when they form a digit, so the alphabet
    // swap matters too.
    const payload = { email: 'zoé@exemple.fr', name: 'Zoé ~?>' };
    expect(decodeJwtPayload(unsignedJwt(payload))).toEqual(payload);
  });

  // The cases stop at successive steps of the decoder. "abc" and the empty text have no second
  // part; @ is outside the alphabet; "abcde" would need three padding signs, which the pattern
  // refuses; "not json" fails in JSON.parse; and 0xff cannot occur in UTF-8, so decodeURIComponent
  // throws.
  it.each([
    ['a single part', 'abc'],
    ['a payload that is not base64', 'h.@@@@.s'],
    ['an impossible base64 length', 'h.abcde.s'],
    ['a payload that is not JSON', `h.${Buffer.from('not json').toString('base64')}.s`],
    ['bytes that are not UTF-8', `h.${Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')}.s`],
    ['an empty text', ''],
  ])('gives empty claims for %s', (_name, token) => {
    expect(decodeJwtPayload(token)).toBeUndefined();
    expect(extractTokenClaims(token)).toEqual({ email: '', emailVerified: false, roles: [] });
  });

  // This payload decodes without error, so it is the object check in extractTokenClaims that turns
  // the list away.
  it('gives empty claims for a payload that is not an object', () => {
    expect(extractTokenClaims(`h.${Buffer.from('[1]').toString('base64')}.s`)).toEqual({
      email: '',
      emailVerified: false,
      roles: [],
    });
  });
});

describe('session building and expiry', () => {
  // Only the refresh token and the lifetime come from the answer's own fields; the e-mail, flag
  // and roles are read from the access token.
  it('computes expiresAt from expires_in at the moment of handling', () => {
    const built = buildSession({ access_token: verifiedToken, refresh_token: 'r', expires_in: 300 });
    expect(built).toEqual(session({ refreshToken: 'r', expiresAt: NOW + 300_000 }));
  });

  // A positive, finite expires_in wins, so 120 beats an exp 900 s away. Otherwise an exp claim
  // still in the future decides, and failing that the session lasts 60 s. The last row is a finite
  // number of seconds, but 1e308 times 1000 overflows to Infinity, so it falls back as well.
  it.each<[string, unknown, Record<string, unknown>, number]>([
    ['a positive expires_in', 120, { exp: NOW / 1000 + 900 }, NOW + 120_000],
    ['expires_in 0, so the exp claim', 0, { exp: NOW / 1000 + 900 }, NOW + 900_000],
    ['a negative expires_in', -5, { exp: NOW / 1000 + 900 }, NOW + 900_000],
    ['expires_in as a text', '300', { exp: NOW / 1000 + 900 }, NOW + 900_000],
    ['an infinite expires_in', Number.POSITIVE_INFINITY, { exp: NOW / 1000 + 900 }, NOW + 900_000],
    ['no expires_in', undefined, { exp: NOW / 1000 + 900 }, NOW + 900_000],
    ['an exp claim in the past', undefined, { exp: NOW / 1000 - 10 }, NOW + 60_000],
    ['an exp claim that is text', null, { exp: 'tomorrow' }, NOW + 60_000],
    ['no exp claim', undefined, {}, NOW + 60_000],
    ['an overflowing expires_in', 1e308, {}, NOW + 60_000],
  ])('takes the expiry from %s', (_name, expiresIn, payload, expected) => {
    const accessToken = unsignedJwt({ email_verified: true, ...payload });
    const built = buildSession({ access_token: accessToken, expires_in: expiresIn });
    expect(built.expiresAt).toBe(expected);
  });

  // An answer may leave the refresh token out. The one passed as second argument then stays in
  // use, and without it the session holds an empty text, which cannot be renewed.
  it('keeps the previous refresh token when the answer has none', () => {
    expect(buildSession({ access_token: verifiedToken, expires_in: 60 }, 'previous').refreshToken).toBe(
      'previous',
    );
    expect(buildSession({ access_token: verifiedToken, expires_in: 60 }).refreshToken).toBe('');
  });

  // The session lasts 300 000 ms and is renewed once 30 000 ms or less remain. At 269 999 there
  // are 30 001 left and the same object comes back with no request; at 270 000 there are exactly
  // 30 000 left and one refresh is sent. That answer names no refresh token, so refresh-1 is
  // expected to remain.
  it.each([
    [269_999, 'unchanged'],
    [270_000, 'refreshed'],
    [400_000, 'refreshed'],
  ])('at T + %i ms the session is %s', async (elapsed, expected) => {
    const { sent } = installFakeFetch(() => ({ json: { access_token: verifiedToken, expires_in: 300 } }));
    const original = session();
    jest.setSystemTime(NOW + elapsed);
    const result = await ensureValidAccessToken(original);
    if (expected === 'unchanged') {
      expect(result).toBe(original);
      expect(sent).toHaveLength(0);
    } else {
      expect(result).toEqual(session({ expiresAt: NOW + elapsed + 300_000 }));
      expect(sent).toHaveLength(1);
    }
  });

  // A stored session may not match its type, hence the cast. The text expiry matters most:
  // JavaScript would coerce it in a comparison and take the session as valid far into the future.
  it.each([
    ['a missing expiry', { expiresAt: undefined }],
    ['a text expiry', { expiresAt: '9999999999999' }],
    ['a missing access token', { accessToken: undefined }],
  ])('refreshes a stored session with %s at once', async (_name, overrides) => {
    const { sent } = installFakeFetch(() => ({ json: { access_token: verifiedToken, expires_in: 300 } }));
    await ensureValidAccessToken({ ...session(), ...overrides } as unknown as AuthSession);
    expect(sent).toHaveLength(1);
  });

  // With nothing to renew from, the result is null, and no request is made to find that out.
  it('drops an expired session without a refresh token, sending nothing', async () => {
    const { sent } = installFakeFetch(() => ({ json: {} }));
    await expect(ensureValidAccessToken(session({ expiresAt: NOW, refreshToken: '' }))).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe('password sign-in', () => {
  // Spaces around the e-mail are removed but those of the password are part of it. Form encoding
  // writes a space as +, so the one leading and two trailing spaces appear as + and ++, and @
  // becomes %40.
  it('posts the trimmed e-mail and the password as typed with the password grant, in order', async () => {
    const { sent } = installFakeFetch(() => ({
      json: { access_token: verifiedToken, refresh_token: 'r', expires_in: 300 },
    }));
    const outcome = await loginWithPassword('  ana@example.fr ', ' s3cret pass  ');
    expect(outcome).toEqual({ result: { status: 'authenticated' }, session: session({ refreshToken: 'r' }) });
    expect(sent[0].url).toBe(TOKEN_ENDPOINT);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(sent[0].body).toBe(
      'grant_type=password&client_id=lunavo-mobapp&username=ana%40example.fr&password=+s3cret+pass++&scope=openid+offline_access',
    );
  });

  // The answer holds well-formed tokens, yet the outcome carries no session, only the e-mail read
  // from the token.
  it('yields "email_not_verified" without a session for an unverified account', async () => {
    const token = unsignedJwt({ email: 'new@example.fr', email_verified: false });
    installFakeFetch(() => ({ json: { access_token: token, refresh_token: 'r', expires_in: 300 } }));
    await expect(loginWithPassword('new@example.fr', 'pw')).resolves.toEqual({
      result: { status: 'email_not_verified', email: 'new@example.fr' },
      session: null,
    });
  });

  // No answer and an unusable success each have their own text, apart from the one for wrong
  // credentials. The code repeats the answer's OAuth error field and is undefined when there is
  // none.
  it.each<[string, FakeReply, string, string | undefined]>([
    [
      'no answer',
      'no-answer',
      'Impossible de contacter le serveur d’authentification. Vérifiez votre connexion.',
      undefined,
    ],
    [
      'invalid_grant',
      { status: 400, json: { error: 'invalid_grant', error_description: 'Invalid user credentials' } },
      'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.',
      'invalid_grant',
    ],
    [
      'a 401 refusal',
      { status: 401, json: { error: 'unauthorized_client' } },
      'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.',
      'unauthorized_client',
    ],
    [
      'a 503 without JSON',
      { status: 503, text: 'Service Unavailable' },
      'Identifiants incorrects. Vérifiez votre e-mail et votre mot de passe.',
      undefined,
    ],
    [
      'a success without access_token',
      { status: 200, json: { token_type: 'Bearer' } },
      'Réponse d’authentification invalide.',
      undefined,
    ],
    [
      'a success that is not JSON',
      { status: 200, text: '<html>' },
      'Réponse d’authentification invalide.',
      undefined,
    ],
  ])('maps %s to its KeycloakAuthError', async (_name, reply, message, code) => {
    installFakeFetch(() => reply);
    // Turning the rejection into a value lets its fields be examined; a sign-in that wrongly
    // succeeded would fail the instance check below.
    const error: unknown = await loginWithPassword('a@b.fr', 'pw').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(KeycloakAuthError);
    const { name, message: text, code: errorCode } = error as KeycloakAuthError;
    expect({ name, message: text, code: errorCode }).toEqual({ name: 'KeycloakAuthError', message, code });
  });

  // JSON has no literal for Infinity, so that row sends raw text with 1e999, which JSON.parse
  // reads as Infinity.
  it.each<[string, FakeReply, number]>(ODD_EXPIRES_IN)(
    'signs in with %s, the expiry read from the token',
    async (_name, reply, expiresAt) => {
      installFakeFetch(() => reply);
      const outcome = await loginWithPassword('ana@example.fr', 'pw');
      expect(outcome.result).toEqual({ status: 'authenticated' });
      expect(outcome.session?.expiresAt).toBe(expiresAt);
    },
  );

  // The token itself has an acceptable form, so the answer is not refused. Its claims come out
  // empty, which means not verified, and the e-mail reported is the token's empty one rather than
  // the address typed.
  it.each<[string, string]>(UNREADABLE_TOKENS)(
    'takes %s as an unverified account with an empty e-mail',
    async (_name, accessToken) => {
      installFakeFetch(() => ({ json: { access_token: accessToken, refresh_token: 'r', expires_in: 300 } }));
      await expect(loginWithPassword('a@b.fr', 'pw')).resolves.toEqual({
        result: { status: 'email_not_verified', email: '' },
        session: null,
      });
    },
  );

  // The access token must be a non-empty text without white space, since it is later sent in a
  // header. A refresh token may be absent, but one that is present must be a non-empty text.
  it.each<[string, FakeReply]>(HOSTILE_TOKEN_ANSWERS)(
    'refuses a success with %s as an invalid answer',
    async (_name, reply) => {
      installFakeFetch(() => reply);
      await expect(loginWithPassword('a@b.fr', 'pw')).rejects.toMatchObject({
        name: 'KeycloakAuthError',
        message: 'Réponse d’authentification invalide.',
      });
    },
  );

  // The fake server echoes the password in error_description, so an error message built from that
  // field would expose it.
  it('never puts a token or the password in an error message', async () => {
    installFakeFetch(() => ({
      status: 400,
      json: { error: 'invalid_grant', error_description: 'pw-secret' },
    }));
    const error = (await loginWithPassword('a@b.fr', 'pw-secret').catch(
      (caught: unknown) => caught,
    )) as Error;
    expect(error.message).not.toContain('pw-secret');
  });
});

describe('refresh', () => {
  // The answers that make a sign-in reject resolve here as "unreachable". Status 502 stands for an
  // unusable answer, whatever success status the server sent.
  it.each<[string, FakeReply]>(HOSTILE_TOKEN_ANSWERS)(
    'takes a success with %s as a passing failure, not a session',
    async (_name, reply) => {
      installFakeFetch(() => reply);
      await expect(renewAuthSession('refresh-1')).resolves.toMatchObject({
        kind: 'unreachable',
        error: { name: 'ApiClientError', status: 502 },
      });
    },
  );

  it.each<[string, FakeReply, number]>(ODD_EXPIRES_IN)(
    'renews the session from an answer with %s',
    async (_name, reply, expiresAt) => {
      installFakeFetch(() => reply);
      const renewal = await renewAuthSession('refresh-1');
      expect(renewal).toMatchObject({ kind: 'renewed', session: { expiresAt, emailVerified: true } });
    },
  );

  // Sign-in reads the same tokens as an unverified account; a renewal reports them as a failure
  // with status 502, so a session with empty claims does not replace the current one.
  it.each<[string, string]>(UNREADABLE_TOKENS)(
    'takes a renewal with %s as a passing failure',
    async (_name, accessToken) => {
      installFakeFetch(() => ({ json: { access_token: accessToken, refresh_token: 'r', expires_in: 300 } }));
      await expect(renewAuthSession('refresh-1')).resolves.toMatchObject({
        kind: 'unreachable',
        error: { status: 502 },
      });
    },
  );

  // The pairs are compared as a list, so their order counts and an extra scope field would fail
  // the test.
  it('posts the refresh grant without scope', async () => {
    const { sent } = installFakeFetch(() => ({
      json: { access_token: verifiedToken, refresh_token: 'refresh-2', expires_in: 300 },
    }));
    await expect(refreshAuthSession('refresh-1')).resolves.toEqual(session({ refreshToken: 'refresh-2' }));
    expect(formFields(sent[0].body)).toEqual([
      ['grant_type', 'refresh_token'],
      ['client_id', 'lunavo-mobapp'],
      ['refresh_token', 'refresh-1'],
    ]);
  });

  // Only a 400 or 401 with a non-empty OAuth error counts as a refusal. An error field on a 403,
  // 408, 429 or 500 does not, nor does a 400 or 401 without one. Unreachable errors keep the HTTP
  // status, with 0 for no answer and 502 for a success without a usable token.
  it.each<[string, FakeReply, string, number | undefined]>([
    ['invalid_grant', { status: 400, json: { error: 'invalid_grant' } }, 'refused', undefined],
    ['unauthorized_client', { status: 401, json: { error: 'unauthorized_client' } }, 'refused', undefined],
    ['no answer', 'no-answer', 'unreachable', 0],
    ['a 503', { status: 503, text: '' }, 'unreachable', 503],
    ['a 500 with an OAuth error', { status: 500, json: { error: 'unknown_error' } }, 'unreachable', 500],
    ['a 404 without an OAuth error', { status: 404, text: 'Not Found' }, 'unreachable', 404],
    ['a 403 with an OAuth error', { status: 403, json: { error: 'access_denied' } }, 'unreachable', 403],
    ['a 408', { status: 408, json: { error: 'timeout' } }, 'unreachable', 408],
    ['a 429 with an OAuth error', { status: 429, json: { error: 'slow_down' } }, 'unreachable', 429],
    ['a 502 HTML page', { status: 502, text: '<html>Bad Gateway</html>' }, 'unreachable', 502],
    ['a 400 without an OAuth error', { status: 400, text: '<html>Bad Request</html>' }, 'unreachable', 400],
    ['a 401 with an empty error', { status: 401, json: { error: '' } }, 'unreachable', 401],
    ['a success without token', { status: 200, json: {} }, 'unreachable', 502],
    ['a 200 HTML page', { status: 200, text: '<html>Portail captif</html>' }, 'unreachable', 502],
    ['an empty access token', { json: { access_token: '', expires_in: 300 } }, 'unreachable', 502],
    ['a numeric access token', { json: { access_token: 42, expires_in: 300 } }, 'unreachable', 502],
  ])('tells %s apart as %s', async (_name, reply, kind, status) => {
    installFakeFetch(() => reply);
    const renewal = await renewAuthSession('refresh-1');
    expect(renewal.kind).toBe(kind);
    if (renewal.kind === 'unreachable') {
      expect(renewal.error).toBeInstanceOf(ApiClientError);
      expect(renewal.error.status).toBe(status);
      if (status === 0) expect(renewal.error.message).toBe(NETWORK_API_ERROR_MESSAGE);
    }
    // Refusal and passing failure both become null here, so a caller that must tell them apart
    // needs renewAuthSession.
    await expect(refreshAuthSession('refresh-1')).resolves.toBeNull();
  });

  // Having no refresh token counts as a refusal, not as a passing failure, and is decided without
  // a request. The final count covers both calls.
  it.each([[''], [null], [undefined]])('with refresh token %j sends nothing', async (token) => {
    const { sent } = installFakeFetch(() => ({ json: {} }));
    await expect(refreshAuthSession(token)).resolves.toBeNull();
    await expect(renewAuthSession(token)).resolves.toEqual({ kind: 'refused' });
    expect(sent).toHaveLength(0);
  });
});

describe('time limit', () => {
  // The promise never settles, so only the time limit can end a request made against it.
  function hangingServer() {
    return installFakeFetch(() => new Promise<FakeReply>(() => undefined));
  }

  it('a refresh without an answer within 20 s is a passing failure with status 0', async () => {
    hangingServer();
    let settled: unknown;
    // Not awaited, so the outcome can be looked at on either side of the limit: still undefined at
    // 19 999 ms, set one millisecond later.
    void renewAuthSession('refresh-1').then((renewal) => {
      settled = renewal;
    });
    await jest.advanceTimersByTimeAsync(19_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toMatchObject({
      kind: 'unreachable',
      error: { status: 0, message: NETWORK_API_ERROR_MESSAGE },
    });
  });

  it('a sign-in without an answer within 20 s fails as unreachable', async () => {
    hangingServer();
    // The catch is attached before the clock moves; otherwise the rejection would happen during
    // the advance with no handler in place.
    const pending = loginWithPassword('a@b.fr', 'pw').catch((caught: unknown) => caught);
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toMatchObject({
      name: 'KeycloakAuthError',
      message: 'Impossible de contacter le serveur d’authentification. Vérifiez votre connexion.',
    });
  });

  it('a body that never ends counts the same', async () => {
    const stalled = {
      status: 200,
      // The status has arrived but the body never does, so the limit has to cover reading the text
      // and not just the fetch call.
      text: () => new Promise<string>(() => undefined),
    } as unknown as Response;
    global.fetch = jest.fn(async () => stalled) as unknown as typeof fetch;
    const pending = renewAuthSession('refresh-1');
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toMatchObject({ kind: 'unreachable', error: { status: 0 } });
  });

  it('aborts the request it gave up on', async () => {
    const { fetch } = hangingServer();
    const pending = renewAuthSession('refresh-1');
    await jest.advanceTimersByTimeAsync(20_000);
    await pending;
    // Reads the signal that was handed to fetch, once the renewal has settled: giving up must also
    // cancel the request, or it would stay open.
    const init = fetch.mock.calls[0][1] as RequestInit;
    expect(init.signal?.aborted).toBe(true);
  });

  // Revocation resolves even when it times out, so a caller awaiting it waits 20 s at most and
  // needs no error handling.
  it('a revocation that hangs ends quietly after 20 s', async () => {
    hangingServer();
    const pending = revokeRefreshToken('refresh-1');
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('revocation', () => {
  it('posts client_id and the refresh token to the logout endpoint', async () => {
    const { sent } = installFakeFetch(() => ({ status: 204 }));
    await revokeRefreshToken('refresh-1');
    expect(sent[0].url).toBe('http://127.0.0.1:4010/realms/lunavo/protocol/openid-connect/logout');
    expect(formFields(sent[0].body)).toEqual([
      ['client_id', 'lunavo-mobapp'],
      ['refresh_token', 'refresh-1'],
    ]);
  });

  // Two calls but one request: the first is sent and its failure swallowed, the second has no
  // token to revoke and stops before sending.
  it('ignores failures and sends nothing for an empty token', async () => {
    const { sent } = installFakeFetch(() => 'no-answer');
    await expect(revokeRefreshToken('refresh-1')).resolves.toBeUndefined();
    await expect(revokeRefreshToken('')).resolves.toBeUndefined();
    expect(sent).toHaveLength(1);
  });
});
