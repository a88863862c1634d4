import { getRandomValues } from 'expo-crypto';

/**
 * Cryptographically secure random bytes: the runtime's own source where it has one, otherwise the
 * phone's through the platform module (Hermes has no global `crypto`).
 */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') return source.getRandomValues(bytes);
  return getRandomValues(bytes);
}
