/*
 * Exercises the motive choice through the rendered screen: what the select offers, what it keeps
 * and what goes out on "Siguiente". The tests feed motives in by dispatching GET_MOTIVES to the
 * store, then read the visible rows, the navigation calls and the recorded actions. Fake timers
 * are on, so the sheet has to be settled after it opens or closes before the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { sosTypes } from '../../store/sos';
import SosScreen from './SosScreen';

/**
 * Runs the pending fake timers inside act, so the state updates they cause are rendered before the
 * next assertion. It relies on open having asked for fake timers.
 */
const settle = () => act(() => jest.runAllTimers());
const open = () => renderScreen(SosScreen, { route: 'sosScreen', fakeTimers: true });

function openSheet() {
  fireEvent.press(screen.getByTestId('sos-motive-press'));
  settle();
}

/**
 * Returns the test ids of the visible rows in display order, so comparing with toEqual checks
 * order and count as well as presence.
 */
const shownRows = () =>
  screen.queryAllByTestId(/^sos-motive-option-/).map((row) => row.props.testID as string);

// Puts the real timers back after each test, so the fake ones do not leak into the next.
afterEach(() => jest.useRealTimers());

describe('the motive choice', () => {
  it('offers COVID-19 alone before the motives arrive, and opens its road untouched', async () => {
    const { navigation, sent } = await open();
    await act(async () => {
      navigation.emit('focus');
    });
    expect(sent(sosTypes.GET_DISPATCH_GET_MOTIVES)).toHaveLength(1);
    expect(screen.getByTestId('sos-motive').props.value).toBe('COVID-19');
    openSheet();
    expect(shownRows()).toEqual(['sos-motive-option-COVID19']);

    fireEvent.press(screen.getByTestId('sos-next'));
    // Compares the full list of calls: one navigation, with the route name and no params.
    expect(navigation.navigate.mock.calls).toEqual([['stackCovid']]);
    expect(sent(sosTypes.SET_MOTIVE_ID)).toEqual([]);
  });

  it('keeps the sheet open when the motives arrive while it is open, and lists them', async () => {
    const { store } = await open();
    // The sheet is opened before the dispatch on purpose: the new row must appear in a sheet that
    // is already on screen.
    openSheet();
    expect(shownRows()).toEqual(['sos-motive-option-COVID19']);
    act(() => {
      store.dispatch({
        type: sosTypes.GET_MOTIVES,
        payload: { motives: [{ _id: 'm-1', name: 'Dolor de cabeza' }] },
      });
    });
    settle();
    expect(screen.getByTestId('sos-motive-close')).toBeTruthy();
    expect(shownRows()).toEqual(['sos-motive-option-COVID19', 'sos-motive-option-m-1']);
    fireEvent.press(screen.getByTestId('sos-motive-option-m-1'));
    expect(screen.getByTestId('sos-motive').props.value).toBe('Dolor de cabeza');
  });

  it('sends the id of the motive chosen, even when two share a name', async () => {
    const { navigation, sent, store } = await open();
    act(() => {
      store.dispatch({
        type: sosTypes.GET_MOTIVES,
        payload: {
          motives: [
            { _id: 'm-1', name: 'Dolor' },
            { _id: 'm-2', name: 'Dolor' },
          ],
        },
      });
    });
    openSheet();
    expect(shownRows()).toEqual([
      'sos-motive-option-COVID19',
      'sos-motive-option-m-1',
      'sos-motive-option-m-2',
    ]);
    fireEvent.press(screen.getByTestId('sos-motive-option-m-2'));
    fireEvent.press(screen.getByTestId('sos-motive-close'));
    settle();
    expect(screen.getByTestId('sos-motive').props.value).toBe('Dolor');

    // Coming back to the screen reloads the list and keeps the choice.
    await act(async () => {
      navigation.emit('focus');
    });
    // The focus just emitted is the only one in this test, so a single request also shows that
    // opening the screen does not ask for motives by itself.
    expect(sent(sosTypes.GET_DISPATCH_GET_MOTIVES)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('sos-next'));
    expect(navigation.navigate.mock.calls).toEqual([['stackConsult']]);
    expect(sent(sosTypes.SET_MOTIVE_ID)).toEqual(['m-2']);
    // Keeps just the two actions whose relative order matters; others sent meanwhile do not affect
    // the comparison.
    const order = store
      .types()
      .filter((type) =>
        [sosTypes.SET_MOTIVE_ID, sosTypes.GET_DISPATCH_GET_QUESTIONS].includes(type),
      );
    expect(order).toEqual(['SET_MOTIVE_ID', 'GET_DISPATCH_GET_QUESTIONS']);

    // The first of the two rows stays a choice of its own.
    openSheet();
    fireEvent.press(screen.getByTestId('sos-motive-option-m-1'));
    fireEvent.press(screen.getByTestId('sos-motive-close'));
    settle();
    fireEvent.press(screen.getByTestId('sos-next'));
    // The recorded actions add up over the test, so the first choice, m-2, is still in the list
    // before m-1.
    expect(sent(sosTypes.SET_MOTIVE_ID)).toEqual(['m-2', 'm-1']);
  });
});
