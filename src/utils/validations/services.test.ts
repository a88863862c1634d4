/*
 * Checks the four service-request validators, which share the motive, symptoms and address rules,
 * so a shared line is tested through one of them. Unlike the account forms, a passing field
 * answers the checked value itself instead of an empty message, and a failing one answers a map
 * from field to message. Callers therefore have to look at `isValid` before reading `validate`.
 */
import { config } from '../../config';
import {
  AmbulanceValidation,
  EmergencyValidation,
  HomeCareValidation,
  MedicineValidation,
} from './services';

const picked = (name: string) => ({
  fileName: name,
  type: 'image/jpeg',
  file: `file://${name}.jpg`,
  extension: 'jpg',
});

describe('the shared lines of the service requests', () => {
  const form = { motive: 'Fiebre', symptoms: 'Dolor', clinical_name: 'Clínica' };

  // The length rule precedes the required one, so empty text gets the length message and only
  // undefined gets the required message. Null gets the default text instead of either.
  it.each([
    ['motive', '', 'El motivo debe ser mayor a 2 carácteres'],
    ['motive', 'a', 'El motivo debe ser mayor a 2 carácteres'],
    ['motive', undefined, 'El motivo es requerido'],
    ['symptoms', '', 'Los síntomas deben ser mayor a 2 carácteres'],
    ['symptoms', undefined, 'Los síntomas son requeridos'],
    ['clinical_name', 'ab', 'La clinica debe ser mayor a 3 carácteres'],
    ['clinical_name', null, 'Valor inválido.'],
  ])('%s = %p gives %p', async (field, value, message) => {
    expect((await EmergencyValidation(field, { ...form, [field]: value })).validate).toEqual({
      [field]: message,
    });
  });

  it('answers the checked text on success', async () => {
    expect(await EmergencyValidation('motive', form)).toEqual({
      isValid: true,
      validate: 'Fiebre',
    });
  });
});

describe('HomeCareValidation and AmbulanceValidation', () => {
  // Months count from zero in this constructor, so the date is 15 March 2024.
  const form = {
    motive: 'Fiebre',
    symptoms: 'Dolor',
    origin_address: 'Av. 1',
    destination_address: 'Av. 2',
    desired_date: new Date(2024, 2, 15),
    desired_time: '03:15 pm',
  };

  // Both fields are declared with `text` but carry only a required rule, so a Date passes and
  // comes back as it is.
  it('takes a date or a text as the desired date and time', async () => {
    expect(await HomeCareValidation('desired_date', form)).toEqual({
      isValid: true,
      validate: form.desired_date,
    });
    expect(
      (await HomeCareValidation('desired_time', { ...form, desired_time: new Date() })).isValid,
    ).toBe(true);
    expect(
      (await HomeCareValidation('desired_time', { ...form, desired_time: '' })).validate,
    ).toEqual({
      desired_time: 'La hora es requerida',
    });
  });

  // "Av1" has exactly the minimum of three characters, so it passes and the expected answer is the
  // text itself.
  it.each([
    [
      'destination_address',
      '',
      { destination_address: 'La direccion debe ser mayor a 3 carácteres' },
    ],
    ['destination_address', undefined, { destination_address: 'La direccion es requerida' }],
    ['destination_address', 'Av1', 'Av1'],
    ['desired_date', undefined, { desired_date: 'La fecha es requerida' }],
  ])('%s = %p gives %p', async (field, value, validate) => {
    expect((await AmbulanceValidation(field, { ...form, [field]: value })).validate).toEqual(
      validate,
    );
  });
});

describe('MedicineValidation', () => {
  const form = {
    motive: 'Tratamiento',
    symptoms: 'Tos',
    main_doctor_name: 'Dra. Ruiz',
    main_doctor_phone: '+584121234567',
    file: null,
    medical_report: null,
  };

  // A file not picked yet is null and gets the default message; the required message appears for
  // an empty text.
  it('is not valid until both files are picked', async () => {
    expect(await MedicineValidation('file', form)).toEqual({
      isValid: false,
      validate: { file: 'Valor inválido.' },
    });
    const complete = { ...form, file: picked('receta'), medical_report: picked('informe') };
    expect(await MedicineValidation('medical_report', complete)).toEqual({
      isValid: true,
      validate: complete.medical_report,
    });
    expect((await MedicineValidation('file', { ...complete, file: '' })).validate).toEqual({
      file: 'La receta es requerida',
    });
  });

  // The first number has nine characters and PHONE needs ten. Empty text fails the same pattern,
  // which runs before the required rule.
  it.each([
    ['412123456', `Teléfono inválido, Ej.: ${config.exampleMobile}`],
    ['', `Teléfono inválido, Ej.: ${config.exampleMobile}`],
    [undefined, 'El Teléfono es requerido'],
  ])('main_doctor_phone %p gives %p', async (main_doctor_phone, message) => {
    expect(
      (await MedicineValidation('main_doctor_phone', { ...form, main_doctor_phone })).validate,
    ).toEqual({
      main_doctor_phone: message,
    });
  });
});
