/*
 * Renders a list of unknown shape as bullet rows, turning each item into text with String.
 */
import { Text, View } from 'react-native';

import { SosStyles } from '../styles';

export interface BulletListProps {
  items?: unknown;
  testID?: string;
}

/** One bullet row per text; nothing when the list is absent. */
export function BulletList({ items, testID = 'bullet-list' }: BulletListProps) {
  // Anything but an array counts as absent. An empty array passes and gives an empty View that
  // still carries the test id.
  if (!Array.isArray(items)) return null;
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <View key={index} style={SosStyles.bulletRow}>
          <View style={SosStyles.bullet} />
          <Text style={SosStyles.bulletText}>{String(item)}</Text>
        </View>
      ))}
    </View>
  );
}

export default BulletList;
