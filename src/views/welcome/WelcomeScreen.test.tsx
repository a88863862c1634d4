/*
 * Renders the welcome screen over a fake navigation handle and checks its buttons, status bar
 * calls, arrow key setting and redraws. Tests get that handle from `open` and raise focus changes
 * with its `emit`, while `showSlide` plays the slider's part. The spy on `StatusBar.setHidden`
 * goes in before the screen mounts, so it also records the call made on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { Slider } from '../../components';
import { fakeNavigation } from '../../../test/navigation';
import WelcomeScreen from './WelcomeScreen';

function open() {
  const navigation = fakeNavigation();
  render(
    <WelcomeScreen
      navigation={navigation}
      route={{ key: 'welcome', name: 'welcome', params: undefined }}
    />,
  );
  return navigation;
}

/** The slider reports the slide that came into view. */
function showSlide(index: number) {
  // Calling the prop directly needs no swipe or layout; `act` applies the state change before the
  // next query.
  act(() => {
    screen.UNSAFE_getByType(Slider).props.changedView(index);
  });
}

/**
 * Keeps the order of this list, so comparisons check which buttons exist, not where they stand.
 */
const buttons = () =>
  ['welcome-signin', 'welcome-signup', 'welcome-sos'].filter((id) => screen.queryByTestId(id));

let hidden: jest.SpyInstance;
beforeEach(() => {
  hidden = jest.spyOn(StatusBar, 'setHidden');
});
afterEach(() => hidden.mockRestore());

describe('WelcomeScreen', () => {
  it('opens on the first slide with "Ingreso" and "Únete", the status bar hidden', () => {
    open();
    expect(screen.getByText('Bienvenido a')).toBeTruthy();
    expect(buttons()).toEqual(['welcome-signin', 'welcome-signup']);
    expect(hidden.mock.calls).toEqual([[true]]);
  });

  it('lets the arrow keys move the slides only while no other screen is on top', () => {
    const navigation = open();
    // Looked up afresh on each call, because a redraw hands the slider new props.
    const arrowKeys = () => screen.UNSAFE_getByType(Slider).props.arrowKeys;
    expect(arrowKeys()).toBe(true);
    act(() => {
      navigation.emit('blur');
    });
    expect(arrowKeys()).toBe(false);
    act(() => {
      navigation.emit('focus');
    });
    expect(arrowKeys()).toBe(true);
  });

  it('draws the slides again only when the focus or the slide in view changes', () => {
    const draws = jest.spyOn(Slider.prototype, 'render');
    try {
      const navigation = open();
      const drawn = () => draws.mock.calls.length;
      // Counted after mounting, so the checks below concern later draws only.
      const first = drawn();
      // The focus the screen starts with, and the first slide reported at the start.
      act(() => {
        navigation.emit('focus');
      });
      showSlide(0);
      expect(drawn()).toBe(first);
      showSlide(1);
      expect(drawn()).toBe(first + 1);
      // The repeated slide adds no draw; the blur adds one, from `first + 1` to `first + 2`.
      showSlide(1);
      act(() => {
        navigation.emit('blur');
      });
      expect(drawn()).toBe(first + 2);
      act(() => {
        navigation.emit('blur');
      });
      expect(drawn()).toBe(first + 2);
    } finally {
      // The spy sits on the shared prototype, so it must go even when an expectation fails.
      draws.mockRestore();
    }
  });

  it('shows the status bar again while another screen is on top, and when it leaves', () => {
    const navigation = open();
    navigation.emit('blur');
    navigation.emit('focus');
    screen.unmount();
    // One call each for mount, blur, focus and unmount, in that order.
    expect(hidden.mock.calls).toEqual([[true], [false], [true], [false]]);
  });

  it.each([
    [0, ['welcome-signin', 'welcome-signup']],
    [1, ['welcome-signin', 'welcome-signup']],
    [2, ['welcome-sos']],
    [3, ['welcome-signin', 'welcome-signup']],
    [4, ['welcome-signin', 'welcome-signup']],
  ])('slide %i shows %j', (index, shown) => {
    open();
    showSlide(index);
    expect(buttons()).toEqual(shown);
  });

  it.each([
    [0, 'welcome-signin', 'Ingreso', 'options'],
    [0, 'welcome-signup', 'Únete', 'signup'],
    [2, 'welcome-sos', '¡Consultar ahora!', 'sos_auth'],
  ])('on slide %i, %s ("%s") opens %s', (index, testID, label, route) => {
    const navigation = open();
    showSlide(index);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });
});
