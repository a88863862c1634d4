/*
 * Exercises the holder's add-on endpoints and the coupon check through the main backend of a stand
 * built for the test. A sign-in before each test supplies the token that post sends as the bearer.
 * The first test reads the offer, the second saves and removes choices and looks at the stored
 * holder record, and the third checks the coupon reply.
 */
import { DEMO } from '../shared/demo';
import type { Json } from './catalog';
import { bearer, buildStand, mainJson, signIn, type Stand } from '../shared/testing';

let stand: Stand;
let token: string;
// Saved add-ons live in the stand's state, so a new stand per test keeps one test's choices out of
// the next.
beforeEach(async () => {
  stand = buildStand();
  token = String((await signIn(stand)).token);
});
afterEach(() => stand.close());

function post(url: string, body: Record<string, unknown>) {
  return stand.main.app.inject(mainJson('POST', url, body, bearer(token)));
}

describe('titular add-ons', () => {
  it('offers two add-ons priced per interval, each with its questionnaire', async () => {
    const reply = await post('/api/v2/addons/find-by-titular', {
      sex: 'F',
      birth_date: '1980-01-01',
      country_code: 'VE',
    });
    const addons = reply.json().addons as {
      _id: string;
      questions: unknown[];
      payment_methods: { recurrent_interval: string; tariffs: { currency: { usd: number } } }[];
    }[];
    expect(addons.map((addon) => addon._id)).toEqual(['addon-medicamentos', 'addon-vida']);
    // The two questions are the smoking one and the planned-surgery one of addon-vida.
    expect(addons[1].questions).toHaveLength(2);
    // A "yes" to continuous medication asks which ones; "Otros" asks which other.
    const [branch] = (addons[0].questions[0] as { surveys: { case: string; survey: Json[] }[] })
      .surveys;
    expect(branch.case).toBe('true');
    expect(branch.survey[0]).toMatchObject({
      _id: 'aq-continuo-cuales',
      isSelectMultiple: true,
      selectList: ['Antihipertensivos', 'Insulina', 'Anticoagulantes', 'Otros'],
      surveys: [{ case: 'otros', survey: [{ _id: 'aq-continuo-otros', isString: true }] }],
    });
    // Picked by interval and not by position, so the order of INTERVALS may change without
    // breaking this.
    const year = addons[1].payment_methods.find((entry) => entry.recurrent_interval === 'year');
    expect(year?.tariffs.currency.usd).toBe(60);
  });

  it('keeps each saved add-on, and a removal takes out only its own', async () => {
    await post('/api/v2/addons/save-addons-titular', {
      _id: 'addon-medicamentos',
      value: true,
      answers: [],
    });
    const second = await post('/api/v2/addons/save-addons-titular', {
      _id: 'addon-vida',
      value: true,
      answers: [{ questionID: 'aq-fuma', value: true }],
    });
    // The answer true to aq-fuma differs from the validValue false that question carries in
    // titularAddons, and the reply shows good_health false.
    expect(second.json().addon).toMatchObject({
      _id: 'addon-vida',
      value: true,
      good_health: false,
    });
    // A function, so that the state is read again after the removal and not kept from before it.
    const titular = () => stand.main.state.holder(DEMO.maria.id).titular;
    expect((titular().addons_titular as { id_addon: string }[]).map((a) => a.id_addon)).toEqual([
      'addon-medicamentos',
      'addon-vida',
    ]);
    // A removal needs no answers: value false is enough.
    await post('/api/v2/addons/save-addons-titular', { _id: 'addon-medicamentos', value: false });
    expect((titular().addons_titular as { id_addon: string }[]).map((a) => a.id_addon)).toEqual([
      'addon-vida',
    ]);
  });

  it('gives the free-trial coupon a 10 % discount', async () => {
    const reply = await post('/api/wo/v1/promoter/isValidCoupon', { coupon: 'PRUEBAGRATIS' });
    expect(reply.json()).toMatchObject({
      coupon: 'PRUEBAGRATIS',
      percent_off: 10,
      free_trial: true,
    });
  });
});
