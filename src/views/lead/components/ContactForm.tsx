/*
 * Puts the shared contact fields above a row with a close and a submit button. The values, errors
 * and validity all come from the parent, and every edit goes back through handleInput, so a typed
 * letter shows only once the parent passes the new contact down.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { ButtonRow } from '../../../components';
import type { ContactForm as Form } from '../leads';
import { contactStyles } from '../styles';
import { PersonContactFields } from './PersonContactFields';

export interface ContactFormProps {
  contact: Form;
  formError: unknown;
  /**
   * Does nothing but enable "Aceptar"; the form works out no validity itself, so the parent must
   * keep it in step with contact.
   */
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
        <PersonContactFields
          values={contact}
          formError={formError}
          fieldStyle={contactStyles.fieldWhite}
          testIDPrefix="contact"
          onChange={handleInput}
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
