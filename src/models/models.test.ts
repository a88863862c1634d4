/*
 * Checks the rules the record classes share, then what is particular to some of them. The shared
 * part runs tables of cases through the constructors: empty sources must give the defaults, filled
 * ones must give only the listed keys, and lists of people and payments must keep only their
 * records. The later groups cover identifiers, roles, fallbacks and the independence of default
 * lists. The tests build their records through the index, so they also exercise its exports.
 */
import {
  AdvancedData,
  Addons,
  Beneficiary,
  CurrenciesByCountry,
  FeeForm,
  Owner,
  OwnerBeneficiaries,
  Payment,
  Products,
  Promotion,
  Queue,
  Quote,
  QuoteResults,
  User,
} from './index';
import * as models from './index';

/**
 * Written out here and not imported, so a change to the model's own list of forms makes the
 * currency tests fail.
 */
const ALL_FORMS = ['S', 'T', 'E', 'P', 'Z'];

describe('the models collection', () => {
  // Type exports vanish at run time, so the entries are the classes alone. A new model means
  // raising this count.
  it('exports the fourteen classes and nothing else', () => {
    const exported = Object.entries(models);
    expect(exported).toHaveLength(14);
    for (const [name, value] of exported) {
      expect(typeof value).toBe('function');
      // The class's own name must equal its export name, since the saved slices refer to classes
      // by that name.
      expect((value as { name: string }).name).toBe(name);
    }
  });
});

// Two separate paths are checked: empty sources give full defaults, while a source with even one
// key gets no defaults for the keys it lacks.
describe('copy rules', () => {
  // Empty sources: nothing, an empty record, a list, a text.
  const emptySources: [string, unknown][] = [
    ['no value', undefined],
    ['null', null],
    ['an empty record', {}],
    ['a list', [1, 2]],
    ['a text', 'x'],
  ];

  // A list and a text count as empty too, even with content: [1, 2] must give the same defaults as
  // undefined.
  it.each(emptySources)('gives every default for %s', (_case, source) => {
    // Spreading turns the instance into a plain object with its own fields only, so static members
    // such as rowLists stay out of the comparison.
    expect({ ...new OwnerBeneficiaries(source) }).toEqual({
      titular: '',
      customers: [],
      beneficiaries: [],
    });
    expect({ ...new AdvancedData(source) }).toEqual({
      benefits: '',
      payment_info: [],
      beneficiaries: [],
    });
    expect({ ...new Quote(source) }).toEqual({
      options: [],
      products: [],
      payment_methods: [],
      special_services: [],
    });
    expect({ ...new QuoteResults(source) }).toEqual({
      type: '',
      total: 0,
      currency: '',
      promotion: '',
      beneficiaries: [],
      recurrent_interval: '',
    });
    expect({ ...new Promotion(source) }).toEqual({
      name: '',
      end_date: '',
      active: false,
      start_date: '',
      description: '',
      configuration: [],
      promotion_code: '',
    });
    expect({ ...new Products(source) }).toEqual({ products: [] });
    expect({ ...new Addons(source) }).toEqual({ beneficiary_addons: '' });
    expect({ ...new CurrenciesByCountry(source) }).toEqual({ currenciesByCountry: [] });
    // Here the connection and the doctor are empty records; the versions with null fields belong
    // to a filled source that lacks them.
    expect({ ...new Queue(source) }).toEqual({
      position: 0,
      status: false,
      connection: {},
      doctor: {},
    });
    expect({ ...new FeeForm(source) }).toEqual({
      feesIDs: '',
      vouchers: '',
      userID: '',
      paymentID: '',
      reference_number: '',
      number_intervals: '',
    });
  });

  // A record with at least one key: listed fields copied, missing keys unset, others dropped.
  const oneKey: [string, object, Record<string, unknown>][] = [
    [
      'OwnerBeneficiaries',
      new OwnerBeneficiaries({ beneficiaries: [{ dni: '1' }], x: 1 }),
      { beneficiaries: [{ dni: '1' }] },
    ],
    ['AdvancedData', new AdvancedData({ benefits: 'b' }), { benefits: 'b' }],
    ['Quote', new Quote({ products: [{ _id: 'p' }] }), { products: [{ _id: 'p' }] }],
    ['QuoteResults', new QuoteResults({ total: 12.5 }), { total: 12.5 }],
    ['Promotion', new Promotion({ active: true, stray: 1 }), { active: true }],
    ['Products', new Products({ other: 1 }), {}],
    [
      'Payment',
      new Payment({ _id: 'pay1', city: 'Caracas', paymentId: 'ignored' }),
      { paymentId: 'pay1', city: 'Caracas' },
    ],
    [
      'FeeForm',
      new FeeForm({ userID: 'u', vouchers: ['v'], number_intervals: 3 }),
      { userID: 'u', number_intervals: 1 },
    ],
    [
      'Beneficiary',
      new Beneficiary({ dni: '9', log: [{ at: 1 }], logs: ['x'] }),
      { dni: '9', logs: [{ at: 1 }] },
    ],
  ];

  // The cases include keys that must not pass: Payment ignores a paymentId in the source, FeeForm
  // drops the vouchers and turns 3 intervals into 1, and Beneficiary takes logs from log.
  it.each(oneKey)('%s copies only the listed keys the source holds', (_name, built, expected) => {
    // Undefined values are removed first, so a field that is declared but unset counts as absent.
    const present = Object.fromEntries(
      Object.entries(built).filter(([, value]) => value !== undefined),
    );
    expect(present).toEqual(expected);
  });

  // Guards against a truthiness check in the copying: null and false are values the source holds,
  // and only a missing key leaves a field undefined.
  it('keeps a copied null and a false value as they came', () => {
    const promotion = new Promotion({ active: false, name: null });
    expect(promotion.active).toBe(false);
    expect(promotion.name).toBeNull();
    expect(promotion.end_date).toBeUndefined();
  });
});

// Screens draw these lists entry by entry, so stray values must be gone by the time a model is
// built.
describe('lists of records', () => {
  const person = { dni: '1' };
  // Of these six entries only the second is a record. The nested list is dropped whole, not
  // flattened, so person must come out once and not twice.
  const mixed = [null, person, 'texto', 3, [person], undefined];

  // The lists of people and payments that the member area draws.
  const lists: [string, (source: Record<string, unknown>) => object, string, string?][] = [
    ['User', (source) => new User(source), 'customers'],
    ['User', (source) => new User(source), 'payment_data'],
    ['User', (source) => new User(source), 'beneficiaries'],
    ['OwnerBeneficiaries', (source) => new OwnerBeneficiaries(source), 'customers'],
    ['OwnerBeneficiaries', (source) => new OwnerBeneficiaries(source), 'beneficiaries'],
    ['Owner', (source) => new Owner({ titular: { dni: '9' }, ...source }), 'payment_info'],
    ['Owner', (source) => new Owner({ titular: { dni: '9', ...source } }), 'payment_data'],
    ['AdvancedData', (source) => new AdvancedData(source), 'payment_info'],
    ['AdvancedData', (source) => new AdvancedData(source), 'beneficiaries'],
    ['AdvancedData', (source) => new AdvancedData(source), 'benefits'],
    ['Beneficiary', (source) => new Beneficiary(source), 'payment_olds'],
    ['Beneficiary', (source) => new Beneficiary(source), 'logs', 'log'],
  ];

  // The fourth column is the source key where it differs from the field; without it the key
  // defaults to the field name. Only the logs row uses it, feeding log and reading logs.
  it.each(lists)('%s keeps only the records of %s', (_model, build, field, key = field) => {
    const built = build({ [key]: mixed }) as Record<string, unknown>;
    expect(built[field]).toEqual([person]);
  });

  // Benefits are left out of this table because a text is a valid value there and is kept.
  it.each(lists.filter(([, , field]) => field !== 'benefits'))(
    '%s leaves %s out when the reply gives no list',
    (_model, build, field, key = field) => {
      // A single record is not wrapped into a list, and null is not carried over as it would be
      // for a plainly copied field.
      for (const value of ['c1', { dni: '1' }, 7, null]) {
        const built = build({ [key]: value, other: 1 }) as Record<string, unknown>;
        // Undefined, not an empty list: the source is filled, so no default applies.
        expect(built[field]).toBeUndefined();
      }
    },
  );

  // These fields may rightly hold texts. Passing addons_id or used_coupons through the record
  // filter would empty ['a-1'] and ['CURA10'], so both are copied as they are.
  it('keeps benefits given as a text, and ids given as texts', () => {
    expect(new AdvancedData({ benefits: 'Plan familiar' }).benefits).toBe('Plan familiar');
    expect(new Owner({ titular: { addons_id: ['a-1'] } }).addons_id).toEqual(['a-1']);
    expect(new User({ used_coupons: ['CURA10'] }).used_coupons).toEqual(['CURA10']);
  });
});

describe('User', () => {
  // User has no set of blank defaults: an empty source leaves even the lists unset, unlike the
  // other models with lists.
  it('built from an empty record has only the role and the logged-in flag', () => {
    const user = new User({});
    expect({ ...user }).toEqual({ current_role: 'isGuest', is_logged: false });
    expect(new User(undefined).current_role).toBe('isGuest');
  });

  // Only a text that is not empty is taken as a role, and it is not checked against the known role
  // names.
  it.each([
    ['an empty role', { current_role: '' }, 'isGuest'],
    ['a role that is no text', { current_role: 1 }, 'isGuest'],
    ['a role', { current_role: 'isOwner' }, 'isOwner'],
  ])('falls back to isGuest for %s', (_case, source, role) => {
    expect(new User(source).current_role).toBe(role);
  });

  // The comparison is strict, so the text 'true' and the number 1, both truthy, still leave the
  // person logged out.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('is logged in only when the source says true (%p)', (value, logged) => {
    expect(new User({ is_logged: value }).is_logged).toBe(logged);
  });

  // The token stands for a key outside the copy list: it must not reach the record, and so not the
  // saved slice either.
  it('takes its id from _id, keeps it when rebuilt, and drops unlisted keys', () => {
    const user = new User({ _id: 'u1', email: 'a@b.c', token: 'secret', customers: [] });
    expect(user.id).toBe('u1');
    expect(user).not.toHaveProperty('token');
    expect(user).not.toHaveProperty('_id');
    // The spread user has id but no _id, so this passes only if the identifier is also read from
    // id. It is how a record is updated without losing it.
    const rebuilt = new User({ ...user, patient_id: 'p9' });
    expect(rebuilt).toMatchObject({ id: 'u1', email: 'a@b.c', patient_id: 'p9', customers: [] });
  });

  // Comparing the whole record shows that id and the logged-in flag survive the change of role.
  it('setRole changes the role and nothing else', () => {
    const user = new User({ _id: 'u1', current_role: 'isOwner' });
    user.setRole('isBeneficiary');
    expect({ ...user }).toEqual({ id: 'u1', current_role: 'isBeneficiary', is_logged: false });
  });
});

describe('Owner', () => {
  // The last two keys are there to be refused: payment_olds is always reset to an empty list, and
  // stray is on no copy list.
  const titular = {
    _id: 'o1',
    first_name: 'Ana',
    product_price: 40,
    medicalVerification: 'approved',
    payment_olds: [{ old: 1 }],
    stray: true,
  };

  it('built from an empty record has the 45 defaults and none of the backend-only fields', () => {
    const owner = new Owner({});
    // The count holds only while unset declared fields create no keys; if they became own
    // properties, the backend-only ones would be counted as well.
    const fields = Object.keys(owner);
    expect(fields).toHaveLength(45);
    expect(owner).toMatchObject({ id: '', product_price: 0, self_paid: false, payment_info: [] });
    expect(owner.medicalVerification).toBeUndefined();
    expect(owner.addons_titular).toBeUndefined();
  });

  // payment_info belongs beside titular and not inside it, so it is undefined here, while
  // last_name shows that gaps in titular get no default.
  it('built from a record holding only titular copies it and leaves payment_info unset', () => {
    const owner = new Owner({ titular });
    expect(owner.id).toBe('o1');
    expect(owner.first_name).toBe('Ana');
    expect(owner.product_price).toBe(40);
    expect(owner.medicalVerification).toBe('approved');
    expect(owner.payment_info).toBeUndefined();
    expect(owner.last_name).toBeUndefined();
    // The old payments never come from the backend's record.
    expect(owner.payment_olds).toEqual([]);
    expect(owner).not.toHaveProperty('stray');
  });

  // A missing titular is read as an empty record, so the constructor neither throws nor falls back
  // to the defaults: email is undefined, not an empty text.
  it('takes payment_info from the source, and a source without titular leaves every field unset', () => {
    const owner = new Owner({ payment_info: [{ _id: 'pi' }] });
    expect(owner.payment_info).toEqual([{ _id: 'pi' }]);
    expect(owner.id).toBeUndefined();
    expect(owner.email).toBeUndefined();
  });

  // An existing owner is spread into titular with one field replaced. It carries id and no _id,
  // and the new city wins because it comes after the spread.
  it('keeps its id when rebuilt from itself', () => {
    const owner = new Owner({ titular, payment_info: [] });
    const rebuilt = new Owner({ titular: { ...owner, city: 'Valencia' }, payment_info: [] });
    expect(rebuilt.id).toBe('o1');
    expect(rebuilt.city).toBe('Valencia');
  });
});

describe('Beneficiary', () => {
  // The count covers 30 texts, 8 numbers, 10 flags and 4 lists; a field added to the defaults
  // changes it.
  it('has 52 defaults and keeps the backend identifier under _id', () => {
    const empty = new Beneficiary();
    expect(Object.keys(empty)).toHaveLength(52);
    expect(empty).toMatchObject({ _id: '', age: 0, coverage: false, logs: [] });
    expect(new Beneficiary({ _id: 'b1' })._id).toBe('b1');
  });
});

describe('Queue', () => {
  // The source has two keys and so is filled: the missing connection and doctor become records of
  // nulls, not the empty records of an empty source.
  it('keeps a position 0 and a true status, and fills in the missing records', () => {
    const queue = new Queue({ position: 0, status: true });
    expect(queue.position).toBe(0);
    expect(queue.status).toBe(true);
    expect(queue.connection).toStrictEqual({ api: null, token: null, sessionId: null });
    expect(queue.doctor).toStrictEqual({
      full_name: null,
      university: null,
      speciality: null,
      graduation_year: null,
      sex: null,
    });
  });

  // Given records replace the null ones whole. The doctor here has only full_name, and the other
  // fields are not filled in with null.
  it('copies the connection and the doctor when given', () => {
    const connection = { api: 'k', token: 't', sessionId: 's' };
    const queue = new Queue({ position: 3, connection, doctor: { full_name: 'Dra. Pérez' } });
    expect(queue).toMatchObject({ position: 3, status: false, connection });
    expect(queue.doctor.full_name).toBe('Dra. Pérez');
  });
});

describe('Addons', () => {
  // The source is kept as one value, not unpacked: its own beneficiary_addons list ends up one
  // level deeper, next to other.
  it('keeps the whole source record, and the empty text for an empty one', () => {
    const source = { beneficiary_addons: [{ id: 'a' }], other: 1 };
    expect(new Addons(source).beneficiary_addons).toEqual(source);
    expect(new Addons({}).beneficiary_addons).toBe('');
  });
});

describe('CurrenciesByCountry', () => {
  // The first row keeps its single form T, and the second, which names none, gets the five. The
  // isoCode fills both value and label.
  it('turns each currency into a row, with every payment form when the row lists none', () => {
    const built = new CurrenciesByCountry({
      currencies: [
        { _id: 'c1', isoCode: 'ves', symbol: 'Bs', flag_link: 'VE', active_payment_forms: ['T'] },
        { _id: 'c2', isoCode: 'usd', symbol: '$', flag_link: 'US' },
      ],
    });
    expect(built.currenciesByCountry).toEqual([
      {
        id: 'c1',
        value: 'ves',
        label: 'ves',
        symbol: 'Bs',
        image: 'VE',
        active_payment_forms: ['T'],
      },
      {
        id: 'c2',
        value: 'usd',
        label: 'usd',
        symbol: '$',
        image: 'US',
        active_payment_forms: ALL_FORMS,
      },
    ]);
  });

  // The two cases look alike but differ: with no currencies key the dollar row steps in, while an
  // empty list means the country has none.
  it('gives the dollar row without a currencies list and nothing for an empty one', () => {
    expect(new CurrenciesByCountry({ other: 1 }).currenciesByCountry).toEqual([
      {
        id: '1',
        value: 'usd',
        label: 'usd',
        symbol: '$',
        image: '🇺🇸',
        active_payment_forms: ALL_FORMS,
      },
    ]);
    expect(new CurrenciesByCountry({ currencies: [] }).currenciesByCountry).toEqual([]);
  });

  // Neither row lists its forms, so both use the fallback. Removing Z from the first must leave
  // five in the second, which fails if they share one array.
  it('gives each row its own list of forms', () => {
    const built = new CurrenciesByCountry({ currencies: [{ _id: 'a' }, { _id: 'b' }] });
    built.currenciesByCountry[0].active_payment_forms.pop();
    expect(built.currenciesByCountry[1].active_payment_forms).toEqual(ALL_FORMS);
  });
});

// Owner and Beneficiary take their defaults from a function; the push into one record would show
// in the next if the lists were built only once.
describe('defaults are never shared between records', () => {
  it('gives each record its own lists', () => {
    const first = new Owner();
    first.addons?.push({ id: 'x' });
    expect(new Owner().addons).toEqual([]);
    const beneficiary = new Beneficiary();
    beneficiary.logs?.push({ id: 'x' });
    expect(new Beneficiary().logs).toEqual([]);
  });
});
