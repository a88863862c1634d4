/*
 * Lays out a label and its value side by side for the renewal cards; the space after the label is
 * part of its text.
 */
import { Text, View } from 'react-native';

import { renewalStyles as styles } from './renewalStyles';

export interface RenewalRowProps {
  label: string;
  value: string;
}

/** A grey label followed by its value. */
export function RenewalRow({ label, value }: RenewalRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label} </Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}
