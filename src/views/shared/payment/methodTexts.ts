/** The texts that the payment forms show for the chosen method: headings, amounts, account data. */
import { config } from '../../../config';
import { paymentMoney, paymentSelectors } from '../../../store/payment';

export const CARD_HEADING = 'Ingrese los datos de la tarjeta de crédito';
export const ACCOUNT_HEADING = 'Datos de la cuenta';
export const FREE_TRIAL_OTHER_NOTE =
  'Para disfrutar del primer mes gratis, deberás pagar utilizando una tarjeta de crédito/débito.';
export const FREE_TRIAL_CARD_NOTE =
  '*Pagando con tarjeta de crédito/débito la afiliación tiene 30 días completamente gratis. Y una vez transcurrido este tiempo, obtendrás el 10% de descuento sobre la anualidad. El monto a cancelar está reflejado a continuación.';

/** Methods that show account data, a reference field and a voucher picker. */
export const ACCOUNT_METHODS: readonly string[] = ['Z', 'T', 'P'];

/** An amount with two decimals; 0.00 for what is no amount. */
export function money(amount: unknown): string {
  return paymentMoney.toMoneyText(paymentMoney.readAmount(amount) ?? 0);
}

/** The amount less the discount, with two decimals; the amount itself without a discount. */
export function dueAmount(amount: unknown, percentOff: unknown): string {
  return Number(percentOff) > 0
    ? paymentSelectors.getCouponDiscount(amount, percentOff)
    : money(amount);
}

/**
 * The cash payment's text, the amount with the currency's own symbol: a "$" before an amount in
 * bolívares would read as dollars.
 */
export function cashText(amount: unknown, percentOff: unknown, symbol = '$'): string {
  return (
    '¡Listo! Para completar el proceso sólo debes imprimir el comprobante que recibirás en tu correo ' +
    'electrónico y esperar la llamada de uno de nuestros ejecutivos de curavanta para hacer entrega ' +
    `del pago de ${symbol || '$'}${dueAmount(amount, percentOff)} en efectivo.`
  );
}

/** The heading line of a method: card, account data or the cash text. */
export function methodHeading(
  method: string,
  amount: unknown,
  percentOff: unknown,
  symbol = '$',
): string {
  if (method === 'S') return CARD_HEADING;
  if (method === 'E') return cashText(amount, percentOff, symbol);
  return ACCOUNT_METHODS.includes(method) ? ACCOUNT_HEADING : '';
}

/** The free-trial note of a method, shown only while the coupon gives a free first month. */
export function freeTrialNote(method: string): string {
  return method === 'S' ? FREE_TRIAL_CARD_NOTE : FREE_TRIAL_OTHER_NOTE;
}

/**
 * The amount line after "Monto total a pagar: ", in three runs drawn one after the other: `lead`,
 * then `struck` drawn struck through, then `rest`.
 */
export interface AmountLine {
  lead: string;
  struck?: string;
  rest?: string;
}

/** The payment step's line: "USD. $100.00", or with 10 % off "USD. ~$100.00~ $90.00". */
export function amountLine(
  currency: string,
  symbol: string,
  amount: unknown,
  percentOff: unknown,
): AmountLine {
  const code = `${currency.toUpperCase()}.`;
  if (Number(percentOff) > 0) {
    return {
      lead: `${code} `,
      struck: `${symbol}${money(amount)}`,
      rest: ` ${symbol}${paymentSelectors.getCouponDiscount(amount, percentOff)}`,
    };
  }
  return { lead: `${code} ${symbol}${money(amount)}` };
}

/** One line of the account data: a bold label and its value; a link opens outside the app. */
export interface AccountLine {
  label: string;
  value?: string;
  link?: string;
}

/** The account data of "Z", "T" and "P", in the order they are shown. */
export function accountLines(method: string): AccountLine[] {
  if (!ACCOUNT_METHODS.includes(method)) return [];
  const lines: AccountLine[] = [];
  if (method === 'T') lines.push({ label: 'Estados Unidos:' });
  lines.push({ label: 'Banco: ', value: config.bank.name });
  lines.push({ label: 'Nombre de la cuenta:', value: config.bank.holder });
  if (method === 'P') {
    lines.push({ label: 'Dirección:', value: config.paypalShortUrl, link: config.paypalUrl });
  }
  if (method === 'T') {
    lines.push({ label: 'Número de cuenta:', value: config.bank.account });
    lines.push({ label: 'Número de enrutamiento ACH:', value: config.bank.routing });
    lines.push({ label: 'Swift: ', value: config.bank.swift });
    lines.push({ label: 'Dirección:', value: config.bank.address });
  }
  if (method === 'Z')
    lines.push({ label: 'Correo de la cuenta a depositar:', value: config.zelleEmail });
  if (method === 'P') {
    lines.push({ label: 'Correo de la cuenta a depositar:', value: config.paymentsEmail });
  }
  return lines;
}

const PLATFORM_NAMES: Readonly<Record<string, string>> = { Z: 'Zelle', P: 'Paypal', T: 'Banco' };

/** The note under the account data that asks to name the payment. */
export function conceptNote(method: string): string {
  return (
    'Para validar más rápido y efectivamente tu pago, agradecemos que al momento de efectuar la ' +
    `transacción en la plataforma de ${PLATFORM_NAMES[method] ?? ''} identifiques el concepto del ` +
    'pago con el NOMBRE, APELLIDO y NÚMERO DE IDENTIFICACIÓN (C.I.) del titular de la póliza'
  );
}
