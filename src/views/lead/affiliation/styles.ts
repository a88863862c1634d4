/** The looks of the affiliation's first step, from the theme tokens. */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, setHeight, setWidth } from '../../theme';

/**
 * Sizes that go through setHeight and setWidth follow the theme's scaling, while borders, radii,
 * the label's 4 and the add-on option's 20 are plain numbers that skip it. disabledField sets
 * nothing but a background, so in a style array it has to come after field for its grey to win.
 * planBox and addonCard hold the same values under two names, so a change to one look must be
 * repeated in the other to keep them alike. Where Fonts.font_weigth.bold is spread, it stands
 * first, so the colour and font size written after it win over anything the spread brings.
 */
export const affiliationFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  title: { textAlign: 'left', alignSelf: 'flex-start', marginTop: setHeight(1) },
  scroll: { paddingHorizontal: setWidth(4), paddingBottom: setHeight(4) },
  field: { backgroundColor: Colors.primary.white, marginBottom: setHeight(0.5) },
  disabledField: { backgroundColor: Colors.secondary.paleGrey },
  label: { color: Colors.primary.charcoalGrey, marginTop: setHeight(1), marginBottom: 4 },
  sectionTitle: {
    ...Fonts.font_weigth.bold,
    color: Colors.primary.darkIndigo,
    fontSize: Fonts.size.two,
    marginTop: setHeight(2),
    marginBottom: setHeight(1),
  },
  planBox: {
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 8,
    padding: setHeight(1.5),
    marginBottom: setHeight(1.5),
  },
  planHint: { color: Colors.primary.charcoalGrey, marginBottom: setHeight(1) },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { ...Fonts.font_weigth.bold, color: Colors.primary.reddishPink, fontSize: Fonts.size.two },
  error: { color: Colors.primary.lightishRed, marginBottom: setHeight(1) },
  addonCard: {
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 8,
    padding: setHeight(1.5),
    marginBottom: setHeight(1.5),
  },
  addonName: { ...Fonts.font_weigth.bold, color: Colors.primary.black, fontSize: Fonts.size.two },
  addonDescription: { color: Colors.primary.charcoalGrey, marginVertical: setHeight(1) },
  addonChoice: { flexDirection: 'row', alignItems: 'center' },
  addonOption: { marginRight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: setWidth(4),
    paddingVertical: setHeight(1.2),
    backgroundColor: Colors.primary.white,
    borderTopWidth: 1,
    borderTopColor: Colors.secondary.paleGrey,
  },
  step: { color: Colors.primary.charcoalGrey, fontSize: Fonts.size.two },
  next: { width: setWidth(30) },
  nextFace: { width: '100%', minWidth: 0, paddingHorizontal: 0 },
  radioRow: { marginVertical: setHeight(1) },
});
