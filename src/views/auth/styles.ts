import { StyleSheet } from 'react-native';

import { Colors, Flex, Fonts, setHeight } from '../theme';

/**
 * The sign-in layout shared by sign-up, both sign-in forms and recovery: a white frame whose scroll
 * area fills the height, the fields at the top and the submit button at the bottom.
 */
export const authContainerStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white },
  content: { flexGrow: 1, ...Flex.justify.space_b },
  fields: { ...Flex.direction.column },
  footer: { marginTop: setHeight(3) },
  // The kit's button face is as wide as the window: keep it inside the form's margins.
  fullWidth: { width: '100%' },
  title: { ...Flex.self.start, ...Fonts.align.left },
  link: {
    ...Flex.self.end,
    ...Fonts.align.right,
    color: Colors.primary.lightishRed,
    fontSize: Fonts.size.two,
    marginVertical: setHeight(1),
  },
});

/** The dark look of the beneficiary's verification steps. */
export const verificationStyles = StyleSheet.create({
  screen: { ...Flex.dimension.one, backgroundColor: Colors.primary.darkIndigo },
  content: {
    flexGrow: 1,
    ...Flex.justify.center,
    ...Flex.align.stretch,
    paddingHorizontal: 30,
    paddingVertical: 30,
  },
  icon: { ...Flex.self.center, marginBottom: setHeight(3) },
  subtitle: { color: Colors.primary.white, marginBottom: setHeight(3) },
  text: { color: Colors.primary.white, ...Fonts.align.center },
  bold: { fontWeight: 'bold' },
  row: { ...Flex.direction.row, ...Flex.justify.space_b, ...Flex.align.center },
  spacer: { marginRight: 20 },
  // Buttons side by side share the row equally, whatever their labels (the browser's flex basis
  // would otherwise start from each label's width).
  half: { flexBasis: 0 },
  counter: {
    color: Colors.primary.white,
    ...Fonts.align.center,
    fontSize: Fonts.size.two,
    marginVertical: setHeight(2),
  },
  back: {
    color: Colors.primary.white,
    fontWeight: 'bold',
    ...Fonts.align.center,
    fontSize: Fonts.size.two,
    marginTop: setHeight(3),
    paddingVertical: 10,
  },
  help: {
    color: Colors.primary.white,
    ...Fonts.align.center,
    fontSize: setHeight(1.6),
    marginTop: setHeight(3),
  },
  fullWidth: { width: '100%' },
  codeText: { color: Colors.primary.white },
  codeBox: { backgroundColor: 'transparent' },
  codeError: { ...Fonts.align.left },
});

/** The light, centred look of the two option screens. */
export const optionsStyles = StyleSheet.create({
  screen: {
    ...Flex.dimension.one,
    ...Flex.justify.center,
    ...Flex.align.center,
    backgroundColor: Colors.primary.whiteTwo,
    paddingHorizontal: 20,
  },
});

/** The messages of a failure before a request is dispatched. */
export const SUBMIT_FAILURE_MESSAGE = 'Ha ocurrido un error, por favor intenta nuevamente.';
