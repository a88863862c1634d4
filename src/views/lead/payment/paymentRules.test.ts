/*
 * Calls the payment step's rule functions directly on plain objects, without rendering a screen.
 * The cases follow the step from the footer total, through the payer's data and the payment
 * record, to the titular's add-ons. Tables of rows cover rules that turn on a few inputs, while
 * separate tests chain calls where one result must feed the next, as with ticking and unticking
 * the payer or saving and removing an add-on. Several checks use toBe on objects, so they require
 * the very same reference back, not an equal copy.
 */
import {
  addonCards,
  putSaved,
  removalBody,
  replaceOffered,
  saveBody,
  takeOutSaved,
  answersForAddon,
} from './addons';
import { changePayment, payerFromTitular, titularComplete } from './payStep';
import { totalBlock } from './totalBlock';

describe('the footer total', () => {
  // The rows reach each of the four returns of totalBlock. A discount of 20 on 50 leaves 40.00,
  // and 10 % off 49.5 takes away 4.95 and leaves 44.55. In the free trial row the struck amount is
  // '$49.5' because that branch prints the raw amount with String, while the ordinary coupon
  // branch formats it through money and gives '$50.00'. The saving text of the trial also carries
  // a line break before the percentage.
  it.each([
    [
      'no discount',
      { amount: 50, percentOff: 0, method: 'S' },
      { label: 'Total:', due: 'USD $50.00', picker: true },
    ],
    [
      'a 20 % coupon',
      { amount: 50, percentOff: 20, method: 'T' },
      {
        saving: '¡Te ahorraste el 20%!',
        struck: '$50.00',
        label: 'Total a pagar:',
        due: '$40.00',
        picker: true,
      },
    ],
    [
      'free trial paying by card',
      { amount: 49.5, percentOff: 10, freeTrial: true, method: 'S' },
      {
        saving: '¡Te ahorraste el \n10%!',
        struck: '$49.5',
        label: 'Total a pagar:',
        due: '$44.55',
        picker: true,
      },
    ],
    [
      'free trial with another method: the discounted amount, no picker',
      { amount: 50, percentOff: 10, freeTrial: true, method: 'T' },
      { label: 'Total a pagar:', due: '$45.00', picker: false },
    ],
  ])('%s', (_name, input, expected) => {
    // The currency code appears, in upper case, only in the total without a discount; the
    // discounted totals show the symbol alone. toEqual also fails when saving or struck turns up
    // with a value that the row does not list, which is how the last row proves that both are left
    // out.
    expect(totalBlock({ currency: 'usd', symbol: '$', ...input })).toEqual(expected);
  });
});

describe('the payer shortcut', () => {
  const TITULAR = {
    dni: '123',
    city: 'Caracas',
    email: 'ana@correo.test',
    country: 'Venezuela',
    last_name: 'Pérez',
    phone_one: '+584121234567',
    first_name: 'Ana',
    address: 'Av. 1',
  };
  // TITULAR has an address that the ticked result must not contain, so the exact comparison shows
  // that the fields are picked one by one and not spread. The last row ticks the box with an empty
  // titular and expects no titularData flag either.
  it.each([
    [
      "ticked: the titular's data, nothing else",
      true,
      TITULAR,
      {
        dni: '123',
        titularData: true,
        city: 'Caracas',
        email: 'ana@correo.test',
        country: 'Venezuela',
        last_name: 'Pérez',
        phone_one: '+584121234567',
        first_name: 'Ana',
      },
    ],
    ['unticked: empty', false, TITULAR, {}],
    ['ticked without a titular: empty', true, {}, {}],
  ])('%s', (_name, ticked, titular, payer) => {
    expect(payerFromTitular(ticked, titular)).toEqual(payer);
  });

  // The third argument is the payer as it stood before the tick. The zip_zone and state survive
  // each switch because TITULAR has neither, so dropping them would lose what was typed. The name
  // and dni are different: ticking overwrites 'Otro' and '9', and unticking removes them without
  // bringing the typed ones back.
  it('ticked again, or unticked, keeps the postal zone and the state typed before', () => {
    const typed = { zip_zone: '1060', state: 'Miranda', first_name: 'Otro', dni: '9' };
    const ticked = payerFromTitular(true, TITULAR, typed);
    expect(ticked).toMatchObject({ first_name: 'Ana', dni: '123', zip_zone: '1060' });
    expect(ticked.state).toBe('Miranda');
    const unticked = payerFromTitular(false, TITULAR, ticked);
    expect(unticked).toEqual({ zip_zone: '1060', state: 'Miranda' });
    expect(payerFromTitular(true, TITULAR, unticked)).toMatchObject({
      titularData: true,
      zip_zone: '1060',
      state: 'Miranda',
    });
  });
});

describe('a change of the payment record', () => {
  const CARD = { cvc: '123', exp: '12/30', number: '4242 4242 4242 4242', valid: true };
  // Choosing an interval counts as a change even when the value is the same, so 'year' over 'year'
  // empties the method and the card. A method is compared first: 'S' over 'S' keeps the card,
  // while 'Z' or an empty method clears it, since the card was entered for the former method.
  it.each([
    [
      'the same interval again clears method and card',
      { payment_interval: 'year', payment_method: 'S', client_card: CARD },
      'payment_interval',
      'year',
      { payment_method: '', client_card: '' },
    ],
    [
      'another method empties the card',
      { payment_method: 'S', client_card: CARD },
      'payment_method',
      'Z',
      { payment_method: 'Z', client_card: '' },
    ],
    [
      'clearing the method empties the card',
      { payment_method: 'S', client_card: CARD },
      'payment_method',
      '',
      { payment_method: '', client_card: '' },
    ],
    [
      'the same method reported again keeps the card',
      { payment_method: 'S', client_card: CARD },
      'payment_method',
      'S',
      { payment_method: 'S', client_card: CARD },
    ],
    [
      'an interval without a method keeps the rest',
      { coupon: 'X' },
      'payment_interval',
      'month',
      { payment_interval: 'month', coupon: 'X' },
    ],
  ])('%s', (_name, before, field, value, expected) => {
    // toMatchObject looks just at the keys a row lists, so the first row checks the two emptied
    // fields and says nothing about the interval itself.
    expect(changePayment(before, field, value)).toMatchObject(expected);
  });

  // include_titular set to true is enough without any other field. Otherwise one blank value, here
  // doc_dni, makes the titular incomplete although the other ten are filled.
  it.each([
    ['covered', { include_titular: true }, true],
    [
      'complete',
      {
        dni: '1',
        nationality: 'Cédula',
        doc_dni: 'd',
        first_name: 'A',
        last_name: 'B',
        sex: 'F',
        birth_date: '1990-01-01',
        phone_one: '1',
        country: 'V',
        city: 'C',
        address: 'X',
      },
      true,
    ],
    [
      'one field blank',
      {
        dni: '1',
        nationality: 'Cédula',
        doc_dni: '',
        first_name: 'A',
        last_name: 'B',
        sex: 'F',
        birth_date: '1990-01-01',
        phone_one: '1',
        country: 'V',
        city: 'C',
        address: 'X',
      },
      false,
    ],
  ])('titular %s needs no section: %p', (_name, titular, complete) => {
    expect(titularComplete(titular)).toBe(complete);
  });
});

describe('the titular add-ons', () => {
  const LIFE = {
    _id: 'a-life',
    name: 'Seguro de vida',
    surveyID: 's-life',
    questions: [{ _id: 'q1', name: '¿Fuma?', isBoolean: true }],
    payment_methods: [
      { recurrent_interval: 'year', tariffs: { currency: { usd: 30, ves: 1200 } } },
    ],
  };
  const DRUGS = {
    _id: 'a-drugs',
    name: 'Medicamentos',
    surveyID: 's-drugs',
    questions: [{ _id: 'q2', name: '¿Toma medicamentos?', isBoolean: true }],
    payment_methods: [{ recurrent_interval: 'month', tariffs: { currency: { usd: 5 } } }],
  };

  // LIFE has a yearly tariff and DRUGS a monthly one, so each interval yields one card. The saved
  // entry is matched by id_addon, and its good_health of false comes out as warning true. A
  // currency without a tariff does not hide the card: 'eur' for DRUGS shows 0.00.
  it('shows only the add-ons priced for the interval, with the saved choice and warning', () => {
    const saved = [{ id_addon: 'a-life', value: true, good_health: false, answers: [] }];
    const cards = addonCards([LIFE, DRUGS], saved, 'year', 'ves');
    expect(cards.map((card) => [card.addon._id, card.price, card.bought, card.warning])).toEqual([
      ['a-life', 'VES. 1200.00', true, true],
    ]);
    expect(addonCards([LIFE, DRUGS], [], 'month', 'eur').map((card) => card.price)).toEqual([
      'EUR. 0.00',
    ]);
  });

  // The add-ons carry _id but their saved entries are matched by id_addon, so putSaved has to
  // supply that key for takeOutSaved to find them. replaceOffered swaps the entry with the same
  // _id in its place and leaves LIFE without a price.
  it('keeps both add-ons when two are bought, and a removal takes out only its own', () => {
    let saved = putSaved([], { ...LIFE, value: true });
    saved = putSaved(saved, { ...DRUGS, value: true });
    expect(saved.map((entry) => entry.id_addon)).toEqual(['a-life', 'a-drugs']);
    expect(takeOutSaved(saved, 'a-life').map((entry) => entry.id_addon)).toEqual(['a-drugs']);
    const offered = replaceOffered([LIFE, DRUGS], { ...DRUGS, value: false, price: 'new' });
    expect(offered.map((entry) => [entry._id, entry.price])).toEqual([
      ['a-life', undefined],
      ['a-drugs', 'new'],
    ]);
  });

  it('sends the add-on with its answers on a save, and without on a removal', () => {
    expect(saveBody(LIFE, ['answer'])).toMatchObject({
      _id: 'a-life',
      id_addon: 'a-life',
      value: true,
      answers: ['answer'],
    });
    expect(removalBody(LIFE)).toMatchObject({
      value: false,
      _id: 'a-life',
      id_addon: 'a-life',
      country_code: 'VE',
    });
  });

  it('gives each add-on its own answer tree', () => {
    const lifeTree = answersForAddon(undefined, LIFE) as { questionID: string; value: string }[];
    expect(lifeTree).toEqual([
      expect.objectContaining({ questionID: 'q1', value: '', surveyID: 's-life' }),
    ]);
    const answered = [{ ...lifeTree[0], value: true }];
    // An answer tree is reused when it belongs to the add-on: the one for q1 of s-life comes back
    // as the same array for LIFE, but DRUGS gets a fresh tree for q2. Without that check, the
    // answers to one survey would be sent with another.
    expect(answersForAddon(answered, LIFE)).toBe(answered);
    expect(answersForAddon(answered, DRUGS)).toEqual([
      expect.objectContaining({ questionID: 'q2', surveyID: 's-drugs' }),
    ]);
    const savedAnswers = [{ questionID: 'q2', value: false, surveyID: 's-drugs' }];
    // Answers stored on the add-on itself take the place of a fresh tree, even while the tree in
    // hand belongs to LIFE.
    expect(answersForAddon(answered, { ...DRUGS, answers: savedAnswers })).toBe(savedAnswers);
  });
});
