/*
 * Exercises the single select as a form uses it, from the height of its sheet to its reports,
 * local search and sources of options. Presses and typed text go in through test ids, and the
 * checks read the calls to onChangeSelect, the rows listed and their styles. The sheet opens and
 * closes on timers, so the tests use fake ones and let them run out before looking at the result.
 * Some cases use the Form wrapper, which feeds a reported value back, while others keep the
 * property fixed to show what is reported then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { sheetHeight } from './internal/BottomSheet';
import type { SelectOption } from './internal/options';
import { SelectTwo, type SelectTwoProps } from './SelectTwo';
import { dragDown } from '../../test/gestures';
import { Colors } from '../views/theme';

/**
 * Values are codes that differ from the labels, so a test can tell which of the two a search, a
 * highlight or a report goes by.
 */
const sex = [
  { id: 1, label: 'Femenino', value: 'F' },
  { id: 2, label: 'Masculino', value: 'M' },
];
/**
 * Value and label are equal here, and two names share the beginning "Marac", which gives the
 * searches a result of more than one row.
 */
const cities = [
  { id: 1, label: 'Caracas', value: 'Caracas' },
  { id: 2, label: 'Maracaibo', value: 'Maracaibo' },
  { id: 3, label: 'Valencia', value: 'Valencia' },
  { id: 4, label: 'Maracay', value: 'Maracay' },
];

/** Stores every reported value and hands it back, as the forms do. */
function Form({ onReport, ...props }: SelectTwoProps & { onReport: (value: unknown) => void }) {
  // Starts from the given value and then goes its own way: later changes of the `value` property
  // do not reach this state.
  const [value, setValue] = useState<SelectTwoProps['value']>(props.value ?? '');
  return (
    <SelectTwo
      {...props}
      value={value}
      onChangeSelect={(next) => {
        // Logged before it is stored, so a repeated report of an unchanged value is still counted.
        onReport(next);
        setValue(next);
      }}
    />
  );
}

const settle = () => act(() => jest.runAllTimers());
function openSheet() {
  fireEvent.press(screen.getByTestId('select-two-press'));
  settle();
}
const row = (id: number) => screen.getByTestId(`select-two-option-${id}`);
const rowText = (label: string) => screen.getByText(label);
/**
 * The ids come in drawing order, so comparing the array checks which rows are listed and also
 * their sequence.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^select-two-option-/).map((element) => element.props.testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sheet height', () => {
  // 640 / 1.2 is about 533 and serves both for no request and for 700, which is taller than the
  // window. On a window of 800 the requested 700 is kept although 800 / 1.2 is about 667, so the
  // fraction is a fallback and not a ceiling.
  it.each([
    [undefined, 640, 640 / 1.2],
    [700, 640, 640 / 1.2],
    [700, 800, 700],
    [250, 640, 250],
  ])('asked %s on a window of %s gives %s', (requested, window, height) => {
    // Compared with a tolerance because 640 / 1.2 has no exact floating-point form.
    expect(sheetHeight(requested, window)).toBeCloseTo(height);
  });
});

describe('SelectTwo reports', () => {
  it('a row press reports its value, the sheet stays open, then "Cerrar" and the close event report again', () => {
    const onReport = jest.fn();
    // The wrapper is needed here: the bold row and the text on the face follow the `value`
    // property, which changes only if the owner stores the report.
    render(<Form data={sex} onReport={onReport} />);
    expect(screen.getByTestId('select-two').props.placeholder).toBe('Selecciona una opción');
    openSheet();
    expect(screen.getByTestId('select-two-icon')).toHaveTextContent('chevron-up');

    fireEvent.press(row(2));
    // The whole call log is compared, so an extra report would fail the test as surely as a wrong
    // value.
    expect(onReport.mock.calls).toEqual([['M']]);
    expect(screen.getByTestId('select-two-sheet')).toBeTruthy();
    expect(rowText('Masculino')).toHaveStyle({
      fontWeight: 'bold',
      color: Colors.primary.lightishRed,
    });
    expect(screen.getByTestId('select-two').props.value).toBe('M');

    fireEvent.press(screen.getByTestId('select-two-close'));
    // The second report comes straight from the button press, before any timer has run. The third
    // appears only after the timers, with the sheet's close event.
    expect(onReport.mock.calls).toEqual([['M'], ['M']]);
    settle();
    expect(onReport.mock.calls).toEqual([['M'], ['M'], ['M']]);
    expect(screen.queryByTestId('select-two-sheet')).toBeNull();
    expect(screen.getByTestId('select-two-icon')).toHaveTextContent('chevron-down');
  });

  it('a tap on the backdrop reports the current value, or the empty text', () => {
    const onChangeSelect = jest.fn();
    render(<SelectTwo data={sex} onChangeSelect={onChangeSelect} />);
    openSheet();
    fireEvent.press(screen.getByTestId('select-two-sheet-backdrop'));
    settle();
    // No value was given, and the report is the empty text instead of undefined.
    expect(onChangeSelect.mock.calls).toEqual([['']]);
    expect(screen.queryByTestId('select-two-sheet')).toBeNull();
  });

  it('dragging the sheet down closes it and reports the value', () => {
    const onChangeSelect = jest.fn();
    render(<SelectTwo data={sex} value="F" onChangeSelect={onChangeSelect} />);
    openSheet();
    // A drag of 20 is too short: the sheet stays and nothing is reported. The drag of 300 below
    // passes the limit and closes it.
    dragDown(screen.getByTestId('select-two-sheet-handle'), 20);
    settle();
    expect(screen.getByTestId('select-two-sheet')).toBeTruthy();
    expect(onChangeSelect).not.toHaveBeenCalled();
    dragDown(screen.getByTestId('select-two-sheet-handle'), 300);
    settle();
    expect(onChangeSelect).toHaveBeenLastCalledWith('F');
    expect(screen.queryByTestId('select-two-sheet')).toBeNull();
  });

  it('labelValue is shown on the face; the row of the value code is highlighted', () => {
    // The two properties have separate jobs: the face reads labelValue, while the rows are matched
    // against the code "M".
    render(<SelectTwo data={sex} value="M" labelValue="Masculino" />);
    expect(screen.getByTestId('select-two').props.value).toBe('Masculino');
    openSheet();
    expect(rowText('Masculino')).toHaveStyle({ fontWeight: 'bold' });
    expect(rowText('Femenino')).toHaveStyle({ fontWeight: 'normal' });
  });

  it('a value equal to a label highlights that row', () => {
    // No option has "Masculino" as its value, so the highlight can only come from the comparison
    // with the label.
    render(<SelectTwo data={sex} value="Masculino" />);
    openSheet();
    expect(rowText('Masculino')).toHaveStyle({ color: Colors.primary.lightishRed });
    expect(rowText('Femenino')).toHaveStyle({ fontWeight: 'normal' });
  });

  it('a disabled select does not open from its face or its icon', () => {
    render(<SelectTwo data={sex} disabled />);
    fireEvent.press(screen.getByTestId('select-two-press'));
    // The icon takes presses of its own, apart from the face around it, so both have to be tried.
    fireEvent.press(screen.getByTestId('select-two-icon'));
    settle();
    expect(screen.queryByTestId('select-two-sheet')).toBeNull();
  });

  it('draws a heading band for options with a title', () => {
    // Only the first option carries a title, so a list that mixes titled and untitled options must
    // draw as well.
    const data: SelectOption[] = [
      { id: 1, label: 'Zelle', value: 'Z', title: { name: 'Transferencias' } },
      { id: 2, label: 'Efectivo', value: 'E' },
    ];
    render(<SelectTwo data={data} />);
    openSheet();
    expect(screen.getByText('Transferencias')).toBeTruthy();
  });
});

describe('SelectTwo local search', () => {
  function search(text: string) {
    fireEvent.changeText(screen.getByTestId('select-two-search'), text);
  }

  it('keeps the options whose value holds the text, letter case ignored', () => {
    render(<SelectTwo data={cities} showSearch />);
    openSheet();
    expect(screen.getByTestId('select-two-search').props.placeholder).toBe('Buscar...');
    // Lowered to "marac", the text is in "maracaibo" and "maracay" but not in "caracas" or
    // "valencia", hence ids 2 and 4.
    search('MARAC');
    expect(shownRows()).toEqual(['select-two-option-2', 'select-two-option-4']);
  });

  it('searches the values, not the labels', () => {
    render(<SelectTwo data={sex} showSearch />);
    openSheet();
    // "m" is in both labels but only in the value "M".
    search('m');
    expect(shownRows()).toEqual(['select-two-option-2']);
    // "fem" is in a label only: nothing matches, so the whole list shows.
    search('fem');
    expect(shownRows()).toEqual(['select-two-option-1', 'select-two-option-2']);
  });

  it('with searchByLabel, finds a row whose value is a code by the text it shows', () => {
    const motives: SelectOption[] = [
      { id: 'a1', label: 'Dolor de cabeza', value: 'a1' },
      { id: 'b2', label: 'Fiebre', value: 'b2' },
    ];
    render(<SelectTwo data={motives} showSearch searchByLabel />);
    openSheet();
    // "fieb" is in the label "Fiebre" and in neither value, so a search by value would have
    // matched nothing and listed both rows.
    search('fieb');
    expect(shownRows()).toEqual(['select-two-option-b2']);
    // The reverse check: "b2" is a value but in no label, so nothing matches and the whole list
    // comes back.
    search('b2');
    expect(shownRows()).toEqual(['select-two-option-a1', 'select-two-option-b2']);
  });

  it('a search that matches nothing, or an empty one, shows the whole list', () => {
    render(<SelectTwo data={cities} showSearch />);
    openSheet();
    // Unlike the multi-select, which shows its empty label here, this one falls back to all its
    // options when nothing matches.
    search('zzz');
    expect(shownRows()).toHaveLength(4);
    search('val');
    expect(shownRows()).toEqual(['select-two-option-3']);
    search('');
    expect(shownRows()).toHaveLength(4);
  });

  it('closing clears the search text but keeps the last result', () => {
    render(<SelectTwo data={cities} showSearch />);
    openSheet();
    search('val');
    fireEvent.press(screen.getByTestId('select-two-close'));
    settle();
    openSheet();
    // The field is empty again while the list is still filtered, so an empty field after reopening
    // does not mean that all options are listed. Searching for the empty text brings them back.
    expect(screen.getByTestId('select-two-search').props.value).toBe('');
    expect(shownRows()).toEqual(['select-two-option-3']);
  });

  it('the search field shows only with showSearch', () => {
    render(<SelectTwo data={cities} />);
    openSheet();
    expect(screen.queryByTestId('select-two-search')).toBeNull();
  });
});

describe('SelectTwo options', () => {
  it('takes its options once: later ones show only while the first list is empty', () => {
    const { rerender } = render(<SelectTwo data={sex} />);
    // The new property arrives while the first list still has rows, and those win: without
    // followData a later list does not replace them.
    rerender(<SelectTwo data={cities} />);
    openSheet();
    expect(screen.getByText('Femenino')).toBeTruthy();
    expect(screen.queryByText('Caracas')).toBeNull();
  });

  it('options given after an empty start are listed from the property', () => {
    // Starting with no options is the exception: there is no first list to hold on to, so the rows
    // are read from the property of the moment.
    const { rerender } = render(<SelectTwo data={[]} showSearch />);
    rerender(<SelectTwo data={cities} showSearch />);
    openSheet();
    expect(shownRows()).toHaveLength(4);
  });

  it('with followData, takes a new list while the sheet is open, the search in force applied', () => {
    // Only Caracas and Maracaibo at first, so the search leaves row 2 alone. Maracay comes with
    // the longer list and has to pass the same search without the user typing again.
    const { rerender } = render(<SelectTwo data={cities.slice(0, 2)} showSearch followData />);
    openSheet();
    fireEvent.changeText(screen.getByTestId('select-two-search'), 'Marac');
    expect(shownRows()).toEqual(['select-two-option-2']);
    rerender(<SelectTwo data={cities} showSearch followData />);
    expect(screen.getByTestId('select-two-search').props.value).toBe('Marac');
    expect(shownRows()).toEqual(['select-two-option-2', 'select-two-option-4']);
    fireEvent.changeText(screen.getByTestId('select-two-search'), '');
    expect(shownRows()).toHaveLength(4);
  });

  it('an empty list shows the empty label', () => {
    render(<SelectTwo data={[]} emptyLabel="Sin ciudades" />);
    openSheet();
    expect(screen.getByText('Sin ciudades')).toBeTruthy();
  });

  it('a loader fills the list; until it answers the sheet holds on', () => {
    // Keeps the callback handed to the loader, so the test decides when the options arrive and can
    // look at the sheet while it waits.
    let answer: ((options: SelectOption[]) => void) | undefined;
    const action = jest.fn(({ handleSetValues }) => {
      answer = handleSetValues;
    });
    render(<SelectTwo data={[]} action={action} action_params={{ country: 'VE' }} />);
    openSheet();
    // A partial match, because the request also carries the handleSetValues callback, which the
    // test cannot name in advance.
    expect(action).toHaveBeenCalledWith(
      expect.objectContaining({ action_params: { country: 'VE' } }),
    );
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    // While the loader has not answered, a tap on the backdrop must not close the sheet, not even
    // after the timers have run.
    fireEvent.press(screen.getByTestId('select-two-sheet-backdrop'));
    settle();
    expect(screen.getByTestId('select-two-sheet')).toBeTruthy();
    // The answer sets state from outside any event of the testing library, so it needs act for the
    // rows to be drawn before the checks.
    act(() => answer?.(cities));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(shownRows()).toHaveLength(4);
  });
});
