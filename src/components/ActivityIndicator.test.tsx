/*
 * Checks the overlay's effects at mount and at unmount by spying on the two React Native modules
 * it touches.
 */
import { render } from '@testing-library/react-native';
import { BackHandler, Keyboard } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';

describe('ActivityIndicator', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard and swallows the back key until it unmounts', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const remove = jest.fn();
    let listener: ((...args: never[]) => boolean | null | undefined) | undefined;
    // The fake keeps the handler, so the test can play a back press by calling it, and returns a
    // `remove` whose calls can be counted.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler;
      return { remove };
    });

    const view = render(<ActivityIndicator />);
    expect(view.getByTestId('activity-indicator')).toBeTruthy();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(listener?.()).toBe(true);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
