import { randomBytes } from 'node:crypto';
import { PassThrough } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { badRequest, errorBody } from '../shared/errors';
import type { MedicalState } from './operations';

/**
 * The video side of the telemedicine queue: a session channel (server-sent events) that a member
 * joins with the token his queue reply carried, the doctor's stream announced soon after he joins,
 * and a control route that plays what a real session does (reconnecting, the doctor leaving...).
 * Also the image the app's speed test downloads, so that the test never leaves this machine.
 */

/** The events a channel carries; the app's video layer maps them to its own. */
export const CHANNEL_EVENTS = [
  'reconnecting',
  'reconnected',
  'disconnected',
  'streamDestroyed',
  'streamCreated',
] as const;
type ChannelEvent = (typeof CHANNEL_EVENTS)[number];

export const VIDEO_MESSAGES = {
  noToken: 'Falta el token de la sesión de video.',
  wrongToken: 'El token no corresponde a esta sesión de video.',
  noSession: 'La sesión de video no existe o ya terminó.',
  badEvent: `"event" debe ser uno de: ${CHANNEL_EVENTS.join(', ')}.`,
};

/** The token the queue hands out for a session. */
export function sessionToken(sessionId: string): string {
  return `demo-video-token-${sessionId}`;
}

interface Channel {
  sessionId: string;
  stream: PassThrough;
  close(): void;
}

export interface TelemedicineOptions {
  /** How long after the member joins the doctor's stream arrives. */
  doctorDelayMs?: number;
  /** How often an open channel checks that its call has not been ended. */
  watchMs?: number;
  log?: (line: string) => void;
}

const SPEED_TEST_BYTES = 1024 * 1024;

export interface TelemedicineChannels {
  /** Open channels, by session. */
  open(): string[];
  /** Sends an event to every open channel (or to one session's); how many got it. */
  raise(event: ChannelEvent, sessionId?: string): number;
  /** Adds the session channel and the speed-test image to the stand-in's routes. */
  routes(app: FastifyInstance): void;
  /** Adds the control route (loopback only, as every control route). */
  control(control: FastifyInstance): void;
}

function sessionInCall(state: MedicalState, sessionId: string): boolean {
  for (const entry of state.queue.values()) {
    if (entry.sessionId === sessionId && entry.position === 0) return true;
  }
  return false;
}

/** The session channels of the medical stand-in, with their routes and control route. */
export function telemedicineChannels(
  state: MedicalState,
  options: TelemedicineOptions = {},
): TelemedicineChannels {
  const doctorDelayMs = options.doctorDelayMs ?? 1500;
  const watchMs = options.watchMs ?? 250;
  const log = options.log ?? (() => undefined);
  const channels = new Set<Channel>();
  // Random bytes once: the test only times the transfer.
  const image = randomBytes(SPEED_TEST_BYTES);

  const write = (channel: Channel, event: ChannelEvent | 'joined') => {
    channel.stream.write(`event: ${event}\ndata: {}\n\n`);
  };

  const routes = (app: FastifyInstance) => {
    // Open channels would keep the server from closing.
    app.addHook('preClose', async () => {
      [...channels].forEach((channel) => channel.close());
    });
    app.get('/speed-test/1mb.png', async (_request, reply) =>
      reply.header('Content-Type', 'image/png').header('Cache-Control', 'no-store').send(image),
    );

    app.get('/api/video-sessions/:sessionId/events', async (request, reply) => {
      const { sessionId } = request.params as { sessionId: string };
      const authorization = request.headers.authorization ?? '';
      const bearer = authorization.startsWith('Bearer ') ? authorization.slice(7).trim() : '';
      const path = '/api/video-sessions/…/events';
      if (!bearer) {
        log(`GET ${path} 401 — ${VIDEO_MESSAGES.noToken}`);
        return reply.code(401).send(errorBody(VIDEO_MESSAGES.noToken));
      }
      if (!sessionInCall(state, sessionId)) {
        log(`GET ${path} 404 — ${VIDEO_MESSAGES.noSession}`);
        return reply.code(404).send(errorBody(VIDEO_MESSAGES.noSession));
      }
      if (bearer !== sessionToken(sessionId)) {
        log(`GET ${path} 403 — ${VIDEO_MESSAGES.wrongToken}`);
        return reply.code(403).send(errorBody(VIDEO_MESSAGES.wrongToken));
      }

      const stream = new PassThrough();
      const timers: NodeJS.Timeout[] = [];
      const channel: Channel = {
        sessionId,
        stream,
        close: () => {
          timers.forEach((timer) => clearTimeout(timer));
          if (channels.delete(channel)) log(`sesión de video cerrada`);
          stream.end();
        },
      };
      channels.add(channel);
      log(`GET ${path} 200 — el paciente entró a la sesión de video`);
      write(channel, 'joined');
      timers.push(setTimeout(() => write(channel, 'streamCreated'), doctorDelayMs));
      // The end request (or a reset) takes the call out of the queue: the session closes with it.
      const watch = setInterval(() => {
        if (!sessionInCall(state, sessionId)) channel.close();
      }, watchMs);
      timers.push(watch);
      request.raw.on('close', () => channel.close());

      return reply
        .header('Content-Type', 'text/event-stream')
        .header('Cache-Control', 'no-store')
        .send(stream);
    });
  };

  const channelsOf: TelemedicineChannels = {
    routes,
    control: (control) => telemedicineControl(control, channelsOf),
    open: () => [...channels].map((channel) => channel.sessionId),
    raise: (event, sessionId) => {
      let count = 0;
      for (const channel of [...channels]) {
        if (sessionId && channel.sessionId !== sessionId) continue;
        write(channel, event);
        count += 1;
        if (event === 'disconnected') channel.close();
      }
      return count;
    },
  };
  return channelsOf;
}

/** The control route: `POST /__control/video {event, sessionId?}` plays an event of the session. */
function telemedicineControl(control: FastifyInstance, channels: TelemedicineChannels) {
  control.post('/__control/video', async (request) => {
    const body = (request.body ?? {}) as { event?: unknown; sessionId?: unknown };
    const event = body.event as ChannelEvent;
    if (!CHANNEL_EVENTS.includes(event)) throw badRequest(VIDEO_MESSAGES.badEvent);
    const sessionId = typeof body.sessionId === 'string' ? body.sessionId : undefined;
    return { ok: true, event, channels: channels.raise(event, sessionId) };
  });
  control.get('/__control/video', async () => ({ channels: channels.open() }));
}
