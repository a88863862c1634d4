/*
 * Renders the personal-data form as a controlled component: it keeps no state, and each value
 * shown comes from the props. rowFields binds the form row, its messages and handleInput into
 * props for the inputs, so an edit travels up by field name and returns as new text on the next
 * render. fieldLocks, given the same row and the values at opening, decides which inputs are
 * disabled. The holder additionally gets the document photo and the password row. Saving only
 * calls handleSubmit, so the parent has to read the values from its own state.
 */
import { Component } from 'react';
import { TouchableOpacity, View } from 'react-native';

import {
  ButtonGradient,
  DatePicker,
  ImagePicker,
  Input,
  type PickedFile,
  SelectTwo,
} from '../../../../components';
import type { Row } from '../../../../models';
import { cities, countrys, sex, typeOfDocument } from '../../../../utils/data';
import { formatDateEs } from '../../../../utils/date';
import { parseGender } from '../../../../utils/helpers';
import { fieldLocks } from '../ownerUpdate';
import { updateProfileStyles as styles } from '../styles';
import { MobileInput, NameInputs } from './PersonFields';
import { rowFields, shown } from './rowFields';

/**
 * The live state of the form. In updateProfileForm, doc_dni may hold the stored text reference or
 * a freshly picked file, and the picker shows "Archivo cargado" for both. A field without a key in
 * formError shows an empty message, so the parent need not list the valid ones.
 */
export interface UpdateProfileFields {
  updateProfileForm: Row;
  formError: Record<string, string>;
  /**
   * Gates nothing but the save button; the inputs stay editable while it is false.
   */
  isValid: boolean;
}

/**
 * What the parent supplies. The form changes nothing by itself, so a handleInput that does not
 * store the value leaves the input showing the old one.
 */
export interface UpdateProfileFormProps {
  fields: UpdateProfileFields;
  /**
   * False hides the document photo and the password row, and also locks number, birth date and
   * country whatever the record holds.
   */
  isOwner: boolean;
  /**
   * The value's type depends on the field: text from the inputs, a PickedFile for doc_dni, and
   * whatever the date picker or a select hands over for the others.
   */
  handleInput: (field: string, value: unknown) => void;
  handleSubmit: () => void;
  navigation: { navigate: (route: 'change_password') => void };
  /**
   * Reached only through the document photo picker, hence only when isOwner is true.
   */
  errorDispatch: (message: string) => void;
  /**
   * Must stay the record as it was at opening, not follow the edits, because the locks on number,
   * birth date, country and email are read from it.
   */
  initialValues: Row;
}

/**
 * Filtered once at module load, so each render passes the same array. It stays a list because the
 * select takes its options as rows; the match is on the exact value.
 */
const VENEZUELA = countrys.filter((row) => row.value === 'Venezuela');

/** The personal data: names, identity, residence, contact; the holder also has his document photo. */
export class UpdateProfileForm extends Component<UpdateProfileFormProps> {
  override render() {
    const { fields, isOwner, handleInput, handleSubmit, navigation, errorDispatch, initialValues } =
      this.props;
    const form = fields.updateProfileForm;
    // Rebuilt on each render so that the texts and messages match the current props. The text and
    // select results are spread into their inputs; the date picker and the email are wired by
    // hand, since one reports through onChangePicker and the other takes no change at all.
    const field = rowFields(form, fields.formError, handleInput);
    // Takes both rows on purpose. Were the live form passed as initialValues, typing "1" into an
    // empty document number would count as filled and disable the input after one digit.
    const locks = fieldLocks(form, initialValues, isOwner);
    return (
      <View testID="update-profile-form">
        <NameInputs field={field} testIDPrefix="profile" />
        <SelectTwo
          testID="profile-sex"
          labelText="Sexo"
          placeholder="Selecciona el sexo"
          data={sex}
          {...field.select('sex')}
          labelValue={form.sex ? shown(parseGender(form.sex)) : ''}
          disabled={locks.sex}
        />
        <SelectTwo
          testID="profile-nationality"
          labelText="Tipo de documento"
          placeholder="Selecciona el tipo de documento"
          data={typeOfDocument}
          {...field.select('nationality')}
          disabled={locks.nationality}
        />
        <Input
          testID="profile-dni"
          label="Número de documento"
          placeholder="Número de documento"
          autoCapitalize="none"
          keyboardType={form.nationality === 'Pasaporte' ? 'default' : 'numeric'}
          maxLength={30}
          {...field.text('dni')}
          disabled={locks.dni}
        />
        {isOwner ? (
          <ImagePicker
            testID="profile-doc-dni"
            label="Documento de identidad"
            placeholder="Foto de tu documento de identidad."
            icon="upload"
            base64
            fileName={`dni_${formatDateEs()}`}
            value={form.doc_dni ? 'Archivo cargado' : ''}
            onChangeImage={(file: PickedFile) => handleInput('doc_dni', file)}
            dispatchError={errorDispatch}
          />
        ) : null}
        <DatePicker
          dateOnly
          testID="profile-birth-date"
          label="Fecha de nacimiento"
          placeholder="Fecha de nacimiento"
          value={shown(form.birth_date)}
          disabled={locks.birth_date}
          onChangePicker={(date) => handleInput('birth_date', date)}
          error={field.error('birth_date')}
        />
        <SelectTwo
          testID="profile-country"
          labelText="País de residencia"
          placeholder="País de residencia"
          showSearch
          data={VENEZUELA}
          {...field.select('country')}
          disabled={locks.country}
        />
        <SelectTwo
          testID="profile-city"
          labelText="Ciudad"
          placeholder="Ciudad"
          showSearch
          data={cities}
          {...field.select('city')}
        />
        <Input
          testID="profile-address"
          label="Dirección"
          placeholder="Dirección"
          autoCapitalize="none"
          maxLength={100}
          {...field.text('address')}
        />
        <Input
          testID="profile-email"
          label="Correo electrónico"
          placeholder="Correo electrónico"
          value={shown(form.email)}
          editable={false}
          disabled={locks.email}
          error={field.error('email')}
        />
        {isOwner ? (
          <TouchableOpacity
            testID="profile-password-row"
            accessibilityRole="button"
            onPress={() => navigation.navigate('change_password')}
          >
            <View pointerEvents="none">
              <Input
                testID="profile-password"
                label="Contraseña"
                value="*************"
                editable={false}
                textRight="Cambiar"
              />
            </View>
          </TouchableOpacity>
        ) : null}
        <MobileInput field={field} testID="profile-phone" />
        <ButtonGradient
          testID="profile-save"
          title="Guardar cambios"
          disabled={!fields.isValid}
          onPress={handleSubmit}
          containerStyles={styles.button}
        />
      </View>
    );
  }
}

export default UpdateProfileForm;
