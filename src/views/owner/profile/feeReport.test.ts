/*
 * Checks the path from a fee row to a sendable report: initialFeeForm builds the form, the test
 * adds a voucher, and feeReportBody turns it into ordered parts. A second group checks
 * canSendReport, which decides from the same form and the payment method.
 */
import { isFilePart, type MultipartForm } from '../../../api/multipart';
import { canSendReport, feeReportBody, initialFeeForm } from './feeReport';

const fee = {
  _id: 'f2',
  ids: ['f2'],
  userID: 'h1',
  paymentID: 'pay-1',
  reference_number: 'REF-9',
  total: 30,
  isoCode: 'usd',
};
const voucher = {
  fileName: 'voucher_01 enero del 2027',
  type: 'image/png',
  file: 'blob:http://localhost/abc',
  extension: 'png',
};

/**
 * Lists the parts as name and value pairs in sending order, so that a comparison covers the order
 * too, which reading by name would not.
 */
function parts(body: MultipartForm) {
  return body.getParts().map(([name, value]) => [name, isFilePart(value) ? { ...value } : value]);
}

describe('the fee report body', () => {
  // initialFeeForm sets no interval, so the expected "1" has to come from FeeForm itself.
  it('a report sends the six parts in order, the ids as JSON and one interval', () => {
    const form = initialFeeForm(fee);
    form.vouchers = voucher;
    expect(parts(feeReportBody(form, false))).toEqual([
      ['feesIDs', '["f2"]'],
      [
        'vouchers',
        {
          uri: 'blob:http://localhost/abc',
          type: 'image/png',
          name: 'voucher_01 enero del 2027.png',
        },
      ],
      ['userID', 'h1'],
      ['paymentID', 'pay-1'],
      ['reference_number', 'REF-9'],
      ['number_intervals', '1'],
    ]);
  });

  it('a correction leaves out the holder and the intervals', () => {
    // These ids are already JSON text. feeReportBody stringifies only what is not a string, so
    // they must come out unchanged and not quoted a second time.
    const form = initialFeeForm({ ...fee, ids: '["f2","f3"]' });
    form.vouchers = voucher;
    form.reference_number = 'REF-10';
    expect(
      parts(feeReportBody(form, true)).map(([name, value]) => [
        name,
        isFilePart(value) ? 'file' : value,
      ]),
    ).toEqual([
      ['feesIDs', '["f2","f3"]'],
      ['vouchers', 'file'],
      ['paymentID', 'pay-1'],
      ['reference_number', 'REF-10'],
    ]);
  });

  it.each([[undefined], [null]])(
    'a fee whose reference number is %p sends the empty text',
    (reference_number) => {
      const form = initialFeeForm({ ...fee, reference_number });
      form.vouchers = voucher;
      expect(feeReportBody(form, false).get('reference_number')).toBe('');
    },
  );
});

describe('when "Enviar reporte" may be pressed', () => {
  // S and E need only the voucher, while Z, T and P also need a reference. The two spaces given
  // with Z trim to nothing and so count as missing; without a voucher the answer is false before
  // the reference is looked at.
  it.each([
    ['S', true, '', true],
    ['E', true, '', true],
    ['S', false, 'REF', false],
    ['T', true, '', false],
    ['Z', true, '  ', false],
    ['P', true, 'REF', true],
    ['T', false, 'REF', false],
  ])('method %p, voucher %p, reference %p: %p', (method, withVoucher, reference, enabled) => {
    const form = initialFeeForm({ ...fee, reference_number: reference });
    if (withVoucher) form.vouchers = voucher;
    expect(canSendReport(form, method)).toBe(enabled);
  });
});
