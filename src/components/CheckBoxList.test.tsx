/*
 * Drives the list by presses and free-text edits, then checks the selection handed to the
 * callbacks and the ticks exposed to accessibility. Expected selections are built from the very
 * item objects passed in, because the list writes free texts into those objects.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBoxList, type CheckBoxListItem } from './CheckBoxList';

/**
 * Builds new objects on each call: the list changes `value` in place, so a shared array would
 * carry one test's text into the next.
 */
function items(): CheckBoxListItem[] {
  return [
    { id: 1, name: 'Fiebre', value: '' },
    { id: 2, name: 'Tos', value: '' },
    { id: 3, name: 'Otro', textInput: true, value: '' },
  ];
}

/**
 * The accessibility state holds a real boolean, so unticked boxes can be compared with `false`
 * exactly.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('CheckBoxList', () => {
  it('item presses toggle in press order and report the selected items', () => {
    const listItems = items();
    const onPress = jest.fn();
    render(<CheckBoxList listItems={listItems} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('check-box-list-2'));
    fireEvent.press(screen.getByTestId('check-box-list-1'));
    // The order is that of the presses, not of the list: item 2 came first.
    expect(onPress).toHaveBeenLastCalledWith([listItems[1], listItems[0]]);
    fireEvent.press(screen.getByTestId('check-box-list-2'));
    // The second press on item 2 takes it out and leaves item 1 where it was.
    expect(onPress).toHaveBeenLastCalledWith([listItems[0]]);
    expect(checked('check-box-list-1')).toBe(true);
    expect(checked('check-box-list-2')).toBe(false);
  });

  it('starts from the items selected at creation', () => {
    const listItems = items();
    render(<CheckBoxList listItems={listItems} selectedListItems={[listItems[2]]} />);
    expect(checked('check-box-list-3')).toBe(true);
    // Item 3 takes a free text and starts ticked, so its field is there without a press.
    expect(screen.getByPlaceholderText('Especificar')).toBeTruthy();
  });

  it('select-all ticks everything without a report; pressed again it clears the free texts', () => {
    const listItems = items();
    const onPress = jest.fn();
    render(<CheckBoxList listItems={listItems} headerName="Todos" onPress={onPress} />);
    expect(checked('check-box-list-all')).toBe(false);
    fireEvent.press(screen.getByTestId('check-box-list-all'));
    expect(checked('check-box-list-all')).toBe(true);
    // Ticking everything changes the state without calling `onPress`; the first report here comes
    // from the text edit below.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Especificar'), 'mareo');
    // The text lands in the caller's own object, with no copy in between.
    expect(listItems[2].value).toBe('mareo');
    expect(onPress).toHaveBeenLastCalledWith(listItems);

    // All three items are selected by now, so this press takes the clearing path instead of
    // selecting again.
    fireEvent.press(screen.getByTestId('check-box-list-all'));
    expect(onPress).toHaveBeenLastCalledWith([]);
    expect(listItems[2].value).toBe('');
    expect(checked('check-box-list-3')).toBe(false);
  });

  it('the none box shows ticked only after a first press', () => {
    render(<CheckBoxList listItems={items()} lastItem="Ninguno" />);
    // Nothing is selected yet, but an untouched list must not look as if "none" had been chosen.
    expect(checked('check-box-list-none')).toBe(false);
    fireEvent.press(screen.getByTestId('check-box-list-1'));
    expect(checked('check-box-list-none')).toBe(false);
    fireEvent.press(screen.getByTestId('check-box-list-none'));
    expect(checked('check-box-list-none')).toBe(true);
    expect(checked('check-box-list-1')).toBe(false);
  });

  it('reports each change of the selection to onChange, but not a plain re-render', () => {
    const listItems = items();
    const onChange = jest.fn();
    const { rerender } = render(<CheckBoxList listItems={listItems} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('check-box-list-3'));
    expect(onChange).toHaveBeenLastCalledWith({ ids: [3], items: [listItems[2]] });
    // The same props leave the state arrays as they are, so the list sees no change to report.
    rerender(<CheckBoxList listItems={listItems} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with no items only the header box is drawn', () => {
    render(
      <CheckBoxList listItems={[]} headerName="Todos" lastItem="Ninguno">
        {null}
      </CheckBoxList>,
    );
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(screen.queryByText('Ninguno')).toBeNull();
    // Zero selected out of zero items must not count as everything selected.
    expect(checked('check-box-list-all')).toBe(false);
  });
});
