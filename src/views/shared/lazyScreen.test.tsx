/*
 * Exercises lazily loaded screens with module loads that the test settles by hand, so it controls
 * what is drawn before and after a module arrives. Each call of a controlled load queues its own
 * pair of resolve and reject: `calls[0]` is the first attempt and `calls[1]` the retry after a
 * failure. The focus cases add a fake navigator and replay focus, blur and load in different
 * orders against a screen that records what it hears. The preloading case renders nothing and
 * looks at the load calls alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { authScreens } from '../auth';
import { lazyScreen, preloadScreens } from './lazyScreen';

/**
 * `lazy` throws a failed load while React renders, so without a boundary `render` itself would
 * fail. Here the message becomes text that the test can look for.
 */
class ErrorBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hola {name}</Text>;
}

/** A module load that the test resolves or fails by hand. */
function controlledLoad() {
  // One entry per call of `load`, in call order. An entry exists as soon as `load` has been
  // called, which lets a test settle it right after `preload()`.
  const calls: {
    resolve: (m: { default: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded on its first opening', () => {
  it("shows the kit's loading indicator until its module is there, then the screen with its props", async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // Declaring a screen must not start its load; the first draw or a preload does.
    expect(load).not.toHaveBeenCalled();

    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The async `act` lets the promise chain behind the lazy component settle and React draw again
    // before the next line looks at the screen.
    await act(async () => calls[0].resolve({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Ana');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('loads its module once, however often it is opened or preloaded', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    // Preloading fills the shared promise before any screen is drawn. The two renders and the
    // second preload below reuse it, which is why the count stays at 1.
    const preloaded = Screen.preload();
    calls[0].resolve({ default: Greeting });
    await preloaded;

    render(<Screen name="Ana" />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    render(<Screen name="Luis" />);
    expect(await screen.findByText('Hola Luis')).toBeTruthy();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once once its module is there, with no loading indicator in between', async () => {
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0].resolve({ default: Greeting });
    await preloaded;

    // In the very first render: no fallback, which React would hold the screen back after.
    render(<Screen name="Ana" />);
    // Uses `getByTestId` without waiting on purpose: the module has arrived, so the first render
    // must pick the loaded component itself instead of the lazy one. A `findBy` query would also
    // pass after a fallback.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Ana');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('keeps a screen drawn while its module came, with its state, as its props change', async () => {
    const { load, calls } = controlledLoad();
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Text testID="counter" onPress={() => setCount(count + 1)}>
          {`${label} ${count}`}
        </Text>
      );
    }
    // The controlled load is typed for `Greeting`, so a screen with other props needs the cast.
    const Screen = lazyScreen(load as unknown as () => Promise<{ default: typeof Counter }>);
    const view = render(<Screen label="uno" />);
    await act(async () => calls[0].resolve({ default: Counter as never }));
    // Raises the count to 1 before the props change. If the screen swapped its lazy component for
    // the loaded one on the rerender, React would see another component type and mount it anew,
    // giving "dos 0" instead of "dos 1".
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(<Screen label="dos" />);
    expect(screen.getByTestId('counter')).toHaveTextContent('dos 1');
  });

  it('loads again on the next opening after a failed load (the network was lost)', async () => {
    // React logs errors that reach a boundary; the mock keeps that expected noise out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(load);
    const first = render(
      <ErrorBoundary>
        <Screen name="Ana" />
      </ErrorBoundary>,
    );
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText('Loading chunk failed')).toBeTruthy();
    // A mounted screen keeps the component it chose at its first render, so the retry needs a
    // fresh mount. That mount picks up the new lazy component put in place when the load failed.
    first.unmount();

    render(<Screen name="Ana" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The second opening called `load` again, hence the second entry.
    await act(async () => calls[1].resolve({ default: Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hola Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a catalogue screen of the app, which works as when imported directly', async () => {
    // Uses a real catalogue entry, so its module loads through its own import and the first query
    // has to wait for it.
    const { navigation } = await renderScreen(authScreens.OptionsScreen, { route: 'options' });
    fireEvent.press(await screen.findByTestId('options-holder'));
    expect(navigation.navigate).toHaveBeenCalledWith('signip');
  });
});

/** A screen's navigation prop that the test focuses and blurs by hand. */
function fakeNavigation() {
  // Listeners by event type; a set makes removal by reference simple.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  let focused = false;
  const emit = (type: 'focus' | 'blur') => {
    // The state changes before the listeners run, so a listener that asks `isFocused()` gets the
    // answer that matches its event.
    focused = type === 'focus';
    for (const listener of listeners.get(type) ?? []) listener({ type });
  };
  return {
    emit,
    navigation: {
      isFocused: () => focused,
      addListener(type: string, listener: (event: unknown) => void) {
        const set = listeners.get(type) ?? new Set();
        set.add(listener);
        listeners.set(type, set);
        return () => set.delete(listener);
      },
    },
  };
}

type FakeNavigation = ReturnType<typeof fakeNavigation>['navigation'];

/** Counts its focus announcements, subscribing at mount as the app's screens do. */
function focusCounter(seen: string[]) {
  // Returns a new class on each call, closed over the given array, so one case's announcements
  // don't mix with another's.
  return class FocusCounter extends Component<{ navigation: FakeNavigation }> {
    private remove?: () => void;
    override componentDidMount() {
      // Subscribing in `componentDidMount` is what makes an early focus go missing: while the
      // module loads, this component doesn't exist yet and can't hear it.
      this.remove = this.props.navigation.addListener('focus', (event) => {
        seen.push((event as { type: string }).type);
      });
    }
    override componentWillUnmount() {
      this.remove?.();
    }
    override render() {
      return <Text testID="counter">listo</Text>;
    }
  };
}

describe('the focus of a screen that loads on its first opening', () => {
  // Steps run in order after the first render. With focus, blur, load, the focus is remembered,
  // but the screen is no longer focused when it subscribes, so nothing is delivered. With focus,
  // load, focus, the first is handed over late and the second arrives through the real
  // subscription, giving two.
  it.each<[string, ('focus' | 'blur' | 'load')[], string[]]>([
    ['focused while its module loads: told once, when it mounts', ['focus', 'load'], ['focus']],
    [
      'focused before and after it loads: told each time',
      ['focus', 'load', 'focus'],
      ['focus', 'focus'],
    ],
    ['focused only after it loaded: told once', ['load', 'focus'], ['focus']],
    ['focused and left again while it loads: not told', ['focus', 'blur', 'load'], []],
    ['never focused: not told', ['load'], []],
  ])('%s', async (_, steps, expected) => {
    const seen: string[] = [];
    const { load, calls } = controlledLoad();
    const Screen = lazyScreen(
      load as unknown as () => Promise<{ default: ReturnType<typeof focusCounter> }>,
    );
    const { navigation, emit } = fakeNavigation();
    // Rendering comes before the steps because the wrapper subscribes to focus in an effect; a
    // focus emitted earlier would reach no listener.
    render(<Screen navigation={navigation} />);
    for (const step of steps) {
      // One `act` per step, so a late focus, delivered in a microtask after mounting, has arrived
      // before the next step runs.
      await act(async () => {
        if (step === 'load') {
          calls[0].resolve({ default: focusCounter(seen) as unknown as typeof Greeting });
        } else emit(step);
      });
    }
    // Proves the screen did mount; otherwise an empty list would also pass for a screen that never
    // loaded.
    expect(screen.getByTestId('counter')).toBeTruthy();
    expect(seen).toEqual(expected);
  });
});

describe('preloadScreens', () => {
  it('starts the load of each lazily loaded screen, lets the others be, and swallows a failure', async () => {
    const first = controlledLoad();
    const second = controlledLoad();
    const failing = jest.fn(() => Promise.reject(new Error('Loading chunk failed')));
    // `Greeting` has no `preload` and `null` has no members at all; both must be skipped without
    // throwing, and the entries after them still started.
    preloadScreens([
      lazyScreen(first.load),
      Greeting,
      null,
      lazyScreen(second.load),
      lazyScreen(failing),
    ]);
    // Checked without waiting: the loads start inside the call itself.
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(1);
    // The failure rejects nothing that anyone awaits.
    await act(async () => undefined);
  });
});
