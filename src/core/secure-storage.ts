/*
 * Hands every storage call straight to expo-secure-store, so its results and rejections reach the
 * caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure-storage.types';

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
