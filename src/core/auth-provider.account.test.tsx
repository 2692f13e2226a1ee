/*
 * Runs the real provider over a fake fetch and checks what happens to the published account when a
 * read of it fails, either through `refreshAccount` or through the read that follows a token
 * refresh. The answers of the account endpoint and of the other API paths sit in module variables,
 * so a test signs in with good answers first and swaps one afterwards. Both routes run the same
 * table of replies.
 */
import { act } from '@testing-library/react-native';

import { apiRequest } from './api-client';
import { memorySecureStorageEntries } from './secure-storage.memory';
import { type FakeReply, installFakeFetch, setTestServerUrls } from './testing/fake-fetch';
import {
  accessToken,
  elapse,
  outcomeOf,
  pathOf,
  plantSession,
  renderAuth,
  storedSession,
  TOKEN_PATH,
} from './testing/session-fixtures';

const ACCOUNT = { id: 'acc-1', email: 'ana@example.fr', roles: ['ROLE_NANNY'], person: { firstName: 'Ana' } };
const FRESH_ACCOUNT = { ...ACCOUNT, mobilePhoneVerified: true };

type Reply = FakeReply;

/**
 * Looked up at each request rather than captured by `serve`, so reassigning it in the middle of a
 * test changes the next answer.
 */
let me: () => Reply = () => ({ json: ACCOUNT });
let api: () => Reply = () => ({ json: { items: [] } });
/**
 * Counts refreshes and also numbers the tokens, so two refreshes never hand out the same pair.
 */
let renewals = 0;

function serve() {
  installFakeFetch((request) => {
    const path = pathOf(request);
    if (path === TOKEN_PATH) {
      renewals += 1;
      return {
        json: {
          access_token: accessToken(`renewed-${renewals}`),
          refresh_token: `refresh-${renewals}`,
          expires_in: 300,
        },
      };
    }
    if (path === '/api/me') return me();
    return api();
  });
}

/**
 * Ends with ACCOUNT published, which gives the failing read that follows something to keep or to
 * lose.
 */
async function signedIn() {
  plantSession(storedSession());
  serve();
  const auth = renderAuth();
  await elapse();
  expect(auth.result.current).toMatchObject({ status: 'authenticated', account: ACCOUNT });
  return auth;
}

// A failed read keeps what was last read; only a 401, once the refresh is spent, takes it away.
const READS: [string, 'kept' | 'removed', Reply][] = [
  ['a network error', 'kept', 'no-answer'],
  ['a 500', 'kept', { status: 500, json: { message: 'Internal Server Error' } }],
  ['a 503 HTML page', 'kept', { status: 503, text: '<html>Maintenance</html>' }],
  ['a 401 after the refresh', 'removed', { status: 401, json: { message: 'Unauthorized' } }],
];

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9, 0, 0) });
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  me = () => ({ json: ACCOUNT });
  api = () => ({ json: { items: [] } });
  renewals = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the account when a read of it fails', () => {
  it.each(READS)('refreshAccount answered with %s: the account is %s', async (_case, outcome, reply) => {
    const { result } = await signedIn();
    me = () => reply;
    await act(async () => {
      await result.current.refreshAccount();
    });
    expect(result.current.account).toEqual(outcome === 'kept' ? ACCOUNT : null);
    // Losing the account is not a sign-out: even after the 401 row the session stays
    // authenticated.
    expect(result.current.status).toBe('authenticated');
  });

  it.each(READS)(
    'the read after a refresh answered with %s: the account is %s',
    async (_case, outcome, reply) => {
      const { result } = await signedIn();
      // The first call gets a 401 and sets off the refresh; the replay succeeds, so the account
      // read between them is the one failure under test.
      let refusedOnce = false;
      api = () => {
        if (refusedOnce) return { json: { items: [] } };
        refusedOnce = true;
        return { status: 401, json: { message: 'Expired' } };
      };
      me = () => reply;
      await act(async () => {
        await outcomeOf(apiRequest('/api/contracts'));
      });
      // Also holds for the 401 row: a refused account read after a refresh must not start a second
      // one.
      expect(renewals).toBe(1);
      expect(result.current.account).toEqual(outcome === 'kept' ? ACCOUNT : null);
    },
  );

  it('takes a successful read as the new account', async () => {
    const { result } = await signedIn();
    me = () => ({ json: FRESH_ACCOUNT });
    await act(async () => {
      await result.current.refreshAccount();
    });
    expect(result.current.account).toEqual(FRESH_ACCOUNT);
  });

  it('removes the account at sign-out', async () => {
    const { result } = await signedIn();
    await act(async () => {
      await result.current.logout();
    });
    expect(result.current).toMatchObject({ status: 'unauthenticated', account: null });
  });
});
