/** The text field and the gradient button that every service request form is built of. */
import { ButtonGradient } from '../../../../components/ButtonGradient';
import { Input } from '../../../../components/Input';
import { fullWidth } from '../../../shared/services/servicesStyles';
import { errorOf } from '../formErrors';

export interface RequestTextInputProps {
  field: string;
  placeholder: string;
  value: string;
  formError: unknown;
  onChange: (value: string) => void;
  /** Test id: `<testIDPrefix>-<field>`. */
  testIDPrefix: string;
  disabled?: boolean;
}

/** A one-line text of a request: up to 100 characters, with the field's message below it. */
export function RequestTextInput({
  field,
  placeholder,
  value,
  formError,
  onChange,
  testIDPrefix,
  disabled = false,
}: RequestTextInputProps) {
  return (
    <Input
      placeholder={placeholder}
      value={value}
      onChangeText={onChange}
      autoCapitalize="none"
      returnKeyType="next"
      maxLength={100}
      disabled={disabled}
      editable={!disabled}
      error={errorOf(formError, field)}
      testID={`${testIDPrefix}-${field}`}
    />
  );
}

export interface RequestButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The full-width gradient button that sends a request (or calls the call center instead). */
export function RequestButton({ title, onPress, disabled, testID }: RequestButtonProps) {
  return (
    <ButtonGradient
      title={title}
      onPress={onPress}
      disabled={disabled}
      withOutFlex
      customStyles={fullWidth}
      testID={testID}
    />
  );
}
