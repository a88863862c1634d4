/** The care-service requests: home care, medicine delivery, ambulance and emergency hospital. */
import { minLength, pattern, required, rules, text, valueValidator, type FieldDef } from './core';
import { PHONE, phoneMessage } from './ruleSets';

// In these forms the length rule comes before the required one: an empty text gets the length
// message, a missing value the required message.

const motive = text(
  'motive',
  rules(
    minLength(2, 'El motivo debe ser mayor a 2 carácteres'),
    required('El motivo es requerido'),
  ),
);

/** Also the symptoms of the video-consultation request. */
export const SYMPTOMS: FieldDef = text(
  'symptoms',
  rules(
    minLength(2, 'Los síntomas deben ser mayor a 2 carácteres'),
    required('Los síntomas son requeridos'),
  ),
);

const address = (name: string): FieldDef =>
  text(
    name,
    rules(
      minLength(3, 'La direccion debe ser mayor a 3 carácteres'),
      required('La direccion es requerida'),
    ),
  );

// Any present value passes: the picker gives a date, the form may hold its text.
const desiredDate = text('desired_date', [required('La fecha es requerida')]);
const desiredTime = text('desired_time', [required('La hora es requerida')]);

export const HomeCareValidation = valueValidator([
  motive,
  SYMPTOMS,
  address('origin_address'),
  desiredDate,
  desiredTime,
]);

/** The prescription and the medical report are picked files, null until picked. */
export const MedicineValidation = valueValidator([
  motive,
  SYMPTOMS,
  text(
    'main_doctor_name',
    rules(
      minLength(3, 'El nombre debe ser mayor a 3 carácteres'),
      required('El nombre es requerido'),
    ),
  ),
  text(
    'main_doctor_phone',
    rules(
      pattern(PHONE, phoneMessage('Teléfono inválido, Ej.: ')),
      required('El Teléfono es requerido'),
    ),
  ),
  text('file', [required('La receta es requerida')]),
  text('medical_report', [required('El reporte es requerido')]),
]);

export const AmbulanceValidation = valueValidator([
  motive,
  SYMPTOMS,
  address('origin_address'),
  address('destination_address'),
  desiredDate,
  desiredTime,
]);

export const EmergencyValidation = valueValidator([
  motive,
  SYMPTOMS,
  text(
    'clinical_name',
    rules(
      minLength(3, 'La clinica debe ser mayor a 3 carácteres'),
      required('La clinica es requerida'),
    ),
  ),
]);
