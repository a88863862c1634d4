/*
 * Pins down how column widths reach the header and body cells, and what is drawn when props are
 * left out. Cells are found by test IDs built from the default prefix "table", the row and the
 * cell index.
 */
import { render, screen } from '@testing-library/react-native';

import { TableCustom } from './TableCustom';

const width = (testID: string) => screen.getByTestId(testID);

describe('TableCustom', () => {
  it('with the default widths, cell i of every row takes width i', () => {
    render(
      <TableCustom
        tableHead={['Nombre', 'Plan', 'Edad', 'Precio']}
        tableData={[
          ['Ana', 'Básico', '30', '$10.00'],
          ['Luis', 'Plus', '4', '$5.00'],
        ]}
      />,
    );
    // Four columns are given, so the fifth default width goes unused. Row 1 is the second body
    // row, which shows that widths follow the column and not the row.
    [228.5, 200, 80, 130].forEach((expected, index) => {
      expect(width(`table-head-cell-${index}`)).toHaveStyle({ width: expected });
      expect(width(`table-row-1-cell-${index}`)).toHaveStyle({ width: expected });
    });
    expect(screen.getByText('Nombre')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Luis')).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByTestId('table-head')).toHaveStyle({ height: 50 });
    expect(screen.getByTestId('table-row-0')).toHaveStyle({ height: 55 });
  });

  // The empty row comes from the default tableData, a list holding one empty list.
  it('follows the given widths; with no data it draws one empty body row', () => {
    render(<TableCustom tableHead={['A', 'B']} widthArr={[50, 60]} />);
    expect(width('table-head-cell-1')).toHaveStyle({ width: 60 });
    expect(screen.getByTestId('table-row-0')).toBeTruthy();
    expect(screen.queryByTestId('table-row-1')).toBeNull();
  });
});
