import type { InjectOptions } from 'fastify';

import { DEMO } from './demo';
import {
  bearer,
  buildStand,
  mainGet,
  mainJson,
  MEDICAL_HEADERS,
  medicalJson,
  signIn,
  type Stand,
} from './testing';

let stand: Stand;
let session: string;
let medical: string;
// The order matters: the stand must exist before the sign-in, and the session token is the bearer
// for the medical token request.
beforeEach(async () => {
  stand = buildStand();
  session = String((await signIn(stand)).token);
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token/fcm', bearer(session)),
  );
  medical = reply.json().medical_service_token;
});
afterEach(() => stand.close());

/**
 * `medical` is read when the function is called, so call it inside a test or a callback; while the
 * tables are being built the variable is still unset.
 */
const medicalGet = (url: string): InjectOptions => ({
  method: 'GET',
  url,
  headers: { ...MEDICAL_HEADERS, ...bearer(medical) },
});

describe('path segments are decoded once', () => {
  // One decoding turns `%2525` into `%25`, and the message must show just that; a second one would
  // show `%`. `%zz` is no escape and `%E0%A4%A` breaks off inside a character, so both get a 400.
  // The 501-character segments are one over the router's limit of 500 and get a 414.
  it.each([
    ['main', '/api/v2/products/country/%25', 404, 'No hay planes disponibles para %.'],
    ['main', '/api/v2/products/country/%2525', 404, 'No hay planes disponibles para %25.'],
    ['main', '/api/v1/medical/questions/detail/%2525', 404, 'No hay preguntas para el motivo %25.'],
    [
      'medical',
      '/api/v2/pemo-requests/my-beneficiary-mh/%25/24',
      404,
      'No encontramos a ese beneficiario.',
    ],
    [
      'main',
      '/api/v1/medical/questions/detail/%zz',
      400,
      'La dirección de la solicitud tiene un código % mal formado.',
    ],
    [
      'medical',
      '/api/v2/pemo-requests/my-beneficiary-mh/%E0%A4%A/24',
      400,
      'La dirección de la solicitud tiene un código % mal formado.',
    ],
    [
      'main',
      `/api/v1/medical/questions/detail/${'a'.repeat(501)}`,
      414,
      'La dirección de la solicitud es demasiado larga.',
    ],
    [
      'main',
      `/api/v1/clients/medical-service-token/${'t'.repeat(5000)}`,
      414,
      'La dirección de la solicitud es demasiado larga.',
    ],
    [
      'medical',
      `/api/v2/pemo-requests/my-beneficiary-mh/${'9'.repeat(501)}/24`,
      414,
      'La dirección de la solicitud es demasiado larga.',
    ],
  ] as const)('%s %s', async (server, url, status, message) => {
    const reply =
      server === 'main'
        ? await stand.main.app.inject(mainGet(url))
        : await stand.medical.app.inject(medicalGet(url));
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: { message } });
  });

  it('an escaped segment reaches the operation as its plain value', async () => {
    // `%61` is the letter a, so the operation must see Venezuela.
    const country = await stand.main.app.inject(mainGet('/api/v2/products/country/Venezuel%61'));
    expect(country.statusCode).toBe(200);
    // `%2D` is a hyphen, so the operation must look up `c-luis`; finding one of his requests
    // proves more than the 200 alone.
    const history = await stand.medical.app.inject(
      medicalGet('/api/v2/pemo-requests/my-beneficiary-mh/c%2Dluis/24'),
    );
    expect(history.statusCode).toBe(200);
    expect(history.json().requests.map((r: { _id: string }) => r._id)).toContain(
      'srv-luis-domicilio',
    );
  });
});

// A lookup such as `table[name]` on a plain object finds `constructor` through the prototype, so
// an unknown key would pass for a known one unless the operation guards against it.
describe('built-in names used as keys find nothing', () => {
  // Label, request builder, expected status and message builder. The request is a function because
  // `session` and `medical` are set in `beforeEach`, after these tables are built.
  type Case = [string, (name: string) => InjectOptions, number, (name: string) => string];
  // Messages that echo the key use `name`; the others ignore it. The coupon message shows the code
  // in capitals, so `toString` is expected as TOSTRING.
  const mainCases: Case[] = [
    [
      'a country',
      (name) => mainGet(`/api/v2/products/country/${name}`),
      404,
      (name) => `No hay planes disponibles para ${name}.`,
    ],
    [
      'an SOS motive',
      (name) => mainGet(`/api/v1/medical/questions/detail/${name}`),
      404,
      (name) => `No hay preguntas para el motivo ${name}.`,
    ],
    [
      'a consultation motive',
      (name) =>
        mainJson('POST', '/api/v1/medical/consultation', {
          motive_id: name,
          first_name: 'Luis',
          last_name: 'González',
          dni: DEMO.luis.dni,
          email: 'luis@demo.test',
        }),
      422,
      () => 'El motivo de la consulta no es válido.',
    ],
    [
      'a consultation id',
      (name) =>
        mainJson('POST', '/api/v1/medical/consultation/contact-code', { consultationId: name }),
      404,
      () => 'No encontramos esa consulta.',
    ],
    [
      'a coupon',
      (name) =>
        mainJson('POST', '/api/wo/v1/promoter/isValidCoupon', { coupon: name }, bearer(session)),
      404,
      (name) => `El cupón ${name.toUpperCase()} no es válido o expiró.`,
    ],
    [
      'an affiliation link',
      (name) => mainJson('POST', '/api/v2/advisers/get-affiliation-details', { hash: name }),
      404,
      () => 'El enlace de afiliación no es válido o ya expiró.',
    ],
    [
      'a beneficiary document',
      (name) => mainJson('POST', '/api/v1/beneficiary/sign-in', { dni: name, verify_status: 1 }),
      404,
      () => 'No encontramos un beneficiario con ese número de documento.',
    ],
    [
      'an adviser notice status',
      (name) =>
        mainJson(
          'POST',
          '/api/v2/advisers/notify-adviser',
          { userID: DEMO.maria.id, status: name },
          bearer(session),
        ),
      400,
      () => 'El estado debe ser uno de: accurate_data, inaccurate_data, payment_help.',
    ],
  ];
  const medicalCases: Case[] = [
    [
      'a beneficiary in the history path',
      (name) => medicalGet(`/api/v2/pemo-requests/my-beneficiary-mh/${name}/24`),
      404,
      () => 'No encontramos a ese beneficiario.',
    ],
    [
      'a service request id',
      (name) =>
        medicalJson(
          '/api/v2/pemo-requests/status-medications',
          { id: name, medication_delivered: true },
          medical,
        ),
      404,
      () => 'No encontramos esa solicitud de servicio.',
    ],
  ];
  // On a plain object `__proto__` yields an object and the other two yield functions, so all three
  // are truthy where a missing key gives undefined.
  const NAMES = ['__proto__', 'constructor', 'toString'];

  // Each name runs through the eight main cases and the two medical ones, thirty tests in all.
  describe.each(NAMES)('%s', (name) => {
    it.each(mainCases)('as %s', async (_case, request, status, message) => {
      const reply = await stand.main.app.inject(request(name));
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: { message: message(name) } });
    });

    it.each(medicalCases)('as %s', async (_case, request, status, message) => {
      const reply = await stand.medical.app.inject(request(name));
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: { message: message(name) } });
    });
  });
});
