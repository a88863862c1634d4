import { StyleSheet } from 'react-native';

import { Colors, Flex, Margins, Paddings } from '../theme';

/** The decision screen: a dark page with the back arrow, the question and two buttons. */
export const decisionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary.darkIndigo },
  safe: { flex: 1, ...Paddings.horizontal.p_h20 },
  back: { alignSelf: 'flex-start', ...Margins.vertical.m_v10 },
  body: { flex: 1, ...Flex.justify.center, ...Flex.align.center },
  subTitle: { ...Margins.vertical.m_v20 },
  row: { ...Flex.direction.row, ...Margins.vertical.m_v20 },
  half: { flex: 1, flexBasis: 0, marginHorizontal: 5, ...Flex.align.stretch },
  whiteFace: { backgroundColor: Colors.primary.white, width: '100%' },
  whiteLabel: { color: Colors.primary.darkIndigo },
  gradientFace: { width: '100%' },
  // The confirmation draws over the whole window: in the page it takes no room.
  modalHolder: { height: 0, overflow: 'hidden' },
});
