/*
 * Pins the answers of the SOS validators, message by message. Two call styles appear: the two form
 * validators take a field name with the whole form and answer a map from that field to its
 * message, empty when it passes, while the phone, symptom and code validators take the bare value
 * and answer the checked value itself on success. A failure gives a map in both styles. The rows
 * matter chiefly for the order of the rules, since one message comes back per field.
 */
import { config } from '../../config';
import {
  CodeValidation,
  ConsultValidation,
  CovidValidation,
  PhoneValidation,
  SymptomValidation,
} from './sos';

describe('CovidValidation', () => {
  const form = {
    email: 'ana@example.com',
    first_name: 'Ana',
    last_name: 'Pérez',
    dni: '12345678',
    age: 30,
    sex: 'F',
    country: 'Venezuela',
    city: 'Caracas',
  };

  // 151 is positive and whole, so it gets as far as the range rule, while 150 is still accepted.
  // Text with blanks around it counts as a number, but '' and null get the type message; only
  // undefined is reported as missing.
  it.each([
    [0, 'Edad inválido'],
    [151, 'Edad debe ser mayor o igual a 0 y menor o igual a 150.'],
    [150, ''],
    ['  42 ', ''],
    [30.5, 'Edad debe ser un número entero.'],
    ['', 'Edad debe ser un número.'],
    [undefined, 'Edad es requerido.'],
    [null, 'Edad debe ser un número.'],
  ])('age %p gives %p', async (age, message) => {
    expect((await CovidValidation('age', { ...form, age })).validate).toEqual({ age: message });
  });

  // An empty city is also shorter than two characters, yet the required message wins because that
  // rule comes first.
  it.each([
    ['city', 'C', 'Ciudad debe ser mayor o igual a 2 carácter'],
    ['city', '', 'Ciudad es requerida.'],
    ['sex', '', 'Sexo es requerido.'],
    ['sex', null, 'Valor inválido.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await CovidValidation(field, { ...form, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });
});

describe('ConsultValidation', () => {
  const form = {
    email: 'ana@example.com',
    first_name: 'Ana',
    last_name: 'Pérez',
    dni: '12345678',
    birth_date: '1990-03-15',
    country: 'Venezuela',
    city: 'Caracas',
  };

  it('leaves the sex unchecked', async () => {
    expect(await ConsultValidation('city', form)).toEqual({
      isValid: true,
      validate: { city: '' },
    });
    // A field outside the validator's list rejects the promise instead of answering an invalid
    // result.
    await expect(ConsultValidation('sex', form)).rejects.toThrow('Unknown field');
  });

  it('shares the city rules of the COVID-19 form', async () => {
    expect((await ConsultValidation('city', { ...form, city: 'C' })).validate).toEqual({
      city: 'Ciudad debe ser mayor o igual a 2 carácter',
    });
  });
});

describe('PhoneValidation', () => {
  it.each([
    ['+58 412 1234567', '+58 412 1234567'],
    ['', { phone: `Teléfono móvil inválido, Ej.: ${config.exampleMobile}` }],
    [undefined, { phone: 'El Teléfono móvil es requerido' }],
  ])('phone %p gives %p', async (phone, validate) => {
    expect((await PhoneValidation('phone', phone)).validate).toEqual(validate);
  });
});

describe('SymptomValidation', () => {
  // The rows with 39, the hyphen and '¿' have 18 or 19 characters, so length cannot be what
  // rejects them. Fifteen letters fail and sixteen pass.
  it.each([
    ['', { description_symptom: 'El motivo es requerido' }],
    [
      'Tengo fiebre de 39',
      { description_symptom: 'El motivo no debe contener caracteres especiales' },
    ],
    [
      'Tengo tos-seca hoy',
      { description_symptom: 'El motivo no debe contener caracteres especiales' },
    ],
    [
      '¿Tengo tos seca hoy',
      { description_symptom: 'El motivo no debe contener caracteres especiales' },
    ],
    ['a'.repeat(15), { description_symptom: 'El motivo debe ser mayor a 16 caracteres' }],
    ['Dolor, fiebre. ñu', 'Dolor, fiebre. ñu'],
    ['a'.repeat(16), 'a'.repeat(16)],
  ])('description %p gives %p', async (text, validate) => {
    expect((await SymptomValidation('description_symptom', text)).validate).toEqual(validate);
  });
});

describe('CodeValidation', () => {
  it('has the rules of the verification code', async () => {
    // The inner blank is dropped and 042 is read as a number, so the answer is 42 and not the
    // typed text.
    expect(await CodeValidation('confirmation_code', '0 42')).toEqual({
      isValid: true,
      validate: 42,
    });
    expect((await CodeValidation('confirmation_code', '')).validate).toEqual({
      confirmation_code: 'Código de confirmación inválido.',
    });
  });
});
