/*
 * Renders the multi-select with three medicines, drives it through its test ids, and checks what
 * the face shows and what reaches onChangeSelect. The suite runs on fake timers, so opening or
 * closing the sheet is followed by settle, which lets the timed work finish before the next look
 * at the screen. The cases separate the way of closing that reports, the "Cerrar" button, from the
 * backdrop and the drag, which close silently.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SelectMultipleTwo } from './SelectMultipleTwo';
import { dragDown } from '../../test/gestures';
import { Colors } from '../views/theme';

const medicines = [
  { id: 'Insulina', label: 'Insulina', value: 'Insulina' },
  { id: 'Aspirina', label: 'Aspirina', value: 'Aspirina' },
  { id: 'Losartán', label: 'Losartán', value: 'Losartán' },
];

/**
 * The timers run inside act so that state changes made by their callbacks are rendered before the
 * next assertion.
 */
const settle = () => act(() => jest.runAllTimers());
function openSheet() {
  fireEvent.press(screen.getByTestId('select-multiple-two-press'));
  settle();
}
const press = (id: string) =>
  fireEvent.press(screen.getByTestId(`select-multiple-two-option-${id}`));
const face = () => screen.getByTestId('select-multiple-two');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectMultipleTwo', () => {
  it('with no values the face is empty; two presses and "Cerrar" report both in press order', () => {
    const onChangeSelect = jest.fn();
    render(<SelectMultipleTwo data={medicines} values={[]} onChangeSelect={onChangeSelect} />);
    // The icon renders as its own name in these tests, so the two anchors prove that no selection
    // and no placeholder stand before it.
    expect(face()).toHaveTextContent(/^chevron-down$/);
    openSheet();
    expect(screen.getByTestId('select-multiple-two-icon')).toHaveTextContent('chevron-up');
    press('Losartán');
    press('Insulina');
    // Toggling changes only the selection; the owner hears nothing until the close button is
    // pressed.
    expect(onChangeSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Losartán')).toHaveStyle({ color: Colors.primary.lightishRed });
    expect(screen.getByText('Aspirina')).toHaveStyle({ color: Colors.primary.darkIndigo });
    fireEvent.press(screen.getByTestId('select-multiple-two-close'));
    expect(onChangeSelect).toHaveBeenCalledWith(['Losartán', 'Insulina']);
    settle();
    // Counted again after the timers, because the sheet's own close event arrives late and must
    // turn the chevron without reporting a second time.
    expect(onChangeSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Losartán, Insulina')).toBeTruthy();
    expect(screen.getByTestId('select-multiple-two-icon')).toHaveTextContent('chevron-down');
  });

  it('shows its placeholder in the face while nothing is selected', () => {
    render(<SelectMultipleTwo data={medicines} values={[]} placeholder="Medicamentos" />);
    // Anchored at the start only, since the chevron's name follows the placeholder in the same
    // text.
    expect(face()).toHaveTextContent(/^Medicamentos/);
    openSheet();
    press('Aspirina');
    fireEvent.press(screen.getByTestId('select-multiple-two-close'));
    settle();
    expect(face()).toHaveTextContent(/^Aspirina/);
    expect(screen.queryByText('Medicamentos')).toBeNull();
  });

  it("toggles change the owner's own list; a second press removes the value", () => {
    // Held in a variable because the component edits this very array: ['Aspirina'] becomes
    // ['Aspirina', 'Insulina'], then ['Insulina'].
    const values = ['Aspirina'];
    render(<SelectMultipleTwo data={medicines} values={values} />);
    expect(screen.getByText('Aspirina')).toBeTruthy();
    openSheet();
    press('Insulina');
    press('Aspirina');
    expect(values).toEqual(['Insulina']);
  });

  // Each way of closing is wrapped in a function because the table is built before anything is
  // rendered, when there is no element to find yet.
  it.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('select-multiple-two-sheet-backdrop'))],
    ['drag', () => dragDown(screen.getByTestId('select-multiple-two-sheet-handle'), 300)],
  ])('closing by the %s reports nothing', (_, close) => {
    const onChangeSelect = jest.fn();
    render(<SelectMultipleTwo data={medicines} values={[]} onChangeSelect={onChangeSelect} />);
    openSheet();
    press('Aspirina');
    close();
    settle();
    expect(screen.queryByTestId('select-multiple-two-sheet')).toBeNull();
    expect(onChangeSelect).not.toHaveBeenCalled();
  });

  it('local search by value; nothing found shows the empty label; the error shows under it', () => {
    render(
      <SelectMultipleTwo data={medicines} values={[]} showSearch error="Seleccione al menos uno" />,
    );
    // The error is drawn by the search field, which is not mounted until the sheet is opened.
    expect(screen.queryByText('Seleccione al menos uno')).toBeNull();
    openSheet();
    expect(screen.getByText('Seleccione al menos uno')).toBeTruthy();
    // The text is lowered to "ina", which is in "insulina" and "aspirina" but not in "losartán",
    // so two rows stay.
    fireEvent.changeText(screen.getByTestId('select-multiple-two-search'), 'INA');
    expect(screen.queryAllByTestId(/^select-multiple-two-option-/)).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('select-multiple-two-search'), 'zzz');
    expect(screen.getByText('No existen datos para este campo.')).toBeTruthy();
  });

  it('a disabled select does not open', () => {
    render(<SelectMultipleTwo data={medicines} values={[]} disabled />);
    openSheet();
    expect(screen.queryByTestId('select-multiple-two-sheet')).toBeNull();
  });
});
