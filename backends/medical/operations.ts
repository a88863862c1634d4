/*
 * Answers the app's medical calls out of memory: the video-call queue, service requests, their
 * history, ratings and cancellations. `medicalOperations` builds a table of operations whose
 * handlers share one `MedicalState`, so what one call stores the next one sees, until `reset`
 * seeds it again. A patient id in a body is held against the people in the session's grant before
 * a handler acts for that patient, and the insurance code is checked where a call takes one.
 * Refusals are thrown as errors from the shared module, before the state is changed.
 */
import { randomBytes } from 'node:crypto';

import type { Directory, MedicalGrant } from '../shared/directory';
import {
  ApiFailure,
  badRequest,
  forbidden,
  notFound,
  unauthorized,
  unprocessable,
} from '../shared/errors';
import type { OperationContext, OperationDef } from '../shared/server';
import { requirePicture } from '../shared/uploads';
import { DOCTOR, medicalSeed, type Json, type ServiceRequest } from './seed';

export type MedicalAccess = 'medical';
export type MedicalContext = OperationContext<MedicalGrant>;
export type MedicalOperation = OperationDef<MedicalGrant, MedicalAccess>;

export const INSURANCE_CODE = '24';
/**
 * The types a new request may have. Seeded requests also use 199, which can be listed and rated
 * but which `newRequest` refuses.
 */
const SERVICE_TYPES = [100, 101, 105, 107];
/**
 * Keys of the monthly history, picked by `getUTCMonth()`, which counts from 0; moving an entry
 * would file requests under the wrong month.
 */
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * A patient's place in the waiting line. `position` counts down to 0, while `sessionId` is fixed
 * when the entry is made, so repeated calls lead to the same video session.
 */
interface QueueEntry {
  position: number;
  sessionId: string;
}

/**
 * Brings a loose body value to trimmed text, so 24 and " 24 " compare alike. Null, booleans, lists
 * and objects become an empty text, which callers treat as missing.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** Everything the medical stand-in keeps in memory. */
export class MedicalState {
  /** The service requests by id. */
  services = new Map<string, ServiceRequest>();
  /** Request ids by the patient they are for, and by the patient who asked for them. */
  private readonly byPatient = new Map<string, Set<string>>();
  /**
   * A request someone asks for himself has its id in both indexes; `requestsOf` merges them
   * through a Set, so it is still listed once.
   */
  private readonly byRequester = new Map<string, Set<string>>();
  /**
   * Keyed by patient id, so a patient has at most one open entry.
   */
  queue = new Map<string, QueueEntry>();
  /** How many places a new queue entry starts behind; the call opens when it reaches 0. */
  queueStart = 3;
  ratings: Json[] = [];

  /**
   * Seeds at once, so a new state is ready for use. The directory is kept as given, and `reset`
   * does not touch it.
   */
  constructor(readonly directory: Directory) {
    this.reset();
  }

  /**
   * Both indexes are emptied along with the requests, or ids of the former run would stay in them.
   * The seed is built anew, which also counts its relative dates from the present moment.
   */
  reset(): void {
    this.services.clear();
    this.byPatient.clear();
    this.byRequester.clear();
    for (const request of medicalSeed()) this.add(request);
    this.queue.clear();
    this.queueStart = 3;
    this.ratings = [];
  }

  /**
   * Stores the object itself, not a copy, and files its id under both people. `patient_id` and
   * `requested_by` must not change afterwards, since nothing moves an id from one index entry to
   * another.
   */
  add(request: ServiceRequest): void {
    this.services.set(request._id, request);
    const index = (map: Map<string, Set<string>>, key: string) => {
      let ids = map.get(key);
      if (!ids) map.set(key, (ids = new Set()));
      ids.add(request._id);
    };
    index(this.byPatient, request.patient_id);
    index(this.byRequester, request.requested_by);
  }

  /**
   * Returns the stored object: what a handler writes on it is the change, with no saving step. An
   * id that matches nothing ends in the not-found error, so callers need no check for undefined.
   */
  service(id: unknown): ServiceRequest {
    const found = this.services.get(text(id));
    if (!found) throw notFound('No encontramos esa solicitud de servicio.');
    return found;
  }

  /** The requests for a patient and, with `asked`, those he asked for others too. */
  requestsOf(patientId: string, asked = false): ServiceRequest[] {
    // A new Set, so that the ids added next do not end up in the index itself. A patient without
    // requests gives an empty one.
    const ids = new Set(this.byPatient.get(patientId));
    if (asked) for (const id of this.byRequester.get(patientId) ?? []) ids.add(id);
    // The ids come in the order they were filed, not by date; callers sort the new array as they
    // need.
    return [...ids].flatMap((id) => this.services.get(id) ?? []);
  }
}

export const MEDICAL_MESSAGES = {
  missing: 'Falta el token del servicio médico.',
  invalid: 'El token del servicio médico no es válido o expiró.',
  otherPatient: 'Ese paciente no está entre las personas que usted puede atender.',
} as const;

/**
 * Turns the bearer token into the grant it stands for in the directory. A missing token and one
 * without a grant are both refused as unauthorized, with different messages.
 */
export function authorizeMedical(directory: Directory, bearer: string | undefined): MedicalGrant {
  if (!bearer) throw unauthorized(MEDICAL_MESSAGES.missing);
  const grant = directory.medicalGrant(bearer);
  if (!grant) throw unauthorized(MEDICAL_MESSAGES.invalid);
  return grant;
}

/**
 * The gate for a patient named by the caller: gives back the trimmed id once it is known to be
 * among the session's people. Handlers should go on with the returned id, not the raw body value,
 * because the maps are keyed by the clean text.
 */
function allowedPatient(ctx: MedicalContext, value: unknown): string {
  const patientId = text(value);
  if (patientId === '') throw badRequest('Falta el paciente (patient_id).');
  if (!ctx.session.patientIds.has(patientId)) throw forbidden(MEDICAL_MESSAGES.otherPatient);
  return patientId;
}

/** A request is the patient's (or his people's) when it is for one of them or one of them asked for it. */
function requireOwnService(service: ServiceRequest, patients: string | ReadonlySet<string>): void {
  // `cancelService` passes the one patient named in the body, `ratingService` the whole set of the
  // session's people.
  const has = (id: string) => (typeof patients === 'string' ? id === patients : patients.has(id));
  if (!has(service.patient_id) && !has(service.requested_by)) {
    throw forbidden('Esa solicitud no pertenece a este paciente.');
  }
}

/**
 * Accepts the code as text or as a number. Anything else stops the call, and a blank one is shown
 * as "(vacío)" in the message.
 */
function insurance(value: unknown): void {
  if (text(value) !== INSURANCE_CODE)
    throw unprocessable(`Código de aseguradora desconocido: ${text(value) || '(vacío)'}.`);
}

/**
 * Reads a status given as 1 or "1". Cancelled requests have status 3, which is refused here, so
 * they cannot be asked for.
 */
function statusOf(value: unknown): number {
  const status = typeof value === 'number' ? value : Number(text(value));
  // `Number('')` is 0, so without the second test a missing status would pass as 0 and list the
  // pending requests.
  if (![0, 1, 2].includes(status) || text(value) === '') {
    throw unprocessable('El estado debe ser 0 (pendientes), 1 (en curso) o 2 (finalizados).');
  }
  return status;
}

/** The fields a service request keeps, as the app's forms send them; anything else is dropped. */
const REQUEST_FIELDS = [
  'motive',
  'reason',
  'symptoms',
  'origin_address',
  'destination_address',
  'address',
  'desired_date',
  'desired_time',
  'clinical_name',
  'main_doctor_name',
  'main_doctor_phone',
  'insurance_code',
  // The personal block of a request for a beneficiary.
  'full_name',
  'identifier',
  'birth_date',
  'email',
  'cell_phone',
  'sex',
] as const;

/** The pictures a medicine delivery takes: the prescription and, optionally, a medical report. */
const REQUEST_FILES = ['file', 'medical_report'] as const;

/** The longest text a request field keeps. */
export const MAX_REQUEST_TEXT = 2000;

/** The known fields of a request body: texts (or numbers) of a bounded length, `sex` a flag too. */
function requestFields(body: Json): Json {
  // The loop walks the fixed list and not the body's own keys, so a caller cannot slip in an
  // `_id`, a `status` or another patient through the fields.
  const kept: Json = {};
  for (const field of REQUEST_FIELDS) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (field === 'sex' && typeof value === 'boolean') {
      kept[field] = value;
      continue;
    }
    // NaN and the infinities fail this test, fall through to the next one and are refused there as
    // not being text.
    if (typeof value === 'number' && Number.isFinite(value)) {
      kept[field] = value;
      continue;
    }
    if (typeof value !== 'string') throw unprocessable(`El campo ${field} debe ser un texto.`);
    // Counted before any trimming, spaces included: 2000 characters pass, 2001 are refused.
    if (value.length > MAX_REQUEST_TEXT) {
      throw unprocessable(`El campo ${field} admite hasta ${MAX_REQUEST_TEXT} caracteres.`);
    }
    kept[field] = value;
  }
  return kept;
}

/** Reads a service request body, JSON or form; a medicine delivery needs its prescription photo. */
function newRequest(ctx: MedicalContext, patientId: string, requester: string): ServiceRequest {
  const { body } = ctx;
  // Forms send the type as text, so "105" and 105 both give 105. A missing type becomes 0, which
  // is not in the list.
  const type = Number(text(body.service_type));
  if (!SERVICE_TYPES.includes(type)) throw unprocessable('El tipo de servicio no es válido.');
  insurance(body.insurance_code);
  const fields = requestFields(body);
  const attachments: string[] = [];
  // Type 100 is the medicine delivery. Its pictures can only come as form files, so a JSON body is
  // refused before the files are looked at.
  if (type === 100) {
    if (!ctx.isForm)
      throw new ApiFailure(
        415,
        'La entrega de medicamentos se solicita con un formulario multipart.',
      );
    if (!ctx.files.file) {
      // Tells a picture sent as a plain text field from one not sent at all, as the two mistakes
      // are mended in different places in the calling form.
      const why = text(body.file) ? 'llegó como texto y no como archivo' : 'falta';
      throw unprocessable(`La foto del récipe (file) ${why}.`);
    }
    // The report is optional, but text in its place is an error. The word "null" is let through as
    // no report, since a form field can carry a null only as text.
    if (
      !ctx.files.medical_report &&
      text(body.medical_report) !== '' &&
      body.medical_report !== 'null'
    ) {
      throw unprocessable('El informe médico (medical_report) llegó como texto y no como archivo.');
    }
    // The request keeps the names of the fields that held a file, not the pictures: a prescription
    // without a report gives `['file']`.
    for (const name of REQUEST_FILES) {
      const file = ctx.files[name];
      if (!file) continue;
      requirePicture(name, file.size, file.picture);
      attachments.push(name);
    }
  }
  // Taken once, so a new request has equal `created` and `updated_at`.
  const now = new Date().toISOString();
  // The body's fields are spread first, so the keys written after them win. With no motive and the
  // reason "Fiebre", `motive` becomes "Fiebre" and `reason` stays as sent.
  return {
    ...fields,
    _id: `srv-${randomBytes(6).toString('hex')}`,
    patient_id: patientId,
    requested_by: requester,
    service_type: type,
    status: 0,
    created: now,
    updated_at: now,
    motive: text(body.motive) || text(body.reason),
    symptoms: text(body.symptoms),
    destination_address: text(body.destination_address),
    main_doctor_name: '',
    diagnostic: '',
    attachments,
  };
}

/**
 * The handlers reach the maps and lists through `state` on each call. Keep it so: `reset` puts a
 * new array in `ratings`, and a reference taken here would go on pointing at the old one.
 */
export function medicalOperations(state: MedicalState): MedicalOperation[] {
  const base = { access: 'medical' as const };
  return [
    {
      ...base,
      name: 'createQueue',
      method: 'POST',
      path: '/api/pemo-queue',
      body: 'json',
      // The app calls this again and again while it waits. With `queueStart` at 3 the answers are
      // 3, 2, 1 and then 0, so the fourth call brings the connection; later calls stay at 0 with
      // the same session.
      handler: (ctx) => {
        const { body } = ctx;
        const patientId = allowedPatient(ctx, body.id_patient);
        insurance(body.insurance_code);
        let entry = state.queue.get(patientId);
        if (!entry) {
          // Asked for only when the entry is made; the calls that follow may leave both out.
          if (text(body.reason) === '' || text(body.symptoms) === '') {
            throw unprocessable('Indique el motivo y los síntomas de la consulta.');
          }
          entry = {
            position: state.queueStart,
            sessionId: `sesion-${randomBytes(6).toString('hex')}`,
          };
          state.queue.set(patientId, entry);
        } else if (entry.position > 0) {
          entry.position -= 1;
        }
        if (entry.position > 0) {
          return { position: entry.position, status: true, message: 'En espera de un médico.' };
        }
        return {
          position: 0,
          status: true,
          message: 'Un médico te está esperando.',
          connection: {
            api: 'demo-video-key',
            sessionId: entry.sessionId,
            token: `demo-video-token-${entry.sessionId}`,
          },
          doctor: { ...DOCTOR },
        };
      },
    },
    {
      ...base,
      name: 'endCall',
      method: 'POST',
      path: '/api/v2/pemo-calls/endcall',
      body: 'json',
      // Removing the entry means the next `createQueue` starts at the back with a new session.
      // Ending a call that is not open is no error, just another message.
      handler: (ctx) => {
        const patientId = allowedPatient(ctx, ctx.body.id_patient);
        const had = state.queue.delete(patientId);
        return { message: had ? 'Consulta finalizada.' : 'No había una consulta abierta.' };
      },
    },
    {
      ...base,
      name: 'opentokRequest',
      method: 'POST',
      path: '/api/pemo-opentok',
      body: 'json',
      handler: (ctx) => {
        // Only a missing or null id falls back to the signed-in patient; a blank one goes on to
        // `allowedPatient` and is refused.
        const patientId = allowedPatient(ctx, ctx.body.id_patient ?? ctx.session.patientId);
        // Uses the waiting patient's session so that both calls meet in the same one. Without an
        // entry the id is made up for this answer and not stored, so asking twice gives two
        // sessions.
        const sessionId =
          state.queue.get(patientId)?.sessionId ?? `sesion-${randomBytes(6).toString('hex')}`;
        return {
          connection: { api: 'demo-video-key', sessionId, token: `demo-video-token-${sessionId}` },
        };
      },
    },
    {
      ...base,
      name: 'requestService',
      method: 'POST',
      path: '/api/v2/pemo-requests',
      body: 'json-or-form',
      // The patient may be anyone in the session's people, while the requester is taken from the
      // session and not from the body.
      handler: (ctx) => {
        const patientId = allowedPatient(ctx, ctx.body.patient_id);
        const request = newRequest(ctx, patientId, ctx.session.patientId);
        state.add(request);
        return { message: 'Tu solicitud fue registrada. Pronto te contactaremos.', request };
      },
    },
    {
      ...base,
      name: 'serviceToBeneficiary',
      method: 'POST',
      path: '/api/v2/pemo-requests/create-to-beneficiary',
      body: 'json-or-form',
      handler: (ctx) => {
        const { body } = ctx;
        const missing = ['full_name', 'identifier', 'birth_date', 'cell_phone'].filter(
          (f) => text(body[f]) === '',
        );
        if (missing.length > 0)
          throw unprocessable(`Faltan datos del beneficiario: ${missing.join(', ')}.`);
        // A person the directory knows is filed under the id he has there and must be among the
        // session's people. Otherwise the id is made from the identifier: 123 gives `pac-123`.
        // Such a request still reaches the one who asked, through the requester index.
        const known = state.directory.patientByDni(text(body.identifier));
        const patientId = known?.patientId ?? `pac-${text(body.identifier)}`;
        if (known && !ctx.session.patientIds.has(known.patientId))
          throw forbidden(MEDICAL_MESSAGES.otherPatient);
        const request = newRequest(ctx, patientId, ctx.session.patientId);
        state.add(request);
        return { message: 'La solicitud para tu beneficiario fue registrada.', request };
      },
    },
    {
      ...base,
      name: 'getServices',
      method: 'POST',
      path: '/api/v2/pemo-requests/get-requests-by-status',
      body: 'json',
      // Includes what the patient asked for others, so a holder sees the requests of his relatives
      // in his own list.
      handler: (ctx) => {
        const patientId = allowedPatient(ctx, ctx.body.patient_id);
        const status = statusOf(ctx.body.status);
        return state
          .requestsOf(patientId, true)
          .filter((s) => s.status === status)
          .sort((a, b) => b.created.localeCompare(a.created));
      },
    },
    {
      ...base,
      name: 'ratingService',
      method: 'POST',
      path: '/api/v2/pemo-rating',
      body: 'json',
      handler: (ctx) => {
        const { body } = ctx;
        const rating = body.rating;
        // The type is tested first, so "5" as text is refused, as are 4.5, 0 and 6.
        if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
          throw unprocessable('La calificación debe ser un número entero del 1 al 5.');
        }
        // Called for its refusal alone; the stored rating does not name the patient.
        allowedPatient(ctx, body.patient_id);
        insurance(body.insurance_code);
        // A rating may stand without a request. When one is named, it must belong to the session's
        // people and be finished.
        if (body.request_id !== null && body.request_id !== undefined && body.request_id !== '') {
          const service = state.service(body.request_id);
          requireOwnService(service, ctx.session.patientIds);
          if (service.status !== 2)
            throw unprocessable('Solo se pueden calificar servicios finalizados.');
          service.rated = true;
        }
        // Reached after all the checks, so a refused rating leaves no entry behind.
        state.ratings.push({
          rating,
          observation: text(body.observation),
          request_id: body.request_id ?? null,
        });
        return { message: '¡Gracias por calificar el servicio!' };
      },
    },
    {
      ...base,
      name: 'cancelService',
      method: 'POST',
      path: '/api/v2/pemo-requests/abort',
      body: 'json',
      handler: (ctx) => {
        // Looked up first, so an unknown id is answered as not found whatever patient the body
        // names.
        const service = state.service(ctx.body.id);
        const patientId = allowedPatient(ctx, ctx.body.patient_id);
        requireOwnService(service, patientId);
        if (service.status !== 0)
          throw unprocessable('Solo se pueden cancelar solicitudes pendientes.');
        // A cancelled request stays in the map, but `statusOf` accepts no 3 and both histories
        // filter it out.
        service.status = 3;
        service.updated_at = new Date().toISOString();
        return { message: 'La solicitud fue cancelada.' };
      },
    },
    {
      ...base,
      name: 'medicineStatus',
      method: 'POST',
      path: '/api/v2/pemo-requests/status-medications',
      body: 'json',
      handler: (ctx) => {
        const service = state.service(ctx.body.id);
        // Goes by whom the delivery is for, without looking at who asked for it.
        if (!ctx.session.patientIds.has(service.patient_id))
          throw forbidden(MEDICAL_MESSAGES.otherPatient);
        if (service.service_type !== 100)
          throw unprocessable('Esa solicitud no es una entrega de medicamentos.');
        // A real boolean is required, because the text "false" would count as true in the choice
        // of message below.
        if (typeof ctx.body.medication_delivered !== 'boolean') {
          throw badRequest('medication_delivered debe ser verdadero o falso.');
        }
        service.medication_delivered = ctx.body.medication_delivered;
        return {
          message: ctx.body.medication_delivered
            ? '¡Gracias por confirmar la entrega!'
            : 'Lamentamos el inconveniente. Te contactaremos.',
        };
      },
    },
    {
      ...base,
      name: 'getHistoryBeneficiary',
      method: 'GET',
      path: '/api/v2/pemo-requests/my-beneficiary-mh/:beneficiary/:insurance',
      body: 'none',
      handler: (ctx) => {
        insurance(ctx.params.insurance);
        // The router has decoded the segment already: "%25" arrives as "%".
        const key = ctx.params.beneficiary ?? '';
        // The segment may be an identity number or a patient id, tried in that order.
        const patient = state.directory.patientByDni(key) ?? state.directory.patients.get(key);
        if (!patient) throw notFound('No encontramos a ese beneficiario.');
        if (!ctx.session.patientIds.has(patient.patientId))
          throw forbidden(MEDICAL_MESSAGES.otherPatient);
        // Without the second argument, `requestsOf` leaves out what this patient asked for others.
        return {
          requests: state
            .requestsOf(patient.patientId)
            .filter((s) => s.status !== 3)
            .sort((a, b) => b.created.localeCompare(a.created)),
        };
      },
    },
    {
      ...base,
      name: 'getBeneficiaryServices',
      method: 'GET',
      path: '/api/v2/pemo-requests/beneficiary-mh/:insurance',
      body: 'none',
      handler: (ctx) => {
        insurance(ctx.params.insurance);
        // The year and the months are both read in UTC, so a request made near midnight on New
        // Year's Eve cannot be split between two calendars.
        const year = new Date().getUTCFullYear();
        const byMonth: Record<string, ServiceRequest[]> = {};
        const byYear: Record<string, ServiceRequest[]> = {};
        const own = state
          .requestsOf(ctx.session.patientId)
          .filter((s) => s.status !== 3)
          .sort((a, b) => b.created.localeCompare(a.created));
        // The list is already sorted, so each group keeps the newest first. In a later year, the
        // seeded request of 3 November 2024 goes under "2024"; one made this November goes under
        // "november".
        for (const service of own) {
          const created = new Date(service.created);
          if (created.getUTCFullYear() === year) {
            (byMonth[MONTHS[created.getUTCMonth()]] ??= []).push(service);
          } else {
            (byYear[String(created.getUTCFullYear())] ??= []).push(service);
          }
        }
        return { requests_by_month: byMonth, requests_previous_years: byYear };
      },
    },
    {
      ...base,
      name: 'networkSpeed',
      method: 'GET',
      path: '/api/v2/pemo-network',
      body: 'none',
      // Fixed figures; nothing is measured.
      handler: () => ({
        download_mbps: 24.6,
        upload_mbps: 8.2,
        message: 'Conexión adecuada para videoconsulta.',
      }),
    },
  ];
}
