import { Component, createRef } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import {
  type CardChange,
  cardChange,
  type CardValues,
  expiryStatus,
  type FieldStatus,
  formatCvc,
  formatExpiry,
  formatNumber,
  numberStatus,
} from './InputCreditCard/card';
import { borderOnErrorChange, borderOnFocusChange, RESTING_BORDER } from './internal/borderRule';
import { PLACEHOLDER_COLOR } from './internal/fieldStyles';
import { ShowError } from './ShowError';
import { Colors, Fonts, Heights, Margins, Paddings, setWidth } from '../views/theme';

export type { CardChange, CardValues } from './InputCreditCard/card';

export interface InputCreditCardProps extends Omit<TextInputProps, 'style' | 'onChange'> {
  /** Receives every change of the card: `valid` and `values` {number, expiry, cvc}. */
  onChange?: (change: CardChange) => void;
  error?: string;
  /** Appended to the style of the card's inputs. */
  customStyles?: StyleProp<TextStyle>;
  /** Appended to the box's style, before the border colour. */
  containerStyles?: StyleProp<ViewStyle>;
}

interface InputCreditCardState {
  borderColor: string;
  values: CardValues;
}

type Field = 'number' | 'expiry' | 'cvc';

/**
 * Compact one-row card entry: number, expiry and security code. It keeps what the user types; an
 * entry that cannot be right turns red, and `valid` tells whether the whole card is.
 */
export class InputCreditCard extends Component<InputCreditCardProps, InputCreditCardState> {
  override state: InputCreditCardState = {
    borderColor: RESTING_BORDER,
    values: { number: '', expiry: '', cvc: '' },
  };

  private readonly expiryRef = createRef<TextInput>();
  private readonly cvcRef = createRef<TextInput>();

  override componentDidUpdate(previous: InputCreditCardProps): void {
    if (previous.error !== this.props.error) {
      this.setState({ borderColor: borderOnErrorChange(this.props.error) });
    }
  }

  private handleFocusChange = () => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
  };

  private change(field: Field, text: string) {
    const previous = this.state.values;
    const values = { ...previous };
    if (field === 'number') {
      values.number = formatNumber(text);
      values.cvc = formatCvc(values.cvc, values.number);
    } else if (field === 'expiry') {
      values.expiry = formatExpiry(text, previous.expiry);
    } else {
      values.cvc = formatCvc(text, values.number);
    }
    this.setState({ values });
    const change = cardChange(values);
    this.props.onChange?.(change);

    // Move on once a part is complete.
    if (
      field === 'number' &&
      change.status.number === 'valid' &&
      previous.number !== values.number
    ) {
      this.expiryRef.current?.focus();
    }
    if (
      field === 'expiry' &&
      change.status.expiry === 'valid' &&
      previous.expiry !== values.expiry
    ) {
      this.cvcRef.current?.focus();
    }
  }

  private textColour(status: FieldStatus) {
    return { color: status === 'invalid' ? Colors.primary.lightishRed : Colors.primary.black };
  }

  override render() {
    const {
      onChange: _onChange,
      error,
      customStyles = {},
      containerStyles = {},
      testID = 'input-credit-card',
      value: _value,
      // The number takes at most 16 digits whatever else is typed or pasted with them (blanks,
      // dashes): a limit on the characters would cut a pasted number short.
      maxLength: _maxLength,
      onFocus: _onFocus,
      onBlur: _onBlur,
      placeholder = '1234 5678 1234 5678',
      ...extraInputProps
    } = this.props;
    const { borderColor, values } = this.state;
    const inputProps = {
      placeholderTextColor: PLACEHOLDER_COLOR,
      keyboardType: 'number-pad' as const,
      onFocus: this.handleFocusChange,
      onBlur: this.handleFocusChange,
      autoCorrect: false,
    };

    return (
      <View>
        <View style={[styles.box, containerStyles, { borderColor }]} testID={`${testID}-box`}>
          <TextInput
            {...extraInputProps}
            {...inputProps}
            placeholder={placeholder}
            value={values.number}
            onChangeText={(text) => this.change('number', text)}
            style={[
              styles.text,
              styles.number,
              this.textColour(numberStatus(values.number)),
              customStyles,
            ]}
            testID={`${testID}-number`}
          />
          <TextInput
            {...inputProps}
            ref={this.expiryRef}
            maxLength={5}
            placeholder="MM/AA"
            value={values.expiry}
            onChangeText={(text) => this.change('expiry', text)}
            style={[
              styles.text,
              styles.expiry,
              this.textColour(expiryStatus(values.expiry)),
              customStyles,
            ]}
            testID={`${testID}-expiry`}
          />
          <TextInput
            {...inputProps}
            ref={this.cvcRef}
            maxLength={4}
            placeholder="CVC"
            value={values.cvc}
            onChangeText={(text) => this.change('cvc', text)}
            style={[styles.text, styles.cvc, customStyles]}
            testID={`${testID}-cvc`}
          />
        </View>
        {error ? <ShowError error={error} testID={`${testID}-error`} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 4,
    ...Heights.height.h_10,
    flexDirection: 'row',
    alignItems: 'center',
    ...Margins.vertical.m_v10,
    ...Paddings.horizontal.p_h10,
  },
  text: {
    height: '100%',
    color: Colors.primary.black,
    fontSize: Fonts.size.two,
    // The box's border shows the focus, not the browser's outline.
    ...(Platform.OS === 'web'
      ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle)
      : null),
  },
  // A browser's text field would not shrink below its default width and push the row wider.
  number: { flex: 1, minWidth: 0 },
  expiry: { width: setWidth(16), textAlign: 'center' },
  cvc: { width: setWidth(13), textAlign: 'center' },
});

export default InputCreditCard;
