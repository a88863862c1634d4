/*
 * Builds the demo account of a holder whose paid year is over and was not followed by another. The
 * builder of the titular record comes in as a parameter, and seed.ts is imported for its type
 * only, because seed.ts itself imports this module and a runtime import back would close a circle.
 */
import { DEMO, DEMO_PASSWORD } from '../shared/demo';
import type { Json } from './catalog';
import type { HolderAccount } from './seed';

const day = 86400000;
/**
 * Negative days lie in the past: -365 gives the moment one year before the call, as an ISO string.
 */
const daysFromNow = (days: number) => new Date(Date.now() + days * day).toISOString();

/**
 * Elena Castillo, a holder whose only subscription lapsed a year ago: nobody is covered and nobody
 * is registered, so "Planes y renovaciones" shows the entry page that leads to a quote.
 */
export function lapsedHolder(titularRecord: (fields: Json) => Json): HolderAccount {
  const e = DEMO.elena;
  // The same id goes into the titular's payment_id, the subscription's _id and the prefix of its
  // fee id, so the three stay linked.
  const paymentId = `pay-${e.id}-1`;
  // The dates and sums have to agree: paid 730 days ago, due again 365 days ago, with one fee of
  // 180 that makes up both paymentTotal and totalPayed. The subscription is canceled and both
  // lists of people are empty, which is what makes the account a lapsed one.
  return {
    id: e.id,
    password: DEMO_PASSWORD,
    patientId: e.patientId,
    medicalTokenAtSignIn: false,
    titular: titularRecord({
      _id: e.id,
      email: e.email,
      dni: e.dni,
      first_name: e.firstName,
      last_name: e.lastName,
      sex: 'F',
      birth_date: '1979-05-11T00:00:00.000Z',
      nationality: 'Cédula',
      phone_one: '+584241239876',
      country: 'Venezuela',
      city: 'Caracas',
      address: 'Av. Francisco de Miranda, Los Palos Grandes',
      status: 'inactive',
      payment_id: paymentId,
      answers: [],
    }),
    profile: {
      user_type: 1,
      status: true,
      is_client: true,
      is_member: false,
      created: true,
      first_time: false,
      free_trial: false,
      coupon: '',
      percent_off: 0,
      used_coupons: [],
      created_by_staff: false,
      no_offers_coupons: false,
      no_aply_commission: false,
      UserCreate: daysFromNow(-800),
    },
    customers: [],
    beneficiaries: [],
    paymentInfo: [
      {
        _id: paymentId,
        email: e.email,
        first_name: e.firstName,
        last_name: e.lastName,
        dni: e.dni,
        phone_one: '+584241239876',
        payment_method: 'S',
        payment_date: daysFromNow(-730),
        next_payment_date: daysFromNow(-365),
        isoCode: 'usd',
        status: 'canceled',
        notify: false,
        paymentTotal: 180,
        totalPayed: 180,
        payedFees: 1,
        totalFees: 1,
        beneficiaries_count: 0,
        beneficiaries: [],
        fees: [
          {
            _id: `${paymentId}-fee-1`,
            ids: [`${paymentId}-fee-1`],
            status: 'succeeded',
            total: 180,
            start_period: daysFromNow(-730),
            reference_number: 'REF-0901',
            vouchers: [],
          },
        ],
        zip_zone: '1060',
        country: 'Venezuela',
        state: 'Miranda',
        city: 'Caracas',
      },
    ],
  };
}
