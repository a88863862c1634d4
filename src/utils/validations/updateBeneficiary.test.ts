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

  it('answers the value, the document number as a number', async () => {
    expect(await UpdateBeneficiaryValidation('dni', form)).toEqual({
      isValid: true,
      validate: 30111222,
    });
    expect((await UpdateBeneficiaryValidation('first_name', form)).validate).toBe('Luis');
  });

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
});
