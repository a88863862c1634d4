import { settings } from '../shared/settings';
import {
  bearer,
  buildStand,
  mainGet,
  mainJson,
  MAIN_HEADERS,
  multipart,
  PICTURE,
  signIn,
  type Stand,
} from '../shared/testing';

let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

const SIGN_IN = '/api/v1/clients/sign-in';
const credentials = { email: 'maria.gonzalez@demo.curavanta.test', password: 'Demo1234' };

/** A sign-in body whose nesting reaches `depth` levels, the body itself being the first. */
function nested(depth: number): string {
  const body = { ...credentials, id_app: settings.appId };
  const inner = '['.repeat(depth - 1) + ']'.repeat(depth - 1);
  return JSON.stringify(body).replace(/}$/, `,"deep":${inner}}`);
}

describe('what the main stand-in checks on every request', () => {
  it.each([
    ['no id_app', { ...credentials }, 400, 'Falta id_app en la solicitud.'],
    [
      'another id_app',
      { ...credentials, id_app: 'otra-app' },
      403,
      'id_app no corresponde a una aplicación autorizada.',
    ],
  ])('refuses a JSON body with %s', async (_case, payload, status, message) => {
    const reply = await stand.main.app.inject({
      method: 'POST',
      url: SIGN_IN,
      payload,
      headers: MAIN_HEADERS,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: { message } });
  });

  it.each([
    ['no curavanta header', { country_code: 'VE' }, 400, 'Falta el encabezado curavanta.'],
    [
      'the medical curavanta value',
      { curavanta: 'medical_service_token', country_code: 'VE' },
      400,
      'El encabezado curavanta debe ser "token".',
    ],
    ['no country_code', { curavanta: 'token' }, 400, 'Falta el encabezado country_code.'],
    [
      'a country it does not serve',
      { curavanta: 'token', country_code: 'CO' },
      422,
      'País no atendido: CO.',
    ],
  ])('refuses a request with %s', async (_case, headers, status, message) => {
    const reply = await stand.main.app.inject({
      method: 'POST',
      url: SIGN_IN,
      payload: { ...credentials, id_app: settings.appId },
      headers,
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json().error.message).toBe(message);
  });

  it('accepts a GET without body or id_app, and paths with or without the trailing slash', async () => {
    for (const url of ['/api/v1/medical/questions/', '/api/v1/medical/questions']) {
      const reply = await stand.main.app.inject(mainGet(url));
      expect(reply.statusCode).toBe(200);
      expect(reply.json().motives[0]).toEqual({ _id: 'mot-fiebre', name: 'Fiebre' });
    }
  });

  describe('the session token', () => {
    it.each([
      ['no bearer', {}, 401, 'Falta el token de sesión.'],
      [
        'an unknown bearer',
        bearer('ses_desconocido'),
        401,
        'La sesión no es válida o expiró. Inicie sesión de nuevo.',
      ],
    ])('a holder operation with %s gets 401', async (_case, headers, status, message) => {
      const reply = await stand.main.app.inject(mainGet('/api/v2/clients/titular-data', headers));
      expect(reply.statusCode).toBe(status);
      expect(reply.json().error.message).toBe(message);
    });

    it('a medical-service token is no session token', async () => {
      const carlos = await signIn(stand, 'carlos.perez@demo.curavanta.test');
      const reply = await stand.main.app.inject(
        mainGet('/api/v2/clients/titular-data', bearer(String(carlos.medical_service_token))),
      );
      expect(reply.statusCode).toBe(401);
    });

    it('public operations ignore a stale bearer, as the app may still hold one', async () => {
      const reply = await stand.main.app.inject(
        mainGet('/api/v3/currencies/get-currencies-by-country', bearer('med_viejo')),
      );
      expect(reply.statusCode).toBe(200);
      expect(reply.json().currencies.map((c: { isoCode: string }) => c.isoCode)).toEqual([
        'usd',
        'ves',
        'eur',
      ]);
    });
  });

  describe('multipart forms', () => {
    async function upload(parts: Parameters<typeof multipart>[0]) {
      const session = await signIn(stand);
      const form = multipart(parts);
      return stand.main.app.inject({
        method: 'POST',
        url: '/api/v2/clients/upload-document-dni',
        payload: form.payload,
        headers: { ...MAIN_HEADERS, ...form.headers, ...bearer(String(session.token)) },
      });
    }

    it('stores the document when the form carries the file and one id_app part', async () => {
      const reply = await upload([
        ['doc_dni', PICTURE],
        ['id_app', settings.appId],
      ]);
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({
        message: 'Documento de identidad cargado con éxito.',
        doc_dni: expect.stringMatching(/^documents\/h-maria-[0-9a-f]+\.jpg$/),
      });
    });

    it.each([
      ['without id_app', [['doc_dni', PICTURE]], 400, 'Falta id_app en la solicitud.'],
      [
        'with two id_app parts',
        [
          ['doc_dni', PICTURE],
          ['id_app', settings.appId],
          ['id_app', settings.appId],
        ],
        400,
        'El formulario trae más de un id_app.',
      ],
      [
        'with the file sent as text',
        [
          ['doc_dni', '[object Object]'],
          ['id_app', settings.appId],
        ],
        422,
        'La parte doc_dni debe ser un archivo y llegó como texto.',
      ],
    ] as const)('refuses a form %s', async (_case, parts, status, message) => {
      const reply = await upload(parts as unknown as Parameters<typeof multipart>[0]);
      expect(reply.statusCode).toBe(status);
      expect(reply.json().error.message).toBe(message);
    });

    it('refuses a broken multipart body', async () => {
      const session = await signIn(stand);
      const reply = await stand.main.app.inject({
        method: 'POST',
        url: '/api/v2/clients/upload-document-dni',
        payload: '--x\r\nContent-Disposition: form-data; name="doc_dni"\r\n\r\nsin cierre',
        headers: {
          ...MAIN_HEADERS,
          'content-type': 'multipart/form-data; boundary=x',
          ...bearer(String(session.token)),
        },
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json().error.message).toBe('El formulario multipart está mal formado.');
    });

    it('refuses JSON where a form is expected', async () => {
      const session = await signIn(stand);
      const reply = await stand.main.app.inject(
        mainJson(
          'POST',
          '/api/v2/clients/upload-document-dni',
          { doc_dni: 'x' },
          bearer(String(session.token)),
        ),
      );
      expect(reply.statusCode).toBe(415);
      expect(reply.json().error.message).toBe(
        'Esta operación espera un formulario multipart/form-data.',
      );
    });
  });

  describe('malformed input gets a clear error and the stand-in keeps answering', () => {
    it.each([
      [
        'broken JSON',
        '{"email": ',
        'application/json',
        400,
        'El cuerpo de la solicitud no es JSON válido.',
      ],
      [
        'a JSON list',
        '[1, 2]',
        'application/json',
        400,
        'El cuerpo de la solicitud debe ser un objeto JSON.',
      ],
      ['plain text', 'hola', 'text/plain', 415, 'Esta operación espera un cuerpo JSON.'],
      ['an unknown media type', '<a/>', 'application/xml', 415, 'Tipo de contenido no admitido.'],
      [
        'a form',
        '--x\r\n',
        'multipart/form-data; boundary=x',
        415,
        'Esta operación espera un cuerpo JSON.',
      ],
      [
        'JSON nested 101 levels deep',
        nested(101),
        'application/json',
        400,
        'El JSON anida demasiados niveles (máximo 100).',
      ],
      [
        'JSON nested 100000 levels deep',
        nested(100000),
        'application/json',
        400,
        'El JSON anida demasiados niveles (máximo 100).',
      ],
    ])('%s', async (_case, payload, type, status, message) => {
      const reply = await stand.main.app.inject({
        method: 'POST',
        url: SIGN_IN,
        payload,
        headers: { ...MAIN_HEADERS, 'content-type': type },
      });
      expect(reply.statusCode).toBe(status);
      expect(reply.json()).toEqual({ error: { message } });
      const after = await stand.main.app.inject(mainJson('POST', SIGN_IN, credentials));
      expect(after.statusCode).toBe(200);
    });

    it('takes JSON nested exactly 100 levels deep; brackets inside texts do not count', async () => {
      const reply = await stand.main.app.inject({
        method: 'POST',
        url: SIGN_IN,
        payload: nested(100),
        headers: { ...MAIN_HEADERS, 'content-type': 'application/json' },
      });
      expect(reply.statusCode).toBe(200);
      const texts = await stand.main.app.inject(
        mainJson('POST', SIGN_IN, { ...credentials, note: '{['.repeat(500) }),
      );
      expect(texts.statusCode).toBe(200);
    });

    it('an unknown path is a 404 with a message', async () => {
      const reply = await stand.main.app.inject(mainGet('/api/v9/nada'));
      expect(reply.statusCode).toBe(404);
      expect(reply.json().error.message).toBe('No existe la ruta GET /api/v9/nada.');
    });
  });

  describe('CORS for the browser app', () => {
    it.each([
      ['http://localhost:8081', 'http://localhost:8081'],
      ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
      ['https://evil.example', undefined],
    ])('a preflight from %s', async (origin, allowed) => {
      const reply = await stand.main.app.inject({
        method: 'OPTIONS',
        url: SIGN_IN,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'curavanta,country_code,authorization,content-type',
        },
      });
      expect(reply.headers['access-control-allow-origin']).toBe(allowed);
      if (allowed) {
        expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toBe(
          'curavanta, country_code, authorization, content-type',
        );
      }
    });
  });
});
