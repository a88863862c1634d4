import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

import { unprocessable } from './errors';
import { checkJsonDepth } from './json';

/**
 * OpenSSL's salted pass-phrase format, as the app's payment screens produce it:
 * Base64 of "Salted__", an 8-byte salt and the AES-256-CBC ciphertext, with key and IV derived by
 * EVP_BytesToKey (MD5, one iteration).
 */
const MAGIC = Buffer.from('Salted__', 'ascii');

export function evpBytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  let length = 0;
  while (length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    blocks.push(previous);
    length += previous.length;
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export function encryptSalted(
  plaintext: string,
  passphrase: string,
  salt = randomBytes(8),
): string {
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  return Buffer.concat([MAGIC, salt, body]).toString('base64');
}

export class DecryptionError extends Error {}

/** The plaintext inside a salted text; throws `DecryptionError` for a bad format or pass phrase. */
export function decryptSalted(text: string, passphrase: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) throw new DecryptionError('not base64');
  const raw = Buffer.from(text, 'base64');
  if (raw.length < 32 || (raw.length - 16) % 16 !== 0 || !raw.subarray(0, 8).equals(MAGIC)) {
    throw new DecryptionError('not in the salted format');
  }
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), raw.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]);
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    throw new DecryptionError('wrong pass phrase');
  }
}

export const PAYMENT_MESSAGES = {
  format: 'Los datos de pago no vienen cifrados en el formato esperado.',
  key: 'No se pudieron descifrar los datos de pago con la sesión actual.',
  notDouble:
    'Los datos de pago deben cifrarse como texto JSON del registro (doble codificación), no como objeto.',
  innerNotJson: 'El texto cifrado de los datos de pago no contiene un registro JSON válido.',
  notSingle: 'La información de pago debe cifrarse como objeto JSON, no como texto.',
  notRecord: 'Los datos de pago descifrados no forman un registro.',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads an encrypted payment record. `double`: the plaintext is a JSON string that holds the record's
 * JSON (the affiliation payment); `single`: the plaintext is the record's JSON (the card change).
 */
export function readEncryptedRecord(
  text: unknown,
  passphrase: string,
  encoding: 'double' | 'single',
): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') throw unprocessable(PAYMENT_MESSAGES.format);
  let plaintext: string;
  try {
    plaintext = decryptSalted(text, passphrase);
  } catch (error) {
    const wrongKey = error instanceof DecryptionError && error.message === 'wrong pass phrase';
    throw unprocessable(wrongKey ? PAYMENT_MESSAGES.key : PAYMENT_MESSAGES.format);
  }
  checkJsonDepth(plaintext);
  let outer: unknown;
  try {
    outer = JSON.parse(plaintext);
  } catch {
    // A wrong pass phrase can pass the padding check and yield noise.
    throw unprocessable(PAYMENT_MESSAGES.key);
  }
  if (encoding === 'single') {
    if (typeof outer === 'string') throw unprocessable(PAYMENT_MESSAGES.notSingle);
    if (!isRecord(outer)) throw unprocessable(PAYMENT_MESSAGES.notRecord);
    return outer;
  }
  if (typeof outer !== 'string') throw unprocessable(PAYMENT_MESSAGES.notDouble);
  checkJsonDepth(outer);
  let inner: unknown;
  try {
    inner = JSON.parse(outer);
  } catch {
    throw unprocessable(PAYMENT_MESSAGES.innerNotJson);
  }
  if (!isRecord(inner)) throw unprocessable(PAYMENT_MESSAGES.innerNotJson);
  return inner;
}
