/*
 * Holds what the holder's form and a beneficiary's form share: the binding, the common fields and
 * the abstract base form. On mount the base form writes the derived fields through set and, for a
 * plan stored without answers, selects that plan again and writes the record whole. Field
 * components read from the binding and report edits by field name, while the subclass decides
 * where set and writeRecord deliver them. A plan picked in PlanFields comes back through onSelect
 * to the same handleSelectProduct that the mount uses.
 */
import { Component } from 'react';

import { Input, InputPhone, SelectTwo } from '../../../../components';
import type { CurrencyRow } from '../../../../models';
import type { productsActions } from '../../../../store/products';
import { cities, countrys, sex } from '../../../../utils/data';
import { calculateAge } from '../../../../utils/age';
import { isArray, parseGender } from '../../../../utils/helpers';
import { handleHealthWarning, surveysCompleted } from '../../../../utils/validations';
import { affiliationFormStyles as styles } from '../styles';
import { hasQuotedPlan } from '../personRecord';
import { AddonsForm } from './AddonsForm';
import { BeneficiaryQuestionnaire } from './BeneficiaryQuestionnaire';
import {
  handlePlanActived,
  needsTree,
  PlanBox,
  selectedProductFields,
  type PlanRecord,
} from './PlanBox';

/**
 * Filtered once when the module loads, so each render hands the selector the same array.
 */
const VENEZUELA = countrys.filter((row) => row.value === 'Venezuela');

/** One person of the step as his form shows him: record, messages, setter, lock and test ids. */
export interface PersonBinding {
  values: Record<string, unknown>;
  formError: Record<string, string>;
  handleInput: (field: string, value: unknown) => void;
  /** The record came locked ("NotEditCustomer"): nothing of it can be changed. */
  locked: boolean;
  /** Leads every field's test id: "titular", "beneficiary-0". */
  prefix: string;
}

/**
 * The lock needs exactly true: a NotEditCustomer of "true" or 1 leaves the form editable.
 */
export function personBinding(
  values: Record<string, unknown>,
  formError: Record<string, string>,
  handleInput: (field: string, value: unknown) => void,
  prefix: string,
): PersonBinding {
  return { values, formError, handleInput, locked: values.NotEditCustomer === true, prefix };
}

/**
 * Only undefined and null become blank; 0 gives "0" and false gives "false". Inputs therefore
 * receive a string even for a field the record lacks.
 */
export function fieldText(values: Record<string, unknown>, field: string): string {
  const value = values[field];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * An empty message counts as no error, so clearing a message to "" is enough to remove it from the
 * field.
 */
export function fieldError(binding: PersonBinding, field: string): string | undefined {
  return binding.formError[field] || undefined;
}

/** What a person form sets when it opens: the age, the health flags of stored answers. */
function openingFields(values: Record<string, unknown>): [string, unknown][] {
  const fields: [string, unknown][] = [];
  // The age is worked out again from the birth date on each opening, since a stored age goes out
  // of date at the next birthday.
  if (values.birth_date) fields.push(['age', calculateAge(values.birth_date as string)]);
  // A person carried over from a quote: the plans of the age he was quoted with.
  else if (hasQuotedPlan(values)) fields.push(['age', values.age]);
  // The health flags need a stored answer tree. A record without one gets none here; a chosen plan
  // in that state is handled by the tree check on mount.
  if (isArray(values.answers)) {
    if (surveysCompleted(values.answers)) {
      fields.push(['goodHealth', false]);
    } else {
      fields.push(['complete_surveys', true]);
      fields.push(['goodHealth', handleHealthWarning(values.answers)]);
    }
  }
  return fields;
}

/** What the holder's and a beneficiary's forms take alike. */
export interface PersonFormProps {
  currency: string;
  setCurrency: (code: string) => void;
  currenciesByCountry?: readonly CurrencyRow[];
  /**
   * Not called here, only handed down to the add-ons form.
   */
  getAddonsDispatch: (payload: productsActions.AddonsLookup) => unknown;
}

/**
 * A person's form of the step: it completes the record when it opens (age, health flags, the
 * answer tree of a plan stored without one) and draws the plan with its questions and add-ons.
 */
export abstract class PersonForm<P extends PersonFormProps> extends Component<P> {
  /** The person's record as it now stands. */
  protected abstract get record(): Record<string, unknown>;

  /** The setter of one field of the person. */
  protected abstract set(field: string, value: unknown): void;

  /** Writes the completed record into the owner slice. */
  protected abstract writeRecord(record: Record<string, unknown>): void;

  /**
   * An arrow field keeps one bound reference for the life of the form, and looks up set at the
   * time of the call, so it reaches the subclass's version.
   */
  protected readonly setField = (field: string, value: unknown) => this.set(field, value);

  /**
   * Runs once per mounted form. If the same instance were given another person's record, these
   * steps would not run again, so showing a different person calls for a different React key.
   */
  override componentDidMount(): void {
    const values = this.record;
    for (const [field, value] of openingFields(values)) this.set(field, value);
    if (needsTree(values)) {
      // The stored product_type stands in for the plan here, so its questions, surveyID and
      // product_price are what the new fields are built from.
      const fields = this.handleSelectProduct(values.product_id, values.product_type as PlanRecord);
      // The plan's fields are spread last, so they win over the same fields of the stored record,
      // such as the missing answers.
      this.writeRecord({ ...values, ...Object.fromEntries(fields) });
    }
  }

  /**
   * Writes the fields one by one in the order given and returns them, so that the mount can also
   * merge them into one record. A press on a plan ignores the result. Selecting replaces the
   * answers, so it must not be called merely to refresh a plan.
   */
  handleSelectProduct(id: unknown, plan: PlanRecord) {
    const fields = selectedProductFields(id, plan);
    for (const [field, value] of fields) this.set(field, value);
    return fields;
  }

  /**
   * Date and age are written as a pair; with the date alone, the record would keep the age of the
   * previous date. The age comes from the picked value because the record in props does not hold
   * it yet.
   */
  handleBirthDate(picked: Date) {
    this.set('birth_date', picked);
    this.set('age', calculateAge(picked));
  }

  /**
   * Reads the current record on each call, so a render shows the latest props.
   */
  protected text(field: string) {
    return fieldText(this.record, field);
  }

  /**
   * onSelect is wrapped in an arrow because handleSelectProduct is an ordinary method and would
   * lose this if passed bare.
   */
  protected renderPlan(binding: PersonBinding) {
    const { currency, setCurrency, currenciesByCountry, getAddonsDispatch } = this.props;
    return (
      <PlanFields
        binding={binding}
        currency={currency}
        setCurrency={setCurrency}
        currenciesByCountry={currenciesByCountry}
        getAddonsDispatch={getAddonsDispatch}
        onSelect={(id, plan) => this.handleSelectProduct(id, plan)}
      />
    );
  }
}

type TextFieldProps = {
  binding: PersonBinding;
  field: string;
  label: string;
  maxLength: number;
  autoCapitalize?: 'words' | 'none';
};

/**
 * One field name serves as the key in the record, the key of the message and the end of the test
 * id: "first_name" under "titular" gives "titular-first_name". Renaming it changes the three
 * together.
 */
function TextField({ binding, field, label, maxLength, autoCapitalize }: TextFieldProps) {
  const { values, handleInput, locked, prefix } = binding;
  return (
    <Input
      label={label}
      maxLength={maxLength}
      autoCapitalize={autoCapitalize}
      value={fieldText(values, field)}
      onChangeText={(text) => handleInput(field, text)}
      error={fieldError(binding, field)}
      disabled={locked}
      testID={`${prefix}-${field}`}
    />
  );
}

export function NameFields({ binding }: { binding: PersonBinding }) {
  return (
    <>
      <TextField
        binding={binding}
        field="first_name"
        label="Nombres"
        maxLength={100}
        autoCapitalize="words"
      />
      <TextField
        binding={binding}
        field="last_name"
        label="Apellidos"
        maxLength={100}
        autoCapitalize="words"
      />
    </>
  );
}

/**
 * The selector's value is the sex as stored, while the visible label goes through parseGender.
 */
export function SexSelect({ binding }: { binding: PersonBinding }) {
  const { values, handleInput, locked, prefix } = binding;
  return (
    <SelectTwo
      data={sex}
      value={fieldText(values, 'sex')}
      labelValue={String(parseGender(fieldText(values, 'sex')))}
      placeholder="Selecciona el sexo"
      heightSheet={280}
      onChangeSelect={(value) => handleInput('sex', value)}
      error={fieldError(binding, 'sex')}
      disabled={locked}
      testID={`${prefix}-sex`}
    />
  );
}

/** The mobile number, the country (Venezuela only), the city and the address. */
export function ContactFields({ binding }: { binding: PersonBinding }) {
  // The city list is the same whatever the country. On a locked record the phone input also takes
  // a disabled style on its container, besides the disabled prop the other fields get.
  const { values, handleInput, locked, prefix } = binding;
  return (
    <>
      <InputPhone
        label="Teléfono móvil"
        maxLength={16}
        value={fieldText(values, 'phone_one')}
        onChangeText={(text) => handleInput('phone_one', text)}
        error={fieldError(binding, 'phone_one')}
        disabled={locked}
        containerStyles={locked ? styles.disabledField : undefined}
        testID={`${prefix}-phone_one`}
      />
      <SelectTwo
        data={VENEZUELA}
        value={fieldText(values, 'country')}
        labelValue={fieldText(values, 'country')}
        placeholder="Selecciona el país"
        heightSheet={200}
        onChangeSelect={(value) => handleInput('country', value)}
        error={fieldError(binding, 'country')}
        disabled={locked}
        testID={`${prefix}-country`}
      />
      <SelectTwo
        data={cities}
        value={fieldText(values, 'city')}
        labelValue={fieldText(values, 'city')}
        placeholder="Selecciona la ciudad"
        heightSheet={700}
        showSearch
        onChangeSelect={(value) => handleInput('city', value)}
        error={fieldError(binding, 'city')}
        disabled={locked}
        testID={`${prefix}-city`}
      />
      <TextField binding={binding} field="address" label="Dirección" maxLength={100} />
    </>
  );
}

export interface PlanFieldsProps extends PersonFormProps {
  binding: PersonBinding;
  /**
   * Gets the plan along with its id, so the receiver can build the answers and price without
   * searching the list again.
   */
  onSelect: (id: unknown, plan: PlanRecord) => void;
}

/** The person's plan, then its health questions (unless locked) and the add-ons it allows. */
export function PlanFields(props: PlanFieldsProps) {
  // The two optional parts have different conditions. Questions need a chosen plan and an unlocked
  // record; add-ons need a plan, a birth date and a sex, and on a locked record they stay visible
  // but disabled.
  const { binding, currency, setCurrency, currenciesByCountry } = props;
  const { values, formError, handleInput, locked, prefix } = binding;
  return (
    <>
      <PlanBox
        values={values}
        error={fieldError(binding, 'product_id')}
        currency={currency}
        setCurrency={setCurrency}
        currenciesByCountry={currenciesByCountry}
        disabled={locked}
        onSelect={props.onSelect}
        testID={`${prefix}-plans`}
      />
      {values.product_id && !locked ? (
        <BeneficiaryQuestionnaire
          plan={handlePlanActived(values.products, values.product_id)}
          values={values}
          error={formError}
          onChange={handleInput}
          testID={`${prefix}-questionnaire`}
        />
      ) : null}
      {values.product_id && values.birth_date && values.sex ? (
        <AddonsForm
          values={values}
          error={formError}
          currency={currency}
          setCurrency={setCurrency}
          currenciesByCountry={currenciesByCountry}
          getAddonsDispatch={props.getAddonsDispatch}
          onChange={handleInput}
          disabled={locked}
          testID={`${prefix}-addons`}
        />
      ) : null}
    </>
  );
}
