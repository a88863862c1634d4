import { DEFAULT_FAILURE_MESSAGE, redact } from './control';
import { DEMO } from './demo';
import { buildStand, mainGet, mainJson, signIn, type Stand } from './testing';

let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

const MOTIVES = '/api/v1/medical/questions/';

function fail(rule: Record<string, unknown>, headers: Record<string, string> = {}) {
  return stand.main.app.inject({ method: 'POST', url: '/__control/fail', payload: rule, headers });
}

describe('making an operation fail on purpose', () => {
  it.each([
    [
      'a 500 with a message',
      { mode: 'error', message: 'Base de datos caída' },
      500,
      { error: { message: 'Base de datos caída' } },
    ],
    [
      'a 500 with the default message',
      { mode: 'error' },
      500,
      { error: { message: DEFAULT_FAILURE_MESSAGE } },
    ],
    ['a 500 without message', { mode: 'empty' }, 500, {}],
    [
      'a 4xx',
      { mode: 'error', status: 404, message: 'No hay motivos' },
      404,
      { error: { message: 'No hay motivos' } },
    ],
  ])('%s, by operation name', async (_case, rule, status, body) => {
    expect((await fail({ operation: 'getMotives', ...rule })).statusCode).toBe(200);
    const reply = await stand.main.app.inject(mainGet(MOTIVES));
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual(body);
  });

  it('fails the given number of times, then answers normally; a path rule works too', async () => {
    await fail({ path: 'api/v1/medical/questions', mode: 'error', times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push((await stand.main.app.inject(mainGet(MOTIVES))).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a prefix path rule matches operations with arguments', async () => {
    await fail({ path: '/api/v1/medical/questions/detail/*', mode: 'empty', status: 503 });
    expect(
      (await stand.main.app.inject(mainGet('/api/v1/medical/questions/detail/mot-fiebre')))
        .statusCode,
    ).toBe(503);
    expect((await stand.main.app.inject(mainGet(MOTIVES))).statusCode).toBe(200);
  });

  it('answers late with a slow reply', async () => {
    await fail({ operation: 'getMotives', mode: 'delay', delayMs: 250 });
    const start = Date.now();
    const reply = await stand.main.app.inject(mainGet(MOTIVES));
    expect(Date.now() - start).toBeGreaterThanOrEqual(240);
    expect(reply.statusCode).toBe(200);
  });

  it('gives no reply at all: the connection closes', async () => {
    await fail({ operation: 'getMotives', mode: 'drop', times: 1 });
    await stand.main.app.listen({ host: '127.0.0.1', port: 0 });
    const address = stand.main.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const request = fetch(`http://127.0.0.1:${port}${MOTIVES}`, {
      headers: { curavanta: 'token', country_code: 'VE' },
    });
    await expect(request).rejects.toThrow();
    const after = await fetch(`http://127.0.0.1:${port}${MOTIVES}`, {
      headers: { curavanta: 'token', country_code: 'VE' },
    });
    expect(after.status).toBe(200);
  });

  it.each([
    ['no target', { mode: 'error' }, 'Indique "operation" o "path".'],
    [
      'an unknown operation',
      { operation: 'createQueue' },
      'Operación desconocida en este servidor: createQueue.',
    ],
    [
      'an unknown mode',
      { operation: 'login', mode: 'explotar' },
      'Modo desconocido: explotar. Use error, empty, drop, delay.',
    ],
    [
      'a status below 400',
      { operation: 'login', status: 302 },
      '"status" debe ser un código entre 400 y 599.',
    ],
  ])('refuses a rule with %s', async (_case, rule, message) => {
    const reply = await fail(rule);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error.message).toBe(message);
  });
});

describe('the control routes', () => {
  it('reset puts the demo data back, ends sessions and clears rules and the request log', async () => {
    const { token } = await signIn(stand);
    await fail({ operation: 'getMotives' });
    await stand.main.app.inject(
      mainJson(
        'POST',
        '/api/v2/members',
        { first_name: 'X' },
        { authorization: `Bearer ${token}` },
      ),
    );
    expect(
      (await stand.main.app.inject({ method: 'GET', url: '/__control/requests' })).json().requests
        .length,
    ).toBeGreaterThan(0);
    expect(
      (await stand.main.app.inject({ method: 'POST', url: '/__control/reset' })).statusCode,
    ).toBe(200);
    expect((await stand.main.app.inject(mainGet(MOTIVES))).statusCode).toBe(200);
    expect(
      (
        await stand.main.app.inject(
          mainGet('/api/v2/clients/titular-data', { authorization: `Bearer ${token}` }),
        )
      ).statusCode,
    ).toBe(401);
    const log = (await stand.main.app.inject({ method: 'GET', url: '/__control/requests' })).json()
      .requests;
    expect(log.map((entry: { operation: string }) => entry.operation)).toEqual([
      'getMotives',
      'userData',
    ]);
  });

  it('the request log shows what the app sent, without passwords or tokens', async () => {
    await signIn(stand);
    const [entry] = (
      await stand.main.app.inject({ method: 'GET', url: '/__control/requests' })
    ).json().requests;
    expect(entry).toMatchObject({
      operation: 'login',
      method: 'POST',
      path: '/api/v1/clients/sign-in',
      status: 200,
      headers: { curavanta: 'token', country_code: 'VE' },
      body: { email: DEMO.maria.email, password: '[oculto]' },
    });
    const { token } = await signIn(stand);
    await stand.main.app.inject(
      mainGet('/api/v1/clients/medical-service-token/fcm-push-123', {
        authorization: `Bearer ${token}`,
      }),
    );
    const requests = (
      await stand.main.app.inject({ method: 'GET', url: '/__control/requests' })
    ).json().requests;
    expect(requests[requests.length - 1].path).toBe(
      '/api/v1/clients/medical-service-token/[oculto]',
    );
    for (const secret of ['Demo1234', String(token), 'fcm-push-123']) {
      expect(JSON.stringify(stand.logs)).not.toContain(secret);
      expect(JSON.stringify(requests)).not.toContain(secret);
    }
  });

  it.each([
    ['from another machine', { remoteAddress: '192.168.1.20' }],
    ['from a browser page', { headers: { origin: 'http://localhost:8081' } }],
  ])('refuse requests %s', async (_case, options) => {
    const reply = await stand.main.app.inject({
      method: 'POST',
      url: '/__control/reset',
      ...options,
    });
    expect(reply.statusCode).toBe(403);
  });
});

describe('what the request log shows of a body', () => {
  const long = 'x'.repeat(400);

  it('cuts a long text short but keeps a long JSON part readable, its password hidden', () => {
    const fields = Object.fromEntries(Array.from({ length: 40 }, (_, i) => [`field${i}`, 'valor']));
    const part = JSON.stringify({ ...fields, picture: long, password: 'Demo1234' });
    const shown = redact({ picture: long, data: part }) as Record<string, string>;
    expect(shown.picture).toBe(`${'x'.repeat(300)}…`);
    expect(JSON.parse(shown.data)).toEqual({
      ...fields,
      picture: `${'x'.repeat(300)}…`,
      password: '[oculto]',
    });
  });

  it('cuts a long text that only looks like JSON', () => {
    const shown = redact({ data: `{${long}` }) as Record<string, string>;
    expect(shown.data).toHaveLength(301);
  });
});
