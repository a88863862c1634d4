/*
 * Pins how RatingValidation tells a wrong rating from one not yet given: both leave the form
 * invalid, but with different messages. Numeric text such as '3' counts as a rating.
 */
import { RatingValidation } from './rating';

describe('RatingValidation', () => {
  const form = { rating: 4, observation: 'Muy bien' };

  it.each([1, 5, '3'])('accepts the rating %p', async (rating) => {
    expect((await RatingValidation('rating', { ...form, rating })).isValid).toBe(true);
  });

  // Zero fails `min(1)`, which has no text of its own; undefined gets past it to `required('')`,
  // whose message is empty.
  it.each([
    [0, { rating: 'Valor inválido.' }],
    [undefined, { rating: '' }],
    ['', { rating: 'Valor inválido.' }],
  ])('rating %p keeps the form invalid with %p', async (rating, validate) => {
    expect(await RatingValidation('rating', { ...form, rating })).toEqual({
      isValid: false,
      validate,
    });
  });

  it('gives the observation its message', async () => {
    expect(await RatingValidation('observation', { ...form, observation: 'a' })).toEqual({
      isValid: false,
      validate: { observation: 'El mensaje deben ser mayor a 2 carácteres' },
    });
    expect((await RatingValidation('observation', { rating: 4 })).validate).toEqual({
      observation: 'El mensaje es requerido',
    });
  });
});
