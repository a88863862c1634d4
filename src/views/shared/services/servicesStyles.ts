/** The look of the service card, the empty block, the detail page, its cancel sheet and the request-sent page. */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, setHeight } from '../../theme';

/** A kit button's face spans the window; inside a padded column it spans the column. */
export const fullWidth = { width: '100%' } as const;

/**
 * Some entries work as pairs. cardBottomEnd overrides just the justifyContent of cardBottom, so it
 * has to come after it in a style array. emptyButton takes half of its parent, and the button
 * inside spans that half through fullWidth: in a 300-wide block the button is 150 wide. cardBody
 * fills what the icon leaves, which is the row width minus 57 (45 plus a margin of 12). rowLabel
 * and rowValue may both shrink, so long texts wrap within the row instead of running past its
 * edge. The minHeight of box keeps it visible when its text is empty.
 */
export const servicesStyles = StyleSheet.create({
  // Service card
  card: {
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 8,
    padding: 15,
    marginBottom: 15,
  },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardIcon: { width: 45, height: 45, marginRight: 12 },
  cardBody: { flex: 1 },
  cardName: {
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.primary.darkIndigo,
    paddingBottom: 6,
    marginBottom: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
  },
  cardLine: { fontSize: 14, marginBottom: 3, color: Colors.primary.charcoalGrey },
  cardLabel: { color: Colors.secondary.blueGrey },
  cardValue: { color: Colors.primary.charcoalGrey },
  cardBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.secondary.paleGrey,
  },
  cardBottomEnd: { justifyContent: 'flex-end' },
  link: { color: Colors.primary.reddishPink, fontWeight: '600', fontSize: 14 },

  // Empty block
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyText: {
    color: Colors.secondary.blueGrey,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 30,
  },
  emptyButton: { width: '50%', maxWidth: '50%' },

  // Detail page
  detail: { flex: 1, backgroundColor: Colors.primary.white },
  sectionTitle: {
    color: Colors.secondary.blueGrey,
    backgroundColor: Colors.primary.whiteTwo,
    fontWeight: '600',
    fontSize: 14,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
  },
  rowLabel: { color: Colors.primary.charcoalGrey, fontSize: 14, flexShrink: 1, marginRight: 10 },
  rowValue: {
    color: Colors.primary.darkIndigo,
    fontWeight: 'bold',
    fontSize: 14,
    flexShrink: 1,
    textAlign: 'right',
  },
  boxBlock: { marginHorizontal: 20, marginTop: 15 },
  boxCaption: { color: Colors.secondary.blueGrey, fontSize: 13, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 6,
    padding: 12,
    minHeight: 48,
  },
  boxText: { color: Colors.primary.charcoalGrey, fontSize: 14 },
  cancelLink: {
    color: Colors.primary.lightishRed,
    textAlign: 'center',
    fontWeight: '600',
    fontSize: 16,
    marginVertical: 30,
  },

  // Cancel sheet
  sheetRow: { flexDirection: 'row', marginTop: 20, gap: 10 },
  sheetButton: { flex: 1 },

  // Request-sent page
  sent: {
    flex: 1,
    backgroundColor: Colors.primary.darkIndigo,
    justifyContent: 'space-between',
    padding: 25,
  },
  sentTop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sentImage: { width: 100, height: 100, marginBottom: 20 },
  sentTitle: {
    color: Colors.primary.white,
    fontWeight: 'bold',
    fontSize: setHeight('5.5'),
    textAlign: 'center',
    marginTop: setHeight('5.5'),
    marginBottom: 15,
  },
  sentText: { color: Colors.primary.white, textAlign: 'center', fontSize: Fonts.size.two },
  whiteButton: { backgroundColor: Colors.primary.white, width: '100%' },
  whiteButtonText: { color: Colors.primary.darkIndigo },
});

/**
 * The same object as the named export, so both import forms share one sheet. Entries are shared
 * between pages too: changing link, for instance, alters both links of the service card at once.
 */
export default servicesStyles;
