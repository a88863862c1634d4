/*
 * Picks the inputs that prove a payment by the method's code and reports every change through the
 * one `handleInput` callback, under the form's own field names. The card method gets the card
 * input, the account methods a reference number and a voucher file, and other codes nothing. It
 * holds no state: values and messages come from the props, so the parent must store each change
 * for it to show.
 */
import type { ReturnKeyTypeOptions, StyleProp, ViewStyle } from 'react-native';

import { ImagePicker, Input } from '../../../components';
import type { PickedFile } from '../../../components/ImagePicker';
import { formatDateEs } from '../../../utils/date';
import { CreditCardInput } from '../CreditCardInput';
import type { ClientCard } from '../cardRecord';
import { ACCOUNT_METHODS } from './methodTexts';

export interface MethodProofFieldsProps {
  /** The payment form's code: "S" asks for the card, the account methods for reference and voucher. */
  method: string;
  reference: string;
  voucher: PickedFile | '' | null | undefined;
  /**
   * An empty string counts as no card and is passed on to the card input as `undefined`.
   */
  card: ClientCard | '' | undefined;
  /**
   * The type of `value` follows the field: text for the reference, the picked file for the
   * voucher, the card for `client_card`.
   */
  handleInput: (
    field: 'reference_number' | 'payment_voucher' | 'client_card',
    value: unknown,
  ) => void;
  /** The message shown under a field, '' for none. */
  error: (field: string) => string;
  dispatchError: (message: string) => void;
  /** Test ids `<prefix>-reference`, `-voucher` and `-card`. */
  testIDPrefix: string;
  referenceReturnKey?: ReturnKeyTypeOptions;
  referenceStyle?: StyleProp<ViewStyle>;
}

/**
 * The picker shows a name, not the file. `null` needs its own check because `typeof null` is also
 * 'object'; an empty voucher or a file without a name gives ''.
 */
const voucherName = (voucher: MethodProofFieldsProps['voucher']): string =>
  typeof voucher === 'object' && voucher !== null ? (voucher.fileName ?? '') : '';

/** What a payment method asks the payer for: the transfer's reference and voucher, or the card. */
export function MethodProofFields(props: MethodProofFieldsProps) {
  const { method, handleInput, error, dispatchError, testIDPrefix } = props;
  // The card has two possible messages but one place to show them: `client_card.valid` wins, and
  // `client_card.number` appears when the first is empty.
  if (method === 'S') {
    return (
      <CreditCardInput
        value={props.card || undefined}
        onChange={(card) => handleInput('client_card', card)}
        error={error('client_card.valid') || error('client_card.number')}
        testID={`${testIDPrefix}-card`}
      />
    );
  }
  // Reached by cash and by an empty code alike, neither of which has a transfer to prove.
  if (!ACCOUNT_METHODS.includes(method)) return null;
  // The voucher's file name is built anew on each render from the current time down to the second.
  return (
    <>
      <Input
        placeholder="Número de comprobante"
        label="Número de comprobante"
        maxLength={50}
        autoCapitalize="none"
        returnKeyType={props.referenceReturnKey}
        value={props.reference}
        onChangeText={(value) => handleInput('reference_number', value)}
        error={error('reference_number')}
        containerStyles={props.referenceStyle}
        testID={`${testIDPrefix}-reference`}
      />
      <ImagePicker
        icon="upload"
        label="Comprobante de pago"
        placeholder="Sube el comprobante de pago"
        fileName={`comprobante_${formatDateEs(new Date(), 'DD-MM-YYYY_HH-mm-ss')}`}
        value={voucherName(props.voucher)}
        onChangeImage={(file) => handleInput('payment_voucher', file)}
        dispatchError={dispatchError}
        acceptPdf
        testID={`${testIDPrefix}-voucher`}
      />
    </>
  );
}
