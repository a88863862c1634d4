import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { ButtonGradient, Input, Title } from '../../../components';
import type { MessageMap } from '../../../utils/validations';
import type { AppNavigation } from '../../../navigation/routes';
import { authContainerStyles as styles } from '../styles';

export interface SignipFormValues {
  email: string;
  password: string;
}

export interface SignipFormProps {
  signipForm: SignipFormValues;
  formError: MessageMap | '';
  isValid: boolean;
  handleInput: (field: keyof SignipFormValues, value: string) => void;
  handleSubmit: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** E-mail and password of the holder, the way to recovery, and the submit button. */
export class SignipForm extends Component<SignipFormProps> {
  override render() {
    const { signipForm, formError, isValid, handleInput, handleSubmit, navigation } = this.props;
    const errors = formError || {};
    return (
      <>
        <View style={styles.fields}>
          <Title text="¡Ingresa ahora!" customStyles={styles.title} />
          <Input
            testID="signin-email"
            placeholder="Correo electrónico"
            value={signipForm.email}
            onChangeText={(value) => handleInput('email', value)}
            maxLength={100}
            autoCapitalize="none"
            keyboardType="email-address"
            autoComplete="username"
            textContentType="username"
            error={errors.email ?? ''}
          />
          <Input
            testID="signin-password"
            placeholder="Contraseña"
            value={signipForm.password}
            onChangeText={(value) => handleInput('password', value)}
            maxLength={100}
            autoCapitalize="none"
            secureTextEntry
            autoComplete="password"
            textContentType="password"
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
        <View style={styles.footer}>
          <ButtonGradient
            testID="signin-submit"
            title="Iniciar sesión"
            disabled={!isValid}
            onPress={handleSubmit}
            withOutFlex
            customStyles={styles.fullWidth}
          />
        </View>
      </>
    );
  }
}

export default SignipForm;
