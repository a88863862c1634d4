import { View } from 'react-native';

import { ButtonGradient, Input } from '../../../components';
import { authContainerStyles as styles } from '../styles';

interface FieldProps {
  testID: string;
  value: string;
  onChangeText: (value: string) => void;
  /** The field's message, or the empty text. */
  error: string;
}

/** The holder's e-mail, offered to the password managers as the user name. */
export function EmailField({ testID, value, onChangeText, error }: FieldProps) {
  return (
    <Input
      testID={testID}
      placeholder="Correo electrónico"
      value={value}
      onChangeText={onChangeText}
      maxLength={100}
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="username"
      textContentType="username"
      error={error}
    />
  );
}

/**
 * A hidden password field with its reveal toggle, offered to the password managers: the account's
 * current password (sign-in), or a new one they may suggest (sign-up).
 */
export function PasswordField({
  testID,
  placeholder,
  value,
  onChangeText,
  error,
  purpose,
  username,
}: FieldProps & { placeholder: string; purpose: 'current' | 'new'; username: string }) {
  return (
    <Input
      testID={testID}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      maxLength={100}
      autoCapitalize="none"
      secureTextEntry
      username={username}
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      textContentType={purpose === 'new' ? 'newPassword' : 'password'}
      error={error}
    />
  );
}

/** The submit button at the bottom of a signed-out form, enabled once the form is valid. */
export function SubmitFooter({
  testID,
  title,
  isValid,
  onPress,
}: {
  testID: string;
  title: string;
  isValid: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.footer}>
      <ButtonGradient
        testID={testID}
        title={title}
        disabled={!isValid}
        onPress={onPress}
        withOutFlex
        customStyles={styles.fullWidth}
      />
    </View>
  );
}
