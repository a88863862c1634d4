/*
 * Checks the rules behind the affiliation's first step without drawing a screen: the eligibility
 * rows, the submit check with its toast text, the edits to a person's record, the body of the save
 * and the add-on lists. The tests pass plain records to the functions and compare what comes back.
 * Answer trees and person records are built from small shared fixtures that each case overrides.
 * Several cases compare by identity, because leaving a record untouched is part of the rule.
 */
import { chooseAddon, readAddons, withoutHidden } from './addonChoice';
import { checkEligibility, withAddonLists } from './eligibility';
import { getDataParams, removedHolder, setPersonField, withOtherKinship } from './personRecord';
import { handleErrorsSubmit, submitToastText } from './submitCheck';

/**
 * The expected texts are written out here rather than imported, so a change of wording in the
 * source makes these cases fail.
 */
const INCLUDE =
  'Este beneficiario podrá continuar con la afiliación del plan de cobertura de hospitalización y cirugía de emergencias medicas en clínicas.';
const EXCLUDED =
  'Debido a su situación de salud, podrá continuar con la afiliación del servicio SIN la cobertura de hospitalización y cirugía de emergencias médicas en clínicas.';
const HTA_PRIMARY =
  'Nos has indicado que este beneficiario padece de hipertensión arterial. Para poder confirmar la afiliación del plan con la cobertura de hospitalización y cirugía de emergencias médicas en clínicas debemos ponernos en contacto contigo. Esta afiliación quedará en pausa hasta que validemos cierta información, para ello le contactaremos vía telefónica al número de teléfono registrado.';

/**
 * All the type flags off; each tree below switches on the one its question needs.
 */
const q = { isBoolean: false, isRange: false, isString: false, isSelectMultiple: false };
/** Answer trees for each condition. */
const TREES = {
  none: [{ ...q, isBoolean: true, validValue: false, value: false, showSub: 'false' }],
  warning: [{ ...q, isString: true, requireMedicalVerification: true, value_string: 'Losartán' }],
  info: [{ ...q, isBoolean: true, validValue: false, excluding: true, value: true }],
  done: [{ ...q, isRange: true, minValue: 4, maxValue: 10, valueInRange: 7 }],
};

/**
 * Nests the price where addonPrice looks for it. With undefined the whole path exists but leads to
 * no price.
 */
const funeral = (usd: unknown) => ({
  _id: 'addon-funerario',
  payment_methods: [{ tariffs: [{ currency: { usd } }] }],
});

/**
 * The given fields are spread last, so they win over the defaults; an explicit `product_type:
 * undefined` takes away the default price of 28.1.
 */
function person(fields: Record<string, unknown>) {
  return {
    first_name: 'Ana',
    last_name: 'Pérez',
    kinship: 'Madre',
    product_type: { currency: { usd: 28.1 } },
    ...fields,
  };
}

describe('eligibility rows', () => {
  // Columns: case name, answer tree, extra fields, primary message, icon and amount text. An
  // approved verification changes the message but does not lift the hold; only NotEditCustomer
  // does that, and the row then shows its price again.
  it.each([
    ['no condition', 'none', {}, INCLUDE, 'check-circle', 'USD. $28.10'],
    ['excluded', 'info', {}, EXCLUDED, 'info', 'USD. $28.10'],
    ['support', 'done', {}, expect.stringContaining('diabetes'), 'check-circle', 'USD. $28.10'],
    [
      'held',
      'warning',
      {},
      HTA_PRIMARY,
      'alert-triangle',
      'No se procesará su suscripción en este momento',
    ],
    [
      'held but already affiliated',
      'warning',
      { NotEditCustomer: true },
      HTA_PRIMARY,
      'check-circle',
      'USD. $28.10',
    ],
    [
      'condition, verification approved',
      'warning',
      { medicalVerification: 'approved' },
      INCLUDE,
      'alert-triangle',
      'No se procesará su suscripción en este momento',
    ],
    [
      'condition, verification rejected',
      'info',
      { medicalVerification: 'rejected' },
      EXCLUDED,
      'info',
      'USD. $28.10',
    ],
    [
      'condition, approved and affiliated',
      'warning',
      { medicalVerification: 'approved', NotEditCustomer: true },
      INCLUDE,
      'check-circle',
      'USD. $28.10',
    ],
  ] as const)('%s', async (_case, tree, fields, primary, icon, amount) => {
    // The holder is left out, so the single beneficiary must give exactly one row.
    const { rows } = await checkEligibility(
      { include_titular: false },
      [person({ answers: TREES[tree], ...fields })],
      'usd',
      '$',
    );
    expect(rows).toHaveLength(1);
    expect(rows[0].name).toBe('Ana Pérez');
    // toEqual, unlike toBe, accepts the stringContaining matcher that one of the cases uses as its
    // expected message.
    expect(rows[0].condition[0].message.primary).toEqual(primary);
    expect(rows[0].icon.name).toBe(icon);
    expect(rows[0].amount.text).toBe(amount);
  });

  it('adds the add-ons up with two decimals and never throws on missing prices', async () => {
    // The first person adds 28.1 and 0.2 from JSON text to get 28.30. The second has no plan
    // price, so the total of 30 counts and the unpriced add-on adds 0. The third comes to 0.
    const { rows } = await checkEligibility(
      { include_titular: false },
      [
        person({ answers: TREES.none, addons: JSON.stringify([funeral(0.2)]) }),
        person({
          answers: TREES.none,
          product_type: undefined,
          total: 30,
          addons: [funeral(undefined)],
        }),
        person({ answers: TREES.none, product_type: { currency: {} }, total: '', addons: [{}] }),
      ],
      'usd',
      '$',
    );
    // Two texts for three persons: the one whose amount is 0 gets no row.
    expect(rows.map((row) => row.amount.text)).toEqual(['USD. $28.30', 'USD. $30.00']);
  });

  it('all held: every assessed person held, each with his row', async () => {
    // Neither person has a price, so both amounts are 0; they keep their rows because the check on
    // the amount does not apply to held persons.
    const result = await checkEligibility(
      { include_titular: true, first_name: 'Luis', last_name: 'Gil', answers: TREES.warning },
      [person({ answers: TREES.warning, product_type: undefined })],
      'usd',
      '$',
    );
    expect(result).toMatchObject({ assessed: 2, held: 2, allHeld: true });
    expect(result.rows).toHaveLength(2);
  });

  it('a self-paying holder and an empty list assess nobody', async () => {
    const result = await checkEligibility(
      { include_titular: true, self_paid: true },
      [],
      'usd',
      '$',
    );
    // allHeld must be false here, although the number held equals the number assessed.
    expect(result).toEqual({ rows: [], assessed: 0, held: 0, allHeld: false });
  });
});

describe('submit check and its toast', () => {
  // Passes the field checks as a beneficiary, so a case fails only for what it overrides. As the
  // holder it also gets the kinship 'TITULAR' and a document photo.
  const validPerson = {
    kinship: 'Madre',
    first_name: 'Ana',
    last_name: 'Pérez',
    birth_date: '1960-05-01',
    nationality: 'Cédula',
    dni: '12345678',
    sex: 'F',
    email: 'ana@correo.test',
    phone_one: '+58 412 1234567',
    country: 'Venezuela',
    city: 'Caracas',
    address: 'Av. Principal 123',
    product_id: 'plan-plus',
    product_type: { _id: 'plan-plus' },
    product_price: 240,
    heigth: '1.60',
    weight: '60',
  };
  // A value of false is a given answer; the empty string in the next tree is what counts as
  // unanswered.
  const answeredTree = [{ ...q, isBoolean: true, value: false }];
  // A function, so each use gets its own tree and an error marked on one question cannot show up
  // in another case.
  const openTree = () => [{ ...q, isBoolean: true, value: '' }];

  // The first two cases also contain a problem of a later kind, which proves the precedence: a
  // field error hides the holder's open questions, and those hide the beneficiary's. In the third
  // case the second person has no answers at all, so index 1 is reported as Nº 2.
  it.each([
    [
      'field errors first',
      { include_titular: true, answers: openTree() },
      [{ ...validPerson, first_name: '' }],
      'Tienes errores por favor verifica y corrígelos.',
    ],
    [
      "then the holder's questions",
      {
        ...validPerson,
        kinship: 'TITULAR',
        include_titular: true,
        doc_dni: 'documents/x.jpg',
        answers: openTree(),
      },
      [{ ...validPerson, answers: openTree() }],
      'Debes responder las preguntas de salud del titular',
    ],
    [
      "then the first beneficiary's, counted from 1",
      { include_titular: false },
      [{ ...validPerson, answers: answeredTree }, { ...validPerson }],
      'Debes responder las preguntas de salud del beneficiario Nº 2',
    ],
    ['nothing wrong', { include_titular: false }, [{ ...validPerson, answers: answeredTree }], ''],
  ])('%s', async (_case, titular, people, text) => {
    // `sections` matches the number of beneficiaries in each case.
    const check = await handleErrorsSubmit({
      titular,
      beneficiarysForm: people,
      formErrorTitular: {},
      formErrorBeneficiarys: [],
      sections: people.length,
    });
    expect(submitToastText(check)).toBe(text);
  });

  it('marks the unanswered question of the tree it checks', async () => {
    const check = await handleErrorsSubmit({
      titular: { include_titular: false },
      beneficiarysForm: [{ ...validPerson, answers: openTree() }],
      formErrorTitular: {},
      formErrorBeneficiarys: [],
      sections: 1,
    });
    // The message is stored on the question itself, so that it can be shown beside it.
    expect((check.beneficiarysForm[0].answers as { error: string }[])[0].error).toBe(
      'Debes responder las preguntas de salud del beneficiario Nº 1',
    );
    // An unanswered question is not a field error, so the person's field errors stay empty.
    expect(check.formErrorBeneficiarys[0]).toEqual({});
  });
});

describe('person records and the save body', () => {
  it('a new birth date empties the twelve plan and health fields', () => {
    // The record has no quoted age, so the date cannot keep the plan. It holds only four of the
    // cleared fields, yet all twelve are expected as null, because the loop writes each key
    // whether or not it was there.
    const next = setPersonField(
      { first_name: 'Ana', product_id: 'p', answers: [1], heigth: '1.6', addons_id: ['a'] },
      'birth_date',
      '1990-01-01',
    );
    expect(next).toEqual({
      first_name: 'Ana',
      birth_date: '1990-01-01',
      heigth: null,
      addons: null,
      weight: null,
      answers: null,
      questions: null,
      product_id: null,
      product_price: null,
      product_type: null,
      goodHealth: null,
      addons_id: null,
      complete_surveys: null,
      addons_seleted: null,
    });
  });

  describe('a person carried over from a quote', () => {
    // Quoted at 35 with the plus plan; the affiliation has no birth date for him yet.
    const quoted = {
      city: 'Maracay',
      age: 35,
      product_id: 'plan-plus',
      product_type: { _id: 'plan-plus', name: 'Plan Plus', product_price: 240 },
      answers: [{ _id: 'q1', value: false }],
    };
    // Goes three days past the birthday, so the age is already reached on the day the test runs:
    // 35 gives a birth 35 years and 3 days ago, which is an age of 35.
    const birthDate = (years: number) => {
      const date = new Date();
      date.setFullYear(date.getFullYear() - years);
      date.setDate(date.getDate() - 3);
      return date;
    };

    // Columns: case name, record, age given by the new date, and whether the plan stays. Each row
    // that loses the plan breaks one condition: the age differs, a birth date was already there,
    // the quoted age is missing, or there is no plan.
    it.each([
      ['a first birth date of the quoted age keeps the plan and answers', quoted, 35, true],
      ['a first birth date of another age has him choose again', quoted, 60, false],
      [
        'a second birth date has him choose again',
        { ...quoted, birth_date: '1990-01-01' },
        35,
        false,
      ],
      ['a person without a quoted age chooses again', { ...quoted, age: undefined }, 35, false],
      ['a quoted age without a plan keeps nothing', { ...quoted, product_id: '' }, 35, false],
    ])('%s', (_case, record, years, kept) => {
      const next = setPersonField(record, 'birth_date', birthDate(years));
      expect(next.product_id).toBe(kept ? 'plan-plus' : null);
      // The answers share the fate of the plan: both stay or both become null.
      expect(next.answers).toEqual(kept ? [{ _id: 'q1', value: false }] : null);
    });

    it('takes his plan as priced for his age once the plans of that age arrive', () => {
      const plans = [
        { _id: 'plan-esencial', name: 'Plan Esencial', product_price: 120, currency: { usd: 120 } },
        {
          _id: 'plan-plus',
          name: 'Plan Plus',
          product_price: 336,
          currency: { usd: 336 },
          questions: [{ _id: 'q1' }],
          surveyID: 's1',
        },
      ];
      // The entry whose _id equals product_id supplies the new values, so product_price and total
      // both become 336 and the plan record is rebuilt from that entry. The answers are not
      // touched.
      const next = setPersonField(quoted, 'products', plans);
      expect(next).toMatchObject({
        products: plans,
        product_price: 336,
        total: 336,
        product_type: {
          _id: 'plan-plus',
          name: 'Plan Plus',
          currency: { usd: 336 },
          questions: [{ _id: 'q1' }],
        },
        answers: [{ _id: 'q1', value: false }],
      });
      // A plan the age does not offer stays as it was.
      const none = setPersonField(quoted, 'products', plans.slice(0, 1));
      // With only 'plan-esencial' in the list nothing matches product_id, so the very same plan
      // object must remain.
      expect(none.product_type).toBe(quoted.product_type);
    });
  });

  it('add-on lists are kept without empty entries', () => {
    // The empty string and null are filtered out and the order is kept; a value that is not a
    // list, such as 'x', becomes an empty one.
    expect(setPersonField({}, 'addons_id', ['a', '', null, 'b']).addons_id).toEqual(['a', 'b']);
    expect(setPersonField({}, 'addons', 'x').addons).toEqual([]);
  });

  it('the removed holder keeps only his personal data', () => {
    // beneficiary_sha is not among the kept fields, so the removed holder loses his key together
    // with the plan and the answers.
    expect(
      removedHolder({
        first_name: 'Luis',
        dni: '1',
        product_id: 'p',
        answers: [],
        beneficiary_sha: 's',
      }),
    ).toEqual({ first_name: 'Luis', dni: '1' });
  });

  it('keys only the persons without one, and sends a picked photo as {body, type, extension}', () => {
    const photo = {
      fileName: 'dni.jpg',
      type: 'image/jpeg',
      file: 'data:image/jpeg;base64,AAA',
      extension: 'jpg',
    };
    // The injected key maker gives a predictable value. Ana's existing key must survive, while Eva
    // and the holder each receive the new one.
    const data = getDataParams(
      { include_titular: true, doc_dni: photo },
      [{ first_name: 'Ana', beneficiary_sha: 'kept' }, { first_name: 'Eva' }],
      () => 'new-key',
    );
    // The photo's `file` is sent as `body`, and its fileName is left out.
    expect(data.titular).toEqual({
      include_titular: true,
      beneficiary_sha: 'new-key',
      doc_dni: { body: 'data:image/jpeg;base64,AAA', type: 'image/jpeg', extension: 'jpg' },
    });
    expect(data.beneficiaries.map((p) => p.beneficiary_sha)).toEqual(['kept', 'new-key']);
  });

  it('a self-paying holder goes unchanged; a stored reference stays as it is', () => {
    const selfPaid = { self_paid: true, doc_dni: { file: 'x' } };
    // Identity, not equality: no key is added and the photo object is not reshaped for a holder
    // who pays for himself.
    expect(getDataParams(selfPaid, []).titular).toBe(selfPaid);
    // A stored photo is a string, not a picked file object, so it passes through as it is.
    expect(getDataParams({ doc_dni: 'documents/a.jpg' }, [], () => 'k').titular.doc_dni).toBe(
      'documents/a.jpg',
    );
  });

  it('the assessed persons carry their add-ons as a list; a self-paying holder is left as he is', () => {
    // The shapes an add-on field can arrive in: JSON text, missing, JSON text cut short, null and
    // a real list. The cut text must give an empty list rather than throw.
    const people = [
      { kinship: 'Madre', addons: '[{"_id":"fun"}]' },
      { kinship: 'Hijo' },
      { kinship: 'Hija', addons: '[{"_id":' },
      { kinship: 'Tío', addons: null },
      { kinship: 'Tía', addons: [{ _id: 'dental' }] },
    ];
    const selfPaid = { self_paid: true, include_titular: true, addons: '[]' };
    const listed = withAddonLists(selfPaid, people);
    expect(listed.beneficiaries.map((person) => person.addons)).toEqual([
      [{ _id: 'fun' }],
      [],
      [],
      [],
      [{ _id: 'dental' }],
    ]);
    // He is not among the assessed, so the same object comes back with its text '[]' unparsed.
    expect(listed.titular).toBe(selfPaid);
    // An included holder is assessed even without beneficiaries, so his missing add-ons become an
    // empty list.
    expect(withAddonLists({ include_titular: true }, []).titular.addons).toEqual([]);
  });

  it('the specified kinship replaces "Otro" on a copy only', () => {
    // The spaces around the text show that it is trimmed before it replaces the kinship.
    const record = { kinship: 'Otro', other_kinship: ' Tía ' };
    expect(withOtherKinship(record).kinship).toBe('Tía');
    expect(record.kinship).toBe('Otro');
    // A blank text leaves 'Otro' in place, so the kinship is not saved empty.
    expect(withOtherKinship({ kinship: 'Otro', other_kinship: '' }).kinship).toBe('Otro');
  });
});

describe('add-on choice', () => {
  const dental = { _id: 'dental', depends_on_health: true };
  // Columns: case name, record, add-on, whether to remove it, and the ids expected afterwards.
  // Accepting appends at the end, so 'x' stays before 'dental', and accepting twice leaves a
  // single entry.
  it.each([
    ['accepting adds to both lists', {}, dental, false, ['dental']],
    [
      'accepting a chosen one adds nothing',
      { addons_id: ['dental'], addons: [dental] },
      dental,
      false,
      ['dental'],
    ],
    [
      '"No" removes it',
      { addons_id: ['x', 'dental'], addons: [{ _id: 'x' }, dental] },
      dental,
      true,
      ['x'],
    ],
    [
      'JSON text is read as its list',
      { addons_id: ['x'], addons: '[{"_id":"x"}]' },
      dental,
      false,
      ['x', 'dental'],
    ],
  ])('%s', (_case, record, addon, remove, ids) => {
    const lists = chooseAddon(record, addon, remove);
    expect(lists.addons_id).toEqual(ids);
    // Both lists must hold the same ids in the same order, since they describe one choice.
    expect(lists.addons.map((a) => a._id)).toEqual(ids);
  });

  it('drops a chosen add-on that needs good health once the person lacks it', () => {
    const record = {
      goodHealth: false,
      addons_id: ['x', 'dental'],
      addons: [{ _id: 'x' }, dental],
    };
    // 'dental' depends on health and goes from both lists; 'x' has no such condition and stays.
    expect(withoutHidden(record, [{ _id: 'x' }, dental])).toEqual({
      addons_id: ['x'],
      addons: [{ _id: 'x' }],
    });
    // undefined means there is nothing to drop, so no change has to be stored. 'x' is chosen but
    // absent from the second argument here, and that alone does not remove it.
    expect(withoutHidden({ ...record, goodHealth: true }, [dental])).toBeUndefined();
    // Text that cannot be parsed counts as no add-ons instead of throwing.
    expect(readAddons('not json')).toEqual([]);
  });
});
