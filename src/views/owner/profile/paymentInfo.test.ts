/*
 * Takes a sample form through paymentInfoBody, opens the result with decryptedAES under the same
 * token, and compares the plain object with what should travel. A second, table-driven test calls
 * paymentInfoPayload directly to pin down how the security code becomes text. The cases keep no
 * state between them, so their order does not matter.
 */
import { decryptedAES } from '../../../utils/crypto';
import { paymentInfoBody, paymentInfoPayload } from './paymentInfo';

/**
 * promotion, payment_methods and client_card.valid are extras, here to show that the payload
 * leaves them out.
 */
const form = {
  paymentId: 'pay-1',
  first_name: 'Ana',
  last_name: 'Ruiz',
  dni: '12345678',
  email: 'ana@pagos.test',
  phone_one: '+584121112233',
  zip_zone: '1060',
  country: 'Venezuela',
  state: 'Miranda',
  city: 'Caracas',
  promotion: 'x',
  payment_methods: [],
  client_card: { cvc: '012', exp: '08/29', number: '4242 4242 4242 4242', valid: true },
};

describe('the card change payload', () => {
  it('decrypts once, with the session token, to the payer and the card without its flag', () => {
    const { payment } = paymentInfoBody(form, 'session-token');
    const plain = decryptedAES(payment, 'session-token');
    // One decryption must already give an object; a payload encrypted twice would not.
    expect(typeof plain).toBe('object');
    expect(plain).toEqual({
      paymentId: 'pay-1',
      client_card: { cvc: '012', exp: '08/29', number: '4242 4242 4242 4242' },
      paymentData: {
        first_name: 'Ana',
        last_name: 'Ruiz',
        dni: '12345678',
        email: 'ana@pagos.test',
        phone_one: '+584121112233',
        country: 'Venezuela',
        state: 'Miranda',
        city: 'Caracas',
        zip_zone: '1060',
      },
    });
    // toEqual passes over key order and keys set to undefined, so the key list is compared on its
    // own.
    expect(Object.keys(plain as object)).toEqual(['paymentId', 'client_card', 'paymentData']);
    expect(() => decryptedAES(payment, 'another-token')).toThrow();
  });

  it.each([
    ['012', '012'],
    [123, '123'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('the security code %p travels as the text %p', (cvc, text) => {
    expect(paymentInfoPayload({ client_card: { cvc } }).client_card.cvc).toBe(text);
  });
});
