/** The member's own account: personal data, password change and the card change. */
import {
  dateField,
  fieldMapValidator,
  maxLength,
  member,
  minLength,
  mustBeTrue,
  numberField,
  orNull,
  recordField,
  required,
  rules,
  text,
  when,
  yesNo,
} from './core';
import {
  ADDRESS,
  BIRTH_DATE,
  CITY,
  COUNTRY,
  DOC_ID,
  DOC_NUMBER,
  DOC_PASSPORT,
  DOC_TYPE,
  EMAIL_1,
  NAME_1,
  PASSWORD,
  PASSWORD_CONFIRM,
  PHONE_1,
  SEX,
  ZIP,
  isPassport,
} from './ruleSets';

/** The personal-data form (`isOwner` and `email` added by the screen). */
export const UpdateProfileValidation = fieldMapValidator([
  yesNo('isOwner'),
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  dateField('birth_date', BIRTH_DATE),
  text('dni', when('nationality', 'text', isPassport, DOC_PASSPORT, DOC_ID)),
  // A holder keeps a photo of his document: a stored reference or a picked file.
  text(
    'doc_dni',
    when('isOwner', 'yesno', (v) => v === true, [required()], orNull()),
  ),
  text('nationality', DOC_TYPE),
  text('sex', SEX),
  text('email', EMAIL_1),
  text('country', COUNTRY),
  text('city', CITY),
  text('phone_one', PHONE_1),
  text('address', ADDRESS),
]);

export const ChangePasswordValidation = fieldMapValidator([
  text('password_old', [required('La Contraseña actual es requerida')]),
  text('password', PASSWORD('La nueva contraseña es requerida')),
  text('password_confirm', PASSWORD_CONFIRM),
]);

/** The payer and the card of a card change. */
export const PaymentValidation = fieldMapValidator([
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  numberField('dni', DOC_NUMBER),
  text('phone_one', PHONE_1),
  text('country', COUNTRY),
  text(
    'state',
    rules(
      required('Estado es requerido.'),
      minLength(1, 'Estado debe ser mayor o igual a 1 carácter'),
      maxLength(100, 'Estado no puede ser mayor a 100 carácteres'),
    ),
  ),
  text('city', CITY),
  numberField('zip_zone', ZIP),
  recordField('client_card', [
    member('valid', mustBeTrue('Tarjeta inválida, por favor verifica'), 'yesno'),
  ]),
]);
