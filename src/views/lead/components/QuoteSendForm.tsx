import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient, Input, InputPhone, RadioButton } from '../../../components';
import { fieldError } from '../formErrors';
import type { QuoteSendForm as Form } from '../leads';
import { stylesQuantityForm, stylesQuote } from '../styles';

export interface QuoteSendFormProps {
  quoteSendForm: Form;
  formError: unknown;
  isValid: boolean;
  handleInput: (field: keyof Form, value: string | boolean) => void;
  onOpenPolicy: () => void;
  onSubmit: () => void;
}

/** The prospect's name, e-mail and mobile number, and his consent to the privacy policy. */
export class QuoteSendForm extends Component<QuoteSendFormProps> {
  override render() {
    const { quoteSendForm: form, formError, isValid, handleInput } = this.props;
    return (
      <View>
        <Input
          label="Nombres"
          placeholder="Nombres"
          maxLength={100}
          autoCapitalize="words"
          value={form.first_name}
          error={fieldError(formError, 'first_name')}
          containerStyles={stylesQuote.fieldWhite}
          onChangeText={(text) => handleInput('first_name', text)}
          testID="quote-send-first-name"
        />
        <Input
          label="Apellidos"
          placeholder="Apellidos"
          maxLength={100}
          autoCapitalize="words"
          value={form.last_name}
          error={fieldError(formError, 'last_name')}
          containerStyles={stylesQuote.fieldWhite}
          onChangeText={(text) => handleInput('last_name', text)}
          testID="quote-send-last-name"
        />
        <Input
          label="Correo electrónico"
          placeholder="Correo electrónico"
          maxLength={100}
          autoCapitalize="none"
          keyboardType="email-address"
          value={form.email}
          error={fieldError(formError, 'email')}
          containerStyles={stylesQuote.fieldWhite}
          onChangeText={(text) => handleInput('email', text)}
          testID="quote-send-email"
        />
        <InputPhone
          label="Teléfono móvil"
          maxLength={16}
          value={form.phone_one}
          error={fieldError(formError, 'phone_one')}
          containerStyles={stylesQuote.fieldWhite}
          onChangeText={(text) => handleInput('phone_one', text)}
          testID="quote-send-phone"
        />
        <View style={stylesQuantityForm.consentRow}>
          <RadioButton
            value={form.agree_policy_privacy === true}
            onChange={(checked) => handleInput('agree_policy_privacy', checked)}
            error={fieldError(formError, 'agree_policy_privacy')}
            label={
              <Text style={[stylesQuantityForm.consent, stylesQuantityForm.consentText]}>
                Acepto las{' '}
                <Text
                  style={stylesQuantityForm.consentLink}
                  onPress={this.props.onOpenPolicy}
                  testID="quote-send-policy"
                >
                  Políticas de Privacidad
                </Text>
              </Text>
            }
            testID="quote-send-consent"
          />
        </View>
        <ButtonGradient
          title="Enviar cotización"
          disabled={!isValid}
          onPress={this.props.onSubmit}
          testID="quote-send-submit"
        />
      </View>
    );
  }
}

export default QuoteSendForm;
