/** The beneficiaries style sheet: the list, the person's card, the edit form and the person's history. */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, setHeight } from '../../theme';

/**
 * The list's bottom padding adds up from its parts: 4 + 8 gives setHeight(12), and the extra 20
 * matches the top padding. Changing the button's size or position means changing that sum.
 * `cardShaded` must come after `card` in a style array, because it replaces the white background
 * instead of tinting it; what lies behind the card then shows through the 5 % black. Cards use
 * `minHeight`, so long texts can make them taller. The `flexGrow: 1` entries let short content
 * fill the available height without limiting longer content.
 */
export const beneficiariesStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  // Under the last card, room for the floating "+" (4 % above the bottom, at most 8 % high).
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: setHeight(12) + 20, flexGrow: 1 },

  // Card
  card: {
    minHeight: setHeight(15),
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 4,
    marginBottom: 15,
    padding: 20,
  },
  cardShaded: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  cardTitle: {
    fontWeight: 'bold',
    fontSize: setHeight(2.2),
    color: Colors.primary.darkIndigo,
    marginBottom: 8,
  },
  cardBody: { marginBottom: 4 },
  cardLine: { fontSize: Fonts.size.two, marginBottom: 4, color: Colors.primary.charcoalGrey },
  cardLabel: { color: Colors.secondary.blueGrey },
  cardValue: { color: Colors.primary.charcoalGrey },
  cardFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.secondary.paleGrey,
  },
  cardLink: { color: Colors.primary.reddishPink, fontSize: setHeight(1.9), fontWeight: '600' },

  // Empty invitation
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  emptyBanner: { borderWidth: 1, borderColor: Colors.primary.darkIndigo, borderRadius: 4 },
  emptyText: { color: Colors.primary.charcoalGrey, fontSize: Fonts.size.two, lineHeight: 20 },
  emptyBrand: { color: Colors.primary.darkIndigo, fontWeight: 'bold' },
  emptyButtons: { marginTop: 20, gap: 12 },
  darkButton: { backgroundColor: Colors.primary.darkIndigo },
  /** A button as wide as its column rather than the window. */
  fullFace: { width: '100%' },
  emptyOnly: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyOnlyText: {
    color: Colors.secondary.blueGrey,
    fontSize: Fonts.size.two,
    textAlign: 'center',
    marginBottom: 25,
  },

  // Detail: the edit form and the history
  detail: { flex: 1, backgroundColor: Colors.primary.white },
  sectionTitle: {
    color: Colors.secondary.blueGrey,
    backgroundColor: Colors.primary.whiteTwo,
    fontWeight: '600',
    fontSize: Fonts.size.two,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  field: { backgroundColor: Colors.primary.white },
  submit: { marginVertical: setHeight(3) },
  history: { padding: 20, flexGrow: 1 },
  historyEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  historyEmptyText: {
    color: Colors.secondary.blueGrey,
    fontSize: Fonts.size.two,
    textAlign: 'center',
  },
});

/**
 * The default export is the same object as the named one, so a change to an entry reaches the
 * screen, the card and the form alike, whichever way they import it.
 */
export default beneficiariesStyles;
