/*
 * Renders the box in its states and reads them back through the icon's name, which appears as text
 * in the test tree. New states come from `rerender`, since the box takes its tick from props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

describe('CheckBox', () => {
  it('shows its state by glyph and calls onPress from the box or its text', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox text="Fiebre" onPress={onPress} />);
    expect(screen.getByText('check-box-outline-blank')).toBeTruthy();
    fireEvent.press(screen.getByText('Fiebre'));
    // The press reports to the callback but ticks nothing by itself; the filled glyph appears
    // after the rerender with `isActive`.
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CheckBox text="Fiebre" isActive onPress={onPress} />);
    expect(screen.getByText('check-box')).toBeTruthy();
  });

  it('draws no text when it is empty', () => {
    render(<CheckBox />);
    // The pressable's whole text is the glyph's name, so a drawn label would make this fail.
    expect(screen.getByTestId('check-box')).toHaveTextContent('check-box-outline-blank');
  });

  it('the "Especificar" field shows only while ticked and reports its text', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <CheckBox text="Otro" textInput valueTextInput="" onChange={onChange} />,
    );
    // `textInput` alone is not enough: the field waits for the tick as well.
    expect(screen.queryByPlaceholderText('Especificar')).toBeNull();
    rerender(<CheckBox text="Otro" textInput isActive valueTextInput="tos" onChange={onChange} />);
    const field = screen.getByPlaceholderText('Especificar');
    expect(field.props.value).toBe('tos');
    fireEvent.changeText(field, 'tos seca');
    expect(onChange).toHaveBeenCalledWith('tos seca');
  });
});
