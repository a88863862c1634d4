import { StyleSheet } from 'react-native';

import { Colors, Flex, Fonts, setHeight, setWidth } from '../../theme';

/** The membership card: the card half in the brand red, the information half in white. */
export const stylesCuravanta = StyleSheet.create({
  container: { backgroundColor: Colors.primary.whiteTwo, height: '100%', padding: 16 },
  card: {
    height: setHeight(49),
    backgroundColor: Colors.primary.lightishRed,
    borderRadius: 16,
    padding: 20,
    ...Flex.justify.space_b,
  },
  logo: { width: setWidth(40), height: setHeight(8) },
  name: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.6),
    color: Colors.primary.white,
    marginTop: 8,
  },
  text: { fontSize: setHeight(1.9), color: Colors.primary.white },
  bold: { ...Fonts.font_weigth.bold, color: Colors.primary.white },
  info: {
    height: setHeight(49),
    backgroundColor: Colors.primary.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    padding: 20,
    marginTop: 16,
  },
  infoTitle: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2),
    color: Colors.primary.charcoalGrey,
    marginBottom: 8,
  },
  infoText: { fontSize: setHeight(1.8), color: Colors.primary.charcoalGrey, marginVertical: 2 },
  infoBold: { ...Fonts.font_weigth.bold },
  small: { fontSize: setHeight(1.4), color: Colors.primary.charcoalGrey, marginTop: 10 },
});
