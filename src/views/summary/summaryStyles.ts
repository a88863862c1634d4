import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/** The summary's sheets, after the payment step's. */
export const summaryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    color: Colors.primary.darkIndigo,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 8,
  },
  section: { marginBottom: 10 },
  nested: { marginTop: 10 },
  field: { backgroundColor: Colors.primary.white },
  radioText: { flex: 1, color: Colors.primary.darkIndigo, fontSize: 14, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  terms: { marginTop: 16 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: '#e4e4ea',
    backgroundColor: Colors.primary.white,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 12,
    gap: 10,
  },
  saving: { color: Colors.primary.green, fontSize: 13, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: Colors.primary.darkIndigo },
  total: { color: Colors.primary.darkIndigo, fontSize: 16, fontWeight: 'bold' },
  footerButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { width: 140 },
  table: { marginTop: 4 },
  empty: { color: Colors.primary.charcoalGrey, fontSize: 14, marginVertical: 6 },
});

/** The add-ons of one person. */
export const summaryAddonsStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.primary.lightishRed,
    backgroundColor: '#fff5f6',
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  name: { color: Colors.primary.darkIndigo, fontWeight: 'bold', fontSize: 15 },
  price: { color: Colors.primary.lightishRed, fontWeight: 'bold', marginVertical: 4 },
  text: { color: Colors.primary.darkIndigo, fontSize: 13 },
  radios: { flexDirection: 'row', marginTop: 8, gap: 24 },
});

/** The answered health questions. */
export const answersStyles = StyleSheet.create({
  list: { marginTop: 4 },
  // A card is as tall as its question and answer, one under the other.
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', minHeight: 0, marginBottom: 12 },
  cardContent: { paddingVertical: 10 },
  question: {
    color: Colors.primary.darkIndigo,
    fontSize: 15,
    fontWeight: 'bold',
  },
  help: { marginVertical: 8, padding: 12 },
  footerRow: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  footerColumn: { flexGrow: 1, flexDirection: 'column', paddingVertical: 10 },
  label: { color: Colors.secondary.blueGrey, fontSize: 14 },
  value: { color: Colors.primary.darkIndigo, fontSize: 14, fontWeight: 'bold', textAlign: 'right' },
  valueBelow: { alignSelf: 'stretch', marginTop: 4 },
});

/** The screen around the summary: the fallback view while there is nothing to show. */
export const stylesSummaryAffiliation = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 24,
  },
  fallbackText: { color: Colors.primary.darkIndigo },
  fallbackButton: { alignSelf: 'stretch', marginTop: 8 },
  // The kit's button face spans the window: here it keeps to the view's margins.
  fallbackButtonFace: { width: '100%' },
});
