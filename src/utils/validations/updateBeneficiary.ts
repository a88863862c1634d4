/** A beneficiary's data, edited by the holder. */
import {
  custom,
  numberField,
  pattern,
  required,
  rules,
  text,
  typed,
  valueValidator,
  when,
} from './core';
import {
  ADDRESS,
  CITY,
  COUNTRY,
  DOC_PASSPORT,
  DOC_TYPE,
  EMAIL_1,
  isPassport,
  NAME_1,
  PHONE_1,
  SEX,
} from './ruleSets';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

const absent = (value: unknown): boolean => value === undefined || value === null;

/** The document number read as a number, as a number field reads it (NaN when it is none). */
function asNumber(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const compact = value.replace(/\s/g, '');
  return DECIMAL.test(compact) ? Number(compact) : NaN;
}

const NOT_A_NUMBER = 'Número de documento debe ser un número.';

/** Identity cards and minors' numbers: a positive whole number of 5 to 14 digits. */
const WHOLE_NUMBER = typed(
  NOT_A_NUMBER,
  rules(
    custom((value) => absent(value) || !Number.isNaN(asNumber(value)), NOT_A_NUMBER),
    required('Número de documento es requerido.'),
    custom((value) => absent(value) || asNumber(value) > 0, 'Número de documento inválido'),
    custom(
      (value) => absent(value) || Number.isInteger(asNumber(value)),
      'Número de documento debe ser un número entero.',
    ),
    custom(
      (value) => /^\d{5,14}$/.test(String(asNumber(value))),
      'Número de documento debe ser mayor o igual a 5 y menor o igual a 14 carácteres.',
    ),
  ),
);

/** Passports carry letters too: 5 to 14 letters and digits. */
const PASSPORT = typed(
  'Número de pasaporte inválido',
  rules(
    DOC_PASSPORT.rules[0],
    pattern(/^[A-Za-z0-9]*$/u, 'Número de pasaporte inválido'),
    ...DOC_PASSPORT.rules.slice(1),
  ),
);

export const UpdateBeneficiaryValidation = valueValidator([
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  text('dni', when('nationality', 'text', isPassport, PASSPORT, WHOLE_NUMBER)),
  text('sex', SEX),
  text('email', EMAIL_1),
  text('phone_one', PHONE_1),
  text('nationality', DOC_TYPE),
  numberField('age'),
  text('country', typed('País inválido', COUNTRY)),
  text('city', typed('Ciudad inválida', CITY)),
  text('address', typed('Dirección inválida', ADDRESS)),
]);
