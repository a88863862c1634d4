import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { FieldFace } from './internal/FieldFace';
import type { SelectOption } from './internal/options';
import { SingleSheetSelect, type SingleSheetSelectProps } from './internal/SingleSheetSelect';

export type { OptionsLoaderRequest } from './internal/SingleSheetSelect';
export type { SelectOption } from './internal/options';

export interface SelectTwoProps extends SingleSheetSelectProps {
  /** Shown on the face instead of `value` when not empty (the readable name of a code). */
  labelValue?: string;
  placeholder?: string;
  labelText?: string;
  labelStyles?: StyleProp<TextStyle>;
  error?: string;
  /** Handed to the face, and to the search field. */
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
}

/** The app's main select: a read-only field whose options slide up in a bottom sheet. */
export class SelectTwo extends SingleSheetSelect<SelectTwoProps> {
  protected readonly defaultTestID = 'select-two';

  private open = () => {
    if (!this.props.disabled) this.openSheet();
  };

  protected rowText(option: SelectOption): string {
    return option.label;
  }

  protected override rowTitle(option: SelectOption): string | undefined {
    return option.title?.name;
  }

  protected renderFace() {
    const {
      value,
      labelValue = '',
      placeholder = 'Selecciona una opción',
      labelText,
      labelStyles = {},
      error = '',
      disabled = false,
      customStyles = {},
      containerStyles = {},
    } = this.props;
    const testID = this.testID;
    const shown = labelValue !== '' ? labelValue : String(value ?? '');
    return (
      <FieldFace
        labelText={labelText}
        labelStyles={labelStyles}
        onPress={this.open}
        disabled={disabled}
        testID={testID}
        iconName={this.state.icon}
        value={shown}
        error={error}
        placeholder={placeholder}
        customStyles={customStyles}
        containerStyles={containerStyles}
        maxLength={100}
        autoCapitalize="none"
      />
    );
  }
}

export default SelectTwo;
