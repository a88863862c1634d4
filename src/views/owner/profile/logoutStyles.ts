import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../utils/helpers';

/** The logout confirmation's button row: 24 above and below. */
export const logoutStyles = StyleSheet.create({
  buttons: { marginVertical: 24 },
});

/** The legal pages: a web view the size of the window. */
export const webViewStyles = StyleSheet.create({
  webView: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, flex: 1 },
});
