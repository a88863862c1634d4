/**
 * The payment-data encryption, called as it always was (see cryptoAES.ts for the format). Its
 * library is fetched on first need (cryptoLoader.ts): the fetch starts when this module is
 * evaluated, that is when a screen that encrypts is loaded, and the catalogue entries of those
 * screens wait for it (`withCrypto`), so it is there before any form can be sent.
 */
import { loadCrypto, loadedCrypto, type CryptoImplementation } from './cryptoLoader';

export { loadCrypto } from './cryptoLoader';

/** Raised when an encrypted text cannot be read back; it never carries the data or the pass phrase. */
export class DecryptionError extends Error {
  constructor(reason: string) {
    super(`No se pudo descifrar el texto: ${reason}.`);
    this.name = 'DecryptionError';
  }
}

function implementation(): CryptoImplementation {
  const loaded = loadedCrypto();
  if (loaded) return loaded;
  loadCrypto().catch(() => undefined);
  throw new Error('The payment encryption is used before it was loaded: await loadCrypto() first.');
}

/** Encrypts the JSON text of the data (a text becomes a JSON string literal) under the pass phrase. */
export function encryptAES(data: unknown, passphrase: string): string {
  return implementation().encryptAES(data, passphrase);
}

/** Reads back the value that `encryptAES` encrypted; fails on any other text or pass phrase. */
export function decryptedAES(encrypted: string, passphrase: string): unknown {
  return implementation().decryptedAES(encrypted, passphrase);
}

export const Crypto = { encryptAES, decryptedAES };

loadCrypto().catch(() => undefined);
