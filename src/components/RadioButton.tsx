import { Component, type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ShowError } from './ShowError';
import { Colors, setHeight, setWidth } from '../views/theme';

export interface RadioButtonProps {
  /** Drawn right of the ring: a text, or a touchable text such as a link. */
  label?: ReactNode;
  /** Drawn on when true, whatever the own flag holds. */
  value?: boolean;
  /** When given, the press action in place of the own toggle. */
  onClick?: () => void;
  /** Called with the own flag after the own toggle. */
  onChange?: (checked: boolean) => void;
  error?: string;
  disabled?: boolean;
  buttonStyles?: StyleProp<ViewStyle>;
  checkedStyles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RadioButtonState {
  checked: boolean;
}

/** A radio ring with a label; only the ring takes presses. */
export class RadioButton extends Component<RadioButtonProps, RadioButtonState> {
  override state: RadioButtonState = { checked: false };

  private press = () => {
    const { disabled, onClick, onChange } = this.props;
    if (disabled) return;
    if (onClick) {
      onClick();
      return;
    }
    this.setState(
      ({ checked }) => ({ checked: !checked }),
      () => onChange?.(this.state.checked),
    );
  };

  override render() {
    const {
      label,
      value = false,
      error = '',
      disabled = false,
      buttonStyles = {},
      checkedStyles = {},
      containerStyles = {},
      testID = 'radio-button',
    } = this.props;
    const on = this.state.checked || value;

    return (
      <View>
        <View style={[radioStyles.row, containerStyles]}>
          <TouchableOpacity
            style={[buttonStyles, radioStyles.ring]}
            onPress={this.press}
            hitSlop={15}
            testID={testID}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled }}
          >
            {on ? <View style={[checkedStyles, radioStyles.dot]} testID={`${testID}-dot`} /> : null}
          </TouchableOpacity>
          {typeof label === 'string' ? <Text style={radioStyles.label}>{label}</Text> : label}
        </View>
        {error ? <ShowError error={error} testID={`${testID}-error`} /> : null}
      </View>
    );
  }
}

export const radioStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: setHeight(1) },
  ring: {
    borderWidth: 1,
    borderColor: Colors.primary.lightishRed,
    width: setHeight(2.7),
    height: setHeight(2.7),
    borderRadius: setHeight(2.7) / 2,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    borderWidth: 1,
    // A wide window (a desktop browser) would stretch the oval into a bar wider than its ring.
    width: Math.min(setWidth(3), setHeight(1.7)),
    height: setHeight(1.7),
    borderRadius: setHeight(1.7) / 2,
    borderColor: Colors.primary.lightishRed,
    backgroundColor: Colors.primary.lightishRed,
  },
  label: { marginLeft: 10, color: Colors.primary.charcoalGrey, fontSize: 16 },
});

export default RadioButton;
