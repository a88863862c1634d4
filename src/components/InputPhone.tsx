import { Component } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEvent,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { borderOnErrorChange, borderOnFocusChange, RESTING_BORDER } from './internal/borderRule';
import { FieldBox } from './internal/FieldBox';
import { FieldLabel } from './internal/FieldLabel';
import { fieldStyles, PLACEHOLDER_COLOR } from './internal/fieldStyles';
import { flagOf, type PhoneCountry } from './InputPhone/countries';
import { CountryPicker } from './InputPhone/CountryPicker';
import { phoneText } from './InputPhone/phoneText';
import { ShowError } from './ShowError';
import { setHeight, setWidth } from '../views/theme';

export interface InputPhoneProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  /** Every new text, as a number with its calling code; "+" and the code when a country is picked. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  error?: string;
  disabled?: boolean;
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
}

interface InputPhoneState {
  cca2: string;
  code: string;
  backspace: boolean;
  showPicker: boolean;
  borderColor: string;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/**
 * Mobile-number field with a flag and a country picker, starting at Venezuela and "+58". What is
 * typed or pasted is reported as a number in international form: without a prefix it takes the
 * shown country's calling code, its trunk "0" and separators dropped (`phoneText`). A Backspace
 * reports the text as it is.
 */
export class InputPhone extends Component<InputPhoneProps, InputPhoneState> {
  override state: InputPhoneState = {
    cca2: 'VE',
    code: '+58',
    backspace: false,
    showPicker: false,
    borderColor: RESTING_BORDER,
  };

  // Key presses and text changes can arrive before a re-render: the rule reads these, not the state.
  /** The calling code of the country the flag shows. */
  private code = '+58';
  private backspace = false;

  override componentDidUpdate(previous: InputPhoneProps): void {
    if (previous.error !== this.props.error) {
      this.setState({ borderColor: borderOnErrorChange(this.props.error) });
    }
  }

  private handleKeyPress = (event: TextInputKeyPressEvent) => {
    this.backspace = event.nativeEvent.key === 'Backspace';
    this.setState({ backspace: this.backspace });
  };

  private handleChangeText = (text: string) => {
    const backspace = this.backspace;
    // A Backspace that emptied the field says nothing of the next text (a paste presses no key).
    if (text === '') this.backspace = false;
    this.setState({ backspace: this.backspace });
    // A Backspace edits what is there; anything else typed or pasted is read as a number.
    const reported = backspace ? text : phoneText(text, this.code, this.props.maxLength);
    this.props.onChangeText?.(reported);
  };

  private handleFocus = (event: FocusEvent) => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
  };

  private handleBlur = (event: FocusEvent) => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
  };

  private openPicker = () => this.setState({ showPicker: true });

  private closePicker = () => this.setState({ showPicker: false });

  private pickCountry = (country: PhoneCountry) => {
    const prefix = `+${country.callingCode[0]}`;
    this.props.onChangeText?.(prefix);
    this.code = prefix;
    this.setState({ cca2: country.cca2, code: prefix });
  };

  override render() {
    const {
      value = '',
      placeholder = 'Teléfono móvil',
      label,
      labelStyles = {},
      error,
      disabled = false,
      customStyles = {},
      containerStyles = {},
      testID = 'input-phone',
      onChangeText: _onChangeText,
      onKeyPress: _onKeyPress,
      onFocus: _onFocus,
      onBlur: _onBlur,
      // The limit counts the number's "+" and digits, not the separators typed with them.
      maxLength: _maxLength,
      ...textInputProps
    } = this.props;
    const { cca2, showPicker, borderColor } = this.state;

    return (
      <View>
        <FieldLabel text={label} style={labelStyles} />
        <FieldBox
          borderColor={borderColor}
          disabled={disabled}
          containerStyles={containerStyles}
          testID={testID}
        >
          <TouchableOpacity
            onPress={this.openPicker}
            disabled={disabled}
            style={styles.flagBox}
            testID={`${testID}-flag`}
            accessibilityRole="button"
            accessibilityLabel={cca2}
          >
            <Text style={styles.flag}>{flagOf(cca2)}</Text>
          </TouchableOpacity>
          <TextInput
            keyboardType="phone-pad"
            {...textInputProps}
            testID={testID}
            value={value}
            editable={!disabled}
            placeholder={placeholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            onKeyPress={this.handleKeyPress}
            onChangeText={this.handleChangeText}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            style={[fieldStyles.text, disabled && fieldStyles.disabled, customStyles]}
          />
        </FieldBox>
        {error ? <ShowError error={error} testID={`${testID}-error`} /> : null}
        {showPicker ? (
          <CountryPicker cca2={cca2} onSelect={this.pickCountry} onClose={this.closePicker} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  flagBox: {
    width: setWidth(8),
    height: setHeight(3),
    justifyContent: 'center',
    marginRight: 8,
  },
  flag: { fontSize: setHeight(2.6), lineHeight: setHeight(3) },
});

export default InputPhone;
