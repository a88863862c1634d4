import { Component } from 'react';
import {
  type StyleProp,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { buttonStyles as styles } from './buttonStyles';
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
  testID?: string;
}

const noop = () => {};

/** Flat button, brand red unless told otherwise. */
export class Button extends Component<ButtonProps> {
  override render() {
    const {
      title = '',
      onPress = noop,
      disabled = false,
      customStyles = { backgroundColor: Colors.primary.lightishRed },
      containerStyles,
      textStyles,
      shadowColor = Colors.secondary.paleGreyBlur,
      withOutFlex = false,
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
          style={[styles.button, customStyles, disabled && styles.disabled]}
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          testID={testID}
        >
          <Text style={[styles.title, textStyles]}>{title}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default Button;
