/*
 * Exercises the payment encryption from four sides: against itself, against the helpers the
 * backends share, against the openssl command line, and as a module that arrives late. The first
 * three use the copy loaded once by the top-level `beforeAll`, so their calls can be synchronous.
 * The loading tests build isolated copies instead, because the loader keeps the fetched module in
 * module variables that would otherwise already be filled. The openssl group runs only where that
 * program is found.
 */
import { execFileSync, spawnSync } from 'node:child_process';

import { decryptSalted, encryptSalted } from '../../backends/shared/crypto';
import { Crypto, DecryptionError, decryptedAES, encryptAES, loadCrypto } from './crypto';

/**
 * Holds letters outside ASCII on purpose: key derivation works on the UTF-8 bytes of the phrase,
 * so both sides must encode it alike.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.sesión-de-prueba.ñ';
const record = { payment_method: 'S', client_card: { number: '4111 1111 1111 1111', cvc: '123' } };

/**
 * Buffer skips characters that are not Base64 instead of failing, so the alphabet is checked by a
 * regular expression before the bytes are.
 */
function decode(text: string): Buffer {
  return Buffer.from(text, 'base64');
}

// Importing ./crypto only starts the fetch; `encryptAES` and `decryptedAES` throw until it has
// resolved.
beforeAll(() => loadCrypto());

describe('encryptAES and decryptedAES', () => {
  it('round-trips a record and a text', () => {
    expect(decryptedAES(encryptAES(record, TOKEN), TOKEN)).toEqual(record);
    const json = JSON.stringify(record);
    expect(decryptedAES(encryptAES(json, TOKEN), TOKEN)).toBe(json);
    expect(decryptedAES(encryptAES('año ✓ 🙂', TOKEN), TOKEN)).toBe('año ✓ 🙂');
  });

  it('writes one line of Base64: Salted__, 8 salt bytes and whole cipher blocks', () => {
    // The lengths sit around a block edge. With its two JSON quotes, 14 letters make 16 bytes, so
    // PKCS#7 adds a whole block and the record takes 16 + 32 = 48 bytes; 15 letters make 17 bytes
    // and end at 48 too.
    for (const data of [{ a: 1 }, 'x', JSON.stringify(record), 'y'.repeat(15), 'y'.repeat(14)]) {
      const text = encryptAES(data, TOKEN);
      expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // Ten characters carry 60 of the marker's 64 bits; the eleventh already mixes in two salt
      // bits, so no longer prefix is fixed.
      expect(text.startsWith('U2FsdGVkX1')).toBe(true);
      const bytes = decode(text);
      expect(bytes.subarray(0, 8).toString('ascii')).toBe('Salted__');
      expect(bytes.length).toBeGreaterThanOrEqual(32);
      expect((bytes.length - 16) % 16).toBe(0);
    }
  });

  it('salts every encryption afresh', () => {
    const first = encryptAES(record, TOKEN);
    const second = encryptAES(record, TOKEN);
    expect(first).not.toBe(second);
    expect(decode(first).subarray(8, 16)).not.toEqual(decode(second).subarray(8, 16));
  });

  it('fails with a wrong pass phrase, never returning the data', () => {
    const text = encryptAES(record, TOKEN);
    // Unlike `encryptAES`, decryption accepts an empty phrase and derives a key from it, so that
    // case fails on the decrypted bytes like the other two.
    for (const phrase of ['otra-clave', `${TOKEN}x`, '']) {
      expect(() => decryptedAES(text, phrase)).toThrow(DecryptionError);
    }
  });

  // Each row stops at a different check: the alphabet, the marker (32 bytes are long enough), the
  // body length (16 bytes leave 0 for ciphertext) and the test for empty text.
  it.each([
    ['not Base64', 'no es base64!'],
    ['no salt marker', Buffer.alloc(32, 7).toString('base64')],
    ['a cut ciphertext', 'U2FsdGVkX18AAAAAAAAAAA=='],
    ['an empty text', ''],
  ])('fails on %s', (_, text) => {
    expect(() => decryptedAES(text, TOKEN)).toThrow(DecryptionError);
  });

  it('keeps the pass phrase and the data out of its failures', () => {
    const text = encryptAES(record, TOKEN);
    let message = '';
    try {
      decryptedAES(text, 'clave-secreta-equivocada');
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toMatch(/clave-secreta-equivocada|4111|eyJhbGci/);
  });

  it('refuses to encrypt without a pass phrase or without a JSON form', () => {
    expect(() => encryptAES(record, '')).toThrow(TypeError);
    // JSON.stringify returns undefined here rather than a text, which `encryptAES` has to catch
    // before encoding.
    expect(() => encryptAES(undefined, TOKEN)).toThrow(TypeError);
  });

  it('is offered as the Crypto namespace', () => {
    expect(Crypto).toEqual({ encryptAES, decryptedAES });
  });
});

describe('the stand-in backends', () => {
  it('decrypt what the app encrypts, the payment text as a JSON string literal', () => {
    const payment = JSON.stringify(record);
    const plain = decryptSalted(encryptAES(payment, TOKEN), TOKEN);
    // Two parses are needed: the first turns the literal back into the payment text, the second
    // turns that text into the record.
    expect(JSON.parse(JSON.parse(plain))).toEqual(record);
  });

  it('encrypt what the app reads back', () => {
    expect(decryptedAES(encryptSalted('{"monto":12.5,"nombre":"José"}', TOKEN), TOKEN)).toEqual({
      monto: 12.5,
      nombre: 'José',
    });
  });
});

describe('the encryption fetched on first need', () => {
  type Loaded = typeof import('./crypto') & typeof import('./cryptoLoader');
  // Read when the mock factory runs, not when it is registered, so a test can change the outcome
  // between two fetches.
  let fetchFails = true;

  /** A fresh copy of the modules, whose fetch of the encryption fails while `fetchFails`. */
  function freshModules(): Loaded {
    let loaded!: Loaded;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it takes effect here, before the two
      // requires below.
      jest.doMock('./cryptoAES', () => {
        if (fetchFails) throw new Error('Loading chunk cryptoAES failed');
        return jest.requireActual('./cryptoAES');
      });
      // Both are required in one isolated registry, so ./crypto uses the same loader state that
      // the tests inspect.
      loaded = { ...require('./cryptoLoader'), ...require('./crypto') };
    });
    return loaded;
  }

  afterEach(() => {
    jest.dontMock('./cryptoAES');
    fetchFails = true;
  });

  it('refuses to encrypt before it has arrived, and a failed fetch is tried again', async () => {
    const fresh = freshModules();
    await expect(fresh.loadCrypto()).rejects.toThrow('Loading chunk cryptoAES failed');
    expect(fresh.loadedCrypto()).toBeUndefined();
    // The refused call also starts a fetch in the background, and the `loadCrypto` call below
    // joins it.
    expect(() => fresh.encryptAES(record, TOKEN)).toThrow(/before it was loaded/);

    fetchFails = false;
    await fresh.loadCrypto();
    expect(fresh.decryptedAES(fresh.encryptAES(record, TOKEN), TOKEN)).toEqual(record);
  });

  it('hands a screen over only once the encryption is there', async () => {
    fetchFails = false;
    const fresh = freshModules();
    const screen = await fresh.withCrypto(() => Promise.resolve({ default: 'PayScreen' }));
    expect(screen).toEqual({ default: 'PayScreen' });
    expect(fresh.loadedCrypto()).toBeDefined();
    expect(fresh.decryptedAES(fresh.encryptAES('listo', TOKEN), TOKEN)).toBe('listo');
  });
});

/**
 * A missing program does not make `spawnSync` throw; the status is then null and the group is
 * skipped.
 */
const openssl = spawnSync('openssl', ['version'], { encoding: 'utf8' });
const hasOpenssl = openssl.status === 0;
const describeOpenssl = hasOpenssl ? describe : describe.skip;

if (!hasOpenssl) {
  console.warn('Skipping the interoperability tests with `openssl enc`: openssl was not found.');
}

describeOpenssl(
  `the salted format read and written by openssl enc${hasOpenssl ? '' : ' (skipped: no openssl on this machine)'}`,
  () => {
    const PASS = 'token-de-sesión.ABC123';
    // `-md md5` matches the app's key derivation, and `-a -A` gives Base64 without line breaks,
    // which the app's pattern would refuse inside the text.
    const args = (...extra: string[]) => [
      'enc',
      ...extra,
      '-aes-256-cbc',
      '-md',
      'md5',
      '-a',
      '-A',
      '-pass',
      `pass:${PASS}`,
    ];

    it('decrypts what the app encrypts', () => {
      const encrypted = encryptAES(record, PASS);
      const plain = execFileSync('openssl', args('-d'), { input: encrypted, encoding: 'utf8' });
      expect(plain).toBe(JSON.stringify(record));
    });

    it('sees the doubly encoded payment text as a JSON string literal', () => {
      const encrypted = encryptAES(JSON.stringify(record), PASS);
      const plain = execFileSync('openssl', args('-d'), { input: encrypted, encoding: 'utf8' });
      expect(plain.startsWith('"{\\"payment_method\\":\\"S\\"')).toBe(true);
      expect(JSON.parse(JSON.parse(plain))).toEqual(record);
    });

    it('reads back what openssl encrypts', () => {
      const json = JSON.stringify({ nombre: 'José Peña', monto: 12.5 });
      const encrypted = execFileSync('openssl', args('-e', '-salt'), {
        input: json,
        encoding: 'utf8',
      });
      expect(decryptedAES(encrypted.trim(), PASS)).toEqual({ nombre: 'José Peña', monto: 12.5 });
      expect(() => decryptedAES(encrypted.trim(), 'otra')).toThrow(DecryptionError);
    });
  },
);
