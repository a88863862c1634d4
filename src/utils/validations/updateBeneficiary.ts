/** A beneficiary's data, edited by the holder. */
import { numberField, text, typed, valueValidator } from './core';
import {
  ADDRESS,
  CITY,
  COUNTRY,
  DOC_NUMBER,
  DOC_TYPE,
  EMAIL_1,
  NAME_1,
  PHONE_1,
  SEX,
} from './ruleSets';

export const UpdateBeneficiaryValidation = valueValidator([
  text('first_name', NAME_1('Nombres')),
  text('last_name', NAME_1('Apellidos')),
  numberField('dni', DOC_NUMBER),
  text('sex', SEX),
  text('email', EMAIL_1),
  text('phone_one', PHONE_1),
  text('nationality', DOC_TYPE),
  numberField('age'),
  text('country', typed('País inválido', COUNTRY)),
  text('city', typed('Ciudad inválida', CITY)),
  text('address', typed('Dirección inválida', ADDRESS)),
]);
