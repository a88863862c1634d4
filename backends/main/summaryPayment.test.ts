/** The payment of an adviser-prepared affiliation, in the shape its payment screen sends. */
import CryptoJS from 'crypto-js';

import { DEMO } from '../shared/demo';
import { settings } from '../shared/settings';
import {
  bearer,
  buildStand,
  mainJson,
  MAIN_HEADERS,
  multipart,
  PICTURE,
  type FormPart,
  type Stand,
} from '../shared/testing';

type Row = Record<string, unknown>;

/**
 * openLink fills these in, and record, encryptTwice and pay read them, so a test must await
 * openLink first. beforeEach renews the stand but not them: a test that skipped the call would go
 * on with the token of the test before it.
 */
let stand: Stand;
let token: string;
let prepared: Row;
let people: Row[];

async function openLink() {
  const reply = await stand.main.app.inject(
    mainJson('POST', '/api/v2/advisers/get-affiliation-details', {
      hash: DEMO.completeAffiliationHash,
    }),
  );
  expect(reply.statusCode).toBe(200);
  // The details are read from a data wrapper when the reply has one, otherwise from the body
  // itself.
  const details = (reply.json().data ?? reply.json()) as Row;
  token = String((details.session_data as Row).token);
  prepared = details.payment as Row;
  people = details.beneficiaries as Row[];
}

beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

/**
 * The code is text because of its leading zero: as a number it would be 12, a case refused further
 * down.
 */
const CARD = { cvc: '012', exp: '12/30', number: '4242 4242 4242 4242', valid: true };

/** The record as the app builds it: the prepared payment, the form, then amount and currency. */
function record(overrides: Row = {}): Row {
  // A missing or unreadable percent counts as 0, and then totalAmount is the prepared total as a
  // number. Otherwise it is text with two decimals: 200 at 10 percent gives 200 - 2000 / 100, sent
  // as "180.00".
  const percent = Number(prepared.percent_off) || 0;
  const total = Number(prepared.totalPayment);
  // Key order matters: the prepared currency, a map of amounts, gives way to the currency code,
  // and the overrides come last so that a test can replace what is computed here.
  return {
    ...prepared,
    client_card: CARD,
    acceptTerms: true,
    oath_statement: true,
    payment_method: prepared.payment_method,
    totalAmount: percent > 0 ? (total - (total * percent) / 100).toFixed(2) : total,
    currency: prepared.isoCode,
    reference_number: null,
    payment_voucher: null,
    ...overrides,
  };
}

/**
 * The inner stringify makes the JSON text and the outer one quotes it as a JSON string, so the
 * decrypted text has to be parsed twice. The session token is the passphrase; CryptoJS salts each
 * encryption, so equal payments give different texts.
 */
function encryptTwice(payment: unknown): string {
  return CryptoJS.AES.encrypt(JSON.stringify(JSON.stringify(payment)), token).toString();
}

/**
 * The token serves twice, as the key of the payment field and as the bearer of the request. An
 * entry in parts replaces the form field of the same name, such as the empty file.
 */
function pay(payment: Row, parts: Record<string, FormPart> = {}) {
  const form = multipart(
    Object.entries({
      payment: encryptTwice(payment),
      titular: JSON.stringify({ _id: DEMO.laura.id }),
      file: '',
      source: 'android',
      beneficiaries: JSON.stringify(people.map((person) => person.beneficiary_sha)),
      id_app: settings.appId,
      ...parts,
    }),
  );
  return stand.main.app.inject({
    method: 'POST',
    url: '/api/v1/payment',
    payload: form.payload,
    headers: { ...MAIN_HEADERS, ...form.headers, ...bearer(token) },
  });
}

describe('payment of an adviser-prepared affiliation', () => {
  it('takes the interval from recurrent_interval and charges totalAmount', async () => {
    await openLink();
    expect(prepared).not.toHaveProperty('payment_interval');
    expect(prepared.recurrent_interval).toBe('year');
    expect(prepared.isoCode).toBe('USD');
    const reply = await pay(record());
    expect(reply.statusCode).toBe(200);
    expect(reply.json().paymentResponse).toBe(
      '¡Tu pago fue procesado con éxito! Bienvenido a curavanta.',
    );
  });

  it('charges the prepared total less its percent_off; totalPayment stays the prepared total', async () => {
    await openLink();
    expect(prepared.percent_off).toBe(10);
    const due = (Number(prepared.totalPayment) * 0.9).toFixed(2);
    const reply = await pay(record({ totalAmount: due, totalPayment: prepared.totalPayment }));
    expect(reply.statusCode).toBe(200);
  });

  // For a prepared total of 200 the amount due is 180, and the rows send 200, "160.00" and
  // "179.985". The last keeps three decimals because rounding to two would alter the cent and a
  // half under test.
  it.each<[string, (total: number) => unknown]>([
    ['the undiscounted total', (total) => total],
    ['a bigger discount than the adviser granted', (total) => (total * 0.8).toFixed(2)],
    ['a cent and a half too little', (total) => (total * 0.9 - 0.015).toFixed(3)],
  ])('refuses %s', async (_case, amount) => {
    await openLink();
    const reply = await pay(record({ totalAmount: amount(Number(prepared.totalPayment)) }));
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe('El monto no coincide con el de la afiliación.');
  });

  it('refuses a prepared payment without totalAmount', async () => {
    await openLink();
    // The undefined value replaces the computed one, and JSON.stringify then drops the key, so the
    // field is absent from the encrypted text.
    const reply = await pay(record({ totalAmount: undefined }));
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe('El monto totalAmount no es válido.');
  });

  // Each row changes one field of CARD and keeps the others as in the accepted payment, which ties
  // the message to that field. The two numbers have 10 and 20 digits.
  it.each<[string, Row, string]>([
    ['too few digits', { number: '4242 4242 42' }, 'El número de la tarjeta no es válido.'],
    [
      'too many digits',
      { number: '4242 4242 4242 4242 4242' },
      'El número de la tarjeta no es válido.',
    ],
    ['an expiry past', { exp: '01/20' }, 'La tarjeta está vencida.'],
    [
      'a code sent as a number',
      { cvc: 12 },
      'El código de seguridad debe ser un texto de 3 o 4 dígitos.',
    ],
    [
      'a code of five digits',
      { cvc: '01234' },
      'El código de seguridad debe ser un texto de 3 o 4 dígitos.',
    ],
  ])('checks the card as the payment step does: %s', async (_case, card, message) => {
    await openLink();
    const reply = await pay(record({ client_card: { ...CARD, ...card } }));
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe(message);
  });

  // The card is emptied and the voucher travels as the file part, outside the encrypted payment.
  // The reference is text, which keeps its leading zeros.
  it('a prepared transfer goes with its reference and voucher', async () => {
    await openLink();
    const reply = await pay(
      record({ payment_method: 'T', client_card: '', reference_number: '000991' }),
      { file: PICTURE },
    );
    expect(reply.statusCode).toBe(200);
    expect(reply.json().paymentResponse).toMatch(/validaremos/);
  });
});

describe('the adviser notification', () => {
  it('fails once by the control route, then answers again', async () => {
    await openLink();
    // With times at 1 the arranged failure covers a single call: the first notify gets this status
    // and message, the second the normal reply.
    const control = await stand.main.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { operation: 'nofifyAdviser', status: 500, message: 'Aviso caído', times: 1 },
      headers: { 'content-type': 'application/json' },
    });
    expect(control.statusCode).toBeLessThan(300);
    const notify = () =>
      stand.main.app.inject(
        mainJson(
          'POST',
          '/api/v2/advisers/notify-adviser',
          { userID: DEMO.laura.id, status: 'payment_help' },
          bearer(token),
        ),
      );
    const failed = await notify();
    expect(failed.statusCode).toBe(500);
    expect(failed.json().error.message).toBe('Aviso caído');
    const next = await notify();
    expect(next.statusCode).toBe(200);
    expect(next.json().message).toBe('Tu asesor te contactará para ayudarte con el pago.');
  });
});
