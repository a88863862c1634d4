/*
 * Checks how the payment record is assembled and how it travels in the multipart body. The first
 * group calls buildPaymentPayload and inspects the plain object, while the second builds the whole
 * form and decrypts its payment part to look inside. Both take the method entries and the interval
 * options from the same METHODS fixture, so the total and payment_form of a case come from one
 * entry.
 */
import { MultipartForm } from '../../../api/multipart';
import { decryptedAES } from '../../../utils/crypto';
import { payment_interval } from '../../../utils/data/payments';
import {
  buildPaymentPayload,
  buildPayingForm,
  type CouponRecord,
  type PaymentRecord,
} from './payingForm';

const FORMS = [
  { _id: 1, name: 'Tarjeta', value: 'S' },
  { _id: 2, name: 'Transferencia', value: 'T' },
  { _id: 3, name: 'Zelle', value: 'Z' },
  { _id: 4, name: 'Paypal', value: 'P' },
];
/**
 * The yearly total is 100 and the default monthly one 10, so a wrong entry shows up in the amount.
 * The ves figures differ from total on purpose: an amount read from currency would give 4000, not
 * 100.
 */
const METHODS = [
  {
    recurrent_interval: 'month',
    total: 10,
    currency: { usd: 10, ves: 400 },
    default: true,
    paymentForms: FORMS,
    beneficiarie_resume: [],
  },
  {
    recurrent_interval: 'year',
    total: 100,
    currency: { usd: 100, ves: 4000 },
    default: false,
    paymentForms: FORMS,
    beneficiarie_resume: [{ _id: 'b1' }],
  },
];
/**
 * The non-empty file text is what makes isPickedFile accept this record; without it the voucher
 * would be sent as null or as the empty text.
 */
const VOUCHER = {
  fileName: 'comprobante_1',
  type: 'image/png',
  file: 'blob:voucher',
  extension: 'png',
};
/**
 * The leading zero of cvc and the spaces in number show whether the card data stays text,
 * unchanged, through JSON and encryption.
 */
const CARD = { cvc: '012', exp: '12/30', number: '4242 4242 4242 4242', valid: true };

/**
 * Only the payment, coupon and currency vary between cases; the defaults stand for no coupon and
 * dollars.
 */
function payload(payment: PaymentRecord, coupon: CouponRecord = {}, currency = 'usd') {
  return buildPaymentPayload(
    payment,
    { first_name: 'María' },
    {
      coupon,
      currency,
      methods: METHODS,
      intervals: payment_interval(METHODS),
    },
  );
}

describe('the payment record sent', () => {
  // With a discount the amount is a two-decimal text (100 less 10 % gives '90.00'); without one it
  // stays the number 100. In the last row no interval is chosen, so the default monthly entry
  // counts: 10 less 50 % gives '5.00'.
  it.each<[string, PaymentRecord, CouponRecord, string, Record<string, unknown>]>([
    [
      'card with a 10 % coupon: the discounted text',
      { payment_interval: 'year', payment_method: 'S', client_card: CARD },
      { coupon: 'CURA10', percent_off: 10 },
      'usd',
      { totalPayment: '90.00', coupon: 'CURA10', client_card: CARD },
    ],
    [
      'card without a coupon: the number as given',
      { payment_interval: 'year', payment_method: 'S' },
      {},
      'usd',
      { totalPayment: 100 },
    ],
    [
      'free trial with a transfer: still discounted',
      {
        payment_interval: 'year',
        payment_method: 'T',
        reference_number: '77',
        payment_voucher: VOUCHER,
      },
      { coupon: 'PRUEBAGRATIS', percent_off: 10, free_trial: true },
      'usd',
      { totalPayment: '90.00', reference_number: '77', payment_voucher: VOUCHER },
    ],
    [
      'another currency: the code goes apart, the amount is the total',
      { payment_interval: 'year', payment_method: 'S' },
      {},
      'ves',
      { currency: 'ves', totalPayment: 100 },
    ],
    [
      'PayPal with a voucher: voucher and reference null',
      {
        payment_interval: 'year',
        payment_method: 'P',
        reference_number: '9',
        payment_voucher: VOUCHER,
      },
      {},
      'usd',
      { reference_number: null, payment_voucher: null },
    ],
    [
      'no interval: the default entry',
      { payment_method: 'Z', reference_number: '5', payment_voucher: VOUCHER },
      { percent_off: 50 },
      'usd',
      { totalPayment: '5.00', reference_number: '5' },
    ],
  ])('%s', (_name, payment, coupon, currency, expected) => {
    // toMatchObject compares just the keys a row names, so each row states what it is about and
    // leaves the rest of the record unchecked.
    expect(payload(payment, coupon, currency)).toMatchObject(expected);
  });

  // The payment record holds the coupon 'typed' in each row. It must never be sent: the builder
  // deletes it and puts back a code only if the coupon record has one, the empty text included.
  it.each<[string, CouponRecord, boolean, unknown]>([
    ['no checked coupon and no promotion field: no key', {}, false, undefined],
    ['a promotion of the empty text: the key holds it', { coupon: '' }, true, ''],
    [
      'a checked coupon: its code, not the typed text',
      { coupon: 'CURA20', percent_off: 20 },
      true,
      'CURA20',
    ],
  ])('coupon: %s', (_name, coupon, present, value) => {
    const sent = payload(
      { payment_interval: 'year', payment_method: 'S', coupon: 'typed' },
      coupon,
    );
    // Reading a missing key also gives undefined, so the value check alone could not tell an
    // absent coupon from one set to undefined.
    expect('coupon' in sent).toBe(present);
    expect(sent.coupon).toBe(value);
  });

  it('carries the interval entry as payment_form with its label', () => {
    const sent = payload({ payment_interval: 'year', payment_method: 'S' });
    // The options come from payment_interval, which adds id, label and value to the method entry;
    // the whole option is sent, not just its name.
    expect(sent.payment_form).toEqual({
      ...METHODS[1],
      id: 1,
      default: false,
      label: 'Anual',
      value: 'year',
    });
    // No option matches 'week', so the builder removes the key instead of sending it empty.
    expect('payment_form' in payload({ payment_interval: 'week', payment_method: 'S' })).toBe(
      false,
    );
  });

  // The payer is spread after the payment, so on a shared field name the payer's value would win;
  // the names used here do not overlap.
  it('keeps the payment, then the payer fields', () => {
    const sent = buildPaymentPayload(
      { payment_interval: 'year', payment_method: 'S', acceptTerms: true, oath_statement: true },
      { titularData: true, first_name: 'María', zip_zone: '1060', state: 'Miranda' },
      { coupon: {}, currency: 'usd', methods: METHODS, intervals: payment_interval(METHODS) },
    );
    expect(sent).toMatchObject({
      acceptTerms: true,
      oath_statement: true,
      titularData: true,
      first_name: 'María',
      zip_zone: '1060',
      state: 'Miranda',
    });
  });
});

describe('the payment request body', () => {
  const TOKEN = 'session-token';
  // Beneficiaries are left out unless a test passes them, which exercises the missing-list case
  // too. With isIos false the source part reads 'android'.
  function form(payment: PaymentRecord, titular: Record<string, unknown>, beneficiaries?: unknown) {
    return buildPayingForm(
      { payment, payer: { first_name: 'María' }, titular },
      {
        coupon: {},
        currency: 'usd',
        methods: METHODS,
        intervals: payment_interval(METHODS),
        beneficiaries: beneficiaries as { beneficiary_sha: string }[] | undefined,
        token: TOKEN,
        isIos: false,
      },
    );
  }

  it('puts the parts in order and the payment encrypted, the code as typed', () => {
    const body = form(
      { payment_interval: 'year', payment_method: 'S', client_card: CARD },
      { dni: '123', include_titular: false, doc_dni: 'docs/123.png' },
      [{ beneficiary_sha: 'a1' }, { beneficiary_sha: 'b2' }],
    );
    expect(body).toBeInstanceOf(MultipartForm);
    // The order is checked apart from the contents, since get looks a part up by name and would
    // not notice a moved one.
    expect(body.getParts().map(([name]) => name)).toEqual([
      'payment',
      'titular',
      'file',
      'source',
      'beneficiaries',
    ]);
    // The same token encrypts and decrypts, so the test compares the readable record and not the
    // cipher text.
    const decrypted = JSON.parse(decryptedAES(body.get('payment') as string, TOKEN) as string);
    expect(decrypted.client_card).toEqual({
      cvc: '012',
      exp: '12/30',
      number: '4242 4242 4242 4242',
      valid: true,
    });
    expect(decrypted.payment_form.label).toBe('Anual');
    // doc_dni is a plain text here, not a picked file, so it passes through as it stands.
    expect(JSON.parse(body.get('titular') as string)).toEqual({
      dni: '123',
      include_titular: false,
      doc_dni: 'docs/123.png',
    });
    // Without a voucher the file part is still appended, holding the empty text, so the number of
    // parts does not change.
    expect(body.get('file')).toBe('');
    expect(body.get('source')).toBe('android');
    expect(body.get('beneficiaries')).toBe('["a1","b2"]');
  });

  // With 'P' the encrypted record carries a null voucher, yet the file part still holds it,
  // because buildPayingForm takes it from the payment record whatever the method.
  it('sends a picked document photo as body, type and extension, and the voucher as a file', () => {
    const body = form(
      { payment_interval: 'year', payment_method: 'P', payment_voucher: VOUCHER },
      {
        dni: '123',
        doc_dni: {
          fileName: 'dni_1',
          type: 'image/jpeg',
          file: 'file:///dni.jpg',
          extension: 'jpg',
        },
      },
    );
    // The picked file's path moves to body and its fileName is left out; toEqual would fail if it
    // were still there.
    expect(JSON.parse(body.get('titular') as string).doc_dni).toEqual({
      body: 'file:///dni.jpg',
      type: 'image/jpeg',
      extension: 'jpg',
    });
    expect(body.get('file')).toEqual({
      uri: 'blob:voucher',
      name: 'comprobante_1',
      type: 'image/png',
    });
    // A missing beneficiaries list becomes an empty JSON array, not an absent part.
    expect(body.get('beneficiaries')).toBe('[]');
  });
});
