/*
 * Builds a single style sheet when the module is first imported, by spreading the theme's Flex and
 * Fonts fragments into named entries. Sizes made by setWidth and setHeight are computed at that
 * moment, and nothing here computes them again later. The order inside an entry matters: a key
 * written after a spread overrides the same key coming from it. Blocks such as field, box and
 * question take setWidth(88), while buttonFace, darkButton and infoButton take 100 % of their
 * parent, so they depend on a parent that has a width. In box, the padding of 16 counts inside the
 * width and leaves the contents 32 narrower; the shadow keys draw its shadow on iOS and elevation
 * does so on Android. A radius of 4 turns the 8 by 8 bullet into a circle.
 */
import { StyleSheet } from 'react-native';

import { Colors, Flex, Fonts, setHeight, setWidth } from '../theme';

/** The one look of every SOS screen: the questionnaires, the personal-data step and the results. */
export const SosStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white },
  content: { flexGrow: 1, ...Flex.align.center, paddingBottom: setHeight(4) },
  // Fields and buttons take 88 % of the window on the white field background.
  field: { width: setWidth(88), ...Flex.self.center, backgroundColor: Colors.primary.white },
  button: {
    width: setWidth(88),
    ...Flex.self.center,
    ...Flex.align.stretch,
    marginTop: setHeight(2),
  },
  buttonFace: { width: '100%' },
  darkButton: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  title: { width: setWidth(88) },
  text: {
    width: setWidth(88),
    color: Colors.primary.darkIndigo,
    fontSize: Fonts.size.two,
    marginBottom: setHeight(1.5),
  },
  bold: { fontWeight: 'bold' },
  highlight: { fontWeight: 'bold', color: Colors.primary.lightishRed },
  subTitle: {
    width: setWidth(88),
    color: Colors.primary.lightishRed,
    fontWeight: 'bold',
    marginTop: setHeight(2),
    marginBottom: setHeight(1),
  },
  list: { width: setWidth(88), ...Flex.self.center },
  // The bullet lists of the result screens, in a white rounded box.
  box: {
    width: setWidth(88),
    ...Flex.self.center,
    backgroundColor: Colors.primary.white,
    borderRadius: 10,
    padding: 16,
    marginVertical: setHeight(1),
    shadowColor: Colors.primary.darkIndigo,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  boxText: { color: Colors.primary.darkIndigo, fontSize: Fonts.size.two, marginVertical: 4 },
  bulletRow: { ...Flex.direction.row, ...Flex.align.center, marginVertical: 4 },
  bullet: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Colors.primary.lightishRed,
    marginRight: 10,
  },
  bulletText: { flex: 1, color: Colors.primary.darkIndigo, fontSize: Fonts.size.two },
  // The multi-line symptom field: a box 120 high, its text from the top.
  symptomBox: { height: 120, alignItems: 'flex-start' },
  symptomField: { textAlignVertical: 'top', paddingVertical: 10 },
  question: {
    width: setWidth(88),
    fontWeight: 'bold',
    color: Colors.primary.darkIndigo,
    fontSize: Fonts.size.two,
    marginTop: setHeight(2),
  },
  radioRow: { width: setWidth(88), ...Flex.direction.row, marginVertical: setHeight(1) },
  radio: { marginRight: 30 },
  radioLabel: { color: Colors.primary.darkIndigo, fontSize: Fonts.size.two },
  // The COVID-19 information sheet.
  infoText: {
    color: Colors.primary.darkIndigo,
    fontSize: Fonts.size.two,
    ...Fonts.align.center,
    marginBottom: setHeight(2),
  },
  infoLink: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: Colors.primary.darkIndigo,
  },
  infoButtonContainer: { width: '100%', ...Flex.align.stretch, marginBottom: setHeight(1) },
  infoButton: { width: '100%' },
});

/**
 * The same object as the named export, so both import forms share one sheet and an edited entry
 * reaches users of either.
 */
export default SosStyles;
