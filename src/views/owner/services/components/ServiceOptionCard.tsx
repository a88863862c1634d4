/*
 * Draws one service as a touchable card and reports a press through the callback its parent
 * passes. The render method folds the row's own flag and the parent's flag into one value, which
 * drives the grey background, the touch handling, the accessibility state and the veil, so these
 * cannot disagree. The card holds no state and leaves the decision about availability to whoever
 * supplies the flags.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ServiceRow } from '../../../../utils/data/services';
import { Colors, setHeight } from '../../../theme';

export interface ServiceOptionCardProps {
  data: ServiceRow & { disabled?: boolean };
  disabled?: boolean;
  onPress?: () => void;
}

/** One service of the grid: its icon over its name; veiled and inert when it may not be asked for. */
export class ServiceOptionCard extends Component<ServiceOptionCardProps> {
  override render() {
    const { data, onPress } = this.props;
    // Either flag is enough: a row marked disabled stays so even when the parent passes false.
    // Comparing with true makes a missing flag count as enabled.
    const disabled = this.props.disabled === true || data.disabled === true;
    return (
      <TouchableOpacity
        style={[styles.card, disabled && styles.disabledCard]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={`service-option-${data.path}`}
      >
        <Image source={data.icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.name}>{data.name}</Text>
        {disabled ? <View style={styles.veil} pointerEvents="none" /> : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    minHeight: setHeight('20'),
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    overflow: 'hidden',
  },
  disabledCard: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  icon: {
    width: setHeight('7.5'),
    height: setHeight('7.5'),
    tintColor: Colors.primary.lightishRed,
    marginBottom: 12,
  },
  name: { textAlign: 'center', color: Colors.primary.darkIndigo, fontSize: 15, fontWeight: '600' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});

export default ServiceOptionCard;
