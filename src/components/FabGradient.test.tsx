// A file of its own: the solid icon set must not have been loaded by an earlier test.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FabGradient } from './FabGradient';

// Up to the first `await` the icon set's import can't have settled, so those checks see the empty
// placeholder.
describe('FabGradient with an icon, drawn before the solid icon set has arrived', () => {
  it('keeps the icon its place, pressable, then draws the solid glyph in place of it', async () => {
    const onPress = jest.fn();
    const handleTouch = jest.fn();
    render(
      <FabGradient
        testID="fab"
        withOutFlex
        onPress={onPress}
        icon={{ name: 'plus', size: 20, color: 'white', handleTouch }}
      />,
    );
    const place = screen.getByTestId('fab-icon');
    expect(screen.queryByText('plus')).toBeNull();
    expect(StyleSheet.flatten(place.props.style)).toMatchObject({ width: 20, height: 20 });
    // The press must go to the icon's own handler and not to the button around it.
    fireEvent.press(place);
    expect(handleTouch).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();

    const glyph = await screen.findByText('plus');
    expect(glyph.props).toMatchObject({ solid: true, size: 20, color: 'white' });
    // Looked up again because the glyph has replaced the placeholder under the same `testID`; the
    // count of 2 shows that the handler carried over.
    fireEvent.press(screen.getByTestId('fab-icon'));
    expect(handleTouch).toHaveBeenCalledTimes(2);
  });
});
