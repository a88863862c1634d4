/**
 * A stand-in of the place-search web service that the address map asks: suggestions for a typed
 * text and a place's details, in Spanish and within Venezuela. It is answered beside the medical
 * stand-in, checked by its key as the real service is (no sign-in, no app headers); the failure
 * rules reach it by path (`/places/*`), and the request log lists it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { config } from '../../src/config';
import type { Backend } from '../shared/server';

/**
 * A place as both answers need it: the two texts are joined with a comma to make the full address,
 * and the coordinates go out with the details alone.
 */
export interface DemoPlace {
  place_id: string;
  main_text: string;
  secondary_text: string;
  lat: number;
  lng: number;
}

/**
 * The order counts, as suggestions come in it and are cut short. Ids must be unique, because names
 * are not: there is a "Plaza Bolívar" in Caracas and another in Valencia.
 */
export const PLACES: readonly DemoPlace[] = [
  {
    place_id: 'pl-plaza-venezuela',
    main_text: 'Plaza Venezuela',
    secondary_text: 'Caracas, Venezuela',
    lat: 10.4996,
    lng: -66.8853,
  },
  {
    place_id: 'pl-plaza-bolivar-ccs',
    main_text: 'Plaza Bolívar',
    secondary_text: 'Caracas, Venezuela',
    lat: 10.5061,
    lng: -66.9146,
  },
  {
    place_id: 'pl-plaza-altamira',
    main_text: 'Plaza Altamira',
    secondary_text: 'Chacao, Caracas, Venezuela',
    lat: 10.4962,
    lng: -66.8493,
  },
  {
    place_id: 'pl-parque-del-este',
    main_text: 'Parque del Este',
    secondary_text: 'Caracas, Venezuela',
    lat: 10.4936,
    lng: -66.8374,
  },
  {
    place_id: 'pl-clinica-avila',
    main_text: 'Clínica El Ávila',
    secondary_text: 'Altamira, Caracas, Venezuela',
    lat: 10.5005,
    lng: -66.8467,
  },
  {
    place_id: 'pl-la-trinidad',
    main_text: 'Centro Médico Docente La Trinidad',
    secondary_text: 'El Hatillo, Caracas, Venezuela',
    lat: 10.4386,
    lng: -66.8607,
  },
  {
    place_id: 'pl-huc',
    main_text: 'Hospital Universitario de Caracas',
    secondary_text: 'Los Chaguaramos, Caracas, Venezuela',
    lat: 10.4906,
    lng: -66.8906,
  },
  {
    place_id: 'pl-santa-sofia',
    main_text: 'Clínica Santa Sofía',
    secondary_text: 'El Cafetal, Caracas, Venezuela',
    lat: 10.4571,
    lng: -66.8305,
  },
  {
    place_id: 'pl-metropolitana',
    main_text: 'Policlínica Metropolitana',
    secondary_text: 'Caurimare, Caracas, Venezuela',
    lat: 10.4693,
    lng: -66.8203,
  },
  {
    place_id: 'pl-centro-medico',
    main_text: 'Centro Médico de Caracas',
    secondary_text: 'San Bernardino, Caracas, Venezuela',
    lat: 10.5085,
    lng: -66.899,
  },
  {
    place_id: 'pl-clinicas-caracas',
    main_text: 'Hospital de Clínicas Caracas',
    secondary_text: 'San Bernardino, Caracas, Venezuela',
    lat: 10.5097,
    lng: -66.9014,
  },
  {
    place_id: 'pl-sanatrix',
    main_text: 'Clínica Sanatrix',
    secondary_text: 'Campo Alegre, Caracas, Venezuela',
    lat: 10.4935,
    lng: -66.858,
  },
  {
    place_id: 'pl-sambil',
    main_text: 'Centro Sambil',
    secondary_text: 'Chacao, Caracas, Venezuela',
    lat: 10.4894,
    lng: -66.8535,
  },
  {
    place_id: 'pl-miranda',
    main_text: 'Avenida Francisco de Miranda',
    secondary_text: 'Caracas, Venezuela',
    lat: 10.496,
    lng: -66.856,
  },
  {
    place_id: 'pl-plaza-bolivar-val',
    main_text: 'Plaza Bolívar',
    secondary_text: 'Valencia, Carabobo, Venezuela',
    lat: 10.16,
    lng: -68.0077,
  },
  {
    place_id: 'pl-la-vina',
    main_text: 'Clínica La Viña',
    secondary_text: 'Valencia, Carabobo, Venezuela',
    lat: 10.187,
    lng: -68.003,
  },
  {
    place_id: 'pl-hospital-maracay',
    main_text: 'Hospital Central de Maracay',
    secondary_text: 'Maracay, Aragua, Venezuela',
    lat: 10.2469,
    lng: -67.5958,
  },
  {
    place_id: 'pl-policlinica-bqto',
    main_text: 'Policlínica Barquisimeto',
    secondary_text: 'Barquisimeto, Lara, Venezuela',
    lat: 10.0678,
    lng: -69.3467,
  },
  {
    place_id: 'pl-plaza-republica',
    main_text: 'Plaza de la República',
    secondary_text: 'Maracaibo, Zulia, Venezuela',
    lat: 10.667,
    lng: -71.6125,
  },
  {
    place_id: 'pl-hospital-maracaibo',
    main_text: 'Hospital Universitario de Maracaibo',
    secondary_text: 'Maracaibo, Zulia, Venezuela',
    lat: 10.669,
    lng: -71.633,
  },
  {
    place_id: 'pl-lecheria',
    main_text: 'Plaza Bolívar de Lechería',
    secondary_text: 'Lechería, Anzoátegui, Venezuela',
    lat: 10.189,
    lng: -64.693,
  },
];

/**
 * The tests compare several of these texts to the letter, so a new wording has to be changed there
 * as well.
 */
export const PLACE_MESSAGES = {
  key: 'La clave del servicio de lugares no es válida.',
  language: 'El idioma debe ser "es".',
  country: 'La búsqueda solo atiende lugares de Venezuela ("country:ve").',
  input: 'Indique el texto a buscar (input).',
  unknown: 'No encontramos ese lugar.',
} as const;

/**
 * "caracas" fits far more places than this, so just the first five of the list come back, from
 * Plaza Venezuela to Clínica El Ávila.
 */
const MAX_SUGGESTIONS = 5;

/** Lower case without accents: "Clínica" and "clinica" are the same text. */
export function fold(text: string): string {
  // NFD splits a letter from its accent, "í" into "i" and a combining mark, and the range then
  // removes the marks. It takes the tilde of "ñ" too, so "Viña" is found by "vina".
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * A refusal with the HTTP status to answer. The route handler turns this class into a reply and
 * lets other errors through, so a refusal thrown as a plain Error would not get its status.
 */
class PlaceFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Takes text as it is, without trimming. A missing parameter, or one repeated and so parsed as a
 * list, becomes an empty text and fails the checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The key is checked first, then the language, then the country, and the first fault is the one
 * reported: a wrong key with a wrong language gives 403.
 */
function checkCommon(query: Record<string, unknown>, needsCountry: boolean): void {
  if (text(query.key) !== config.placeSearchKey) throw new PlaceFailure(403, PLACE_MESSAGES.key);
  if (text(query.language) !== 'es') throw new PlaceFailure(400, PLACE_MESSAGES.language);
  if (needsCountry && text(query.components) !== 'country:ve') {
    throw new PlaceFailure(400, PLACE_MESSAGES.country);
  }
}

/**
 * Each word must appear somewhere in the name or the town, in any order and also as part of a
 * word. "CLINICA avila" becomes "clinica" and "avila", and both are in "clinica el avila,
 * altamira, caracas, venezuela" once folded.
 */
export function suggestionsFor(input: string) {
  // The filter drops the empty pieces left by outer spaces. With no words at all `every` is true
  // and each place would match, which is why `answerSuggestions` refuses a blank input beforehand.
  const words = fold(input).split(/\s+/).filter(Boolean);
  return PLACES.filter((place) => {
    const haystack = fold(`${place.main_text} ${place.secondary_text}`);
    return words.every((word) => haystack.includes(word));
  })
    .slice(0, MAX_SUGGESTIONS)
    .map((place) => ({
      place_id: place.place_id,
      description: `${place.main_text}, ${place.secondary_text}`,
      structured_formatting: { main_text: place.main_text, secondary_text: place.secondary_text },
    }));
}

function answerSuggestions(query: Record<string, unknown>) {
  checkCommon(query, true);
  const input = text(query.input).trim();
  if (input === '') throw new PlaceFailure(400, PLACE_MESSAGES.input);
  const predictions = suggestionsFor(input);
  // Finding nothing is a normal answer with its own status word, not a failure.
  return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
}

function answerDetails(query: Record<string, unknown>) {
  // Details are asked by id, so the country parameter is not required.
  checkCommon(query, false);
  // The id must match exactly, case included; nothing is folded here.
  const place = PLACES.find((entry) => entry.place_id === text(query.place_id));
  if (!place) throw new PlaceFailure(404, PLACE_MESSAGES.unknown);
  return {
    status: 'OK',
    result: {
      place_id: place.place_id,
      name: place.main_text,
      formatted_address: `${place.main_text}, ${place.secondary_text}`,
      geometry: { location: { lat: place.lat, lng: place.lng } },
    },
  };
}

/**
 * Both answer functions take the query and either return a payload or throw a `PlaceFailure`,
 * which lets one handler serve the two. The operation names are what failure rules and the log go
 * by.
 */
const ROUTES = [
  { operation: 'placeSuggestions', path: '/places/autocomplete/json', answer: answerSuggestions },
  { operation: 'placeDetails', path: '/places/details/json', answer: answerDetails },
] as const;

/** Adds the place search to a running stand-in's server, under `/places/`. */
export function registerPlaceSearch(backend: Backend, log: (line: string) => void): void {
  for (const route of ROUTES) {
    backend.app.get(route.path, async (request: FastifyRequest, reply: FastifyReply) => {
      const query = { ...((request.query ?? {}) as Record<string, unknown>) };
      // The copy meant for the request log. The key is masked here, while `query` keeps the real
      // one for the check; a request without a key shows none.
      const shown = { ...query, key: query.key ? '[oculto]' : undefined };
      let status = 200;
      let payload: unknown;
      // Taken once for each request and before the query is checked, so a request that would be
      // refused anyway can also meet a rule.
      const rule = backend.failures.take(route.operation, route.path);
      try {
        // The wait applies in whatever mode the rule has, ahead of its effect.
        if (rule && rule.delayMs > 0) await new Promise((done) => setTimeout(done, rule.delayMs));
        // Both modes end as an ordinary error reply with the rule's own status and message.
        if (rule?.mode === 'error' || rule?.mode === 'drop') {
          throw new PlaceFailure(rule.status, rule.message);
        }
        // In "empty" mode the query is not looked at, so even a wrong key gets the empty object
        // with the rule's status.
        payload = rule?.mode === 'empty' ? {} : route.answer(query);
        if (rule?.mode === 'empty') status = rule.status;
      } catch (error) {
        // Anything else is an unexpected error: it goes on to Fastify and skips the logging below.
        if (!(error instanceof PlaceFailure)) throw error;
        status = error.status;
        payload = { status: 'REQUEST_DENIED', error: { message: error.message } };
      }
      // Placed after the try block so that answers and refusals are both recorded, with the status
      // that was settled on.
      backend.requests.add({
        operation: route.operation,
        method: 'GET',
        path: route.path,
        status,
        headers: {
          authorization: request.headers.authorization ? 'Bearer [oculto]' : undefined,
          curavanta: text(request.headers.curavanta) || undefined,
        },
        body: shown,
      });
      log(`GET ${route.path} ${status} (${route.operation})`);
      return reply.code(status).send(payload);
    });
  }
}
