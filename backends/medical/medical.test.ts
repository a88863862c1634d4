/*
 * Runs the medical backend's operations through injected requests: header and token checks, lists
 * and histories, changes to a service, new requests and the telemedicine queue. The setup signs
 * María in on the main backend and trades her session for the medical token that post, medicine
 * and the direct injections send. Tests that change something mostly read it back through the
 * status list. Expected ids come from the seeded services, so a change to the seed has to be
 * carried over here.
 */
import { DEMO } from '../shared/demo';
import { settings } from '../shared/settings';
import {
  bearer,
  buildStand,
  lastCode,
  mainGet,
  mainJson,
  medicalJson,
  MEDICAL_HEADERS,
  multipart,
  PICTURE,
  signIn,
  type FormPart,
  type Stand,
} from '../shared/testing';

let stand: Stand;
/** María's medical-service token: valid for her and the three people she covers. */
let token: string;
// A new stand for each test matters here: tests cancel services, add requests and move the queue,
// and others compare whole lists.
beforeEach(async () => {
  stand = buildStand();
  const session = await signIn(stand);
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token/fcm', bearer(String(session.token))),
  );
  token = reply.json().medical_service_token;
});
afterEach(() => stand.close());

/**
 * The bodies passed in leave out id_app, which the backend demands in JSON, so medicalJson has to
 * supply it. Tests about headers or id_app itself inject directly instead.
 */
const post = (url: string, body: Record<string, unknown>) =>
  stand.medical.app.inject(medicalJson(url, body, token));
const BY_STATUS = '/api/v2/pemo-requests/get-requests-by-status';

describe('what the medical stand-in checks', () => {
  // The last row also has no bearer and still expects 400 and not 401: the curavanta header is
  // checked before the token.
  it.each([
    ['no bearer', { ...MEDICAL_HEADERS }, 401, 'Falta el token del servicio médico.'],
    [
      'a session token as bearer',
      { ...MEDICAL_HEADERS, authorization: 'Bearer ses_x' },
      401,
      'El token del servicio médico no es válido o expiró.',
    ],
    [
      'the main curavanta value',
      { curavanta: 'token' },
      400,
      'El encabezado curavanta debe ser "medical_service_token".',
    ],
  ])('refuses %s', async (_case, headers, status, message) => {
    // The body is complete, id_app included, so a refusal can come from the headers alone.
    const reply = await stand.medical.app.inject({
      method: 'POST',
      url: BY_STATUS,
      payload: { status: 0, patient_id: DEMO.maria.patientId, id_app: settings.appId },
      headers,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error.message).toBe(message);
  });

  // Headers and token are right here, which leaves the absent id_app as the reason for the 400.
  it('wants id_app in JSON bodies and needs no country_code', async () => {
    const reply = await stand.medical.app.inject({
      method: 'POST',
      url: BY_STATUS,
      payload: { status: 0, patient_id: DEMO.maria.patientId },
      headers: { ...MEDICAL_HEADERS, ...bearer(token) },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error.message).toBe('Falta id_app en la solicitud.');
  });
});

describe('service lists, histories and changes', () => {
  // The rows name services of Rosa and Luis too, since the list is asked for with María's id and
  // covers what she requested for others.
  it.each([
    [0, ['srv-luis-domicilio']],
    [1, ['srv-rosa-ambulancia']],
    [2, ['srv-rosa-medicinas', 'srv-maria-telemedicina', 'srv-luis-domicilio-2023']],
  ])('lists the services in status %s that the holder asked for', async (status, ids) => {
    const reply = await post(BY_STATUS, { status, patient_id: DEMO.maria.patientId });
    expect(reply.statusCode).toBe(200);
    // toEqual on the ids checks their order as well as their presence.
    expect(reply.json().map((s: { _id: string }) => s._id)).toEqual(ids);
  });

  // The two refusals differ: a status that does not exist is bad input, 422, while a patient of
  // another holder is a matter of access, 403.
  it.each([
    ['a status outside 0 to 2', { status: 7, patient_id: DEMO.maria.patientId }, 422],
    ["another holder's patient", { status: 0, patient_id: DEMO.carlos.patientId }, 403],
  ])('refuses a list with %s', async (_case, body, status) => {
    expect((await post(BY_STATUS, body)).statusCode).toBe(status);
  });

  it('the history of a covered person is found by his document number, with the fixed segment 24', async () => {
    const get = (url: string) =>
      stand.medical.app.inject({
        method: 'GET',
        url,
        headers: { ...MEDICAL_HEADERS, ...bearer(token) },
      });
    // The path takes the document number, not the patient id that the status lists use.
    const reply = await get(`/api/v2/pemo-requests/my-beneficiary-mh/${DEMO.luis.dni}/24`);
    expect(reply.json().requests.map((s: { _id: string }) => s._id)).toEqual([
      'srv-luis-domicilio',
      'srv-luis-domicilio-2023',
    ]);
    // The same path with 25 in place of 24 is refused, so the last segment is really checked.
    expect(
      (await get(`/api/v2/pemo-requests/my-beneficiary-mh/${DEMO.luis.dni}/25`)).statusCode,
    ).toBe(422);
  });

  // The beneficiary signs in in two steps: verify_status 2 has a code sent, and verify_status 4
  // hands that code back.
  it('a signed-in beneficiary gets his own history grouped by month and by earlier year', async () => {
    const base = { dni: DEMO.luis.dni, dni_titular: DEMO.maria.dni, confirmation_route: 'email' };
    await stand.main.app.inject(
      mainJson('POST', '/api/v1/beneficiary/sign-in', { ...base, verify_status: 2 }),
    );
    // lastCode has to be read after the first call, because that call produces the code.
    const session = await stand.main.app.inject(
      mainJson('POST', '/api/v1/beneficiary/sign-in', {
        ...base,
        verify_status: 4,
        confirmation_code: lastCode(stand),
      }),
    );
    // Uses the token from the beneficiary's own sign-in, not María's; the path names no person, so
    // the token decides whose history is returned.
    const reply = await stand.medical.app.inject({
      method: 'GET',
      url: '/api/v2/pemo-requests/beneficiary-mh/24',
      headers: { ...MEDICAL_HEADERS, ...bearer(session.json().medical_service_token) },
    });
    const { requests_by_month, requests_previous_years } = reply.json();
    // Each month holds a list, hence the flat. Of Luis's two services one belongs to an earlier
    // year, which leaves one here.
    expect(Object.values(requests_by_month).flat()).toHaveLength(1);
    // Months are keyed by a lowercase name and not by a number; the pattern leaves open which
    // month, as that depends on the seed.
    expect(Object.keys(requests_by_month)[0]).toMatch(/^[a-z]+$/);
    // The ending of the id is no guide to the group: this service is expected under 2024.
    expect(requests_previous_years['2024'][0]._id).toBe('srv-luis-domicilio-2023');
  });

  it('cancels a pending service only', async () => {
    const cancel = (id: string) =>
      post('/api/v2/pemo-requests/abort', { id, patient_id: DEMO.maria.patientId });
    // srv-luis-domicilio is the one seeded service with status 0, so cancelling it must leave the
    // pending list empty.
    expect((await cancel('srv-luis-domicilio')).statusCode).toBe(200);
    expect((await post(BY_STATUS, { status: 0, patient_id: DEMO.maria.patientId })).json()).toEqual(
      [],
    );
    // This service has status 1, in progress. It exists and María may see it, so the refusal is
    // 422, while an unknown id gives 404.
    const inProgress = await cancel('srv-rosa-ambulancia');
    expect(inProgress.statusCode).toBe(422);
    expect(inProgress.json().error.message).toBe('Solo se pueden cancelar solicitudes pendientes.');
    expect((await cancel('srv-nada')).statusCode).toBe(404);
  });

  it('records a medicine delivery answer and refuses it for another kind of service', async () => {
    const ok = await post('/api/v2/pemo-requests/status-medications', {
      id: 'srv-rosa-medicinas',
      medication_delivered: true,
    });
    expect(ok.statusCode).toBe(200);
    // Read back from the list to show that the answer was stored and not merely accepted.
    const list = (await post(BY_STATUS, { status: 2, patient_id: DEMO.maria.patientId })).json();
    expect(
      list.find((s: { _id: string }) => s._id === 'srv-rosa-medicinas').medication_delivered,
    ).toBe(true);
    // Also a service with status 2, so its kind and not its state is what gets it refused.
    const wrong = await post('/api/v2/pemo-requests/status-medications', {
      id: 'srv-maria-telemedicina',
      medication_delivered: true,
    });
    expect(wrong.statusCode).toBe(422);
  });

  // 5 is the highest rating accepted; 0 and 6 lie just outside the range.
  it.each([
    [5, 200],
    [0, 422],
    [6, 422],
  ])('takes a rating of %s with status %s', async (rating, status) => {
    const body = {
      rating,
      observation: 'Muy bien',
      is_call: false,
      call_id: null,
      request_id: 'srv-maria-telemedicina',
      insurance_code: 24,
      patient_id: DEMO.maria.patientId,
    };
    expect((await post('/api/v2/pemo-rating', body)).statusCode).toBe(status);
  });
});

describe('service requests', () => {
  it('a home-care request for a covered relative is JSON and lands among the pending services', async () => {
    // service_type and insurance_code go as texts here, while the rating and queue bodies send
    // insurance_code as a number; both forms are accepted.
    const reply = await post('/api/v2/pemo-requests/', {
      service_type: '105',
      insurance_code: '24',
      patient_id: DEMO.rosa.id,
      motive: 'Mareos',
      symptoms: 'Mareos al levantarse',
      address: 'Los Palos Grandes',
    });
    expect(reply.statusCode).toBe(200);
    // toContain and not toEqual, because the seeded request for Luis is pending as well.
    const pending = (await post(BY_STATUS, { status: 0, patient_id: DEMO.maria.patientId })).json();
    expect(pending.map((s: { patient_id: string }) => s.patient_id)).toContain(DEMO.rosa.id);
  });

  // Sends a form in place of JSON. The headers from multipart must go with its payload, since a
  // form body can't be split without the boundary its content type names.
  function medicine(parts: [string, FormPart][]) {
    const form = multipart(parts);
    return stand.medical.app.inject({
      method: 'POST',
      url: '/api/v2/pemo-requests/',
      payload: form.payload,
      headers: { ...MEDICAL_HEADERS, ...form.headers, ...bearer(token) },
    });
  }

  // Everything a medicine request needs besides the photo, so the two tests below differ in the
  // file part alone.
  const fields: [string, FormPart][] = [
    ['address', 'Los Palos Grandes'],
    ['patient_id', DEMO.luis.id],
    ['service_type', '100'],
    ['insurance_code', '24'],
  ];

  it('a medicine request is a form with the prescription photo, and needs no id_app part', async () => {
    const reply = await medicine([['file', PICTURE], ['medical_report', PICTURE], ...fields]);
    expect(reply.statusCode).toBe(200);
    // The text '100' comes back as a number, and attachments lists the names of the file parts in
    // the order sent.
    expect(reply.json().request).toMatchObject({
      service_type: 100,
      patient_id: DEMO.luis.id,
      attachments: ['file', 'medical_report'],
    });
  });

  it('refuses a medicine request whose photo arrived as text', async () => {
    // '[object Object]' is what a record turns into when it is appended to a form as text. The
    // part is present but is no file, and the message says so instead of calling it absent.
    const reply = await medicine([['file', '[object Object]'], ...fields]);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(
      'La foto del récipe (file) llegó como texto y no como archivo.',
    );
  });
});

describe('telemedicine queue', () => {
  const queueBody = {
    reason: 'Fiebre',
    symptoms: 'Fiebre y tos',
    insurance_code: 24,
    id_patient: DEMO.luis.id,
    beneficiary_service: true,
    redirect: true,
  };

  // The queue moves because it is polled, not with time: the same body posted four times gives 3,
  // 2, 1 and 0.
  it('moves up on every poll and hands out the video session and doctor at the front', async () => {
    const positions = [];
    // Declared outside the loop because the checks below need the last reply, the one at position
    // 0 with connection and doctor.
    let reply;
    for (let poll = 0; poll < 4; poll++) {
      reply = (await post('/api/pemo-queue', queueBody)).json();
      positions.push(reply.position);
    }
    expect(positions).toEqual([3, 2, 1, 0]);
    // sessionId and token are checked for their type alone, so their values are free to differ
    // between runs.
    expect(reply.connection).toEqual({
      api: 'demo-video-key',
      sessionId: expect.any(String),
      token: expect.any(String),
    });
    expect(reply.doctor).toMatchObject({
      full_name: 'Carmen Díaz',
      speciality: 'Medicina general',
    });
    expect(
      (await post('/api/v2/pemo-calls/endcall', { id_patient: DEMO.luis.id })).json().message,
    ).toBe('Consulta finalizada.');
    // Ending the call gives up the place at the front: the next poll for the same patient starts
    // again at 3.
    expect((await post('/api/pemo-queue', queueBody)).json().position).toBe(3);
  });

  it('a test can shorten the queue so that the first request already opens the call', async () => {
    // Must come before the first poll, which then takes position 0 as its start and gets the
    // connection at once instead of on the fourth request.
    await stand.medical.app.inject({
      method: 'POST',
      url: '/__control/queue',
      payload: { startPosition: 0 },
    });
    const reply = (await post('/api/pemo-queue', queueBody)).json();
    expect(reply.connection.api).toBe('demo-video-key');
  });
});
