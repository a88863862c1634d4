import { Component } from 'react';
import { Text, View } from 'react-native';

import { Input, InputPhone, RadioButton, SelectTwo } from '../../../../components';
import { countrys } from '../../../../utils/data';
import type { MessageMap } from '../../../../utils/validations';
import type { PayerRecord } from '../../../shared/payment';
import { payStyles } from '../payFormStyles';

export interface PayerFormProps {
  values: PayerRecord;
  formError: MessageMap | '';
  handleInput: (field: string, value: unknown) => void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Who pays: the titular's data by the shortcut, or typed; postal zone, country, state and city always. */
export class PayerForm extends Component<PayerFormProps> {
  private error(field: string): string {
    const { formError } = this.props;
    return formError ? text(formError[field]) : '';
  }

  override render() {
    const { values, handleInput } = this.props;
    const same = values.titularData === true;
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
            <Input
              placeholder="Nombres"
              label="Nombres"
              maxLength={100}
              autoCapitalize="words"
              value={text(values.first_name)}
              onChangeText={(value) => handleInput('first_name', value)}
              error={this.error('first_name')}
              testID="payer-first-name"
            />
            <Input
              placeholder="Apellidos"
              label="Apellidos"
              maxLength={100}
              autoCapitalize="words"
              value={text(values.last_name)}
              onChangeText={(value) => handleInput('last_name', value)}
              error={this.error('last_name')}
              testID="payer-last-name"
            />
            <Input
              placeholder="Número de documento"
              label="Número de documento"
              maxLength={30}
              keyboardType="numeric"
              value={text(values.dni)}
              onChangeText={(value) => handleInput('dni', value)}
              error={this.error('dni')}
              testID="payer-dni"
            />
            <Input
              placeholder="Correo electrónico"
              label="Correo electrónico"
              maxLength={100}
              autoCapitalize="none"
              value={text(values.email)}
              onChangeText={(value) => handleInput('email', value)}
              error={this.error('email')}
              testID="payer-email"
            />
            <InputPhone
              placeholder="Teléfono móvil"
              label="Teléfono móvil"
              maxLength={16}
              value={text(values.phone_one)}
              onChangeText={(value) => handleInput('phone_one', value)}
              error={this.error('phone_one')}
              testID="payer-phone"
            />
          </>
        ) : null}
        <Input
          placeholder="Zona postal"
          label="Zona postal"
          maxLength={30}
          keyboardType="numeric"
          value={text(values.zip_zone)}
          onChangeText={(value) => handleInput('zip_zone', value)}
          error={this.error('zip_zone')}
          testID="payer-zip"
        />
        <SelectTwo
          data={countrys}
          showSearch
          labelText="País"
          placeholder="Selecciona el país"
          value={text(values.country)}
          onChangeSelect={(value) => handleInput('country', value)}
          error={this.error('country')}
          testID="payer-country"
        />
        <Input
          placeholder="Estado"
          label="Estado"
          maxLength={255}
          autoCapitalize="words"
          value={text(values.state)}
          onChangeText={(value) => handleInput('state', value)}
          error={this.error('state')}
          testID="payer-state"
        />
        <Input
          placeholder="Ciudad"
          label="Ciudad"
          maxLength={255}
          autoCapitalize="words"
          value={text(values.city)}
          onChangeText={(value) => handleInput('city', value)}
          error={this.error('city')}
          testID="payer-city"
        />
      </View>
    );
  }
}
