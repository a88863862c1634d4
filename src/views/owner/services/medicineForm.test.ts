/*
 * Checks the form data built by buildMedicineForm by reading its parts back, without sending
 * anything. Both cases share the same fields and photos and differ in whose id is used and in
 * whether personal data follows. The parts are compared as one array, so their order counts as
 * well as their names and values.
 */
import { buildMedicineForm } from './medicineForm';

const recipe = {
  fileName: 'recipe_28 December del 2026',
  type: 'image/png',
  file: 'blob:http://localhost/1',
  extension: 'png',
};
const report = {
  fileName: 'medical_report_28 December del 2026',
  type: 'image/jpeg',
  file: 'blob:http://localhost/2',
  extension: 'jpg',
};
const form = {
  motive: 'Tratamiento',
  symptoms: 'Mareos',
  main_doctor_name: 'Dra. Rivas',
  main_doctor_phone: '+584121234567',
  file: recipe,
  medical_report: report,
};

/**
 * Each photo is expected in the shape an upload needs: file becomes uri, fileName becomes name,
 * type stays and extension is dropped.
 */
const common = [
  ['motive', 'Tratamiento'],
  ['symptoms', 'Mareos'],
  ['main_doctor_name', 'Dra. Rivas'],
  ['main_doctor_phone', '+584121234567'],
  [
    'file',
    { uri: 'blob:http://localhost/1', type: 'image/png', name: 'recipe_28 December del 2026' },
  ],
  [
    'medical_report',
    {
      uri: 'blob:http://localhost/2',
      type: 'image/jpeg',
      name: 'medical_report_28 December del 2026',
    },
  ],
];

describe('the medicine request form', () => {
  it('for oneself: the fields, the photos without extension, the patient, type and insurance code', () => {
    const parts = buildMedicineForm(form, { patientId: 'c-carlos' }).getParts();
    expect(parts).toEqual([
      ...common,
      ['patient_id', 'c-carlos'],
      ['service_type', '100'],
      ['insurance_code', '24'],
    ]);
  });

  it("for a beneficiary: his record id as patient, then his personal data, sex as the text 'true'", () => {
    // Both ids are given on purpose: with toBeneficiary set, customerId must win over patientId.
    const parts = buildMedicineForm(form, {
      customerId: 'c-rosa',
      patientId: 'p-maria',
      toBeneficiary: true,
      beneficiary: {
        first_name: 'Rosa',
        last_name: 'Martínez',
        dni: '5123456',
        email: 'rosa@demo.test',
        birth_date: '1958-07-21',
        phone_one: '+584149998877',
      },
    }).getParts();
    // The six personal fields follow the insurance code; first and last name are joined into
    // full_name, and dni goes out as identifier.
    expect(parts).toEqual([
      ...common,
      ['patient_id', 'c-rosa'],
      ['service_type', '100'],
      ['insurance_code', '24'],
      ['email', 'rosa@demo.test'],
      ['full_name', 'Rosa Martínez'],
      ['birth_date', '1958-07-21'],
      ['identifier', '5123456'],
      ['sex', 'true'],
      ['cell_phone', '+584149998877'],
    ]);
  });
});
