import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Component, type ComponentProps } from 'react';
import { Text } from 'react-native';

import type { ButtonGradientProps } from './ButtonGradient';
import { buttonStyles as styles } from './buttonStyles';
import { GradientButtonFrame } from './internal/ButtonFrame';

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

/** Gradient button that floats at the bottom right of its parent with `withOutFlex`. */
export class FabGradient extends Component<FabGradientProps> {
  override render() {
    const {
      title = '',
      textStyles,
      withOutFlex = false,
      icon = false,
      testID,
      ...frame
    } = this.props;

    return (
      <GradientButtonFrame
        {...frame}
        testID={testID}
        containerStyle={withOutFlex ? styles.buttonFabContainer : styles.buttonContainerFlex}
        faceStyle={styles.buttonFabContent}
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
      </GradientButtonFrame>
    );
  }
}

export default FabGradient;
