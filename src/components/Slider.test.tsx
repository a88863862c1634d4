/*
 * Tests the pager in two settings: as a swiped list, and in the browser, where dots and arrow keys
 * move it too. No real scrolling takes place: the tests send the list scroll events with an offset
 * of whole screen widths, and the slider works out its page from them. In the browser part the
 * list's scroll call is replaced by a spy, so a move counts as an offset asked for, and the test
 * itself then reports the arrival.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { Slider, type SliderPage } from './Slider';
import { SCREEN_WIDTH } from '../utils/helpers';
import { Colors } from '../views/theme';

const picture = { uri: 'page.png' };
/**
 * The subtitles hold the product word in three spellings, two of them on the last page, and only
 * the second page has a bold text and a second image.
 */
const pages: SliderPage[] = [
  { key: 1, image: picture, title: 'Bienvenido', subtitle: 'Con Curavanta estás cubierto' },
  {
    key: 2,
    image: picture,
    title: 'Servicios',
    subtitle: 'Pide ayuda',
    boldText: 'cuando quieras',
    otherImage: picture,
  },
  { key: 3, image: picture, title: 'Telemedicina', subtitle: 'Tu doctor en curavanta y CURAVANTA' },
];

/**
 * Flattened because a style may be a nested array, while the checks need the final transform and
 * colour.
 */
const dotStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`indicator-${index}`).props.style);

describe('Slider', () => {
  it('draws one dot per page, the first large and red at the start', () => {
    render(<Slider data={pages} />);
    expect(screen.getAllByTestId(/^indicator-/)).toHaveLength(3);
    expect(dotStyle(0)).toMatchObject({ transform: [{ scale: 1.4 }] });
    expect(dotStyle(1)).toMatchObject({ transform: [{ scale: 0.8 }] });
  });

  it('after a swipe to the second page its dot is the large red one', () => {
    render(<Slider data={pages} />);
    // An offset of exactly one screen width stands for the second page, since each page is as wide
    // as the screen.
    fireEvent.scroll(screen.getByTestId('slider'), {
      nativeEvent: {
        contentOffset: { x: SCREEN_WIDTH, y: 0 },
        contentSize: { width: SCREEN_WIDTH * 3, height: 100 },
        layoutMeasurement: { width: SCREEN_WIDTH, height: 100 },
      },
    });
    expect(dotStyle(1)).toMatchObject({ transform: [{ scale: 1.4 }] });
    // Accepts the colour written as red, green and blue numbers or as hex; both are the same, as
    // fb is 251, 31 is 49 and 4a is 74.
    expect(String(dotStyle(1).backgroundColor)).toMatch(/251, 49, 74|fb314a/i);
    expect(dotStyle(0)).toMatchObject({ transform: [{ scale: 0.8 }] });
  });

  it('reports the index of the first changed page, the one coming into view', () => {
    const changedView = jest.fn();
    render(<Slider data={pages} changedView={changedView} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // The list's callback is called directly. In `changed` the page coming into view stands first
    // and the one leaving second, so the expected 1 is the index of the first entry.
    act(() =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 1, isViewable: true, item: pages[1], key: '2' }],
        changed: [
          { index: 1, isViewable: true, item: pages[1], key: '2' },
          { index: 0, isViewable: false, item: pages[0], key: '1' },
        ],
      }),
    );
    expect(changedView).toHaveBeenCalledWith(1);
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 50 });
  });

  /** The list scrolled to a page, as after a swipe, and the pages near it drawn. */
  const swipeTo = (index: number) => {
    // The list needs a size and a content width before it can tell which pages are near the
    // offset, so layout and contentSizeChange go ahead of the scroll.
    const list = screen.getByTestId('slider');
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: SCREEN_WIDTH, height: 100 } },
    });
    fireEvent(list, 'contentSizeChange', SCREEN_WIDTH * pages.length, 100);
    fireEvent.scroll(screen.getByTestId('slider'), {
      nativeEvent: {
        contentOffset: { x: SCREEN_WIDTH * index, y: 0 },
        contentSize: { width: SCREEN_WIDTH * pages.length, height: 100 },
        layoutMeasurement: { width: SCREEN_WIDTH, height: 100 },
      },
    });
    // The list draws further pages in a timed batch. Only the timers pending now are run, so any
    // that these set in turn wait.
    act(() => jest.runOnlyPendingTimers());
  };

  it('highlights the product word in any letter case and adds the bold text', () => {
    jest.useFakeTimers();
    render(<Slider data={pages} />);
    // Two spaces follow the title in the drawn text, and the match is on the whole string, so they
    // must be written here.
    expect(screen.getByText('Bienvenido  ')).toBeTruthy();
    // A set, because neighbouring pages stay drawn and the same word is met again after a swipe.
    // It keeps the order of first sight, which the final comparison relies on.
    const highlighted = new Set<string>();
    for (const index of [0, 1, 2]) {
      swipeTo(index);
      // The anchors match only a text that is the word and nothing else, which proves that it was
      // cut out of its sentence into an element of its own.
      for (const text of screen.getAllByText(/^curavanta$/i)) {
        expect(text).toHaveStyle({ color: Colors.primary.lightishRed, fontWeight: 'bold' });
        highlighted.add(text.props.children);
      }
    }
    expect([...highlighted]).toEqual(['Curavanta', 'curavanta', 'CURAVANTA']);
    expect(screen.getByText('cuando quieras')).toHaveStyle({
      fontWeight: 'bold',
      color: Colors.primary.darkIndigo,
    });
    jest.useRealTimers();
  });

  it('draws the page in view and its neighbours, the others as they come near', () => {
    jest.useFakeTimers();
    render(<Slider data={pages} />);
    swipeTo(0);
    expect(screen.getByText('Bienvenido  ')).toBeTruthy();
    expect(screen.getByText('Servicios  ')).toBeTruthy();
    // With the first page in view the third is two pages away and not drawn yet; the swipe to the
    // second makes it a neighbour.
    expect(screen.queryByText('Telemedicina  ')).toBeNull();
    swipeTo(1);
    expect(screen.getByText('Telemedicina  ')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('Slider in the browser', () => {
  // Stands in for the window's keyboard events: the slider's listeners are added to this target,
  // and press dispatches to it.
  const keys = new EventTarget();
  const browser = window as unknown as {
    addEventListener?: EventTarget['addEventListener'];
    removeEventListener?: EventTarget['removeEventListener'];
  };
  beforeAll(() => {
    // Bound to the target, because the function will be called on window, which is not an
    // EventTarget with listeners here.
    browser.addEventListener = keys.addEventListener.bind(keys);
    browser.removeEventListener = keys.removeEventListener.bind(keys);
  });
  afterAll(() => {
    delete browser.addEventListener;
    delete browser.removeEventListener;
  });
  beforeEach(() => {
    // Set before each render, so that the slider takes its browser path when it mounts.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  function open(props: { arrowKeys?: boolean } = {}) {
    render(<Slider data={pages} {...props} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // The spy records the scroll request and moves nothing, so the slider stays on its page until
    // arrive sends a scroll event.
    const scrolled = jest.spyOn(list.instance, 'scrollToOffset').mockImplementation(() => {});
    /** The list reports its offset, as after the scroll it was asked for. */
    const arrive = (index: number) =>
      fireEvent.scroll(screen.getByTestId('slider'), {
        nativeEvent: {
          contentOffset: { x: SCREEN_WIDTH * index, y: 0 },
          contentSize: { width: SCREEN_WIDTH * 3, height: 100 },
          layoutMeasurement: { width: SCREEN_WIDTH, height: 100 },
        },
      });
    // Reduces the recorded calls to their offsets, in order. An empty array means that no move was
    // asked for.
    const offsets = () =>
      scrolled.mock.calls.map(([options]) => (options as { offset?: number } | undefined)?.offset);
    return { arrive, offsets };
  }

  const press = (key: string, fields: Record<string, unknown> = {}) =>
    act(() => {
      // A plain Event has no `key`, and its `target` is read-only, so the fields are defined on
      // the object itself, where they hide the inherited ones.
      const event = new Event('keydown');
      for (const [name, value] of Object.entries({ key, ...fields })) {
        Object.defineProperty(event, name, { value });
      }
      keys.dispatchEvent(event);
    });

  it('a dot pressed shows its page', () => {
    const { offsets } = open();
    // The test id counts pages from 0 and the spoken label from 1: "indicator-2" is the third
    // page, at two widths, and "Diapositiva 2 de 3" is the second, at one.
    fireEvent.press(screen.getByTestId('indicator-2-press'));
    fireEvent.press(screen.getByLabelText('Diapositiva 2 de 3'));
    expect(offsets()).toEqual([SCREEN_WIDTH * 2, SCREEN_WIDTH]);
  });

  it('the arrow keys move one page, never past the first or the last', () => {
    const { arrive, offsets } = open({ arrowKeys: true });
    // Nothing lies before the first page, so this press asks for no scroll. The next goes to one
    // width, the one after arrive(1) to two, the press on the last page is ignored, and ArrowLeft
    // returns to one width.
    press('ArrowLeft');
    press('ArrowRight');
    arrive(1);
    press('ArrowRight');
    arrive(2);
    press('ArrowRight');
    press('ArrowLeft');
    expect(offsets()).toEqual([SCREEN_WIDTH, SCREEN_WIDTH * 2, SCREEN_WIDTH]);
  });

  // Each row holds the slider's properties and the extra fields of the key event. The last two
  // have arrow keys switched on, so what stops them is the event: its target is an input, or Alt
  // is held.
  it.each([
    ['while another screen is in view', { arrowKeys: false }, {}],
    ['typed into a field', { arrowKeys: true }, { target: { tagName: 'INPUT' } }],
    ['with a modifier', { arrowKeys: true }, { altKey: true }],
  ])('the arrow keys move nothing %s', (_, props, event) => {
    const { offsets } = open(props);
    press('ArrowRight', event);
    expect(offsets()).toEqual([]);
  });
});
