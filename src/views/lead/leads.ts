/** The bodies of the two leads the quote road sends, and the call-back form's first values. */
import type { Row } from '../../models';
import type { QuoteBeneficiary } from './quotation';

export interface QuoteSendForm {
  email: string;
  last_name: string;
  phone_one: string;
  first_name: string;
  agree_policy_privacy: boolean | '';
}

/** What the quotation result hands to the e-mail form. */
export interface QuoteSendParams {
  percent_off?: number;
  recurrent_interval?: string;
  country?: string;
  city_interest?: string;
  beneficiaries?: QuoteBeneficiary[] | Row[];
  type?: string;
}

/** The quotation lead: the contact data, the consent and the quote as the result screen gave it. */
export function quotationLead(form: QuoteSendForm, params: QuoteSendParams = {}) {
  return {
    email: form.email,
    last_name: form.last_name,
    phone_one: form.phone_one,
    first_name: form.first_name,
    agree_policy_privacy: true,
    origin: 'Cotización',
    utm_source: 'mobile',
    type: params.type,
    country: params.country,
    percent_off: params.percent_off,
    city_interest: params.city_interest,
    beneficiaries: params.beneficiaries,
    recurrent_interval: params.recurrent_interval,
  };
}

export interface ContactForm {
  first_name: string;
  email: string;
  phone_one: string;
  last_name: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The call-back form filled from the holder's record; his sign-in e-mail when the record has none. */
export function initialContact(owner: Row | undefined, user: Row | undefined): ContactForm {
  return {
    first_name: textOf(owner?.first_name),
    email: textOf(owner?.email) || textOf(user?.email),
    phone_one: textOf(owner?.phone_one),
    last_name: textOf(owner?.last_name),
  };
}

/** The call-back lead of a holder unsure how to fill in the affiliation form. */
export function callBackLead(contact: ContactForm) {
  return {
    first_name: contact.first_name,
    last_name: contact.last_name,
    email: contact.email,
    phone_one: contact.phone_one,
    coupon: '',
    utm_term: '',
    other_city: '',
    utm_source: '',
    utm_medium: '',
    utm_campaign: '',
    city_interest: '',
    origin: 'DOUBT-AFFILIATION',
    message: 'mensaje autogenerado por el sistema: fuente -> App Móvil',
  };
}
