/*
 * Checks that a press moves the mark within the very array the owner passed in, and that the new
 * choice is drawn without the owner rendering again. The rings are found by the default test id
 * followed by the item's `_id`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListRadioButtons, type RadioItem } from './ListRadioButtons';

describe('ListRadioButtons', () => {
  it("a press chooses one item in the owner's own list and reports that list", () => {
    const list: RadioItem[] = [
      { _id: 'a', value: true, label: 'Mensual' },
      { _id: 'b', value: false, label: 'Anual' },
    ];
    const onChange = jest.fn();
    render(<ListRadioButtons radioList={list} onChange={onChange} />);
    expect(screen.getByText('Mensual')).toHaveStyle({ fontWeight: 'bold' });
    fireEvent.press(screen.getByTestId('list-radio-buttons-b'));
    // Compares by content, so this alone would also accept a copy; the next check reads the
    // owner's array itself.
    expect(onChange).toHaveBeenCalledWith(list);
    expect(list.map((item) => item.value)).toEqual([false, true]);
    // Nothing rendered the list again from outside, so this state comes from the component's own
    // redraw.
    expect(screen.getByTestId('list-radio-buttons-b').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByText('Anual')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('a press on a middle item marks only that item', () => {
    const list: RadioItem[] = [
      { _id: 'a', value: true, label: 'Mensual' },
      { _id: 'b', value: false, label: 'Trimestral' },
      { _id: 'c', value: false, label: 'Semestral' },
      { _id: 'd', value: false, label: 'Anual' },
    ];
    const onChange = jest.fn();
    render(<ListRadioButtons radioList={list} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('list-radio-buttons-b'));
    expect(list.map((item) => item.value)).toEqual([false, true, false, false]);
    expect(
      ['a', 'b', 'c', 'd'].map(
        (id) => screen.getByTestId(`list-radio-buttons-${id}`).props.accessibilityState.checked,
      ),
    ).toEqual([false, true, false, false]);
    expect(screen.getByText('Semestral')).not.toHaveStyle({ fontWeight: 'bold' });
  });

  // With no `radioList` the default is an empty array; the null comes from the isArray check,
  // since past it a View is drawn even without items.
  it('draws nothing for an empty list', () => {
    render(<ListRadioButtons />);
    expect(screen.toJSON()).toBeNull();
  });
});
