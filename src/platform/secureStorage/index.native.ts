/*
 * Passes each call straight to expo-secure-store, so the promise a caller gets, with its value or
 * its rejection, is the library's own.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/** The device's keychain (iOS) or keystore-backed storage (Android). */
export const secureStorage: SecureStorage = {
  getItem(key) {
    return SecureStore.getItemAsync(key);
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key) {
    return SecureStore.deleteItemAsync(key);
  },
};
