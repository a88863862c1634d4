/*
 * Follows a quote's form through the functions that change it: a pick, deletion or interval change
 * alters the persons, pricingBody turns them into a request, and mergePricingReply puts the answer
 * back into the form. The functions return new forms and the tests compare these with hand-built
 * persons, so a stale price or a lost field shows up as a difference. The last two blocks check
 * the scroll test of the plan table and the write that replaces a slice's beneficiaries.
 */
import {
  changeInterval,
  deletePerson,
  mergePricingReply,
  pickPlan,
  pricingBody,
  type QuotationForm,
  type QuoteBeneficiary,
} from './quotation';
import { getFinalScroll } from './plansTable';
import { withBeneficiaries } from './ownerWrites';

const BASIC = { _id: 'plan-basico', name: 'Básico' };
const PLUS = { _id: 'plan-plus', name: 'Plus' };

/**
 * Sets product_id and product_type together, both to an empty string without a plan, which is the
 * state that the pricing treats as unpriced.
 */
const person = (age: number, plan?: { _id: string }): QuoteBeneficiary => ({
  city: 'Maracay',
  country: 'Venezuela',
  active: false,
  age,
  product_id: plan ? plan._id : '',
  product_type: plan ?? '',
});

describe('pricingBody', () => {
  // The ages run 30, 31, 32 by position, so the age in a request tells which person was taken.
  const three = (plans: ({ _id: string } | undefined)[]) =>
    plans.map((plan, i) => person(30 + i, plan));

  // A group where someone lacks a plan is priced one person at a time. With plans at positions 0
  // and 2, the last person with a plan is 2, so a pick at 0 must be passed in or the wrong person
  // would be priced; with no pick, 2 is used. Once the third plan is in, the pick no longer
  // matters and the whole list goes out as COMPLETE.
  it.each([
    ['nobody priced', three([undefined, undefined, undefined]), undefined, null],
    [
      'person 1 picked, 2 and 3 without plan',
      three([BASIC, undefined, undefined]),
      0,
      { type: 'INDIVIDUAL', index: 0, age: 30 },
    ],
    [
      'person 3 picked, then person 1, with 2 unpriced: the pick for 1 carries 1',
      three([PLUS, undefined, BASIC]),
      0,
      { type: 'INDIVIDUAL', index: 0, age: 30 },
    ],
    [
      'the pick for person 3 carries 3',
      three([undefined, undefined, BASIC]),
      2,
      { type: 'INDIVIDUAL', index: 2, age: 32 },
    ],
    [
      'no pick (deletion, interval change): the last person with a plan',
      three([PLUS, undefined, BASIC]),
      undefined,
      { type: 'INDIVIDUAL', index: 2, age: 32 },
    ],
    [
      'the completing pick prices the whole group',
      three([PLUS, BASIC, BASIC]),
      1,
      { type: 'COMPLETE', index: -1, age: 0 },
    ],
  ])('%s', (_case, persons, picked, expected) => {
    const body = pricingBody(persons, 'year', picked);
    if (expected === null) {
      expect(body).toBeNull();
      return;
    }
    // Optional chaining hides nothing here: a null body gives undefined, which does not equal
    // 'year'.
    expect(body?.recurrent_interval).toBe('year');
    expect(body?.type).toBe(expected.type);
    if (expected.type === 'INDIVIDUAL') {
      expect(body?.beneficiaries).toEqual({ ...persons[expected.index!], index: expected.index });
      expect((body?.beneficiaries as QuoteBeneficiary).age).toBe(expected.age);
    } else {
      expect(body?.beneficiaries).toEqual(persons);
    }
  });

  // The index belongs to the request copy alone. Stored on the person, it would point to the wrong
  // position after a deletion moved the list up.
  it('does not change the persons it is given', () => {
    const persons = three([BASIC, undefined, undefined]);
    pricingBody(persons, 'month', 0);
    expect(persons[0]).not.toHaveProperty('index');
  });
});

describe('mergePricingReply', () => {
  const form: QuotationForm = {
    beneficiaries: [person(30, BASIC), person(40)],
  };

  it('takes a complete reply as the whole form', () => {
    const reply = {
      type: 'COMPLETE',
      total: 95,
      currency: { usd: 95 },
      promotion: { apply_promotion: true, percent_off: 10 },
      recurrent_interval: 'year',
      beneficiaries: [
        { ...person(30, BASIC), currency: { usd: 40 } },
        { ...person(40, PLUS), currency: { usd: 55 } },
      ],
    };
    expect(mergePricingReply(form, reply)).toEqual(reply);
  });

  // The reply's index of 1 decides the place. The group currency of 70 stays, because a reply for
  // one person says nothing about the group's amount.
  it('puts a single person at his index and keeps the rest of the form', () => {
    const withAmounts = { ...form, currency: { usd: 70 } };
    const priced = { ...person(40, PLUS), currency: { usd: 55 }, index: 1 };
    const merged = mergePricingReply(withAmounts, { type: 'INDIVIDUAL', beneficiaries: priced });
    expect(merged.beneficiaries).toEqual([form.beneficiaries[0], priced]);
    expect(merged.currency).toEqual({ usd: 70 });
  });

  // The form has two persons, so 5 is past the end and -1 before the start, while 'x' and
  // undefined become NaN and fail the integer check. toBe requires the untouched form itself, not
  // a copy.
  it.each([[5], [-1], ['x'], [undefined]])('drops a single person with index %p', (index) => {
    const merged = mergePricingReply(form, { beneficiaries: { ...person(50), index } });
    expect(merged).toBe(form);
  });

  // The list branch builds a new object, so toBe holds only when the isArray helper turns an empty
  // list away. The value then goes through the branch for one person, where its missing index
  // becomes NaN and the form is returned.
  it('keeps the form for an empty reply', () => {
    expect(mergePricingReply(form, { beneficiaries: [] })).toBe(form);
  });
});

describe('pickPlan and deletePerson', () => {
  it('picks the plan and empties the picked person’s old price', () => {
    const form: QuotationForm = {
      beneficiaries: [{ ...person(30, BASIC), currency: { usd: 40 } }, person(40)],
      currency: { usd: 40 },
    };
    const picked = pickPlan(form, 0, PLUS);
    // The expected person has no currency: the 40 was the price of the former plan. The group's 40
    // remains on the form until a reply or another change replaces it.
    expect(picked.beneficiaries[0]).toEqual({
      ...person(30),
      product_id: 'plan-plus',
      product_type: PLUS,
    });
    expect(picked.currency).toEqual({ usd: 40 });
  });

  // The amounts and the promotion covered three persons, so they go with the deleted one. The
  // exact comparison fails if total, currency or promotion stays behind.
  it('a deletion leaves the persons alone', () => {
    const form: QuotationForm = {
      beneficiaries: [person(30, BASIC), person(40, PLUS), person(50)],
      currency: { usd: 95 },
      promotion: { apply_promotion: true },
      total: 95,
    };
    expect(deletePerson(form, 1)).toEqual({ beneficiaries: [person(30, BASIC), person(50)] });
  });
});

describe('changeInterval', () => {
  const priced: QuotationForm = {
    beneficiaries: [
      { ...person(30, BASIC), currency: { usd: 40 } },
      { ...person(40, PLUS), currency: { usd: 55 } },
    ],
    currency: { usd: 95 },
    promotion: { apply_promotion: true, percent_off: 10 },
  };

  it('keeps every plan the new interval offers and prices again', () => {
    const change = changeInterval(priced, [BASIC, PLUS]);
    expect(change).toEqual({ form: priced, reprice: true, cleared: false });
  });

  // BASIC is not offered, so the first person loses his plan and gets the price '0', but his
  // currency entry remains. The second keeps PLUS, which is enough for reprice to be true
  // alongside cleared.
  it('clears the plans it does not offer, and drops the old group amount and promotion', () => {
    const change = changeInterval(priced, [PLUS]);
    expect(change.reprice).toBe(true);
    expect(change.cleared).toBe(true);
    expect(change.form).toEqual({
      beneficiaries: [
        { ...priced.beneficiaries[0], price: '0', product_id: '', product_type: '' },
        priced.beneficiaries[1],
      ],
    });
  });

  // An undefined plan list counts as an empty one, so nobody keeps a plan and there is nobody left
  // to price.
  it('clears everything when none of the plans is offered, and prices nothing', () => {
    const change = changeInterval(priced, undefined);
    expect(change.reprice).toBe(false);
    expect(change.cleared).toBe(true);
    // The cards still show each person's last price.
    expect(change.form.beneficiaries.map((p) => p.currency)).toEqual([{ usd: 40 }, { usd: 55 }]);
    expect(change.form.beneficiaries.map((p) => p.product_id)).toEqual(['', '']);
  });
});

describe('getFinalScroll', () => {
  const scroll = (x: number) => ({
    nativeEvent: {
      layoutMeasurement: { width: 300 },
      contentOffset: { x },
      contentSize: { width: 900 },
    },
  });
  // The limit is 900 - 20 = 880. An offset of 580 plus the width of 300 reaches it exactly and
  // counts as the end; 579 gives 879 and does not.
  it.each([
    [580, true],
    [579, false],
    [600, true],
    [0, false],
  ])('offset %p of 900 seen 300 wide is the end: %p', (x, end) => {
    expect(getFinalScroll(scroll(x))).toBe(end);
  });
});

describe('withBeneficiaries', () => {
  // The new list replaces the old one without merging, so b1 is gone, while titular and customers
  // pass through unchanged.
  it('keeps the holder and the covered people of the slice', () => {
    const current = {
      titular: { id: 'h1' },
      customers: [{ _id: 'c1', kinship: 'TITULAR' }],
      beneficiaries: [{ _id: 'b1' }],
    };
    expect(withBeneficiaries(current, [{ age: 3 }])).toEqual({
      titular: { id: 'h1' },
      customers: [{ _id: 'c1', kinship: 'TITULAR' }],
      beneficiaries: [{ age: 3 }],
    });
  });
});
