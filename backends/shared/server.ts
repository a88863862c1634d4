/*
 * Builds a Fastify server from a list of operation definitions, giving each the same path from
 * request to reply. A request first meets any simulated failure rule, then the header checks, the
 * body reading, the `id_app` check and the authorization, and only then the operation's handler.
 * Failures are thrown as `ApiFailure` at any of these steps and turned into the error body in one
 * place. The failure rules and the request log are shared between the operation routes, the
 * control routes and the caller of `createBackend`.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { FailureRules, parseFailureRule, redact, RequestLog, type LoggedRequest } from './control';
import { ApiFailure, badRequest, errorBody, forbidden } from './errors';
import { checkJsonDepth } from './json';
import {
  isPdf,
  MAX_PICTURE_BYTES,
  PICTURE_HEAD_BYTES,
  pictureKind,
  type PictureKind,
} from './uploads';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** What an operation takes as body: nothing (GET), JSON, a multipart form, or either. */
export type BodyMode = 'none' | 'json' | 'form' | 'json-or-form';

export interface UploadedFile {
  /** As the sender named it: shown in the request log, never used to store the file. */
  fileName: string;
  /**
   * The type the sender declared, which nothing here compares with the content; `picture` and
   * `pdf` go by the bytes.
   */
  mimeType: string;
  size: number;
  /** The picture kind its first bytes show; undefined for anything that is no picture. */
  picture?: PictureKind;
  /** Whether its first bytes are those of a PDF document. */
  pdf: boolean;
}

export interface OperationContext<S> {
  operation: string;
  /**
   * Path arguments by name, already decoded by the router; decoding them again would turn `%25`
   * into `%`.
   */
  params: Record<string, string>;
  /** The JSON body, or the text parts of a form (the last part of a name wins). */
  body: Record<string, unknown>;
  files: Record<string, UploadedFile>;
  isForm: boolean;
  /**
   * What `authorize` returned for the operation's access level.
   */
  session: S;
  bearer: string | undefined;
  log(line: string): void;
  /** Adds fields to what the request log shows of the body (for parts only the handler can read). */
  showInLog?(fields: Record<string, unknown>): void;
}

/**
 * `A` is the set of access levels a backend defines. The server does not interpret them; it passes
 * the level to `authorize`, which returns the session of type `S`.
 */
export interface OperationDef<S, A extends string> {
  name: string;
  method: Method;
  /** Route path; `:name` segments are the arguments appended to the path. */
  path: string;
  body: BodyMode;
  access: A;
  /** The largest JSON body taken, when more than `MAX_JSON_BYTES` (a picture sent inline). */
  bodyLimit?: number;
  /**
   * May return a value or a promise. The result is sent with status 200, undefined as `{}`; a
   * thrown `ApiFailure` sets another status, and any other error becomes a 500.
   */
  handler(ctx: OperationContext<S>): unknown;
}

export interface BackendOptions<S, A extends string> {
  /** Short name used in the log ("main", "medical"). */
  name: string;
  /** Expected value of the `curavanta` header. */
  curavanta: string;
  /** Countries accepted in `country_code`; no check when absent. */
  countryCodes?: readonly string[];
  /** Whether forms must carry exactly one `id_app` part. */
  formAppIdPart: boolean;
  /**
   * The value that `id_app` must have in POST and PUT requests.
   */
  appId: string;
  operations: readonly OperationDef<S, A>[];
  /** Resolves the session an operation needs from the bearer token; throws an `ApiFailure`. */
  authorize(access: A, bearer: string | undefined): S;
  /** Puts the demo data back. */
  reset(): void;
  /** Further loopback-only control routes. */
  control?(app: FastifyInstance, guard: (request: FastifyRequest) => void): void;
  logger?: (line: string) => void;
}

/**
 * `failures` and `requests` are the objects the routes use, so a caller can add a rule or read the
 * log directly, without the control routes.
 */
export interface Backend {
  app: FastifyInstance;
  failures: FailureRules;
  requests: RequestLog;
}

/**
 * The last form is an IPv4 loopback address as a socket listening on IPv6 reports it.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/** The largest JSON body an operation takes unless it says otherwise. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** The largest multipart form, all its parts together. */
export const MAX_FORM_BYTES = 25 * 1024 * 1024;
const MAX_FORM_FILES = 4;
const MAX_FORM_FIELDS = 50;
/**
 * Fifty fields of this size would make 50 MiB, so the limits on single parts do not replace the 25
 * MiB limit on the whole form.
 */
const MAX_FIELD_BYTES = 1024 * 1024;

export const MESSAGES = {
  // The query string is cut off, so its values do not come back in the message.
  notFound: (method: string, url: string) => `No existe la ruta ${method} ${url.split('?')[0]}.`,
  badJson: 'El cuerpo de la solicitud no es JSON válido.',
  notObject: 'El cuerpo de la solicitud debe ser un objeto JSON.',
  badForm: 'El formulario multipart está mal formado.',
  tooLarge: 'La solicitud es demasiado grande.',
  mediaType: 'Tipo de contenido no admitido.',
  badUrl: 'La dirección de la solicitud tiene un código % mal formado.',
  longUrl: 'La dirección de la solicitud es demasiado larga.',
  wantsJson: 'Esta operación espera un cuerpo JSON.',
  wantsForm: 'Esta operación espera un formulario multipart/form-data.',
  internal: 'Error interno del servidor de pruebas.',
  curavantaMissing: 'Falta el encabezado curavanta.',
  curavantaWrong: (expected: string) => `El encabezado curavanta debe ser "${expected}".`,
  countryMissing: 'Falta el encabezado country_code.',
  countryWrong: (code: string) => `País no atendido: ${code}.`,
  appIdMissing: 'Falta id_app en la solicitud.',
  appIdWrong: 'id_app no corresponde a una aplicación autorizada.',
  appIdTwice: 'El formulario trae más de un id_app.',
  controlOnly:
    'Las rutas de control solo responden a pedidos locales que no vienen de un navegador.',
} as const;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Node keeps header names in lower case, so `name` must be given that way. Of a header held as a
 * list, the first value counts.
 */
function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function bearerOf(request: FastifyRequest): string | undefined {
  const value = header(request, 'authorization');
  // The scheme matches in any case, and spaces around the token are dropped: `bearer  abc ` gives
  // `abc`. Another scheme gives undefined, just like a missing header, and `authorize` decides
  // what that means.
  const match = value ? /^Bearer\s+(.+)$/i.exec(value.trim()) : null;
  return match ? match[1] : undefined;
}

/** The path with the values of token arguments (such as a device push token) hidden. */
function hideTokens(path: string, params: unknown): string {
  let shown = path;
  for (const [name, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (/token/i.test(name) && typeof value === 'string' && value !== '') {
      // Parameters arrive decoded while the path is still escaped, so both spellings are replaced:
      // a token `a:b` stands in the path as `a%3Ab` or as `a:b`.
      shown = shown.split(`/${encodeURIComponent(value)}`).join('/[oculto]');
      shown = shown.split(`/${value}`).join('/[oculto]');
    }
  }
  return shown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface ReadBody {
  body: Record<string, unknown>;
  files: Record<string, UploadedFile>;
  isForm: boolean;
  /**
   * How many `id_app` parts the form had. `body` keeps only the last part of a name, so a
   * repetition would not show there.
   */
  appIdParts: number;
}

/**
 * Turns the request into one shape for JSON and forms. A body of the wrong kind gives 415, one
 * over a limit 413 and a malformed one 400.
 */
async function readBody(
  request: FastifyRequest,
  mode: BodyMode,
  method: Method,
): Promise<ReadBody> {
  const empty: ReadBody = { body: {}, files: {}, isForm: false, appIdParts: 0 };
  // A GET never has its body read, whatever mode the operation declares.
  if (method === 'GET' || mode === 'none') return empty;
  if (request.isMultipart()) {
    if (mode === 'json') throw new ApiFailure(415, MESSAGES.wantsJson);
    const body: Record<string, unknown> = {};
    const files: Record<string, UploadedFile> = {};
    let appIdParts = 0;
    let total = 0;
    try {
      for await (const part of request.parts()) {
        if (part.fieldname === 'id_app') appIdParts += 1;
        if (part.type === 'file') {
          // The file has to be consumed before the loop asks for the next part, or the form would
          // stall. This call also throws when the file exceeds the size limit.
          const data = await part.toBuffer();
          total += data.length;
          // Only these facts outlive the loop; the bytes themselves are not kept. A second file
          // under the same field name replaces the first.
          files[part.fieldname] = {
            fileName: part.filename,
            mimeType: part.mimetype,
            size: data.length,
            picture: pictureKind(data.subarray(0, PICTURE_HEAD_BYTES)),
            pdf: isPdf(data.subarray(0, PICTURE_HEAD_BYTES)),
          };
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          total += Buffer.byteLength(value);
          body[part.fieldname] = value;
        }
        if (total > MAX_FORM_BYTES) throw new ApiFailure(413, MESSAGES.tooLarge);
      }
    } catch (error) {
      // The 413 thrown inside the loop must pass unchanged; below it would turn into the
      // malformed-form message.
      if (error instanceof ApiFailure) throw error;
      const code = (error as { code?: string }).code ?? '';
      // The multipart plugin tells its limits apart by error code, such as
      // `FST_REQ_FILE_TOO_LARGE` or `FST_FILES_LIMIT`; all of them give the same 413.
      if (code.includes('TOO_LARGE') || code.includes('LIMIT')) {
        throw new ApiFailure(413, MESSAGES.tooLarge);
      }
      throw badRequest(MESSAGES.badForm);
    }
    return { body, files, isForm: true, appIdParts };
  }
  if (mode === 'form') throw new ApiFailure(415, MESSAGES.wantsForm);
  const raw = request.body;
  // A missing body, an empty one and a JSON `null` all count as no fields. For a POST or PUT,
  // `checkAppId` then answers that `id_app` is missing.
  if (raw === undefined || raw === null || raw === '') return empty;
  // Fastify reads text/plain as a string: not what a JSON operation takes.
  if (typeof raw === 'string') throw new ApiFailure(415, MESSAGES.wantsJson);
  // Lists, numbers and booleans are valid JSON but have no named fields for a handler to read.
  if (!isRecord(raw)) throw badRequest(MESSAGES.notObject);
  return { body: raw, files: {}, isForm: false, appIdParts: 0 };
}

function consoleLogger(name: string): (line: string) => void {
  return (line) => console.log(`[${name}] ${line}`);
}

/** Builds one stand-in backend: its operations, the peer's checks, CORS and the control routes. */
export function createBackend<S, A extends string>(options: BackendOptions<S, A>): Backend {
  const log = options.logger ?? consoleLogger(options.name);
  const failures = new FailureRules();
  const requests = new RequestLog();
  const operationNames = new Set(options.operations.map((op) => op.name));
  const app = Fastify({
    logger: false,
    bodyLimit: MAX_JSON_BYTES,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 500 },
    // A path whose escapes do not decode ("%", "%zz") is a bad request like any other.
    frameworkErrors: (error, request, reply) => {
      // These errors arise in the router, before any route is chosen, so neither the operation
      // handler nor the request log sees them.
      const status =
        error.code === 'FST_ERR_BAD_URL'
          ? 400
          : error.code === 'FST_ERR_MAX_PARAM_LENGTH'
            ? 414
            : 500;
      const message =
        status === 400 ? MESSAGES.badUrl : status === 414 ? MESSAGES.longUrl : MESSAGES.internal;
      // A path refused for its length can run to thousands of characters, so the log shows the
      // first 200.
      log(`${request.method} ${request.url.split('?')[0].slice(0, 200)} ${status} — ${message}`);
      void (reply as unknown as FastifyReply).code(status).send(errorBody(message));
    },
  });

  // Fastify's own JSON parser (which refuses "__proto__" and "constructor.prototype" keys), behind a
  // nesting check: a body nested thousands of levels deep must not reach the handlers.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    try {
      checkJsonDepth(body as string);
    } catch (error) {
      // Handed to `done`, the failure reaches the error handler below with its own 400 and
      // message, and the text is never parsed.
      done(error as ApiFailure, undefined);
      return;
    }
    parseJson(request, body as string, done);
  });

  void app.register(cors, {
    // A refused origin only goes without the CORS headers, and it is the browser that then
    // withholds the reply from the page. Requests without an origin, such as those of tools, are
    // let through.
    origin: (origin, done) => done(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['curavanta', 'country_code', 'Authorization', 'Content-Type'],
    maxAge: 600,
  });
  void app.register(multipart, {
    limits: {
      fileSize: MAX_PICTURE_BYTES,
      files: MAX_FORM_FILES,
      fields: MAX_FORM_FIELDS,
      fieldSize: MAX_FIELD_BYTES,
    },
    throwFileSizeLimit: true,
  });

  // Answers what fails outside an operation's own try block: body parsing, the control guard and
  // the control routes.
  app.setErrorHandler((error: unknown, request, reply) => {
    const answer = (status: number, message: string) => {
      log(`${request.method} ${request.url.split('?')[0]} ${status} — ${message}`);
      return reply.code(status).send(errorBody(message));
    };
    if (error instanceof ApiFailure) return answer(error.status, error.message);
    const failure = error as { statusCode?: number; code?: string };
    const code = failure.code ?? '';
    if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return answer(415, MESSAGES.mediaType);
    // Must come before the test for `FST_ERR_CTP` below: this code starts the same way and would
    // otherwise be reported as bad JSON.
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE' || failure.statusCode === 413) {
      return answer(413, MESSAGES.tooLarge);
    }
    if (
      failure.statusCode === 400 ||
      error instanceof SyntaxError ||
      code.startsWith('FST_ERR_CTP')
    ) {
      return answer(400, MESSAGES.badJson);
    }
    // The error text goes to the log only; the caller gets a general message.
    log(`error interno en ${request.method} ${request.url}: ${String(error)}`);
    return reply.code(500).send(errorBody(MESSAGES.internal));
  });

  app.setNotFoundHandler((request, reply) => {
    log(`${request.method} ${request.url.split('?')[0]} 404 (ruta desconocida)`);
    return reply.code(404).send(errorBody(MESSAGES.notFound(request.method, request.url)));
  });

  // A missing header is a 400, and so is a wrong `curavanta`; a country that is well given but not
  // served is a 422.
  function checkHeaders(request: FastifyRequest): void {
    const curavanta = header(request, 'curavanta');
    if (!curavanta) throw badRequest(MESSAGES.curavantaMissing);
    if (curavanta !== options.curavanta)
      throw badRequest(MESSAGES.curavantaWrong(options.curavanta));
    if (options.countryCodes) {
      const country = header(request, 'country_code');
      if (!country) throw badRequest(MESSAGES.countryMissing);
      if (!options.countryCodes.includes(country)) {
        throw new ApiFailure(422, MESSAGES.countryWrong(country));
      }
    }
  }

  // JSON bodies always need `id_app`; forms need it only when `formAppIdPart` is set. GET and
  // DELETE are exempt.
  function checkAppId(read: ReadBody, method: Method): void {
    if (method !== 'POST' && method !== 'PUT') return;
    if (read.isForm) {
      if (!options.formAppIdPart) return;
      // Counted from the parts, since the value compared below would be the last one alone.
      if (read.appIdParts > 1) throw badRequest(MESSAGES.appIdTwice);
    }
    const appId = read.body.id_app;
    if (appId === undefined || appId === '') throw badRequest(MESSAGES.appIdMissing);
    if (appId !== options.appId) throw forbidden(MESSAGES.appIdWrong);
  }

  for (const op of options.operations) {
    app.route({
      method: op.method,
      url: op.path,
      bodyLimit: op.bodyLimit ?? MAX_JSON_BYTES,
      // Catches its own errors, so that a refused request also gets its entry in the request log
      // along with its status.
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        const path = request.url.split('?')[0];
        const shownPath = hideTokens(path, request.params);
        // Filled in step by step while the request advances. The authorization header is recorded
        // only as present or absent, never with its token.
        const entry: Omit<LoggedRequest, 'seq' | 'at'> = {
          operation: op.name,
          method: op.method,
          path: shownPath,
          headers: {
            curavanta: header(request, 'curavanta'),
            country_code: header(request, 'country_code'),
            authorization: header(request, 'authorization') ? 'Bearer [oculto]' : undefined,
            'content-type': header(request, 'content-type')?.split(';')[0],
          },
        };
        let status = 200;
        let payload: unknown;
        try {
          // Taken before any check, so a simulated failure also strikes a request whose headers or
          // token would be refused. The rule is matched on the real path, not on the one with
          // hidden tokens.
          const rule = failures.take(op.name, path);
          if (rule && rule.delayMs > 0) await sleep(rule.delayMs);
          if (rule?.mode === 'drop') {
            requests.add(entry);
            log(`${op.method} ${shownPath} sin respuesta (simulado, ${op.name})`);
            // Tells Fastify that no reply will come from it; destroying the sockets then makes the
            // client see a broken connection. The log entry was added first and has no status.
            reply.hijack();
            request.raw.destroy();
            reply.raw.destroy();
            return;
          }
          if (rule?.mode === 'error') throw new ApiFailure(rule.status, rule.message);
          if (rule?.mode === 'empty') {
            status = rule.status;
            payload = {};
          } else {
            // The order decides which fault is reported: with a wrong header and an expired
            // session, the caller hears about the header.
            checkHeaders(request);
            const read = await readBody(request, op.body, op.method);
            // Recorded before the remaining checks, so a request refused for its `id_app` or its
            // session still shows its body in the log.
            entry.body = redact(read.body);
            if (Object.keys(read.files).length > 0) {
              entry.files = Object.fromEntries(
                Object.entries(read.files).map(([name, { fileName, mimeType, size }]) => [
                  name,
                  { fileName, mimeType, size },
                ]),
              );
            }
            checkAppId(read, op.method);
            const bearer = bearerOf(request);
            const session = options.authorize(op.access, bearer);
            // A copy, so that removing `id_app` leaves `read.body` as it was. Handlers get only
            // the fields of their own operation.
            const body = { ...read.body };
            delete body.id_app;
            payload = await op.handler({
              operation: op.name,
              params: (request.params ?? {}) as Record<string, string>,
              body,
              files: read.files,
              isForm: read.isForm,
              session,
              bearer,
              log,
              showInLog: (fields) => {
                // Merged over the redacted body, so a field of the same name is replaced. The
                // values appear as given, without going through `redact` here.
                entry.body = { ...(entry.body as Record<string, unknown>), ...fields };
              },
            });
          }
        } catch (error) {
          if (error instanceof ApiFailure) {
            status = error.status;
            payload = errorBody(error.message);
          } else {
            status = 500;
            payload = errorBody(MESSAGES.internal);
            // The stack goes to the log, while the caller sees only the general message.
            log(
              `error interno en ${op.name}: ${error instanceof Error ? error.stack : String(error)}`,
            );
          }
        }
        entry.status = status;
        requests.add(entry);
        // A simulated empty reply may carry an error status with `{}` as body; the fallback text
        // covers it.
        const note =
          status >= 400
            ? ` — ${(payload as { error?: { message?: string } })?.error?.message ?? 'sin mensaje'}`
            : '';
        log(`${op.method} ${shownPath} ${status} (${op.name})${note}`);
        return reply.code(status).send(payload ?? {});
      },
    });
  }

  function guard(request: FastifyRequest): void {
    // Without a known remote address the empty string is not in the set, so the request is
    // refused. Any `Origin` header is refused too, even a local one, which keeps web pages from
    // resetting the data.
    const remote = request.socket.remoteAddress ?? '';
    if (!LOOPBACK.has(remote) || header(request, 'origin') !== undefined) {
      throw forbidden(MESSAGES.controlOnly);
    }
  }

  // Registered as a plugin of its own, so the hook guards only the routes added in here and not
  // the operations.
  app.register(async (control) => {
    control.addHook('onRequest', async (request) => guard(request));
    control.get('/__control/health', async () => ({
      ok: true,
      name: options.name,
      operations: [...operationNames],
    }));
    control.post('/__control/reset', async () => {
      // Rules and log are cleared together with the data, so nothing set up by an earlier test run
      // carries over.
      options.reset();
      failures.clear();
      requests.clear();
      log('estado reiniciado con los datos de demostración');
      return { ok: true };
    });
    control.post('/__control/fail', async (request) => {
      const rule = parseFailureRule(request.body, operationNames);
      failures.add(rule);
      log(`regla de fallo: ${rule.operation ?? rule.path} → ${rule.mode} ${rule.status}`);
      // `remaining` is sent as text because JSON would write a count of `Infinity` as null.
      return { ok: true, rule: { ...rule, remaining: String(rule.remaining) } };
    });
    control.delete('/__control/fail', async () => {
      failures.clear();
      return { ok: true };
    });
    control.get('/__control/requests', async () => ({ requests: requests.list() }));
    control.delete('/__control/requests', async () => {
      requests.clear();
      return { ok: true };
    });
    // Routes added to `control` fall under the hook above; `guard` is passed along for a route
    // that has to call it itself.
    options.control?.(control, guard);
  });

  // The plugins registered above are still loading at this point; Fastify finishes them on
  // `ready`, `listen` or the first `inject`.
  return { app, failures, requests };
}
