/*
 * Drives the payment and card-change endpoints in process through `app.inject`, checking both the
 * replies and the holder state they leave behind. Before a test runs, a new stand is built, the
 * holder signs in and the shared `PAYMENT` record receives the amount due, so the tests start from
 * a payment the server accepts and alter parts of it. The session token does double duty: it is
 * the bearer credential and also the AES pass phrase of the payment data. Affiliation payments
 * travel as a multipart form with a record encoded twice as JSON, while card changes travel in a
 * JSON body with a record encoded once; mixing the two up is refused.
 */
import CryptoJS from 'crypto-js';

import { PAYMENT_MESSAGES } from '../shared/crypto';
import { DEMO } from '../shared/demo';
import { settings } from '../shared/settings';
import {
  bearer,
  buildStand,
  mainGet,
  mainJson,
  MAIN_HEADERS,
  multipart,
  PICTURE,
  signIn,
  type FormPart,
  type Stand,
} from '../shared/testing';

let stand: Stand;
let token: string;
// The steps depend on each other: signing in needs the stand, the payment methods need the token,
// and the total they return must already include Ana's plan. With Ana on `plan-plus` the yearly
// total is 192, so the amount to pay becomes 192 × 0.9 = "172.80".
beforeEach(async () => {
  stand = buildStand();
  token = String((await signIn(stand)).token);
  // Ana, whom María is affiliating, has a plan chosen: the payment has an amount to match.
  const ana = stand.main.state
    .holder(DEMO.maria.id)
    .beneficiaries.find((person) => person.beneficiary_sha === 'sha-ana-gonzalez');
  if (ana) ana.product_id = 'plan-plus';
  // María's yearly total less her own promotion (10 %), as the app works it out.
  const reply = await stand.main.app.inject(
    mainJson('POST', '/api/v2/payments/payment-methods', {}, bearer(token)),
  );
  const year = (
    reply.json().payment_methods as { recurrent_interval: string; total: number }[]
  ).find((entry) => entry.recurrent_interval === 'year');
  // Stops the setup when the yearly entry is missing: `Number(undefined)` is NaN, which is not
  // greater than 0, so the failure shows here and not later as a puzzling amount mismatch.
  expect(Number(year?.total)).toBeGreaterThan(0);
  PAYMENT.totalPayment = (Number(year?.total) * 0.9).toFixed(2);
});
afterEach(() => stand.close());

/**
 * A yearly card payment, complete except for `totalPayment`, which `beforeEach` writes. It is one
 * object shared by the whole file, so tests spread it, and spread `client_card` too when they
 * alter the card; assigning to it directly would leak into later tests.
 */
const PAYMENT = {
  payment_interval: 'year',
  payment_method: 'S',
  client_card: { cvc: '123', exp: '12/29', number: '4242424242424242', valid: true },
  first_name: 'María',
  last_name: 'González',
  currency: 'usd',
  coupon: 'FAMILIA10',
  totalPayment: '',
  reference_number: null,
  payment_voucher: null,
};

/** The app's `encryptAES` over the JSON text of the record: the plaintext is a JSON string. */
function encryptTwice(record: unknown, passphrase = token): string {
  // The inner `stringify` makes the record's text and the outer one wraps that text as a JSON
  // string, so the receiver must parse twice after decrypting. CryptoJS salts a text pass phrase
  // at random, so two calls with the same record give different ciphertexts. The default pass
  // phrase is read at call time and is therefore the current test's token.
  return CryptoJS.AES.encrypt(JSON.stringify(JSON.stringify(record)), passphrase).toString();
}

/**
 * Sends the affiliation form with parts that suit a card payment for Ana alone. `overrides` is
 * spread last, so a part given there replaces the default of the same name. The form's own headers
 * have to travel with its payload, and they win over `MAIN_HEADERS` on a clash.
 */
function pay(payment: string, overrides: Record<string, FormPart> = {}) {
  const parts: Record<string, FormPart> = {
    payment,
    titular: JSON.stringify({ _id: DEMO.maria.id, include_titular: false }),
    file: '',
    source: 'android',
    beneficiaries: JSON.stringify(['sha-ana-gonzalez']),
    id_app: settings.appId,
    ...overrides,
  };
  const form = multipart(Object.entries(parts));
  return stand.main.app.inject({
    method: 'POST',
    url: '/api/v1/payment',
    payload: form.payload,
    headers: { ...MAIN_HEADERS, ...form.headers, ...bearer(token) },
  });
}

describe('affiliation payment', () => {
  it('decrypts the doubly encoded payment with the session token and covers the people paid for', async () => {
    const reply = await pay(encryptTwice(PAYMENT));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().paymentResponse).toBe(
      '¡Tu pago fue procesado con éxito! Bienvenido a curavanta.',
    );
    // Coverage is read back through the API and not from the reply to the payment, so this also
    // shows that the change was stored.
    const people = (
      await stand.main.app.inject(mainGet('/api/v2/clients/beneficiaries-data', bearer(token)))
    ).json();
    expect(people.customers.find((c: { dni: string }) => c.dni === DEMO.ana.dni)).toMatchObject({
      status: 'active',
      is_client: true,
    });
  });

  // `beforeEach` fixed the amount before Carmen is pushed here, while the form names both her and
  // Ana. A 200 therefore shows that her plan was left out of the expected total: had it been
  // counted, the amount would no longer match.
  it('a person held for a telephone check is neither charged nor covered', async () => {
    stand.main.state.holder(DEMO.maria.id).beneficiaries.push({
      _id: 'b-carmen',
      beneficiary_sha: 'sha-carmen',
      dni: '5123456',
      first_name: 'Carmen',
      last_name: 'Castillo',
      kinship: 'TIA',
      birth_date: '1957-01-01',
      product_id: 'plan-plus',
      medicalVerification: 'pending',
    });
    // The amount of Ana alone, worked out before Rosa was added.
    const reply = await pay(encryptTwice(PAYMENT), {
      beneficiaries: JSON.stringify(['sha-ana-gonzalez', 'sha-carmen']),
    });
    expect(reply.statusCode).toBe(200);
    const customers = stand.main.state.holder(DEMO.maria.id).customers.map((c) => c.first_name);
    expect(customers).toContain(DEMO.ana.firstName);
    expect(customers).not.toContain('Carmen');
  });

  // The payments are functions because the table is built while tests are collected, before
  // `beforeEach` has set `token`. The rows fail at different depths: the first decrypts but parses
  // to a record where a string is expected, the second has the wrong key, and the third is no
  // ciphertext at all.
  it.each([
    [
      'encrypted once',
      () => CryptoJS.AES.encrypt(JSON.stringify(PAYMENT), token).toString(),
      PAYMENT_MESSAGES.notDouble,
    ],
    ['under another pass phrase', () => encryptTwice(PAYMENT, 'otra'), PAYMENT_MESSAGES.key],
    ['in clear', () => JSON.stringify(PAYMENT), PAYMENT_MESSAGES.format],
  ])('refuses payment data %s', async (_case, payment, message) => {
    const reply = await pay(payment());
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
  });

  // These rows are evaluated at collection time, so the spread copies keep the `totalPayment` of
  // the literal, while rows that pass `PAYMENT` itself see the amount set by `beforeEach`. A new
  // row that must get as far as the amount check has to be merged inside the test, as the suite on
  // card, method and amount does.
  it.each([
    [
      'a card number that is no number',
      { ...PAYMENT, client_card: { number: '42' } },
      {},
      'El número de la tarjeta no es válido.',
    ],
    [
      'a transfer without reference',
      { ...PAYMENT, payment_method: 'T' },
      {},
      'Indique el número de referencia del pago.',
    ],
    [
      'a transfer whose voucher arrived as text',
      { ...PAYMENT, payment_method: 'T', reference_number: '991' },
      { file: '[object Object]' },
      'La parte file debe ser un archivo y llegó como texto.',
    ],
    [
      'people outside the affiliation',
      PAYMENT,
      { beneficiaries: JSON.stringify(['sha-desconocido']) },
      'Hay personas en el pago que no están en la afiliación.',
    ],
    [
      'a titular part that is no JSON',
      PAYMENT,
      { titular: '{roto' },
      'La parte titular del formulario no es JSON válido.',
    ],
  ])('refuses %s', async (_case, payment, parts, message) => {
    const reply = await pay(encryptTwice(payment), parts as Record<string, FormPart>);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
  });

  /** Lists nested `levels` deep, to put inside a record (which adds its own level). */
  const lists = (levels: number): unknown => JSON.parse('['.repeat(levels) + ']'.repeat(levels));

  // `lists(100)` is 100 arrays deep and the record around it makes 101, one past the limit. The
  // second `stringify` of the payment adds no level, since it only yields a string. The limit has
  // to hold for plain form parts as well as for text that becomes JSON only after decryption.
  it.each([
    [
      'in the titular part',
      () => pay(encryptTwice(PAYMENT), { titular: JSON.stringify({ a: lists(100) }) }),
    ],
    ['inside the encrypted payment', () => pay(encryptTwice({ ...PAYMENT, extra: lists(100) }))],
    [
      'inside the encrypted card change',
      () =>
        stand.main.app.inject(
          mainJson(
            'PUT',
            '/api/v1/clients/payment-info',
            {
              payment: CryptoJS.AES.encrypt(
                JSON.stringify({ paymentId: `pay-${DEMO.maria.id}-1`, paymentData: lists(100) }),
                token,
              ).toString(),
            },
            bearer(token),
          ),
        ),
    ],
  ])('refuses JSON nested past 100 levels %s', async (_case, send) => {
    const reply = await send();
    // Excess nesting answers 400, unlike the 422 given for well-formed data with unacceptable
    // values.
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error.message).toBe('El JSON anida demasiados niveles (máximo 100).');
  });

  // The code has to be text because a number cannot hold a leading zero: "012" sent as a number
  // arrives as 12, and the digits typed can no longer be told. The text rows mark the limits on
  // both sides of 3 and 4 digits.
  it.each([
    ['a number, its leading zero lost', 12],
    ['empty', ''],
    ['too short', '12'],
    ['too long', '12345'],
    ['not digits', '12a'],
  ])('refuses a card code that is %s', async (_case, cvc) => {
    const card = { ...PAYMENT.client_card, cvc };
    const reply = await pay(encryptTwice({ ...PAYMENT, client_card: card }));
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(
      'El código de seguridad debe ser un texto de 3 o 4 dígitos.',
    );
  });

  it('takes a card code with a leading zero as typed', async () => {
    const card = { ...PAYMENT.client_card, cvc: '012' };
    const reply = await pay(encryptTwice({ ...PAYMENT, client_card: card }));
    expect(reply.statusCode).toBe(200);
  });

  // A transfer needs both the reference in the encrypted record and a real file in the `file`
  // part. The reply speaks of a validation to come, not of a payment already processed.
  it('a transfer with reference and voucher is accepted for validation', async () => {
    const transfer = { ...PAYMENT, payment_method: 'T', reference_number: '000991' };
    const reply = await pay(encryptTwice(transfer), { file: PICTURE });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().paymentResponse).toMatch(/validaremos/);
  });

  it("a transfer's voucher may be a PDF document, kept as a PDF", async () => {
    const transfer = { ...PAYMENT, payment_method: 'Z', reference_number: 'ZL-7' };
    const pdf = { fileName: 'zelle.pdf', type: 'application/pdf', content: '%PDF-1.7\n%%EOF\n' };
    const reply = await pay(encryptTwice(transfer), { file: pdf });
    expect(reply.statusCode).toBe(200);
    // Flattens the fees of all the holder's payments and takes the last one, which relies on a new
    // payment being appended at the end. The match wants exactly one voucher, stored under
    // `vouchers/` with the `.pdf` extension, so a PDF saved with an image extension would fail.
    const fees = stand.main.state
      .holder(DEMO.maria.id)
      .paymentInfo.flatMap((payment) => payment.fees as { vouchers?: string[] }[]);
    expect(fees.at(-1)?.vouchers).toEqual([expect.stringMatching(/^vouchers\/[\w-]+\.pdf$/)]);
  });
});

describe('card change', () => {
  const info = {
    paymentId: `pay-${DEMO.maria.id}-1`,
    client_card: { cvc: '321', exp: '11/30', number: '5555555555554444' },
    paymentData: { first_name: 'María', last_name: 'González', city: 'Caracas' },
  };

  // The encoding rule is the reverse of the affiliation payment's: one layer of JSON is accepted
  // and two are refused with a message of their own. The first call also changes the card shown
  // for the first subscription, where 5555555555554444 is reduced to its last four digits.
  it('takes the record encrypted once, and refuses it encrypted as JSON text', async () => {
    const once = CryptoJS.AES.encrypt(JSON.stringify(info), token).toString();
    const ok = await stand.main.app.inject(
      mainJson('PUT', '/api/v1/clients/payment-info', { payment: once }, bearer(token)),
    );
    expect(ok.statusCode).toBe(200);
    const titular = (
      await stand.main.app.inject(mainGet('/api/v2/clients/titular-data', bearer(token)))
    ).json();
    expect(titular.payment_info[0].client_card).toBe('**** **** **** 4444');
    const twice = await stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/payment-info',
        { payment: encryptTwice(info) },
        bearer(token),
      ),
    );
    expect(twice.statusCode).toBe(422);
    expect(twice.json().error.message).toBe(PAYMENT_MESSAGES.notSingle);
  });

  // The type counts as well as the length: 321 as a number is refused although "321" would pass.
  // The code is not trimmed either, so "3210 " with its trailing space is refused even though it
  // holds four digits.
  it.each([
    ['0321', 200],
    ['021', 200],
    [321, 422],
    [null, 422],
    ['3210 ', 422],
  ])('card code %p answers %p', async (cvc, status) => {
    const record = { ...info, client_card: { ...info.client_card, cvc } };
    const once = CryptoJS.AES.encrypt(JSON.stringify(record), token).toString();
    const reply = await stand.main.app.inject(
      mainJson('PUT', '/api/v1/clients/payment-info', { payment: once }, bearer(token)),
    );
    expect(reply.statusCode).toBe(status);
    if (status === 422) {
      expect(reply.json().error.message).toBe(
        'El código de seguridad de la tarjeta debe tener 3 o 4 dígitos.',
      );
    }
  });
});

describe('affiliation payment checks of card, method and amount', () => {
  // Rows carry only the fields that change and are merged into `PAYMENT` inside the test, once the
  // amount is known. Dropping the coupon while keeping the discounted total makes 172.80 meet an
  // expected 192.
  it.each([
    [
      'an expired card',
      { client_card: { cvc: '123', exp: '01/20', number: '4242424242424242', valid: true } },
      'La tarjeta está vencida.',
    ],
    [
      'a card with a Venezuelan bolívar payment',
      { currency: 'ves' },
      'La forma de pago no está disponible para esa moneda.',
    ],
    [
      'an amount without the promotion',
      { coupon: '' },
      'El monto no coincide con el de la afiliación.',
    ],
    [
      'an amount off by more than a cent',
      { totalPayment: 'shift:0.02' },
      'El monto no coincide con el de la afiliación.',
    ],
  ] as [string, Record<string, unknown>, string][])(
    'refuses %s',
    async (_name, change, message) => {
      const payment: Record<string, unknown> = { ...PAYMENT, ...change };
      // `shift:` is a marker for this test and is never sent: the amount due is unknown when the
      // table is built, so the shifted value is worked out here. For 172.80 it gives "172.82", two
      // cents off and so beyond the one-cent tolerance.
      if (String(change.totalPayment ?? '').startsWith('shift:')) {
        payment.totalPayment = (Number(PAYMENT.totalPayment) + 0.02).toFixed(2);
      }
      const reply = await pay(encryptTwice(payment));
      expect(reply.statusCode).toBe(422);
      expect(reply.json().error.message).toBe(message);
    },
  );

  it("takes a listed coupon's discount, cash in bolívares, and logs the card cut short", async () => {
    // Dividing by 0.9 undoes the promotion applied in `beforeEach`: 172.80 / 0.9 = 192, and the
    // coupon's 20 % then leaves 153.60. The amount and the coupon must change together or the
    // payment is refused.
    const year = Number(PAYMENT.totalPayment) / 0.9;
    const withCoupon = { ...PAYMENT, coupon: 'CURA20', totalPayment: (year * 0.8).toFixed(2) };
    withCoupon.client_card = { ...PAYMENT.client_card, cvc: '012' };
    expect((await pay(encryptTwice(withCoupon))).statusCode).toBe(200);
    const logged = (
      await stand.main.app.inject({ method: 'GET', url: '/__control/requests' })
    ).json().requests as { operation: string; body: { payment: { client_card: unknown } } }[];
    const sent = logged.filter((entry) => entry.operation === 'payment').pop();
    // `toEqual` compares the whole card, so a full number or the typed code left in the log would
    // fail. "012" is recorded only by its length and type, which still tells a text code from a
    // number.
    expect(sent?.body.payment.client_card).toEqual({
      exp: '12/29',
      valid: true,
      last4: '4242',
      cvc: '[3 dígitos, texto]',
    });
  });
});

describe('one charge per payment', () => {
  // A function and not a constant, because the stand is replaced before each test and the state
  // must be read afresh after each payment.
  const holder = () => stand.main.state.holder(DEMO.maria.id);
  const ANA_COVERED = 'Ya hay una suscripción pagada que cubre a Ana González.';

  it.each([
    ['by card', {}, {}],
    [
      'by transfer, awaiting validation',
      { payment_method: 'T', reference_number: '000991' },
      { file: PICTURE },
    ],
  ])(
    'the same payment %s sent three times makes one subscription',
    async (_case, change, parts) => {
      const before = holder().paymentInfo.length;
      // Encrypted once and sent three times, so the repeats are identical down to the ciphertext,
      // like a form sent again after a lost reply.
      const encrypted = encryptTwice({ ...PAYMENT, ...change });
      expect((await pay(encrypted, parts)).statusCode).toBe(200);
      // Kept as text because the state may be changed in place; holding the arrays themselves
      // would compare them with themselves.
      const once = JSON.stringify([holder().paymentInfo, holder().customers]);
      for (let again = 0; again < 2; again++) {
        const reply = await pay(encrypted, parts);
        expect(reply.statusCode).toBe(409);
        expect(reply.json().error.message).toBe(ANA_COVERED);
      }
      expect(holder().paymentInfo).toHaveLength(before + 1);
      expect(JSON.stringify([holder().paymentInfo, holder().customers])).toBe(once);
    },
  );

  // An empty list is refused before anything is written. The snapshot includes the profile, so a
  // side effect outside the payments and customers would show too.
  it('refuses a payment that covers nobody, charging nothing', async () => {
    const before = JSON.stringify([holder().paymentInfo, holder().profile, holder().customers]);
    const reply = await pay(encryptTwice(PAYMENT), { beneficiaries: '[]' });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe('El pago debe cubrir al menos a una persona.');
    expect(JSON.stringify([holder().paymentInfo, holder().profile, holder().customers])).toBe(
      before,
    );
  });
});

describe("the card change takes the payer's card data only", () => {
  const SUBSCRIPTION = `pay-${DEMO.maria.id}-2`;
  const card = { cvc: '321', exp: '11/30', number: '5555555555554444' };
  // Encrypts with a single JSON layer, as the card-change endpoint requires; `encryptTwice` would
  // be refused here.
  const change = (record: Record<string, unknown>) =>
    stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/payment-info',
        { payment: CryptoJS.AES.encrypt(JSON.stringify(record), token).toString() },
        bearer(token),
      ),
    );
  const subscription = () =>
    stand.main.state.holder(DEMO.maria.id).paymentInfo.find((p) => p._id === SUBSCRIPTION);

  // `paymentData` mixes fields a payer may edit (names, city, zone) with fields that belong to the
  // subscription. The latter must be dropped without failing the request: `totalPayed` stays 30
  // although 120 is sent, and `_id` keeps pointing at the same subscription.
  it('leaves status, fees and id alone, so the fee report still works', async () => {
    const reply = await change({
      paymentId: SUBSCRIPTION,
      client_card: card,
      paymentData: {
        first_name: 'María José',
        city: 'Maracay',
        zip_zone: '2101',
        status: 'succeeded',
        totalPayed: 120,
        fees: 'x',
        _id: 'pay-otro',
      },
    });
    expect(reply.statusCode).toBe(200);
    expect(subscription()).toMatchObject({
      _id: SUBSCRIPTION,
      status: 'unpaid',
      totalPayed: 30,
      first_name: 'María José',
      city: 'Maracay',
      zip_zone: '2101',
      client_card: '**** **** **** 4444',
    });
    // The text 'x' sent as `fees` has length 1, so a length of 4 shows that the list was not
    // overwritten. The report that follows looks for fee 2 by its id, which also needs the entries
    // themselves intact.
    expect(subscription()?.fees).toHaveLength(4);
    const form = multipart([
      ['feesIDs', JSON.stringify([`${SUBSCRIPTION}-fee-2`])],
      ['vouchers', PICTURE],
      ['userID', DEMO.maria.id],
      ['paymentID', SUBSCRIPTION],
      ['reference_number', 'TRF-7'],
      ['number_intervals', '1'],
      ['id_app', settings.appId],
    ]);
    const report = await stand.main.app.inject({
      method: 'POST',
      url: '/api/v2/clients/report-payment-fees',
      payload: form.payload,
      headers: { ...MAIN_HEADERS, ...form.headers, ...bearer(token) },
    });
    expect(report.statusCode).toBe(200);
  });

  // 13 and 00 are no months, so they fail as invalid whatever the year, while 01/20 is well formed
  // but past and gets the other message. The snapshot shows that a refusal leaves no partial
  // change.
  it.each([
    ['13/99', 'La fecha de vencimiento no es válida.'],
    ['00/30', 'La fecha de vencimiento no es válida.'],
    ['01/20', 'La tarjeta está vencida.'],
  ])('refuses the expiry %s as the payment does, changing nothing', async (exp, message) => {
    const before = JSON.stringify(subscription());
    const reply = await change({ paymentId: SUBSCRIPTION, client_card: { ...card, exp } });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
    expect(JSON.stringify(subscription())).toBe(before);
  });
});
