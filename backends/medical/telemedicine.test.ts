import { DEMO } from '../shared/demo';
import { bearer, buildStand, mainGet, medicalJson, signIn, type Stand } from '../shared/testing';

let stand: Stand;
let token: string;
let root: string;

beforeEach(async () => {
  stand = buildStand();
  const session = await signIn(stand);
  const reply = await stand.main.app.inject(
    mainGet('/api/v1/clients/medical-service-token/fcm', bearer(String(session.token))),
  );
  token = reply.json().medical_service_token;
  await stand.medical.app.listen({ host: '127.0.0.1', port: 0 });
  const address = stand.medical.app.server.address();
  root = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterEach(() => stand.close());

const post = (url: string, body: Record<string, unknown>) =>
  stand.medical.app.inject(medicalJson(url, body, token));

/** Puts Luis at the head of the queue and answers his call's connection. */
async function openCall() {
  stand.medical.state.queueStart = 0;
  const reply = await post('/api/pemo-queue', {
    reason: 'Fiebre',
    symptoms: 'Fiebre y tos',
    insurance_code: 24,
    id_patient: DEMO.luis.id,
  });
  return reply.json().connection as { sessionId: string; token: string };
}

const events = (sessionId: string) => `${root}/api/video-sessions/${sessionId}/events`;

/** Reads the channel's event names until it closes or `until` has been seen. */
async function readChannel(response: Response, until?: string): Promise<string[]> {
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  const seen: string[] = [];
  let buffer = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return seen;
    buffer += decoder.decode(value, { stream: true });
    const blocks = buffer.split('\n\n');
    buffer = blocks.pop() ?? '';
    for (const block of blocks) {
      const name = block.match(/^event: (.+)$/m)?.[1];
      if (name) seen.push(name);
      if (name === until) {
        await reader.cancel();
        return seen;
      }
    }
  }
}

const control = (body: Record<string, unknown>) =>
  stand.medical.app.inject({ method: 'POST', url: '/__control/video', payload: body });

describe('the video session channel', () => {
  it.each([
    ['no token', undefined, 401, 'Falta el token de la sesión de video.'],
    [
      'a token of another session',
      'demo-video-token-otra',
      403,
      'El token no corresponde a esta sesión de video.',
    ],
    [
      'the medical-service token',
      'MEDICAL',
      403,
      'El token no corresponde a esta sesión de video.',
    ],
  ])('refuses %s', async (_case, sent, status, message) => {
    const { sessionId } = await openCall();
    const value = sent === 'MEDICAL' ? token : sent;
    const response = await fetch(events(sessionId), {
      headers: value ? { Authorization: `Bearer ${value}` } : {},
    });
    expect(response.status).toBe(status);
    expect((await response.json()).error.message).toBe(message);
  });

  it('refuses a session that is not in call', async () => {
    const response = await fetch(events('sesion-inexistente'), {
      headers: { Authorization: 'Bearer demo-video-token-sesion-inexistente' },
    });
    expect(response.status).toBe(404);
    expect((await response.json()).error.message).toBe(
      'La sesión de video no existe o ya terminó.',
    );
  });

  it('announces the doctor after the member joins, plays control events, and closes on the end request', async () => {
    const call = await openCall();
    const response = await fetch(events(call.sessionId), {
      headers: { Authorization: `Bearer ${call.token}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const reading = readChannel(response);

    await new Promise((done) => setTimeout(done, 1700));
    expect((await control({ event: 'reconnecting' })).json()).toEqual({
      ok: true,
      event: 'reconnecting',
      channels: 1,
    });
    await control({ event: 'reconnected' });
    await post('/api/v2/pemo-calls/endcall', { id_patient: DEMO.luis.id });

    await expect(reading).resolves.toEqual([
      'joined',
      'streamCreated',
      'reconnecting',
      'reconnected',
    ]);
  });

  it('a disconnection from the control route closes the channel', async () => {
    const call = await openCall();
    const response = await fetch(events(call.sessionId), {
      headers: { Authorization: `Bearer ${call.token}` },
    });
    const reading = readChannel(response);
    await new Promise((done) => setTimeout(done, 100));
    await control({ event: 'disconnected' });
    await expect(reading).resolves.toEqual(['joined', 'disconnected']);
  });

  it('refuses an unknown control event', async () => {
    const reply = await control({ event: 'explota' });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error.message).toBe(
      '"event" debe ser uno de: reconnecting, reconnected, disconnected, streamDestroyed, streamCreated.',
    );
  });
});

it('serves the speed-test image of one megabyte without the medical token', async () => {
  const response = await fetch(`${root}/speed-test/1mb.png`);
  expect(response.status).toBe(200);
  expect((await response.arrayBuffer()).byteLength).toBe(1024 * 1024);
});
