/*
 * Exercises the three account forms by calling a validator with a field name and the whole form,
 * since some rules read sibling values. Each block starts from a form that passes and spreads one
 * changed value over it, so the message can only come from that change. The answer maps the
 * checked field to its message, and `isValid` is compared separately where the verdict matters.
 * The expected texts also pin the order of the rules, because the first failing rule supplies the
 * message.
 */
import { ChangePasswordValidation, PaymentValidation, UpdateProfileValidation } from './profile';

/**
 * Written out instead of imported from ruleSets, so a change of wording there makes the password
 * case below fail.
 */
const PASSWORD_MESSAGE =
  'La contraseña debe tener mínimo de 8 y un máximo 20 carácteres, al menos una mayúscula, un cáracter especial y al menos un número.';

const profile = {
  isOwner: false,
  first_name: 'Ana',
  last_name: 'Pérez',
  birth_date: '1980-01-01T00:00:00.000Z',
  dni: '12345678',
  nationality: 'Cédula',
  sex: 'F',
  email: 'ana@example.com',
  country: 'Venezuela',
  city: 'Caracas',
  phone_one: '+584121234567',
  address: 'Calle 1, casa 2',
};

describe('UpdateProfileValidation', () => {
  it('asks a holder for the document photo', async () => {
    // `doc_dni` is absent from this profile; it passes because `isOwner` is false, which selects
    // the `orNull()` branch.
    expect((await UpdateProfileValidation('', profile)).isValid).toBe(true);
    const owner = { ...profile, isOwner: true };
    // The owner branch calls `required()` without a text, hence the default message.
    expect(await UpdateProfileValidation('doc_dni', owner)).toEqual({
      isValid: false,
      validate: { doc_dni: 'Valor inválido.' },
    });
    // A picked file is an object, yet the field is declared with `text`; both this shape and a
    // stored path must satisfy the required rule.
    const picked = {
      fileName: 'cedula',
      type: 'image/jpeg',
      file: 'file://c.jpg',
      extension: 'jpg',
    };
    expect((await UpdateProfileValidation('doc_dni', { ...owner, doc_dni: picked })).isValid).toBe(
      true,
    );
    expect(
      (await UpdateProfileValidation('doc_dni', { ...owner, doc_dni: 'docs/1.jpg' })).isValid,
    ).toBe(true);
  });

  // Four characters fall one short of the minimum of 5 in both sets, so the message reveals which
  // set the nationality selected.
  it.each([
    ['Pasaporte', 'Número de pasaporte debe tener minimo 5 carácteres'],
    ['Cédula', 'Número de documento debe tener minimo 5 carácteres'],
  ])('with nationality %p, a dni of four characters gives %p', async (nationality, message) => {
    const result = await UpdateProfileValidation('dni', { ...profile, nationality, dni: '1234' });
    expect(result.validate).toEqual({ dni: message });
  });

  // The address limits are 5 and 80: 81 characters exceed the upper one by one, and "Casa" has
  // only 4.
  it.each([
    ['address', 'a'.repeat(81), 'Dirección no puede ser mayor a 80 carácteres'],
    ['address', 'Casa', 'Dirección debe ser mayor a 5 carácteres'],
    ['isOwner', 'si', 'Valor inválido.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await UpdateProfileValidation(field, { ...profile, [field]: value })).validate).toEqual(
      {
        [field]: message,
      },
    );
  });

  // This same profile is valid in the first test, so a message here does not mean the form failed.
  // The result depends on field order: a required field added after `address` would be reported
  // instead.
  it('with an empty field name reports the address, the last field failing when missing', async () => {
    expect((await UpdateProfileValidation('', profile)).validate).toEqual({
      address: 'Dirección es requerido.',
    });
  });
});

describe('ChangePasswordValidation', () => {
  const form = { password_old: 'x', password: 'Nueva123*', password_confirm: 'Nueva123*' };

  // An empty new password fails the strength rule, which comes first; only a missing one gets as
  // far as the required message.
  it.each([
    ['password_old', '', 'La Contraseña actual es requerida'],
    ['password', '', PASSWORD_MESSAGE],
    ['password', undefined, 'La nueva contraseña es requerida'],
    ['password_confirm', 'otra', 'La contraseña de confirmación no coincide'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await ChangePasswordValidation(field, { ...form, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });

  it('checks the confirmation against the password as it now stands', async () => {
    // The new password is itself strong, so only the comparison with the unchanged confirmation
    // can fail.
    const changed = { ...form, password: 'Otra1234*' };
    expect(await ChangePasswordValidation('password_confirm', changed)).toEqual({
      isValid: false,
      validate: { password_confirm: 'La contraseña de confirmación no coincide' },
    });
  });
});

describe('PaymentValidation', () => {
  const form = {
    paymentId: 'pay-1',
    first_name: 'Ana',
    last_name: 'Pérez',
    dni: '12345678',
    email: 'ana@example.com',
    phone_one: '+584121234567',
    zip_zone: 1060,
    country: 'Venezuela',
    state: 'Miranda',
    city: 'Caracas',
    promotion: null,
    client_card: { cvc: 1, exp: '12/30', number: '4242 4242 4242 4242', valid: true },
    payment_methods: [],
  };

  // Text is read as a number before the rules run: "1234 5678" loses its space and passes as
  // 12345678, while an empty text is not a number and gets the type message. The sign is judged
  // before the digit count, so "-123456" is refused as not positive although it has six digits.
  it.each([
    ['12345678', ''],
    ['1234 5678', ''],
    ['12ab5678', 'Número de documento debe ser un número.'],
    ['', 'Número de documento debe ser un número.'],
    [undefined, 'Número de documento es requerido.'],
    ['0', 'Número de documento inválido'],
    ['-123456', 'Número de documento inválido'],
    ['123456.5', 'Número de documento debe ser un número entero.'],
    ['1234', 'Número de documento debe ser mayor o igual a 5 y menor o igual a 14 carácteres.'],
    // leading zeros are lost when the text is read
    ['00001234', 'Número de documento debe ser mayor o igual a 5 y menor o igual a 14 carácteres.'],
    [
      '123456789012345',
      'Número de documento debe ser mayor o igual a 5 y menor o igual a 14 carácteres.',
    ],
  ])('dni %p gives %p', async (dni, message) => {
    expect((await PaymentValidation('dni', { ...form, dni })).validate).toEqual({ dni: message });
  });

  // The failure is keyed by the path `client_card.valid`, not by the field asked for.
  it('judges the card by its own verdict, whatever the payment method', async () => {
    const refused = { ...form, client_card: { ...form.client_card, valid: false } };
    expect(await PaymentValidation('client_card', refused)).toEqual({
      isValid: false,
      validate: { 'client_card.valid': 'Tarjeta inválida, por favor verifica' },
    });
    // A card without a `valid` entry passes, and its one-digit number goes unnoticed because this
    // form has no rule for `number`. A null card fails as a whole, under `client_card`.
    expect(
      (await PaymentValidation('client_card', { ...form, client_card: { number: '1' } })).isValid,
    ).toBe(true);
    expect(
      (await PaymentValidation('client_card', { ...form, client_card: null })).validate,
    ).toEqual({
      client_card: 'Valor inválido.',
    });
  });

  it.each([
    ['zip_zone', 1, 'Número de documento debe ser mayor o igual a 2'],
    ['state', '', 'Estado es requerido.'],
    ['state', 'a'.repeat(101), 'Estado no puede ser mayor a 100 carácteres'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await PaymentValidation(field, { ...form, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });

  it('refuses fields that the card-change form carries but does not check', async () => {
    await expect(PaymentValidation('email', form)).rejects.toThrow('Unknown field');
  });
});
