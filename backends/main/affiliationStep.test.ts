import { bearer, buildStand, mainGet, mainJson, signIn, type Stand } from '../shared/testing';

let stand: Stand;
let token: string;
beforeEach(async () => {
  stand = buildStand();
  token = String((await signIn(stand)).token);
});
afterEach(() => stand.close());

const PHOTO = { body: 'data:image/png;base64,iVBORw0KGgo=', type: 'image/png', extension: 'png' };
const HELD_ANSWERS = [
  {
    _id: 'hq-hta',
    isBoolean: true,
    value: true,
    showSub: 'true',
    surveys: [
      {
        case: 'true',
        surveys: [
          {
            _id: 'hq-hta-medicamento',
            isString: true,
            requireMedicalVerification: true,
            value_string: 'Losartán',
          },
        ],
      },
    ],
  },
];

const person = (fields: Record<string, unknown> = {}) => ({
  beneficiary_sha: 'sha-nueva',
  first_name: 'Rosa',
  last_name: 'Castillo',
  birth_date: '1958-03-10',
  kinship: 'Tía',
  product_id: 'plan-plus',
  ...fields,
});

function save(body: Record<string, unknown>) {
  return stand.main.app.inject(mainJson('POST', '/api/v2/payments/save-data', body, bearer(token)));
}

describe('save-data', () => {
  it("keeps the holder's photo as a file reference, which titular-data then returns", async () => {
    const reply = await save({
      titular: { include_titular: true, product_id: 'plan-plus', doc_dni: PHOTO },
      beneficiaries: [],
    });
    expect(reply.statusCode).toBe(200);
    const reference = reply.json().titular.doc_dni;
    expect(reference).toMatch(/^documents\/.+\.png$/);
    const data = await stand.main.app.inject(
      mainGet('/api/v2/clients/titular-data', bearer(token)),
    );
    expect(data.json().titular.doc_dni).toBe(reference);
  });

  it.each([
    [
      'a photo of another shape',
      { include_titular: true, product_id: 'plan-plus', doc_dni: { file: 'x' } },
      [],
    ],
    ['an included holder without it', { include_titular: true, product_id: 'plan-plus' }, []],
    ['an unknown plan', { include_titular: false }, [person({ product_id: 'plan-inexistente' })]],
  ])('refuses %s in Spanish', async (_case, titular, beneficiaries) => {
    const reply = await save({ titular, beneficiaries });
    expect(reply.statusCode).toBe(422);
    expect(JSON.stringify(reply.json())).toMatch(/titular|plan/);
  });

  it('keeps a person whose answers need a telephone check as pending', async () => {
    const reply = await save({
      titular: { include_titular: false },
      beneficiaries: [person({ answers: HELD_ANSWERS }), person({ beneficiary_sha: 'sha-sana' })],
    });
    const [held, healthy] = reply.json().beneficiaries;
    expect(held.medicalVerification).toBe('pending');
    expect(healthy.medicalVerification).toBeUndefined();
  });
});

describe('add-ons of a plan', () => {
  it('offers one add-on for good health only, each with its terms page, as JSON text', async () => {
    const reply = await stand.main.app.inject(
      mainJson(
        'POST',
        '/api/v2/addons/find',
        { id: 'plan-plus', sex: 'F', birth_date: '1985-06-15' },
        { ...bearer(token), host: '127.0.0.1:4999' },
      ),
    );
    const addons = JSON.parse(reply.json().addons);
    expect(addons.map((a: Record<string, unknown>) => [a._id, a.depends_on_health])).toEqual([
      ['addon-funerario', false],
      ['addon-chequeo', true],
    ]);
    expect(addons[1].link_tc).toBe('http://127.0.0.1:4999/m/terminos-chequeo-preventivo');
    const page = await stand.main.app.inject({
      method: 'GET',
      url: '/m/terminos-chequeo-preventivo',
    });
    expect(page.body).toContain('Términos y condiciones del chequeo preventivo anual');
  });
});
