/** The looks of the quote and affiliation screens, from the theme tokens. */
import { StyleSheet } from 'react-native';

import { Colors, Flex, Fonts, Margins, Paddings, setHeight, setWidth } from '../theme';

/** A full-height page on the screen background: the city step, the relatives step, the e-mail form. */
export const stylesQuote = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: Colors.primary.whiteTwo },
  title: { ...Margins.vertical.m_v10 },
  fieldWhite: { backgroundColor: Colors.primary.white },
});

export const stylesQuotationResult = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  subTitle: { color: Colors.primary.darkIndigo, ...Margins.vertical.m_v10 },
  buttonRow: {
    ...Flex.direction.row,
    flexWrap: 'wrap',
    ...Flex.justify.center,
    ...Margins.vertical.m_v20,
  },
  secondaryButton: { backgroundColor: Colors.primary.darkIndigo },
  button: { minWidth: setWidth(40), margin: 6 },
});

/** The thank-you page: dark indigo, content centred, two buttons in a row. */
export const stylesQuoteSent = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.primary.darkIndigo,
    ...Flex.justify.center,
    ...Paddings.horizontal.p_h20,
  },
  content: { flexGrow: 1, ...Flex.justify.center, ...Paddings.vertical.p_v20 },
  brand: { color: Colors.primary.lightishRed, fontWeight: 'bold' },
  subTitle: { ...Margins.vertical.m_v20 },
  row: { ...Flex.direction.row, ...Margins.vertical.m_v20 },
  half: { flex: 1, flexBasis: 0, marginHorizontal: 5, ...Flex.align.stretch },
  gradientFace: { width: '100%' },
  homeFace: { backgroundColor: Colors.primary.white, width: '100%' },
  homeLabel: { color: Colors.primary.darkIndigo },
});

/** The relatives step's and the e-mail form's buttons and consent text. */
export const stylesQuantityForm = StyleSheet.create({
  buttonRow: { ...Margins.vertical.m_v20 },
  currencyRow: {
    ...Flex.direction.row,
    ...Flex.align.center,
    ...Flex.justify.space_b,
    ...Margins.vertical.m_v10,
  },
  currencyText: { flex: 1, color: Colors.primary.darkIndigo, fontSize: Fonts.size.two },
  consent: { lineHeight: 30, fontSize: Fonts.size.two, color: Colors.primary.charcoalGrey },
  consentLink: {
    fontWeight: 'bold',
    color: Colors.primary.darkIndigo,
    textDecorationLine: 'underline',
  },
  consentRow: { ...Flex.direction.row, ...Flex.align.center, ...Margins.vertical.m_v10 },
  consentText: { marginLeft: 8 },
});

/** The call-back request: the page and its two-button row. */
export const contactStyles = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: Colors.primary.whiteTwo },
  subTitle: { color: Colors.primary.charcoalGrey, fontWeight: 'bold' },
  buttonRow: { marginVertical: 30 },
  fieldWhite: { backgroundColor: Colors.primary.white },
});

/** The affiliation entry page. */
export const stylesAffiliate = StyleSheet.create({
  page: { flex: 1, minHeight: '100%', backgroundColor: Colors.primary.whiteTwo },
  content: { flexGrow: 1, ...Flex.justify.center, ...Flex.align.center },
});

export const affiliateButtonsStyles = {
  affiliateStyles: StyleSheet.create({
    column: { ...Flex.direction.column, ...Flex.align.center, ...Flex.justify.center },
    // The buttons' limits: at most 25 % of the window height wide and 8.5 % high.
    button: {
      width: Math.min(setWidth(70), setHeight(25)),
      marginVertical: setHeight(0.5),
      ...Flex.align.stretch,
    },
    label: { fontSize: Fonts.size.two },
    dark: {
      backgroundColor: Colors.primary.darkIndigo,
      width: '100%',
      height: setHeight(8.5),
    },
    face: { width: '100%', height: setHeight(8.5) },
  }),
};
