/** The rating of a finished service. */
import { min, minLength, numberField, required, rules, text, valueValidator } from './core';

export const RatingValidation = valueValidator([
  // No stars yet: an empty message (the button simply stays disabled).
  numberField('rating', rules(min(1), required(''))),
  text(
    'observation',
    rules(
      minLength(2, 'El mensaje deben ser mayor a 2 carácteres'),
      required('El mensaje es requerido'),
    ),
  ),
]);
