/*
 * Builds both servers in memory and shapes the requests that tests inject into them, so no port is
 * opened here. A test calls buildStand first, usually passes the stand to signIn, and hands the
 * returned token to bearer for later requests. The request builders only return inject options;
 * nothing runs until a test gives them to a server's inject. Both servers share one Directory and
 * one log array, and close has to be called when the test is done.
 */
import type { InjectOptions } from 'fastify';

import { buildMainBackend, type MainBackend } from '../main/server';
import { buildMedicalBackend, type MedicalBackend } from '../medical/server';
import { DEMO, DEMO_PASSWORD } from './demo';
import { Directory } from './directory';
import { settings } from './settings';

/** Helpers for the stand-ins' own tests: both servers on one directory, requests as the app sends them. */
export interface Stand {
  main: MainBackend;
  medical: MedicalBackend;
  logs: string[];
  close(): Promise<void>;
}

/** Both stand-ins; `clock` (milliseconds) lets a test move time on without waiting. */
export function buildStand(options: { clock?: () => number } = {}): Stand {
  const directory = new Directory(options.clock);
  const logs: string[] = [];
  // Lines from both servers land in the same array, in the order they were logged.
  const logger = (line: string) => logs.push(line);
  const main = buildMainBackend({ directory, logger, clock: options.clock });
  const medical = buildMedicalBackend({ directory, logger });
  return {
    main,
    medical,
    logs,
    close: async () => {
      await Promise.all([main.app.close(), medical.app.close()]);
    },
  };
}

export const MAIN_HEADERS = { curavanta: 'token', country_code: 'VE' } as const;
export const MEDICAL_HEADERS = { curavanta: 'medical_service_token' } as const;

type Headers = Record<string, string>;

export function bearer(token: string): Headers {
  return { authorization: `Bearer ${token}` };
}

/** A JSON request to the main stand-in, with `id_app` and its headers unless overridden. */
export function mainJson(
  method: 'POST' | 'PUT' | 'DELETE',
  url: string,
  body: Record<string, unknown> = {},
  headers: Headers = {},
): InjectOptions {
  // id_app is spread last, so a body cannot replace it, while a caller's headers come after the
  // defaults and win. A DELETE sends its body untouched, without id_app.
  const payload = method === 'DELETE' ? body : { ...body, id_app: settings.appId };
  return { method, url, payload, headers: { ...MAIN_HEADERS, ...headers } };
}

export function mainGet(url: string, headers: Headers = {}): InjectOptions {
  return { method: 'GET', url, headers: { ...MAIN_HEADERS, ...headers } };
}

export function medicalJson(
  url: string,
  body: Record<string, unknown>,
  token: string,
): InjectOptions {
  return {
    method: 'POST',
    url,
    payload: { ...body, id_app: settings.appId },
    headers: { ...MEDICAL_HEADERS, ...bearer(token) },
  };
}

export type FormPart = string | { fileName: string; type: string; content: Buffer | string };

/** A multipart body built by hand, one part per entry in order. */
export function multipart(parts: [string, FormPart][]): { payload: Buffer; headers: Headers } {
  // The same boundary must appear in the body and in the returned content-type header, or the
  // parts cannot be told apart.
  const boundary = '----standin' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  for (const [name, value] of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`,
        ),
      );
      // Contents go in as bytes, not through a template string, which would corrupt binary data.
      chunks.push(Buffer.isBuffer(value.content) ? value.content : Buffer.from(value.content));
      // This line break belongs to the delimiter that follows, not to the file, so an empty file
      // stays zero bytes long.
      chunks.push(Buffer.from('\r\n'));
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Seven bytes that count as a JPEG because pictureKind compares only the first three; it is no
 * image that could be displayed.
 */
export const PICTURE = {
  fileName: 'foto.jpg',
  type: 'image/jpeg',
  content: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
};

export async function signIn(
  stand: Stand,
  email: string = DEMO.maria.email,
): Promise<Record<string, unknown>> {
  const reply = await stand.main.app.inject(
    mainJson('POST', '/api/v1/clients/sign-in', { email, password: DEMO_PASSWORD }),
  );
  // Stops here with the server's answer, so that a failed sign-in does not surface later as a
  // missing token.
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.body}`);
  return reply.json();
}

export function lastCode(stand: Stand): string {
  const codes = stand.main.state.sentCodes;
  // Gives an empty string when no code has been sent yet.
  return codes[codes.length - 1]?.code ?? '';
}
