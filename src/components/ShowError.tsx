import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, setHeight } from '../views/theme';

export interface ShowErrorProps {
  error?: string;
  /** Colour of the line; the brand red when absent. */
  color?: string;
  /** Applied first: colour, size and bottom margin stay the line's own. */
  customStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** The error line under a field. */
export function ShowError({
  error,
  color = Colors.primary.lightishRed,
  customStyles = {},
  testID = 'show-error',
}: ShowErrorProps) {
  return (
    <Text style={[customStyles, styles.error, { color }]} testID={testID}>
      {error}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: setHeight(1.8), marginBottom: 10 },
});

export default ShowError;
