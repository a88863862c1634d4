/*
 * Exercises what a holder can change after affiliating: the card of a subscription, the reports of
 * its fees and the holder's own record. Each test gets a new stand and session, and the helpers
 * build the encrypted card record or the multipart form and send it with that session's token.
 * Results are mostly judged by status code, then read back through the titular data where the
 * stored value matters. Fee tests depend on the demo subscriptions and the state their fees start
 * in.
 */
import CryptoJS from 'crypto-js';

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
beforeEach(async () => {
  stand = buildStand();
  token = String((await signIn(stand)).token);
});
afterEach(() => stand.close());

const CARD_SUBSCRIPTION = `pay-${DEMO.maria.id}-1`;
const TRANSFER_SUBSCRIPTION = `pay-${DEMO.maria.id}-2`;
const CASH_SUBSCRIPTION = `pay-${DEMO.maria.id}-3`;

/**
 * The record is encrypted over a single layer of JSON. `cvc` is untyped so that tests can send
 * wrong types; an undefined one is dropped by `JSON.stringify`, which tests a missing field. The
 * number is written in groups with spaces.
 */
function changeCard(cvc: unknown) {
  const payment = CryptoJS.AES.encrypt(
    JSON.stringify({
      paymentId: CARD_SUBSCRIPTION,
      client_card: { cvc, exp: '08/29', number: '4000 0566 5566 5556' },
      paymentData: { first_name: 'María', last_name: 'González' },
    }),
    token,
  ).toString();
  return stand.main.app.inject(
    mainJson('PUT', '/api/v1/clients/payment-info', { payment }, bearer(token)),
  );
}

async function subscriptions() {
  const reply = await stand.main.app.inject(mainGet('/api/v2/clients/titular-data', bearer(token)));
  return reply.json().payment_info as Record<string, unknown>[];
}

/**
 * Takes the parts as pairs, not as an object, and adds `id_app` for both the first report and its
 * correction.
 */
function report(url: string, method: 'POST' | 'PUT', parts: [string, FormPart][]) {
  const form = multipart([...parts, ['id_app', settings.appId]]);
  return stand.main.app.inject({
    method,
    url,
    payload: form.payload,
    headers: { ...MAIN_HEADERS, ...form.headers, ...bearer(token) },
  });
}

/**
 * Fee ids are the subscription's id followed by `-fee-` and a number counted from 1, so fee 3 is
 * found at index 2 of the list.
 */
const reportFee = (paymentID: string, fee: number, reference: string) =>
  report('/api/v2/clients/report-payment-fees', 'POST', [
    ['feesIDs', JSON.stringify([`${paymentID}-fee-${fee}`])],
    ['vouchers', PICTURE],
    ['userID', DEMO.maria.id],
    ['paymentID', paymentID],
    ['reference_number', reference],
    ['number_intervals', '1'],
  ]);

describe('card change', () => {
  it('takes the security code as the text typed and keeps the new last four digits', async () => {
    const reply = await changeCard('012');
    expect(reply.statusCode).toBe(200);
    const card = (await subscriptions()).find((p) => p._id === CARD_SUBSCRIPTION);
    expect(card?.last4).toBe('5556');
  });

  it.each([[12], [''], ['12'], ['12a4'], [undefined]])(
    'refuses the security code %p',
    async (cvc) => {
      const reply = await changeCard(cvc);
      expect(reply.statusCode).toBe(422);
      expect(reply.json().error.message).toBe(
        'El código de seguridad de la tarjeta debe tener 3 o 4 dígitos.',
      );
    },
  );
});

describe('fee report', () => {
  // The same fee is reported twice: the refusal must leave it open, or the second call with a
  // reference could not succeed.
  it('a transfer fee needs its reference number', async () => {
    const reply = await reportFee(TRANSFER_SUBSCRIPTION, 2, '');
    expect(reply.statusCode).toBe(422);
    expect(reply.json().error.message).toBe('Indique el número de comprobante del pago.');
    expect((await reportFee(TRANSFER_SUBSCRIPTION, 2, 'TRF-1')).statusCode).toBe(200);
  });

  it('a cash fee goes with an empty reference, never with the text "undefined"', async () => {
    // "undefined" is what a missing JavaScript value turns into when written to a form as text; it
    // must not be stored as if it were a reference. Fee 3 stays reportable after this refusal.
    const refused = await reportFee(CASH_SUBSCRIPTION, 3, 'undefined');
    expect(refused.statusCode).toBe(422);
    expect((await reportFee(CASH_SUBSCRIPTION, 3, '')).statusCode).toBe(200);
    const fee = (
      (await subscriptions()).find((p) => p._id === CASH_SUBSCRIPTION)?.fees as {
        _id: string;
        status: string;
      }[]
    )[2];
    expect(fee.status).toBe('pending');
  });

  // The outcomes follow from the state each fee has in the demo data: fee 1 takes no new report,
  // fee 4 cannot be corrected before it is reported, and fee 2 accepts a correction.
  it('reports only unpaid or failed fees, and corrects only reported ones', async () => {
    expect((await reportFee(CASH_SUBSCRIPTION, 1, '')).statusCode).toBe(422);
    const correctUnpaid = await report('/api/v2/clients/edit-reported-fee', 'PUT', [
      ['feesIDs', JSON.stringify([`${CASH_SUBSCRIPTION}-fee-4`])],
      ['vouchers', PICTURE],
      ['paymentID', CASH_SUBSCRIPTION],
      ['reference_number', ''],
    ]);
    expect(correctUnpaid.statusCode).toBe(422);
    const correctApproved = await report('/api/v2/clients/edit-reported-fee', 'PUT', [
      ['feesIDs', JSON.stringify([`${CASH_SUBSCRIPTION}-fee-2`])],
      ['vouchers', PICTURE],
      ['paymentID', CASH_SUBSCRIPTION],
      ['reference_number', ''],
    ]);
    expect(correctApproved.statusCode).toBe(200);
  });
});

describe('holder update', () => {
  const update = (doc_dni: unknown) =>
    stand.main.app.inject(
      mainJson(
        'PUT',
        '/api/v1/clients/update-titular',
        {
          _id: DEMO.maria.id,
          first_name: 'María',
          last_name: 'González',
          email: DEMO.maria.email,
          doc_dni,
        },
        bearer(token),
      ),
    );

  // The first row claims an image type and extension but its body is a file path, so the body
  // decides; the second is a data URL of another type.
  it.each([
    [{ body: 'file:///tmp/cedula.jpg', type: 'image/jpeg', extension: 'jpg' }],
    [{ body: 'data:text/plain;base64,AAAA', type: 'text/plain', extension: 'txt' }],
  ])('refuses a document photo that is not an image data URL: %j', async (doc) => {
    expect((await update(doc)).statusCode).toBe(422);
  });

  it('takes a photo as an image data URL, and no photo as an empty record', async () => {
    const photo = {
      body: 'data:image/png;base64,iVBORw0KGgo=',
      type: 'image/png',
      extension: 'png',
    };
    expect((await update(photo)).statusCode).toBe(200);
    // The empty record goes in a second update, and the path it returns is still that of the PNG
    // saved just before, so sending no photo keeps the stored one. What is kept is a generated
    // file name, not the data URL.
    const stored = (await update({})).json().client._doc.doc_dni;
    expect(stored).toMatch(/^documents\/h-maria-[0-9a-f]+\.png$/);
  });
});
