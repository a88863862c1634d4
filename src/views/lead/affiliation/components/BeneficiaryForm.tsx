import { Component } from 'react';
import { View } from 'react-native';

import { DatePicker, Input, InputPhone, SelectTwo } from '../../../../components';
import type { CurrencyRow } from '../../../../models';
import type { productsActions } from '../../../../store/products';

import { cities, countrys, relationship, sex, typeOfDocument } from '../../../../utils/data';
import { calculateAge } from '../../../../utils/age';
import { isArray, parseGender } from '../../../../utils/helpers';
import { handleHealthWarning, surveysCompleted } from '../../../../utils/validations';
import { affiliationFormStyles as styles } from '../styles';
import { AddonsForm } from './AddonsForm';
import { BeneficiaryQuestionnaire } from './BeneficiaryQuestionnaire';
import {
  handlePlanActived,
  needsTree,
  PlanBox,
  selectedProductFields,
  type PlanRecord,
} from './PlanBox';

const VENEZUELA = countrys.filter((row) => row.value === 'Venezuela');

export interface BeneficiaryFormProps {
  index: number;
  /** The screen's whole beneficiary list. */
  values: Record<string, unknown>[];
  /** The field errors by position. */
  formError?: Record<string, string>[];
  handleInput: (index: number, field: string, value: unknown) => void;
  currency: string;
  setCurrency: (code: string) => void;
  currenciesByCountry?: readonly CurrencyRow[];
  getAddonsDispatch: (payload: productsActions.AddonsLookup) => unknown;
  /** Writes the beneficiary list into the owner slice, the rest of the slice kept. */
  writeBeneficiaries: (list: Record<string, unknown>[]) => void;
}

/** One beneficiary's kinship, data, plan, health questions, measures and add-ons. */
export class BeneficiaryForm extends Component<BeneficiaryFormProps> {
  private get record(): Record<string, unknown> {
    return this.props.values[this.props.index] ?? {};
  }

  private set = (field: string, value: unknown) =>
    this.props.handleInput(this.props.index, field, value);

  override componentDidMount(): void {
    const values = this.record;
    const handleInput = this.set;
    if (values.birth_date) handleInput('age', calculateAge(values.birth_date as string));
    if (isArray(values.answers)) {
      if (surveysCompleted(values.answers)) {
        handleInput('goodHealth', false);
      } else {
        handleInput('complete_surveys', true);
        handleInput('goodHealth', handleHealthWarning(values.answers));
      }
    }
    if (needsTree(values)) {
      const fields = this.handleSelectProduct(values.product_id, values.product_type as PlanRecord);
      const list = [...this.props.values];
      list[this.props.index] = { ...values, ...Object.fromEntries(fields) };
      this.props.writeBeneficiaries(list);
    }
  }

  handleSelectProduct(id: unknown, plan: PlanRecord) {
    const fields = selectedProductFields(id, plan);
    for (const [field, value] of fields) this.set(field, value);
    return fields;
  }

  handleBirthDate(picked: Date) {
    this.set('birth_date', picked);
    this.set('age', calculateAge(picked));
  }

  private text(field: string) {
    const value = this.record[field];
    return value === undefined || value === null ? '' : String(value);
  }

  override render() {
    const values = this.record;
    const formError = this.props.formError?.[this.props.index] ?? {};
    const handleInput = this.set;
    const locked = values.NotEditCustomer === true;
    const error = (field: string) => formError[field] || undefined;
    const id = `beneficiary-${this.props.index}`;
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
        <Input
          label="Nombres"
          maxLength={100}
          autoCapitalize="words"
          value={this.text('first_name')}
          onChangeText={(text) => handleInput('first_name', text)}
          error={error('first_name')}
          disabled={locked}
          testID={`${id}-first_name`}
        />
        <Input
          label="Apellidos"
          maxLength={100}
          autoCapitalize="words"
          value={this.text('last_name')}
          onChangeText={(text) => handleInput('last_name', text)}
          error={error('last_name')}
          disabled={locked}
          testID={`${id}-last_name`}
        />
        <DatePicker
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
        <SelectTwo
          data={sex}
          value={this.text('sex')}
          labelValue={String(parseGender(this.text('sex')))}
          placeholder="Selecciona el sexo"
          heightSheet={280}
          onChangeSelect={(value) => handleInput('sex', value)}
          error={error('sex')}
          disabled={locked}
          testID={`${id}-sex`}
        />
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
        <InputPhone
          label="Teléfono móvil"
          maxLength={16}
          value={this.text('phone_one')}
          onChangeText={(text) => handleInput('phone_one', text)}
          error={error('phone_one')}
          disabled={locked}
          containerStyles={locked ? styles.disabledField : undefined}
          testID={`${id}-phone_one`}
        />
        <SelectTwo
          data={VENEZUELA}
          value={this.text('country')}
          labelValue={this.text('country')}
          placeholder="Selecciona el país"
          heightSheet={200}
          onChangeSelect={(value) => handleInput('country', value)}
          error={error('country')}
          disabled={locked}
          testID={`${id}-country`}
        />
        <SelectTwo
          data={cities}
          value={this.text('city')}
          labelValue={this.text('city')}
          placeholder="Selecciona la ciudad"
          heightSheet={700}
          showSearch
          onChangeSelect={(value) => handleInput('city', value)}
          error={error('city')}
          disabled={locked}
          testID={`${id}-city`}
        />
        <Input
          label="Dirección"
          maxLength={100}
          value={this.text('address')}
          onChangeText={(text) => handleInput('address', text)}
          error={error('address')}
          disabled={locked}
          testID={`${id}-address`}
        />
        <PlanBox
          values={values}
          error={error('product_id')}
          currency={this.props.currency}
          setCurrency={this.props.setCurrency}
          currenciesByCountry={this.props.currenciesByCountry}
          disabled={locked}
          onSelect={(id, plan) => this.handleSelectProduct(id, plan)}
          testID={`${id}-plans`}
        />
        {values.product_id && !locked ? (
          <BeneficiaryQuestionnaire
            plan={handlePlanActived(values.products, values.product_id)}
            values={values}
            error={formError}
            onChange={handleInput}
            testID={`${id}-questionnaire`}
          />
        ) : null}
        {values.product_id && values.birth_date && values.sex ? (
          <AddonsForm
            values={values}
            error={formError}
            currency={this.props.currency}
            setCurrency={this.props.setCurrency}
            currenciesByCountry={this.props.currenciesByCountry}
            getAddonsDispatch={this.props.getAddonsDispatch}
            onChange={handleInput}
            disabled={locked}
            testID={`${id}-addons`}
          />
        ) : null}
      </View>
    );
  }
}

export default BeneficiaryForm;
