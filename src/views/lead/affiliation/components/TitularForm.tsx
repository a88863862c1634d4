import { Component } from 'react';
import { View } from 'react-native';

import {
  DatePicker,
  ImagePicker,
  Input,
  InputPhone,
  SelectTwo,
  type PickedFile,
} from '../../../../components';
import type { CurrencyRow } from '../../../../models';
import type { productsActions } from '../../../../store/products';

import { cities, countrys, sex, typeOfDocumentOwner } from '../../../../utils/data';
import { date } from '../../../../utils/date';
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

export interface TitularFormProps {
  values: Record<string, unknown>;
  formError?: Record<string, string>;
  handleInput: (field: string, value: unknown) => void;
  disabledInputTitular?: boolean;
  currency: string;
  setCurrency: (code: string) => void;
  currenciesByCountry?: readonly CurrencyRow[];
  errorDispatch: (message: string) => unknown;
  getAddonsDispatch: (payload: productsActions.AddonsLookup) => unknown;
  /** Writes the holder's record into the owner slice, the rest of the slice kept. */
  writeTitular: (record: Record<string, unknown>) => void;
}

/** The holder's own data, plan, health questions, measures and add-ons. */
export class TitularForm extends Component<TitularFormProps> {
  override componentDidMount(): void {
    const { values, handleInput } = this.props;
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
      this.props.writeTitular({ ...values, ...Object.fromEntries(fields) });
    }
  }

  handleSelectProduct(id: unknown, plan: PlanRecord) {
    const fields = selectedProductFields(id, plan);
    for (const [field, value] of fields) this.props.handleInput(field, value);
    return fields;
  }

  handleBirthDate(picked: Date) {
    this.props.handleInput('birth_date', picked);
    this.props.handleInput('age', calculateAge(picked));
  }

  private text(field: string) {
    const value = this.props.values[field];
    return value === undefined || value === null ? '' : String(value);
  }

  override render() {
    const { values, formError = {}, handleInput, disabledInputTitular = false } = this.props;
    const locked = values.NotEditCustomer === true;
    const error = (field: string) => formError[field] || undefined;
    return (
      <View testID="titular-form">
        <Input
          label="Nombres"
          maxLength={100}
          autoCapitalize="words"
          value={this.text('first_name')}
          onChangeText={(text) => handleInput('first_name', text)}
          error={error('first_name')}
          disabled={locked}
          testID="titular-first_name"
        />
        <Input
          label="Apellidos"
          maxLength={100}
          autoCapitalize="words"
          value={this.text('last_name')}
          onChangeText={(text) => handleInput('last_name', text)}
          error={error('last_name')}
          disabled={locked}
          testID="titular-last_name"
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
          testID="titular-sex"
        />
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
        <InputPhone
          label="Teléfono móvil"
          maxLength={16}
          value={this.text('phone_one')}
          onChangeText={(text) => handleInput('phone_one', text)}
          error={error('phone_one')}
          disabled={locked}
          containerStyles={locked ? styles.disabledField : undefined}
          testID="titular-phone_one"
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
          testID="titular-country"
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
          testID="titular-city"
        />
        <Input
          label="Dirección"
          maxLength={100}
          value={this.text('address')}
          onChangeText={(text) => handleInput('address', text)}
          error={error('address')}
          disabled={locked}
          testID="titular-address"
        />
        <PlanBox
          values={values}
          error={error('product_id')}
          currency={this.props.currency}
          setCurrency={this.props.setCurrency}
          currenciesByCountry={this.props.currenciesByCountry}
          disabled={locked}
          onSelect={(id, plan) => this.handleSelectProduct(id, plan)}
          testID="titular-plans"
        />
        {values.product_id && !locked ? (
          <BeneficiaryQuestionnaire
            plan={handlePlanActived(values.products, values.product_id)}
            values={values}
            error={formError}
            onChange={handleInput}
            testID="titular-questionnaire"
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
            testID="titular-addons"
          />
        ) : null}
      </View>
    );
  }
}

export default TitularForm;
