import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Colors, Flex, Fonts, Heights, setHeight, setWidth } from '../views/theme';

/**
 * The phones size a flexible box from its own height when its parent's height is open (a scroll
 * view's content, a form's column); the browser would size it from its content instead. The browser
 * is told to start from the box's own size too. Where the parent's height is set, the box fills it
 * either way; side by side, the containers start from equal faces and still share the row equally.
 */
const ownSizeFirst: ViewStyle = Platform.OS === 'web' ? { flexBasis: 'auto' } : {};

// The face shared by every button of the kit: 10 % of the window height, the full window width.
const face: ViewStyle = {
  borderRadius: 4,
  ...Flex.self.center,
  ...Flex.dimension.one,
  ...ownSizeFirst,
  ...Heights.height.h_10,
  ...Flex.justify.center,
  width: setWidth('100%'),
  backgroundColor: Colors.primary.lightishRed,
};

/** The style set of `Button`, `ButtonGradient` and `FabGradient`. */
export const buttonStyles = StyleSheet.create({
  button: face,
  buttonContainer: { borderRadius: 4, ...Heights.height.h_10 },
  buttonContainerFlex: {
    borderRadius: 4,
    ...Flex.align.center,
    ...Heights.height.h_10,
    ...Flex.dimension.one,
    ...ownSizeFirst,
    ...Flex.justify.center,
  },
  // The pressable layer of the gradient buttons: no size and no background of its own.
  buttonWrapper: {},
  title: {
    ...Fonts.align.center,
    fontWeight: 'bold',
    color: Colors.primary.white,
    fontSize: setHeight(2.2),
  },
  disabled: { backgroundColor: Colors.secondary.paleGrey },
  buttonFabContainer: {
    zIndex: 1,
    position: 'absolute',
    bottom: setHeight(4),
    right: setHeight(2.5),
  },
  buttonFabContent: {
    ...face,
    maxWidth: setHeight(8),
    maxHeight: setHeight(8),
    borderRadius: 40,
  },
});
