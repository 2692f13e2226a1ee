/*
 * Covers the provider from the outside: start-up with different stored entries, sign-in, sign-out,
 * and the callbacks the REST client uses to get a token and to react to a 401. Each test scripts
 * the servers, plants a stored session if it needs one, renders the hook and waits for start-up to
 * settle before acting. Much of the proof lies in the ordered list of request paths, which shows
 * when a refresh, an account read or a replay took place. Timers are real here; tests about expiry
 * replace `Date.now` instead.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

import { apiRequest } from './api-client';
import { ApiClientError, NETWORK_API_ERROR_MESSAGE } from './api-error';
import { AuthProvider, useAuth } from './auth-provider';
import type { AuthSession, AuthState } from './auth-types';
import { configureNotificationIdentity } from './push-identity';
import { memorySecureStorageEntries } from './secure-storage.memory';
import { AUTH_SESSION_STORAGE_KEY } from './stored-session';
import {
  installFakeFetch,
  setTestServerUrls,
  unsignedJwt,
  type FakeReply,
  type SentRequest,
} from './testing/fake-fetch';

const TOKEN_PATH = '/realms/lunavo/protocol/openid-connect/token';
const LOGOUT_PATH = '/realms/lunavo/protocol/openid-connect/logout';
const ACCOUNT = { id: 'acc-1', email: 'ana@example.fr', roles: ['ROLE_NANNY'], person: { firstName: 'Ana' } };

/**
 * Tests recognise a token by building it again from the same label, so equal arguments must give
 * equal strings and each refresh in a test needs its own label.
 */
function accessToken(label: string, emailVerified = true): string {
  return unsignedJwt({
    email: 'ana@example.fr',
    email_verified: emailVerified,
    roles: ['ROLE_NANNY'],
    label,
  });
}

/**
 * The expiry is counted from the moment of the call, so a test builds the session before it
 * changes `Date.now`. The five minutes by default are enough for start-up to use the session
 * without a refresh.
 */
function storedSession(overrides: Partial<AuthSession> = {}): AuthSession {
  return {
    accessToken: accessToken('stored'),
    refreshToken: 'refresh-stored',
    expiresAt: Date.now() + 5 * 60_000,
    email: 'ana@example.fr',
    emailVerified: true,
    roles: ['ROLE_NANNY'],
    ...overrides,
  };
}

/**
 * `expires_in` is in seconds, so 300 gives the new session five minutes. The refresh token follows
 * the label: `fresh` comes with `refresh-fresh`.
 */
function tokenAnswer(label: string, refreshToken = `refresh-${label}`): FakeReply {
  return { json: { access_token: accessToken(label), refresh_token: refreshToken, expires_in: 300 } };
}

/**
 * A test scripts just the endpoints it cares about; `server` supplies the answers for the rest.
 */
type Script = {
  token?: (request: SentRequest) => FakeReply;
  me?: (request: SentRequest) => FakeReply;
  api?: (request: SentRequest) => FakeReply;
};

/**
 * The defaults favour a signed-in user with nothing else arranged: the account read succeeds, a
 * refresh is refused with `invalid_grant`, and an API path without a script gets a 404. A test
 * that relies on a refresh has to script `token`.
 */
function server(script: Script) {
  return installFakeFetch((request) => {
    const path = new URL(request.url).pathname;
    if (path === TOKEN_PATH)
      return script.token?.(request) ?? { status: 400, json: { error: 'invalid_grant' } };
    if (path === LOGOUT_PATH) return { status: 204 };
    if (path === '/api/me') return script.me?.(request) ?? { json: ACCOUNT };
    return script.api?.(request) ?? { status: 404, json: { message: 'Introuvable' } };
  });
}

function pathsOf(sent: SentRequest[]): string[] {
  return sent.map((request) => new URL(request.url).pathname);
}

/**
 * A string is stored as it is, which lets a test plant an entry that is not JSON; a session is
 * serialised first.
 */
function plant(session: AuthSession | string) {
  memorySecureStorageEntries().set(
    AUTH_SESSION_STORAGE_KEY,
    typeof session === 'string' ? session : JSON.stringify(session),
  );
}

/**
 * Undefined means the entry was deleted or never written, which is how the tests tell a removed
 * session from a kept one.
 */
function storedEntry(): AuthSession | undefined {
  const text = memorySecureStorageEntries().get(AUTH_SESSION_STORAGE_KEY);
  return text === undefined ? undefined : (JSON.parse(text) as AuthSession);
}

const identity = { onAccountIdentified: jest.fn(), onSessionClosed: jest.fn() };

function renderAuth() {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  return renderHook(() => useAuth(), { wrapper });
}

/**
 * Start-up runs asynchronously after the first render, so a test waits here before acting;
 * otherwise its own requests would mix with those of the restore.
 */
async function settled(result: { current: AuthState }, status: AuthState['status']) {
  await waitFor(() => expect(result.current.status).toBe(status));
}

// Storage and the push identity are shared by all tests of the module, so entries and recorded
// calls left by one would change the next.
beforeEach(() => {
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  identity.onAccountIdentified.mockReset();
  identity.onSessionClosed.mockReset();
  configureNotificationIdentity(identity);
});

describe('start-up', () => {
  it('without a stored entry turns unauthenticated without any request', async () => {
    const { sent } = server({});
    const { result } = renderAuth();
    // Start-up has to read the storage before it can decide, so the first render cannot know the
    // status yet.
    expect(result.current.status).toBe('loading');
    await settled(result, 'unauthenticated');
    expect(sent).toHaveLength(0);
    expect(result.current.session).toBeNull();
  });

  it('keeps a valid verified session, reads the account and identifies the push user', async () => {
    const stored = storedSession();
    plant(stored);
    const { sent } = server({});
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    expect(result.current.account).toEqual(ACCOUNT);
    expect(result.current.session).toEqual(stored);
    // The valid token is used as it is: no call to the token endpoint comes before the account
    // read.
    expect(pathsOf(sent)).toEqual(['/api/me']);
    expect(sent[0].headers.Authorization).toBe(`Bearer ${stored.accessToken}`);
    expect(identity.onAccountIdentified).toHaveBeenCalledWith('acc-1');
  });

  it('refreshes a session with 10 s left, saves it and reads the account before turning authenticated', async () => {
    // With 10 s left the session is not yet expired but is already treated as needing a refresh.
    plant(storedSession({ expiresAt: Date.now() + 10_000 }));
    const { sent } = server({ token: () => tokenAnswer('fresh') });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    // The order matters as much as the content: an account read sent first would have carried the
    // token that is about to run out.
    expect(pathsOf(sent)).toEqual([TOKEN_PATH, '/api/me']);
    expect(sent[1].headers.Authorization).toBe(`Bearer ${accessToken('fresh')}`);
    expect(storedEntry()?.accessToken).toBe(accessToken('fresh'));
    expect(storedEntry()?.refreshToken).toBe('refresh-fresh');
    expect(result.current.account).toEqual(ACCOUNT);
  });

  it('restores once under strict mode, spending the refresh token once', async () => {
    plant(storedSession({ expiresAt: Date.now() + 10_000 }));
    const { sent } = server({ token: () => tokenAnswer('strict') });
    // Strict mode in development runs effects, cleans them up and runs them again, so the
    // provider's start is called twice on one mounted tree.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <AuthProvider>{children}</AuthProvider>
      </StrictMode>
    );
    const { result } = renderHook(() => useAuth(), { wrapper });
    await settled(result, 'authenticated');
    // One token request shows that the second start only attached itself again. A second restore
    // would have spent `refresh-stored` twice.
    expect(pathsOf(sent)).toEqual([TOKEN_PATH, '/api/me']);
    expect(result.current.account).toEqual(ACCOUNT);
  });

  it('deletes a session whose refresh is refused, without closing the push identity', async () => {
    plant(storedSession({ expiresAt: Date.now() + 10_000 }));
    server({ token: () => ({ status: 400, json: { error: 'invalid_grant' } }) });
    const { result } = renderAuth();
    await settled(result, 'unauthenticated');
    expect(storedEntry()).toBeUndefined();
    // The push identity is told about the end of a session that was in use; one that never got
    // past start-up does not count.
    expect(identity.onSessionClosed).not.toHaveBeenCalled();
  });

  // Neither answer says that the refresh token is bad, so neither may cost the user the stored
  // session.
  it.each<[string, FakeReply]>([
    ['no answer', 'no-answer'],
    ['a 503', { status: 503, text: 'Service Unavailable' }],
  ])('opens signed in with the stored session when the refresh gets %s', async (_name, reply) => {
    const stored = storedSession({ expiresAt: Date.now() + 10_000 });
    plant(stored);
    server({ token: () => reply });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    expect(result.current.session).toEqual(stored);
    expect(storedEntry()).toEqual(stored);
    expect(identity.onSessionClosed).not.toHaveBeenCalled();
  });

  it('cures a 401 on the start-up account read with one refresh', async () => {
    plant(storedSession());
    const { sent } = server({
      token: () => tokenAnswer('cured'),
      // Accepts nothing but the renewed token, so the account can be read only after the refresh
      // has worked.
      me: (request) =>
        request.headers.Authorization === `Bearer ${accessToken('cured')}`
          ? { json: ACCOUNT }
          : { status: 401 },
    });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    // Waited for separately from the status, so the test does not depend on both being published
    // in the same render.
    await waitFor(() => expect(result.current.account).toEqual(ACCOUNT));
    // Four requests in order: the start-up read that gets the 401, the refresh, the account read
    // made as part of that refresh, and the replay of the first read.
    expect(pathsOf(sent)).toEqual(['/api/me', TOKEN_PATH, '/api/me', '/api/me']);
    expect(storedEntry()?.accessToken).toBe(accessToken('cured'));
  });

  it('deletes a stored session whose e-mail is not verified', async () => {
    plant(storedSession({ emailVerified: false }));
    const { sent } = server({});
    const { result } = renderAuth();
    await settled(result, 'unauthenticated');
    expect(storedEntry()).toBeUndefined();
    // The check uses the stored flag alone, so the entry is dropped without asking any server.
    expect(sent).toHaveLength(0);
  });

  it('signs in with no account and no push identity when GET /api/me fails', async () => {
    plant(storedSession());
    // An empty 500 says nothing about the session, so the user is still signed in. Without an
    // account there is no id to identify the push user with.
    server({ me: () => ({ status: 500, text: '' }) });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    expect(result.current.account).toBeNull();
    expect(identity.onAccountIdentified).not.toHaveBeenCalled();
  });

  it('leaves an entry that is not JSON in place', async () => {
    plant('{broken');
    server({});
    const { result } = renderAuth();
    await settled(result, 'unauthenticated');
    // Read from the raw storage map, since `storedEntry` would throw while parsing this text.
    expect(memorySecureStorageEntries().get(AUTH_SESSION_STORAGE_KEY)).toBe('{broken');
  });
});

describe('sign-in and sign-out', () => {
  it('login with an unverified e-mail changes nothing', async () => {
    server({
      // The identity server accepts the password here; the refusal comes from the `email_verified`
      // claim inside the token.
      token: () => ({ json: { access_token: accessToken('x', false), refresh_token: 'r', expires_in: 300 } }),
    });
    const { result } = renderAuth();
    await settled(result, 'unauthenticated');
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.login('ana@example.fr', 'pw');
    });
    // An unverified address is a normal result of `login`, not an exception, and it carries the
    // e-mail so that the caller can show it.
    expect(outcome).toEqual({ status: 'email_not_verified', email: 'ana@example.fr' });
    expect(result.current.status).toBe('unauthenticated');
    expect(result.current.session).toBeNull();
    expect(storedEntry()).toBeUndefined();
  });

  it('login resolves once the session is saved and the account read', async () => {
    server({ token: () => tokenAnswer('login') });
    const { result } = renderAuth();
    await settled(result, 'unauthenticated');
    await act(async () => {
      await expect(result.current.login(' ana@example.fr ', 'pw')).resolves.toEqual({
        status: 'authenticated',
      });
    });
    // Checked with no further waiting: `login` resolves after the session is stored and the
    // account published, so a caller may move on at once.
    expect(result.current.status).toBe('authenticated');
    expect(result.current.account).toEqual(ACCOUNT);
    expect(storedEntry()?.accessToken).toBe(accessToken('login'));
    expect(identity.onAccountIdentified).toHaveBeenCalledWith('acc-1');
  });

  it('login passes on the identity server refusal', async () => {
    server({ token: () => ({ status: 401, json: { error: 'invalid_grant' } }) });
    const { result } = renderAuth();
    await settled(result, 'unauthenticated');
    await act(async () => {
      // Unlike the unverified address, a refusal by the identity server rejects, and its
      // `invalid_grant` code reaches the caller unchanged.
      await expect(result.current.login('a@b.fr', 'bad')).rejects.toMatchObject({
        name: 'KeycloakAuthError',
        code: 'invalid_grant',
      });
    });
  });

  it('logout clears the local session first, then revokes the refresh token', async () => {
    plant(storedSession());
    const { sent } = server({});
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    await act(async () => {
      await result.current.logout();
    });
    expect(result.current).toMatchObject({ status: 'unauthenticated', session: null, account: null });
    expect(storedEntry()).toBeUndefined();
    // Once, not merely at least once: the sign-out must not be reported a second time when the
    // revocation request follows.
    expect(identity.onSessionClosed).toHaveBeenCalledTimes(1);
    // The second entry is the revocation, which uses the refresh token of a session already gone
    // from the state and the storage by then.
    expect(pathsOf(sent)).toEqual(['/api/me', LOGOUT_PATH]);
  });

  it('logout of a session without refresh token sends nothing to the identity server', async () => {
    plant(storedSession({ refreshToken: '' }));
    const { sent } = server({});
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    await act(async () => {
      await result.current.logout();
    });
    // With no refresh token there is nothing to revoke, so the list still holds just the start-up
    // account read.
    expect(pathsOf(sent)).toEqual(['/api/me']);
  });

  it('refreshAccount while the server is unreachable keeps the last account read', async () => {
    plant(storedSession());
    // Flipped after start-up, so the first read succeeds and leaves an account that the failing
    // second read could wrongly clear.
    let reachable = true;
    server({ me: () => (reachable ? { json: ACCOUNT } : 'no-answer') });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    reachable = false;
    await act(async () => {
      await result.current.refreshAccount();
    });
    expect(result.current.account).toEqual(ACCOUNT);
    expect(result.current.status).toBe('authenticated');
  });

  it('keeps its operations across renders', async () => {
    server({});
    const { result } = renderAuth();
    // Taken during loading, before the first state change, so the comparison below spans a real
    // re-render.
    const first = result.current;
    await settled(result, 'unauthenticated');
    // Stable functions let components list them as effect dependencies without running those
    // effects again at each state change.
    expect(result.current.login).toBe(first.login);
    expect(result.current.logout).toBe(first.logout);
    expect(result.current.refreshAccount).toBe(first.refreshAccount);
  });
});

describe('the callbacks installed in the REST client', () => {
  it('a 401 cured by a refresh re-reads the account between the refresh and the replay', async () => {
    plant(storedSession());
    let contractsCalls = 0;
    const { sent } = server({
      token: () => tokenAnswer('after-401'),
      // The first call gets the 401 that sets off the refresh; the second is the replay and
      // succeeds. A client that did not replay would leave the caller with the 401.
      api: () => (++contractsCalls === 1 ? { status: 401 } : { json: { items: [] } }),
    });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    // Start-up has already identified the user, so that call is forgotten first; the check below
    // then proves a new one after the refresh.
    identity.onAccountIdentified.mockClear();
    await act(async () => {
      await expect(apiRequest('/api/contracts')).resolves.toEqual({ items: [] });
    });
    // The account read sits between the refresh and the replay because the refresh callback waits
    // for it before telling the client to send the request again.
    expect(pathsOf(sent)).toEqual(['/api/me', '/api/contracts', TOKEN_PATH, '/api/me', '/api/contracts']);
    // Index 4 is the fifth request, the replay, and it has to carry the renewed token, not the one
    // that was refused.
    expect(sent[4].headers.Authorization).toBe(`Bearer ${accessToken('after-401')}`);
    expect(identity.onAccountIdentified).toHaveBeenCalledWith('acc-1');
    expect(storedEntry()?.accessToken).toBe(accessToken('after-401'));
  });

  it('a refused refresh after a 401 signs out and deletes the session; the caller gets the 401', async () => {
    plant(storedSession());
    server({
      token: () => ({ status: 400, json: { error: 'invalid_grant' } }),
      api: () => ({ status: 401 }),
    });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    await act(async () => {
      // The caller receives the API's own 401, not the 400 the identity server gave to the
      // refresh.
      await expect(apiRequest('/api/contracts')).rejects.toMatchObject({ status: 401 });
    });
    // The unauthorized callback starts the sign-out without waiting for it, so the call may fail
    // before the state has changed.
    await settled(result, 'unauthenticated');
    expect(storedEntry()).toBeUndefined();
    expect(identity.onSessionClosed).toHaveBeenCalled();
  });

  it('a refresh after a 401 that meets a 503 fails the call and keeps the session', async () => {
    const stored = storedSession();
    plant(stored);
    server({ token: () => ({ status: 503, text: '' }), api: () => ({ status: 401 }) });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    let error: unknown;
    await act(async () => {
      // Caught instead of matched inside `act`, so both the class and the status can be checked on
      // the same error afterwards.
      error = await apiRequest('/api/contracts').catch((caught: unknown) => caught);
    });
    expect(error).toBeInstanceOf(ApiClientError);
    // The API answered 401 and the refresh 503. The callback throws the refresh error, so the
    // caller sees a passing server failure rather than a lost session.
    expect(error).toMatchObject({ status: 503 });
    expect(result.current.status).toBe('authenticated');
    expect(storedEntry()).toEqual(stored);
    expect(identity.onSessionClosed).not.toHaveBeenCalled();
  });

  it('a token about to expire whose refresh gets no answer fails the call with status 0; the next call tries again', async () => {
    // Sixty seconds are enough for start-up to keep the session without a refresh. The clock is
    // later moved to 5 s before the expiry, 55 s ahead, where the token getter does refresh.
    const stored = storedSession({ expiresAt: Date.now() + 60_000 });
    plant(stored);
    let identityServerUp = false;
    const { sent } = server({
      token: () => (identityServerUp ? tokenAnswer('later') : 'no-answer'),
      api: () => ({ json: { ok: true } }),
    });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    await act(async () => {
      // Let the session run short after start-up kept it.
      jest.spyOn(Date, 'now').mockReturnValue(stored.expiresAt - 5_000);
      await expect(apiRequest('/api/contracts')).rejects.toMatchObject({
        status: 0,
        message: NETWORK_API_ERROR_MESSAGE,
      });
    });
    expect(result.current.status).toBe('authenticated');
    expect(storedEntry()).toEqual(stored);
    // The token getter failed before the request was built with a token, so the API was never
    // called with the old one or with none.
    expect(pathsOf(sent).filter((path) => path === '/api/contracts')).toHaveLength(0);

    // The clock stays at 5 s before the old expiry, so the second call needs a refresh too and
    // must start a fresh one rather than reuse the failed outcome.
    identityServerUp = true;
    await act(async () => {
      await expect(apiRequest('/api/contracts')).resolves.toEqual({ ok: true });
    });
    jest.restoreAllMocks();
    // The last request sent is the second contracts call, and it already carries the token from
    // the refresh it set off.
    expect(sent.at(-1)?.headers.Authorization).toBe(`Bearer ${accessToken('later')}`);
    expect(storedEntry()?.accessToken).toBe(accessToken('later'));
    expect(result.current.session?.accessToken).toBe(accessToken('later'));
  });

  it('a token getter whose refresh is refused signs out and sends the request without a token', async () => {
    const stored = storedSession({ expiresAt: Date.now() + 60_000 });
    plant(stored);
    // No `token` script, so the refresh gets the default `invalid_grant` refusal.
    const { sent } = server({ api: () => ({ json: { items: [] } }) });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    await act(async () => {
      jest.spyOn(Date, 'now').mockReturnValue(stored.expiresAt - 5_000);
      // This call succeeds: after a refusal the getter returns null instead of throwing, so an
      // endpoint that needs no sign-in still answers.
      await apiRequest('/api/referentials/departments');
    });
    jest.restoreAllMocks();
    expect(result.current.status).toBe('unauthenticated');
    expect(storedEntry()).toBeUndefined();
    // The old token was 5 s from expiry but not over; it must not be sent once its session has
    // been refused.
    expect(sent.at(-1)?.headers.Authorization).toBeUndefined();
  });

  it('an API that refuses every fresh token ends after one refresh, with no loop', async () => {
    plant(storedSession());
    let issued = 0;
    // Lets the account read succeed at start-up and fail with a 401 later, so that the read after
    // the refresh is refused as well.
    let refusing = false;
    const { sent } = server({
      token: () => tokenAnswer(`fresh-${++issued}`),
      me: () => (refusing ? { status: 401 } : { json: ACCOUNT }),
      api: () => ({ status: 401 }),
    });
    const { result } = renderAuth();
    await settled(result, 'authenticated');
    refusing = true;
    await act(async () => {
      await expect(apiRequest('/api/contracts')).rejects.toMatchObject({ status: 401 });
    });
    // Start-up: /api/me. The call: /api/contracts, one refresh, the account read, the replay.
    expect(pathsOf(sent)).toEqual(['/api/me', '/api/contracts', TOKEN_PATH, '/api/me', '/api/contracts']);
    // Three 401s come back during this call, from the request, the account read and the replay,
    // and just the first may start a refresh.
    expect(issued).toBe(1);
    // The identity server did renew the session, so an API that keeps refusing does not sign the
    // user out; the refused read takes the account away and nothing else.
    expect(result.current.status).toBe('authenticated');
    expect(result.current.account).toBeNull();
  });
});

it('useAuth outside the provider fails with its message', () => {
  function Orphan() {
    useAuth();
    return <Text>x</Text>;
  }
  // React logs an error thrown while rendering, so the console is silenced to keep the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('useAuth doit être utilisé dans AuthProvider');
  jest.restoreAllMocks();
});
