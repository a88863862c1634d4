/*
 * Checks the path from a prepared payment to the request body: the amount read, the record built
 * from payment and form, and the multipart parts made of it. The fixtures prepared and filled give
 * a valid starting pair, and each case overrides only the fields it is about. The body tests
 * decrypt the payment part again, so they cover the record as it is sent and not only as it is
 * built.
 */
import { decryptedAES } from '../../utils/crypto';
import {
  buildSummaryPayingForm,
  buildSummaryPayload,
  EMPTY_SUMMARY_FORM,
  type PreparedPayment,
  preparedAmount,
  type SummaryPaymentForm,
} from './summaryPayload';

const VOUCHER = {
  fileName: 'comprobante_1',
  type: 'image/png',
  file: 'blob:voucher',
  extension: 'png',
};
const CARD = { cvc: '012', exp: '12/30', number: '4242 4242 4242 4242', valid: true };

/**
 * The spread is shallow: an overriding currency replaces the whole amount map, and an explicit
 * undefined removes the default, as the 'no map' case needs.
 */
function prepared(overrides: Partial<PreparedPayment> = {}): PreparedPayment {
  return {
    first_name: 'Laura',
    last_name: 'Rivas',
    payment_method: 'S',
    recurrent_interval: 'year',
    isoCode: 'USD',
    currency: { usd: 100, ves: 4000 },
    percent_off: 0,
    totalPayment: 100,
    ...overrides,
  };
}

function filled(overrides: Partial<SummaryPaymentForm> = {}): SummaryPaymentForm {
  // Both consents are on because the payload cases expect them to arrive as true; the empty form
  // has them off.
  return { ...EMPTY_SUMMARY_FORM, acceptTerms: true, oath_statement: true, ...overrides };
}

describe('the amount of a prepared payment', () => {
  // Each row pairs a code with an amount map. The code as written wins over its lower-case form,
  // so 'USD' picks 50 and not 100 when both keys exist; 'constructor' must give 0 and not the
  // member that objects inherit.
  it.each<[string, Partial<PreparedPayment>, number]>([
    ['code in capitals, map in lower case', { isoCode: 'USD', currency: { usd: 100 } }, 100],
    ['the code as sent comes first', { isoCode: 'USD', currency: { USD: 50, usd: 100 } }, 50],
    ['an amount sent as text', { isoCode: 'ves', currency: { ves: '4000.50' } }, 4000.5],
    ['no map', { isoCode: 'USD', currency: undefined }, 0],
    ['no entry for the code', { isoCode: 'EUR', currency: { usd: 100 } }, 0],
    ['a code that names no own entry', { isoCode: 'constructor', currency: { usd: 100 } }, 0],
  ])('%s', (_name, overrides, amount) => {
    expect(preparedAmount(prepared(overrides))).toBe(amount);
  });

  it('is 0 without a prepared payment', () => {
    expect(preparedAmount('')).toBe(0);
  });
});

describe('the payment record sent for a prepared affiliation', () => {
  // Columns are the prepared overrides, the form overrides and the expected part of the record.
  // With 10 % off, 100 becomes the text '90.00' in totalAmount while totalPayment stays the number
  // 100; without a discount totalAmount stays a number as well.
  it.each<[string, Partial<PreparedPayment>, Partial<SummaryPaymentForm>, Record<string, unknown>]>(
    [
      [
        'a 10 % discount: totalAmount the discounted text, totalPayment as sent',
        { percent_off: 10 },
        { client_card: CARD, payment_method: 'S' },
        { totalAmount: '90.00', totalPayment: 100, client_card: CARD },
      ],
      [
        'no discount: totalAmount the prepared total itself',
        {},
        { client_card: CARD, payment_method: 'S' },
        { totalAmount: 100, totalPayment: 100 },
      ],
      [
        'a transfer carries its reference and voucher',
        { payment_method: 'T' },
        { reference_number: '991', payment_voucher: VOUCHER, payment_method: 'T' },
        { reference_number: '991', payment_voucher: VOUCHER },
      ],
      [
        'PayPal sends neither, even when given',
        { payment_method: 'P' },
        { reference_number: '991', payment_voucher: VOUCHER, payment_method: 'P' },
        { reference_number: null, payment_voucher: null },
      ],
      [
        'a card sends neither',
        {},
        { client_card: CARD, payment_method: 'S' },
        { reference_number: null, payment_voucher: null },
      ],
    ],
  )('%s', (_name, overrides, form, expected) => {
    const payload = buildSummaryPayload(prepared(overrides), filled(form));
    // toMatchObject compares only the keys listed, so the other spread fields of payment and form
    // may be present.
    expect(payload).toMatchObject({
      ...expected,
      // The currency goes as its code, in place of the amount map.
      currency: 'USD',
      recurrent_interval: 'year',
      first_name: 'Laura',
      acceptTerms: true,
      oath_statement: true,
    });
    // Neither fixture has these two keys, so this shows that the builder adds none of its own.
    expect(payload).not.toHaveProperty('coupon');
    expect(payload).not.toHaveProperty('payment_form');
  });

  it('methods are read from the prepared payment, not the form', () => {
    // Prepared 'P' against the form's 'T': the reference is dropped, so the prepared method
    // decided. Had the form's counted, '991' would have stayed.
    const payload = buildSummaryPayload(
      prepared({ payment_method: 'P' }),
      filled({ reference_number: '991', payment_method: 'T' }),
    );
    expect(payload.reference_number).toBeNull();
  });
});

describe('the request body', () => {
  const titular = { _id: 'h-laura', first_name: 'Laura', doc_dni: 'documents/laura.png' };
  const people = [
    { beneficiary_sha: 'sha-titular', kinship: 'TITULAR' },
    { beneficiary_sha: 'sha-hija', kinship: 'HIJA' },
  ];

  it('encrypts the record, sends the holder as received and every person, the holder included', () => {
    const body = buildSummaryPayingForm(
      {
        payment: prepared({ percent_off: 10 }),
        form: filled({ client_card: CARD, payment_method: 'S' }),
        titular,
        beneficiaries: people,
      },
      { token: 'session-token', isIos: false },
    );
    // The token given in the context is also the key that opens the payment part.
    const payload = JSON.parse(
      decryptedAES(body.get('payment') as string, 'session-token') as string,
    );
    expect(payload).toMatchObject({ totalAmount: '90.00', totalPayment: 100, currency: 'USD' });
    expect(JSON.parse(body.get('titular') as string)).toEqual(titular);
    // The form still holds its empty voucher, which goes out as an empty file part.
    expect(body.get('file')).toBe('');
    expect(body.get('source')).toBe('android');
    // Only the keys travel, as JSON text in the order of the list, with the holder's own entry
    // kept.
    expect(body.get('beneficiaries')).toBe('["sha-titular","sha-hija"]');
  });

  it('PayPal: the payment record has no voucher, the file part still carries the one picked', () => {
    const body = buildSummaryPayingForm(
      {
        payment: prepared({ payment_method: 'P' }),
        form: filled({ payment_voucher: VOUCHER, reference_number: '77', payment_method: 'P' }),
        titular,
        beneficiaries: '',
      },
      { token: 'session-token', isIos: true },
    );
    const payload = JSON.parse(
      decryptedAES(body.get('payment') as string, 'session-token') as string,
    );
    // Null survives the JSON round trip, so the key is sent with no value and not left out.
    expect(payload.payment_voucher).toBeNull();
    expect(payload.reference_number).toBeNull();
    // The file part is built from the form's voucher and not from the payload, which is why it is
    // here although the record has null. Its file becomes uri and its fileName becomes name.
    expect(body.get('file')).toEqual({
      uri: 'blob:voucher',
      name: 'comprobante_1',
      type: 'image/png',
    });
    expect(body.get('source')).toBe('ios');
    // The empty text given for beneficiaries is not an array, so an empty list is sent.
    expect(body.get('beneficiaries')).toBe('[]');
  });
});
