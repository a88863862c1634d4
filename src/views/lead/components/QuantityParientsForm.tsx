/*
 * Asks for a number of relatives, shows that many birth-date pickers and lets the user choose the
 * currency. The form lives in the parent: choosing a quantity goes out through handleInput, comes
 * back as a prop and only then changes the number of pickers. The currency travels by its own
 * callback, apart from the form's fields.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonRow, DatePicker, SelectTwo, SelectWithImage } from '../../../components';
import type { CurrencyRow } from '../../../models';
import { quantityParients } from '../../../utils/data';
import { parseQuantityparients } from '../../../utils/helpers';
import { fieldError } from '../formErrors';
import { stylesQuantityForm, stylesQuote } from '../styles';

export interface QuantityParientsFormProps {
  /**
   * Holds quantityparients next to the dates, which sit under family1, family2 and so on.
   */
  quantityParientsForm: Record<string, unknown>;
  formError: unknown;
  isValid: boolean;
  currency: string;
  currencies: readonly CurrencyRow[];
  handleInput: (field: string, value: unknown) => void;
  onChangeCurrency: (code: string) => void;
  onBack: () => void;
  onSubmit: () => void;
}

/**
 * Built once when the module loads, so every render passes the same list to the select.
 */
const QUANTITIES = quantityParients();

/** How many relatives, the birth date of each, and the currency of the prices. */
export class QuantityParientsForm extends Component<QuantityParientsFormProps> {
  override render() {
    const { quantityParientsForm: form, formError, isValid, currency, currencies } = this.props;
    // An empty or unreadable quantity becomes 0 and shows no pickers: Number('') is 0, and NaN
    // falls back to 0.
    const quantity = Number(form.quantityparients) || 0;
    return (
      <View>
        <SelectTwo
          data={QUANTITIES}
          value={form.quantityparients === '' ? '' : (form.quantityparients as number)}
          labelValue={String(parseQuantityparients(form.quantityparients) ?? '')}
          placeholder="Selecciona la cantidad"
          containerStyles={stylesQuote.fieldWhite}
          onChangeSelect={(value) => this.props.handleInput('quantityparients', value)}
          testID="quantity-parients"
        />
        {Array.from({ length: quantity }, (_, i) => {
          // Numbered from 1, so a quantity of 2 gives family1 and family2. This one name is the
          // key, the form field, the error's field and part of the test id, so the parent's
          // validation must use the same names. Lowering the quantity takes pickers away but sends
          // no change for their dates.
          const name = `family${i + 1}`;
          return (
            <DatePicker
              dateOnly
              key={name}
              value={(form[name] as Date | undefined) ?? ''}
              placeholder="Fecha de nacimiento"
              error={fieldError(formError, name)}
              containerStyles={stylesQuote.fieldWhite}
              onChangePicker={(date) => this.props.handleInput(name, date)}
              testID={`quote-${name}`}
            />
          );
        })}
        <View style={stylesQuantityForm.currencyRow}>
          <Text style={stylesQuantityForm.currencyText}>
            Su cotización sera calculada en la siguiente moneda:
          </Text>
          <SelectWithImage
            data={currencies as never}
            value={currency}
            heightSheet={300}
            onChangeSelect={(code) => this.props.onChangeCurrency(String(code))}
            testID="quote-currency"
          />
        </View>
        <ButtonRow
          style={stylesQuantityForm.buttonRow}
          secondary={{ title: 'Volver', onPress: this.props.onBack, testID: 'quote-parients-back' }}
          primary={{
            title: '¡Cotizar!',
            onPress: this.props.onSubmit,
            disabled: !isValid,
            testID: 'quote-parients-submit',
          }}
        />
      </View>
    );
  }
}

export default QuantityParientsForm;
