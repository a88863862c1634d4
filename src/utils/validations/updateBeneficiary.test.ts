/*
 * Checks the edit form of a beneficiary, above all the document number, whose rules depend on the
 * nationality held in the same form. A valid field answers its own value, and an invalid one a map
 * with its message. Each case overrides parts of one valid form, so the message comes from the
 * changed field.
 */
import { UpdateBeneficiaryValidation } from './updateBeneficiary';

describe('UpdateBeneficiaryValidation', () => {
  const form = {
    first_name: 'Luis',
    last_name: 'Pérez',
    dni: '30111222',
    sex: 'M',
    email: 'luis@example.com',
    phone_one: '+584121234567',
    nationality: 'Cédula',
    age: 14,
    country: 'Venezuela',
    city: 'Caracas',
    address: 'Av. Principal 12',
  };

  it('answers the checked value', async () => {
    expect(await UpdateBeneficiaryValidation('dni', form)).toEqual({
      isValid: true,
      validate: '30111222',
    });
    expect((await UpdateBeneficiaryValidation('first_name', form)).validate).toBe('Luis');
  });

  // The null rows get the wording given to `typed` for that field. The age has no rules of its
  // own, so '' fails as a value that is no number.
  it.each([
    ['age', '', 'Valor inválido.'],
    ['dni', 'V30111222', 'Número de documento debe ser un número.'],
    ['country', null, 'País inválido'],
    ['city', null, 'Ciudad inválida'],
    ['address', null, 'Dirección inválida'],
  ])('%s = %p gives %p and makes the form invalid', async (field, value, message) => {
    expect(await UpdateBeneficiaryValidation(field, { ...form, [field]: value })).toEqual({
      isValid: false,
      validate: { [field]: message },
    });
  });

  // A passport number may hold letters; identity cards and minors' numbers stay whole numbers.
  it.each([
    ['Cédula', 30111222, ''],
    ['Cédula', '', 'Número de documento debe ser un número.'],
    ['Cédula', undefined, 'Número de documento es requerido.'],
    ['Cédula', 'AB12345', 'Número de documento debe ser un número.'],
    ['Cédula', '-12345', 'Número de documento inválido'],
    ['Cédula', '12345.5', 'Número de documento debe ser un número entero.'],
    [
      'Cédula',
      '1234',
      'Número de documento debe ser mayor o igual a 5 y menor o igual a 14 carácteres.',
    ],
    ['Menor de Edad', 'AB12345', 'Número de documento debe ser un número.'],
    ['', 'AB12345', 'Número de documento debe ser un número.'],
    ['Pasaporte', 'AB12345', ''],
    ['Pasaporte', '12345678', ''],
    ['Pasaporte', '', 'Número de pasaporte es requerido.'],
    ['Pasaporte', 'AB-12345', 'Número de pasaporte inválido'],
    ['Pasaporte', 'AB 12345', 'Número de pasaporte inválido'],
    ['Pasaporte', 'AB12', 'Número de pasaporte debe tener minimo 5 carácteres'],
    ['Pasaporte', 'AB1234567890123', 'Número de pasaporte no puede ser mayor a 14 carácteres'],
  ])('%s with number %p: %p', async (nationality, dni, message) => {
    // Only 'Pasaporte' selects the passport rules; even an empty nationality falls to the
    // whole-number ones. There the sign is tested before wholeness and length: '-12345' stops at
    // the sign, '12345.5' passes it and fails as a fraction, and '1234' fails only for having four
    // digits.
    const answer = await UpdateBeneficiaryValidation('dni', { ...form, nationality, dni });
    if (message === '') {
      // The number 30111222 comes back as the text '30111222', hence the conversion.
      expect(answer).toEqual({ isValid: true, validate: String(dni) });
    } else {
      expect(answer).toEqual({ isValid: false, validate: { dni: message } });
    }
  });
});
