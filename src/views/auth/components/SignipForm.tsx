/*
 * Collects the e-mail and password of an account and passes each change to the parent, which holds
 * the values and returns them with their error messages. Submitting is also left to the parent,
 * through a button that isValid enables. The only thing the form does by itself is open the
 * recovery route from its link.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Title } from '../../../components';
import type { MessageMap } from '../../../utils/validations';
import type { AppNavigation } from '../../../navigation/routes';
import { authContainerStyles as styles } from '../styles';
import { EmailField, PasswordField, SubmitFooter } from './AuthFields';

export interface SignipFormValues {
  /**
   * Also handed to the password field as its user name, so that a password manager can tie the
   * password to this account.
   */
  email: string;
  password: string;
}

export interface SignipFormProps {
  signipForm: SignipFormValues;
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * Called on every change with the field's full new text, not just the characters added.
   */
  handleInput: (field: keyof SignipFormValues, value: string) => void;
  handleSubmit: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** E-mail and password of the holder, the way to recovery, and the submit button. */
export class SignipForm extends Component<SignipFormProps> {
  override render() {
    const { signipForm, formError, isValid, handleInput, handleSubmit, navigation } = this.props;
    // The empty text becomes an empty object here, so both fields can look up their message the
    // same way and fall back to '' when there is none.
    const errors = formError || {};
    return (
      <>
        <View style={styles.fields}>
          <Title text="¡Ingresa ahora!" customStyles={styles.title} />
          <EmailField
            testID="signin-email"
            value={signipForm.email}
            onChangeText={(value) => handleInput('email', value)}
            error={errors.email ?? ''}
          />
          <PasswordField
            testID="signin-password"
            purpose="current"
            username={signipForm.email}
            placeholder="Contraseña"
            value={signipForm.password}
            onChangeText={(value) => handleInput('password', value)}
            error={errors.password ?? ''}
          />
          <TouchableOpacity
            testID="signin-forgot"
            onPress={() => navigation.navigate('recovery')}
            accessibilityRole="link"
          >
            <Text style={styles.link}>¿Olvidaste tu contraseña?</Text>
          </TouchableOpacity>
        </View>
        <SubmitFooter
          testID="signin-submit"
          title="Iniciar sesión"
          isValid={isValid}
          onPress={handleSubmit}
        />
      </>
    );
  }
}

export default SignipForm;
