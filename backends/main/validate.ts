import { ApiFailure, unprocessable } from '../shared/errors';
import { checkJsonDepth } from '../shared/json';
import type { UploadedFile } from '../shared/server';
import { requirePicture, requireVoucher, type FileKind } from '../shared/uploads';
import type { Json } from './catalog';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** The named fields that are missing or empty, reported in one message. */
export function requireFields(body: Json, fields: readonly string[], what = 'la solicitud'): void {
  const missing = fields.filter((field) => text(body[field]) === '');
  if (missing.length > 0) {
    throw unprocessable(`Faltan datos en ${what}: ${missing.join(', ')}.`);
  }
}

/**
 * Fields stored and shown back as text: each must be a text, a number or null when present. A
 * record or a list would come back as "[object Object]".
 */
export function requireTextFields(body: Json, fields: readonly string[]): void {
  for (const field of fields) {
    const value = body[field];
    if (value === undefined || value === null || typeof value === 'string') continue;
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    throw unprocessable(`El campo ${field} debe ser un texto.`);
  }
}

/** Flags that must be true or false when present. */
export function requireBooleanFields(body: Json, fields: readonly string[]): void {
  for (const field of fields) {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'boolean') {
      throw unprocessable(`El campo ${field} debe ser verdadero o falso.`);
    }
  }
}

export function requireEmail(value: unknown): string {
  const email = text(value).toLowerCase();
  if (!EMAIL.test(email)) throw unprocessable('El correo electrónico no es válido.');
  return email;
}

export function requireList(value: unknown, field: string): unknown[] {
  if (!Array.isArray(value)) throw unprocessable(`El campo ${field} debe ser una lista.`);
  return value;
}

/** A form part holding JSON text, parsed. */
export function jsonPart(value: unknown, field: string): unknown {
  if (typeof value !== 'string') throw unprocessable(`Falta la parte ${field} del formulario.`);
  checkJsonDepth(value);
  try {
    return JSON.parse(value);
  } catch {
    throw unprocessable(`La parte ${field} del formulario no es JSON válido.`);
  }
}

/** An uploaded file that passed its checks, with the kind its first bytes show. */
export type CheckedUpload = UploadedFile & { kind: FileKind };

/**
 * A picture part of a form: not empty, within the size limit and a picture by its first bytes (a
 * voucher, `voucher` true, may also be a PDF document). A part that arrived as text (for example
 * "[object Object]", what a browser sends for a phone-style `{uri, name, type}` record) is refused:
 * the file never reached us.
 */
export function filePart(
  files: Record<string, UploadedFile>,
  body: Json,
  field: string,
  required: boolean,
  voucher = false,
): CheckedUpload | undefined {
  const file = files[field];
  if (file) {
    const kind = voucher
      ? requireVoucher(field, file.size, file.picture, file.pdf)
      : requirePicture(field, file.size, file.picture);
    return { ...file, kind };
  }
  const value = body[field];
  const absent = value === undefined || value === '' || value === 'null' || value === 'undefined';
  if (!absent) throw unprocessable(`La parte ${field} debe ser un archivo y llegó como texto.`);
  if (required) throw unprocessable(`Falta el archivo ${field}.`);
  return undefined;
}

export function positiveAmount(value: unknown, field: string): number {
  const amount = typeof value === 'number' ? value : Number(text(value));
  if (!Number.isFinite(amount) || amount < 0) {
    throw unprocessable(`El monto ${field} no es válido.`);
  }
  return amount;
}

/**
 * The card's security code, a text of 3 or 4 digits as the holder typed it. A number is refused:
 * it has lost the code's leading zeros (012 arrives as 12).
 */
export function requireCardCode(card: Json): string {
  const cvc = card.cvc;
  if (typeof cvc !== 'string' || !/^\d{3,4}$/.test(cvc)) {
    throw unprocessable('El código de seguridad de la tarjeta debe tener 3 o 4 dígitos.');
  }
  return cvc;
}

export function forbiddenFor(message: string): ApiFailure {
  return new ApiFailure(403, message);
}
