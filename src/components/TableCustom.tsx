/*
 * Lays out a bordered grid in which header and body share one list of column widths, which keeps
 * their columns aligned. The component passes that list to the same row function for the header
 * and for each body row. The header sits inside the sideways scroller but outside the downward
 * one, so it moves with the columns and stays put while the rows scroll.
 */
import { Component, type ReactNode } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../views/theme';

export interface TableCustomProps {
  tableHead?: readonly string[];
  /** The body rows, each a list of cell texts (a text may hold runs of its own, such as bold). */
  tableData?: readonly (readonly TableCell[])[];
  /** Column widths in layout units. */
  widthArr?: readonly number[];
  customContainerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A cell's text: plain, or text runs drawn inside the cell's text. */
export type TableCell = string | number | null | undefined | ReactNode;

const BORDER = '#C1C0B9';

interface RowProps {
  cells: readonly TableCell[];
  widths: readonly number[];
  rowStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/**
 * Cell i takes widths[i]; a cell past the end of the list gets an undefined width and is sized by
 * its content. Only null and undefined become an empty text, so a 0 is still shown as 0.
 */
function Row({ cells, widths, rowStyle, textStyle, testID }: RowProps) {
  return (
    <View style={[styles.row, rowStyle]} testID={testID}>
      {cells.map((cell, index) => (
        <View
          key={index}
          style={[styles.cell, { width: widths[index] }]}
          testID={`${testID}-cell-${index}`}
        >
          <Text style={textStyle}>{cell ?? ''}</Text>
        </View>
      ))}
    </View>
  );
}

/** A table of fixed column widths: header and body scroll sideways together, the body downwards. */
export class TableCustom extends Component<TableCustomProps> {
  override render() {
    // Defaults apply only to props left undefined: without tableData there is one body row with no
    // cells, while an explicit empty list draws no rows. With the default widths, four columns
    // span 228.5 + 200 + 80 + 130 = 638.5 units.
    const {
      tableHead = [],
      tableData = [[]],
      widthArr = [228.5, 200, 80, 130, 120],
      customContainerStyles = {},
      testID = 'table',
    } = this.props;
    return (
      <View style={[styles.container, customContainerStyles]} testID={testID}>
        <ScrollView horizontal>
          <View>
            <View style={styles.table}>
              <Row
                cells={tableHead}
                widths={widthArr}
                rowStyle={styles.head}
                textStyle={styles.headText}
                testID={`${testID}-head`}
              />
            </View>
            <ScrollView style={styles.body} bounces={false}>
              <View style={styles.table}>
                {tableData.map((cells, index) => (
                  <Row
                    key={index}
                    cells={cells}
                    widths={widthArr}
                    rowStyle={styles.bodyRow}
                    textStyle={styles.bodyText}
                    testID={`${testID}-row-${index}`}
                  />
                ))}
              </View>
            </ScrollView>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Borders are split so that neighbours don't double them: the table draws the left and top edges,
 * each cell its right and bottom. The body's top margin of -1 lays its top edge over the header's
 * bottom edge, leaving a single line between them.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  table: { borderLeftWidth: 1, borderTopWidth: 1, borderColor: BORDER },
  row: { flexDirection: 'row' },
  cell: {
    justifyContent: 'center',
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: BORDER,
  },
  head: { height: 50, backgroundColor: Colors.primary.white },
  headText: { textAlign: 'center', fontWeight: '700', color: Colors.primary.black },
  body: { marginTop: -1 },
  bodyRow: { height: 55, backgroundColor: 'transparent' },
  bodyText: { textAlign: 'center', fontWeight: '500', color: Colors.primary.black },
});

export default TableCustom;
