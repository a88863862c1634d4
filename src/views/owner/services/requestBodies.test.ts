/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Madrid"}
 */
import { getBeneficiaryData, requestBody } from './requestBodies';

/**
 * A stored record, with the column names getBeneficiaryData reads: dni becomes identifier,
 * phone_one becomes cell_phone, and the two names are joined with a space.
 */
const ana = {
  _id: 'c-ana',
  first_name: 'Ana',
  last_name: 'Pérez',
  dni: '30111222',
  email: 'ana@demo.test',
  birth_date: '1990-04-02',
  phone_one: '+584121112233',
  sex: 'F',
};

// 18 December 2021 at 02:00 UTC is still the 17th in Caracas (and already the 18th in Madrid).
const date = new Date('2021-12-18T02:00:00.000Z');
/**
 * Caracas is four hours behind UTC, so this instant is 10:00 pm there, while the Madrid device
 * clock shows 3:00 am.
 */
const time = new Date('2021-12-18T02:00:00.000Z');

describe('request bodies', () => {
  it('home care for oneself: the form in order, then the patient, the type and the insurance code', () => {
    const body = requestBody(
      'homeCare',
      {
        motive: 'Fiebre',
        symptoms: 'Dolor',
        origin_address: 'Plaza Venezuela Caracas, Venezuela',
        desired_date: date,
        desired_time: time,
      },
      { patientId: 'c-luis' },
    );
    // toEqual on objects ignores key order, so the order of the fields is checked on the list of
    // keys.
    expect(Object.keys(body)).toEqual([
      'motive',
      'symptoms',
      'origin_address',
      'desired_date',
      'desired_time',
      'patient_id',
      'service_type',
      'insurance_code',
    ]);
    // Home care sends desired_date as the untouched Date, and the JSON round trip turns it into
    // the ISO text that goes over the wire. The time is already formatted text by then.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      motive: 'Fiebre',
      symptoms: 'Dolor',
      origin_address: 'Plaza Venezuela Caracas, Venezuela',
      desired_date: '2021-12-18T02:00:00.000Z',
      desired_time: '10:00 pm',
      patient_id: 'c-luis',
      service_type: '105',
      insurance_code: '24',
    });
  });

  it('an ambulance for Ana Pérez: her data first, sex true, the Caracas date, no patient', () => {
    const body = requestBody(
      'ambulance',
      {
        motive: 'Traslado',
        symptoms: 'Mareo',
        origin_address: 'Plaza Venezuela Caracas, Venezuela',
        destination_address: 'Clínica El Ávila Altamira, Caracas, Venezuela',
        desired_date: date,
        desired_time: time,
      },
      { patientId: 'p-maria', toBeneficiary: true, beneficiary: ana },
    );
    // The ambulance date is formatted as a Caracas day, hence the 17th although the instant falls
    // on the 18th in UTC.
    expect(body).toEqual({
      email: 'ana@demo.test',
      full_name: 'Ana Pérez',
      birth_date: '1990-04-02',
      identifier: '30111222',
      sex: true,
      cell_phone: '+584121112233',
      motive: 'Traslado',
      symptoms: 'Mareo',
      origin_address: 'Plaza Venezuela Caracas, Venezuela',
      destination_address: 'Clínica El Ávila Altamira, Caracas, Venezuela',
      desired_date: '2021-12-17',
      desired_time: '10:00 pm',
      service_type: '101',
      insurance_code: '24',
    });
    expect(Object.keys(body).slice(0, 6)).toEqual([
      'email',
      'full_name',
      'birth_date',
      'identifier',
      'sex',
      'cell_phone',
    ]);
    // toEqual treats an undefined property as absent, so this separate check proves the key itself
    // is left out, even though the context had a patientId.
    expect(body).not.toHaveProperty('patient_id');
  });

  it('an emergency-hospital notice carries no dates', () => {
    // sentFields returns a plain copy for this kind before it reaches the date formatting, as the
    // form has no desired_date or desired_time.
    expect(
      requestBody(
        'emergency',
        { motive: 'Dolor', symptoms: 'Abdomen', clinical_name: 'Clínica Sanatrix' },
        { patientId: 'c-carlos' },
      ),
    ).toEqual({
      motive: 'Dolor',
      symptoms: 'Abdomen',
      clinical_name: 'Clínica Sanatrix',
      patient_id: 'c-carlos',
      service_type: '107',
      insurance_code: '24',
    });
  });

  it('the personal block always says sex true, whatever the record holds', () => {
    expect(getBeneficiaryData({ ...ana, sex: 'M' }).sex).toBe(true);
    // A missing record falls back to an empty object, so the block is still built and does not
    // throw.
    expect(getBeneficiaryData(undefined).sex).toBe(true);
  });
});
