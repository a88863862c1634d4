/**
 * Fetches the payment-data encryption (cryptoAES.ts, with its large library) on first need: on the
 * web it is a bundle of its own, which no screen of the start waits for. A failed fetch is tried
 * again on the next call. Light on purpose: the screen catalogues import it at start.
 */
import { loadOnDemand } from './loadOnDemand';

export type CryptoImplementation = typeof import('./cryptoAES');

let implementation: CryptoImplementation | undefined;
let loading: Promise<CryptoImplementation> | undefined;

/** Resolves once the encryption can be called (`encryptAES`, `decryptedAES` of ./crypto). */
export function loadCrypto(): Promise<void> {
  loading ??= loadOnDemand(() => import('./cryptoAES')).then(
    (loaded) => (implementation = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/**
 * A screen's module together with the encryption, for the catalogue entry of a screen that
 * encrypts on a press: `lazyScreen(() => withCrypto(() => import('./AddCardScreen')))`. The screen
 * is drawn once both are there; a failure of either is tried again at the next opening.
 */
export function withCrypto<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), loadCrypto()]).then(([loaded]) => loaded);
}

/** The encryption if it has arrived. */
export function loadedCrypto(): CryptoImplementation | undefined {
  return implementation;
}
