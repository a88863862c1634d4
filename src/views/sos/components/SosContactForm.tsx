/*
 * Draws the personal-data step as a controlled form: values, visibility flags and errors all come
 * in through props.fields, and the class keeps no state of its own. An edit leaves through
 * handleInput under the name of its field, and shows up only once the parent passes the changed
 * values back. The fields are drawn in a fixed order, and under each control message() adds the
 * error that error() finds for the same key. The button at the end calls handleSubmit, and isValid
 * decides whether it can be pressed.
 */
import { Component } from 'react';
import { Platform, View } from 'react-native';

import {
  ButtonGradient,
  DatePicker,
  Input,
  SelectTwo,
  ShowError,
  Title,
} from '../../../components';
import type { AppNavigation } from '../../../navigation/routes';
import { countrys } from '../../../utils/data/countries';
import { sex } from '../../../utils/data/options';
import { parseGender } from '../../../utils/helpers';
import type { MessageMap } from '../../../utils/validations';
import type { ContactField, ContactValues, ShownFields } from '../contactForm';
import { SosStyles } from '../styles';

/** The state of the personal-data step that the form draws. */
export interface SosContactFields {
  /**
   * Raw values as the parent holds them, possibly null or undefined; the form turns them into
   * strings only for drawing.
   */
  values: ContactValues;
  /**
   * One flag per field, read independently: birth_date and age would both be drawn if both flags
   * were set.
   */
  showInputs: ShownFields;
  /**
   * Wins over showInputs: when true the button is gone too, so going on is then up to the parent.
   */
  allData: boolean;
  /**
   * The empty string stands for no errors at all, so it has to be told apart from a map before a
   * field is looked up.
   */
  formError: MessageMap | '';
  /**
   * Affects the button only; messages are drawn from formError whatever this says.
   */
  isValid: boolean;
}

export interface SosContactFormProps {
  fields: SosContactFields;
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Gets the value just as the control reports it, with no trimming or number conversion here, so
   * the receiver has to cope with more than one type.
   */
  handleInput: (field: ContactField, value: unknown) => void;
  handleSubmit: () => void;
}

/**
 * Null and undefined become '' because String(undefined) would put the word "undefined" in the
 * box. Other values keep their text: 0 gives "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Only the fields that the person's record lacks, in a fixed order; nothing once all are known. */
export class SosContactForm extends Component<SosContactFormProps> {
  /**
   * Returns '' both when there are no errors and when the map has no entry for this field, so the
   * caller needs a single truth test.
   */
  private error(field: ContactField): string {
    const { formError } = this.props.fields;
    return formError ? text(formError[field]) : '';
  }

  /**
   * Null draws nothing, so a field without an error leaves no empty line under its control.
   */
  private message(field: ContactField) {
    const error = this.error(field);
    return error ? <ShowError error={error} testID={`sos-contact-${field}-error`} /> : null;
  }

  override render() {
    const { fields, handleInput, handleSubmit } = this.props;
    const { values, showInputs, allData, isValid } = fields;
    if (allData) return null;
    // A field whose flag is off is left out of the tree rather than disabled, so its control
    // unmounts when the flag goes off. Most values pass through text(), but birth_date does not:
    // String() would turn a Date into display text before DatePicker received it. For sex the
    // stored value and the shown label differ, which is why parseGender feeds labelValue while
    // value keeps the stored one.
    return (
      <View style={SosStyles.list} testID="sos-contact-form">
        <Title
          text="Antes de darte los resultados necesitamos saber algunos datos sobre ti"
          customStyles={SosStyles.title}
        />
        {showInputs.first_name ? (
          <View>
            <Input
              testID="sos-contact-first_name"
              placeholder="Escribe tus nombres"
              autoCapitalize="words"
              maxLength={100}
              value={text(values.first_name)}
              onChangeText={(value) => handleInput('first_name', value)}
            />
            {this.message('first_name')}
          </View>
        ) : null}
        {showInputs.last_name ? (
          <View>
            <Input
              testID="sos-contact-last_name"
              placeholder="Escribe tus apellidos"
              autoCapitalize="words"
              maxLength={100}
              value={text(values.last_name)}
              onChangeText={(value) => handleInput('last_name', value)}
            />
            {this.message('last_name')}
          </View>
        ) : null}
        {showInputs.dni ? (
          <View>
            <Input
              testID="sos-contact-dni"
              placeholder="Introduce tu número de documento"
              keyboardType="numeric"
              maxLength={30}
              returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
              value={text(values.dni)}
              onChangeText={(value) => handleInput('dni', value)}
            />
            {this.message('dni')}
          </View>
        ) : null}
        {showInputs.country ? (
          <View>
            <SelectTwo
              testID="sos-contact-country"
              placeholder="Selecciona tu país de residencia"
              showSearch
              data={countrys}
              value={text(values.country)}
              onChangeSelect={(value) => handleInput('country', value)}
            />
            {this.message('country')}
          </View>
        ) : null}
        {showInputs.city ? (
          <View>
            <Input
              testID="sos-contact-city"
              placeholder="Ciudad"
              autoCapitalize="words"
              maxLength={100}
              value={text(values.city)}
              onChangeText={(value) => handleInput('city', value)}
            />
            {this.message('city')}
          </View>
        ) : null}
        {showInputs.sex ? (
          <View>
            <SelectTwo
              testID="sos-contact-sex"
              placeholder="Selecciona el sexo"
              data={sex}
              heightSheet={280}
              value={text(values.sex)}
              labelValue={text(parseGender(values.sex))}
              onChangeSelect={(value) => handleInput('sex', value)}
            />
            {this.message('sex')}
          </View>
        ) : null}
        {showInputs.birth_date ? (
          <View>
            <DatePicker
              dateOnly
              testID="sos-contact-birth_date"
              placeholder="Tu fecha de nacimiento"
              value={(values.birth_date as Date | string | undefined) ?? ''}
              onChangePicker={(date) => handleInput('birth_date', date)}
            />
            {this.message('birth_date')}
          </View>
        ) : null}
        {showInputs.age ? (
          <View>
            <Input
              testID="sos-contact-age"
              placeholder="Ingresa tu edad"
              keyboardType="numeric"
              maxLength={3}
              value={text(values.age)}
              onChangeText={(value) => handleInput('age', value)}
            />
            {this.message('age')}
          </View>
        ) : null}
        {showInputs.email ? (
          <View>
            <Input
              testID="sos-contact-email"
              placeholder="Escribe tu correo electrónico"
              autoCapitalize="none"
              maxLength={100}
              value={text(values.email)}
              onChangeText={(value) => handleInput('email', value)}
            />
            {this.message('email')}
          </View>
        ) : null}
        <ButtonGradient
          testID="sos-contact-next"
          title="Siguiente"
          disabled={!isValid}
          onPress={handleSubmit}
          withOutFlex
          containerStyles={SosStyles.button}
          customStyles={SosStyles.buttonFace}
        />
      </View>
    );
  }
}

export default SosContactForm;
