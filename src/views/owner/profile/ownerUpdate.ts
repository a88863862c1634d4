/** What the personal-data screen sends for the holder, and which of its fields are locked. */
import type { PickedFile } from '../../../components';
import type { Row } from '../../../models';

/** A photo picked during this visit (the stored document is a text reference). */
export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).file === 'string' &&
    (value as PickedFile).file !== ''
  );
}

/**
 * The document number as the backend keeps it: a cédula (all digits, no leading zero) as the whole
 * number it spells; anything else (a passport with letters, a leading zero) as it was typed.
 */
export function dniForBackend(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (/^[1-9]\d*$/.test(value)) {
    const number = Number(value);
    if (Number.isSafeInteger(number)) return number;
  }
  return value;
}

/** The holder's update: his record overlaid with the form, the number read, and the new photo if any. */
export function ownerUpdateBody(owner: Row | undefined, form: Row): Row {
  const doc = form.doc_dni;
  return {
    ...(owner ?? {}),
    ...form,
    dni: dniForBackend(form.dni),
    doc_dni: isPickedFile(doc) ? { body: doc.file, type: doc.type, extension: doc.extension } : {},
  };
}

/** Whether a field of the form may no longer change. */
export interface FieldLocks {
  sex: boolean;
  nationality: boolean;
  dni: boolean;
  birth_date: boolean;
  country: boolean;
  email: boolean;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The identifying fields lock once known: sex and document type as soon as they hold a value, the
 * number, birth date and country when the record held them at opening. A beneficiary's backend
 * keeps none of the last three, so they are always shown read-only for him.
 */
export function fieldLocks(fields: Row, initialValues: Row, isOwner: boolean): FieldLocks {
  return {
    sex: filled(fields.sex),
    nationality: filled(fields.nationality),
    dni: !isOwner || filled(initialValues.dni),
    birth_date: !isOwner || filled(initialValues.birth_date),
    country: !isOwner || filled(initialValues.country),
    email: filled(initialValues.email),
  };
}
