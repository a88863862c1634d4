import { Component } from 'react';
import { Platform, Text, View } from 'react-native';

import { ButtonGradient, Input, InputPhone, SelectTwo } from '../../../../components';
import type { Row } from '../../../../models';
import { countrys } from '../../../../utils/data';
import { CreditCardInput } from '../../../shared/CreditCardInput';
import { paymentStyles as styles } from '../styles';

export interface AddCardFields {
  paymentForm: Row;
  formError: Record<string, string>;
  isValid: boolean;
}

export interface AddCardFormProps {
  fields: AddCardFields;
  handleInput: (field: string, value: unknown) => void;
  handleSubmit: () => void;
}

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const NUMERIC_RETURN = Platform.OS === 'ios' ? 'done' : 'next';

/** The payer of a card subscription and the new card. */
export class AddCardForm extends Component<AddCardFormProps> {
  private error(field: string): string {
    return this.props.fields.formError[field] ?? '';
  }

  override render() {
    const { fields, handleInput, handleSubmit } = this.props;
    const form = fields.paymentForm;
    return (
      <View testID="add-card-form">
        <Input
          testID="card-first-name"
          label="Nombres"
          placeholder="Nombres"
          autoCapitalize="words"
          maxLength={100}
          value={shown(form.first_name)}
          onChangeText={(text) => handleInput('first_name', text)}
          error={this.error('first_name')}
        />
        <Input
          testID="card-last-name"
          label="Apellidos"
          placeholder="Apellidos"
          autoCapitalize="words"
          maxLength={100}
          value={shown(form.last_name)}
          onChangeText={(text) => handleInput('last_name', text)}
          error={this.error('last_name')}
        />
        <Input
          testID="card-dni"
          label="Número de documento"
          placeholder="Número de documento"
          keyboardType="numeric"
          returnKeyType={NUMERIC_RETURN}
          maxLength={30}
          value={shown(form.dni)}
          onChangeText={(text) => handleInput('dni', text)}
          error={this.error('dni')}
        />
        <InputPhone
          testID="card-phone"
          label="Teléfono móvil"
          placeholder="Teléfono móvil"
          maxLength={16}
          value={shown(form.phone_one)}
          onChangeText={(text) => handleInput('phone_one', text)}
          error={this.error('phone_one')}
        />
        <Input
          testID="card-zip"
          label="Zona postal"
          placeholder="Zona postal"
          keyboardType="numeric"
          returnKeyType={NUMERIC_RETURN}
          maxLength={30}
          value={shown(form.zip_zone)}
          onChangeText={(text) => handleInput('zip_zone', text)}
          error={this.error('zip_zone')}
        />
        <SelectTwo
          testID="card-country"
          labelText="Selecciona el país"
          placeholder="Selecciona el país"
          showSearch
          data={countrys}
          value={shown(form.country)}
          onChangeSelect={(value) => handleInput('country', value)}
          error={this.error('country')}
        />
        <Input
          testID="card-state"
          label="Estado"
          placeholder="Estado"
          autoCapitalize="words"
          maxLength={255}
          value={shown(form.state)}
          onChangeText={(text) => handleInput('state', text)}
          error={this.error('state')}
        />
        <Input
          testID="card-city"
          label="Ciudad"
          placeholder="Ciudad"
          autoCapitalize="words"
          maxLength={255}
          value={shown(form.city)}
          onChangeText={(text) => handleInput('city', text)}
          error={this.error('city')}
        />
        <Text style={styles.caption}>Número</Text>
        <CreditCardInput
          testID="card-number"
          onChange={(card) => handleInput('client_card', card)}
          error={this.error('client_card.valid')}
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
