/*
 * Runs the provider against each kind of answer a token refresh can get, and checks the split
 * between a refusal, which ends the session, and a passing failure, which keeps it and reaches the
 * caller as an API error. The same table of answers is run at start-up, in the token getter and
 * after a 401. The last group checks the start-up time limit and that answers arriving after it
 * are still taken. Fake timers make the limits exact, so hanging answers cost no real time.
 */
import { apiRequest } from './api-client';
import { ApiClientError } from './api-error';
import { START_UP_TIME_LIMIT_MS } from './auth-controller';
import type { AuthSession } from './auth-types';
import { configureNotificationIdentity } from './push-identity';
import { memorySecureStorageEntries, secureStorage } from './secure-storage.memory';
import { installFakeFetch, setTestServerUrls, type FakeReply, type SentRequest } from './testing/fake-fetch';
import {
  accessToken,
  bearerOf,
  elapse,
  gate,
  outcomeOf,
  pathOf,
  plantSession,
  renderAuth,
  storedEntry,
  storedSession,
  TOKEN_PATH,
} from './testing/session-fixtures';

const ACCOUNT = { id: 'acc-1', email: 'ana@example.fr', roles: ['ROLE_NANNY'], person: {} };

/** What the identity server answers a refresh; "hang" never answers. */
type TokenReply = FakeReply | 'hang';

// The status the caller of a request sees when the refresh fails in passing; "refused" ends the session.
const OUTCOMES: [string, TokenReply, number | 'refused'][] = [
  ['a network error', 'no-answer', 0],
  ['a time-out', 'hang', 0],
  ['a 408', { status: 408, text: '' }, 408],
  ['a 429', { status: 429, json: { error: 'slow_down' } }, 429],
  ['a 403', { status: 403, json: { error: 'access_denied' } }, 403],
  ['a 404', { status: 404, text: 'Not Found' }, 404],
  ['a 500', { status: 500, json: { error: 'unknown_error' } }, 500],
  ['a 502 HTML page', { status: 502, text: '<html><h1>502 Bad Gateway</h1></html>' }, 502],
  ['a 200 HTML page', { status: 200, text: '<html>Portail Wi-Fi</html>' }, 502],
  ['a 400 invalid_grant', { status: 400, json: { error: 'invalid_grant' } }, 'refused'],
  ['a 401 invalid_client', { status: 401, json: { error: 'invalid_client' } }, 'refused'],
];

/**
 * `token` is required because the refresh answer is what these tests vary. Without `me` or `api`,
 * the account read and the other requests succeed.
 */
type Script = {
  token: (request: SentRequest) => TokenReply | Promise<TokenReply>;
  me?: (request: SentRequest) => FakeReply | Promise<FakeReply>;
  api?: (request: SentRequest) => FakeReply;
};

function server(script: Script) {
  return installFakeFetch(async (request) => {
    const path = pathOf(request);
    if (path === TOKEN_PATH) {
      const reply = await script.token(request);
      // A promise that never settles, so the request can end only by a time limit on the
      // provider's or the client's side.
      return reply === 'hang' ? new Promise<FakeReply>(() => undefined) : reply;
    }
    if (path === '/api/me') return script.me?.(request) ?? { json: ACCOUNT };
    return script.api?.(request) ?? { json: { items: [] } };
  });
}

const identity = { onAccountIdentified: jest.fn(), onSessionClosed: jest.fn() };

beforeEach(() => {
  // A fixed clock makes expiry times exact: a session given 10 s here runs out at 09:00:10 UTC.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9, 0, 0) });
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  identity.onAccountIdentified.mockReset();
  identity.onSessionClosed.mockReset();
  configureNotificationIdentity(identity);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the refresh outcome by answer', () => {
  it.each(OUTCOMES)('at start-up, %s', async (_name, reply, outcome) => {
    // Ten seconds left is too little for start-up to use the token as it is, so the refresh under
    // test runs first.
    const stored = storedSession({ expiresAt: Date.now() + 10_000 });
    plantSession(stored);
    server({ token: () => reply });
    const { result } = renderAuth();
    // The full limit is needed by the row that hangs; the rows with an answer settle before it.
    await elapse(START_UP_TIME_LIMIT_MS);
    if (outcome === 'refused') {
      expect(result.current).toMatchObject({ status: 'unauthenticated', session: null });
      expect(storedEntry()).toBeUndefined();
    } else {
      // The stored session is published unchanged, and the account stays null because no token was
      // obtained to read it with.
      expect(result.current).toMatchObject({ status: 'authenticated', session: stored, account: null });
      expect(storedEntry()).toEqual(stored);
    }
    // Checked for the refused row too: ending a session at start-up does not report a closed
    // session to the push identity.
    expect(identity.onSessionClosed).not.toHaveBeenCalled();
  });

  // A name, a step run after start-up to set up the refresh, and the API's answer by token.
  type RequestPath = [string, (stored: AuthSession) => void, (request: SentRequest) => FakeReply];

  // The first path moves the clock to 5 s before expiry, so the refresh comes before the request
  // is sent. The second leaves the clock alone and has the API refuse the stored token. In the
  // first, a request without a token gets a 401, so a refused refresh ends with the same status
  // for the caller on both paths.
  const REQUEST_PATHS: RequestPath[] = [
    [
      'the token getter of a request near expiry',
      (stored) => jest.setSystemTime(stored.expiresAt - 5_000),
      (request) => (bearerOf(request) ? { json: { items: [] } } : { status: 401 }),
    ],
    [
      'the refresh after a 401',
      () => undefined,
      (request) => (bearerOf(request) === accessToken('stored') ? { status: 401 } : { json: { items: [] } }),
    ],
  ];

  describe.each(REQUEST_PATHS)('in %s', (_path, beforeRequest, api) => {
    it.each(OUTCOMES)('%s', async (_name, reply, outcome) => {
      const stored = storedSession();
      plantSession(stored);
      const { sent } = server({ token: () => reply, api });
      const { result } = renderAuth();
      await elapse();
      // The failing token endpoint does not disturb start-up here, since the stored session is
      // still valid and needs no refresh.
      expect(result.current.status).toBe('authenticated');

      // Has to come after start-up: moving the clock earlier would make the restore do the refresh
      // instead of the request.
      beforeRequest(stored);
      const pending = outcomeOf(apiRequest('/api/contracts'));
      await elapse(START_UP_TIME_LIMIT_MS);
      const { error } = await pending;

      expect(error).toBeInstanceOf(ApiClientError);
      // The caller sees the refresh's own status, for instance 429 for a 429 and 502 for an HTML
      // page sent with a 200. After a refusal it sees the API's 401.
      expect((error as ApiClientError).status).toBe(outcome === 'refused' ? 401 : outcome);
      if (outcome === 'refused') {
        expect(result.current).toMatchObject({ status: 'unauthenticated', session: null });
        expect(storedEntry()).toBeUndefined();
      } else {
        expect(result.current).toMatchObject({ status: 'authenticated', session: stored });
        expect(storedEntry()).toEqual(stored);
        expect(identity.onSessionClosed).not.toHaveBeenCalled();
      }
      // Never sent with a token that is not the user's: none at all after a refusal.
      for (const request of sent.filter((item) => pathOf(item) === '/api/contracts')) {
        // A token getter that fails in passing throws before anything is sent, so there may be no
        // such request to look at.
        expect([undefined, stored.accessToken]).toContain(bearerOf(request));
      }
    });
  });
});

describe('start-up never strands the user', () => {
  it('after a passing failure, the next request refreshes again and the account is read then', async () => {
    const stored = storedSession({ expiresAt: Date.now() + 10_000 });
    plantSession(stored);
    // Read at each token request, so flipping it brings the identity server back in the middle of
    // the test.
    let identityServerUp = false;
    const { sent } = server({
      token: () =>
        identityServerUp
          ? { json: { access_token: accessToken('later'), refresh_token: 'refresh-later', expires_in: 300 } }
          : { status: 503, text: '' },
    });
    const { result } = renderAuth();
    await elapse();
    expect(result.current).toMatchObject({ status: 'authenticated', account: null });

    identityServerUp = true;
    const pending = outcomeOf(apiRequest('/api/contracts'));
    await elapse();
    await expect(pending).resolves.toEqual({ value: { items: [] } });
    // The failed refresh at start-up and the successful one set off by the request: a passing
    // failure is not remembered as final.
    expect(sent.filter((request) => pathOf(request) === TOKEN_PATH)).toHaveLength(2);
    expect(bearerOf(sent.find((request) => pathOf(request) === '/api/contracts')!)).toBe(
      accessToken('later'),
    );
    // The token getter starts this read when it finds a signed-in state with no account, and does
    // not wait for it before handing over the token.
    expect(result.current.account).toEqual(ACCOUNT);
    expect(identity.onAccountIdentified).toHaveBeenCalledWith('acc-1');
    expect(storedEntry()?.refreshToken).toBe('refresh-later');
  });

  it('a hanging token endpoint: loading ends at the time limit, signed in with the stored session', async () => {
    const stored = storedSession({ expiresAt: Date.now() + 10_000 });
    plantSession(stored);
    server({ token: () => 'hang' });
    const { result } = renderAuth();
    // Stopping 1 ms short and then adding that 1 ms pins the change to the limit itself, neither
    // sooner nor later.
    await elapse(START_UP_TIME_LIMIT_MS - 1);
    expect(result.current.status).toBe('loading');
    await elapse(1);
    expect(result.current).toMatchObject({ status: 'authenticated', session: stored, account: null });
    expect(storedEntry()).toEqual(stored);
  });

  it('a hanging account read: loading ends at the time limit, and the late account is taken', async () => {
    plantSession(storedSession());
    // The stored session is valid, so start-up goes straight to the account read, and this gate
    // keeps that read open past the limit.
    const account = gate<FakeReply>();
    server({ token: () => 'hang', me: () => account.opened });
    const { result } = renderAuth();
    await elapse(START_UP_TIME_LIMIT_MS - 1);
    expect(result.current.status).toBe('loading');
    await elapse(1);
    expect(result.current).toMatchObject({ status: 'authenticated', account: null });

    // Giving up on the wait does not drop the read: its answer still fills in the account and
    // identifies the push user.
    account.open({ json: ACCOUNT });
    await elapse();
    expect(result.current.account).toEqual(ACCOUNT);
    expect(identity.onAccountIdentified).toHaveBeenCalledWith('acc-1');
  });

  it('a refresh still running at the time limit renews the session and reads the account when it ends', async () => {
    const stored = storedSession({ expiresAt: Date.now() + 10_000 });
    plantSession(stored);
    // A slow storage read: the refresh starts 5 s in, so it is still running when start-up gives up.
    const read = secureStorage.getItem;
    // The delayed version calls the function saved in `read`; going through
    // `secureStorage.getItem` again would call the mock itself without end.
    jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementation((key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 5_000)));
    const answer = gate<FakeReply>();
    server({ token: () => answer.opened });
    const { result } = renderAuth();
    await elapse(START_UP_TIME_LIMIT_MS);
    // At the limit the old session is published although its refresh is still open, so the late
    // answer has to replace a state already on show.
    expect(result.current).toMatchObject({ status: 'authenticated', session: stored, account: null });

    answer.open({
      json: { access_token: accessToken('late'), refresh_token: 'refresh-late', expires_in: 300 },
    });
    await elapse();
    // The late renewal must reach all three places: the published session, the account and the
    // stored entry.
    expect(result.current.session?.accessToken).toBe(accessToken('late'));
    expect(result.current.account).toEqual(ACCOUNT);
    expect(storedEntry()?.refreshToken).toBe('refresh-late');
    jest.restoreAllMocks();
  });
});
