/*
 * Checks that crypto-js and the shared crypto code can read each other's salted texts, and that a
 * bad payment text is refused with a 422 whose message tells the cause. The inputs come from
 * `appEncrypt`, which goes through crypto-js and not through the code under test, so a mistake
 * made alike in that code's encryption and decryption would still show. `failure` turns a throw
 * into a value, which lets one table compare status and message for all the refusals.
 */
import CryptoJS from 'crypto-js';

import { decryptSalted, encryptSalted, PAYMENT_MESSAGES, readEncryptedRecord } from './crypto';
import { ApiFailure } from './errors';

const TOKEN = 'ses_0123456789abcdef';
const RECORD = { payment_method: 'S', totalPayment: '90.00', first_name: 'María "Mary" Ñáñez' };

/** What the app's payment screens send: crypto-js's pass-phrase mode over the JSON of the data. */
function appEncrypt(data: unknown, passphrase = TOKEN): string {
  // The data is stringified once here, so a record comes out singly encoded and a text that is
  // already JSON comes out doubly encoded.
  return CryptoJS.AES.encrypt(JSON.stringify(data), passphrase).toString();
}

function failure(run: () => unknown): ApiFailure {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiFailure) return error;
    // Anything but an `ApiFailure` goes on to the test runner with its own message.
    throw error;
  }
  throw new Error('no failure');
}

describe('the salted AES format shared with the app', () => {
  it('reads what crypto-js writes, and crypto-js reads what it writes', () => {
    const text = appEncrypt('hola ñandú');
    // The quotes belong to the result: `appEncrypt` stringified the text, and decryption does not
    // parse it back.
    expect(decryptSalted(text, TOKEN)).toBe('"hola ñandú"');
    const ours = encryptSalted('{"a":1}', TOKEN);
    expect(CryptoJS.AES.decrypt(ours, TOKEN).toString(CryptoJS.enc.Utf8)).toBe('{"a":1}');
    // The salt is random, so the cipher text differs on each run and only its fixed first eight
    // bytes can be compared.
    expect(Buffer.from(ours, 'base64').subarray(0, 8).toString()).toBe('Salted__');
  });

  it('reads the doubly encoded affiliation payment back to its record', () => {
    const text = appEncrypt(JSON.stringify(RECORD));
    expect(readEncryptedRecord(text, TOKEN, 'double')).toEqual(RECORD);
  });

  it('reads the singly encoded card change back to its record', () => {
    expect(readEncryptedRecord(appEncrypt(RECORD), TOKEN, 'single')).toEqual(RECORD);
  });

  // The 48 zero bytes pass the Base64 and length checks (48 - 16 = 32, two whole blocks), so it is
  // the header comparison that refuses them.
  it.each([
    [
      'a record encrypted once where twice is expected',
      () => readEncryptedRecord(appEncrypt(RECORD), TOKEN, 'double'),
      PAYMENT_MESSAGES.notDouble,
    ],
    [
      'a text encrypted where a record is expected',
      () => readEncryptedRecord(appEncrypt(JSON.stringify(RECORD)), TOKEN, 'single'),
      PAYMENT_MESSAGES.notSingle,
    ],
    [
      'a text whose content is no JSON record',
      () => readEncryptedRecord(appEncrypt('no es json'), TOKEN, 'double'),
      PAYMENT_MESSAGES.innerNotJson,
    ],
    [
      'another pass phrase',
      () => readEncryptedRecord(appEncrypt(JSON.stringify(RECORD), 'otra-sesion'), TOKEN, 'double'),
      PAYMENT_MESSAGES.key,
    ],
    [
      'plain JSON instead of cipher text',
      () => readEncryptedRecord(JSON.stringify(RECORD), TOKEN, 'double'),
      PAYMENT_MESSAGES.format,
    ],
    [
      'Base64 without the salted header',
      () => readEncryptedRecord(Buffer.alloc(48).toString('base64'), TOKEN, 'double'),
      PAYMENT_MESSAGES.format,
    ],
    ['nothing', () => readEncryptedRecord(undefined, TOKEN, 'double'), PAYMENT_MESSAGES.format],
  ])('refuses %s with a 422', (_case, run, message) => {
    const error = failure(run);
    expect(error.status).toBe(422);
    expect(error.message).toBe(message);
  });
});
