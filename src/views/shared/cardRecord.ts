import type { CardChange } from '../../components/InputCreditCard';

/**
 * The card as every card form keeps it under `client_card`, validates it and sends it (encrypted).
 * `cvc` is the security code exactly as typed, leading zeros included ('' while empty): a code such
 * as 012 must reach the payment processor as typed, not as the number 12.
 */
export interface ClientCard {
  cvc: string;
  /** The expiry as the card field writes it ("MM/YY"). */
  exp: string;
  /** The number as the card field formats it, blanks included (19 characters for 16 digits). */
  number: string;
  /** The card field's verdict on number, expiry and code together. */
  valid: boolean;
}

/** The card record of a change report of the card field. */
export function cardRecord(change: Pick<CardChange, 'valid' | 'values'>): ClientCard {
  const values = change.values ?? { number: '', expiry: '', cvc: '' };
  return {
    cvc: typeof values.cvc === 'string' ? values.cvc.replace(/\D/g, '') : '',
    exp: values.expiry ?? '',
    number: values.number ?? '',
    valid: change.valid === true,
  };
}
