import { StyleSheet } from 'react-native';

import { Colors, Flex, Margins, Paddings } from '../theme';

/** The payment screen of a prepared affiliation and its adviser notice. */
export const payInSummaryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  scroll: { flexGrow: 1 },
  notice: { flex: 1, alignSelf: 'stretch', backgroundColor: Colors.primary.darkIndigo },
  noticeSafe: { flex: 1, ...Paddings.horizontal.p_h20, ...Paddings.bottom.p_b20 },
  noticeBody: { flex: 1, ...Flex.justify.center, ...Flex.align.center },
  noticeText: { ...Margins.vertical.m_v20 },
  noticeButton: { width: '100%' },
});
