import { Component } from 'react';
import { type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { buttonStyles as styles } from './buttonStyles';
import { ButtonFrame } from './internal/ButtonFrame';
import { Colors } from '../views/theme';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  /** The face turns pale grey and takes no presses. */
  disabled?: boolean;
  /** Merged into the face's style. */
  customStyles?: StyleProp<ViewStyle>;
  /** Merged into the container's style. */
  containerStyles?: StyleProp<ViewStyle>;
  /** Merged into the label's style. */
  textStyles?: StyleProp<TextStyle>;
  /** The container's shadow colour (no offset, opacity or elevation is set). */
  shadowColor?: string;
  /** True: the container does not stretch into its parent's free space. */
  withOutFlex?: boolean;
  /** The name screen readers say, where the face shows no text. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Flat button, brand red unless told otherwise. */
export class Button extends Component<ButtonProps> {
  override render() {
    const {
      title = '',
      disabled = false,
      customStyles = { backgroundColor: Colors.primary.lightishRed },
      textStyles,
      withOutFlex = false,
      ...frame
    } = this.props;

    return (
      <ButtonFrame
        {...frame}
        disabled={disabled}
        containerStyle={withOutFlex ? styles.buttonContainer : styles.buttonContainerFlex}
        pressStyle={[styles.button, customStyles, disabled && styles.disabled]}
      >
        <Text style={[styles.title, textStyles]}>{title}</Text>
      </ButtonFrame>
    );
  }
}

export default Button;
