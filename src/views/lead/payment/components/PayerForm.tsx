/*
 * Draws the payer's part of the payment form, with values and errors supplied by the parent and
 * each edit sent back through `handleInput`. One `binding` object carries these to the shared
 * record inputs, so they all read and write the same record. The shortcut radio hides the name,
 * document, email and phone inputs, while the location inputs stay on screen in both cases.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { RadioButton } from '../../../../components';
import type { MessageMap } from '../../../../utils/validations';
import type { PayerRecord } from '../../../shared/payment';
import { payStyles } from '../payFormStyles';
import {
  CityInput,
  CountrySelect,
  NameInputs,
  PhoneInput,
  type RecordBinding,
  RecordInput,
} from './RecordFields';

export interface PayerFormProps {
  values: PayerRecord;
  /**
   * Either a map of messages or '' when there is none; it is passed on as it is.
   */
  formError: MessageMap | '';
  handleInput: (field: string, value: unknown) => void;
}

/** Who pays: the titular's data by the shortcut, or typed; postal zone, country, state and city always. */
export class PayerForm extends Component<PayerFormProps> {
  override render() {
    const { values, formError, handleInput } = this.props;
    // Compared strictly with true, so a record where `titularData` is not set yet shows the typed
    // fields.
    const same = values.titularData === true;
    // Built anew on each render so the inputs get the current values and errors. The zip input
    // passes its own `id`, 'zip', because its field is named 'zip_zone'.
    const binding: RecordBinding = { values, formError, handleInput, prefix: 'payer' };
    return (
      <View testID="payer-form">
        <RadioButton
          value={same}
          onClick={() => handleInput('titularData', !same)}
          testID="payer-same-as-titular"
          label={
            <Text style={payStyles.radioText} onPress={() => handleInput('titularData', !same)}>
              Usar los mismos datos del titular
            </Text>
          }
        />
        {!same ? (
          <>
            <NameInputs binding={binding} />
            <RecordInput
              binding={binding}
              field="dni"
              label="Número de documento"
              maxLength={30}
              keyboardType="numeric"
            />
            <RecordInput
              binding={binding}
              field="email"
              label="Correo electrónico"
              maxLength={100}
              autoCapitalize="none"
            />
            <PhoneInput binding={binding} />
          </>
        ) : null}
        <RecordInput
          binding={binding}
          field="zip_zone"
          id="zip"
          label="Zona postal"
          maxLength={30}
          keyboardType="numeric"
        />
        <CountrySelect binding={binding} />
        <RecordInput
          binding={binding}
          field="state"
          label="Estado"
          maxLength={255}
          autoCapitalize="words"
        />
        <CityInput binding={binding} />
      </View>
    );
  }
}
