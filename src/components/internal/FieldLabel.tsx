import { type StyleProp, Text, type TextStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';

/** The label above a field; nothing for the empty text. */
export function FieldLabel({
  text,
  style,
  testID,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return text ? (
    <Text style={[fieldStyles.label, style]} testID={testID}>
      {text}
    </Text>
  ) : null;
}
