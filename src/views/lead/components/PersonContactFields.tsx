/*
 * Renders four controlled inputs for a prospect's contact data and reports each edit as a field
 * name with its text. The same name picks the value, the error and the change, which keeps the
 * three tied together. Nothing is stored, trimmed or validated here: the parent owns the values
 * and passes the errors in.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Input, InputPhone } from '../../../components';
import { fieldError } from '../formErrors';
import type { ContactForm } from '../leads';

/**
 * Taken from the keys of ContactForm, so renaming a key there makes the compiler point at the
 * names used below.
 */
export type PersonContactField = keyof ContactForm;

export interface PersonContactFieldsProps {
  values: ContactForm;
  /**
   * Left as unknown because only fieldError looks inside it, once for each field.
   */
  formError: unknown;
  fieldStyle: StyleProp<ViewStyle>;
  /** Prefix of the fields' test ids: `<prefix>-first-name`, `-last-name`, `-email`, `-phone`. */
  testIDPrefix: string;
  onChange: (field: PersonContactField, value: string) => void;
}

/** The names, e-mail and mobile number that both lead forms ask of a prospect. */
export function PersonContactFields({
  values,
  formError,
  fieldStyle,
  testIDPrefix,
  onChange,
}: PersonContactFieldsProps) {
  // A fragment adds no view of its own, so the four inputs are laid out directly by the parent's
  // container. The length limits are 100 characters for the names and the e-mail and 16 for the
  // phone.
  return (
    <>
      <Input
        label="Nombres"
        placeholder="Nombres"
        maxLength={100}
        autoCapitalize="words"
        value={values.first_name}
        error={fieldError(formError, 'first_name')}
        containerStyles={fieldStyle}
        onChangeText={(text) => onChange('first_name', text)}
        testID={`${testIDPrefix}-first-name`}
      />
      <Input
        label="Apellidos"
        placeholder="Apellidos"
        maxLength={100}
        autoCapitalize="words"
        value={values.last_name}
        error={fieldError(formError, 'last_name')}
        containerStyles={fieldStyle}
        onChangeText={(text) => onChange('last_name', text)}
        testID={`${testIDPrefix}-last-name`}
      />
      <Input
        label="Correo electrónico"
        placeholder="Correo electrónico"
        maxLength={100}
        autoCapitalize="none"
        keyboardType="email-address"
        value={values.email}
        error={fieldError(formError, 'email')}
        containerStyles={fieldStyle}
        onChangeText={(text) => onChange('email', text)}
        testID={`${testIDPrefix}-email`}
      />
      <InputPhone
        label="Teléfono móvil"
        maxLength={16}
        value={values.phone_one}
        error={fieldError(formError, 'phone_one')}
        containerStyles={fieldStyle}
        onChangeText={(text) => onChange('phone_one', text)}
        testID={`${testIDPrefix}-phone`}
      />
    </>
  );
}

export default PersonContactFields;
