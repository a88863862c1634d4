/*
 * Drives the component with hand-made keyboard events instead of a real keyboard. The listener
 * registration is replaced by one that keeps the handlers, so a test can call them and then read
 * the animated bottom padding from the rendered view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent, StyleSheet, Text } from 'react-native';

import { KeyBoardAnimated } from './KeyBoardAnimated';

const spacing = () =>
  StyleSheet.flatten(screen.getByTestId('keyboard-animated').props.style).paddingBottom;

/**
 * Fills in what a keyboard event carries here; the component reads only the height and the
 * duration.
 */
function keyboardEvent(height: number): KeyboardEvent {
  return {
    duration: 250,
    easing: 'keyboard',
    endCoordinates: { height, screenX: 0, screenY: 0, width: 400 },
  } as KeyboardEvent;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('KeyBoardAnimated', () => {
  it('keeps a bottom spacing of 0 without keyboard notifications', () => {
    render(
      <KeyBoardAnimated>
        <Text>Formulario</Text>
      </KeyBoardAnimated>,
    );
    expect(screen.getByText('Formulario')).toBeTruthy();
    expect(spacing()).toBe(0);
  });

  it('follows the keyboard on will-show and will-hide, and unsubscribes when removed', () => {
    // Faked before any animation starts, so the test decides how much time passes.
    jest.useFakeTimers();
    const handlers: Record<string, (event: KeyboardEvent) => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      handler: (event: KeyboardEvent) => void,
    ) => {
      handlers[name] = handler;
      return { remove };
    }) as never);

    const { unmount } = render(<KeyBoardAnimated />);
    act(() => handlers.keyboardWillShow(keyboardEvent(300)));
    // 300 ms is past the event's 250 ms, so the animation has reached its end value.
    act(() => jest.advanceTimersByTime(300));
    expect(spacing()).toBe(300);
    act(() => handlers.keyboardWillHide(keyboardEvent(300)));
    act(() => jest.advanceTimersByTime(300));
    expect(spacing()).toBe(0);
    unmount();
    // One removal for each of the two listeners.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
