/*
 * Builds the demo accounts and affiliation links that the main backend starts from. Small builders
 * fill a record with defaults and let the caller's fields override them, and one function per kind
 * of holder combines those records into an account. Ids tie the parts together: payment ids are
 * made from the holder's id, and fee ids from the payment id. Dates are counted from the moment of
 * the call, so the data keeps its age relative to today. The tests rely on many of the literal
 * values and on the order of the lists.
 */
import { feeStatusesSubscription } from './profileSeed';
import { DEMO, DEMO_PASSWORD } from '../shared/demo';
import { familyHolder } from './family';
import { healthQuestions, planDef, priceUsd, type Json } from './catalog';
import { lapsedHolder } from './quoteSeed';
import { preparedAnswers } from './summarySeed';

/** A holder's account with everything the stand-in keeps about him. */
export interface HolderAccount {
  /**
   * Repeated as the titular's _id and as userID on the people and fees, and built into payment ids
   * such as `pay-<id>-1`. All of these have to change together.
   */
  id: string;
  password: string;
  /**
   * The id under which the medical backend is asked for the holder's services. When he covers
   * himself, as Carlos does, his entry in customers has this value as its _id.
   */
  patientId: string;
  /** The holder's backend record (`titular` of titular-data). */
  titular: Json;
  /** Session-record fields besides the titular record (user type, commercial flags…). */
  profile: Json;
  /** Covered people; the holder's own entry (kinship "TITULAR") when he covers himself. */
  customers: Json[];
  /** People registered for affiliation, with their person keys. */
  beneficiaries: Json[];
  /** Subscriptions and their fees. */
  paymentInfo: Json[];
  /** Whether the sign-in reply carries a medical-service token already. */
  medicalTokenAtSignIn: boolean;
}

/**
 * What an adviser's link leads to: the holder whose affiliation was prepared, and how far the
 * preparation went.
 */
export interface AffiliationLink {
  /**
   * Has to be the id of one of the accounts in the same seed's holders.
   */
  holderId: string;
  /**
   * Has to agree with the flag given to client() for that holder, since that flag decides which
   * data the account really has.
   */
  complete: boolean;
}

export interface MainSeed {
  holders: HolderAccount[];
  /**
   * Keyed by the hash that the link carries.
   */
  affiliations: Record<string, AffiliationLink>;
}

function daysFromNow(days: number): string {
  // Positive days lie ahead and negative ones in the past. 86400000 is the number of milliseconds
  // in a day.
  return new Date(Date.now() + days * 86400000).toISOString();
}

/** The questionnaire as a healthy person answered it: "No" everywhere, no branch open. */
function answered(): Json[] {
  // Turns a question of the catalog into an answered one. The branches change shape on the way:
  // the catalog holds a branch's questions under `survey`, the answer holds them under `surveys`.
  // Of the branch itself only `case` is kept, while its questions keep all their fields and gain
  // an empty value and a questionID.
  const answer = (question: Json): Json => {
    // A question without branches gets an empty list, so the answer has a surveys array in either
    // case.
    const surveys = Array.isArray(question.surveys) ? (question.surveys as Json[]) : [];
    // value is the boolean false, but showSub is the text 'false'. The question is spread first so
    // that these answers replace any fields of the same name in the catalog.
    return {
      ...question,
      value: false,
      questionID: question._id,
      showSub: 'false',
      surveys: surveys.map((branch) => ({
        case: branch.case,
        surveys: ((branch.survey as Json[]) ?? []).map((sub) => ({
          ...sub,
          value: '',
          questionID: sub._id,
        })),
      })),
    };
  };
  // Each call makes new answer objects, so two people of the seed do not share one questionnaire.
  return healthQuestions().map(answer);
}

/**
 * A full titular record from a few fields. Fields are spread last, so whatever the caller names
 * wins, even when it is an empty string: client() uses that to blank an address.
 */
export function titularRecord(fields: Json): Json {
  // Height and weight are texts here, while coveredPerson keeps them as numbers. include_titular
  // starts as false, so a holder who covers himself has to say so, as Carlos does.
  return {
    age: '',
    total: '',
    coupon: '',
    heigth: '170',
    weight: '70',
    userID: '',
    status: 'active',
    doc_dni: '',
    kinship: 'TITULAR',
    products: '',
    updated_at: daysFromNow(-30),
    created_at: daysFromNow(-400),
    payment_id: '',
    product_id: '',
    product_type: '',
    product_name: '',
    product_price: 0,
    id_user_creator: '',
    beneficiary_sha: '',
    deleted: false,
    send_link: false,
    self_paid: false,
    non_renew: false,
    payment_expired: false,
    include_titular: false,
    included_validator: false,
    agree_policy_privacy: true,
    addons: [],
    answers: [],
    addons_id: [],
    payment_data: [],
    ...fields,
  };
}

/**
 * A covered person's full record, tied to the holder through userID, dni_titular and the id of his
 * first subscription. The plan's name and price are looked up, so a caller gives only product_id.
 */
export function coveredPerson(holder: { id: string; dni: string }, fields: Json): Json {
  // Without a known product_id the name, type and price are those of plan-plus. The caller's own
  // product_id still ends up in the record, because fields are spread last.
  const plan = planDef(fields.product_id) ?? planDef('plan-plus');
  // The price is worked out with the fixed arguments 'year' and 30, so it does not follow the
  // person's birth_date. The period runs from 365 days ago to 180 days ahead, which keeps the
  // person within cover on any day the seed is built. policy_num and kinship have no default and
  // come from the caller.
  return {
    type: '',
    coupon: '',
    status: 'active',
    userID: holder.id,
    dni_titular: holder.dni,
    country: 'Venezuela',
    city: 'Caracas',
    address: 'Av. Francisco de Miranda, Los Palos Grandes',
    nationality: 'Cédula',
    created_at: daysFromNow(-380),
    updated_at: daysFromNow(-20),
    start_date: daysFromNow(-365),
    end_date: daysFromNow(180),
    payment_id: `pay-${holder.id}-1`,
    product_id: plan?._id,
    product_name: plan?.name,
    product_type: plan?._id,
    product_price: plan ? priceUsd(plan, 'year', 30) : 0,
    good_health: 'true',
    id_user_creator: holder.id,
    codigo_humano: '',
    age: 0,
    total: 0,
    heigth: 165,
    weight: 65,
    medicines_price: 0,
    funeral_service_price: 0,
    funeral_service_coverage: 0,
    deleted: false,
    coverage: true,
    is_client: true,
    medicines: false,
    non_renew: false,
    send_link: false,
    funeral_service: false,
    payment_expired: false,
    included_validator: true,
    agree_policy_privacy: true,
    log: [{ date: daysFromNow(-365), action: 'Afiliación', detail: 'Alta en el plan' }],
    answers: answered(),
    addons_id: [],
    ...fields,
  };
}

/**
 * Makes `count` fees of the same amount, the first `paid` of them settled. pendingAt is a
 * zero-based position. It counts only at or after `paid`, because the paid test comes first; left
 * out, no fee is pending.
 */
function fees(
  paymentId: string,
  count: number,
  paid: number,
  amount: number,
  pendingAt?: number,
): Json[] {
  // With count 4, paid 1 and pendingAt 2 the statuses are succeeded, unpaid, pending, unpaid, and
  // the periods start 30 days ago, today, in 30 and in 60 days. The holder's id is cut out of the
  // payment id: `pay-abc-2` loses `pay-` and the final `-2` and leaves `abc`, so payment ids must
  // keep that form. Reference numbers start at REF-1000 in every subscription and are therefore
  // not unique across them.
  return Array.from({ length: count }, (_, index) => ({
    _id: `${paymentId}-fee-${index + 1}`,
    ids: [`${paymentId}-fee-${index + 1}`],
    // The fee names its subscription, its holder and its currency, as the fee report reads them.
    paymentID: paymentId,
    userID: paymentId.replace(/^pay-/, '').replace(/-\d+$/, ''),
    isoCode: 'usd',
    status: index < paid ? 'succeeded' : index === pendingAt ? 'pending' : 'unpaid',
    total: amount,
    start_period: daysFromNow(-30 * (paid - index)),
    reference_number: index < paid ? `REF-${1000 + index}` : '',
    vouchers: index < paid ? [`vouchers/${paymentId}-${index + 1}.jpg`] : [],
  }));
}

/**
 * The type asks for _id and beneficiaries because the count is taken from the list; the other
 * fields are up to the caller.
 */
function subscription(fields: Json & { _id: string; beneficiaries: Json[] }): Json {
  // The count and the dates are defaults too and give way to a field of the same name. Status,
  // totals and fees have no default, so each caller has to keep them in step with one another.
  return {
    payment_date: daysFromNow(-180),
    isoCode: 'usd',
    notify: false,
    beneficiaries_count: fields.beneficiaries.length,
    next_payment_date: daysFromNow(30),
    zip_zone: '1060',
    country: 'Venezuela',
    state: 'Miranda',
    city: 'Caracas',
    ...fields,
  };
}

/**
 * The holder with the widest data: three covered people with different medical verifications, one
 * person registered but not covered, and three subscriptions. She does not cover herself, so
 * customers has no TITULAR entry.
 */
function maria(): HolderAccount {
  const m = DEMO.maria;
  const holder = { id: m.id, dni: m.dni };
  // The order matters. The subscriptions below pick people by position, and the session tests
  // expect the kinships HIJO, MADRE, PADRE in this order.
  const customers = [
    coveredPerson(holder, {
      _id: DEMO.luis.id,
      dni: DEMO.luis.dni,
      first_name: DEMO.luis.firstName,
      last_name: DEMO.luis.lastName,
      sex: 'M',
      kinship: 'HIJO',
      birth_date: '2004-09-30T00:00:00.000Z',
      email: 'luis.gonzalez@demo.curavanta.test',
      phone_one: '+584141234567',
      policy_num: 'CV-000123',
      product_id: 'plan-plus',
    }),
    coveredPerson(holder, {
      _id: DEMO.rosa.id,
      dni: DEMO.rosa.dni,
      first_name: DEMO.rosa.firstName,
      last_name: DEMO.rosa.lastName,
      sex: 'F',
      kinship: 'MADRE',
      birth_date: '1952-03-08T00:00:00.000Z',
      email: 'rosa.martinez@demo.curavanta.test',
      phone_one: '+584241239876',
      policy_num: 'CV-000124',
      product_id: 'plan-premium',
      requireMedicalVerification: true,
      medicalVerification: 'approved',
    }),
    coveredPerson(holder, {
      _id: DEMO.pedro.id,
      dni: DEMO.pedro.dni,
      first_name: DEMO.pedro.firstName,
      last_name: DEMO.pedro.lastName,
      sex: 'M',
      kinship: 'PADRE',
      birth_date: '1949-11-15T00:00:00.000Z',
      email: 'pedro.gonzalez@demo.curavanta.test',
      phone_one: '+584121110000',
      policy_num: 'CV-000125',
      product_id: 'plan-esencial',
      requireMedicalVerification: true,
      medicalVerification: 'pending',
      good_health: 'false',
    }),
  ];
  // Subscriptions carry just the names of those they cover, in the order of customers: position 0
  // is Luis, position 2 is Pedro.
  const people = customers.map((c) => ({ first_name: c.first_name, last_name: c.last_name }));
  // The sums follow from the fees and have to be changed with them. The first subscription has 12
  // fees of 70 with 6 paid, hence 840 and 420; the second has 4 of 30 with 1 paid and the one at
  // position 2 pending, hence 120 and 30. The third builds its own id ending in -3, so the two
  // written here must keep to -1 and -2.
  return {
    id: m.id,
    password: DEMO_PASSWORD,
    patientId: m.patientId,
    medicalTokenAtSignIn: false,
    titular: titularRecord({
      _id: m.id,
      email: m.email,
      dni: m.dni,
      first_name: m.firstName,
      last_name: m.lastName,
      sex: 'F',
      birth_date: '1978-04-12T00:00:00.000Z',
      nationality: 'Cédula',
      phone_one: '+584121112233',
      country: 'Venezuela',
      city: 'Caracas',
      address: 'Av. Francisco de Miranda, Torre Demo, piso 4',
      payment_id: `pay-${m.id}-1`,
      doc_dni: 'documents/h-maria-cedula.jpg',
    }),
    profile: {
      user_type: 1,
      status: true,
      is_client: true,
      is_member: true,
      created: true,
      first_time: false,
      free_trial: false,
      coupon: 'FAMILIA10',
      percent_off: 10,
      used_coupons: [],
      created_by_staff: false,
      no_offers_coupons: false,
      no_aply_commission: false,
      UserCreate: daysFromNow(-400),
    },
    customers,
    beneficiaries: [
      {
        _id: DEMO.ana.id,
        beneficiary_sha: 'sha-ana-gonzalez',
        dni: DEMO.ana.dni,
        first_name: DEMO.ana.firstName,
        last_name: DEMO.ana.lastName,
        sex: 'F',
        kinship: 'HIJA',
        birth_date: '2010-06-21T00:00:00.000Z',
        email: 'ana.gonzalez@demo.curavanta.test',
        phone_one: '+584149998877',
        nationality: 'Cédula',
        country: 'Venezuela',
        city: 'Caracas',
        status: 'pending',
        is_client: false,
        product_id: '',
        answers: [],
        addons_id: [],
        userID: m.id,
      },
    ],
    paymentInfo: [
      subscription({
        _id: `pay-${m.id}-1`,
        email: m.email,
        first_name: m.firstName,
        last_name: m.lastName,
        dni: m.dni,
        phone_one: '+584121112233',
        payment_method: 'S',
        client_card: '**** **** **** 4242',
        last4: '4242',
        recurrent_interval: 'month',
        status: 'succeeded',
        paymentTotal: 840,
        totalPayed: 420,
        payedFees: 6,
        totalFees: 12,
        fees: fees(`pay-${m.id}-1`, 12, 6, 70),
        beneficiaries: people,
      }),
      subscription({
        _id: `pay-${m.id}-2`,
        email: m.email,
        first_name: m.firstName,
        last_name: m.lastName,
        dni: m.dni,
        phone_one: '+584121112233',
        payment_method: 'T',
        status: 'unpaid',
        paymentTotal: 120,
        totalPayed: 30,
        payedFees: 1,
        totalFees: 4,
        fees: fees(`pay-${m.id}-2`, 4, 1, 30, 2),
        beneficiaries: [people[2]],
      }),
      feeStatusesSubscription(m.id, m.email, people[0]),
    ],
  };
}

/**
 * A holder who pays for and covers himself. He is the one account here whose sign-in carries a
 * medical-service token at once.
 */
function carlos(): HolderAccount {
  const c = DEMO.carlos;
  const holder = { id: c.id, dni: c.dni };
  // His entry as a covered person. Its _id is his patientId and not his account id, so the medical
  // backend finds the same patient by either way.
  const own = coveredPerson(holder, {
    _id: c.patientId,
    dni: c.dni,
    first_name: c.firstName,
    last_name: c.lastName,
    sex: 'M',
    kinship: 'TITULAR',
    birth_date: '1985-01-20T00:00:00.000Z',
    email: c.email,
    phone_one: '+584167654321',
    policy_num: 'CV-000456',
    product_id: 'plan-esencial',
    city: 'Valencia',
  });
  // The same person stands in three places: the titular record, customers and beneficiaries. The
  // beneficiaries copy and the titular share one beneficiary_sha, which has to stay equal in both.
  // His single fee of 120 is pending, since `paid` is 0 and pendingAt is 0, and so totalPayed is 0
  // and the subscription is pending as well.
  return {
    id: c.id,
    password: DEMO_PASSWORD,
    patientId: c.patientId,
    medicalTokenAtSignIn: true,
    titular: titularRecord({
      _id: c.id,
      email: c.email,
      dni: c.dni,
      first_name: c.firstName,
      last_name: c.lastName,
      sex: 'M',
      birth_date: '1985-01-20T00:00:00.000Z',
      nationality: 'Cédula',
      phone_one: '+584167654321',
      country: 'Venezuela',
      city: 'Valencia',
      address: 'Urb. El Viñedo, calle 137',
      self_paid: true,
      include_titular: true,
      product_id: 'plan-esencial',
      product_name: 'Plan Esencial',
      product_price: 120,
      beneficiary_sha: 'sha-carlos-perez',
      payment_id: `pay-${c.id}-1`,
      answers: answered(),
    }),
    profile: {
      user_type: 1,
      status: true,
      is_client: true,
      is_member: true,
      created: true,
      first_time: false,
      free_trial: false,
      coupon: '',
      percent_off: 0,
      used_coupons: ['CURA10'],
      created_by_staff: false,
      no_offers_coupons: false,
      no_aply_commission: false,
      UserCreate: daysFromNow(-200),
    },
    customers: [own],
    beneficiaries: [{ ...own, beneficiary_sha: 'sha-carlos-perez' }],
    paymentInfo: [
      subscription({
        _id: `pay-${c.id}-1`,
        email: c.email,
        first_name: c.firstName,
        last_name: c.lastName,
        dni: c.dni,
        phone_one: '+584167654321',
        payment_method: 'Z',
        status: 'pending',
        paymentTotal: 120,
        totalPayed: 0,
        payedFees: 0,
        totalFees: 1,
        fees: fees(`pay-${c.id}-1`, 1, 0, 120, 0),
        beneficiaries: [{ first_name: c.firstName, last_name: c.lastName }],
      }),
    ],
  };
}

/** A client whose adviser prepared the affiliation: registered people with plans, no payment yet. */
function client(
  person: (typeof DEMO)['laura'] | (typeof DEMO)['jorge'],
  complete: boolean,
): HolderAccount {
  // The flag makes two different children. In the complete case she has a document number,
  // prepared answers and an add-on; in the other those are empty, which leaves something to fill
  // in. Both have a plan and hang from the client through userID.
  const child = {
    _id: `${person.id}-hijo`,
    beneficiary_sha: `sha-${person.id}-hijo`,
    dni: complete ? '31222333' : '',
    first_name: complete ? 'Sofía' : 'Mateo',
    last_name: person.lastName,
    sex: complete ? 'F' : 'M',
    kinship: complete ? 'HIJO/A' : 'HIJO',
    birth_date: '2012-02-14T00:00:00.000Z',
    email: '',
    phone_one: '',
    nationality: 'Cédula',
    country: 'Venezuela',
    city: 'Maracaibo',
    status: 'pending',
    is_client: false,
    product_id: 'plan-plus',
    answers: complete ? preparedAnswers() : [],
    addons: [],
    addons_id: complete ? ['addon-funerario'] : [],
    userID: person.id,
  };
  // The incomplete client lacks an address, a plan and include_titular. These empty values are
  // what sets the two cases apart, so a default filled in here would blur them.
  const titular = titularRecord({
    _id: person.id,
    email: person.email,
    dni: person.dni,
    first_name: person.firstName,
    last_name: person.lastName,
    sex: complete ? 'F' : 'M',
    birth_date: '1983-07-02T00:00:00.000Z',
    nationality: 'Cédula',
    phone_one: '+584261112244',
    country: 'Venezuela',
    city: 'Maracaibo',
    address: complete ? 'Av. Bella Vista, edificio Lago, apto 3B' : '',
    status: 'pending',
    answers: [],
    // The complete affiliation covers the holder too: her own entry leads the people.
    include_titular: complete,
    product_id: complete ? 'plan-plus' : '',
  });
  // The holder as one of the people to affiliate: a copy of the titular record with an _id and
  // beneficiary_sha of its own, so that it is not taken for the account itself. It goes into the
  // list only when the affiliation is complete.
  const own = {
    ...titular,
    _id: `${person.id}-titular`,
    beneficiary_sha: `sha-${person.id}-titular`,
    userID: person.id,
  };
  // Nobody is covered and nothing is paid yet, so customers and paymentInfo are empty and
  // is_client is false; the people wait in beneficiaries.
  return {
    id: person.id,
    password: DEMO_PASSWORD,
    patientId: person.patientId,
    medicalTokenAtSignIn: false,
    titular,
    profile: {
      user_type: 1,
      status: true,
      is_client: false,
      is_member: false,
      created: true,
      first_time: true,
      free_trial: false,
      coupon: '',
      percent_off: 0,
      used_coupons: [],
      created_by_staff: true,
      no_offers_coupons: false,
      no_aply_commission: false,
      UserCreate: daysFromNow(-2),
    },
    customers: [],
    beneficiaries: complete ? [own, child] : [child],
    paymentInfo: [],
  };
}

/**
 * Every call builds the accounts anew, with dates counted from that moment, so changes made to an
 * earlier seed do not carry over.
 */
export function mainSeed(): MainSeed {
  // The links and the accounts go in pairs: the hash marked complete leads to the client built
  // with true, the other to the one built with false. A holder renamed or dropped above has to be
  // followed here.
  return {
    holders: [
      maria(),
      carlos(),
      client(DEMO.laura, true),
      client(DEMO.jorge, false),
      lapsedHolder(titularRecord),
      familyHolder(),
    ],
    affiliations: {
      [DEMO.completeAffiliationHash]: { holderId: DEMO.laura.id, complete: true },
      [DEMO.incompleteAffiliationHash]: { holderId: DEMO.jorge.id, complete: false },
    },
  };
}
