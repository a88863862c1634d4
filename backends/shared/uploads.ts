/**
 * What the stand-ins take as a picture: a file whose first bytes are those of a JPEG, PNG, GIF,
 * WebP or HEIC image, within a size limit, whatever name or media type the sender gave it. A
 * payment voucher may also be a PDF document (by its first bytes, "%PDF-"). A stored file gets a
 * name made here, never the sender's file name.
 */
import { randomBytes } from 'node:crypto';

import { ApiFailure, unprocessable } from './errors';

/** The largest picture taken, in bytes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** How many first bytes tell a picture's kind. */
export const PICTURE_HEAD_BYTES = 16;

export interface PictureKind {
  extension: 'jpg' | 'png' | 'gif' | 'webp' | 'heic';
  mimeType: string;
}

/** A PDF document: what a payment voucher may be besides a picture. */
export interface DocumentKind {
  extension: 'pdf';
  mimeType: 'application/pdf';
}

/** The kind of a file taken: a picture, or a voucher's PDF. */
export type FileKind = PictureKind | DocumentKind;

export const PDF_KIND: DocumentKind = { extension: 'pdf', mimeType: 'application/pdf' };

export const UPLOAD_MESSAGES = {
  empty: (field: string) => `El archivo ${field} llegó vacío.`,
  notPicture: (field: string) =>
    `El archivo ${field} no es una imagen (se aceptan JPEG, PNG, GIF, WebP o HEIC).`,
  notVoucher: (field: string) =>
    `El archivo ${field} no es una imagen ni un PDF (se aceptan JPEG, PNG, GIF, WebP, HEIC o PDF).`,
  tooLarge: (field: string) =>
    `El archivo ${field} supera el tamaño máximo de ${MAX_PICTURE_BYTES / 1024 / 1024} MB.`,
} as const;

const HEIC_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'];

/** The picture kind that a file's first bytes show, or undefined for anything else. */
export function pictureKind(head: Uint8Array): PictureKind | undefined {
  const bytes = Buffer.from(head.buffer, head.byteOffset, head.byteLength);
  const ascii = (start: number, end: number) => bytes.subarray(start, end).toString('latin1');
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { extension: 'jpg', mimeType: 'image/jpeg' };
  }
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex'))) {
    return { extension: 'png', mimeType: 'image/png' };
  }
  if (bytes.length >= 6 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')) {
    return { extension: 'gif', mimeType: 'image/gif' };
  }
  if (bytes.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') {
    return { extension: 'webp', mimeType: 'image/webp' };
  }
  if (bytes.length >= 12 && ascii(4, 8) === 'ftyp' && HEIC_BRANDS.includes(ascii(8, 12))) {
    return { extension: 'heic', mimeType: 'image/heic' };
  }
  return undefined;
}

/** Whether a file's first bytes are those of a PDF document. */
export function isPdf(head: Uint8Array): boolean {
  return (
    Buffer.from(head.buffer, head.byteOffset, head.byteLength).subarray(0, 5).toString('latin1') ===
    '%PDF-'
  );
}

/**
 * A picture's checks: not empty, within the limit, and a picture by its first bytes (`kind`, as
 * `pictureKind` read them).
 */
export function requirePicture(field: string, size: number, kind?: PictureKind): PictureKind {
  if (size === 0) throw unprocessable(UPLOAD_MESSAGES.empty(field));
  if (size > MAX_PICTURE_BYTES) throw new ApiFailure(413, UPLOAD_MESSAGES.tooLarge(field));
  if (!kind) throw unprocessable(UPLOAD_MESSAGES.notPicture(field));
  return kind;
}

const DATA_URL = /^data:([a-z0-9.+/-]*)(;[a-z0-9=.+-]+)*;base64,([A-Za-z0-9+/]*={0,2})$/i;

/**
 * A picture sent inline as a `data:` URL in base64, checked as an uploaded file is. Undefined when
 * the text is no base64 data URL at all.
 */
export function dataUrlPicture(field: string, value: string): PictureKind | undefined {
  const match = DATA_URL.exec(value);
  if (!match) return undefined;
  const data = match[3];
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  const size = Math.floor((data.length * 3) / 4) - padding;
  const head = Buffer.from(data.slice(0, Math.ceil(PICTURE_HEAD_BYTES / 3) * 4), 'base64');
  return requirePicture(field, size, pictureKind(head));
}

/**
 * A voucher's checks: those of a picture, where a PDF document (`pdf`, by its first bytes) passes
 * as well.
 */
export function requireVoucher(
  field: string,
  size: number,
  picture: PictureKind | undefined,
  pdf: boolean,
): FileKind {
  if (size === 0) throw unprocessable(UPLOAD_MESSAGES.empty(field));
  if (size > MAX_PICTURE_BYTES) throw new ApiFailure(413, UPLOAD_MESSAGES.tooLarge(field));
  if (picture) return picture;
  if (pdf) return PDF_KIND;
  throw unprocessable(UPLOAD_MESSAGES.notVoucher(field));
}

/** A stored file's name, made here: the folder, the owner, a random part and the file's kind. */
export function storedPictureName(folder: string, owner: string, kind: FileKind): string {
  return `${folder}/${owner}-${randomBytes(6).toString('hex')}.${kind.extension}`;
}

/** A JSON body that may carry one picture inline: the picture in base64 and the record around it. */
export const INLINE_PICTURE_BODY_BYTES = 15 * 1024 * 1024;
