/*
 * Holds the style sheets of the payment step, split by the part of the screen they dress: the
 * step's frame and footer, the totals, and the add-ons. In the frame, form takes the height that
 * the fixed 150-point footer leaves free. Colours come mostly from the shared theme, with a few
 * literal values for borders, warnings and the card background.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The payment step's sheets. */
export const payStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  // Fills the screen above the footer, however short its content.
  form: { flex: 1 },
  // The modals open in windows of their own; their hidden frames take no room from the step.
  modals: { height: 0 },
  scroll: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: {
    color: Colors.primary.darkIndigo,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 8,
  },
  radioRow: { marginTop: 12 },
  radioText: { flex: 1, color: Colors.primary.darkIndigo, fontSize: 14, marginTop: 2 },
  bold: { fontWeight: 'bold' },
  field: { marginBottom: 6 },
  footer: {
    height: 150,
    borderTopWidth: 1,
    borderTopColor: '#e4e4ea',
    backgroundColor: Colors.primary.white,
    paddingHorizontal: 16,
    paddingTop: 8,
    justifyContent: 'space-between',
    paddingBottom: 10,
  },
  footerButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { color: Colors.primary.darkIndigo, fontSize: 13 },
  button: { width: 120 },
});

/**
 * In totalRow, totals takes the free width through flex: 1, which pushes whatever follows it to
 * the right edge.
 */
export const paymentInformationStyles = StyleSheet.create({
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totals: { flex: 1 },
  saving: { color: Colors.primary.green, fontSize: 13, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', color: Colors.primary.darkIndigo },
  total: { color: Colors.primary.darkIndigo, fontSize: 16 },
  bold: { fontWeight: 'bold' },
});

/**
 * Shared by the summary's cards and rows and by the questionnaire modal, so a change to text shows
 * in both. In the warning row, flex: 1 makes a long warningText wrap beside the icon instead of
 * running past the card. The pill needs overflow: 'hidden' because iOS does not clip a Text
 * background to its rounded corners without it.
 */
export const addonsStyles = StyleSheet.create({
  title: { color: Colors.primary.darkIndigo, fontWeight: 'bold', fontSize: 16, marginVertical: 8 },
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
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  warningText: { color: '#cc3300', flex: 1, fontSize: 13 },
  line: { color: Colors.primary.darkIndigo, fontSize: 14, marginVertical: 3 },
  contract: { color: Colors.primary.lightishRed, fontWeight: 'bold' },
  pill: {
    color: Colors.primary.white,
    backgroundColor: Colors.primary.darkIndigo,
    borderRadius: 10,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  modal: {
    flex: 1,
    alignSelf: 'stretch',
    width: '100%',
    backgroundColor: Colors.primary.white,
    padding: 16,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  intro: { color: Colors.primary.darkIndigo, fontSize: 15, marginVertical: 10 },
  save: { marginTop: 20, alignItems: 'center' },
  saveButton: { width: '50%' },
  // The kit's face spans the window; here it spans the half-width container.
  saveFace: { width: '100%' },
});
