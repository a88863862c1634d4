/*
 * Sends values of the wrong type to the main backend's forms and expects a 422 naming the field,
 * with the stored holders unchanged; a number and a null must still pass. The table holds
 * functions that build requests, because the tokens they need exist only once beforeEach has
 * signed María in. Luis's case signs in further, through the two-step code exchange in
 * luisSession().
 */
import type { InjectOptions } from 'fastify';

import { DEMO } from '../shared/demo';
import { bearer, buildStand, lastCode, mainJson, signIn, type Stand } from '../shared/testing';

let stand: Stand;
/**
 * María's session token, renewed for each test along with the stand that issued it.
 */
let maria: string;
beforeEach(async () => {
  stand = buildStand();
  maria = String((await signIn(stand)).token);
});
afterEach(() => stand.close());

/** Luis's own session, as a beneficiary who signed in with his code. */
async function luisSession(): Promise<string> {
  // Both steps send the same identity: Luis's document and that of María, his holder.
  const base = { dni: DEMO.luis.dni, dni_titular: DEMO.maria.dni, confirmation_route: 'sms' };
  // This step has to come first: it sends the code that lastCode(stand) reads for the second step.
  await stand.main.app.inject(
    mainJson('POST', '/api/v1/beneficiary/sign-in', { ...base, verify_status: 2 }),
  );
  const reply = await stand.main.app.inject(
    mainJson('POST', '/api/v1/beneficiary/sign-in', {
      ...base,
      verify_status: 4,
      confirmation_code: lastCode(stand),
    }),
  );
  return String(reply.json().token);
}

/**
 * Valid names and e-mail shared by two cases, so that the one badly typed field is the only reason
 * to refuse.
 */
const person = { first_name: 'Luis', last_name: 'González', email: 'luis@demo.curavanta.test' };

describe('text fields take texts', () => {
  // Each row is a label, the field the message must name, and a request builder. The rows are
  // created while tests are being collected, before beforeEach runs, so a ready-made request would
  // hold an undefined token. The bad values include an array as well as objects, and in the
  // affiliation's save the field sits inside a beneficiary, yet the message still names it plainly
  // as city.
  const cases: [string, string, () => Promise<InjectOptions>][] = [
    [
      'sign-up',
      'city',
      async () =>
        mainJson('POST', '/api/v1/clients/sign-up', {
          first_name: 'Ana',
          last_name: 'Rey',
          email: 'ana.rey@demo.curavanta.test',
          password: 'Clave1234',
          password_confirm: 'Clave1234',
          dni: '40999888',
          sex: 'F',
          birth_date: '1990-01-01',
          phone_one: '+584121234567',
          nationality: 'Cédula',
          agree_policy_privacy: true,
          city: { name: 'Caracas' },
        }),
    ],
    [
      "the holder's update",
      'address',
      async () =>
        mainJson(
          'PUT',
          '/api/v1/clients/update-titular',
          { first_name: 'María', last_name: 'González', email: DEMO.maria.email, address: ['x'] },
          bearer(maria),
        ),
    ],
    [
      "the holder's update of a person",
      'phone_one',
      async () =>
        mainJson(
          'PUT',
          '/api/v1/clients/update-beneficiary',
          { _id: DEMO.luis.id, ...person, phone_one: { number: '0414' } },
          bearer(maria),
        ),
    ],
    [
      'a new member',
      'nationality',
      async () =>
        mainJson(
          'POST',
          '/api/v2/members',
          {
            first_name: 'Inés',
            last_name: 'González',
            dni: '40111222',
            sex: 'F',
            birth_date: '1990-01-01',
            email: 'ines@demo.curavanta.test',
            phone_one: '+584121234567',
            nationality: { label: 'Cédula' },
          },
          bearer(maria),
        ),
    ],
    [
      "a beneficiary's own update",
      'city',
      async () =>
        mainJson(
          'PUT',
          '/api/v1/beneficiary/update-beneficiary',
          { ...person, city: { name: 'Valencia' } },
          bearer(await luisSession()),
        ),
    ],
    [
      "the affiliation's save",
      'city',
      async () =>
        mainJson(
          'POST',
          '/api/v2/payments/save-data',
          {
            titular: { include_titular: false },
            beneficiaries: [
              {
                beneficiary_sha: 'sha-x',
                first_name: 'Inés',
                last_name: 'González',
                birth_date: '1990-01-01',
                city: { name: 'Maracay' },
              },
            ],
          },
          bearer(maria),
        ),
    ],
  ];

  it.each(cases)('%s refuses a record in %s, changing nothing', async (_case, field, request) => {
    // Built before the copy below is taken, because Luis's builder sends sign-in requests of its
    // own, and their effects must not count as changes made by the refused request.
    const options = await request();
    // A string is a fixed copy; keeping the live objects would compare them with themselves. All
    // holders are covered, so an account wrongly created by the sign-up case would show too.
    const before = JSON.stringify([...stand.main.state.holders.values()]);
    const reply = await stand.main.app.inject(options);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(`El campo ${field} debe ser un texto.`);
    expect(JSON.stringify([...stand.main.state.holders.values()])).toBe(before);
  });

  // 'sí' is a non-empty text and so truthy in JavaScript; a plain truth test would take it as
  // true.
  it('a flag must be true or false', async () => {
    const reply = await stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/update-titular',
        {
          first_name: 'María',
          last_name: 'González',
          email: DEMO.maria.email,
          include_titular: 'sí',
        },
        bearer(maria),
      ),
    );
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe('El campo include_titular debe ser verdadero o falso.');
  });

  // The type check must not be so strict that it breaks forms sending a number or null for a
  // measurement.
  it('numbers and empty values still pass where a form sends them', async () => {
    const reply = await stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/update-titular',
        {
          first_name: 'María',
          last_name: 'González',
          email: DEMO.maria.email,
          heigth: 168,
          weight: null,
        },
        bearer(maria),
      ),
    );
    expect(reply.statusCode).toBe(200);
    // toBe(168) also shows that the number comes back as a number, not as the text '168'.
    expect(reply.json().client._doc.heigth).toBe(168);
  });
});
