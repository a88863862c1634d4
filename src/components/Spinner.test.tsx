/*
 * Checks the overlay's entrance by reading its flattened style before and after 300 ms of fake
 * time, so no real waiting is involved.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Spinner } from './Spinner';
import { SCREEN_HEIGHT } from '../utils/helpers';

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('slides up from one window height below into place in 300 ms, over everything', () => {
    render(<Spinner image={{ uri: 'file:///spin.png' }} />);
    // A function rather than a constant, because the style must be read again after the clock
    // moves: SCREEN_HEIGHT first, then 0.
    const translateY = () =>
      (
        StyleSheet.flatten(screen.getByTestId('spinner').props.style).transform as {
          translateY: number;
        }[]
      )[0].translateY;
    expect(translateY()).toBe(SCREEN_HEIGHT);
    act(() => jest.advanceTimersByTime(300));
    expect(translateY()).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style)).toMatchObject({
      zIndex: 99999,
      opacity: 0.8,
      backgroundColor: 'red',
    });
  });
});
