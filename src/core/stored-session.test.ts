/*
 * Checks how the session is saved, loaded and cleared, using the in-memory storage, whose Map lets
 * a test plant or read the raw text. That Map and the store's write queue are module state shared
 * by the tests; only the Map is emptied before each one.
 */
import { waitFor } from '@testing-library/react-native';

import type { AuthSession } from './auth-types';
import { memorySecureStorageEntries, secureStorage } from './secure-storage.memory';
import {
  AUTH_SESSION_STORAGE_KEY,
  clearStoredSession,
  loadStoredSession,
  saveStoredSession,
} from './stored-session';

const SESSION: AuthSession = {
  accessToken: 'a',
  refreshToken: 'r',
  expiresAt: 1_767_600_000_000,
  email: 'ana@example.fr',
  emailVerified: true,
  roles: ['ROLE_NANNY'],
};

beforeEach(() => memorySecureStorageEntries().clear());

it('stores the six members as JSON text under its one key', async () => {
  await saveStoredSession({ ...SESSION, extra: 'dropped' } as AuthSession);
  expect([...memorySecureStorageEntries().keys()]).toEqual([AUTH_SESSION_STORAGE_KEY]);
  // Spells the key out instead of using the constant, so a renamed key fails here; entries saved
  // under the old name would no longer be found.
  expect(JSON.parse(memorySecureStorageEntries().get('lunavo.auth.session') ?? '')).toEqual(SESSION);
  await expect(loadStoredSession()).resolves.toEqual(SESSION);
  await clearStoredSession();
  expect(memorySecureStorageEntries().size).toBe(0);
});

// Each text stops at a different check: '' before parsing, the cut-off JSON in the catch, '"text"'
// at the type test, and 'null' at the explicit null test, since its `typeof` is also 'object'.
it.each([
  ['no entry', undefined],
  ['an empty entry', ''],
  ['text that is not JSON', '{"accessToken":'],
  ['JSON that is not an object', '"text"'],
  ['JSON null', 'null'],
])('loads none from %s and leaves the entry alone', async (_name, text) => {
  if (text !== undefined) memorySecureStorageEntries().set(AUTH_SESSION_STORAGE_KEY, text);
  await expect(loadStoredSession()).resolves.toBeNull();
  expect(memorySecureStorageEntries().get(AUTH_SESSION_STORAGE_KEY)).toBe(text);
});

it('keeps the order of writes even when an earlier one is slow', async () => {
  let releaseSave = () => undefined as void;
  const originalSet = secureStorage.setItem;
  // Holds the first write back entirely: the entry reaches the Map only after `releaseSave`. A
  // delete that did not wait its turn would run first, and the late save would then bring the
  // session back.
  const slowSet = jest.spyOn(secureStorage, 'setItem').mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        releaseSave = () => {
          void originalSet(key, value).then(resolve);
        };
      }),
  );
  const saving = saveStoredSession(SESSION);
  const clearing = clearStoredSession();
  // The queue calls `setItem` in a later promise callback. Until then `releaseSave` is still the
  // empty function, and calling it would leave the save pending for good.
  await waitFor(() => expect(slowSet).toHaveBeenCalled());
  releaseSave();
  await Promise.all([saving, clearing]);
  expect(memorySecureStorageEntries().has(AUTH_SESSION_STORAGE_KEY)).toBe(false);
  slowSet.mockRestore();
});

it('a failed write does not block the next one', async () => {
  jest.spyOn(secureStorage, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
  // The caller sees the failure, while the queue carries on from a caught copy of the promise.
  await expect(saveStoredSession(SESSION)).rejects.toThrow('keychain locked');
  await saveStoredSession(SESSION);
  await expect(loadStoredSession()).resolves.toEqual(SESSION);
  jest.restoreAllMocks();
});
