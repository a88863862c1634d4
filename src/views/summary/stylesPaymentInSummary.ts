import { StyleSheet } from 'react-native';

import { Colors, Flex, Margins } from '../theme';

/** The form of the payment of a prepared affiliation. */
export const stylesPaymentInSummary = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 24 },
  title: {
    color: Colors.primary.darkIndigo,
    fontSize: 20,
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 4,
  },
  field: { marginBottom: 6 },
  radioRow: { marginTop: 12 },
  radioText: { flex: 1, color: Colors.primary.darkIndigo, fontSize: 14, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  buttons: { ...Flex.direction.row, ...Margins.top.m_t20 },
  half: { flex: 1, flexBasis: 0, marginHorizontal: 5, ...Flex.align.stretch },
  plainFace: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  gradientFace: { width: '100%' },
});
