/*
 * Checks the app-drawn toast through the shared instance that the index exports: what it records,
 * what the mounted host draws and for how long, and what still works once the host is gone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ShortToastHost, shortToast } from './index';

describe('short toast (app-drawn)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Messages recorded by one test would otherwise show up in the next.
    shortToast.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('records each message and draws it for the short duration', () => {
    render(<ShortToastHost />);
    act(() => shortToast.show('Primero'));
    act(() => jest.advanceTimersByTime(500));
    act(() => shortToast.show('Segundo'));

    expect(shortToast.shown).toEqual(['Primero', 'Segundo']);
    expect(screen.getAllByTestId('short-toast')).toHaveLength(2);

    // The clock reaches 2000 ms: the first toast's time is up, while the second, shown at 500, has
    // 500 left.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('short-toast')).toBeNull();
  });

  it('keeps recording with no host mounted, and the host stops listening when unmounted', () => {
    const view = render(<ShortToastHost />);
    view.unmount();
    expect(() => shortToast.show('Sin anfitrión')).not.toThrow();
    expect(shortToast.shown).toEqual(['Sin anfitrión']);
  });
});
