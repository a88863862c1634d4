import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * The browser build has no keychain: a web page keeps its secrets in the page's own storage, which
 * is what it has. Without any storage (server rendering) nothing is kept.
 */
function webStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return webStorage()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    webStorage()?.setItem(key, value);
  },
  async removeItem(key) {
    webStorage()?.removeItem(key);
  },
};
