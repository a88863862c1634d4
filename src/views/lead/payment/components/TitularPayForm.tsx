/*
 * Draws the form for the titular's personal data and keeps no state of its own: values and
 * messages come in as props, and each change goes out through a callback. Names, phone, country,
 * city, document number and address use the shared record inputs through one binding, while the
 * other fields are wired here directly. The document photo takes its own path, through
 * handleDocDni.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { DatePicker, ImagePicker, Input, SelectTwo } from '../../../../components';
import type { PickedFile } from '../../../../components/ImagePicker';
import { sex, typeOfDocumentOwner } from '../../../../utils/data';
import { formatDateEs, getDateByLegalAge } from '../../../../utils/date';
import { parseGender } from '../../../../utils/helpers';
import type { MessageMap } from '../../../../utils/validations';
import type { TitularRecord } from '../../../shared/payment';
import {
  CityInput,
  CountrySelect,
  fieldError,
  NameInputs,
  PhoneInput,
  type RecordBinding,
  RecordInput,
  text,
} from './RecordFields';

export interface TitularPayFormProps {
  values: TitularRecord;
  /**
   * The empty text stands for no messages at all; fieldError accepts both forms.
   */
  formError: MessageMap | '';
  handleInput: (field: string, value: unknown) => void;
  /**
   * Receives the picked file itself, apart from handleInput, so the parent can treat the photo
   * differently from typed values.
   */
  handleDocDni: (field: 'doc_dni', photo: PickedFile) => void;
  dispatchError: (message: string) => void;
}

/** What is missing of the titular's data, with his identity-document photo. */
export class TitularPayForm extends Component<TitularPayFormProps> {
  /**
   * Serves the fields drawn directly here; those given the binding look up their own message. A
   * field without a message yields the empty text.
   */
  private error(field: string): string {
    return fieldError(this.props.formError, field);
  }

  override render() {
    const { values, formError, handleInput, handleDocDni, dispatchError } = this.props;
    // Rebuilt at each render, so the shared inputs work with the current props. The prefix leads
    // their test ids: the first name becomes "titular-first-name".
    const binding: RecordBinding = { values, formError, handleInput, prefix: 'titular' };
    // Passport numbers may hold letters, so they get the default keyboard. Any other document
    // type, or none chosen yet, gets the numeric one; this sets the keyboard and does not filter
    // what is entered.
    const passport = values.nationality === 'Pasaporte';
    // Used only as the text the selector displays; the value it holds, and the one handleInput
    // stores, remains values.sex.
    const gender = parseGender(values.sex);
    // The e-mail is shown but cannot be edited, so it has no change handler. The photo field
    // receives a fixed text instead of the file, since it only has to show that one is loaded. The
    // birth date picker is capped by the date for the age of 18.
    return (
      <View testID="titular-form">
        <NameInputs binding={binding} />
        <SelectTwo
          data={sex}
          labelText="Sexo"
          placeholder="Selecciona el sexo"
          value={text(values.sex)}
          labelValue={text(gender)}
          onChangeSelect={(value) => handleInput('sex', value)}
          error={this.error('sex')}
          testID="titular-sex"
        />
        <SelectTwo
          data={typeOfDocumentOwner}
          labelText="Tipo de documento"
          placeholder="Selecciona el tipo de documento"
          value={text(values.nationality)}
          onChangeSelect={(value) => handleInput('nationality', value)}
          error={this.error('nationality')}
          testID="titular-document-type"
        />
        <RecordInput
          binding={binding}
          field="dni"
          label="Número de documento"
          maxLength={30}
          keyboardType={passport ? 'default' : 'numeric'}
        />
        <ImagePicker
          icon="upload"
          label="Documento de identidad"
          placeholder="Foto de tu documento de identidad"
          fileName={`dni_${formatDateEs(new Date(), 'DD-MM-YYYY_HH-mm-ss')}`}
          base64={false}
          value={values.doc_dni ? 'Archivo cargado' : ''}
          error={this.error('doc_dni')}
          onChangeImage={(photo) => handleDocDni('doc_dni', photo)}
          dispatchError={dispatchError}
          testID="titular-doc-dni"
        />
        <DatePicker
          dateOnly
          label="Fecha de nacimiento"
          value={(values.birth_date as string | undefined) ?? ''}
          maximumDate={getDateByLegalAge(18)}
          onChangePicker={(date) => handleInput('birth_date', date)}
          error={this.error('birth_date')}
          testID="titular-birth-date"
        />
        <Input
          placeholder="Correo electrónico"
          label="Correo electrónico"
          value={text(values.email)}
          disabled
          editable={false}
          testID="titular-email"
        />
        <PhoneInput binding={binding} />
        <CountrySelect binding={binding} />
        <CityInput binding={binding} />
        <RecordInput
          binding={binding}
          field="address"
          label="Dirección"
          maxLength={100}
          autoCapitalize="none"
        />
      </View>
    );
  }
}
