import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { buttonStyles as styles } from '../buttonStyles';
import { Colors } from '../../views/theme';

export interface GradientPoint {
  x: number;
  y: number;
}

export type GradientColors = readonly [string, string, ...string[]];

export const GRADIENT_COLORS = [Colors.primary.coral, Colors.primary.reddishPink] as const;
export const DISABLED_GRADIENT_COLORS = [
  Colors.secondary.paleGrey,
  Colors.secondary.paleGrey,
] as const;

const noop = () => {};

export interface ButtonFrameProps {
  onPress?: () => void;
  disabled?: boolean;
  /** Merged into the container's style, after `containerStyle`. */
  containerStyles?: StyleProp<ViewStyle>;
  /** The container's shadow colour (no offset, opacity or elevation is set). */
  shadowColor?: string;
  /** The name screen readers say; a button that shows only an icon needs one. */
  accessibilityLabel?: string;
  testID?: string;
  /** The container's own style. */
  containerStyle: StyleProp<ViewStyle>;
  /** The style of the pressable layer. */
  pressStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * What every button of the kit is made of: a container that carries the shadow colour and the
 * `-container` test id, around the pressable layer that takes the presses unless disabled.
 */
export function ButtonFrame({
  onPress = noop,
  disabled = false,
  containerStyles,
  shadowColor = Colors.secondary.paleGreyBlur,
  accessibilityLabel,
  testID,
  containerStyle,
  pressStyle,
  children,
}: ButtonFrameProps) {
  return (
    <View
      style={[containerStyle, containerStyles, { shadowColor }]}
      testID={testID ? `${testID}-container` : undefined}
    >
      <TouchableOpacity
        style={pressStyle}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    </View>
  );
}

export interface GradientButtonFrameProps extends Omit<ButtonFrameProps, 'pressStyle'> {
  colors?: GradientColors;
  disabledColors?: GradientColors;
  /** Start and end of the gradient, in fractions of the face; left to right by default. */
  start?: GradientPoint;
  end?: GradientPoint;
  /** Merged into the face's style, after the disabled look. */
  customStyles?: StyleProp<ViewStyle>;
  /** The face's own style. */
  faceStyle: StyleProp<ViewStyle>;
}

/** The frame of the gradient buttons: coral to pink from left to right, flat pale grey when disabled. */
export function GradientButtonFrame({
  colors = GRADIENT_COLORS,
  disabledColors = DISABLED_GRADIENT_COLORS,
  start = { x: 0, y: 0 },
  end = { x: 1, y: 0 },
  customStyles,
  faceStyle,
  children,
  ...frame
}: GradientButtonFrameProps) {
  const disabled = frame.disabled ?? false;
  return (
    <ButtonFrame {...frame} disabled={disabled} pressStyle={styles.buttonWrapper}>
      <LinearGradient
        colors={disabled ? disabledColors : colors}
        start={start}
        end={end}
        style={[faceStyle, disabled && styles.disabled, customStyles]}
      >
        {children}
      </LinearGradient>
    </ButtonFrame>
  );
}
