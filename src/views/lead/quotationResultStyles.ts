/** The looks of the quotation result: the plan table, the banner, the person cards and the total. */
import { StyleSheet } from 'react-native';

import { Colors, Flex, Fonts, Margins, Paddings, setHeight } from '../theme';

/**
 * Worked out once, when the module is first imported, and then fixed for as long as the app runs.
 */
const HEADER_HEIGHT = setHeight(7);

/**
 * As the two flexible children of one row, fixedColumn and pagedArea share the width 0.6 to 2, so
 * the fixed part gets about 23 %. The nameCell and cell entries have the same border and vertical
 * padding, which keeps a name level with its values; change them together. disabledCell holds
 * colours alone and has to come after cell in a style array, since the later style wins.
 */
export const stylesTable = StyleSheet.create({
  row: { ...Flex.direction.row, ...Margins.vertical.m_v10 },
  fixedColumn: { flex: 0.6 },
  pagedArea: { flex: 2 },
  header: {
    height: HEADER_HEIGHT,
    ...Flex.justify.center,
    ...Paddings.horizontal.p_h5,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headerTitle: { fontSize: setHeight(2.5), color: Colors.primary.white },
  fixedHeaderTitle: { fontSize: setHeight(1.85), color: Colors.primary.darkIndigo },
  nameCell: {
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    ...Paddings.horizontal.p_h5,
    paddingVertical: 8,
    ...Flex.justify.center,
    backgroundColor: Colors.primary.white,
  },
  nameText: { fontSize: setHeight(1.85), color: Colors.primary.darkIndigo },
  cell: {
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    ...Flex.justify.center,
    ...Flex.align.center,
    paddingVertical: 8,
    backgroundColor: Colors.primary.white,
  },
  disabledCell: {
    backgroundColor: Colors.secondary.paleGrey,
    borderColor: Colors.secondary.blueGrey,
  },
  valueText: {
    fontSize: setHeight(2.3),
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.primary.darkIndigo,
  },
  arrow: {
    position: 'absolute',
    // Its slide of 50 points to the right ends at the area's edge.
    right: 50,
    top: '50%',
    marginTop: -setHeight(2.5),
  },
});

/**
 * The image's radius of 40 is half its side of 80, which makes it a circle; a new size needs a new
 * radius. The column takes the width left beside it, so long text wraps inside the box.
 */
export const stylesPromotion = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.primary.darkIndigo,
    borderRadius: 12,
    marginTop: 40,
    backgroundColor: Colors.primary.white,
  },
  row: { ...Flex.direction.row, ...Flex.align.center },
  image: { width: 80, height: 80, borderRadius: 40, marginRight: 12 },
  column: { flex: 1 },
  title: {
    textAlign: 'left',
    color: Colors.primary.darkIndigo,
    fontSize: setHeight(2),
    ...Margins.bottom.m_b5,
  },
  description: { color: Colors.primary.charcoalGrey },
});

/**
 * The plans and date entries both use flex 1 to fill what the label leaves free in the row.
 */
export const stylesBeneficiaries = StyleSheet.create({
  card: { ...Paddings.vertical.p_v10 },
  row: {
    ...Flex.direction.row,
    ...Flex.justify.space_b,
    ...Flex.align.center,
    ...Margins.vertical.m_v5,
  },
  label: { fontWeight: 'bold', color: Colors.primary.darkIndigo, fontSize: Fonts.size.two },
  value: { color: Colors.primary.charcoalGrey, fontSize: Fonts.size.two, textAlign: 'right' },
  plans: { flex: 1, ...Flex.align.end },
  date: { flex: 1, marginLeft: 20 },
});

/**
 * The intervals wrap onto a further line when they do not fit. intervalSelected and
 * intervalTextSelected change just the colour, so they must be listed after interval and
 * intervalText, whose size, padding and weight they rely on.
 */
export const stylesFooter = StyleSheet.create({
  intervals: {
    ...Flex.direction.row,
    flexWrap: 'wrap',
    ...Flex.justify.center,
    ...Margins.vertical.m_v10,
  },
  interval: {
    paddingHorizontal: 9,
    paddingVertical: 8,
    margin: 2,
    borderRadius: 6,
    backgroundColor: Colors.primary.whiteTwo,
  },
  intervalSelected: { backgroundColor: '#ffe8eb' },
  intervalText: { color: Colors.secondary.blueGrey, fontWeight: '600' },
  intervalTextSelected: { color: Colors.primary.lightishRed },
  before: {
    textAlign: 'center',
    color: Colors.secondary.blueGrey,
    textDecorationLine: 'line-through',
    fontSize: Fonts.size.two,
  },
  total: {
    textAlign: 'center',
    color: Colors.primary.darkIndigo,
    fontWeight: 'bold',
    fontSize: setHeight(2.3),
    ...Margins.vertical.m_v10,
  },
});
