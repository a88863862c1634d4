import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The profile menu's frame: white, the window's full height. */
export const profileStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%' },
});
