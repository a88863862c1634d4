/*
 * Draws the add-member form as a controlled view: values, messages and validity come in as props,
 * and edits go out through `handleInput`. It keeps no state of its own, so a control shows a new
 * value only after the parent has stored it and rendered again. The submit button follows
 * `isValid` alone.
 */
import { Component } from 'react';
import { View } from 'react-native';

import {
  ButtonGradient,
  DatePicker,
  Input,
  InputPhone,
  SelectTwo,
  Title,
} from '../../../../components';
import type { memberActions } from '../../../../store/member';
import { sex } from '../../../../utils/data';
import { parseGender, PlATFORM_IOS } from '../../../../utils/helpers';
import type { MessageMap } from '../../../../utils/validations';
import { addMemberStyles as styles } from '../styles';

type MemberForm = memberActions.AddMemberForm;

/**
 * `gotAffiliation` has no control here, so it cannot be passed to `handleInput` and keeps the
 * value the parent gave it.
 */
export type MemberField = Exclude<keyof MemberForm, 'gotAffiliation'>;

export interface AddMemberFormProps {
  memberForm: MemberForm;
  /**
   * '' stands for no messages at all; otherwise a map from field name to text.
   */
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * The value is `unknown` because the controls differ: text inputs hand over a string, the date
   * picker a Date.
   */
  handleInput: (field: MemberField, value: unknown) => void;
  handleSubmit: () => void;
}

/** The new family member's personal data. */
export class AddMemberForm extends Component<AddMemberFormProps> {
  /**
   * Gives '' both when there is no map and when the map lacks the field, so controls always
   * receive a string. With only `email` in the map, `error('dni')` is ''.
   */
  private error = (field: MemberField): string => {
    const { formError } = this.props;
    return formError ? (formError[field] ?? '') : '';
  };

  /**
   * Binds a field name and returns the handler for its control: `change('dni')` called with
   * '31222333' ends in `handleInput('dni', '31222333')`. A new function is made on each render.
   */
  private change = (field: MemberField) => (value: unknown) => this.props.handleInput(field, value);

  /**
   * The telephone input gets no `error` prop, in line with the parent, which stores that field
   * unchecked. The label of the sex select falls back to '' before `String` is applied, since
   * otherwise a missing label would appear as the word "undefined" or "null".
   */
  override render() {
    const { memberForm, isValid, handleSubmit } = this.props;
    // Taken anew on each render and used as the latest date the picker offers, so a birth date in
    // the future cannot be chosen.
    const today = new Date();
    return (
      <View testID="add-member-form">
        <Title text="Agregar beneficiario" customStyles={styles.title} />
        <Input
          testID="add-member-first_name"
          placeholder="Nombres"
          value={memberForm.first_name}
          onChangeText={this.change('first_name')}
          maxLength={100}
          autoCapitalize="words"
          error={this.error('first_name')}
        />
        <Input
          testID="add-member-last_name"
          placeholder="Apellidos"
          value={memberForm.last_name}
          onChangeText={this.change('last_name')}
          maxLength={100}
          autoCapitalize="words"
          error={this.error('last_name')}
        />
        <Input
          testID="add-member-dni"
          placeholder="Número de documento"
          value={String(memberForm.dni)}
          onChangeText={this.change('dni')}
          maxLength={30}
          keyboardType="numeric"
          autoCapitalize="none"
          returnKeyType={PlATFORM_IOS ? 'done' : 'next'}
          error={this.error('dni')}
        />
        <Input
          testID="add-member-email"
          placeholder="Correo electrónico"
          value={memberForm.email}
          onChangeText={this.change('email')}
          maxLength={100}
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="username"
          error={this.error('email')}
        />
        <InputPhone
          testID="add-member-phone_one"
          placeholder="Teléfono"
          value={memberForm.phone_one}
          onChangeText={this.change('phone_one')}
          maxLength={16}
        />
        <SelectTwo
          testID="add-member-sex"
          placeholder="Selecciona el sexo"
          data={sex}
          heightSheet={250}
          value={memberForm.sex}
          labelValue={String(parseGender(memberForm.sex) ?? '')}
          onChangeSelect={this.change('sex')}
          error={this.error('sex')}
        />
        <DatePicker
          dateOnly
          testID="add-member-birth_date"
          placeholder="Fecha de nacimiento"
          value={memberForm.birth_date as Date | string}
          maximumDate={today}
          onChangePicker={this.change('birth_date')}
          error={this.error('birth_date')}
        />
        <View style={styles.buttonContainer}>
          <ButtonGradient
            title="Agregar"
            onPress={handleSubmit}
            disabled={!isValid}
            withOutFlex
            testID="add-member-submit"
          />
        </View>
      </View>
    );
  }
}

/**
 * The same class as the named export, which is the one the screen imports.
 */
export default AddMemberForm;
