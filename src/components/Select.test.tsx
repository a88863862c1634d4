/*
 * Checks the rule that picks the field's text, and then the list: opening, choosing, closing, its
 * height and its scroll hint. Most tests render Select without an owner that stores the choice, so
 * a reported value does not come back as a prop unless the test rerenders with it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Select } from './Select';

/**
 * Five options are enough to make the hint walk through several rows; a slice of three is the
 * smallest list tested with a hint.
 */
const kinships = [
  { id: 1, label: 'Hijo/a', value: 'Hijo/a' },
  { id: 2, label: 'Cónyuge', value: 'Cónyuge' },
  { id: 3, label: 'Padre', value: 'Padre' },
  { id: 4, label: 'Madre', value: 'Madre' },
  { id: 5, label: 'Otro', value: 'Otro' },
];
/**
 * Labels and values differ here, so a test can tell whether the field shows the label or the raw
 * value.
 */
const sex = [
  { id: 1, label: 'Femenino', value: 'F' },
  { id: 2, label: 'Masculino', value: 'M' },
];

const field = (testID = 'select') => screen.getByTestId(testID);
/**
 * Presses the field's touch area, not the text input that `field` returns.
 */
const openList = (testID = 'select') => fireEvent.press(screen.getByTestId(`${testID}-press`));

describe('Select label rule', () => {
  // The third row has a value but no options: empty data wins, so not even the raw value is shown.
  it.each([
    ['a matching value shows its label', sex, 'M', 'Masculino'],
    ['a value no option has shows itself', sex, 'X', 'X'],
    ['empty data shows the placeholder even with a value', [], 'M', ''],
    ['no value and no default option shows the placeholder', sex, '', ''],
  ])('%s', (_, data, value, shown) => {
    render(<Select data={data} value={value} />);
    expect(field().props.value).toBe(shown);
    expect(field().props.placeholder).toBe('Selecciona una opción');
  });

  // No press happens in this test: the report comes from mounting alone.
  it('without a value the default option is shown and reported at once', () => {
    const onChangeSelect = jest.fn();
    render(
      <Select
        data={[...sex, { id: 3, label: 'Otro', value: 'O', default: true }]}
        onChangeSelect={onChangeSelect}
      />,
    );
    expect(field().props.value).toBe('Otro');
    expect(onChangeSelect).toHaveBeenCalledWith('O');
  });

  it('follows a new value from the owner', () => {
    const { rerender } = render(<Select data={sex} value="F" />);
    rerender(<Select data={sex} value="M" />);
    expect(field().props.value).toBe('Masculino');
  });
});

describe('Select list', () => {
  it('a row press reports its value and closes the list; the field waits for the owner', () => {
    const onChangeSelect = jest.fn();
    render(<Select data={sex} value="" onChangeSelect={onChangeSelect} placeholder="Sexo" />);
    openList();
    expect(screen.getByTestId('select-icon')).toHaveTextContent('chevron-up');
    expect(screen.getByText('1. Femenino')).toBeTruthy();
    // The id's suffix is the option's own id, not its position: option 2 is the second row, whose
    // value is "M".
    fireEvent.press(screen.getByTestId('select-option-2'));
    expect(onChangeSelect).toHaveBeenCalledWith('M');
    expect(screen.queryByTestId('select-panel')).toBeNull();
    // The owner still passes an empty value, so the field stays empty even though "M" was
    // reported.
    expect(field().props.value).toBe('');
  });

  it('rows are not numbered without list; the heading is the placeholder', () => {
    render(<Select data={sex} list={false} placeholder="Sexo" />);
    openList();
    expect(screen.getByText('Masculino')).toBeTruthy();
    // The same text can appear more than once, as the field's placeholder and as the list's
    // heading, so the test asks for at least one match.
    expect(screen.getAllByText('Sexo').length).toBeGreaterThan(0);
  });

  it('the close tap flips the list shut; a disabled select never opens', () => {
    const { rerender } = render(<Select data={sex} />);
    openList();
    fireEvent.press(screen.getByTestId('select-list-box'));
    expect(screen.queryByTestId('select-panel')).toBeNull();
    // Rerendering keeps the instance and its state, so this checks that disabling blocks a list
    // that had opened before.
    rerender(<Select data={sex} disabled />);
    openList();
    // The icon is tried as well as the press area, since a press on it travels up to the enclosing
    // handler.
    fireEvent.press(screen.getByTestId('select-icon'));
    expect(screen.queryByTestId('select-panel')).toBeNull();
  });

  it('an empty list shows the empty label', () => {
    render(<Select data={[]} />);
    openList();
    expect(screen.getByText('No existen datos para este campo.')).toBeTruthy();
  });

  it('two options: natural height and no scroll hint; three: 40 % and "abajo"', () => {
    const { rerender } = render(<Select data={sex} />);
    openList();
    expect(screen.queryByTestId('select-scroll-hint')).toBeNull();
    expect(screen.getByTestId('select-panel')).not.toHaveStyle({ height: '40%' });
    // The list stays open across the rerender, so the panel must change its height from the new
    // number of rows.
    rerender(<Select data={kinships.slice(0, 3)} />);
    expect(screen.getByTestId('select-panel')).toHaveStyle({ height: '40%' });
    expect(screen.getByText('Desliza hacia abajo')).toBeTruthy();
  });

  it('with five options the hint scrolls to 1, 2, 3, 4, then points up and goes back to 0', () => {
    // Replaced on the prototype because the list instance is out of reach; the stub records the
    // indexes and scrolls nothing.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => {});
    render(<Select data={kinships} />);
    openList();
    const hint = () => screen.getByTestId('select-scroll-hint');
    // Four presses go from row 0 to index 4, the last of five, where the hint turns round.
    for (let i = 0; i < 4; i += 1) fireEvent.press(hint());
    expect(screen.getByText('Desliza hacia arriba')).toBeTruthy();
    expect(screen.getByTestId('select-scroll-hint')).toHaveTextContent(/chevron-up/);
    fireEvent.press(hint());
    expect(scrollToIndex.mock.calls.map(([params]) => params.index)).toEqual([1, 2, 3, 4, 0]);
    expect(screen.getByText('Desliza hacia abajo')).toBeTruthy();
    // The prototype is shared by every FlatList, so the stub must not outlive this test.
    scrollToIndex.mockRestore();
  });
});
