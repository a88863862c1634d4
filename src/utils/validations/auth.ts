/** Account access: sign-up, the holder's sign-in, password recovery, the beneficiary's sign-in and code. */
import {
  bareFieldMapValidator,
  bareValueValidator,
  dateField,
  fieldMapValidator,
  integer,
  mustBeTrue,
  numberField,
  positive,
  required,
  rules,
  text,
  typed,
  when,
  yesNo,
  type FieldDef,
} from './core';
import {
  BIRTH_DATE,
  CITY,
  COUNTRY,
  DOC_ID,
  DOC_PASSPORT,
  DOC_TYPE,
  EMAIL_1,
  NAME_1,
  PASSWORD,
  PASSWORD_CONFIRM,
  PHONE_1,
  SEX,
  isPassport,
} from './ruleSets';

const inSosFlow = (flag: unknown): boolean => flag === true;

/** The sign-up form, with `isSosFlow` added by the caller. */
export const SignupValidation = fieldMapValidator([
  text('email', EMAIL_1),
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  text('phone_one', PHONE_1),
  text('sex', typed('Sexo inválido', SEX)),
  dateField('birth_date', BIRTH_DATE),
  text('nationality', typed('Tipo de documento inválido', DOC_TYPE)),
  text('dni', when('nationality', 'text', isPassport, DOC_PASSPORT, DOC_ID)),
  text('country', when('isSosFlow', 'yesno', inSosFlow, typed('País inválido', COUNTRY))),
  text('city', when('isSosFlow', 'yesno', inSosFlow, typed('Ciudad inválida', CITY))),
  text('password', PASSWORD('La contraseña es requerida')),
  text('password_confirm', PASSWORD_CONFIRM),
  yesNo('agree_policy_privacy', [mustBeTrue('Acepte politicas de privacidad.')]),
]);

/** The holder's sign-in. */
export const SignipValidation = fieldMapValidator([
  text('email', EMAIL_1),
  text('password', [required('La contraseña es requerida')]),
]);

/** The e-mail of the password recovery, given as the bare value. */
export const RecoveryValidation = bareFieldMapValidator(text('email', EMAIL_1));

/** The beneficiary's sign-in by document number. */
export const SignipBeneficiaryValidation = fieldMapValidator([
  text('dni', typed('Número de documento debe ser un número.', DOC_ID)),
]);

/** The four-digit code sent by e-mail or SMS; success answers the code as a number. */
export const CONFIRMATION_CODE: FieldDef = numberField(
  'confirmation_code',
  typed(
    'Código de confirmación inválido.',
    rules(
      required('Código de confirmación es requerido.'),
      positive('Código de confirmación inválido.'),
      integer('Código de confirmación inválido.'),
    ),
  ),
);

export const VerificationNumberValidation = bareValueValidator(CONFIRMATION_CODE);
