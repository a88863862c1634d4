import { FontAwesome5 } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ComponentProps } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ButtonGradientProps } from './ButtonGradient';
import { DISABLED_GRADIENT_COLORS, GRADIENT_COLORS } from './ButtonGradient';
import { buttonStyles as styles } from './buttonStyles';
import { Colors } from '../views/theme';

export interface FabIcon {
  /** A name of the solid icon set, such as "plus". */
  name: string;
  size?: number;
  color?: string;
  handleTouch?: () => void;
}

export interface FabGradientProps extends ButtonGradientProps {
  icon?: false | FabIcon;
}

type SolidIconName = ComponentProps<typeof FontAwesome5>['name'];

const noop = () => {};

/** Gradient button that floats at the bottom right of its parent with `withOutFlex`. */
export class FabGradient extends Component<FabGradientProps> {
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
      icon = false,
      testID,
    } = this.props;

    return (
      <View
        style={[
          withOutFlex ? styles.buttonFabContainer : styles.buttonContainerFlex,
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
            style={[styles.buttonFabContent, disabled && styles.disabled, customStyles]}
          >
            {icon ? (
              <FontAwesome5
                name={icon.name as SolidIconName}
                solid
                size={icon.size}
                color={icon.color}
                style={{ textAlign: 'center' }}
                onPress={() => icon.handleTouch?.()}
                testID={testID ? `${testID}-icon` : 'fab-icon'}
              />
            ) : (
              <Text style={[styles.title, textStyles]}>{title}</Text>
            )}
          </LinearGradient>
        </TouchableOpacity>
      </View>
    );
  }
}

export default FabGradient;
