import { Component } from 'react';
import { Text } from 'react-native';

import type { ButtonProps } from './Button';
import { buttonStyles as styles } from './buttonStyles';
import {
  type GradientColors,
  GradientButtonFrame,
  type GradientPoint,
} from './internal/ButtonFrame';

export {
  DISABLED_GRADIENT_COLORS,
  GRADIENT_COLORS,
  type GradientPoint,
} from './internal/ButtonFrame';

export interface ButtonGradientProps extends ButtonProps {
  colors?: GradientColors;
  disabledColors?: GradientColors;
  /** Start and end of the gradient, in fractions of the face; left to right by default. */
  start?: GradientPoint;
  end?: GradientPoint;
}

/** The primary action button: a horizontal coral to pink gradient, flat pale grey when disabled. */
export class ButtonGradient extends Component<ButtonGradientProps> {
  override render() {
    const { title = '', textStyles, withOutFlex = false, ...frame } = this.props;

    return (
      <GradientButtonFrame
        {...frame}
        containerStyle={withOutFlex ? styles.buttonContainer : styles.buttonContainerFlex}
        faceStyle={styles.button}
      >
        <Text style={[styles.title, textStyles]}>{title}</Text>
      </GradientButtonFrame>
    );
  }
}

export default ButtonGradient;
