import { Input, type InputProps, InputPhone, SelectTwo } from '../../../../components';
import { countrys } from '../../../../utils/data';
import type { MessageMap } from '../../../../utils/validations';

/** One record of the step as a form shows it: its values, its messages, its setter and test ids. */
export interface RecordBinding {
  values: Record<string, unknown>;
  formError: MessageMap | '';
  handleInput: (field: string, value: unknown) => void;
  /** Leads every field's test id: "payer", "titular". */
  prefix: string;
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The message of a field, or the empty text. */
export function fieldError(formError: MessageMap | '', field: string): string {
  return formError ? text(formError[field]) : '';
}

type RecordInputProps = Omit<InputProps, 'value' | 'onChangeText' | 'error' | 'testID'> & {
  binding: RecordBinding;
  field: string;
  label: string;
  /** The test id after the prefix, when it is not the field's name. */
  id?: string;
};

/** A text field of the record whose placeholder is its label. */
export function RecordInput({ binding, field, label, id, ...input }: RecordInputProps) {
  const { values, formError, handleInput, prefix } = binding;
  return (
    <Input
      placeholder={label}
      label={label}
      {...input}
      value={text(values[field])}
      onChangeText={(value) => handleInput(field, value)}
      error={fieldError(formError, field)}
      testID={`${prefix}-${id ?? field}`}
    />
  );
}

export function NameInputs({ binding }: { binding: RecordBinding }) {
  return (
    <>
      <RecordInput
        binding={binding}
        field="first_name"
        id="first-name"
        label="Nombres"
        maxLength={100}
        autoCapitalize="words"
      />
      <RecordInput
        binding={binding}
        field="last_name"
        id="last-name"
        label="Apellidos"
        maxLength={100}
        autoCapitalize="words"
      />
    </>
  );
}

export function PhoneInput({ binding }: { binding: RecordBinding }) {
  const { values, formError, handleInput, prefix } = binding;
  return (
    <InputPhone
      placeholder="Teléfono móvil"
      label="Teléfono móvil"
      maxLength={16}
      value={text(values.phone_one)}
      onChangeText={(value) => handleInput('phone_one', value)}
      error={fieldError(formError, 'phone_one')}
      testID={`${prefix}-phone`}
    />
  );
}

export function CountrySelect({ binding }: { binding: RecordBinding }) {
  const { values, formError, handleInput, prefix } = binding;
  return (
    <SelectTwo
      data={countrys}
      showSearch
      labelText="País"
      placeholder="Selecciona el país"
      value={text(values.country)}
      onChangeSelect={(value) => handleInput('country', value)}
      error={fieldError(formError, 'country')}
      testID={`${prefix}-country`}
    />
  );
}

export function CityInput({ binding }: { binding: RecordBinding }) {
  return (
    <RecordInput
      binding={binding}
      field="city"
      label="Ciudad"
      maxLength={255}
      autoCapitalize="words"
    />
  );
}
