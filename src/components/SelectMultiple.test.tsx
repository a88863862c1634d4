/*
 * Checks that the field's text follows the value prop while the ticked rows follow the component's
 * own selection. The tests drive the list by presses and compare what onChangeSelect was last
 * called with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectMultiple } from './SelectMultiple';

describe('SelectMultiple', () => {
  // Id and value are equal in each option, as the selection needs: it starts from ids and is then
  // compared with option values.
  const medicines = [
    { id: 'Insulina', label: 'Insulina', value: 'Insulina' },
    { id: 'Aspirina', label: 'Aspirina', value: 'Aspirina' },
    { id: 'Otro', label: 'Otro', value: 'Otro' },
  ];

  it('shows the labels of its value and no placeholder', () => {
    const { rerender } = render(<SelectMultiple data={medicines} value={[]} />);
    // The icon's name is the whole text content, which proves that neither a label nor the
    // placeholder is drawn.
    expect(screen.getByTestId('select-multiple')).toHaveTextContent(/^chevron-down$/);
    rerender(<SelectMultiple data={medicines} value={[medicines[0], medicines[1]]} />);
    expect(screen.getByText('Insulina, Aspirina')).toBeTruthy();
  });

  it('each toggle reports the whole selection and the list stays open until "Cerrar"', () => {
    const onChangeSelect = jest.fn();
    render(
      <SelectMultiple data={medicines} value={[medicines[2]]} onChangeSelect={onChangeSelect} />,
    );
    fireEvent.press(screen.getByTestId('select-multiple-press'));
    fireEvent.press(screen.getByTestId('select-multiple-option-Insulina'));
    // "Otro" comes first because it was selected from the start; new choices are appended in the
    // order of pressing, not of the list.
    expect(onChangeSelect).toHaveBeenLastCalledWith(['Otro', 'Insulina']);
    expect(screen.getByText('2. Aspirina')).toHaveStyle({ fontWeight: 'normal' });
    // The value prop has not changed since the first render, so the bold row can only come from
    // the component's own selection.
    expect(screen.getByText('1. Insulina')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByTestId('select-multiple-option-Insulina'));
    expect(onChangeSelect).toHaveBeenLastCalledWith(['Otro']);
    expect(screen.getByTestId('select-multiple-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByTestId('select-multiple-panel')).toBeNull();
  });

  it("the selection is seeded once: a later value changes only the field's text", () => {
    const onChangeSelect = jest.fn();
    const { rerender } = render(
      <SelectMultiple data={medicines} value={[]} onChangeSelect={onChangeSelect} />,
    );
    rerender(
      <SelectMultiple data={medicines} value={[medicines[1]]} onChangeSelect={onChangeSelect} />,
    );
    // The field already shows the new value, yet the next press shows that the selection did not
    // take it in.
    expect(screen.getByText('Aspirina')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-multiple-press'));
    fireEvent.press(screen.getByTestId('select-multiple-option-Otro'));
    // The selection began empty and "Aspirina" never entered it, so only the pressed option is
    // reported.
    expect(onChangeSelect).toHaveBeenLastCalledWith(['Otro']);
  });

  it('the close tap also closes it; disabled it does not open', () => {
    const { rerender } = render(<SelectMultiple data={medicines} value={[]} />);
    fireEvent.press(screen.getByTestId('select-multiple-press'));
    // The box around the list and the "Cerrar" button are two separate ways to close, so each is
    // pressed in a test.
    fireEvent.press(screen.getByTestId('select-multiple-list-box'));
    expect(screen.queryByTestId('select-multiple-panel')).toBeNull();
    rerender(<SelectMultiple data={medicines} value={[]} disabled />);
    fireEvent.press(screen.getByTestId('select-multiple-press'));
    expect(screen.queryByTestId('select-multiple-panel')).toBeNull();
  });
});
