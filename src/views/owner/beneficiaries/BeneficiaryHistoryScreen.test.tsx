/*
 * Checks that the history tab requests and shows the services of the person in its route, and of
 * nobody else. Each test opens the connected screen with a user parameter, looks at the dispatched
 * requests, and puts the answer into the store by hand. The stored history is shared by all
 * details, which is why the tests cover two people opened one after the other.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serviceActions } from '../../../store/service';
import { fakeNavigation } from '../../../../test/navigation';
import { renderScreen } from '../../../../test/renderScreen';
import { demoHolder } from '../../../../test/sessions';
import BeneficiaryHistoryScreen from './BeneficiaryHistoryScreen';

const diego = { _id: 'c-diego', type: 'customer', first_name: 'Diego', dni: '28444555' };
const carmen = { _id: 'c-carmen', type: 'customer', first_name: 'Carmen', dni: '6111222' };

/**
 * The requests differ only in _id, which is what the card's testID ends with.
 */
const service = (id: string) => ({ _id: id, service_type: 105, status: 2, created: '2026-06-12' });

function open(user: Record<string, unknown>) {
  return renderScreen(BeneficiaryHistoryScreen, {
    route: 'beneficiary_detail',
    params: { user },
    session: demoHolder,
  });
}

describe('BeneficiaryHistoryScreen', () => {
  it("asks for a covered person's history when opened and shows his requests in order", async () => {
    const { sent, store } = await open(diego);
    // The request is made with the document number, not with the record's _id.
    expect(sent('GET_HISTORY_SERVICE_BENEFICIARY')).toEqual(['28444555']);
    // While it loads, nothing shows under his name.
    expect(screen.getByTestId('beneficiary-history-empty')).toHaveTextContent(
      'Diego aún no ha solicitado ningún servicio curavanta',
    );
    await act(async () => {
      // The answer is dispatched inside act so that the redraw is finished before the cards are
      // read.
      store.store.dispatch(serviceActions.setHistoryBeneficiary([service('s2'), service('s1')]));
    });
    // s2 is stored before s1 and must stay first: the screen keeps the order it is given and does
    // not sort.
    expect(screen.getAllByTestId(/^service-card-s/).map((c) => c.props.testID)).toEqual([
      'service-card-s2',
      'service-card-s1',
    ]);
  });

  it("never shows the previous person's list under another person's name", async () => {
    const first = await open(diego);
    await act(async () => {
      first.store.store.dispatch(serviceActions.setHistoryBeneficiary([service('diego-1')]));
    });
    expect(screen.getByTestId('service-card-diego-1')).toBeTruthy();
    first.unmount();

    // A second detail in the same store: Diego's list is still stored when Carmen's opens.
    const { store } = first;
    // Remembers how many actions the first screen caused, so that the slice below holds only those
    // of the second one.
    const before = store.actions.length;
    // Rendered by hand with the existing store, since a new store would hold no earlier history
    // and the case could not arise.
    render(
      <Provider store={store.store}>
        <BeneficiaryHistoryScreen
          navigation={fakeNavigation()}
          route={{ key: 'detail-2', name: 'beneficiary_detail', params: { user: carmen } }}
        />
      </Provider>,
    );
    // The stored history does not belong to 6111222, so mounting must ask for it once.
    expect(
      store.actions.slice(before).filter((a) => a.type === 'GET_HISTORY_SERVICE_BENEFICIARY'),
    ).toEqual([{ type: 'GET_HISTORY_SERVICE_BENEFICIARY', payload: '6111222' }]);
    expect(screen.queryByTestId('service-card-diego-1')).toBeNull();
    expect(screen.getByText('Carmen aún no ha solicitado ningún servicio curavanta')).toBeTruthy();
  });

  it('asks nothing for a registered person and shows the empty line', async () => {
    const { sent } = await open({
      _id: 'b-vale',
      type: 'beneficiary',
      first_name: 'Valeria',
      dni: '1',
    });
    // This person has a document number, so it is the type beneficiary, not a missing number, that
    // stops the request.
    expect(sent('GET_HISTORY_SERVICE_BENEFICIARY')).toEqual([]);
    expect(screen.getByText('Valeria aún no ha solicitado ningún servicio curavanta')).toBeTruthy();
  });
});
