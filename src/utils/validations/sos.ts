/** The SOS self-assessment: contact data of the COVID-19 screening and of the consultation. */
import {
  bareValueValidator,
  custom,
  dateField,
  fieldMapValidator,
  integer,
  maxLength,
  minLength,
  numberField,
  pattern,
  positive,
  required,
  rules,
  text,
  typed,
} from './core';
import { CONFIRMATION_CODE } from './auth';
import { BIRTH_DATE, COUNTRY, DOC_ID, EMAIL_1, NAME_1, PHONE_1, SEX, SYMPTOM } from './ruleSets';

const city = text(
  'city',
  rules(
    required('Ciudad es requerida.'),
    minLength(2, 'Ciudad debe ser mayor o igual a 2 carácter'),
    maxLength(100, 'Ciudad no puede ser mayor a 100 carácteres'),
  ),
);

export const CovidValidation = fieldMapValidator([
  text('email', EMAIL_1),
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  text('dni', DOC_ID),
  numberField(
    'age',
    typed(
      'Edad debe ser un número.',
      rules(
        required('Edad es requerido.'),
        positive('Edad inválido'),
        integer('Edad debe ser un número entero.'),
        custom(
          (age) => typeof age === 'number' && age <= 150,
          'Edad debe ser mayor o igual a 0 y menor o igual a 150.',
        ),
      ),
    ),
  ),
  text('sex', SEX),
  text('country', COUNTRY),
  city,
]);

export const ConsultValidation = fieldMapValidator([
  text('email', EMAIL_1),
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  text('dni', DOC_ID),
  dateField('birth_date', BIRTH_DATE),
  text('country', COUNTRY),
  city,
]);

/** A telephone number, given as the bare value of `phone`. */
export const PhoneValidation = bareValueValidator(text('phone', PHONE_1));

/** The symptom description, given as the bare value of `description_symptom`. */
export const SymptomValidation = bareValueValidator(
  text(
    'description_symptom',
    rules(
      required('El motivo es requerido'),
      pattern(SYMPTOM, 'El motivo no debe contener caracteres especiales'),
      minLength(16, 'El motivo debe ser mayor a 16 caracteres'),
    ),
  ),
);

/** The rules of the verification code; no screen calls it. */
export const CodeValidation = bareValueValidator(CONFIRMATION_CODE);
