import { callBackLead, initialContact, quotationLead } from './leads';
import type { QuotationForm } from './quotation';
import { ageText, beforeText, totalText, valueText } from './quoteTexts';

describe('person card texts', () => {
  it.each([
    [0, '0 años'],
    [1, '1 año'],
    [45, '45 años'],
    [100, '+99 años'],
  ])('age %p reads %p', (age, text) => {
    expect(ageText(age)).toBe(text);
  });

  it.each([
    [{ usd: 25 }, 'usd', 'USD.25.00'],
    [{ usd: 1234.5 }, 'usd', 'USD.1234.50'],
    [{ usd: 25, ves: 912.456 }, 'ves', 'VES.912.46'],
    [undefined, 'usd', 'USD.0'],
    [{ ves: 10 }, 'usd', 'USD.0'],
  ])('price map %p in %p reads %p', (currency, code, text) => {
    expect(valueText({ product_id: '', product_type: '', currency }, code)).toBe(text);
  });
});

describe('total texts', () => {
  const form = (extra: Partial<QuotationForm>): QuotationForm => ({ beneficiaries: [], ...extra });

  it.each([
    [form({ currency: { usd: 1250 } }), 1250, 'year', 'Total: Desde USD. $1,250.00/Anual'],
    [form({ currency: { usd: 1250 } }), 0, 'year', 'Total: Desde USD. $0/Anual'],
    [form({}), 80, 'month', 'Total: Desde USD. $0/Mensual'],
    [
      form({ currency: { usd: 1234.5 }, promotion: { apply_promotion: true, percent_off: 10 } }),
      1234.5,
      'year',
      'Total: Desde USD. $1111.05/Anual',
    ],
    [
      form({ currency: { usd: 1234.5 }, promotion: { apply_promotion: false, percent_off: 10 } }),
      1234.5,
      'quarterly',
      'Total: Desde USD. $1,234.50/Trimestral',
    ],
  ])('%p with total %p under %p reads %p', (f, total, interval, text) => {
    expect(totalText(f, total, 'usd', '$', interval)).toBe(text);
  });

  it('the amount before the promotion has thousands commas', () => {
    expect(beforeText(form({ currency: { usd: 1234.5 } }), 'usd')).toBe(' Antes USD1,234.50');
    expect(beforeText(form({}), 'usd')).toBe(' Antes USD0');
  });
});

describe('lead bodies', () => {
  const persons = [{ age: 30, product_id: 'plan-basico', product_type: { _id: 'plan-basico' } }];

  it('the quotation lead', () => {
    const lead = quotationLead(
      {
        email: 'ana@example.com',
        last_name: 'Pérez',
        phone_one: '+584121234567',
        first_name: 'Ana',
        agree_policy_privacy: true,
      },
      {
        percent_off: 0,
        recurrent_interval: 'month',
        country: 'Venezuela',
        city_interest: 'Maracay',
        beneficiaries: persons,
        type: 'COMPLETE',
      },
    );
    expect(lead).toEqual({
      email: 'ana@example.com',
      last_name: 'Pérez',
      phone_one: '+584121234567',
      first_name: 'Ana',
      agree_policy_privacy: true,
      origin: 'Cotización',
      utm_source: 'mobile',
      type: 'COMPLETE',
      country: 'Venezuela',
      percent_off: 0,
      city_interest: 'Maracay',
      beneficiaries: persons,
      recurrent_interval: 'month',
    });
  });

  it('the call-back lead', () => {
    expect(
      callBackLead({
        first_name: 'Ana',
        last_name: 'Pérez',
        email: 'ana@example.com',
        phone_one: '+584121234567',
      }),
    ).toEqual({
      first_name: 'Ana',
      last_name: 'Pérez',
      email: 'ana@example.com',
      phone_one: '+584121234567',
      coupon: '',
      utm_term: '',
      other_city: '',
      utm_source: '',
      utm_medium: '',
      utm_campaign: '',
      city_interest: '',
      origin: 'DOUBT-AFFILIATION',
      message: 'mensaje autogenerado por el sistema: fuente -> App Móvil',
    });
  });

  it.each([
    [{ email: 'titular@example.com' }, { email: 'login@example.com' }, 'titular@example.com'],
    [{ email: '' }, { email: 'login@example.com' }, 'login@example.com'],
    [{}, { email: 'login@example.com' }, 'login@example.com'],
    [undefined, undefined, ''],
  ])('the call-back e-mail of %p signed in as %p is %p', (owner, user, email) => {
    expect(initialContact(owner, user).email).toBe(email);
  });
});
