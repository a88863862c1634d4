/*
 * Lays out the sign-up form from values, error messages and flags that the parent owns. Small
 * helpers in render bind a field name to its message or to its change handler, so each control
 * reports through the one handleInput. The SOS flow adds country and city to the same form.
 * Nothing is validated or sent here: isValid enables the button, and handleSubmit does the rest.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DatePicker, Input, InputPhone, RadioButton, SelectTwo, Title } from '../../../components';
import type { AppNavigation } from '../../../navigation/routes';
import { countrys, sex, typeOfDocumentOwner } from '../../../utils/data';
import { getDateByLegalAge } from '../../../utils/date';
import { parseGender } from '../../../utils/helpers';
import type { MessageMap } from '../../../utils/validations';
import { Colors, Fonts } from '../../theme';
import { authContainerStyles } from '../styles';
import { EmailField, PasswordField, SubmitFooter } from './AuthFields';

/**
 * The keys double as the names used for error messages and change reports, so renaming one means
 * renaming it in the parent's validation too.
 */
export interface SignupFormValues {
  /**
   * Passed through String before display, so a number that arrives here at run time still shows as
   * text.
   */
  dni: string;
  /**
   * Holds the stored value, not the words on screen: the selector's label comes from parseGender,
   * and a null or undefined result shows as an empty label.
   */
  sex: string;
  email: string;
  password: string;
  phone_one: string;
  last_name: string;
  /** The picked date, or the empty text before one is picked. */
  birth_date: Date | string;
  first_name: string;
  /**
   * Holds the chosen document type, as its options come from typeOfDocumentOwner. It also picks
   * the keyboard for dni: 'Pasaporte' gives the default one, for numbers that may contain letters,
   * and any other value, the empty text included, gives the numeric one.
   */
  nationality: string;
  /**
   * The form does not compare it with password; a mismatch shows only when the parent supplies a
   * message for this field.
   */
  password_confirm: string;
  agree_policy_privacy: boolean;
  /** SOS flow only: they join the form when first entered. */
  country?: string;
  /**
   * May be undefined until first typed; the input then receives '' so that it stays controlled.
   */
  city?: string;
}

/**
 * Derived from the values, so a new form field is accepted by the handlers and the error lookup
 * without a second list to maintain.
 */
export type SignupField = keyof SignupFormValues;

export interface SignupFormProps {
  signupForm: SignupFormValues;
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * Only decides whether country and city are drawn. Turning it off removes the two controls but
   * leaves any values already entered in the parent's form.
   */
  isSosFlow: boolean;
  /**
   * The value is unknown because the controls report different types: text from the inputs, a
   * boolean from the terms, and whatever the selectors and the date picker pass on. The parent has
   * to match the type to the field.
   */
  handleInput: (field: SignupField, value: unknown) => void;
  handleSubmit: () => void;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** Personal data, contact data, password and the member terms of a new holder. */
export class SignupForm extends Component<SignupFormProps> {
  /**
   * The latest birth date on offer is worked out again on each render from an age of 18, so it
   * does not stay fixed at the day the form was opened.
   */
  override render() {
    const { signupForm: form, formError, isValid, isSosFlow } = this.props;
    const { handleInput, handleSubmit, navigation } = this.props;
    const errors = formError || {};
    // Gives '' for a field without a message; with errors { dni: 'x' }, error('dni') is 'x' and
    // error('city') is ''.
    const error = (field: SignupField) => errors[field] ?? '';
    // Returns a handler already bound to its field: text('dni') is a function, and calling it with
    // '123' runs handleInput('dni', '123').
    const text = (field: SignupField) => (value: string) => handleInput(field, value);
    // Does the same at run time as the helper above; only the type is wider, for controls whose
    // value need not be text.
    const select = (field: SignupField) => (value: unknown) => handleInput(field, value);

    return (
      <>
        <View style={authContainerStyles.fields}>
          <Title text="¡Únete ahora!" customStyles={authContainerStyles.title} />
          <Input
            testID="signup-first_name"
            placeholder="Nombres"
            value={form.first_name}
            onChangeText={text('first_name')}
            maxLength={100}
            autoCapitalize="words"
            error={error('first_name')}
          />
          <Input
            testID="signup-last_name"
            placeholder="Apellidos"
            value={form.last_name}
            onChangeText={text('last_name')}
            maxLength={100}
            autoCapitalize="words"
            error={error('last_name')}
          />
          <SelectTwo
            testID="signup-sex"
            placeholder="Selecciona el sexo"
            data={sex}
            heightSheet={250}
            value={form.sex}
            labelValue={String(parseGender(form.sex) ?? '')}
            onChangeSelect={select('sex')}
            error={error('sex')}
          />
          <SelectTwo
            testID="signup-nationality"
            placeholder="Selecciona el tipo de documento"
            data={typeOfDocumentOwner}
            heightSheet={250}
            value={form.nationality}
            onChangeSelect={select('nationality')}
            error={error('nationality')}
          />
          <Input
            testID="signup-dni"
            placeholder="Número de documento"
            value={String(form.dni)}
            onChangeText={text('dni')}
            maxLength={30}
            autoCapitalize="none"
            keyboardType={form.nationality === 'Pasaporte' ? 'default' : 'numeric'}
            error={error('dni')}
          />
          <DatePicker
            dateOnly
            testID="signup-birth_date"
            placeholder="Fecha de nacimiento"
            value={form.birth_date}
            maximumDate={getDateByLegalAge(18)}
            onChangePicker={select('birth_date')}
            error={error('birth_date')}
          />
          {isSosFlow ? (
            <>
              <SelectTwo
                testID="signup-country"
                placeholder="Selecciona tu país de residencia"
                data={countrys}
                showSearch
                heightSheet={700}
                value={form.country ?? ''}
                onChangeSelect={select('country')}
                error={error('country')}
              />
              <Input
                testID="signup-city"
                placeholder="Ciudad"
                value={form.city ?? ''}
                onChangeText={text('city')}
                maxLength={100}
                autoCapitalize="words"
                error={error('city')}
              />
            </>
          ) : null}
          <EmailField
            testID="signup-email"
            value={form.email}
            onChangeText={text('email')}
            error={error('email')}
          />
          <InputPhone
            testID="signup-phone_one"
            placeholder="Teléfono móvil"
            value={form.phone_one}
            onChangeText={text('phone_one')}
            maxLength={16}
            error={error('phone_one')}
          />
          <PasswordField
            testID="signup-password"
            purpose="new"
            username={form.email}
            placeholder="Contraseña"
            value={form.password}
            onChangeText={text('password')}
            error={error('password')}
          />
          <PasswordField
            testID="signup-password_confirm"
            purpose="new"
            username={form.email}
            placeholder="Confirmar contraseña"
            value={form.password_confirm}
            onChangeText={text('password_confirm')}
            error={error('password_confirm')}
          />
          <RadioButton
            testID="signup-terms"
            value={form.agree_policy_privacy}
            onChange={(checked) => handleInput('agree_policy_privacy', checked)}
            error={error('agree_policy_privacy')}
            label={
              <TouchableOpacity
                testID="signup-terms-link"
                accessibilityRole="link"
                onPress={() => navigation.navigate('privacyPolicy_signup')}
              >
                <Text style={styles.terms}>
                  {'Acepto los '}
                  <Text style={styles.termsLink}>términos y condiciones</Text>
                </Text>
              </TouchableOpacity>
            }
          />
        </View>
        <SubmitFooter
          testID="signup-submit"
          title="Crear cuenta"
          isValid={isValid}
          onPress={handleSubmit}
        />
      </>
    );
  }
}

/**
 * The link's text is nested in the terms text and inherits its colour and size, so it adds only
 * the weight and the underline.
 */
const styles = StyleSheet.create({
  terms: { marginLeft: 10, color: Colors.primary.charcoalGrey, fontSize: Fonts.size.two },
  termsLink: { fontWeight: 'bold', textDecorationLine: 'underline' },
});

export default SignupForm;
