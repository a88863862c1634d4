/*
 * Collects the prospect's contact data and consent as a controlled form. Text fields and the
 * consent radio report to the same `handleInput`, the parent checks the values and returns
 * `formError` and `isValid`, and the button calls `onSubmit` only while the form is valid.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient, RadioButton } from '../../../components';
import { fieldError } from '../formErrors';
import type { QuoteSendForm as Form } from '../leads';
import { stylesQuantityForm, stylesQuote } from '../styles';
import { PersonContactFields } from './PersonContactFields';

export interface QuoteSendFormProps {
  quoteSendForm: Form;
  formError: unknown;
  isValid: boolean;
  /**
   * Takes text for the contact fields and a boolean for `agree_policy_privacy`.
   */
  handleInput: (field: keyof Form, value: string | boolean) => void;
  /**
   * Bound to the link inside the consent label; it is separate from the radio's `onChange`, so
   * reading the policy is not an answer.
   */
  onOpenPolicy: () => void;
  onSubmit: () => void;
}

/** The prospect's name, e-mail and mobile number, and his consent to the privacy policy. */
export class QuoteSendForm extends Component<QuoteSendFormProps> {
  override render() {
    const { quoteSendForm: form, formError, isValid, handleInput } = this.props;
    // The consent is compared with `true` because the field can also hold an empty text, which
    // must show as unchecked.
    return (
      <View>
        <PersonContactFields
          values={form}
          formError={formError}
          fieldStyle={stylesQuote.fieldWhite}
          testIDPrefix="quote-send"
          onChange={handleInput}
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
