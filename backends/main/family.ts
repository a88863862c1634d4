/** The demo family of the beneficiaries list (see shared/family.ts) as a main-backend account. */
import { DEMO_PASSWORD } from '../shared/demo';
import { FAMILY } from '../shared/family';
import { coveredPerson, titularRecord, type HolderAccount } from './seed';
import type { Json } from './catalog';

/**
 * Builds a person for the beneficiaries list without going through coveredPerson. There is no
 * default for status or is_client, so the caller has to pass them. The two arrays are created on
 * each call, so no two people share one.
 */
function registered(fields: Json): Json {
  // The fields are spread last, so a caller can replace any default, including the userID that
  // ties the person to Sofía.
  return {
    nationality: 'Cédula',
    country: 'Venezuela',
    city: 'Maracay',
    product_id: '',
    answers: [],
    addons_id: [],
    userID: FAMILY.sofia.id,
    ...fields,
  };
}

/**
 * Builds the whole account anew on each call. Sofía appears twice, as the titular record and as
 * the first of the customers, and both repeat her document, birth date, phone and city, so a
 * change to one must be made in the other. The tests rely on the order and the values of both
 * lists.
 */
export function familyHolder(): HolderAccount {
  const s = FAMILY.sofia;
  // The account's id and document, handed to coveredPerson for each customer, so that all six hang
  // on the same holder.
  const holder = { id: s.id, dni: s.dni };
  type Who = { id: string; dni: string; firstName: string; lastName: string };
  // Layers three sources: what coveredPerson supplies, the family's shared address and payment,
  // then the person's own fields, which win. Tomás, for example, replaces 'Maracay' with 'Bogotá'
  // and blanks the address, while Julio passes no phone_one and keeps whatever coveredPerson
  // gives.
  const person = (who: Who, fields: Json): Json =>
    coveredPerson(holder, {
      _id: who.id,
      dni: who.dni,
      first_name: who.firstName,
      last_name: who.lastName,
      city: 'Maracay',
      address: 'Calle Páez, casa 14',
      payment_id: `pay-${s.id}-1`,
      ...fields,
    });
  // Built directly because person() would use s.id as _id. Sofía has two ids: s.id for the account
  // and s.patientId for her as a covered person.
  const own = coveredPerson(holder, {
    _id: s.patientId,
    dni: s.dni,
    first_name: s.firstName,
    last_name: s.lastName,
    sex: 'F',
    kinship: 'TITULAR',
    birth_date: '1980-12-01T00:00:00.000Z',
    email: s.email,
    phone_one: '+584143334455',
    policy_num: 'CV-000700',
    city: 'Maracay',
    payment_id: `pay-${s.id}-1`,
  });
  // Tests compare this list in order and read Tomás at index 5, so add new people with care.
  // Carmen, Julio and Elena cover the approved, pending and rejected verification; the rest leave
  // those fields out.
  const customers = [
    own,
    person(FAMILY.diego, {
      sex: 'M',
      kinship: 'HIJO',
      birth_date: '2008-05-10T00:00:00.000Z',
      email: 'diego.herrera@demo.curavanta.test',
      phone_one: '+584145556677',
      policy_num: 'CV-000701',
    }),
    person(FAMILY.carmen, {
      sex: 'F',
      kinship: 'MADRE',
      birth_date: '1955-02-14T00:00:00.000Z',
      email: 'carmen.rivas@demo.curavanta.test',
      phone_one: '+584241112200',
      policy_num: 'CV-000702',
      requireMedicalVerification: true,
      medicalVerification: 'approved',
    }),
    person(FAMILY.julio, {
      sex: 'M',
      kinship: 'PADRE',
      birth_date: '1951-07-03T00:00:00.000Z',
      email: '',
      policy_num: 'CV-000703',
      requireMedicalVerification: true,
      medicalVerification: 'pending',
    }),
    person(FAMILY.elena, {
      sex: 'F',
      kinship: 'ABUELA',
      birth_date: '1940-09-22T00:00:00.000Z',
      email: '',
      policy_num: 'CV-000704',
      requireMedicalVerification: true,
      medicalVerification: 'rejected',
    }),
    person(FAMILY.tomas, {
      sex: 'M',
      kinship: 'HERMANO',
      nationality: 'Pasaporte',
      country: 'Colombia',
      city: 'Bogotá',
      address: '',
      birth_date: '1983-03-30T00:00:00.000Z',
      email: 'tomas.herrera@demo.curavanta.test',
      phone_one: '+573001234567',
      policy_num: 'CV-000705',
      status: 'to_renew',
    }),
  ];
  // The creation date is relative, 500 days of 86400000 ms before now, so the account keeps its
  // age whenever it is built: on 1 June 2025 it reads 18 January 2024. The request history tests
  // take the medical token straight from the sign-in reply, which is why medicalTokenAtSignIn
  // matters here.
  return {
    id: s.id,
    password: DEMO_PASSWORD,
    patientId: s.patientId,
    medicalTokenAtSignIn: true,
    titular: titularRecord({
      _id: s.id,
      email: s.email,
      dni: s.dni,
      first_name: s.firstName,
      last_name: s.lastName,
      sex: 'F',
      birth_date: '1980-12-01T00:00:00.000Z',
      nationality: 'Cédula',
      phone_one: '+584143334455',
      country: 'Venezuela',
      city: 'Maracay',
      address: 'Calle Páez, casa 14',
      self_paid: true,
      include_titular: true,
      product_id: 'plan-plus',
      product_name: 'Plan Plus',
      beneficiary_sha: 'sha-sofia-herrera',
      payment_id: `pay-${s.id}-1`,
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
      used_coupons: [],
      created_by_staff: false,
      no_offers_coupons: false,
      no_aply_commission: false,
      UserCreate: new Date(Date.now() - 500 * 86400000).toISOString(),
    },
    customers,
    beneficiaries: [
      registered({
        _id: FAMILY.valeria.id,
        beneficiary_sha: 'sha-valeria-herrera',
        dni: FAMILY.valeria.dni,
        first_name: FAMILY.valeria.firstName,
        last_name: FAMILY.valeria.lastName,
        sex: 'F',
        kinship: 'HIJA',
        birth_date: '2012-01-09T00:00:00.000Z',
        email: 'valeria.herrera@demo.curavanta.test',
        phone_one: '+584147778899',
        status: 'pending',
        is_client: false,
      }),
      registered({
        _id: FAMILY.andres.id,
        beneficiary_sha: 'sha-andres-herrera',
        dni: FAMILY.andres.dni,
        first_name: FAMILY.andres.firstName,
        last_name: FAMILY.andres.lastName,
        sex: 'M',
        kinship: 'HERMANO',
        birth_date: '1990-10-18T00:00:00.000Z',
        email: 'andres.herrera@demo.curavanta.test',
        phone_one: '+584148889900',
        status: 'pending',
        is_client: true,
      }),
    ],
    paymentInfo: [],
  };
}
