/*
 * Draws the form of one beneficiary out of a list and sends each edit back by position. The record
 * is read from values at index, single-field edits leave through handleInput together with that
 * index, and a completed record goes back as a whole new list. The base class does the opening
 * writes, the birth date handling and the plan section, calling back into the record, set and
 * writeRecord members given here. One binding carries values, messages and lock to the shared
 * field components.
 */
import { View } from 'react-native';

import { DatePicker, Input, SelectTwo } from '../../../../components';

import { relationship, typeOfDocument } from '../../../../utils/data';
import {
  ContactFields,
  fieldError,
  NameFields,
  personBinding,
  PersonForm,
  type PersonFormProps,
  SexSelect,
} from './PersonFields';

export interface BeneficiaryFormProps extends PersonFormProps {
  /**
   * Position in both values and formError, and part of the test ids, so the two lists must keep
   * the same order.
   */
  index: number;
  /** The screen's whole beneficiary list. */
  values: Record<string, unknown>[];
  /** The field errors by position. */
  formError?: Record<string, string>[];
  handleInput: (index: number, field: string, value: unknown) => void;
  /** Writes the beneficiary list into the owner slice, the rest of the slice kept. */
  writeBeneficiaries: (list: Record<string, unknown>[]) => void;
}

/** One beneficiary's kinship, data, plan, health questions, measures and add-ons. */
export class BeneficiaryForm extends PersonForm<BeneficiaryFormProps> {
  /**
   * A position with no record yields an empty one, so the fields show blank instead of the render
   * failing.
   */
  protected get record(): Record<string, unknown> {
    return this.props.values[this.props.index] ?? {};
  }

  protected set(field: string, value: unknown) {
    this.props.handleInput(this.props.index, field, value);
  }

  /**
   * Replaces one entry in a copy, so the list held in props is not mutated and the other records
   * keep their identity. With index 1 of three, entries 0 and 2 are the same objects as before.
   */
  protected writeRecord(record: Record<string, unknown>) {
    const list = [...this.props.values];
    list[this.props.index] = record;
    this.props.writeBeneficiaries(list);
  }

  /**
   * A kinship of "Otro" opens the extra free-text input, and a nationality of "Cédula" switches
   * the document number to the numeric keyboard. Both follow the record, so they change once the
   * edit has come back through props.
   */
  override render() {
    const values = this.record;
    const formError = this.props.formError?.[this.props.index] ?? {};
    // The bound setter of the base class: it can be handed to child components without losing
    // this, and it ends in set, which adds the index.
    const handleInput = this.setField;
    // Index 0 gives "beneficiary-0", and its kinship field "beneficiary-0-kinship".
    const id = `beneficiary-${this.props.index}`;
    const binding = personBinding(values, formError, handleInput, id);
    const { locked } = binding;
    const error = (field: string) => fieldError(binding, field);
    return (
      <View testID={`${id}-form`}>
        <SelectTwo
          data={relationship}
          value={this.text('kinship')}
          labelValue={this.text('kinship')}
          placeholder="Selecciona el parentesco"
          heightSheet={500}
          showSearch
          onChangeSelect={(value) => handleInput('kinship', value)}
          error={error('kinship')}
          disabled={locked}
          testID={`${id}-kinship`}
        />
        {values.kinship === 'Otro' ? (
          <Input
            label="Especifique parentesco"
            maxLength={100}
            value={this.text('other_kinship')}
            onChangeText={(text) => handleInput('other_kinship', text)}
            error={error('other_kinship')}
            disabled={locked}
            testID={`${id}-other_kinship`}
          />
        ) : null}
        <NameFields binding={binding} />
        <DatePicker
          dateOnly
          placeholder="Fecha de nacimiento"
          value={(values.birth_date as string) || null}
          maximumDate={new Date()}
          onChangePicker={(picked) => this.handleBirthDate(picked)}
          error={error('birth_date')}
          disabled={locked}
          testID={`${id}-birth_date`}
        />
        <SelectTwo
          data={typeOfDocument}
          value={this.text('nationality')}
          labelValue={this.text('nationality')}
          placeholder="Selecciona el tipo de documento"
          heightSheet={350}
          onChangeSelect={(value) => handleInput('nationality', value)}
          error={error('nationality')}
          disabled={locked}
          testID={`${id}-nationality`}
        />
        <Input
          label="Número de documento"
          maxLength={30}
          keyboardType={values.nationality === 'Cédula' ? 'numeric' : 'default'}
          value={this.text('dni')}
          onChangeText={(text) => handleInput('dni', text)}
          error={error('dni')}
          disabled={locked}
          testID={`${id}-dni`}
        />
        <SexSelect binding={binding} />
        <Input
          label="Correo electrónico"
          maxLength={100}
          keyboardType="email-address"
          autoCapitalize="none"
          value={this.text('email')}
          onChangeText={(text) => handleInput('email', text)}
          error={error('email')}
          disabled={locked}
          testID={`${id}-email`}
        />
        <ContactFields binding={binding} />
        {this.renderPlan(binding)}
      </View>
    );
  }
}

export default BeneficiaryForm;
