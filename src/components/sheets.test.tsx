/*
 * Exercises the Info and SuccessModal overlays through what they draw and which presses reach the
 * caller's callback. Where absence is expected the tests use queryBy, which returns null, because
 * getBy would throw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { Info } from './Info';
import { SuccessModal } from './SuccessModal';
import { Colors } from '../views/theme';

describe('Info', () => {
  it('shows the heading and the paragraph with the product word in bold brand red', () => {
    render(<Info show title="Ayuda" texts="Con curavanta estás cubierto" />);
    expect(screen.getByText('Ayuda')).toBeTruthy();
    // A string given to getByText must match an element's whole text, so finding the word alone
    // proves it has a Text of its own inside the paragraph.
    const word = screen.getByText('curavanta');
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({
      color: Colors.primary.lightishRed,
      fontWeight: 'bold',
    });
  });

  it('shows only its children when title and texts are empty', () => {
    render(
      <Info show>
        <Text>Solo esto</Text>
      </Info>,
    );
    expect(screen.getByText('Solo esto')).toBeTruthy();
    // The block itself is still rendered, only with nothing in it; getByTestId would throw
    // otherwise.
    expect(screen.getByTestId('info-block').children).toHaveLength(0);
  });

  it('calls onPressClose from the backdrop and the panel, unless touchableOpacity is false', () => {
    const onPressClose = jest.fn();
    const { rerender } = render(<Info show texts="Texto" onPressClose={onPressClose} />);
    fireEvent.press(screen.getByTestId('info-box'));
    // The press climbs from the text to the nearest ancestor that handles it and stops there, so
    // the two presses give exactly 2 calls.
    fireEvent.press(screen.getByText('Texto'));
    expect(onPressClose).toHaveBeenCalledTimes(2);

    rerender(<Info show texts="Texto" onPressClose={onPressClose} touchableOpacity={false} />);
    fireEvent.press(screen.getByTestId('info-box'));
    // The mock is not cleared after the rerender, so a total still at 2 means the third press
    // added no call.
    expect(onPressClose).toHaveBeenCalledTimes(2);
  });

  it('requests a light status bar in its bar colour while mounted, shown or not', () => {
    // StatusBar draws no view of its own, so it is looked up by component type and judged by its
    // props.
    const { UNSAFE_getByType } = render(<Info show={false} />);
    expect(UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: Colors.primary.darkIndigo,
    });
    expect(screen.queryByTestId('info-box')).toBeNull();
  });
});

describe('SuccessModal', () => {
  it('shows the password-reset message by default and calls onPress from "Entendido" only', () => {
    const onPress = jest.fn();
    render(<SuccessModal visible onPress={onPress} />);
    expect(
      screen.getByText(
        'Te hemos enviado un correo electrónico con un enlace para restablecer la contraseña',
      ),
    ).toBeTruthy();
    // A press on the box looks upwards for a handler, so this also covers the box's ancestors.
    fireEvent.press(screen.getByTestId('success-modal-box'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Entendido'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is hidden while not visible', () => {
    // Leaves visible out instead of passing false, so the default is what gets tested.
    render(<SuccessModal text="Listo" />);
    expect(screen.queryByText('Listo')).toBeNull();
  });
});
