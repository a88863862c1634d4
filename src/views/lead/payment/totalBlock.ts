/** The footer's total block: what is due, by the coupon in force and the chosen method. */
import { paymentSelectors } from '../../../store/payment';
import { money } from '../../shared/payment';

export interface TotalBlock {
  /** The saving line ("¡Te ahorraste el 20%!"), absent without a discount shown. */
  saving?: string;
  /** The full amount drawn struck through beside the saving line. */
  struck?: string;
  /** "Total:" or "Total a pagar:". */
  label: string;
  /** What follows the label. */
  due: string;
  /** Whether the currency picker shows. */
  picker: boolean;
}

export interface TotalBlockInput {
  amount: unknown;
  percentOff?: number;
  freeTrial?: boolean;
  method?: string;
  currency: string;
  symbol: string;
}

export function totalBlock({
  amount,
  percentOff = 0,
  freeTrial,
  method,
  currency,
  symbol,
}: TotalBlockInput): TotalBlock {
  const discount = Number(percentOff) > 0;
  if (!discount) {
    return {
      label: 'Total:',
      due: `${currency.toUpperCase()} ${symbol}${money(amount)}`,
      picker: true,
    };
  }
  const due = `${symbol}${paymentSelectors.getCouponDiscount(amount, percentOff)}`;
  if (!freeTrial) {
    return {
      saving: `¡Te ahorraste el ${percentOff}%!`,
      struck: `${symbol}${money(amount)}`,
      label: 'Total a pagar:',
      due,
      picker: true,
    };
  }
  if (method === 'S') {
    return {
      saving: `¡Te ahorraste el \n${percentOff}%!`,
      struck: `${symbol}${String(amount ?? 0)}`,
      label: 'Total a pagar:',
      due,
      picker: true,
    };
  }
  // A free first month needs a card: with another method the saving is not shown, but the amount
  // due is the discounted one, which is what the payment sends.
  return { label: 'Total a pagar:', due, picker: false };
}
