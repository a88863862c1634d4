/*
 * Shows one e-mail field with its submit button and, once the parent reports success, a dialog on
 * top. Typed text goes up through handleInput and comes back as the email prop, so the parent owns
 * the value, the validation and the request.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { SuccessModal, Title } from '../../../components';
import type { MessageMap } from '../../../utils/validations';
import { authContainerStyles } from '../styles';
import { EmailField, SubmitFooter } from './AuthFields';

export interface RecoveryFormProps {
  email: string;
  /**
   * The empty text means no errors; render swaps it for an empty object, so a field without a
   * message gets ''.
   */
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * The dialog is mounted only while this is true, and it is then always visible. The form cannot
   * close it: that takes the parent setting this back to false or leaving the screen.
   */
  success: boolean;
  /** The reply's text, shown in the success dialog. */
  message: string;
  handleInput: (field: 'email', value: string) => void;
  handleSubmit: () => void;
  handleUnderstood: () => void;
}

/** The e-mail to send the reset link to, and the dialog that confirms it was sent. */
export class RecoveryForm extends Component<RecoveryFormProps> {
  override render() {
    const { email, formError, isValid, success, message } = this.props;
    const { handleInput, handleSubmit, handleUnderstood } = this.props;
    return (
      <>
        <View style={authContainerStyles.fields}>
          <Title text="Restablecer la" customStyles={[authContainerStyles.title, styles.joined]} />
          <Title text="Contraseña" customStyles={authContainerStyles.title} />
          <EmailField
            testID="recovery-email"
            value={email}
            onChangeText={(value) => handleInput('email', value)}
            error={(formError || {}).email ?? ''}
          />
        </View>
        <SubmitFooter
          testID="recovery-submit"
          title="Restablecer"
          isValid={isValid}
          onPress={handleSubmit}
        />
        {success ? (
          <SuccessModal
            visible
            text={message}
            onPress={handleUnderstood}
            testID="recovery-success"
          />
        ) : null}
      </>
    );
  }
}

/**
 * Listed after the shared title style, so its zero margin wins and the two titles read as one
 * heading.
 */
const styles = StyleSheet.create({
  joined: { marginBottom: 0 },
});

export default RecoveryForm;
