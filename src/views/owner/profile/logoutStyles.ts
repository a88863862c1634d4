import { StyleSheet } from 'react-native';

/** The logout confirmation's button row: 24 above and below. */
export const logoutStyles = StyleSheet.create({
  buttons: { marginVertical: 24 },
});
