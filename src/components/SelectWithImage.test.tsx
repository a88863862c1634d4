/*
 * Checks the compact select with a picture, above all that its face finds the option by label
 * while searches and reports go by value. Options with different labels and values make a mix-up
 * of the two visible. The chevron is tried apart from the face, since it opens the sheet by a path
 * of its own. Fake timers carry the sheet through opening and closing, and settle runs them out
 * between steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SelectWithImage } from './SelectWithImage';

// Label and value differ, as in the app's option tables: the face goes by label, the rest by value.
const sex = [
  { id: 1, label: 'Femenino', value: 'F', image: '♀' },
  { id: 2, label: 'Masculino', value: 'M', image: '♂' },
];
/**
 * Reads the ids of the rows in drawing order, so the result of a search can be compared as a list.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^select-with-image-option-/).map((element) => element.props.testID);

const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectWithImage', () => {
  it('shows the option whose label is the value as picture and upper-case label', () => {
    render(<SelectWithImage data={sex} value="Masculino" />);
    expect(screen.getByTestId('select-with-image')).toHaveTextContent('♂ MASCULINO');
  });

  // "M" is the value of an option but the label of none, so it leaves the face as bare as the
  // unknown "Otro" does.
  it.each(['M', 'Otro'])('a value %j that no label has leaves only the chevron', (value) => {
    render(<SelectWithImage data={sex} value={value} />);
    expect(screen.queryByTestId('select-with-image')).toBeNull();
    expect(screen.getByTestId('select-with-image-icon')).toBeTruthy();
  });

  it('searches the values, not the labels', () => {
    render(<SelectWithImage data={sex} value="" showSearch />);
    // With an empty value the face has no text, so the sheet is opened by the chevron.
    fireEvent.press(screen.getByTestId('select-with-image-icon'));
    settle();
    // "m" is in both labels but only in the value "M".
    fireEvent.changeText(screen.getByTestId('select-with-image-search'), 'm');
    expect(shownRows()).toEqual(['select-with-image-option-2']);
    // "fem" is in a label only: nothing matches, so the whole list shows.
    fireEvent.changeText(screen.getByTestId('select-with-image-search'), 'fem');
    expect(shownRows()).toHaveLength(2);
  });

  it('options that arrive later are listed but not shown on the face', () => {
    const { rerender } = render(<SelectWithImage data={[]} value="Femenino" />);
    // The face looks in the list taken at creation, which was empty, and so stays bare. The rows
    // fall back to the property and show the new options.
    rerender(<SelectWithImage data={sex} value="Femenino" />);
    expect(screen.queryByTestId('select-with-image')).toBeNull();
    fireEvent.press(screen.getByTestId('select-with-image-icon'));
    settle();
    expect(screen.getByText('♀ FEMENINO')).toBeTruthy();
  });

  it('a row press reports its value; every close reports the current one again', () => {
    const onChangeSelect = jest.fn();
    render(<SelectWithImage data={sex} value="Femenino" onChangeSelect={onChangeSelect} />);
    fireEvent.press(screen.getByTestId('select-with-image-press'));
    settle();
    fireEvent.press(screen.getByTestId('select-with-image-option-2'));
    expect(onChangeSelect).toHaveBeenLastCalledWith('M');
    fireEvent.press(screen.getByTestId('select-with-image-sheet-backdrop'));
    settle();
    // The owner here never stores "M", so the property is still "Femenino" when the sheet closes,
    // and the close reports that. A form that keeps the first report would get "M" twice.
    expect(onChangeSelect.mock.calls).toEqual([['M'], ['Femenino']]);
  });

  it('disabled, the face does not open but its chevron does', () => {
    render(<SelectWithImage data={sex} value="Femenino" disabled />);
    fireEvent.press(screen.getByTestId('select-with-image-press'));
    settle();
    expect(screen.queryByTestId('select-with-image-sheet')).toBeNull();
    // The chevron has its own press handler, which does not ask whether the select is disabled.
    fireEvent.press(screen.getByTestId('select-with-image-icon'));
    settle();
    expect(screen.getByTestId('select-with-image-sheet')).toBeTruthy();
  });
});
