/*
 * Checks the payment step's answers for a summary, starting from one valid Zelle payment and
 * changing a single part per case. Errors inside a nested object come back under a dotted key,
 * such as `payment_voucher.type`, not under the field that was asked for.
 */
import { PayInSummaryValidation } from './summary';

describe('PayInSummaryValidation', () => {
  const voucher = {
    fileName: 'comprobante',
    type: 'application/pdf',
    file: 'file://v.pdf',
    extension: 'pdf',
  };
  const zelle = {
    payment_method: 'Z',
    oath_statement: true,
    acceptTerms: true,
    reference_number: '123',
    payment_voucher: voucher,
  };

  it('accepts a Zelle payment with its voucher', async () => {
    expect(await PayInSummaryValidation('payment_voucher', zelle)).toEqual({
      isValid: true,
      validate: { payment_voucher: '' },
    });
  });

  // A missing voucher is reported on its type, whereas null fails as a value of the field itself.
  // The bare type 'jpge' is accepted, so the type need not be a full MIME name.
  it.each([
    [undefined, { 'payment_voucher.type': 'Archivo no permitido.' }],
    [{ ...voucher, type: 'image/gif' }, { 'payment_voucher.type': 'Archivo no permitido.' }],
    [{ ...voucher, type: undefined }, { 'payment_voucher.type': 'Archivo no permitido.' }],
    [{ ...voucher, type: 'jpge' }, { payment_voucher: '' }],
    [null, { payment_voucher: 'Valor inválido.' }],
  ])('voucher %p gives %p', async (payment_voucher, validate) => {
    const result = await PayInSummaryValidation('payment_voucher', { ...zelle, payment_voucher });
    expect(result.validate).toEqual(validate);
  });

  it('has no interval and no coupon', async () => {
    await expect(PayInSummaryValidation('payment_interval', zelle)).rejects.toThrow(
      'Unknown field',
    );
    await expect(PayInSummaryValidation('coupon', zelle)).rejects.toThrow('Unknown field');
  });

  it('checks the card only for card payments', async () => {
    // The same invalid card fails with method 'S' and passes with 'T', so the method alone decides
    // whether it is looked at.
    const byCard = { ...zelle, payment_method: 'S', client_card: { valid: false } };
    expect((await PayInSummaryValidation('client_card', byCard)).validate).toEqual({
      'client_card.valid': 'Tarjeta inválida, por favor verifica',
    });
    expect(
      (await PayInSummaryValidation('client_card', { ...byCard, payment_method: 'T' })).isValid,
    ).toBe(true);
  });
});
