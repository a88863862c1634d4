import { Component } from 'react';
import { View } from 'react-native';

import { ButtonRow, Input, InputPhone } from '../../../components';
import { fieldError } from '../formErrors';
import type { ContactForm as Form } from '../leads';
import { contactStyles } from '../styles';

export interface ContactFormProps {
  contact: Form;
  formError: unknown;
  isValid: boolean;
  handleInput: (field: keyof Form, value: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/** The holder's name, e-mail and phone for the call-back. */
export class ContactForm extends Component<ContactFormProps> {
  override render() {
    const { contact, formError, isValid, handleInput } = this.props;
    return (
      <View>
        <Input
          label="Nombres"
          placeholder="Nombres"
          maxLength={100}
          autoCapitalize="words"
          value={contact.first_name}
          error={fieldError(formError, 'first_name')}
          containerStyles={contactStyles.fieldWhite}
          onChangeText={(text) => handleInput('first_name', text)}
          testID="contact-first-name"
        />
        <Input
          label="Apellidos"
          placeholder="Apellidos"
          maxLength={100}
          autoCapitalize="words"
          value={contact.last_name}
          error={fieldError(formError, 'last_name')}
          containerStyles={contactStyles.fieldWhite}
          onChangeText={(text) => handleInput('last_name', text)}
          testID="contact-last-name"
        />
        <Input
          label="Correo electrónico"
          placeholder="Correo electrónico"
          maxLength={100}
          autoCapitalize="none"
          keyboardType="email-address"
          value={contact.email}
          error={fieldError(formError, 'email')}
          containerStyles={contactStyles.fieldWhite}
          onChangeText={(text) => handleInput('email', text)}
          testID="contact-email"
        />
        <InputPhone
          label="Teléfono móvil"
          maxLength={16}
          value={contact.phone_one}
          error={fieldError(formError, 'phone_one')}
          containerStyles={contactStyles.fieldWhite}
          onChangeText={(text) => handleInput('phone_one', text)}
          testID="contact-phone"
        />
        <ButtonRow
          style={contactStyles.buttonRow}
          secondary={{ title: 'Cerrar', onPress: this.props.onClose, testID: 'contact-close' }}
          primary={{
            title: 'Aceptar',
            onPress: this.props.onSubmit,
            disabled: !isValid,
            testID: 'contact-submit',
          }}
        />
      </View>
    );
  }
}

export default ContactForm;
