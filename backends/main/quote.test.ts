/*
 * Checks, through the app's own HTTP routes, how the main backend prices plans and takes sales
 * leads. Each test gets a stand of its own, and the requests are injected into the app and the
 * status and JSON body read back. Request bodies start from a valid person, quotation or
 * call-back, and a test changes one thing in it, so a refusal can be laid to that change alone.
 * Error messages are compared word for word, which ties these tests to the backend's Spanish
 * texts.
 */
import { buildStand, mainJson, type Stand } from '../shared/testing';

let stand: Stand;
// A new stand for each test keeps the leads posted by one from reaching the next.
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

const post = (url: string, body: Record<string, unknown>) =>
  stand.main.app.inject(mainJson('POST', url, body));

/**
 * The given fields are spread last and win over the defaults. Overriding product_id leaves
 * product_type at plan-plus, so the "unknown plan" and "not offered monthly" cases are refused on
 * product_id.
 */
const person = (fields: Record<string, unknown> = {}) => ({
  city: 'Maracay',
  country: 'Venezuela',
  age: 30,
  product_id: 'plan-plus',
  product_type: { _id: 'plan-plus' },
  ...fields,
});

describe('pricing', () => {
  const price = (body: Record<string, unknown>) => post('/api/v3/products/cotization', body);

  it('prices one person and echoes his index', async () => {
    // Index 2 is used although only one person is sent, so the echoed value must come from the
    // request and not from a position counted by the backend.
    const reply = await price({
      recurrent_interval: 'year',
      type: 'INDIVIDUAL',
      beneficiaries: person({ index: 2 }),
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.type).toBe('INDIVIDUAL');
    expect(body.beneficiaries.index).toBe(2);
    expect(typeof body.beneficiaries.currency.usd).toBe('number');
  });

  it('prices the whole group with its total', async () => {
    // The two persons differ in age and plan, so the group mixes prices. Here beneficiaries is a
    // list, while an INDIVIDUAL request carries a single object.
    const reply = await price({
      recurrent_interval: 'month',
      type: 'COMPLETE',
      beneficiaries: [person(), person({ age: 60, product_id: 'plan-esencial' })],
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.beneficiaries).toHaveLength(2);
    expect(body.currency.usd).toBe(body.total);
  });

  // Each row gives a name for the test title, the part of the body that differs and the exact
  // message expected.
  it.each([
    [
      'a single person without index',
      { type: 'INDIVIDUAL', beneficiaries: person() },
      'La cotización individual necesita una sola persona con su posición (index).',
    ],
    [
      'a list as the single person',
      { type: 'INDIVIDUAL', beneficiaries: [person({ index: 0 })] },
      'La cotización individual necesita una sola persona con su posición (index).',
    ],
    [
      'an index that is text',
      { type: 'INDIVIDUAL', beneficiaries: person({ index: '0' }) },
      'La cotización individual necesita una sola persona con su posición (index).',
    ],
    [
      'an empty group',
      { type: 'COMPLETE', beneficiaries: [] },
      'La cotización necesita al menos un beneficiario.',
    ],
    [
      'an unknown plan',
      { type: 'COMPLETE', beneficiaries: [person({ product_id: 'plan-oro' })] },
      'El plan plan-oro no existe.',
    ],
    [
      'a plan not offered monthly',
      {
        type: 'INDIVIDUAL',
        recurrent_interval: 'month',
        beneficiaries: person({ index: 0, product_id: 'plan-premium' }),
      },
      'El plan Plan Premium no se ofrece con ese intervalo de pago.',
    ],
    [
      'a person without age',
      { type: 'COMPLETE', beneficiaries: [person({ age: undefined })] },
      'Indique la edad o la fecha de nacimiento de cada persona.',
    ],
  ])('refuses %s with a 422', async (_case, body, message) => {
    // The yearly interval is only a default: the row's body is spread after it, so the
    // plan-premium case replaces it with 'month' and is refused for that interval.
    const reply = await price({ recurrent_interval: 'year', ...body });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
  });
});

describe('leads', () => {
  // A lead that is accepted as it stands. The refusal cases below overwrite one field of it, so it
  // has to stay valid for them to prove anything.
  const quotation = {
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@example.com',
    phone_one: '+584121234567',
    agree_policy_privacy: true,
    origin: 'Cotización',
    utm_source: 'mobile',
    type: 'COMPLETE',
    country: 'Venezuela',
    percent_off: 0,
    city_interest: 'Maracay',
    recurrent_interval: 'year',
    beneficiaries: [person()],
  };

  it('takes a complete quotation lead', async () => {
    const reply = await post('/api/v2/leads/quotation', quotation);
    expect(reply.statusCode).toBe(200);
  });

  it.each([
    ['without phone', { phone_one: '' }, 'Faltan datos en la cotización: phone_one.'],
    ['without last name', { last_name: '' }, 'Faltan datos en la cotización: last_name.'],
    [
      'without consent',
      { agree_policy_privacy: false },
      'Debe aceptar las políticas de privacidad.',
    ],
    ['without persons', { beneficiaries: [] }, 'La cotización necesita al menos un beneficiario.'],
    [
      'with a person without plan',
      { beneficiaries: [person({ product_id: '' })] },
      'El plan (vacío) no existe.',
    ],
  ])('refuses a quotation lead %s', async (_case, change, message) => {
    // The change wins over the quotation's field: { phone_one: '' } leaves every other field
    // filled, and the message names phone_one alone.
    const reply = await post('/api/v2/leads/quotation', { ...quotation, ...change });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
  });

  // A call-back carries no plan, persons or consent, yet still needs a phone and a last name.
  const callBack = {
    first_name: 'Ana',
    last_name: 'Pérez',
    email: 'ana@example.com',
    phone_one: '+584121234567',
    origin: 'DOUBT-AFFILIATION',
  };

  it('takes a call-back lead and refuses one without phone or last name', async () => {
    expect((await post('/api/leads', callBack)).statusCode).toBe(200);
    const noPhone = await post('/api/leads', { ...callBack, phone_one: '' });
    expect(noPhone.statusCode).toBe(422);
    expect(noPhone.json().error.message).toBe(
      'Faltan datos en la solicitud de contacto: phone_one.',
    );
    expect((await post('/api/leads', { ...callBack, last_name: '' })).statusCode).toBe(422);
  });
});
