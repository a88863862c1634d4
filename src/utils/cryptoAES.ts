/**
 * The encryption itself, the one module that imports crypto-js: the app reaches it through
 * ./crypto and ./cryptoLoader, which fetch it on first need.
 *
 * Payment data leaves the app encrypted with the session token as pass phrase, in the salted format
 * of OpenSSL's `enc` command: "Salted__", an 8-byte random salt and the AES-256-CBC ciphertext (PKCS#7
 * padding), as one line of Base64; key and IV come from EVP_BytesToKey with MD5 and one iteration.
 * The backend decrypts with the same token. Nothing here logs the data or the pass phrase.
 */
import CryptoJS from 'crypto-js';

import { DecryptionError } from './crypto';
import { randomBytes } from './randomBytes';

type WordArray = CryptoJS.lib.WordArray;

const MAGIC = 'Salted__';
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

function fromBytes(bytes: Uint8Array): WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (bytes[i] << (24 - (i % 4) * 8));
  }
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function toBytes(array: WordArray): Uint8Array {
  const bytes = new Uint8Array(array.sigBytes);
  for (let i = 0; i < array.sigBytes; i++) {
    bytes[i] = (array.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** EVP_BytesToKey with MD5 and one iteration: D1 = MD5(pass ‖ salt), Di = MD5(Di−1 ‖ pass ‖ salt). */
function deriveKeyAndIv(passphrase: string, salt: Uint8Array): { key: WordArray; iv: WordArray } {
  const secret = toBytes(CryptoJS.enc.Utf8.parse(passphrase));
  let derived: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (derived.length < KEY_BYTES + IV_BYTES) {
    block = toBytes(CryptoJS.MD5(fromBytes(concat(block, secret, salt))));
    derived = concat(derived, block);
  }
  return {
    key: fromBytes(derived.slice(0, KEY_BYTES)),
    iv: fromBytes(derived.slice(KEY_BYTES, KEY_BYTES + IV_BYTES)),
  };
}

function ascii(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Encrypts the JSON text of the data (a text becomes a JSON string literal) under the pass phrase. */
export function encryptAES(data: unknown, passphrase: string): string {
  if (typeof passphrase !== 'string' || passphrase === '') {
    throw new TypeError('encryptAES needs a pass phrase.');
  }
  const json = JSON.stringify(data);
  if (json === undefined) throw new TypeError('encryptAES needs data that has a JSON form.');
  const salt = randomBytes(SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const encrypted = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(json), key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  const record = concat(ascii(MAGIC), salt, toBytes(encrypted.ciphertext));
  return CryptoJS.enc.Base64.stringify(fromBytes(record));
}

/** Reads back the value that `encryptAES` encrypted; fails on any other text or pass phrase. */
export function decryptedAES(encrypted: string, passphrase: string): unknown {
  const text = typeof encrypted === 'string' ? encrypted.trim() : '';
  if (text === '' || !BASE64.test(text)) throw new DecryptionError('no es Base64');
  const record = toBytes(CryptoJS.enc.Base64.parse(text));
  const magic = String.fromCharCode(...record.slice(0, MAGIC.length));
  const body = record.length - MAGIC.length - SALT_BYTES;
  if (magic !== MAGIC || body < BLOCK_BYTES || body % BLOCK_BYTES !== 0) {
    throw new DecryptionError('no tiene el formato con sal');
  }
  const salt = record.slice(MAGIC.length, MAGIC.length + SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(String(passphrase ?? ''), salt);
  const ciphertext = fromBytes(record.slice(MAGIC.length + SALT_BYTES));
  const padded = toBytes(
    CryptoJS.AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, {
      iv,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.NoPadding,
    }),
  );
  // A wrong pass phrase shows first as broken padding; check it rather than trust the last byte.
  const pad = padded[padded.length - 1];
  if (!pad || pad > BLOCK_BYTES || padded.slice(-pad).some((byte) => byte !== pad)) {
    throw new DecryptionError('la clave no corresponde');
  }
  let json: string;
  try {
    json = CryptoJS.enc.Utf8.stringify(fromBytes(padded.slice(0, -pad)));
  } catch {
    throw new DecryptionError('la clave no corresponde');
  }
  try {
    return JSON.parse(json);
  } catch {
    throw new DecryptionError('el contenido no es JSON');
  }
}
