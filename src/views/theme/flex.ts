/*
 * Holds ready-made flexbox style fragments, grouped by what they control. The alignment words are
 * shared by the align and self groups, so an edit to one changes both. The satisfies clause checks
 * the fragments against FlexStyle while as const keeps their literal types.
 */
import type { FlexStyle } from 'react-native';

/**
 * The as const is needed here: widened to plain string, these values would fail the FlexStyle
 * check on the align and self groups.
 */
const alignments = {
  center: 'center',
  stretch: 'stretch',
  end: 'flex-end',
  start: 'flex-start',
  baseline: 'baseline',
} as const;

export const Flex = {
  dimension: {
    one: { flex: 1 },
    two: { flex: 2 },
    three: { flex: 3 },
    zeroPointEight: { flex: 0.8 },
  },
  direction: {
    row: { flexDirection: 'row' },
    column: { flexDirection: 'column' },
    row_reverse: { flexDirection: 'row-reverse' },
    // Reverses the column, not the row.
    reverse: { flexDirection: 'column-reverse' },
    wrap: { flexWrap: 'wrap' },
  },
  justify: {
    center: { justifyContent: 'center' },
    end: { justifyContent: 'flex-end' },
    start: { justifyContent: 'flex-start' },
    space_b: { justifyContent: 'space-between' },
    space_a: { justifyContent: 'space-around' },
  },
  align: {
    center: { alignItems: alignments.center },
    stretch: { alignItems: alignments.stretch },
    end: { alignItems: alignments.end },
    start: { alignItems: alignments.start },
    baseline: { alignItems: alignments.baseline },
  },
  self: {
    center: { alignSelf: alignments.center },
    stretch: { alignSelf: alignments.stretch },
    end: { alignSelf: alignments.end },
    start: { alignSelf: alignments.start },
    baseline: { alignSelf: alignments.baseline },
  },
} as const satisfies Record<string, Record<string, FlexStyle>>;
