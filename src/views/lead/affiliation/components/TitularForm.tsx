/*
 * Draws the holder's form from a single record and sends edits back by field name. The base class
 * does the opening writes, the birth date handling and the plan section, reaching the parent
 * through set for one field and writeRecord for a whole record. Shared fields get their values,
 * messages and lock from one binding, while the document, photo, birth date and email fields are
 * laid out here. The email is display only and has no change handler.
 */
import { View } from 'react-native';

import { DatePicker, ImagePicker, Input, SelectTwo, type PickedFile } from '../../../../components';

import { typeOfDocumentOwner } from '../../../../utils/data';
import { date } from '../../../../utils/date';
import {
  ContactFields,
  fieldError,
  NameFields,
  personBinding,
  PersonForm,
  type PersonFormProps,
  SexSelect,
} from './PersonFields';

export interface TitularFormProps extends PersonFormProps {
  values: Record<string, unknown>;
  formError?: Record<string, string>;
  handleInput: (field: string, value: unknown) => void;
  /**
   * Blocks the document number alone, whatever the lock of the record says.
   */
  disabledInputTitular?: boolean;
  /**
   * Receives the messages the image picker reports; they do not go into formError.
   */
  errorDispatch: (message: string) => unknown;
  /** Writes the holder's record into the owner slice, the rest of the slice kept. */
  writeTitular: (record: Record<string, unknown>) => void;
}

/** The holder's own data, plan, health questions, measures and add-ons. */
export class TitularForm extends PersonForm<TitularFormProps> {
  /**
   * Returns the current prop, so the inherited code reads whatever the parent passed last.
   */
  protected get record() {
    return this.props.values;
  }

  /**
   * There is one holder, so the field name is enough and no position is added.
   */
  protected set(field: string, value: unknown) {
    this.props.handleInput(field, value);
  }

  protected writeRecord(record: Record<string, unknown>) {
    this.props.writeTitular(record);
  }

  /**
   * The birth date limit comes from the legal age of 18, unlike a beneficiary's, which is today.
   * The document number uses the numeric keyboard unless the type is "Pasaporte", so it is numeric
   * before a type is chosen too. The photo input shows a fixed text once doc_dni is set, not the
   * file's name.
   */
  override render() {
    // Most fields call this prop directly, while the birth date and the plan go through set, which
    // ends in the same prop.
    const { values, formError = {}, handleInput, disabledInputTitular = false } = this.props;
    // The "titular" prefix builds the test ids of the shared fields, and the ids written out below
    // start with it as well, so both must change together.
    const binding = personBinding(values, formError, handleInput, 'titular');
    // The document number is disabled by this lock or by disabledInputTitular, but only the latter
    // also makes it non-editable.
    const { locked } = binding;
    const error = (field: string) => fieldError(binding, field);
    return (
      <View testID="titular-form">
        <NameFields binding={binding} />
        <SexSelect binding={binding} />
        <SelectTwo
          data={typeOfDocumentOwner}
          value={this.text('nationality')}
          labelValue={this.text('nationality')}
          placeholder="Selecciona el tipo de documento"
          heightSheet={250}
          onChangeSelect={(value) => handleInput('nationality', value)}
          error={error('nationality')}
          disabled={locked}
          testID="titular-nationality"
        />
        <Input
          label="Número de documento"
          maxLength={30}
          keyboardType={values.nationality === 'Pasaporte' ? 'default' : 'numeric'}
          value={this.text('dni')}
          onChangeText={(text) => handleInput('dni', text)}
          error={error('dni')}
          disabled={disabledInputTitular || locked}
          editable={!disabledInputTitular}
          testID="titular-dni"
        />
        <ImagePicker
          icon="upload"
          placeholder="Foto de tu documento de identidad."
          base64
          fileName={`dni_${date.formatDateEs(new Date())}`}
          value={values.doc_dni ? 'Archivo cargado' : ''}
          dispatchError={(message) => this.props.errorDispatch(message)}
          onChangeImage={(file: PickedFile) => handleInput('doc_dni', file)}
          error={error('doc_dni')}
          disabled={locked}
          testID="titular-doc_dni"
        />
        <DatePicker
          dateOnly
          placeholder="Fecha de nacimiento"
          value={(values.birth_date as string) || null}
          maximumDate={date.getDateByLegalAge(18)}
          onChangePicker={(picked) => this.handleBirthDate(picked)}
          error={error('birth_date')}
          disabled={locked}
          testID="titular-birth_date"
        />
        <Input
          label="Correo electrónico"
          value={this.text('email')}
          editable={false}
          disabled
          testID="titular-email"
        />
        <ContactFields binding={binding} />
        {this.renderPlan(binding)}
      </View>
    );
  }
}

export default TitularForm;
