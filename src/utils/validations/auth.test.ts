/*
 * Runs the account validators against their full rule tables and compares the exact messages a
 * user would see. Most cases start from one valid sign-up form and change a single value, then ask
 * for the field concerned. The two halves of an answer are independent: `validate` speaks for the
 * named field, while `isValid` judges the whole form. The later groups cover validators that take
 * a small form or a bare value, where the confirmation code answers a number on success.
 */
import { config } from '../../config';
import {
  RecoveryValidation,
  SignipBeneficiaryValidation,
  SignipValidation,
  SignupValidation,
  VerificationNumberValidation,
} from './auth';

const PASSWORD_MESSAGE =
  'La contraseña debe tener mínimo de 8 y un máximo 20 carácteres, al menos una mayúscula, un cáracter especial y al menos un número.';

/**
 * Valid as it stands, without `isSosFlow`, `country` or `city`. A case that spoils one value can
 * therefore expect `isValid: false` from that value alone; adding a rule that this form breaks
 * would upset many cases at once.
 */
const signup = {
  email: 'ana@example.com',
  first_name: 'Ana María',
  last_name: 'Pérez',
  phone_one: '+58 412 1234567',
  sex: 'F',
  birth_date: '1990-03-15T00:00:00.000Z',
  nationality: 'Cédula',
  dni: '12345678',
  password: 'Secreta1!',
  password_confirm: 'Secreta1!',
  agree_policy_privacy: true,
};

/**
 * Drops `isValid`, so a case can look at one field's message while the change makes another field
 * of the form fail.
 */
const messageOf = async (field: string, changes: Record<string, unknown>) =>
  (await SignupValidation(field, { ...signup, ...changes })).validate;

describe('SignupValidation', () => {
  it('accepts a complete form and answers the field map', async () => {
    expect(await SignupValidation('email', signup)).toEqual({
      isValid: true,
      validate: { email: '' },
    });
  });

  // Empty, missing and null values take different paths. Null fails the type check and gets the
  // type message, as `sex` shows, while a missing value passes that check and reaches the required
  // rule. An empty date reads as an invalid Date, so it fails the type check instead of counting
  // as missing. The long e-mail has 49 + 12 = 61 characters, one above the limit.
  it.each([
    // EMAIL-1
    ['email', '', 'correo electrónico es requerido.'],
    ['email', undefined, 'correo electrónico es requerido.'],
    ['email', 'ab', 'correo electrónico inválido.'],
    ['email', ' ana@example.com', 'correo electrónico inválido.'],
    [
      'email',
      `${'a'.repeat(49)}@example.com`,
      'Correo electrónico no puede ser mayor a 60 carácteres',
    ],
    // NAME-1: required before the pattern
    ['first_name', '', 'Nombres es requerido.'],
    ['first_name', 'Al', 'Nombres inválidos'],
    ['first_name', 'Ana3', 'Nombres inválidos'],
    ['first_name', 'a'.repeat(101), 'Nombres no puede ser mayor a 100 carácteres'],
    ['last_name', '', 'Apellidos es requerido.'],
    ['last_name', 'Lo', 'Apellidos inválidos'],
    // PHONE-1: the pattern judges the empty text, a missing value is only "required"
    ['phone_one', '', `Teléfono móvil inválido, Ej.: ${config.exampleMobile}`],
    ['phone_one', undefined, 'El Teléfono móvil es requerido'],
    ['phone_one', '0412.123456', `Teléfono móvil inválido, Ej.: ${config.exampleMobile}`],
    ['sex', '', 'Sexo es requerido.'],
    ['sex', null, 'Sexo inválido'],
    ['sex', 'a'.repeat(11), 'Sexo no puede ser mayor a 10 carácteres'],
    ['birth_date', '', 'La fecha de nacimiento no es valida.'],
    ['birth_date', '31/12/1990', 'La fecha de nacimiento no es valida.'],
    ['birth_date', undefined, 'La fecha de nacimiento es requerida.'],
    ['nationality', null, 'Tipo de documento inválido'],
    ['nationality', '', 'Tipo de documento es requerido.'],
    ['dni', '1234', 'Número de documento debe tener minimo 5 carácteres'],
    ['dni', '', 'Número de documento es requerido.'],
    ['dni', '123456789012345', 'Número de documento no puede ser mayor a 14 carácteres'],
    ['password', '', PASSWORD_MESSAGE],
    ['password', undefined, 'La contraseña es requerida'],
    ['agree_policy_privacy', false, 'Acepte politicas de privacidad.'],
    ['agree_policy_privacy', 'false', 'Acepte politicas de privacidad.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    const result = await SignupValidation(field, { ...signup, [field]: value });
    expect(result).toEqual({ isValid: false, validate: { [field]: message } });
  });

  // Values are read as their field's kind before the rules run: the number 12345678 becomes an
  // eight-character text and 'true' becomes a boolean. Texts are not trimmed, so three blanks
  // still count as three characters of a name.
  it.each([
    ['first_name', 'José Ñúñez'],
    ['first_name', '   '],
    ['phone_one', '0412-123456'],
    ['phone_one', '+5 412 123'],
    ['phone_one', 4121234567],
    ['birth_date', new Date(1990, 2, 15)],
    ['dni', 12345678],
    ['agree_policy_privacy', 'true'],
  ])('%s = %p passes', async (field, value) => {
    expect(await messageOf(field, { [field]: value })).toEqual({ [field]: '' });
  });

  it('passes a missing consent but refuses a false one', async () => {
    // Takes the key out altogether, because a missing consent passes the must-be-true rule while
    // false fails it.
    const { agree_policy_privacy: _, ...withoutConsent } = signup;
    expect((await SignupValidation('agree_policy_privacy', withoutConsent)).isValid).toBe(true);
    // Asks about the e-mail, which is fine, to show that `isValid` still turns false for a consent
    // nobody asked about.
    expect(
      (await SignupValidation('email', { ...signup, agree_policy_privacy: false })).isValid,
    ).toBe(false);
  });

  // The document type in `nationality` chooses between two rule lists for `dni`, so the same short
  // number gets a different message than it does with an identity card.
  it('checks a passport number with the passport messages', async () => {
    expect(await messageOf('dni', { nationality: 'Pasaporte', dni: '1234' })).toEqual({
      dni: 'Número de pasaporte debe tener minimo 5 carácteres',
    });
    expect(await messageOf('dni', { nationality: 'Pasaporte', dni: '' })).toEqual({
      dni: 'Número de pasaporte es requerido.',
    });
  });

  // `isSosFlow` is no field of the table but a deciding value read from the form. When it is
  // absent, `country` and `city` have no rules beyond the default type check, which a missing
  // value passes.
  it('asks for country and city only inside the SOS flow', async () => {
    expect((await SignupValidation('email', signup)).isValid).toBe(true);
    const sos = { ...signup, isSosFlow: true };
    expect(await SignupValidation('country', sos)).toEqual({
      isValid: false,
      validate: { country: 'País es requerido.' },
    });
    expect((await SignupValidation('city', sos)).validate).toEqual({
      city: 'Ciudad es requerida.',
    });
    // Null gets the type message of the chosen branch, not the required message that a missing
    // city gets.
    expect((await SignupValidation('city', { ...sos, city: null })).validate).toEqual({
      city: 'Ciudad inválida',
    });
    expect(
      (await SignupValidation('country', { ...sos, country: 'a'.repeat(101) })).validate,
    ).toEqual({
      country: 'Paìs no puede ser mayor a 100 carácteres',
    });
    expect(
      (await SignupValidation('email', { ...sos, country: 'Venezuela', city: 'Caracas' })).isValid,
    ).toBe(true);
  });

  // The lengths cover both ends of the range: 'Abcdef1!' has 8 characters, the row ending in 'x'
  // has 20 and passes, and the one ending in 'xy' has 21 and fails. The second row lacks a capital
  // and the third a lowercase letter. The last row shows that 'ñ' and '-' are accepted.
  it.each([
    ['Abcdef1!', true],
    ['abcdefg1!', false],
    ['ABCDEFG1!', false],
    ['Abcdefgh!', false],
    ['Abcdefgh1', false],
    ['Ab1!', false],
    ['Abcdefghijklmnopq1!x', true],
    ['Abcdefghijklmnopq1!xy', false],
    ['Añcdef1-', true],
  ])('password %p passes: %p', async (password, passes) => {
    const result = await SignupValidation('password', {
      ...signup,
      password,
      password_confirm: password,
    });
    expect(result.validate).toEqual({ password: passes ? '' : PASSWORD_MESSAGE });
  });

  // A mismatch is reported ahead of a missing text: an empty confirmation beside a filled password
  // does not match, while two empty texts do match and so fall through to the required message. A
  // missing confirmation is never compared.
  it.each([
    ['Secreta1!', '', 'La contraseña de confirmación no coincide'],
    ['', '', 'La contraseña de confirmación es requerida'],
    ['Secreta1!', undefined, 'La contraseña de confirmación es requerida'],
    ['Secreta1!', 'Secreta1?', 'La contraseña de confirmación no coincide'],
    ['Secreta1!', 'Secreta1!', ''],
  ])('password %p confirmed by %p gives %p', async (password, confirm, message) => {
    expect(await messageOf('password_confirm', { password, password_confirm: confirm })).toEqual({
      password_confirm: message,
    });
  });

  // With no field name the message comes from an empty form, walked from the last field backwards.
  // The consent passes when missing, so the confirmation before it is the first to fail. `isValid`
  // still judges the form that was given, hence true beside a message.
  it('with an empty field name reports the confirmation, the last field failing when missing', async () => {
    expect(await SignupValidation('', signup)).toEqual({
      isValid: true,
      validate: { password_confirm: 'La contraseña de confirmación es requerida' },
    });
  });

  it('refuses a field name outside its table', async () => {
    // The table reads `isSosFlow` to choose rules but does not own it as a field, so asking about
    // it is an error rather than a pass.
    await expect(SignupValidation('isSosFlow', signup)).rejects.toThrow('Unknown field');
  });
});

describe('SignipValidation and RecoveryValidation', () => {
  // Sign-in wants a password to be present, so 'x' passes here although sign-up would refuse it.
  it('asks for the password without judging its pattern', async () => {
    expect(await SignipValidation('password', { email: 'a@b.co', password: 'x' })).toEqual({
      isValid: true,
      validate: { password: '' },
    });
    expect(
      (await SignipValidation('password', { email: 'a@b.co', password: '' })).validate,
    ).toEqual({ password: 'La contraseña es requerida' });
  });

  it('judges the bare e-mail of the recovery', async () => {
    expect(await RecoveryValidation('email', 'ana@example.com')).toEqual({
      isValid: true,
      validate: { email: '' },
    });
    expect(await RecoveryValidation('email', 'ana')).toEqual({
      isValid: false,
      validate: { email: 'correo electrónico inválido.' },
    });
    // A bare value is wrapped under the validator's own field name, so any other non-empty name is
    // refused before a check runs.
    await expect(RecoveryValidation('correo', 'ana@example.com')).rejects.toThrow('Unknown field');
  });
});

describe('SignipBeneficiaryValidation', () => {
  // The number 12345 is read as text and so has a length to measure; 1234 is one character short
  // of the minimum.
  it.each([
    ['12345', ''],
    [12345, ''],
    ['1234', 'Número de documento debe tener minimo 5 carácteres'],
    [null, 'Número de documento debe ser un número.'],
    [undefined, 'Número de documento es requerido.'],
  ])('dni %p gives %p', async (dni, message) => {
    expect((await SignipBeneficiaryValidation('dni', { dni })).validate).toEqual({ dni: message });
  });
});

describe('VerificationNumberValidation', () => {
  // Success answers the number, not the typed text: blanks inside are removed and the leading zero
  // of '0123' is lost, giving 123. A caller that needs the digits as typed must keep them itself.
  it.each([
    ['1234', 1234],
    ['12 34', 1234],
    ['0123', 123],
    [4321, 4321],
  ])('code %p succeeds with %p', async (code, number) => {
    expect(await VerificationNumberValidation('confirmation_code', code)).toEqual({
      isValid: true,
      validate: number,
    });
  });

  // Several rules share one message. '' and '12a4' read as not-a-number and fail the type check,
  // as null does; '0' and '-12' fail the positive rule and '12.5' the integer rule. A missing code
  // alone reaches the required message.
  it.each([
    ['', 'Código de confirmación inválido.'],
    ['12a4', 'Código de confirmación inválido.'],
    [undefined, 'Código de confirmación es requerido.'],
    [null, 'Código de confirmación inválido.'],
    ['0', 'Código de confirmación inválido.'],
    ['-12', 'Código de confirmación inválido.'],
    ['12.5', 'Código de confirmación inválido.'],
  ])('code %p gives %p', async (code, message) => {
    expect(await VerificationNumberValidation('confirmation_code', code)).toEqual({
      isValid: false,
      validate: { confirmation_code: message },
    });
  });
});
