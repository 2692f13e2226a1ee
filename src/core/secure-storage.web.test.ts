/*
 * Runs the web storage against a Map-backed session storage put on the global object, then once
 * with none there. The storage looks the global up again on each call, so a test can install its
 * fake long after the import.
 */
import { secureStorage } from './secure-storage.web';

function fakeSessionStorage() {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
    entries,
  };
}

afterEach(() => {
  // A fake left behind would hand the next test 'v' for 'k', where it expects null.
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

it("keeps entries in the tab's session storage", async () => {
  const storage = fakeSessionStorage();
  (globalThis as { sessionStorage?: unknown }).sessionStorage = storage;
  await secureStorage.setItem('lunavo.auth.session', '{"a":1}');
  expect(storage.entries.get('lunavo.auth.session')).toBe('{"a":1}');
  await expect(secureStorage.getItem('lunavo.auth.session')).resolves.toBe('{"a":1}');
  await secureStorage.deleteItem('lunavo.auth.session');
  await expect(secureStorage.getItem('lunavo.auth.session')).resolves.toBeNull();
});

it('reads nothing and fails nowhere without a session storage', async () => {
  await expect(secureStorage.setItem('k', 'v')).resolves.toBeUndefined();
  await expect(secureStorage.getItem('k')).resolves.toBeNull();
  await expect(secureStorage.deleteItem('k')).resolves.toBeUndefined();
});
