/*
 * Shows one chosen option in a field and lets the user pick another from a modal list. The owner
 * holds the value: a row press only reports it through onChangeSelect, and the field's text
 * changes once the new value comes back as a prop. labelRule turns that value into text on mount
 * and on each change of it. The component's own state is just that text and whether the list is
 * open.
 */
import { Component } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { FieldFace } from './internal/FieldFace';
import { OptionListModal } from './internal/OptionListModal';
import { optionList, type Options, type OptionValue } from './internal/options';

export type { SelectOption } from './internal/options';

export interface SelectProps {
  data?: Options;
  /** The chosen option's value. */
  value?: OptionValue | null;
  /** Receives the value of a chosen option, or of the default option while there is no value. */
  onChangeSelect?: (value: OptionValue) => void;
  /** Number the rows "N. " from 1. */
  list?: boolean;
  /** Extra text style of the first row. */
  firtValueTextStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  emptyLabel?: string;
  labelText?: string;
  labelStyles?: StyleProp<TextStyle>;
  error?: string;
  disabled?: boolean;
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SelectState {
  /**
   * Derived by labelRule from value and data, not a choice of its own; empty lets the placeholder
   * show.
   */
  label: string;
  show: boolean;
}

/** A read-only field that opens a full-screen list of options. */
export class Select extends Component<SelectProps, SelectState> {
  override state: SelectState = { label: '', show: false };

  override componentDidMount(): void {
    this.labelRule();
  }

  override componentDidUpdate(previous: SelectProps): void {
    // labelRule always sets state, so without this comparison each update would trigger another
    // without end.
    if (previous.value !== this.props.value) this.labelRule();
  }

  /** The field shows the label of the value's option, the value itself, or a default option's. */
  private labelRule() {
    const { value, onChangeSelect } = this.props;
    const data = optionList(this.props.data);
    // A null, undefined or empty value counts as no choice and falls through to the default
    // option.
    if (value && data.length > 0) {
      // Strict equality: a value of 2 would not find an option whose value is "2", and the field
      // would then show the raw 2.
      const match = data.find((option) => option.value === value);
      this.setState({ label: match ? match.label : String(value) });
    } else if (data.length > 0) {
      const fallback = data.find((option) => option.default === true);
      this.setState({ label: fallback ? fallback.label : '' });
      // Lets the owner store the default. If it does, the value prop changes, labelRule runs again
      // and finds the same option by its value.
      if (fallback) onChangeSelect?.(fallback.value);
    } else {
      this.setState({ label: '' });
    }
  }

  /**
   * Opens and closes from the field, and ignores presses while disabled.
   */
  private toggle = () => {
    if (!this.props.disabled) this.setState(({ show }) => ({ show: !show }));
  };

  /**
   * Has no disabled check, so a list that is already open can still be closed after the field is
   * disabled.
   */
  private flip = () => this.setState(({ show }) => ({ show: !show }));

  /**
   * The index is a position in the option list; it fits because render builds the rows from the
   * same data in the same order.
   */
  private choose = (index: number) => {
    const option = optionList(this.props.data)[index];
    // The label is left alone here: it follows the owner's value, so an owner that ignores the
    // report keeps the old text.
    if (option) this.props.onChangeSelect?.(option.value);
    // Closes even when the index matched no option and nothing was reported.
    this.setState({ show: false });
  };

  override render() {
    const {
      list = true,
      firtValueTextStyle,
      placeholder = 'Selecciona una opción',
      emptyLabel = 'No existen datos para este campo.',
      labelText,
      labelStyles = {},
      error = '',
      disabled = false,
      customStyles = {},
      containerStyles = {},
      testID = 'select',
    } = this.props;
    const { label, show } = this.state;
    const data = optionList(this.props.data);

    return (
      <View>
        <FieldFace
          labelText={labelText}
          labelStyles={labelStyles}
          onPress={this.toggle}
          disabled={disabled}
          testID={testID}
          iconName={show ? 'chevron-up' : 'chevron-down'}
          value={label}
          error={error}
          placeholder={placeholder}
          customStyles={customStyles}
          containerStyles={containerStyles}
          maxLength={100}
          autoCapitalize="none"
        />
        <OptionListModal
          visible={show}
          onPressClose={this.flip}
          onRequestClose={this.flip}
          heading={placeholder}
          emptyLabel={emptyLabel}
          rows={data.map((option, index) => ({
            key: String(option.id),
            text: list ? `${index + 1}. ${option.label}` : option.label,
            style: index === 0 ? firtValueTextStyle : undefined,
          }))}
          onPressRow={this.choose}
          testID={testID}
        />
      </View>
    );
  }
}

export default Select;
