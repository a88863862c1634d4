/**
 * Demo data of the member account's payment screens: a cash subscription, kept without a currency
 * code, whose fees stand in every status the fee timeline tells apart.
 */
import type { Json } from './catalog';

const DAY = 86400000;

function daysFromNow(days: number): string {
  return new Date(Date.now() + days * DAY).toISOString();
}

type FeeCase = [status: string, reference: string, vouchers: string[] | null];

const FEE_CASES: FeeCase[] = [
  ['succeeded', 'EF-2001', ['vouchers/cash-1.jpg']],
  // Approved by the office without a voucher of the member's: he may still add his own.
  ['succeeded', '', []],
  ['failed_payment', '', []],
  ['unpaid', '', []],
  ['unpaid', '', []],
];

export function feeStatusesSubscription(holderId: string, email: string, person: Json): Json {
  const paymentId = `pay-${holderId}-3`;
  return {
    _id: paymentId,
    email,
    first_name: 'María',
    last_name: 'González',
    payment_method: 'E',
    recurrent_interval: 'month',
    status: 'failed_payment',
    payment_date: daysFromNow(-60),
    next_payment_date: daysFromNow(10),
    notify: false,
    beneficiaries_count: 1,
    paymentTotal: 250,
    totalPayed: 100,
    payedFees: 2,
    totalFees: 5,
    fees: FEE_CASES.map(([status, reference, vouchers], index) => ({
      _id: `${paymentId}-fee-${index + 1}`,
      ids: [`${paymentId}-fee-${index + 1}`],
      paymentID: paymentId,
      userID: holderId,
      status,
      total: 50,
      start_period: daysFromNow(-30 * (2 - index)),
      reference_number: reference,
      vouchers,
    })),
    beneficiaries: [{ first_name: person.first_name, last_name: person.last_name }],
  };
}
