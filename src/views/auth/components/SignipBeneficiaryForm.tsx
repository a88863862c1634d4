/*
 * Shows a single document field and a submit button, both controlled by the parent. Each change
 * goes up through handleInput and returns in signipForm, while isValid decides whether the button
 * can be pressed. The form itself checks nothing beyond the field's length limit of 30 characters.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { Input, Title } from '../../../components';
import { PlATFORM_IOS } from '../../../utils/helpers';
import type { MessageMap } from '../../../utils/validations';
import { authContainerStyles as styles } from '../styles';
import { SubmitFooter } from './AuthFields';

export interface SignipBeneficiaryFormValues {
  dni: string;
}

export interface SignipBeneficiaryFormProps {
  signipForm: SignipBeneficiaryFormValues;
  /**
   * Either messages by field name or the empty text; both end as a plain string for the input,
   * since a missing dni message falls back to ''.
   */
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * The field name must be a key of the form values, so a misspelt name fails at compile time.
   */
  handleInput: (field: keyof SignipBeneficiaryFormValues, value: string) => void;
  handleSubmit: () => void;
}

/** The beneficiary's identity-document number and the submit button. */
export class SignipBeneficiaryForm extends Component<SignipBeneficiaryFormProps> {
  override render() {
    const { signipForm, formError, isValid, handleInput, handleSubmit } = this.props;
    return (
      <>
        <View style={styles.fields}>
          <Title text="¡Ingresa como beneficiario!" customStyles={styles.title} />
          <Input
            testID="beneficiary-dni"
            placeholder="Número de documento de identidad"
            value={signipForm.dni}
            onChangeText={(value) => handleInput('dni', value)}
            maxLength={30}
            autoCapitalize="none"
            returnKeyType={PlATFORM_IOS ? 'done' : 'next'}
            error={(formError || {}).dni ?? ''}
          />
        </View>
        <SubmitFooter
          testID="beneficiary-submit"
          title="Iniciar sesión"
          isValid={isValid}
          onPress={handleSubmit}
        />
      </>
    );
  }
}

export default SignipBeneficiaryForm;
