/*
 * Draws the edit form for a person's data and keeps no state of its own. Values, messages and
 * validity come down as props, and each change goes back up through `handleInput` as a field name
 * and a string. The parent then passes new values down, which redraws the inputs. Locks compare
 * against the record as opened, except for the document type, which follows the current number.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient, Input, InputPhone, SelectTwo } from '../../../../components';
import type { Beneficiary } from '../../../../models';
import type { AppNavigation } from '../../../../navigation/routes';
import { countrys, sex, typeOfDocument } from '../../../../utils/data';
import { parseGender } from '../../../../utils/helpers';
import type { MessageMap } from '../../../../utils/validations';
import { beneficiariesStyles as styles } from '../styles';

export interface BeneficiaryInfoFormProps {
  /**
   * The values being edited; the inputs are controlled, so a change the parent does not store here
   * does not stay on screen.
   */
  fields: Beneficiary;
  /** The record as the form opened: the fields it already held stay locked. */
  initialValues: Beneficiary;
  /**
   * An empty string means no messages at all; otherwise messages are looked up by field name.
   */
  formError: MessageMap | '';
  /**
   * While false, the save button is disabled; this is the form's only gate before `handleSubmit`.
   */
  isValid: boolean;
  /**
   * Takes strings only, so selections are converted before they reach it.
   */
  handleInput: (field: keyof Beneficiary, value: string) => void;
  handleSubmit: () => void;
  navigation?: Pick<AppNavigation, 'navigate'>;
}

/**
 * Zero counts as filled, since String(0) is '0'; undefined, null and '' do not. A plain truthiness
 * test would leave a field holding 0 unlocked.
 */
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value) !== '';

/** The personal data of one of the holder's people, with its identifying fields locked once known. */
export class BeneficiaryInfoForm extends Component<BeneficiaryInfoFormProps> {
  /**
   * Gives '' both when there are no messages and when this field has none, so each input receives
   * a string.
   */
  private error = (field: string): string => {
    const { formError } = this.props;
    return formError ? (formError[field] ?? '') : '';
  };

  /**
   * Called with the field name during render, it returns the handler that later receives the typed
   * text. `this.props` is read when the text arrives, so the current `handleInput` is used.
   */
  private text = (field: keyof Beneficiary) => (value: string) =>
    this.props.handleInput(field, value);

  /**
   * Same pattern as `text`, for selectors, whose value may not be a string: a cleared choice
   * (undefined or null) is sent as '' and a number such as 5 as '5'.
   */
  private select = (field: keyof Beneficiary) => (value: unknown) =>
    this.props.handleInput(field, value === undefined || value === null ? '' : String(value));

  /**
   * Number, email and country lock on `initialValues`: a person opened without an email can type
   * one in full, whereas a lock on `fields` would close the input after the first character. The
   * document type locks on the current `fields.dni` instead, so typing one digit fixes the type,
   * and clearing a number that was not there at opening frees it again. Names, sex, phone, city
   * and address stay editable.
   */
  override render() {
    const { fields, initialValues, isValid, handleSubmit } = this.props;
    // `nationality` holds the document type here; this value selects the numeric keyboard, and
    // other types get the default one because their numbers may contain letters.
    const isCedula = fields.nationality === 'Cédula';
    return (
      <View testID="beneficiary-info-form">
        <Text style={styles.sectionTitle}>Datos personales</Text>
        <View style={styles.form}>
          <Input
            testID="beneficiary-info-first_name"
            label="Nombres"
            placeholder="Nombres"
            value={fields.first_name ?? ''}
            onChangeText={this.text('first_name')}
            maxLength={100}
            autoCapitalize="words"
            customStyles={styles.field}
            error={this.error('first_name')}
          />
          <Input
            testID="beneficiary-info-last_name"
            label="Apellidos"
            placeholder="Apellidos"
            value={fields.last_name ?? ''}
            onChangeText={this.text('last_name')}
            maxLength={100}
            autoCapitalize="words"
            customStyles={styles.field}
            error={this.error('last_name')}
          />
          <SelectTwo
            testID="beneficiary-info-nationality"
            labelText="Tipo de documento"
            placeholder="Selecciona el tipo de documento"
            data={typeOfDocument}
            heightSheet={300}
            value={fields.nationality ?? ''}
            onChangeSelect={this.select('nationality')}
            disabled={filled(fields.dni)}
            error={this.error('nationality')}
          />
          <Input
            testID="beneficiary-info-dni"
            label="Número de documento"
            placeholder="Número de documento"
            value={String(fields.dni ?? '')}
            onChangeText={this.text('dni')}
            maxLength={30}
            autoCapitalize="none"
            keyboardType={isCedula ? 'numeric' : 'default'}
            disabled={filled(initialValues.dni)}
            customStyles={styles.field}
            error={this.error('dni')}
          />
          <SelectTwo
            testID="beneficiary-info-sex"
            labelText="Sexo"
            placeholder="Selecciona el sexo"
            data={sex}
            heightSheet={250}
            value={fields.sex ?? ''}
            labelValue={String(parseGender(fields.sex ?? '') ?? '')}
            onChangeSelect={this.select('sex')}
            error={this.error('sex')}
          />
          <Input
            testID="beneficiary-info-email"
            label="Correo electrónico"
            placeholder="Correo electrónico"
            value={fields.email ?? ''}
            onChangeText={this.text('email')}
            maxLength={100}
            autoCapitalize="none"
            keyboardType="email-address"
            disabled={filled(initialValues.email)}
            customStyles={styles.field}
            error={this.error('email')}
          />
          <InputPhone
            testID="beneficiary-info-phone_one"
            label="Teléfono móvil"
            placeholder="Teléfono móvil"
            value={fields.phone_one ?? ''}
            onChangeText={this.text('phone_one')}
            maxLength={16}
            error={this.error('phone_one')}
          />
          <SelectTwo
            testID="beneficiary-info-country"
            labelText="País"
            placeholder="País"
            data={countrys}
            heightSheet={700}
            value={fields.country ?? ''}
            onChangeSelect={this.select('country')}
            disabled={filled(initialValues.country)}
            error={this.error('country')}
          />
          <Input
            testID="beneficiary-info-city"
            label="Ciudad"
            placeholder="Ciudad"
            value={fields.city ?? ''}
            onChangeText={this.text('city')}
            maxLength={100}
            autoCapitalize="none"
            customStyles={styles.field}
            error={this.error('city')}
          />
          <Input
            testID="beneficiary-info-address"
            label="Dirección"
            placeholder="Dirección"
            value={fields.address ?? ''}
            onChangeText={this.text('address')}
            maxLength={100}
            autoCapitalize="none"
            customStyles={styles.field}
            error={this.error('address')}
          />
          <View style={styles.submit}>
            <ButtonGradient
              title="Guardar cambios"
              onPress={handleSubmit}
              disabled={!isValid}
              customStyles={styles.fullFace}
              withOutFlex
              testID="beneficiary-info-submit"
            />
          </View>
        </View>
      </View>
    );
  }
}

export default BeneficiaryInfoForm;
