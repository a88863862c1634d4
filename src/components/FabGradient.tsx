import { Component, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { loadOnDemand } from '../utils/loadOnDemand';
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

type SolidIconComponent = (typeof import('./internal/SolidIcon'))['SolidIcon'];

let solidIcon: SolidIconComponent | undefined;
let solidIconLoading: Promise<SolidIconComponent> | undefined;

/** The solid icon set, fetched when the first icon is drawn; a failed fetch is tried again later. */
function loadSolidIcon(): Promise<SolidIconComponent> {
  solidIconLoading ??= loadOnDemand(() => import('./internal/SolidIcon')).then(
    (loaded) => (solidIcon = loaded.SolidIcon),
    (error: unknown) => {
      solidIconLoading = undefined;
      throw error;
    },
  );
  return solidIconLoading;
}

const DEFAULT_ICON_SIZE = 12;
const iconStyle = { textAlign: 'center' } as const;

/**
 * The icon of the button. Until the icon set is there its place stays empty, of the icon's size,
 * and takes the icon's presses.
 */
function FabGlyph({ icon, testID }: { icon: FabIcon; testID: string }) {
  const [Icon, setIcon] = useState<SolidIconComponent | undefined>(() => solidIcon);
  useEffect(() => {
    if (Icon) return undefined;
    let mounted = true;
    loadSolidIcon().then(
      (loaded) => {
        if (mounted) setIcon(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Icon]);

  const onPress = () => icon.handleTouch?.();
  if (!Icon) {
    const size = icon.size ?? DEFAULT_ICON_SIZE;
    return (
      <Text style={[iconStyle, { width: size, height: size }]} onPress={onPress} testID={testID} />
    );
  }
  return (
    <Icon
      name={icon.name}
      size={icon.size}
      color={icon.color}
      style={iconStyle}
      onPress={onPress}
      testID={testID}
    />
  );
}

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
          <FabGlyph icon={icon} testID={testID ? `${testID}-icon` : 'fab-icon'} />
        ) : (
          <Text style={[styles.title, textStyles]}>{title}</Text>
        )}
      </GradientButtonFrame>
    );
  }
}

export default FabGradient;
