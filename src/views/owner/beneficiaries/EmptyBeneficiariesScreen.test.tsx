/*
 * Presses the button of the empty page and compares the dispatched actions with the expected one,
 * through a real Provider and a test store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore, resetDevice } from '../../../../test/store';
import EmptyBeneficiariesScreen from './EmptyBeneficiariesScreen';

/**
 * Passed as the store's saga; it yields nothing and ends at once.
 */
function* noWorkers(): Generator {}

describe('EmptyBeneficiariesScreen', () => {
  it('reloads the people under the overlay and opens the affiliation form', async () => {
    await resetDevice();
    const store = await createTestStore({ saga: noWorkers });
    render(
      <Provider store={store.store}>
        <EmptyBeneficiariesScreen />
      </Provider>,
    );
    expect(screen.getByText('Aún no has registrado a ningún beneficiario')).toBeTruthy();
    fireEvent.press(screen.getByText('Agregar beneficiario'));
    // Comparing the whole filtered list also fails on a second dispatch, and pins the nesting
    // under `payload.data`.
    expect(store.actions.filter((a) => a.type === 'GET_DISPATCH_BENEFICIARIES_DATA')).toEqual([
      {
        type: 'GET_DISPATCH_BENEFICIARIES_DATA',
        payload: { data: { router: 'affiliate_lead', loading: true } },
      },
    ]);
  });
});
