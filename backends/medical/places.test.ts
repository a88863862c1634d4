/*
 * Checks the place search through HTTP requests injected into the medical server, without opening
 * a session first. The tests cover matching and its answer shape, the refusals with their exact
 * messages, the details of a place, and the way failure rules and the request log treat these
 * paths. Each test builds its own stand and closes it afterwards, so a rule or log entry of one is
 * not met by the next.
 */
import { buildStand, type Stand } from '../shared/testing';

const KEY = 'curavanta-places-key';

let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

function query(params: Record<string, string>) {
  return new URLSearchParams(params).toString();
}

async function suggest(params: Record<string, string>) {
  const reply = await stand.medical.app.inject({
    method: 'GET',
    url: `/places/autocomplete/json?${query(params)}`,
  });
  return { status: reply.statusCode, body: reply.json() };
}

/**
 * Passes every common check; the refusal cases change or drop one parameter at a time.
 */
const good = { key: KEY, language: 'es', components: 'country:ve' };

describe('place search stand-in', () => {
  it('suggests places by any part of their name or town, ignoring accents and case', async () => {
    const plaza = await suggest({ ...good, input: 'Pla' });
    expect(plaza.status).toBe(200);
    // First because it leads `PLACES`; reordering that list breaks this expectation.
    expect(plaza.body.predictions[0]).toEqual({
      place_id: 'pl-plaza-venezuela',
      description: 'Plaza Venezuela, Caracas, Venezuela',
      structured_formatting: { main_text: 'Plaza Venezuela', secondary_text: 'Caracas, Venezuela' },
    });

    // Capitals, a missing accent and a skipped "El" must still find "Clínica El Ávila", and
    // nothing else.
    const clinic = await suggest({ ...good, input: 'CLINICA avila' });
    expect(clinic.body.predictions.map((p: { place_id: string }) => p.place_id)).toEqual([
      'pl-clinica-avila',
    ]);

    const none = await suggest({ ...good, input: 'Bogotá' });
    expect(none.body).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it.each([
    [
      'a wrong key',
      { ...good, key: 'otra' },
      403,
      'La clave del servicio de lugares no es válida.',
    ],
    [
      'no key',
      { language: 'es', components: 'country:ve' },
      403,
      'La clave del servicio de lugares no es válida.',
    ],
    ['another language', { ...good, language: 'en' }, 400, 'El idioma debe ser "es".'],
    [
      'another country',
      { ...good, components: 'country:co' },
      400,
      'La búsqueda solo atiende lugares de Venezuela ("country:ve").',
    ],
  ])('refuses %s', async (_, params, status, message) => {
    // The input is a good one, so the refusal can only come from the parameter under test.
    const reply = await suggest({ ...params, input: 'Plaza' });
    expect(reply.status).toBe(status);
    expect(reply.body.error.message).toBe(message);
  });

  it('gives the location of a place by id, 404 for an unknown one, and needs no sign-in', async () => {
    const found = await stand.medical.app.inject({
      method: 'GET',
      url: `/places/details/json?${query({ key: KEY, language: 'es', place_id: 'pl-plaza-venezuela' })}`,
    });
    expect(found.statusCode).toBe(200);
    expect(found.json().result.geometry.location).toEqual({ lat: 10.4996, lng: -66.8853 });

    // `__proto__` exists on plain objects, so a lookup by property could find something; it must
    // count as an unknown id.
    const unknown = await stand.medical.app.inject({
      method: 'GET',
      url: `/places/details/json?${query({ key: KEY, language: 'es', place_id: '__proto__' })}`,
    });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().error.message).toBe('No encontramos ese lugar.');
  });

  it('obeys the failure rules by path and logs each request with its key hidden', async () => {
    stand.medical.failures.add({
      path: '/places/*',
      mode: 'error',
      status: 503,
      message: 'Sin servicio',
      delayMs: 0,
      remaining: 1,
    });
    // The rule has one use left: this request spends it and the next is answered normally.
    const failed = await suggest({ ...good, input: 'Plaza' });
    expect(failed.status).toBe(503);
    const next = await suggest({ ...good, input: 'Plaza' });
    expect(next.status).toBe(200);

    // The failed request has to be logged too, with the status the caller got.
    const logged = stand.medical.requests.list();
    expect(logged.map((entry) => [entry.operation, entry.status])).toEqual([
      ['placeSuggestions', 503],
      ['placeSuggestions', 200],
    ]);
    expect((logged[1].body as { key: string }).key).toBe('[oculto]');
  });
});
