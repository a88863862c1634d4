/*
 * Drives requests through the two backend entry points against a fake HTTP backend, then checks
 * what was recorded as sent or what the promise rejected with. Each test starts with a reset
 * device and a new fake whose catch-all 200 reply lets tests of outgoing requests ignore the
 * answer. Tests of failing replies first reset that mock and install their own reply. The bearer
 * token is state shared by both backends, so the order of token changes and request starts
 * matters. The last cases hand plain values straight to the error helpers.
 */
import { MultipartForm } from './multipart';
import { config } from '../config';
import { createFakeBackend } from '../../test/http';
import { resetDevice } from '../../test/store';
import { SERVER_FAILURE_TEXT } from '../../test/workers';
import { setTokenHeader } from './client';
import { apiCall as curavanta, getRootUrl } from './curavanta';
import { errorMessage, failureMessage, handleError, isUnanswered, messageOr } from './errors';
import { apiCall as pelkor } from './pelkor';

let backend: ReturnType<typeof createFakeBackend>;

// A new fake for each test keeps the recorded requests apart, so `requests()[0]` is the first
// request of the running test.
beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  backend.mock.onAny().reply(200, { ok: true });
});

// Puts the real transport back, so that the next test does not wrap an already faked client.
afterEach(() => backend.restore());

describe('main backend requests', () => {
  // One path has a leading slash and the other has none, yet both must give root plus path. The
  // expected addresses add no slash of their own, so the configured root has to end in one.
  it('joins the path to the root address with exactly one slash and sets the main headers', async () => {
    await curavanta('GET', '/api/v2/clients/titular-data');
    await curavanta('GET', 'api/v1/promotions/active');
    const [first, second] = backend.requests();
    expect(first.address).toBe(`${config.curavantaRootUrl}api/v2/clients/titular-data`);
    expect(second.address).toBe(`${config.curavantaRootUrl}api/v1/promotions/active`);
    // `toMatchObject` lets the request carry further headers; only these two are pinned here.
    expect(first.headers).toMatchObject({ curavanta: 'token', country_code: 'VE' });
    expect(getRootUrl()).toBe(config.curavantaRootUrl);
  });

  // `send` sets request data only for methods other than GET, so the record passed here is dropped
  // silently rather than refused.
  it('sends no body and no id_app with a GET, whatever it is given', async () => {
    await curavanta('GET', 'api/v2/clients/titular-data', { dni: '1' });
    expect(backend.requests()[0].body).toBeUndefined();
  });

  it('sends exactly the data record as the body of a DELETE, without id_app', async () => {
    // For DELETE, `send` takes just the `data` field of the argument. Fields placed beside `data`
    // would not go out, and the value does not pass through `jsonBody`, which is where `id_app` is
    // added.
    await curavanta('DELETE', 'api/v2/clients/beneficiary', { data: { beneficiary_sha: 'abc' } });
    const [request] = backend.requests();
    expect(request.method).toBe('DELETE');
    expect(request.body).toEqual({ beneficiary_sha: 'abc' });
  });

  // `jsonBody` copies the fields, deletes any `id_app` and then adds the configured one. For `{
  // id_app: 'forged', x: 1 }` the copy shrinks to `{ x: 1 }` before the real value goes in.
  // Without the delete, the overwritten key would keep its first position instead of coming last.
  it.each([
    ['a body', { email: 'a@b.c' }, { email: 'a@b.c', id_app: config.appId }],
    ['a body holding its own id_app', { id_app: 'forged', x: 1 }, { x: 1, id_app: config.appId }],
    ['no body', undefined, { id_app: config.appId }],
  ])('puts the configured id_app into a JSON POST with %s', async (_case, body, expected) => {
    await curavanta('POST', 'api/v1/clients/sign-in', body);
    const sent = backend.requests()[0].body as Record<string, unknown>;
    expect(sent).toEqual(expected);
    // `toEqual` ignores the order of keys, so the last position needs its own check.
    expect(Object.keys(sent).at(-1)).toBe('id_app');
  });

  it('appends exactly one id_app part after the parts of a form', async () => {
    const form = new MultipartForm();
    form.append('doc_dni', { uri: 'file:///tmp/dni.jpg', name: 'dni.jpg', type: 'image/jpeg' });
    form.append('source', 'android');
    await curavanta('POST', 'api/v2/clients/upload-document-dni', form, true);
    // The fake gives a form body as pairs of name and value in sending order, which lets the test
    // check the position of a part as well as its presence.
    const parts = backend.requests()[0].body as [string, unknown][];
    expect(parts.map(([name]) => name)).toEqual(['doc_dni', 'source', 'id_app']);
    expect(parts[0][1]).toMatchObject({ uri: 'file:///tmp/dni.jpg', name: 'dni.jpg' });
    expect(parts[2][1]).toBe(config.appId);
    // The screen's form is changed in place.
    expect(form.getAll('id_app')).toEqual([config.appId]);
  });
});

describe('medical-services requests', () => {
  // `pelkorBackend` has `isMain` false, so `formBody` appends nothing and the single `file` part
  // stays the only one.
  it('uses the medical root address and token kind, and sends forms exactly as built', async () => {
    const form = new MultipartForm();
    form.append('file', { uri: 'file:///tmp/r.jpg', name: 'r.jpg', type: 'image/jpeg' });
    await pelkor('POST', 'api/v2/pemo-requests/', form, true);
    const [request] = backend.requests();
    expect(request.address).toBe(`${config.pelkorRootUrl}api/v2/pemo-requests/`);
    expect(request.headers.curavanta).toBe('medical_service_token');
    expect((request.body as [string, unknown][]).map(([name]) => name)).toEqual(['file']);
  });

  // The difference between the backends concerns forms only: `jsonBody` does not look at the
  // backend, so JSON gets `id_app` on both.
  it('carries id_app in JSON bodies', async () => {
    await pelkor('POST', 'api/pemo-queue', { reason: 'fiebre' });
    expect(backend.requests()[0].body).toEqual({ reason: 'fiebre', id_app: config.appId });
  });

  // Both backends go through one shared client. The main request in the middle would reveal a
  // header left behind on that client: the third request must look like the first, not like the
  // second.
  it('never carries country_code, also after a main-backend request', async () => {
    await pelkor('POST', 'api/pemo-queue', {});
    await curavanta('GET', 'api/v1/promotions/active');
    await pelkor('POST', 'api/pemo-queue', {});
    const [before, main, after] = backend.requests();
    expect(main.headers.country_code).toBe('VE');
    expect(before.headers).not.toHaveProperty('country_code');
    expect(after.headers).not.toHaveProperty('country_code');
    expect(after.headers.curavanta).toBe('medical_service_token');
  });
});

describe('bearer token', () => {
  // The same call is made twice with only the token changed. The empty string has to remove the
  // header altogether, not leave a bare `Bearer`.
  it('is set by a non-empty token and removed by an empty one', async () => {
    setTokenHeader('session-1');
    await curavanta('GET', 'api/v1/promotions/active');
    setTokenHeader('');
    await curavanta('GET', 'api/v1/promotions/active');
    const [withToken, without] = backend.requests();
    expect(withToken.headers.Authorization).toBe('Bearer session-1');
    expect(without.headers.Authorization).toBeUndefined();
  });

  // A form request waits for `formBody` before it goes out, which leaves a gap in which the token
  // can change. `send` reads the bearer before that wait. So the first request stays unsigned
  // although `late-token` is set during the gap, and the second keeps `late-token` although it is
  // cleared.
  it('is the one that stood when the request started, not one set while its form was read', async () => {
    const form = new MultipartForm();
    form.append('doc_dni', { uri: 'file:///tmp/dni.jpg', name: 'dni.jpg', type: 'image/jpeg' });
    // Not awaited here on purpose: the token must change while this request is still under way.
    const unsigned = curavanta('POST', 'api/v2/clients/upload-document-dni', form, true);
    setTokenHeader('late-token');
    await unsigned;
    const signed = pelkor('POST', 'api/v2/pemo-requests/', new MultipartForm(), true);
    setTokenHeader('');
    await signed;
    const [first, second] = backend.requests();
    expect(first.headers).not.toHaveProperty('Authorization');
    expect(second.headers.Authorization).toBe('Bearer late-token');
  });
});

describe('time limit', () => {
  it('gives every request the configured limit, 30 seconds unless set otherwise', async () => {
    await curavanta('GET', 'api/v1/promotions/active');
    await pelkor('POST', 'api/pemo-queue', {});
    // The mock's history is grouped by lower-case method, so the GET and the POST each sit at
    // position 0 of their own list.
    expect(backend.mock.history.get[0].timeout).toBe(30000);
    expect(backend.mock.history.post[0].timeout).toBe(30000);
  });

  it('fails a request that gets no reply in time as a lost reply, with the fallback record', async () => {
    backend.mock.reset();
    backend.mock.onAny().timeout();
    // `catch((e) => e)` turns the rejection into a value to compare. If the request wrongly
    // succeeded, the reply itself would land in `error` and fail the comparison.
    const error = await curavanta('GET', 'api/v1/promotions/active').catch((e) => e);
    expect(error).toEqual({
      data: { error: { message: '☹ Ha Ocurrido un error, por favor intente nuevamente.' } },
      unanswered: true,
    });
    expect(isUnanswered(error)).toBe(true);
  });
});

describe('failures', () => {
  // For `{ detail: 'x' }` the rejection holds only the fallback text. `toEqual` would fail on an
  // extra `status` or on the body, so nothing but the message may pass through.
  it.each([
    [
      '503 with a message',
      503,
      { error: { message: 'Servicio en mantenimiento' } },
      'Servicio en mantenimiento',
    ],
    ['503 without a message', 503, { detail: 'x' }, SERVER_FAILURE_TEXT],
    ['500 with no body', 500, undefined, SERVER_FAILURE_TEXT],
  ])(
    'a %s rejects with a failure record that hides the body',
    async (_case, status, body, message) => {
      backend.mock.reset();
      backend.mock.onAny().reply(status, body);
      const error = await curavanta('GET', 'api/v1/promotions/active').catch((e) => e);
      expect(error).toEqual({ data: { error: { message } } });
      // The server answered: what it did is known.
      expect(isUnanswered(error)).toBe(false);
    },
  );

  // Unlike the 500 and 503 above, this status sets `unanswered`. For a payment the difference
  // matters: the server may or may not have carried it out, so the caller must not treat it as a
  // plain refusal.
  it('a 504 is a lost reply: the gateway got no answer from the server behind it', async () => {
    backend.mock.reset();
    backend.mock.onAny().reply(504, '<html><body>Gateway Timeout</body></html>');
    const error = await curavanta('POST', 'api/v1/payment', {}).catch((e) => e);
    expect(error).toEqual({ data: { error: { message: SERVER_FAILURE_TEXT } }, unanswered: true });
  });

  // An axios reply also carries its `config`, which holds the sent body and headers. The exact
  // comparison proves that only status, data and headers are kept.
  it('a 401 rejects with the reply, whose body carries the message, without the request settings', async () => {
    backend.mock.reset();
    backend.mock
      .onAny()
      .reply(401, { error: { message: 'Credenciales inválidas' } }, { 'x-request-id': 'r-1' });
    // Sets a bearer so that the check for `old-session` below has something to find if the headers
    // leaked.
    setTokenHeader('old-session');
    const error = await curavanta('POST', 'api/v1/clients/sign-in', {
      email: 'ana@example.com',
      password: 'Secreta1',
    }).catch((e) => e);
    expect(error).toEqual({
      status: 401,
      data: { error: { message: 'Credenciales inválidas' } },
      headers: { 'x-request-id': 'r-1' },
    });
    expect(errorMessage(error)).toBe('Credenciales inválidas');
    // Nothing that reaches a log or the crash reporter holds the password or the bearer.
    const logged = JSON.stringify(error);
    expect(logged).not.toContain('Secreta1');
    expect(logged).not.toContain('old-session');
  });

  it('no reply at all rejects with the fallback text', async () => {
    backend.mock.reset();
    backend.mock.onAny().networkError();
    const error = await pelkor('POST', 'api/pemo-queue', {}).catch((e) => e);
    expect(errorMessage(error)).toBe(SERVER_FAILURE_TEXT);
  });

  // `_response` is where React Native's XMLHttpRequest keeps its raw text, here JSON that
  // `handleError` parses. An error without a request gives undefined, and `sendWith` then rejects
  // with undefined; callers must cope with that, as the `nothing` case below does.
  it('handleError reads the raw response of a request that got no reply, and yields nothing when no request was made', () => {
    const raw = { request: { _response: JSON.stringify({ error: { message: 'Sin conexión' } }) } };
    expect(handleError(raw)).toEqual({
      data: { error: { message: 'Sin conexión' } },
      unanswered: true,
    });
    expect(handleError(new Error('config'))).toBeUndefined();
    expect(handleError(undefined)).toBeUndefined();
  });

  // `errorMessage` and `failureMessage` differ only in the missing case: the first gives a text to
  // show, the second undefined, so a caller can tell that no message came. An object such as `{
  // code: 1 }` counts as no message.
  it.each([
    ['nothing', undefined],
    ['a reply without a body', { status: 404 }],
    ['a body without error', { data: { message: 'x' } }],
    ['an error without message', { data: { error: {} } }],
    ['a message that is no text', { data: { error: { message: { code: 1 } } } }],
  ])('errorMessage falls back when given %s', (_case, error) => {
    expect(errorMessage(error)).toBe(SERVER_FAILURE_TEXT);
    expect(failureMessage(error)).toBeUndefined();
  });

  // A message inside the record wins even when it is the general fallback text. The caller's own
  // text is used in the last two rows, where the record holds no message or there is no record.
  it.each([
    ['the server message', { data: { error: { message: 'Cupón vencido' } } }, 'Cupón vencido'],
    [
      'the fallback record of a server error',
      { data: { error: { message: '☹ Ha Ocurrido un error, por favor intente nuevamente.' } } },
      '☹ Ha Ocurrido un error, por favor intente nuevamente.',
    ],
    ['a reply whose body has no message', { status: 404, data: {}, headers: {} }, 'Texto propio'],
    ['nothing at all', undefined, 'Texto propio'],
  ])("a worker's own text gives way to %s", (_case, error, shown) => {
    expect(messageOr(error, 'Texto propio')).toBe(shown);
  });
});
