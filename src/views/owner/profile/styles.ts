import { StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../utils/helpers';
import { Colors, Flex, Fonts, setHeight } from '../../theme';

/** The profile menu's frame: white, the window's full height. */
export const profileStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%' },
});

/** The personal-data form: the same frame, inset at the sides. */
export const updateProfileStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%', paddingHorizontal: 20 },
  content: { paddingVertical: 16 },
  field: { marginBottom: 4 },
  button: { marginTop: 16, marginBottom: 24 },
});

/** The password change: the same frame, inset at the sides. */
export const changePasswordStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%', paddingHorizontal: 20 },
  content: { paddingVertical: 16 },
  button: { marginTop: 16, marginBottom: 24 },
});

/** A web view the size of the window. */
export const stylesPolicy = StyleSheet.create({
  webView: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
});

/** Plans and renewals: white, the window's full height. */
export const plansRenovationsStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%' },
});

/** The payment cards on file and the card change. */
export const paymentStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%', paddingHorizontal: 20 },
  content: { paddingVertical: 16 },
  card: {
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 4,
    padding: 20,
    marginBottom: 15,
  },
  title: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.5),
    color: Colors.primary.charcoalGrey,
    marginBottom: 8,
  },
  row: { ...Flex.direction.row, flexWrap: 'wrap', marginVertical: 2 },
  label: { fontSize: setHeight(1.8), color: Colors.secondary.blueGrey },
  value: { fontSize: setHeight(1.8), color: Colors.primary.charcoalGrey },
  link: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(1.8),
    color: Colors.primary.reddishPink,
    marginTop: 10,
  },
  caption: {
    fontSize: setHeight(1.8),
    color: Colors.primary.charcoalGrey,
    marginTop: 8,
    marginBottom: 4,
  },
  empty: { fontSize: setHeight(1.8), color: Colors.secondary.blueGrey, textAlign: 'center' },
  button: { marginTop: 16, marginBottom: 24 },
});

/** The payments overview, the fee timeline and the fee report. */
export const managePaymentStyles = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, height: '100%' },
  content: { padding: 20 },
  infoBox: {
    backgroundColor: Colors.primary.darkIndigo,
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
  },
  infoTitle: { ...Fonts.font_weigth.bold, fontSize: setHeight(2.1), color: Colors.primary.white },
  infoText: { fontSize: setHeight(1.7), color: Colors.primary.white, marginTop: 6 },
  card: {
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 8,
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  row: {
    ...Flex.direction.row,
    ...Flex.justify.space_b,
    ...Flex.align.center,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
  },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { fontSize: setHeight(1.8), color: Colors.primary.charcoalGrey },
  rowValue: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(1.8),
    color: Colors.primary.charcoalGrey,
  },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, overflow: 'hidden' },
  badgeText: { ...Fonts.font_weigth.bold, fontSize: setHeight(1.6) },
  link: { ...Fonts.font_weigth.bold, fontSize: setHeight(1.8), color: Colors.primary.reddishPink },
  // The fee timeline
  timelineTitle: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.5),
    color: Colors.primary.charcoalGrey,
    textAlign: 'left',
  },
  totals: {
    fontSize: setHeight(1.9),
    color: Colors.secondary.blueGrey,
    marginTop: 4,
    marginBottom: 20,
  },
  fee: { ...Flex.direction.row, ...Flex.align.center, minHeight: 32 },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 10 },
  feeText: { ...Flex.dimension.one, fontSize: setHeight(1.9) },
  connector: { width: 2, height: 26, marginLeft: 6 },
  feeControl: { fontSize: setHeight(1.8) },
  feeControlBold: { ...Fonts.font_weigth.bold },
  beneficiaries: { fontSize: setHeight(1.8), color: Colors.primary.charcoalGrey, marginTop: 24 },
  beneficiariesLabel: { ...Fonts.font_weigth.bold },
  // The fee report
  totalRow: { ...Flex.direction.row, ...Flex.align.center, marginTop: 20 },
  totalLabel: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2),
    color: Colors.primary.charcoalGrey,
  },
  totalValue: {
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.6),
    color: Colors.primary.reddishPink,
    marginLeft: 8,
  },
  buttonContainer: { marginTop: 32, marginBottom: 24 },
});
