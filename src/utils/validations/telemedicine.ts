/** The video-consultation request. */
import { minLength, required, rules, text, valueValidator } from './core';
import { SYMPTOMS } from './services';

/**
 * `minLength` stands before `required`, so '' gets the length message and undefined the required
 * one.
 */
export const TelemedicineValidation = valueValidator([
  text(
    'reason',
    rules(
      minLength(2, 'La razón debe ser mayor a 2 carácteres'),
      required('La razón es requerida'),
    ),
  ),
  SYMPTOMS,
]);
