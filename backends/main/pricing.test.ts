/*
 * Checks what the payment-methods endpoint charges for a year and which funeral rows it lists.
 * Tests first arrange people, either by changing the holder's stored state in place or by sending
 * records in the request body, and then read the yearly entry. Ana on `plan-plus` is the common
 * baseline, so the expected totals are her price plus whatever the case adds. As the server
 * computes from the current state, changes must be made before the call.
 */
import { DEMO } from '../shared/demo';
import type { Json } from './catalog';
import { bearer, buildStand, mainJson, signIn, type Stand } from '../shared/testing';

let stand: Stand;
let token: string;
beforeEach(async () => {
  stand = buildStand();
  token = String((await signIn(stand)).token);
  // `people` is declared further down, which works because this callback runs only after the whole
  // module has been evaluated. The local `ana` hides the module's function of the same name.
  const ana = people().find((person) => person.beneficiary_sha === 'sha-ana-gonzalez');
  if (ana) ana.product_id = 'plan-plus';
});
afterEach(() => stand.close());

const holder = () => stand.main.state.holder(DEMO.maria.id);
const people = () => holder().beneficiaries;
const ana = () => people().find((person) => person.beneficiary_sha === 'sha-ana-gonzalez') as Json;

/** Rosa, María's mother, aged 68: her plan costs twice the adult price. */
function addMother(fields: Json = {}) {
  // The birthday is 1 January of the year 68 years back, so she is 68 on whichever day the tests
  // run and her price does not drift. `fields` is spread last and can override any default, such
  // as the state of her check.
  people().push({
    _id: 'b-rosa',
    beneficiary_sha: 'sha-rosa',
    first_name: 'Rosa',
    last_name: 'Castillo',
    kinship: 'MADRE',
    birth_date: `${new Date().getFullYear() - 68}-01-01`,
    product_id: 'plan-plus',
    addons_id: [],
    ...fields,
  });
}

function post(url: string, body: Json) {
  return stand.main.app.inject(mainJson('POST', url, body, bearer(token)));
}

type Entry = { recurrent_interval: string; total: number; beneficiarie_resume: Json[] };

/**
 * Sends an empty body, so the total comes from the people stored for the holder and not from
 * records in the form.
 */
async function yearly(): Promise<Entry> {
  const reply = await post('/api/v2/payments/payment-methods', {});
  const entries = reply.json().payment_methods as Entry[];
  return entries.find((entry) => entry.recurrent_interval === 'year') as Entry;
}

// Ana (a child) on Plan Plus: 240 × 0.8; her funeral service 35 × 0.8.
const ANA_PLAN = 192;
const ANA_FUNERAL = 28;

describe('what the payment methods charge', () => {
  it('a person held for a telephone check is not charged and gets no funeral row', async () => {
    // Rosa has a plan and would add 480, so a total of 192 shows she was skipped; the single row
    // shows the same for the funeral list.
    addMother({ medicalVerification: 'pending' });
    const entry = await yearly();
    expect(entry.total).toBe(ANA_PLAN);
    expect(entry.beneficiarie_resume.map((row) => row.first_name)).toEqual(['Ana']);
  });

  it('a person the form sends with answers that call for the check is not charged', async () => {
    // No `medicalVerification` is sent, so `isHeld` falls back to the answers. The flag that calls
    // for the check sits on a nested answer, below a question answered true, and must be found
    // there.
    const answers = [
      {
        questionID: 'hq-hta',
        isBoolean: true,
        value: true,
        showSub: 'true',
        surveys: [
          {
            case: 'true',
            surveys: [
              {
                questionID: 'hq-hta-medicamento',
                isString: true,
                requireMedicalVerification: true,
                value_string: 'Losartán',
              },
            ],
          },
        ],
      },
    ];
    const reply = await post('/api/v2/payments/payment-methods', {
      beneficiaries: [
        { ...ana() },
        {
          beneficiary_sha: 'sha-rosa',
          first_name: 'Rosa',
          kinship: 'MADRE',
          birth_date: '1957-01-01',
          product_id: 'plan-plus',
          answers,
        },
      ],
    });
    const year = (reply.json().payment_methods as Entry[]).find(
      (entry) => entry.recurrent_interval === 'year',
    );
    expect(year?.total).toBe(ANA_PLAN);
  });

  // A settled check makes `isHeld` return false without looking at the answers. Rosa pays twice
  // the adult price, 2 × 240 = 480, so the total is 192 + 480 = 672.
  it('a mother whose check is approved is charged', async () => {
    addMother({ medicalVerification: 'approved' });
    expect((await yearly()).total).toBe(ANA_PLAN + 480);
  });

  // `takenAddons` gathers both ways of taking the service into one set, so either gives 192 + 28 =
  // 220 and a person with both would still pay once.
  it.each([
    ['taken in the first step', { addons_id: ['addon-funerario'] }],
    ['contracted in the payment step', { funeral_service: true }],
  ])('a funeral service %s is in the total', async (_, fields) => {
    Object.assign(ana(), fields);
    const entry = await yearly();
    expect(entry.total).toBe(ANA_PLAN + ANA_FUNERAL);
    expect(entry.beneficiarie_resume[0]).toMatchObject({
      addon: 'addon-funerario',
      funerary_service: { id: 'addon-funerario', purchased: true },
    });
  });

  // For `plan-esencial`, `takenAddons` returns an empty list whatever ids are stored, so the total
  // of 96 is the plan alone.
  it('an add-on of a plan that does not offer it adds nothing', async () => {
    Object.assign(ana(), { product_id: 'plan-esencial', addons_id: ['addon-funerario'] });
    const entry = await yearly();
    expect(entry.total).toBe(96);
    expect(entry.beneficiarie_resume).toEqual([]);
  });

  // `titularAddonsUsd` counts a choice only when `value` and `good_health` are both exactly true:
  // 192 + 60 = 252 in the first row, and 192 in the others.
  it.each([
    ['bought in good health', 60, { value: true, good_health: true }],
    ['kept "SIN el servicio" (not in good health)', 0, { value: true, good_health: false }],
    ['left', 0, { value: false, good_health: true }],
  ])('a titular add-on %s adds %d', async (_, added, choice) => {
    holder().titular = {
      ...holder().titular,
      addons_titular: [{ _id: 'addon-vida', id_addon: 'addon-vida', ...choice }],
    };
    expect((await yearly()).total).toBe(ANA_PLAN + added);
  });
});

describe('the funeral rows of the payment step', () => {
  it("carry the beneficiary, the service's price and what contracting it needs", async () => {
    const [row] = (await yearly()).beneficiarie_resume;
    expect(row).toMatchObject({
      _id: DEMO.ana.id,
      first_name: 'Ana',
      last_name: DEMO.ana.lastName,
      currency: { usd: ANA_FUNERAL },
      funerary_service: {
        id: 'addon-funerario',
        link_tc: expect.stringMatching(/\/m\/terminos-condiciones-funerarios$/),
        purchased: false,
      },
    });
    // Before the service is taken the row shows its price but has no `addon` field; the field
    // appears once the person has the service.
    expect(row).not.toHaveProperty('addon');
  });

  // Pressing twice must succeed both times yet store the add-on once, both in the id list and
  // among the full records; otherwise the total would not stay at 220.
  it('contracting it adds it to her add-ons and to the total, once', async () => {
    for (let press = 0; press < 2; press += 1) {
      const reply = await post('/api/v2/addons/save-addons-beneficiary', {
        id: DEMO.ana.id,
        addonID: 'addon-funerario',
      });
      expect(reply.statusCode).toBe(200);
    }
    expect(ana().addons_id).toEqual(['addon-funerario']);
    expect((ana().addons as Json[]).map((addon) => addon._id)).toEqual(['addon-funerario']);
    const entry = await yearly();
    expect(entry.total).toBe(ANA_PLAN + ANA_FUNERAL);
    expect(entry.beneficiarie_resume[0]).toMatchObject({ funerary_service: { purchased: true } });
  });

  // `hasFuneral` is true through the plan, while `takenAddons` removes the service from the paid
  // add-ons, so it shows as purchased at 0.
  it('a plan with the service included shows it had, at no price', async () => {
    ana().product_id = 'plan-premium';
    const [row] = (await yearly()).beneficiarie_resume;
    expect(row).toMatchObject({
      addon: 'addon-funerario',
      currency: { usd: 0 },
      funerary_service: { purchased: true },
    });
  });
});
