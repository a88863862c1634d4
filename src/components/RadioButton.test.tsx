/*
 * Covers the two ways of holding the choice, by the button itself or by its owner, then the press
 * area, the label and the error line. The last part measures the dot against its ring at two
 * window sizes, which means loading the component's styles afresh for each size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RadioButton } from './RadioButton';

/**
 * A function, so that each use finds the ring as it is drawn at that moment.
 */
const ring = () => screen.getByTestId('radio-button');

describe('RadioButton', () => {
  it('without onClick it toggles its own flag and reports it', () => {
    const onChange = jest.fn();
    render(<RadioButton label="Acepto" onChange={onChange} />);
    fireEvent.press(ring());
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('radio-button-dot')).toBeTruthy();
    fireEvent.press(ring());
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
  });

  // Here a press only tells the owner: `onChange` stays silent and no dot appears until the owner
  // passes `value`.
  it('with onClick the owner holds the choice: it never checks itself', () => {
    const onClick = jest.fn();
    const onChange = jest.fn();
    const { rerender } = render(<RadioButton label="Sí" onClick={onClick} onChange={onChange} />);
    fireEvent.press(ring());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
    rerender(<RadioButton label="Sí" value onClick={onClick} />);
    expect(screen.getByTestId('radio-button-dot')).toBeTruthy();
  });

  it('only the ring is pressable; a disabled ring ignores presses', () => {
    const onChange = jest.fn();
    const { rerender } = render(<RadioButton label="Acepto" onChange={onChange} />);
    // The press on the label finds no handler on its way up, so nothing is reported.
    fireEvent.press(screen.getByText('Acepto'));
    expect(onChange).not.toHaveBeenCalled();
    rerender(<RadioButton label="Acepto" onChange={onChange} disabled />);
    fireEvent.press(ring());
    expect(onChange).not.toHaveBeenCalled();
  });

  // The label may be an element as well as a string.
  it('takes a rich label and shows its error line', () => {
    render(
      <RadioButton label={<Text>Términos y condiciones</Text>} error="Debe aceptar los términos" />,
    );
    expect(screen.getByText('Términos y condiciones')).toBeTruthy();
    expect(screen.getByText('Debe aceptar los términos')).toBeTruthy();
  });
});

describe('the dot of a checked ring', () => {
  /** The dot's size drawn in a window of this size, the theme sized for it at start. */
  function dotIn(width: number, height: number) {
    let dot: { width?: unknown; height?: unknown; ring?: unknown } = {};
    // A fresh module registry makes the styles be computed again; otherwise the first load's sizes
    // would serve for both windows.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // Must come before the require below, because the sizes are fixed while the style modules
      // load.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
      const { radioStyles } = require('./RadioButton') as typeof import('./RadioButton');
      // Copied out because the isolated modules are reachable only inside this callback.
      dot = { ...radioStyles.dot, ring: radioStyles.ring.width };
    });
    // Gives Dimensions its real `get` back, so the false window does not reach later tests.
    jest.restoreAllMocks();
    return dot as { width: number; height: number; ring: number };
  }

  // One tall window and one wide one, so a dot whose width followed the window's width would show
  // up in the wide case.
  it.each([
    ['a phone', 412, 860],
    ['a desktop window', 1280, 800],
  ])('in %s stays inside its ring, never wider than high', (_, width, height) => {
    const dot = dotIn(width, height);
    expect(dot.width).toBeLessThanOrEqual(dot.height);
    // Strictly less, so some of the ring stays visible beside the dot.
    expect(dot.width).toBeLessThan(dot.ring);
  });
});
