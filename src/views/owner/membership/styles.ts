/** The look of the membership home and of the add-member form. */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, setHeight, setWidth } from '../../theme';

/**
 * The setWidth and setHeight calls run once, when the module loads, and not at each render. The
 * action buttons get their width in two steps: each action wrapper takes 48 % of the row and
 * actionFace fills its wrapper. In a row 300 wide that is 144 + 144, and space-between leaves the
 * remaining 12 as the gap. Widening action past 50 % would use up that gap. The banner has a
 * minimum height rather than a fixed one, so longer text makes it grow.
 */
export const membershipStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.primary.white },
  content: { alignItems: 'center', paddingVertical: setHeight(3), flexGrow: 1 },
  banner: {
    width: setWidth(90),
    minHeight: setHeight(24),
    backgroundColor: Colors.primary.lightishRed,
    borderRadius: 12,
    padding: 20,
    justifyContent: 'space-between',
  },
  bannerTitle: {
    color: Colors.primary.white,
    fontSize: setHeight(2.6),
    lineHeight: setHeight(3.4),
  },
  bannerBrand: { fontWeight: 'bold' },
  bannerSubtitle: { color: Colors.primary.white, fontSize: Fonts.size.two, marginVertical: 10 },
  bannerButton: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primary.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  bannerButtonText: {
    color: Colors.primary.lightishRed,
    fontWeight: 'bold',
    fontSize: Fonts.size.two,
  },
  invitation: {
    width: setWidth(85),
    color: Colors.primary.charcoalGrey,
    textAlign: 'center',
    fontSize: Fonts.size.two,
    lineHeight: setHeight(2.9),
    marginVertical: setHeight(4),
  },
  invitationBold: { fontWeight: 'bold' },
  actions: { width: setWidth(90), flexDirection: 'row', justifyContent: 'space-between' },
  action: { width: '48%' },
  actionFace: { width: '100%' },
  darkButton: { backgroundColor: Colors.primary.darkIndigo },
});

/** The add-member screen and its button. */
export const addMemberStyles = StyleSheet.create({
  wrapper: {
    flex: 1,
    backgroundColor: Colors.primary.whiteTwo,
    paddingHorizontal: setHeight(2),
  },
  content: { flexGrow: 1, paddingTop: 10 },
  title: { textAlign: 'left' },
  buttonContainer: { marginVertical: setHeight(2) },
});

/**
 * The default export is the membership sheet alone; addMemberStyles has to be imported by its
 * name.
 */
export default membershipStyles;
