/*
 * Checks the timing of Toast and ToastTwo on fake timers, where time moves only through advance
 * and can be measured to the millisecond. Each recorder logs both callbacks into one array, which
 * makes their order checkable as well as their count. Toast is read from the screen, including its
 * vertical offset, while ToastTwo renders nothing and is read from the shortToast record, which is
 * reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Toast } from './Toast';
import { ToastTwo } from './ToastTwo';
import { shortToast } from '../platform/toast';

/**
 * Each call is logged as readable text, so false with an empty message becomes
 * "successDispatch(false, '')". A fresh recorder per toast keeps their logs apart.
 */
function recorder() {
  const calls: string[] = [];
  return {
    calls,
    onClose: jest.fn(() => calls.push('onClose')),
    successDispatch: jest.fn((success: boolean, message: string) =>
      calls.push(`successDispatch(${success}, '${message}')`),
    ),
  };
}

/**
 * Reads the current vertical shift, relying on translateY being the first entry of the transform.
 * It throws when no toast is drawn.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('toast').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

/**
 * The act wrapper lets updates triggered by the timers reach the rendered tree before the next
 * expectation reads it.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Has to run before a toast is rendered, or its timers would be set on the real clock.
  jest.useFakeTimers();
  shortToast.reset();
});
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('closes once, 2000 ms after its 350 ms arrival, calling onClose then successDispatch', () => {
    const r = recorder();
    render(
      <Toast
        text="Guardado"
        colorText="white"
        onClose={r.onClose}
        successDispatch={r.successDispatch}
      />,
    );
    expect(screen.getByText('Guardado')).toBeTruthy();
    expect(offset()).toBe(-70);

    advance(350);
    expect(offset()).toBe(0);
    // Brings the clock to 350 + 1999 = 2349 ms, the last moment before closing; the next single
    // millisecond reaches 2350.
    advance(1999);
    expect(r.calls).toEqual([]);

    advance(1);
    expect(r.calls).toEqual(['onClose', "successDispatch(false, '')"]);

    // Waits far beyond the close to show that neither callback repeats.
    advance(10000);
    expect(r.onClose).toHaveBeenCalledTimes(1);
    expect(r.successDispatch).toHaveBeenCalledTimes(1);
  });

  it('draws nothing and never closes with showToad false', () => {
    const r = recorder();
    render(
      <Toast
        text="Oculto"
        showToad={false}
        onClose={r.onClose}
        successDispatch={r.successDispatch}
      />,
    );
    expect(screen.queryByTestId('toast')).toBeNull();
    advance(10000);
    expect(r.calls).toEqual([]);
  });

  it('shows a new text without restarting its timeline', () => {
    const r = recorder();
    const { rerender } = render(
      <Toast text="Uno" onClose={r.onClose} successDispatch={r.successDispatch} />,
    );
    advance(1500);
    rerender(<Toast text="Dos" onClose={r.onClose} successDispatch={r.successDispatch} />);
    expect(screen.getByText('Dos')).toBeTruthy();
    // 1500 + 850 = 2350 ms since the first render. Had the new text restarted the timeline, the
    // close would come only at 1500 + 2350 = 3850 ms.
    advance(850);
    expect(r.calls).toEqual(['onClose', "successDispatch(false, '')"]);
  });

  it('still reports the close when removed before its timer fires', () => {
    const r = recorder();
    const view = render(
      <Toast text="Error" onClose={r.onClose} successDispatch={r.successDispatch} />,
    );
    advance(1000);
    view.unmount();
    // 1000 + 1350 = 2350 ms since mounting: removal neither cancels the close nor shifts its
    // moment.
    advance(1350);
    expect(r.calls).toEqual(['onClose', "successDispatch(false, '')"]);
  });

  it('runs two toasts on their own timelines', () => {
    const a = recorder();
    const b = recorder();
    render(<Toast text="A" onClose={a.onClose} successDispatch={a.successDispatch} />);
    advance(1000);
    render(<Toast text="B" onClose={b.onClose} successDispatch={b.successDispatch} />);
    // The first toast is now 2350 ms old and due, the second only 1350 ms old; another 1000 ms
    // brings the second to its own close.
    advance(1350);
    expect(a.onClose).toHaveBeenCalledTimes(1);
    expect(b.onClose).not.toHaveBeenCalled();
    advance(1000);
    expect(b.onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ToastTwo', () => {
  it('shows its text once at mount and closes 2000 ms later, in order', () => {
    const r = recorder();
    const { rerender, toJSON } = render(
      <ToastTwo text="Hecho" onClose={r.onClose} successDispatch={r.successDispatch} />,
    );
    expect(toJSON()).toBeNull();
    expect(shortToast.shown).toEqual(['Hecho']);

    rerender(
      <ToastTwo text="Hecho otra vez" onClose={r.onClose} successDispatch={r.successDispatch} />,
    );
    // The record still holds one entry, so the changed text was not announced.
    expect(shortToast.shown).toEqual(['Hecho']);

    // There is no arrival phase to add here, so the limit is 2000 ms from mounting rather than
    // 2350.
    advance(1999);
    expect(r.calls).toEqual([]);
    advance(1);
    expect(r.calls).toEqual(['onClose', "successDispatch(false, '')"]);
    advance(10000);
    expect(r.onClose).toHaveBeenCalledTimes(1);
  });

  it('stays silent when mounted off, even if its properties later turn it on', () => {
    const r = recorder();
    const { rerender } = render(
      <ToastTwo
        showToad={false}
        text="No"
        onClose={r.onClose}
        successDispatch={r.successDispatch}
      />,
    );
    // Turning showToad on after mounting must have no effect, as only its value at mount counts.
    rerender(
      <ToastTwo showToad text="No" onClose={r.onClose} successDispatch={r.successDispatch} />,
    );
    advance(10000);
    expect(shortToast.shown).toEqual([]);
    expect(r.calls).toEqual([]);
  });

  it('still reports the close when removed before its timer fires', () => {
    const r = recorder();
    const view = render(
      <ToastTwo text="Adiós" onClose={r.onClose} successDispatch={r.successDispatch} />,
    );
    view.unmount();
    // Unmounting came at 0 ms, so the full 2000 ms pass with the component already gone.
    advance(2000);
    expect(r.calls).toEqual(['onClose', "successDispatch(false, '')"]);
  });
});
