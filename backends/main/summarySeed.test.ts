/*
 * Checks what an adviser's link returns, from the HTTP reply down to the tree of answered
 * questions. The link tests post a hash through details and read the reply body; byId and branch
 * then walk the questionnaire one level at a time. Some go on from the reply, using its session
 * token for another request or fetching the terms pages it links. The last group calls answerTree
 * directly, with no request. A new stand is built before each test and closed after it.
 */
import { DEMO } from '../shared/demo';
import { bearer, buildStand, mainGet, mainJson, type Stand } from '../shared/testing';
import { answerTree } from './summarySeed';

let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

type Row = Record<string, unknown>;

/**
 * The host header is sent because the terms links are built on the address the request came to.
 * The status is checked here, so callers can read the body straight away.
 */
async function details(hash: string, host = '127.0.0.1:4999') {
  const reply = await stand.main.app.inject(
    mainJson('POST', '/api/v2/advisers/get-affiliation-details', { hash }, { host }),
  );
  expect(reply.statusCode).toBe(200);
  return reply.json() as Row;
}

/**
 * Searches the given level only, not the branches below it. When no node has the id the result is
 * undefined in spite of the cast, and the caller's expectation fails.
 */
const byId = (nodes: unknown, id: string) =>
  (nodes as Row[]).find((node) => node.questionID === id) as Row;
/**
 * Two lists share the name surveys: the outer one holds case nodes, the inner one the questions of
 * the chosen case. An absent case throws here.
 */
const branch = (node: Row, name: string) =>
  ((node.surveys as Row[]).find((entry) => entry.case === name) as Row).surveys as Row[];

describe('the complete prepared affiliation', () => {
  it('holds Laura, her own entry and Sofía (HIJO/A) with an answered questionnaire', async () => {
    const reply = await details(DEMO.completeAffiliationHash);
    expect(reply.is_information_complete).toBe(true);
    expect((reply.titular as Row).first_name).toBe('Laura');
    const people = reply.beneficiaries as Row[];
    expect(people.map((p) => [p.first_name, p.kinship])).toEqual([
      ['Laura', 'TITULAR'],
      ['Sofía', 'HIJO/A'],
    ]);
    const sofia = people[1];
    expect(sofia.addons_id).toEqual(['addon-funerario']);
    expect((sofia.addons as Row[]).map((a) => a._id)).toEqual(['addon-funerario']);

    // Answer nodes: the opened branch of diabetes holds the range answer, the multiple choice
    // answered "Otros" opens its "otros" branch with a text answer.
    const diabetes = byId(sofia.answers, 'hq-diabetes');
    expect(diabetes).toMatchObject({ isBoolean: true, value: true, showSub: 'true' });
    expect(branch(diabetes, 'true')[0]).toMatchObject({
      questionID: 'hq-hba1c',
      isRange: true,
      valueInRange: 5.6,
    });
    const chronic = branch(byId(sofia.answers, 'hq-cronicas'), 'true')[0];
    expect(chronic).toMatchObject({
      isSelectMultiple: true,
      selectedIndex: ['Asma', 'Otros'],
      showSub: 'otros',
    });
    expect(branch(chronic, 'otros')[0]).toMatchObject({
      isString: true,
      value_string: 'Rinitis alérgica',
    });
    expect(byId(sofia.answers, 'hq-hta')).toMatchObject({ value: false, showSub: 'false' });
  });

  it('prepares a payment in capitals over lower-case amounts, priced like the payment methods', async () => {
    const reply = await details(DEMO.completeAffiliationHash);
    const payment = reply.payment as Row;
    expect(payment).toMatchObject({
      isoCode: 'USD',
      percent_off: 10,
      payment_method: 'S',
      recurrent_interval: 'year',
      first_name: 'Laura',
    });
    const currency = payment.currency as Record<string, number>;
    // This is true of an empty map as well, so the check of usd below is what proves there is an
    // amount.
    expect(Object.keys(currency).every((code) => code === code.toLowerCase())).toBe(true);
    expect(currency.usd).toBeGreaterThan(0);
    // The 10 percent is not taken off here: totalPayment is the full yearly price, with
    // percent_off beside it.
    expect(currency.usd).toBe(payment.totalPayment);

    // The same yearly total the payment methods of Laura's session give.
    const token = String((reply.session_data as Row).token);
    const methods = await stand.main.app.inject(
      mainJson('POST', '/api/v2/payments/payment-methods', {}, bearer(token)),
    );
    const year = (methods.json().payment_methods as Row[]).find(
      (entry) => entry.recurrent_interval === 'year',
    );
    // Without a yearly entry Number(undefined) is NaN, which equals no price, so the test fails
    // instead of passing unnoticed.
    expect(Number(year?.total)).toBe(payment.totalPayment);
  });

  it('sums the people up in a table, one row each', async () => {
    const resume = (await details(DEMO.completeAffiliationHash)).beneficiaries_resume as Row;
    expect(resume.header).toHaveLength(5);
    const rows = resume.beneficiaries as Row[];
    // Plan names are looked up by each person's product; a product without a plan would give an
    // empty name and a fee of 0.
    expect(rows.map((row) => [row.full_name, row.kinship, row.plan])).toEqual([
      ['Laura Rivas', 'TITULAR', 'Plan Plus'],
      ['Sofía Rivas', 'HIJO/A', 'Plan Plus'],
    ]);
    for (const row of rows) {
      // The code is in lower case here, unlike the payment's "USD", and so matches the key of the
      // row's own currency map.
      expect(row.isoCode).toBe('usd');
      expect((row.currency as Record<string, number>).usd).toBe(row.yearly_fee);
    }
  });

  it('links terms pages under the address the app reached, and serves them', async () => {
    const reply = await details(DEMO.completeAffiliationHash, '127.0.0.1:4999');
    const terms = reply.termsConditions as { name: string; url: string }[];
    expect(terms).toEqual([
      { name: 'Plan Plus', url: 'http://127.0.0.1:4999/condicionado' },
      {
        name: 'Servicio funerario',
        url: 'http://127.0.0.1:4999/m/terminos-condiciones-funerarios',
      },
    ]);
    for (const { url } of terms) {
      // Only the path is requested, since inject hands the request to the app without a network
      // connection.
      const page = await stand.main.app.inject(mainGet(new URL(url).pathname));
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/text\/html/);
    }
  });

  it('takes the accurate-data notice for Laura', async () => {
    const reply = await details(DEMO.completeAffiliationHash);
    const token = String((reply.session_data as Row).token);
    const notice = await stand.main.app.inject(
      mainJson(
        'POST',
        '/api/v2/advisers/notify-adviser',
        { userID: DEMO.laura.id, status: 'accurate_data' },
        bearer(token),
      ),
    );
    expect(notice.statusCode).toBe(200);
    expect(notice.json().message).toBe('Le confirmamos a tu asesor que los datos son correctos.');
  });
});

describe('the incomplete prepared affiliation', () => {
  it('keeps Mateo alone, unanswered, and the holder out of the people', async () => {
    const reply = await details(DEMO.incompleteAffiliationHash);
    expect(reply.is_information_complete).toBe(false);
    // An empty list means no question nodes at all; answerTree would give unanswered questions as
    // nodes with an empty value.
    expect((reply.beneficiaries as Row[]).map((p) => [p.first_name, p.answers])).toEqual([
      ['Mateo', []],
    ]);
  });
});

describe('answerTree', () => {
  it('turns questions into answer nodes with case nodes, answers by question id', () => {
    // Answers are given flat, by id, however deep the question lies. The list a branch calls
    // survey comes out as surveys. Question b is given no value, so the default '' stays, while
    // the true given for a replaces it; a question without branches gets an empty list.
    const tree = answerTree(
      [
        {
          _id: 'a',
          isBoolean: true,
          surveys: [{ case: 'true', survey: [{ _id: 'b', isString: true }] }],
        },
      ],
      { a: { value: true, showSub: 'true' }, b: { value_string: 'x' } },
    );
    expect(tree).toEqual([
      {
        _id: 'a',
        questionID: 'a',
        isBoolean: true,
        value: true,
        showSub: 'true',
        surveys: [
          {
            case: 'true',
            surveys: [
              {
                _id: 'b',
                questionID: 'b',
                isString: true,
                value: '',
                value_string: 'x',
                surveys: [],
              },
            ],
          },
        ],
      },
    ]);
  });
});
