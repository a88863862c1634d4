import { StyleSheet } from 'react-native';

import { Colors, Flex, setHeight } from '../../../theme';

/** The two lists of plans and renewals. */
export const renewalStyles = StyleSheet.create({
  band: {
    width: '100%',
    height: setHeight(4),
    backgroundColor: Colors.primary.whiteTwo,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  bandTitle: { fontSize: setHeight(1.5), color: Colors.secondary.blueGrey },
  list: { paddingVertical: 12 },
  // The kit card grows to fill its parent; in a scrolling list it keeps its own height.
  card: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', marginBottom: 16 },
  row: { ...Flex.direction.row, flexWrap: 'wrap' },
  label: { fontSize: setHeight(1.8), lineHeight: setHeight(3), color: Colors.secondary.blueGrey },
  value: { fontSize: setHeight(1.8), lineHeight: setHeight(3), color: Colors.primary.charcoalGrey },
  footer: { width: '100%' },
  action: {
    fontSize: setHeight(1.7),
    color: Colors.primary.reddishPink,
    textAlign: 'right',
    paddingVertical: 4,
  },
  notice: { fontSize: setHeight(1.7), color: Colors.primary.charcoalGrey, textAlign: 'left' },
  buttons: { marginVertical: 24 },
});
