/*
 * Creates a service request for a relative with a holder's medical token and reads it back from
 * the status list. The setup signs in on the main backend and trades that session for the
 * medical-service token, which both medical calls then carry.
 */
import { DEMO } from '../shared/demo';
import { bearer, buildStand, mainGet, medicalJson, signIn, type Stand } from '../shared/testing';

let stand: Stand;
let token: string;
beforeEach(async () => {
  stand = buildStand();
  const session = await signIn(stand);
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token/fcm', bearer(String(session.token))),
  );
  token = reply.json().medical_service_token;
});
afterEach(() => stand.close());

describe('a request for a beneficiary', () => {
  it('keeps the personal block it received, so the lists give back what was sent', async () => {
    // Spread into the request and again into the expected entry, so the two cannot drift apart.
    const personal = {
      email: 'rosa@demo.test',
      full_name: 'Rosa Martínez',
      birth_date: '1958-07-21',
      identifier: DEMO.rosa.dni,
      sex: true,
      cell_phone: '+584149998877',
    };
    const created = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests/create-to-beneficiary',
        {
          ...personal,
          motive: 'Traslado',
          symptoms: 'Mareo',
          origin_address: 'Plaza Venezuela Caracas, Venezuela',
          destination_address: 'Clínica El Ávila Altamira, Caracas, Venezuela',
          desired_date: '2030-01-10',
          desired_time: '11:00 am',
          service_type: '101',
          insurance_code: '24',
        },
        token,
      ),
    );
    expect(created.statusCode).toBe(200);

    // Listed under María's patient id although the patient is Rosa: the list covers what the
    // holder asked for.
    const listed = await stand.medical.app.inject(
      medicalJson(
        '/api/v2/pemo-requests/get-requests-by-status',
        { status: 0, patient_id: DEMO.maria.patientId },
        token,
      ),
    );
    const request = (listed.json() as Record<string, unknown>[]).find(
      (entry) => entry.motive === 'Traslado',
    );
    // Rosa was named by her document number and comes back as patient_id; service_type went out as
    // the text '101' and returns as the number 101.
    expect(request).toMatchObject({
      ...personal,
      patient_id: DEMO.rosa.id,
      service_type: 101,
      destination_address: 'Clínica El Ávila Altamira, Caracas, Venezuela',
      status: 0,
    });
  });
});
