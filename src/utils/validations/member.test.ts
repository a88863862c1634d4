/*
 * Checks MemberValidation one field at a time: each case replaces a single value in a passing form
 * and compares the exact message. A field that passes answers an empty message under its own name,
 * while a field without rules makes the promise reject.
 */
import { MemberValidation } from './member';

describe('MemberValidation', () => {
  const form = {
    first_name: 'Luis',
    last_name: 'Pérez',
    dni: '30111222',
    email: 'luis@example.com',
    birth_date: '2010-05-04',
    sex: 'M',
    gotAffiliation: false,
  };

  it('can be valid without a phone', async () => {
    expect(await MemberValidation('sex', form)).toEqual({ isValid: true, validate: { sex: '' } });
  });

  // The two names share NAME_3 but fail at different steps: empty text fails the pattern, null
  // fails the earlier type check.
  it.each([
    ['first_name', '', 'Nombres inválido'],
    ['last_name', null, 'Apellidos inválidos'],
    ['email', 'luis', 'Correo electrónico inválido'],
    ['sex', null, 'Sexo inválido'],
    ['dni', '123', 'Número de documento debe tener minimo 5 carácteres'],
    ['birth_date', 'ayer', 'La fecha de nacimiento no es valida.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await MemberValidation(field, { ...form, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });

  it('refuses the fields it does not check', async () => {
    await expect(MemberValidation('phone_one', form)).rejects.toThrow('Unknown field');
  });
});
