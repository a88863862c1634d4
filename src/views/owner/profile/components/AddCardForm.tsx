/*
 * Form for the payer's details and a new card, with no state of its own. Values, errors and
 * validity arrive in the fields prop, and edits go back through handleInput, so the parent must
 * store a change and pass it down before a bound input shows it. The text and select inputs get
 * their bindings from one rowFields helper, while the card input reports its whole value as a
 * single field. Submitting just calls handleSubmit, and the button stays disabled until the parent
 * sets isValid.
 */
import { Component } from 'react';
import { Platform, Text, View } from 'react-native';

import { ButtonGradient, Input, SelectTwo } from '../../../../components';
import type { Row } from '../../../../models';
import { countrys } from '../../../../utils/data';
import { CreditCardInput } from '../../../shared/CreditCardInput';
import { paymentStyles as styles } from '../styles';
import { MobileInput, NameInputs } from './PersonFields';
import { rowFields } from './rowFields';

export interface AddCardFields {
  paymentForm: Row;
  /**
   * Keyed by field name, except that the card's message is read from 'client_card.valid' although
   * its value is reported as 'client_card'.
   */
  formError: Record<string, string>;
  isValid: boolean;
}

export interface AddCardFormProps {
  fields: AddCardFields;
  handleInput: (field: string, value: unknown) => void;
  handleSubmit: () => void;
}

/**
 * Worked out once when the module loads, since the platform can't change while the app runs:
 * 'done' on iOS, 'next' elsewhere.
 */
const NUMERIC_RETURN = Platform.OS === 'ios' ? 'done' : 'next';

/** The payer of a card subscription and the new card. */
export class AddCardForm extends Component<AddCardFormProps> {
  override render() {
    const { fields, handleInput, handleSubmit } = this.props;
    const form = fields.paymentForm;
    // Rebuilt on each render so that the bindings carry the current values and errors; NameInputs
    // and MobileInput share this same object.
    const field = rowFields(form, fields.formError, handleInput);
    return (
      <View testID="add-card-form">
        <NameInputs field={field} testIDPrefix="card" />
        <Input
          testID="card-dni"
          label="Número de documento"
          placeholder="Número de documento"
          keyboardType="numeric"
          returnKeyType={NUMERIC_RETURN}
          maxLength={30}
          {...field.text('dni')}
        />
        <MobileInput field={field} testID="card-phone" />
        <Input
          testID="card-zip"
          label="Zona postal"
          placeholder="Zona postal"
          keyboardType="numeric"
          returnKeyType={NUMERIC_RETURN}
          maxLength={30}
          {...field.text('zip_zone')}
        />
        <SelectTwo
          testID="card-country"
          labelText="Selecciona el país"
          placeholder="Selecciona el país"
          showSearch
          data={countrys}
          {...field.select('country')}
        />
        <Input
          testID="card-state"
          label="Estado"
          placeholder="Estado"
          autoCapitalize="words"
          maxLength={255}
          {...field.text('state')}
        />
        <Input
          testID="card-city"
          label="Ciudad"
          placeholder="Ciudad"
          autoCapitalize="words"
          maxLength={255}
          {...field.text('city')}
        />
        <Text style={styles.caption}>Número</Text>
        <CreditCardInput
          testID="card-number"
          onChange={(card) => handleInput('client_card', card)}
          error={field.error('client_card.valid')}
        />
        <ButtonGradient
          testID="card-submit"
          title="Agregar"
          disabled={!fields.isValid}
          onPress={handleSubmit}
          containerStyles={styles.button}
        />
      </View>
    );
  }
}

export default AddCardForm;
