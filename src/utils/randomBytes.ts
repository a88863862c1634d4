/** Cryptographically secure random bytes from the platform's own source (browsers, Node). */
export function randomBytes(count: number): Uint8Array {
  const source = globalThis.crypto;
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source is available.');
  }
  return source.getRandomValues(new Uint8Array(count));
}
