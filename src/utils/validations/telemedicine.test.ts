/*
 * Checks the two telemedicine fields, whose validator answers the value itself when it passes and
 * a map with the message when it fails.
 */
import { TelemedicineValidation } from './telemedicine';

describe('TelemedicineValidation', () => {
  const form = { reason: 'Control', symptoms: 'Tos' };

  // Two characters are enough; '' fails on length, and only undefined counts as missing.
  it.each([
    ['reason', 'ab', 'ab'],
    ['reason', 'a', { reason: 'La razón debe ser mayor a 2 carácteres' }],
    ['reason', '', { reason: 'La razón debe ser mayor a 2 carácteres' }],
    ['reason', undefined, { reason: 'La razón es requerida' }],
    ['symptoms', undefined, { symptoms: 'Los síntomas son requeridos' }],
    ['symptoms', ' ', { symptoms: 'Los síntomas deben ser mayor a 2 carácteres' }],
  ])('%s = %p gives %p', async (field, value, validate) => {
    expect((await TelemedicineValidation(field, { ...form, [field]: value })).validate).toEqual(
      validate,
    );
  });
});
