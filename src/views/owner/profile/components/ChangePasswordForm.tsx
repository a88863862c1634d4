/*
 * Controlled form for changing a password, made of three hidden inputs and a save button. The
 * parent owns the values, the messages and the validity flag; each keystroke goes up through
 * handleInput with the name of the field it belongs to. No comparison between the new password and
 * its confirmation happens here: the form just displays the messages it is given. Saving calls
 * handleSubmit without arguments, so the parent submits the values it already holds.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { ButtonGradient, Input } from '../../../../components';
import { changePasswordStyles as styles } from '../styles';

export interface ChangePasswordValues {
  /**
   * The new password; the current one is password_old.
   */
  password: string;
  password_old: string;
  password_confirm: string;
}

export interface ChangePasswordFields {
  changePasswordForm: ChangePasswordValues;
  /**
   * Looked up by the same names as the values. A field with no entry gets an empty string as its
   * error.
   */
  formError: Record<string, string>;
  /**
   * The save button is disabled while this is false, so the parent has to recompute it as the
   * values change.
   */
  isValid: boolean;
}

export interface ChangePasswordFormProps {
  fields: ChangePasswordFields;
  /**
   * Typing the name as a key of ChangePasswordValues makes the compiler reject a misspelt field.
   */
  handleInput: (field: keyof ChangePasswordValues, value: string) => void;
  handleSubmit: () => void;
  /** The account's e-mail, for the browser's password manager. */
  username?: string;
}

/** The current password, the new one and its confirmation. */
export class ChangePasswordForm extends Component<ChangePasswordFormProps> {
  override render() {
    const { fields, handleInput, handleSubmit, username } = this.props;
    // The autofill hints below differ on purpose: the first input asks for the saved password, the
    // other two are marked as a new one, so a password manager can tell them apart.
    const { changePasswordForm: form, formError } = fields;
    return (
      <View testID="change-password-form">
        <Input
          testID="password-old"
          label="Contraseña actual"
          placeholder="Contraseña actual"
          secureTextEntry
          username={username}
          textRight
          autoComplete="current-password"
          textContentType="password"
          autoCapitalize="none"
          maxLength={100}
          value={form.password_old}
          onChangeText={(text) => handleInput('password_old', text)}
          error={formError.password_old ?? ''}
        />
        <Input
          testID="password-new"
          label="Nueva contraseña"
          placeholder="Nueva contraseña"
          secureTextEntry
          username={username}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          maxLength={100}
          value={form.password}
          onChangeText={(text) => handleInput('password', text)}
          error={formError.password ?? ''}
        />
        <Input
          testID="password-confirm"
          label="Confirmar tu nueva contraseña"
          placeholder="Confirmar tu nueva contraseña"
          secureTextEntry
          username={username}
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          maxLength={100}
          value={form.password_confirm}
          onChangeText={(text) => handleInput('password_confirm', text)}
          error={formError.password_confirm ?? ''}
        />
        <ButtonGradient
          testID="password-save"
          title="Guardar cambios"
          disabled={!fields.isValid}
          onPress={handleSubmit}
          containerStyles={styles.button}
        />
      </View>
    );
  }
}

export default ChangePasswordForm;
