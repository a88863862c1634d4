/*
 * Drives the main and medical backends in process through inject, as the holder Sofía or, for the
 * refusals, as María. Each test signs in first through session(), because the requests carry its
 * tokens: the main one for client and member routes, the medical one for request histories. The
 * stand is rebuilt around each test, and the exact lists expected here depend on starting from the
 * seeded family. Stored results are checked by reading the beneficiaries list again after a write.
 */
import {
  bearer,
  buildStand,
  mainGet,
  mainJson,
  MEDICAL_HEADERS,
  signIn,
  type Stand,
} from '../shared/testing';

/**
 * Assigned in beforeEach, so session() and the request helpers can only be called from inside a
 * test.
 */
let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
// The arrow returns what close() gives, so the runner waits for it if it is a promise.
afterEach(() => stand.close());

const SOFIA = 'sofia.herrera@demo.curavanta.test';
const MARIA = 'maria.gonzalez@demo.curavanta.test';

/**
 * The fields of the sign-in record are turned into strings. A missing medical token becomes ''
 * instead of the text 'undefined'; the main token has no such fallback.
 */
async function session(email: string) {
  const record = await signIn(stand, email);
  return { token: String(record.token), medical: String(record.medical_service_token ?? '') };
}

type Person = Record<string, unknown>;

describe('the demo family of the beneficiaries list', () => {
  it('has registered and covered people in every status the list names', async () => {
    const { token } = await session(SOFIA);
    const reply = await stand.main.app.inject(
      mainGet('/api/v2/clients/beneficiaries-data', bearer(token)),
    );
    const { customers, beneficiaries } = reply.json() as Record<string, Person[]>;
    // Cuts a person to the six values under test, in a fixed order. The two verification fields
    // are optional, so someone without them reads as false and ''.
    const pick = (p: Person) => [
      p.first_name,
      p.kinship,
      p.status,
      p.is_client,
      p.requireMedicalVerification ?? false,
      p.medicalVerification ?? '',
    ];
    // toEqual compares order too, so this list follows the order of the customers array in
    // familyHolder(). Only Tomás is given a status there; the others' 'active' comes from
    // coveredPerson.
    expect(customers.map(pick)).toEqual([
      ['Sofía', 'TITULAR', 'active', true, false, ''],
      ['Diego', 'HIJO', 'active', true, false, ''],
      ['Carmen', 'MADRE', 'active', true, true, 'approved'],
      ['Julio', 'PADRE', 'active', true, true, 'pending'],
      ['Elena', 'ABUELA', 'active', true, true, 'rejected'],
      ['Tomás', 'HERMANO', 'to_renew', true, false, ''],
    ]);
    // Both are pending, so is_client is what tells them apart: false for Valeria, true for Andrés.
    expect(beneficiaries.map(pick)).toEqual([
      ['Valeria', 'HIJA', 'pending', false, false, ''],
      ['Andrés', 'HERMANO', 'pending', true, false, ''],
    ]);
    // Index 5 is Tomás, as the ordered comparison above has fixed. His document contains letters,
    // so dni has to stay text.
    expect(customers[5]).toMatchObject({ nationality: 'Pasaporte', dni: 'PA1234567' });
  });

  it("groups the holder's own requests by month of this year and by earlier year", async () => {
    const { medical } = await session(SOFIA);
    const reply = await stand.medical.app.inject({
      method: 'GET',
      url: '/api/v2/pemo-requests/beneficiary-mh/24',
      headers: { ...MEDICAL_HEADERS, ...bearer(medical) },
    });
    const body = reply.json() as Record<string, Record<string, Person[]>>;
    // Expected years are worked out from the clock, so they move with the run date: in 2025 the
    // keys are '2022' and '2024'. A year without requests, here year - 2, has no key at all.
    const year = new Date().getUTCFullYear();
    expect(Object.keys(body.requests_previous_years).sort()).toEqual([
      String(year - 3),
      String(year - 1),
    ]);
    // The month keys depend on when the test runs, so the groups are flattened and only the ids
    // compared.
    const months = Object.values(body.requests_by_month).flat();
    expect(months.map((s) => s._id).sort()).toEqual([
      'srv-sofia-domicilio',
      'srv-sofia-telemedicina',
    ]);
  });

  it("answers a covered relative's history by his document number", async () => {
    const { medical } = await session(SOFIA);
    // The token stays Sofía's on each call; only the document in the path selects the relative.
    const history = async (dni: string) =>
      (
        await stand.medical.app.inject({
          method: 'GET',
          url: `/api/v2/pemo-requests/my-beneficiary-mh/${dni}/24`,
          headers: { ...MEDICAL_HEADERS, ...bearer(medical) },
        })
      ).json() as { requests: Person[] };
    // One id exactly: neither Sofía's own requests nor Carmen's may show up under Diego's
    // document.
    expect((await history('28444555')).requests.map((s) => s._id)).toEqual(['srv-diego-domicilio']);
    expect((await history('6111222')).requests.map((s) => s._id)).toEqual(['srv-carmen-medicinas']);
  });
});

describe("the holder's update of one of his people", () => {
  const UPDATE = '/api/v1/clients/update-beneficiary';

  it('applies the fields and answers the updated person', async () => {
    const { token } = await session(SOFIA);
    const reply = await stand.main.app.inject(
      mainJson(
        'PUT',
        UPDATE,
        {
          _id: 'c-tomas',
          first_name: 'Tomás',
          last_name: 'Herrera',
          dni: 'PA1234567',
          nationality: 'Pasaporte',
          phone_one: '+573009998877',
          address: 'Carrera 7 # 45-10',
        },
        bearer(token),
      ),
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      message: '¡El beneficiario ha sido actualizado exitosamente!',
      customer: { _id: 'c-tomas', phone_one: '+573009998877', address: 'Carrera 7 # 45-10' },
    });
    // Reads the list back, since the reply alone could echo the fields without having stored them.
    const list = await stand.main.app.inject(
      mainGet('/api/v2/clients/beneficiaries-data', bearer(token)),
    );
    const tomas = (list.json().customers as Person[]).find((p) => p._id === 'c-tomas');
    expect(tomas).toMatchObject({ phone_one: '+573009998877', address: 'Carrera 7 # 45-10' });
  });

  // The two ids separate the refusals: c-diego exists but under Sofía, so María gets 403, while
  // c-nadie exists under nobody and gives 404.
  it.each([
    ["another holder's person", 'c-diego', 403, 'Esa persona no pertenece a sus beneficiarios.'],
    ['nobody', 'c-nadie', 404, 'No encontramos a ese beneficiario entre sus personas.'],
  ])('refuses %s', async (_case, id, status, message) => {
    const { token } = await session(MARIA);
    const reply = await stand.main.app.inject(
      mainJson('PUT', UPDATE, { _id: id, first_name: 'X', last_name: 'Y' }, bearer(token)),
    );
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: { message } });
  });
});

describe('adding a member', () => {
  // A complete, valid body. Later calls spread it and change dni along with the field under test,
  // so that a reused document can't be the cause of the answer.
  const member = {
    sex: 'F',
    dni: '31999888',
    email: 'lucia.herrera@demo.curavanta.test',
    phone_one: '+584141230000',
    last_name: 'Herrera',
    first_name: 'Lucía',
    birth_date: '2015-04-02T04:00:00.000Z',
    gotAffiliation: false,
  };

  it('registers the person, and refuses a document already on the account', async () => {
    const { token } = await session(SOFIA);
    const add = (body: Person) =>
      stand.main.app.inject(mainJson('POST', '/api/v2/members', body, bearer(token)));
    // Has to come before the loop at the end, where 31999888 counts as taken only because of this
    // call.
    expect((await add(member)).statusCode).toBe(200);
    const list = await stand.main.app.inject(
      mainGet('/api/v2/clients/beneficiaries-data', bearer(token)),
    );
    expect((list.json().beneficiaries as Person[]).map((p) => p.first_name)).toEqual([
      'Valeria',
      'Andrés',
      'Lucía',
    ]);

    // Without a phone, as the app's form allows; a missing name is still refused.
    const phoneless = await add({ ...member, dni: '31222444', phone_one: '' });
    expect(phoneless.statusCode).toBe(200);
    expect(phoneless.json().member.phone_one).toBe('');
    // Uses another unused document, so the answer is 422 for the empty name and not 409 for a
    // duplicate.
    const nameless = await add({ ...member, dni: '31222555', first_name: '' });
    expect(nameless.statusCode).toBe(422);
    expect(nameless.json()).toEqual({
      error: { message: 'Faltan datos en el nuevo miembro: first_name.' },
    });

    // The first document is Lucía's, just registered among the beneficiaries; the second is
    // Diego's, a covered customer. The duplicate check must therefore look at both lists.
    for (const dni of ['31999888', '28444555']) {
      const again = await add({ ...member, dni });
      expect(again.statusCode).toBe(409);
      expect(again.json()).toEqual({
        error: { message: 'Ya hay una persona con ese número de documento en su cuenta.' },
      });
    }
  });
});
