/*
 * Draws the payment choices: interval, method, coupon, and the inputs the chosen method needs. The
 * values live in the parent, and edits go back through `handleInput`. The interval comes first in
 * the flow of data: it narrows the method options and selects the prices, from which the amount in
 * the current currency is taken. That amount, with the coupon's discount and free trial, goes to
 * the instructions, which show once a method is chosen.
 */
import { Component } from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { View } from 'react-native';

import { Input, SelectTwo } from '../../../../components';
import type { PickedFile } from '../../../../components/ImagePicker';
import { paymentSelectors } from '../../../../store/payment';
import { paymentMethodsName, recurrentIntervalName } from '../../../../utils/data';
import type { PaymentIntervalRow } from '../../../../utils/data/payments';
import type { MessageMap } from '../../../../utils/validations';
import {
  type CouponRecord,
  MethodInstructions,
  MethodProofFields,
  methodOptions,
  optionsKey,
  type PaymentRecord,
} from '../../../shared/payment';
import { fieldError, text } from './RecordFields';

export interface PaymentMethods {
  /**
   * This component does not read `total`; it takes its amount from `methods`.
   */
  total: unknown;
  /**
   * May be undefined, in which case the price lookup works on an empty list.
   */
  methods: paymentSelectors.PaymentMethodEntry[] | undefined;
  paymentInterval: PaymentIntervalRow[] | undefined;
}

export interface PaymentMethodFormProps {
  values: PaymentRecord;
  formError: MessageMap | '';
  handleInput: (field: string, value: unknown) => void;
  coupon: CouponRecord;
  currency: string;
  symbolCurrency: string;
  activePaymentForms: string[];
  paymentMethods: PaymentMethods;
  /**
   * `validated` runs when the coupon input's search icon is touched, not while typing; `remove`
   * runs on a Backspace in that input.
   */
  dispatchsCoupon: { validated: () => void; remove: () => void };
  dispatchError: (message: string) => void;
}

/** The interval, the method, the coupon, and what the chosen method asks for. */
export class PaymentMethodForm extends Component<PaymentMethodFormProps> {
  private error(field: string): string {
    return fieldError(this.props.formError, field);
  }

  /**
   * React Native reports the key before `onChangeText`, so the coupon is removed first and
   * `handleInput` then stores the shortened text. Typing further characters does not call
   * `remove`.
   */
  private onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace') this.props.dispatchsCoupon.remove();
  };

  override render() {
    const { values, handleInput, coupon, currency, symbolCurrency, activePaymentForms } =
      this.props;
    const { paymentMethods, dispatchsCoupon, dispatchError } = this.props;
    // An unset interval is stored as an empty value; it becomes undefined here so that both calls
    // below see "no interval" in one form.
    const interval = values.payment_interval || undefined;
    // Only `currencies` is taken from the result; the map is then read by currency code.
    const { currencies } = paymentSelectors.paymentTotal(
      null,
      paymentMethods.methods ?? [],
      interval,
    );
    // With currencies of { usd: 100 }, 'usd' gives 100 and 'eur' gives 0. A missing map gives 0 as
    // well, so the instructions get a defined amount.
    const amount = (currencies as Record<string, unknown> | undefined)?.[currency] ?? 0;
    // The list depends on the interval and the active forms. `optionsKey` turns it into the
    // select's key, so a change of interval can rebuild that select.
    const options = methodOptions(paymentMethods.methods, interval, activePaymentForms);
    // An empty method hides the instructions, but the proof fields are still rendered and receive
    // that empty string.
    const method = text(values.payment_method);
    // A missing or non-numeric percentage becomes NaN and then 0, meaning no discount; the string
    // '15' becomes 15.
    const percentOff = Number(coupon.percent_off) || 0;
    // An empty card value is passed on as undefined, like the interval.
    const card = values.client_card || undefined;
    return (
      <View testID="payment-method-form">
        <SelectTwo
          data={(paymentMethods.paymentInterval ?? []).map((row) => ({
            ...row,
            label: row.label ?? row.value,
          }))}
          heightSheet={350}
          labelText="Frecuencia de pago"
          placeholder="Selecciona la frecuencia de pago"
          value={text(values.payment_interval)}
          labelValue={recurrentIntervalName[text(values.payment_interval)] ?? ''}
          onChangeSelect={(value) => handleInput('payment_interval', value)}
          error={this.error('payment_interval')}
          testID="payment-interval"
        />
        {/* The select takes its options once: a new set of options builds it anew. */}
        <SelectTwo
          key={optionsKey(options)}
          data={options}
          heightSheet={400}
          labelText="Forma de pago"
          placeholder="Forma de pago"
          value={method}
          labelValue={paymentMethodsName[method] ?? ''}
          onChangeSelect={(value) => handleInput('payment_method', value)}
          error={this.error('payment_method')}
          testID="payment-method"
        />
        <Input
          placeholder="Ingresa el cupón (opcional)"
          label="Cupón"
          maxLength={50}
          autoCapitalize="none"
          returnKeyType="next"
          value={text(values.coupon)}
          onChangeText={(value) => handleInput('coupon', value)}
          onKeyPress={this.onKeyPress}
          icon={{
            name: 'search',
            size: 24,
            color: '#000000',
            handleTouch: dispatchsCoupon.validated,
          }}
          error={this.error('coupon')}
          testID="payment-coupon"
        />
        {method ? (
          <MethodInstructions
            method={method}
            amount={amount}
            percentOff={percentOff}
            freeTrial={Boolean(coupon.free_trial)}
            currency={currency}
            symbol={symbolCurrency}
            dispatchError={dispatchError}
          />
        ) : null}
        <MethodProofFields
          method={method}
          reference={text(values.reference_number)}
          voucher={values.payment_voucher as PickedFile | undefined}
          card={card}
          handleInput={handleInput}
          error={(field) => this.error(field)}
          dispatchError={dispatchError}
          testIDPrefix="payment"
        />
      </View>
    );
  }
}
