import type { SecureStorage } from './secure-storage.types';

const entries = new Map<string, string>();

/** In-memory stand-in for the secure storage, installed for unit tests by jest.setup.js. */
export const secureStorage: SecureStorage = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    entries.delete(key);
  },
};

export function memorySecureStorageEntries(): Map<string, string> {
  return entries;
}
