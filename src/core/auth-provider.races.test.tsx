/*
 * Puts overlapping requests, refreshes, sign-outs and sign-ins in a fixed order and checks that
 * one refresh token is spent once and that no request is replayed under another user's session.
 * The fake identity server issues numbered tokens and forgets a refresh token on first use, so a
 * duplicate refresh would be refused and show up as a sign-out. Gates hold chosen answers back
 * while the test moves the clock or changes the user, then let them through. The list of requests
 * sent shows which token each one carried.
 */
import { act } from '@testing-library/react-native';

import { apiRequest } from './api-client';
import type { AuthSession } from './auth-types';
import { decodeJwtPayload } from './jwt';
import { configureNotificationIdentity } from './push-identity';
import { memorySecureStorageEntries } from './secure-storage.memory';
import {
  formFields,
  installFakeFetch,
  setTestServerUrls,
  type FakeReply,
  type SentRequest,
} from './testing/fake-fetch';
import {
  accessToken,
  bearerOf,
  elapse,
  gate,
  LOGOUT_PATH,
  outcomeOf,
  pathOf,
  plantSession,
  renderAuth,
  storedEntry,
  TOKEN_PATH,
} from './testing/session-fixtures';

const ANA = 'ana@example.fr';
const BEN = 'ben@example.fr';
const PASSWORDS: Record<string, string> = { [ANA]: 'ana-pw', [BEN]: 'ben-pw' };

/**
 * Tells the fake API whose token it received. A missing token, or a payload that is not an object,
 * gives undefined, which `/api/me` answers with a 401.
 */
function emailOf(token: string | undefined): string | undefined {
  const payload = token === undefined ? undefined : decodeJwtPayload(token);
  return typeof payload === 'object' && payload !== null ? (payload as { email?: string }).email : undefined;
}

/**
 * An identity server that rotates refresh tokens, as Keycloak does when it revokes them on use: each
 * refresh token works once, and a second use is refused. Refresh answers wait while `holdRefreshes` is set.
 */
function rotatingServers(api: (request: SentRequest) => FakeReply | Promise<FakeReply>) {
  // Refresh tokens not yet spent, each mapped to its user's e-mail. An entry leaves on its first
  // refresh or at logout.
  const live = new Map<string, string>();
  let issued = 0;
  let held: Promise<void> | null = null;
  const refreshTokensSent: string[] = [];

  // The counter makes both tokens of a pair unique: the first call gives label `t1` with
  // `refresh-1`, the second `t2` with `refresh-2`.
  const issue = (email: string) => {
    issued += 1;
    const refreshToken = `refresh-${issued}`;
    live.set(refreshToken, email);
    return { access_token: accessToken(`t${issued}`, email), refresh_token: refreshToken, expires_in: 300 };
  };

  const { sent } = installFakeFetch(async (request) => {
    const path = pathOf(request);
    if (path === LOGOUT_PATH) {
      live.delete(new URLSearchParams(String(request.body)).get('refresh_token') ?? '');
      return { status: 204 };
    }
    if (path === TOKEN_PATH) {
      const form = Object.fromEntries(formFields(request.body));
      if (form.grant_type === 'password') {
        return PASSWORDS[form.username] === form.password
          ? { json: issue(form.username) }
          : { status: 401, json: { error: 'invalid_grant' } };
      }
      refreshTokensSent.push(form.refresh_token);
      // The token is looked up and spent before any wait. A second refresh with it is therefore
      // refused even while the first is held, and a logout during the hold does not turn the held
      // refresh into a refusal: it still answers with new tokens for the old user.
      const email = live.get(form.refresh_token);
      live.delete(form.refresh_token);
      if (held) await held;
      return email ? { json: issue(email) } : { status: 400, json: { error: 'invalid_grant' } };
    }
    if (path === '/api/me') {
      // The account follows the token that was sent, so a request carrying the wrong user's token
      // would return the wrong account.
      const email = emailOf(bearerOf(request));
      return email ? { json: { id: email, email, roles: ['ROLE_NANNY'], person: {} } } : { status: 401 };
    }
    return api(request);
  });

  return {
    sent,
    refreshTokensSent,
    /** A stored session for `email` whose refresh token is live. */
    session(email: string, expiresAt = Date.now() + 5 * 60_000): AuthSession {
      // Going through `issue` registers the refresh token as live; one made up by the test would
      // be refused at its first refresh.
      const answer = issue(email);
      return {
        accessToken: answer.access_token,
        refreshToken: answer.refresh_token,
        expiresAt,
        email,
        emailVerified: true,
        roles: ['ROLE_NANNY'],
      };
    },
    holdRefreshes() {
      // Password sign-ins return before the wait on `held`, so another user can sign in while a
      // refresh is held.
      const hold = gate();
      held = hold.opened;
      return () => {
        held = null;
        hold.open();
      };
    },
  };
}

const identity = { onAccountIdentified: jest.fn(), onSessionClosed: jest.fn() };

beforeEach(() => {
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

describe('one refresh at a time', () => {
  // The outcomes travel inside an array because awaiting the race must wait only until the
  // requests are under way. Awaiting the outcomes themselves would never end while the refreshes
  // are held.
  type Race = [string, (first: AuthSession) => Promise<Promise<{ value?: unknown; error?: unknown }>[]>];

  const RACES: Race[] = [
    ['two 401s', async () => [outcomeOf(apiRequest('/api/a')), outcomeOf(apiRequest('/api/b'))]],
    [
      'two requests near expiry',
      async (first) => {
        // The session expires at 09:05:00, so the clock now reads 09:04:55: too close to the end
        // for the token getter, which refreshes before either request is sent.
        jest.setSystemTime(first.expiresAt - 5_000);
        return [outcomeOf(apiRequest('/api/a')), outcomeOf(apiRequest('/api/b'))];
      },
    ],
    [
      'a 401 and a request near expiry',
      async (first) => {
        // Sent while the token is still valid. The pause lets its 401 arrive and start the
        // refresh, and the second request then finds the token near expiry and has to join that
        // refresh.
        const refused = outcomeOf(apiRequest('/api/a'));
        await elapse();
        jest.setSystemTime(first.expiresAt - 5_000);
        return [refused, outcomeOf(apiRequest('/api/b'))];
      },
    ],
  ];

  it.each(RACES)('%s share one refresh and nobody is signed out', async (_name, race) => {
    // Declared ahead of the servers because their handler compares tokens with it, while the
    // session itself can only be issued once the servers exist.
    let first: AuthSession | undefined;
    const servers = rotatingServers((request) =>
      bearerOf(request) === first?.accessToken ? { status: 401 } : { json: { path: pathOf(request) } },
    );
    first = servers.session(ANA);
    plantSession(first);
    const { result } = renderAuth();
    await elapse();
    expect(result.current.status).toBe('authenticated');

    // Without the hold, the first refresh could finish before the second request asks for one, and
    // nothing would overlap.
    const release = servers.holdRefreshes();
    const outcomes = await race(first);
    await elapse();
    release();
    await elapse();

    await expect(Promise.all(outcomes)).resolves.toEqual([
      { value: { path: '/api/a' } },
      { value: { path: '/api/b' } },
    ]);
    // One entry means the two requests shared a single refresh. A second use of the token would
    // have been listed here and refused.
    expect(servers.refreshTokensSent).toEqual([first.refreshToken]);
    expect(result.current.status).toBe('authenticated');
    expect(identity.onSessionClosed).not.toHaveBeenCalled();
    const renewed = result.current.session;
    expect(renewed?.accessToken).not.toBe(first.accessToken);
    expect(storedEntry()).toEqual(renewed);
    const answered = servers.sent.filter((request) => ['/api/a', '/api/b'].includes(pathOf(request)));
    // In the 401 races the same paths also appear earlier with the old token, so the last two
    // sends are the ones that must carry the renewed one.
    expect(answered.slice(-2).map(bearerOf)).toEqual([renewed?.accessToken, renewed?.accessToken]);
  });

  it('a 401 that arrives after its session was renewed is replayed with the new token, without refreshing', async () => {
    let first: AuthSession | undefined;
    // Holds back just the answer to the slow request sent with the first token; its replay carries
    // another token and is answered at once.
    const late = gate<FakeReply>();
    const servers = rotatingServers((request) =>
      pathOf(request) === '/api/slow' && bearerOf(request) === first?.accessToken
        ? late.opened
        : { json: { path: pathOf(request) } },
    );
    first = servers.session(ANA);
    plantSession(first);
    const { result } = renderAuth();
    await elapse();

    const slow = outcomeOf(apiRequest('/api/slow'));
    await elapse();
    // The slow request already left with the old token. Moving the clock makes the fast one renew
    // the session before the slow one's 401 is released.
    jest.setSystemTime(first.expiresAt - 5_000);
    const fast = outcomeOf(apiRequest('/api/fast'));
    await elapse();
    await expect(fast).resolves.toEqual({ value: { path: '/api/fast' } });
    late.open({ status: 401 });
    await elapse();
    await expect(slow).resolves.toEqual({ value: { path: '/api/slow' } });
    const slowSends = servers.sent.filter((request) => pathOf(request) === '/api/slow');
    // By the time the 401 arrives, the token it was sent with differs from the current one but
    // belongs to the same line, so the client is told to replay without another refresh.
    expect(slowSends.map(bearerOf)).toEqual([first.accessToken, result.current.session?.accessToken]);
    expect(servers.refreshTokensSent).toEqual([first.refreshToken]);
    expect(result.current.status).toBe('authenticated');
  });
});

describe('no replay across sessions', () => {
  it.each([
    ['while the request waits for its answer', 'answer'],
    ['while the refresh set off by its 401 runs', 'refresh'],
  ] as const)(
    "user A's 401 %s, after A logs out and B signs in, is never sent with B's token",
    async (_name, held) => {
      // Blocks the API paths in the first case only. `/api/me` is answered before this handler is
      // reached, so start-up and the second sign-in are not held up.
      const answer = gate();
      const servers = rotatingServers(async (request) => {
        if (held === 'answer') await answer.opened;
        return emailOf(bearerOf(request)) === BEN ? { json: { owner: BEN } } : { status: 401 };
      });
      const ana = servers.session(ANA);
      plantSession(ana);
      const { result } = renderAuth();
      await elapse();
      expect(result.current.session?.email).toBe(ANA);

      const releaseRefreshes = held === 'refresh' ? servers.holdRefreshes() : () => undefined;
      const pending = outcomeOf(apiRequest('/api/contracts'));
      // Lets the request go out and, in the refresh case, lets its 401 come back and its refresh
      // reach the held server.
      await elapse();
      await act(async () => {
        await result.current.logout();
        await expect(result.current.login(BEN, 'ben-pw')).resolves.toEqual({ status: 'authenticated' });
      });
      expect(result.current.session?.email).toBe(BEN);

      answer.open();
      releaseRefreshes();
      await elapse();

      // In both cases the first user's caller gets its own 401 back, although a valid session, the
      // second user's, exists by then.
      await expect(pending).resolves.toMatchObject({ error: { status: 401 } });
      const contractSends = servers.sent.filter((request) => pathOf(request) === '/api/contracts');
      expect(contractSends.map(bearerOf)).toEqual([ana.accessToken]);
      expect(result.current).toMatchObject({ status: 'authenticated', session: { email: BEN } });
      expect(storedEntry()).toEqual(result.current.session);
      expect(servers.refreshTokensSent).not.toContain(result.current.session?.refreshToken);
      // In the answer case the 401 arrives under another line and must not set off a refresh. In
      // the refresh case the single one is the first user's, begun before the logout.
      expect(servers.refreshTokensSent).toEqual(held === 'refresh' ? [ana.refreshToken] : []);
    },
  );
});
