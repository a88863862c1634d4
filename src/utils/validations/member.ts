/** Adding a family member. */
import { dateField, fieldMapValidator, text, typed } from './core';
import { BIRTH_DATE, DOC_ID, EMAIL_2, NAME_3, SEX } from './ruleSets';

/** The add-member form; its `phone_one` and `gotAffiliation` are not checked. */
export const MemberValidation = fieldMapValidator([
  text('first_name', NAME_3('Nombres')),
  text('last_name', NAME_3('Apellidos')),
  text('dni', DOC_ID),
  text('email', EMAIL_2),
  dateField('birth_date', BIRTH_DATE),
  text('sex', typed('Sexo inválido', SEX)),
]);
