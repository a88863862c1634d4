/** The card change: the payer's data and the new card, encrypted under the session token. */
import type { Row } from '../../../models';
import { encryptAES } from '../../../utils/crypto';

export interface PaymentInfoPayload {
  paymentId: unknown;
  client_card: { cvc: string; exp: unknown; number: unknown };
  paymentData: {
    first_name: unknown;
    last_name: unknown;
    dni: unknown;
    email: unknown;
    phone_one: unknown;
    country: unknown;
    state: unknown;
    city: unknown;
    zip_zone: unknown;
  };
}

/** The security code as typed: "012" stays "012"; a code the field reported as a number keeps its digits. */
function cvcText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The plaintext of the card change; the card's validity flag is not sent. */
export function paymentInfoPayload(form: Row): PaymentInfoPayload {
  const card = (
    typeof form.client_card === 'object' && form.client_card !== null ? form.client_card : {}
  ) as Row;
  return {
    paymentId: form.paymentId,
    client_card: { cvc: cvcText(card.cvc), exp: card.exp, number: card.number },
    paymentData: {
      first_name: form.first_name,
      last_name: form.last_name,
      dni: form.dni,
      email: form.email,
      phone_one: form.phone_one,
      country: form.country,
      state: form.state,
      city: form.city,
      zip_zone: form.zip_zone,
    },
  };
}

/** The request body: the payload's JSON encrypted once with the session token. */
export function paymentInfoBody(form: Row, token: string): { payment: string } {
  return { payment: encryptAES(paymentInfoPayload(form), token) };
}
