/*
 * Turns a country's currencies into select rows, keeping the order of the list.
 */
import { isFilled, type Source } from './source';

/** Payment-form codes: S card, T transfer, E cash, P PayPal, Z Zelle. */
export const ALL_PAYMENT_FORMS = ['S', 'T', 'E', 'P', 'Z'];

export interface CurrencyRow {
  id: string;
  value: string;
  label: string;
  symbol: string;
  image: string;
  active_payment_forms: string[];
}

/**
 * The fallback forms are spread into a new array, so changing one row's forms leaves the constant
 * and the other rows as they were.
 */
function currencyRow(row: Source): CurrencyRow {
  return {
    id: row._id as string,
    value: row.isoCode as string,
    label: row.isoCode as string,
    symbol: row.symbol as string,
    image: row.flag_link as string,
    active_payment_forms: (row.active_payment_forms as string[] | undefined) ?? [
      ...ALL_PAYMENT_FORMS,
    ],
  };
}

/** The country's currencies, as rows for the currency select. */
export class CurrenciesByCountry {
  currenciesByCountry: CurrencyRow[] = [];

  constructor(source?: unknown) {
    if (!isFilled(source)) return;
    const { currencies } = source;
    // An empty list still counts as a list and gives no rows; the dollar row is for a filled
    // source without one.
    if (!Array.isArray(currencies)) {
      this.currenciesByCountry = [
        {
          id: '1',
          value: 'usd',
          label: 'usd',
          symbol: '$',
          image: '🇺🇸',
          active_payment_forms: [...ALL_PAYMENT_FORMS],
        },
      ];
      return;
    }
    // A null entry is read as an empty record, so it gives a row with undefined texts instead of
    // throwing.
    this.currenciesByCountry = currencies.map((row) => currencyRow((row ?? {}) as Source));
  }
}
