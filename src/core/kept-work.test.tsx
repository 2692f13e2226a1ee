/*
 * Checks that work typed when a session is refused is held for the same account's next sign-in,
 * and dropped for another account or on sign-out. The first group drives the rendered auth state
 * against a fake server: a stored session, a save answered 401, a refresh answer, then a password
 * sign-in. The second calls the kept-work module directly, then loads a fresh copy of it over the
 * same memory storage. Module state and storage outlive a test, so both are reset before each one.
 */
import { act } from '@testing-library/react-native';

import { apiRequest } from './api-client';
import { ApiClientError } from './api-error';
import {
  keepWorkIfSessionLost,
  KEPT_WORK_STORAGE_KEY,
  keptWorkRoute,
  type KeptWork,
  notePendingWork,
  noteSessionRefused,
  peekKeptWork,
  resetKeptWork,
  takeKeptWork,
} from './kept-work';
import { memorySecureStorageEntries } from './secure-storage.memory';
import {
  formFields,
  installFakeFetch,
  setTestServerUrls,
  unsignedJwt,
  type FakeReply,
} from './testing/fake-fetch';
import {
  elapse,
  pathOf,
  plantSession,
  renderAuth,
  storedSession,
  TOKEN_PATH,
} from './testing/session-fixtures';

const ANA = { id: 'acc-ana', email: 'ana@example.fr', roles: ['ROLE_NANNY'], person: {} };
const BOB = { id: 'acc-bob', email: 'bob@example.fr', roles: ['ROLE_EMPLOYER'], person: {} };

const WORK: KeptWork = {
  kind: 'message',
  key: 'conversation:c-1',
  route: '/messages/c-1',
  value: 'Je serai là à 8 h',
};

/**
 * The label goes into both tokens, so two answers for the same person still differ.
 */
function tokens(email: string, label: string): FakeReply {
  return {
    json: {
      access_token: unsignedJwt({ email, email_verified: true, roles: ['ROLE_NANNY'], label }),
      refresh_token: `refresh-${label}`,
      expires_in: 300,
    },
  };
}

/**
 * An identity server that refuses the stored session's refresh (or answers `refreshReply`), signs Ana and
 * Bob in, and an API that refuses the stored access token.
 */
let signedIn = ANA;

function server(refreshReply: FakeReply = { status: 400, json: { error: 'invalid_grant' } }) {
  return installFakeFetch((request) => {
    const path = pathOf(request);
    if (path === TOKEN_PATH) {
      const fields = new Map(formFields(request.body));
      if (fields.get('grant_type') === 'refresh_token') return refreshReply;
      // The password grant records who signed in, and /api/me then answers with that account, so
      // the token and the account agree.
      signedIn = fields.get('username') === BOB.email ? BOB : ANA;
      return tokens(signedIn.email, signedIn.id);
    }
    if (path === '/api/me') return { json: signedIn };
    if (path === '/api/save') return { status: 401, json: { message: 'Session expirée', code: 'AU_1' } };
    return { status: 404, json: {} };
  });
}

/** Signed in as Ana from a stored session. */
async function signedInAsAna(refreshReply?: FakeReply) {
  // An earlier test may have left Bob here, and /api/me would then answer with him for Ana's
  // stored session.
  signedIn = ANA;
  plantSession(storedSession({ email: ANA.email }));
  server(refreshReply);
  const auth = renderAuth();
  await elapse();
  expect(auth.result.current.status).toBe('authenticated');
  return auth;
}

/** A save that fails, keeping its work as the screens do. */
async function failingSave(): Promise<boolean> {
  let kept = false;
  await act(async () => {
    try {
      await apiRequest('/api/save', { method: 'PUT', body: {} });
    } catch (error) {
      expect(error).toBeInstanceOf(ApiClientError);
      // Asked only once the request has failed: by then a refused refresh has marked the session
      // lost. Without that mark nothing is kept and this is false.
      kept = keepWorkIfSessionLost(WORK);
    }
  });
  return kept;
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 11, 28, 9, 0, 0) });
  setTestServerUrls();
  memorySecureStorageEntries().clear();
  resetKeptWork();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('work kept across a lost session', () => {
  it('keeps a save refused with the session, and gives it back to the same account signing in again', async () => {
    const auth = await signedInAsAna();
    expect(await failingSave()).toBe(true);
    expect(auth.result.current.status).toBe('unauthenticated');
    expect(keptWorkRoute()).toBe('/messages/c-1');

    await act(async () => {
      await auth.result.current.login(ANA.email, 'pw');
    });
    expect(auth.result.current.status).toBe('authenticated');
    expect(keptWorkRoute()).toBe('/messages/c-1');
    // Taking hands the work out once: the peek that follows finds nothing, and with no entry left
    // there is no route to return to.
    expect(takeKeptWork('message', WORK.key)?.value).toBe('Je serai là à 8 h');
    expect(peekKeptWork('message', WORK.key)).toBeUndefined();
    expect(keptWorkRoute()).toBeNull();
  });

  it('drops the kept work when another account signs in', async () => {
    const auth = await signedInAsAna();
    expect(await failingSave()).toBe(true);
    await act(async () => {
      await auth.result.current.login(BOB.email, 'pw');
    });
    expect(auth.result.current.account?.id).toBe(BOB.id);
    expect(keptWorkRoute()).toBeNull();
    expect(peekKeptWork('message', WORK.key)).toBeUndefined();
  });

  it('drops the kept work when the person signs out', async () => {
    const auth = await signedInAsAna();
    expect(await failingSave()).toBe(true);
    // Signing in again first shows the work surviving the login, so it is the sign-out below that
    // drops it.
    await act(async () => {
      await auth.result.current.login(ANA.email, 'pw');
    });
    await act(async () => {
      await auth.result.current.logout();
    });
    expect(keptWorkRoute()).toBeNull();
  });

  // /api/save answers 401 whatever token it gets, so the save fails in both cases, even after a
  // successful renewal. What differs from the tests above is that the session itself stands, so
  // there is nothing to keep the work for.
  it.each<[string, FakeReply]>([
    ['an identity server that cannot be reached', { status: 503, text: 'Service Unavailable' }],
    ['a refresh that hands out a new session', tokens(ANA.email, 'renewed')],
  ])('keeps nothing when the session is not refused: %s', async (_name, reply) => {
    const auth = await signedInAsAna(reply);
    expect(await failingSave()).toBe(false);
    expect(keptWorkRoute()).toBeNull();
    expect(auth.result.current.status).toBe('authenticated');
  });
});

describe('work kept across a reload of the sign-in page', () => {
  /** The module as a new page of the same tab loads it: nothing in memory, the same storage. */
  function reloadedKeptWork(): typeof import('./kept-work') {
    // Taken before the isolated registry is entered, so the fresh module shares the storage
    // already written to. Loaded inside, the storage would be a new and empty copy.
    const storage = jest.requireActual<typeof import('./secure-storage.memory')>('./secure-storage.memory');
    let fresh: typeof import('./kept-work') | undefined;
    jest.isolateModules(() => {
      jest.doMock('@/core/secure-storage', () => storage);
      fresh = jest.requireActual<typeof import('./kept-work')>('./kept-work');
    });
    return fresh!;
  }

  async function keptThenReloaded(): Promise<typeof import('./kept-work')> {
    // With an account id the loss is recorded synchronously, so work can be kept on the very next
    // line.
    noteSessionRefused({ accountId: ANA.id, email: ANA.email });
    expect(keepWorkIfSessionLost(WORK)).toBe(true);
    // This place is noted after the refusal, so it is stored as waiting messages and not as an
    // entry; the return route stays that of WORK.
    notePendingWork(ANA.id, [{ key: 'c-2', route: '/messages/c-2' }]);
    // Writes run in a promise chain, so the storage holds the item only after pending microtasks
    // have run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(memorySecureStorageEntries().has(KEPT_WORK_STORAGE_KEY)).toBe(true);
    return reloadedKeptWork();
  }

  it('gives the work back to the same account signing in on the reloaded page', async () => {
    const page = await keptThenReloaded();
    // The fresh copy starts empty; noteSignedIn reads the storage before it compares the owner
    // with the new account.
    await page.noteSignedIn({ accountId: ANA.id, email: ANA.email });
    expect(page.peekKeptWork('message', WORK.key)?.value).toBe('Je serai là à 8 h');
    expect(page.keptWorkRoute()).toBe('/messages/c-1');
    expect(page.takeDiscardedMessage()).toBe(false);
  });

  it('drops it for another account, which is told a message was discarded', async () => {
    const page = await keptThenReloaded();
    await page.noteSignedIn({ accountId: BOB.id, email: BOB.email });
    expect(page.peekKeptWork('message', WORK.key)).toBeUndefined();
    expect(page.keptWorkRoute()).toBeNull();
    // Asking clears the note, so the second call is false.
    expect(page.takeDiscardedMessage()).toBe(true);
    expect(page.takeDiscardedMessage()).toBe(false);
  });
});
