import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SelectWithImage } from './SelectWithImage';

const currencies = [
  { id: 1, label: 'usd', value: 'usd', image: '🇺🇸' },
  { id: 2, label: 'ves', value: 'ves', image: '🇻🇪' },
];

const settle = () => act(() => jest.runAllTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SelectWithImage', () => {
  it('shows the chosen option as picture and upper-case label', () => {
    render(<SelectWithImage data={currencies} value="ves" />);
    expect(screen.getByTestId('select-with-image')).toHaveTextContent('🇻🇪 VES');
  });

  it('a value that no label has leaves only the chevron', () => {
    render(<SelectWithImage data={currencies} value="eur" />);
    expect(screen.queryByTestId('select-with-image')).toBeNull();
    expect(screen.getByTestId('select-with-image-icon')).toBeTruthy();
  });

  it('options that arrive later are listed but not shown on the face', () => {
    const { rerender } = render(<SelectWithImage data={[]} value="usd" />);
    rerender(<SelectWithImage data={currencies} value="usd" />);
    expect(screen.queryByTestId('select-with-image')).toBeNull();
    fireEvent.press(screen.getByTestId('select-with-image-icon'));
    settle();
    expect(screen.getByText('🇺🇸 USD')).toBeTruthy();
  });

  it('a row press reports its value; every close reports the current one again', () => {
    const onChangeSelect = jest.fn();
    render(<SelectWithImage data={currencies} value="usd" onChangeSelect={onChangeSelect} />);
    fireEvent.press(screen.getByTestId('select-with-image-press'));
    settle();
    fireEvent.press(screen.getByTestId('select-with-image-option-2'));
    expect(onChangeSelect).toHaveBeenLastCalledWith('ves');
    fireEvent.press(screen.getByTestId('select-with-image-sheet-backdrop'));
    settle();
    expect(onChangeSelect.mock.calls).toEqual([['ves'], ['usd']]);
  });

  it('disabled, the face does not open but its chevron does', () => {
    render(<SelectWithImage data={currencies} value="usd" disabled />);
    fireEvent.press(screen.getByTestId('select-with-image-press'));
    settle();
    expect(screen.queryByTestId('select-with-image-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('select-with-image-icon'));
    settle();
    expect(screen.getByTestId('select-with-image-sheet')).toBeTruthy();
  });
});
