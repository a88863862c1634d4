import { LinearGradient } from 'expo-linear-gradient';
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ButtonProps } from './Button';
import { buttonStyles as styles } from './buttonStyles';
import { Colors } from '../views/theme';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface ButtonGradientProps extends ButtonProps {
  colors?: readonly [string, string, ...string[]];
  disabledColors?: readonly [string, string, ...string[]];
  /** Start and end of the gradient, in fractions of the face; left to right by default. */
  start?: GradientPoint;
  end?: GradientPoint;
}

const noop = () => {};
export const GRADIENT_COLORS = [Colors.primary.coral, Colors.primary.reddishPink] as const;
export const DISABLED_GRADIENT_COLORS = [
  Colors.secondary.paleGrey,
  Colors.secondary.paleGrey,
] as const;

/** The primary action button: a horizontal coral to pink gradient, flat pale grey when disabled. */
export class ButtonGradient extends Component<ButtonGradientProps> {
  override render() {
    const {
      title = '',
      onPress = noop,
      disabled = false,
      customStyles,
      containerStyles,
      textStyles,
      shadowColor = Colors.secondary.paleGreyBlur,
      withOutFlex = false,
      colors = GRADIENT_COLORS,
      disabledColors = DISABLED_GRADIENT_COLORS,
      start = { x: 0, y: 0 },
      end = { x: 1, y: 0 },
      testID,
    } = this.props;

    return (
      <View
        style={[
          withOutFlex ? styles.buttonContainer : styles.buttonContainerFlex,
          containerStyles,
          { shadowColor },
        ]}
        testID={testID ? `${testID}-container` : undefined}
      >
        <TouchableOpacity
          style={styles.buttonWrapper}
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={testID}
        >
          <LinearGradient
            colors={disabled ? disabledColors : colors}
            start={start}
            end={end}
            style={[styles.button, disabled && styles.disabled, customStyles]}
          >
            <Text style={[styles.title, textStyles]}>{title}</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
    );
  }
}

export default ButtonGradient;
