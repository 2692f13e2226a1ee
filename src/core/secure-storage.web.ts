import type { SecureStorage } from './secure-storage.types';

export type { SecureStorage } from './secure-storage.types';

// The tab's session storage: it survives a reload and ends with the tab.
function browserStorage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => browserStorage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    browserStorage()?.setItem(key, value);
  },
  deleteItem: async (key) => {
    browserStorage()?.removeItem(key);
  },
};
