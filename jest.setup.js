/* global jest */
// Unit tests keep the app's secure storage in memory.
jest.mock('@/core/secure-storage', () => require('@/core/secure-storage.memory'));

// Code that reaches the native module directly gets an in-memory one as well.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
    __store: store,
  };
});
