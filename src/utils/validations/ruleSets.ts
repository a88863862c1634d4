/**
 * Patterns and rule sets that several forms share. Each set is a list of rules in checking order;
 * the forms name them and, where they say so, put a type message in front (`typed`).
 */
import { config } from '../../config';
import {
  among,
  recordField,
  text,
  yesNo,
  type FieldDef,
  custom,
  email,
  integer,
  maxLength,
  member,
  minLength,
  mustBeTrue,
  orNull,
  pattern,
  positive,
  required,
  rules,
  sameAs,
  textTest,
  typed,
  when,
  type Condition,
  type RuleList,
} from './core';

// Patterns apply to whole texts; \xNN stands for U+00NN.
export const NAME = /^([a-zA-Z\xf1\xd1\xe1\xe9\xed\xf3\xfa\xc1\xc9\xcd\xd3\xda\xfc\xdc ]{3,})$/u;
export const PHONE = /^([0-9()+ -]{10,})$/u;
export const HEIGHT = /^\d{1}\.{1}\d{1,}$/u;
export const SYMPTOM = /^[a-zA-Z\xf1\xd1\xe1\xe9\xed\xf3\xfa\xc1\xc9\xcd\xd3\xda\xfc\xdc., ]+$/u;

/** 8 to 20 characters with a lowercase and an uppercase ASCII letter, a digit and a special character. */
export function isStrongPassword(text: string): boolean {
  const length = Array.from(text).length;
  return (
    length >= 8 &&
    length <= 20 &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[!@_#$%^&*.+-]/.test(text)
  );
}

/** "Nombres" for `first_name`, "Apellidos" for `last_name`. */
export type NameLabel = 'Nombres' | 'Apellidos';

const nameRequired = (label: NameLabel) => required(`${label} es requerido.`);
const nameAtLeast2 = (label: NameLabel) => minLength(2, `${label} debe ser mayor a 1 caracterer`);
const nameAtMost100 = (label: NameLabel) =>
  maxLength(100, `${label} no puede ser mayor a 100 carácteres`);

export const NAME_1 = (label: NameLabel): RuleList =>
  rules(
    nameRequired(label),
    pattern(NAME, `${label} inválidos`),
    nameAtLeast2(label),
    nameAtMost100(label),
  );

export const NAME_2 = (label: NameLabel): RuleList =>
  rules(
    pattern(NAME, `${label} inválidos`),
    nameRequired(label),
    nameAtLeast2(label),
    nameAtMost100(label),
  );

export const NAME_3 = (label: NameLabel): RuleList =>
  typed(
    `${label} inválidos`,
    rules(
      pattern(NAME, `${label} inválido`),
      nameRequired(label),
      nameAtLeast2(label),
      nameAtMost100(label),
    ),
  );

const emailAtLeast2 = minLength(2, 'Correo electrónico debe ser mayor a 2 carácteres');
const emailAtMost60 = maxLength(60, 'Correo electrónico no puede ser mayor a 60 carácteres');

export const EMAIL_1 = rules(
  email('correo electrónico inválido.'),
  required('correo electrónico es requerido.'),
  emailAtLeast2,
  emailAtMost60,
);

export const EMAIL_2 = typed(
  'Correo electrónico inválido',
  rules(
    email('Correo electrónico inválido'),
    required('correo electrónico es requerido'),
    emailAtLeast2,
    emailAtMost60,
  ),
);

/** The phone message with the example mobile number. */
export const phoneMessage = (lead: string): string => `${lead}${config.exampleMobile}`;

export const PHONE_1 = rules(
  pattern(PHONE, phoneMessage('Teléfono móvil inválido, Ej.: ')),
  required('El Teléfono móvil es requerido'),
);

export const SEX = rules(
  required('Sexo es requerido.'),
  minLength(1, 'Sexo debe ser mayor o igual a 1 carácter'),
  maxLength(10, 'Sexo no puede ser mayor a 10 carácteres'),
);

export const DOC_TYPE = rules(
  required('Tipo de documento es requerido.'),
  minLength(1, 'Tipo de documento debe ser mayor o igual a 1 carácter'),
  maxLength(15, 'Tipo de documento no puede ser mayor a 15 carácteres'),
);

export const BIRTH_DATE = typed(
  'La fecha de nacimiento no es valida.',
  rules(required('La fecha de nacimiento es requerida.')),
);

export const DOC_ID = rules(
  required('Número de documento es requerido.'),
  minLength(5, 'Número de documento debe tener minimo 5 carácteres'),
  maxLength(14, 'Número de documento no puede ser mayor a 14 carácteres'),
);

export const DOC_PASSPORT = rules(
  required('Número de pasaporte es requerido.'),
  minLength(5, 'Número de pasaporte debe tener minimo 5 carácteres'),
  maxLength(14, 'Número de pasaporte no puede ser mayor a 14 carácteres'),
);

export const DOC_CEDULA = typed(
  'Cédula de identidad debe ser un número.',
  rules(
    required('Cédula de identidad es requerida.'),
    minLength(5, 'Cédula de identidad debe tener minimo 5 carácteres'),
    maxLength(14, 'Cédula de identidad no puede ser mayor a 14 carácteres'),
  ),
);

/** The number written in decimal has 5 to 14 digits (leading zeros were lost when it was read). */
function hasDocumentDigits(value: unknown): boolean {
  if (typeof value !== 'number') return false;
  const digits = String(value);
  return /^\d{5,14}$/.test(digits);
}

export const DOC_NUMBER = typed(
  'Número de documento debe ser un número.',
  rules(
    required('Número de documento es requerido.'),
    positive('Número de documento inválido'),
    integer('Número de documento debe ser un número entero.'),
    custom(
      hasDocumentDigits,
      'Número de documento debe ser mayor o igual a 5 y menor o igual a 14 carácteres.',
    ),
  ),
);

export const PASSWORD_MESSAGE =
  'La contraseña debe tener mínimo de 8 y un máximo 20 carácteres, al menos una mayúscula, un cáracter especial y al menos un número.';

/** The password rules, with the form's own message for the required rule. */
export const PASSWORD = (requiredMessage: string): RuleList =>
  rules(textTest(isStrongPassword, PASSWORD_MESSAGE), required(requiredMessage));

export const PASSWORD_CONFIRM = rules(
  sameAs('password', 'La contraseña de confirmación no coincide'),
  required('La contraseña de confirmación es requerida'),
);

export const COUNTRY = rules(
  required('País es requerido.'),
  minLength(1, 'País debe ser mayor o igual a 1 carácter'),
  maxLength(100, 'Paìs no puede ser mayor a 100 carácteres'),
);

export const CITY = rules(
  required('Ciudad es requerida.'),
  minLength(1, 'Ciudad debe ser mayor o igual a 1 carácter'),
  maxLength(100, 'Ciudad no puede ser mayor a 100 carácteres'),
);

export const ADDRESS = rules(
  required('Dirección es requerido.'),
  minLength(5, 'Dirección debe ser mayor a 5 carácteres'),
  maxLength(80, 'Dirección no puede ser mayor a 80 carácteres'),
);

export const ZIP = typed(
  'Zona postal debe ser un número',
  rules(
    required('Zona postal es requerido'),
    integer('Zona postal debe ser un número entero.'),
    custom(
      (value) => typeof value === 'number' && value >= 2,
      'Número de documento debe ser mayor o igual a 2',
    ),
  ),
);

export const isPassport = (nationality: unknown): boolean => nationality === 'Pasaporte';

/** The card record: checked only when the payment is by card ("S"). */
export const CARD: Condition = when(
  'payment_method',
  'text',
  (method) => method === 'S',
  rules(
    member('valid', mustBeTrue('Tarjeta inválida, por favor verifica'), 'yesno'),
    // The field shows sixteen digits in four groups: 19 characters.
    member('number', minLength(19, 'Número de tarjeta no puede ser menor a 16 carácteres')),
    member('number', maxLength(19, 'Número de tarjeta no puede ser mayor a 16 carácteres')),
  ),
  orNull(),
);

export const VOUCHER_TYPES = [
  'image/jpg',
  'image/jpeg',
  'image/png',
  'application/pdf',
  'jpg',
  'png',
  'jpge',
  'pdf',
] as const;

const byVoucher = (method: unknown): boolean => method === 'Z' || method === 'T';

/** The payment voucher (a picked file): its type is checked for Zelle and transfer payments. */
export const PAYMENT_VOUCHER: Condition = when(
  'payment_method',
  'text',
  byVoucher,
  rules(member('type', among(VOUCHER_TYPES, 'Archivo no permitido.'))),
  orNull(),
);

/** The voucher's reference number, for Zelle and transfer payments. */
export const REFERENCE_NUMBER: Condition = when(
  'payment_method',
  'text',
  byVoucher,
  rules(
    minLength(1, 'Numero de comprobante debe ser mayor o igual a 1 carácter'),
    required('Numero de comprobante es requerido.'),
  ),
);

export const ACCEPT_TERMS = rules(
  mustBeTrue('Debe aceptar los términos y condiciones de uso.'),
  required('Debe aceptar las términos y condiciones.'),
);

/** The payment-method fields shared by the payment step and the payment from a summary. */
export const PAYMENT_METHOD_FIELDS: readonly FieldDef[] = [
  text(
    'payment_method',
    rules(
      required('Forma de pago es requerido.'),
      minLength(1, 'Forma de pago debe ser mayor o igual a 1 carácter'),
      maxLength(10, 'Forma de pago no puede ser mayor a 10 carácteres'),
    ),
  ),
  recordField('client_card', CARD),
  yesNo(
    'oath_statement',
    rules(mustBeTrue('Debe aceptar el juramento.'), required('Debe aceptar el juramento')),
  ),
  yesNo('acceptTerms', ACCEPT_TERMS),
  text('reference_number', REFERENCE_NUMBER),
  recordField('payment_voucher', PAYMENT_VOUCHER),
];
