/** Which payment methods a payment form offers, and when a chosen one must be dropped. */
import { paymentSelectors } from '../../../store/payment';
import type { PaymentMethodRow } from '../../../utils/data/payments';

/**
 * The methods of the chosen interval's entry that the chosen currency allows, as select rows;
 * none while no interval is chosen.
 */
export function methodOptions(
  methods: paymentSelectors.PaymentMethodEntry[] | undefined,
  interval: string | undefined,
  activeForms: readonly string[] | undefined,
): PaymentMethodRow[] {
  if (!interval) return [];
  return paymentSelectors.getMethodPayment(methods ?? [], interval, activeForms ?? []) ?? [];
}

/** Whether a chosen method is still among the options (no method counts as nothing to drop). */
export function isMethodOffered(method: string | undefined, options: PaymentMethodRow[]): boolean {
  return !method || options.some((row) => row.value === method);
}

/** A key that changes whenever the offered options change, to build the method select anew. */
export function optionsKey(options: PaymentMethodRow[]): string {
  return options.map((row) => row.value).join('|') || 'none';
}
