import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { ButtonGradient } from './ButtonGradient';
import { Colors, Flex } from '../views/theme';

/** One button of a `ButtonRow`. */
export interface RowButton {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export interface ButtonRowProps {
  /** The plain button on the left: the way back, the refusal or the other choice. */
  secondary: RowButton;
  /** The gradient button on the right: the main action. */
  primary: RowButton;
  /**
   * The left button's face: `dark` (dark indigo, white label) beside a main action, `light` (pale
   * face, red label) when both buttons are choices of equal weight.
   */
  tone?: 'dark' | 'light';
  /** True: the gradient button takes the left place and the plain one the right. */
  primaryFirst?: boolean;
  /** Space between the two buttons. */
  gap?: number;
  /** Merged into the row's style (its margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Two buttons side by side that share the row equally, whatever their labels. */
export function ButtonRow({
  secondary,
  primary,
  tone = 'dark',
  primaryFirst = false,
  gap = 20,
  style,
  testID,
}: ButtonRowProps) {
  const spaced = { marginRight: gap };
  const plain = (
    <Button
      key="secondary"
      {...secondary}
      customStyles={tone === 'dark' ? styles.darkFace : styles.lightFace}
      textStyles={tone === 'dark' ? undefined : styles.redLabel}
      containerStyles={[styles.half, !primaryFirst && spaced]}
    />
  );
  const gradient = (
    <ButtonGradient
      key="primary"
      {...primary}
      customStyles={styles.fullFace}
      containerStyles={[styles.half, styles.stretch, primaryFirst && spaced]}
    />
  );
  return (
    <View style={[styles.row, style]} testID={testID}>
      {primaryFirst ? [gradient, plain] : [plain, gradient]}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...Flex.direction.row, ...Flex.justify.space_b, ...Flex.align.center, width: '100%' },
  // The browser would otherwise start each button's share from its label's width.
  half: { flexBasis: 0 },
  darkFace: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  lightFace: { backgroundColor: Colors.primary.whiteTwo, width: '100%' },
  redLabel: { color: Colors.primary.lightishRed },
  fullFace: { width: '100%' },
  // The gradient's face sits in a pressable layer that must span the container.
  stretch: { ...Flex.align.stretch },
});

export default ButtonRow;
