/*
 * Renders the connected results screen with a real test store and one assessed person, then checks
 * two things about its look: how a coverage exclusion is emphasised, and where the loading overlay
 * lies. The second test drives the overlay through the store, as `loading` is not a prop the
 * parent passes.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { loadingActions } from '../../../store/loading';
import { createTestStore, resetDevice } from '../../../../test/store';
import CheckingScreen from './CheckingScreen';
import type { ResultRow } from './eligibility';

const EXCLUDED =
  'Debido a su situación de salud, podrá continuar con la afiliación del servicio SIN la cobertura de hospitalización y cirugía de emergencias médicas en clínicas.';

/**
 * The message has no `second` text, which lets the first test expect that no further paragraph is
 * drawn.
 */
const ROWS: ResultRow[] = [
  {
    name: 'Rosa Castillo',
    amount: { held: false, text: 'USD. $240/', suffix: 'anual' },
    condition: [{ message: { primary: EXCLUDED } }],
    icon: { name: 'info', color: '#3399ff' },
  },
];

/**
 * Resets the device before creating the store, and returns the store so that a test can dispatch
 * to the mounted screen.
 */
async function draw() {
  await resetDevice();
  const store = await createTestStore();
  render(
    <Provider store={store.store}>
      <CheckingScreen
        open
        results={ROWS}
        cantContinue={false}
        handleClose={jest.fn()}
        handleSubmit={jest.fn()}
      />
    </Provider>,
  );
  return store;
}

describe('CheckingScreen', () => {
  it('draws "SIN" of a coverage exclusion in bold black, with no second text', async () => {
    await draw();
    const row = within(screen.getByTestId('checking-row-0'));
    // A plain string has to match a whole text, so this finds the word only if it was split into a
    // `Text` of its own.
    const sin = row.getByText('SIN');
    expect(StyleSheet.flatten(sin.props.style)).toMatchObject({
      fontWeight: 'bold',
      color: '#000000',
    });
    // The rest of the text is not bold.
    const before = row.getByText(/^Debido a su situación de salud/);
    expect(StyleSheet.flatten(before.props.style)?.fontWeight).toBeUndefined();
    expect(row.queryByText(/No obstante|Adicionalmente/)).toBeNull();
  });

  it('while the save runs the loading overlay lies over the page and its buttons', async () => {
    const store = await draw();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // Wrapped in `act` so the re-render caused by the store change is finished before the queries
    // below.
    await act(async () => {
      store.dispatch(loadingActions.setLoading(true));
    });
    const overlay = screen.getByTestId('activity-indicator');
    const box = screen.getByTestId('checking-modal-box');
    // A layer of its own beside the box, filling the window above everything in the box.
    expect(within(box).queryByTestId('activity-indicator')).toBeNull();
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
    expect(StyleSheet.flatten(overlay.props.style).zIndex).toBeGreaterThan(0);
    // The accept button remains mounted during loading; the overlay covers it instead of replacing
    // it.
    expect(within(box).getByTestId('checking-accept')).toBeTruthy();
  });
});
