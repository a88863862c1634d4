/*
 * Checks what the renewals screen draws from a stored session and what it sends. The first tests
 * look only at the dispatched actions; the last two turn the workers on and put a fake backend
 * behind them, so a pull or a tap runs through to a reply and back to the drawn rows. Those two
 * undo their fakes in a finally block, so that a failed assertion does not leave them in place for
 * the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createFakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { resetDevice, settle } from '../../../../test/store';
import { errorText, isLoading } from '../../../../test/workers';
import PlansRenovationsScreen from './PlansRenovationsScreen';
import { renderProfileScreen } from './screenTesting';

beforeEach(async () => {
  await resetDevice();
});

/**
 * Gives one row for each state: Luis still renews and Rosa does not, the first payment has no
 * notice set and the second has. Rosa also lacks a product type, to show that the plan row is left
 * out. The times are noon UTC, so the calendar day stays the same in time zones from UTC-12 up to
 * just short of UTC+12.
 */
const advancedData = {
  beneficiaries: [
    {
      _id: 'b1',
      userID: 'h1',
      first_name: 'Luis',
      last_name: 'Ruiz',
      product_type: { name: 'Plan Plus' },
      kinship: { name: 'HIJO' },
      end_date: '2027-06-26T12:00:00.000Z',
      status: 'active',
      non_renew: false,
    },
    {
      _id: 'b2',
      userID: 'h1',
      first_name: 'Rosa',
      last_name: 'Ruiz',
      kinship: { name: 'MADRE' },
      end_date: '2027-06-26T12:00:00.000Z',
      status: 'suspended',
      non_renew: true,
    },
  ],
  payment_info: [
    {
      _id: 'p1',
      email: 'ana@pagos.test',
      next_payment_date: '2027-01-27T12:00:00.000Z',
      notify: false,
    },
    { _id: 'p2', email: 'ana@pagos.test', notify: true },
  ],
};

/**
 * Workers are off unless asked for, which is enough where a test only looks at the actions sent.
 */
async function renderPlans(workers = false) {
  return renderProfileScreen(PlansRenovationsScreen, {
    route: 'plans_renovations',
    session: { titular: { _id: 'h1' }, advancedData },
    workers,
  });
}

describe('PlansRenovationsScreen', () => {
  it('shows each beneficiary with his rows and the state of his renewal', async () => {
    await renderPlans();
    const first = screen.getByTestId('renewal-beneficiary-0');
    expect(first).toHaveTextContent(/Plan actual: Plan Plus/);
    expect(first).toHaveTextContent(/Parentezco Hijo\/a/);
    expect(first).toHaveTextContent(/Expiración de cobertura: 26\/06\/2027/);
    expect(first).toHaveTextContent(/Estatus cuenta: Activo/);
    expect(screen.getAllByText('Parentezco')).toHaveLength(2);
    expect(screen.getByTestId('renewal-beneficiary-0-not-renew')).toBeTruthy();

    const second = screen.getByTestId('renewal-beneficiary-1');
    // The status 'suspended' has no wording here: after the label comes either the end of the text
    // or the asterisk that opens the notice.
    expect(second).toHaveTextContent(/Estatus cuenta: $|Estatus cuenta: \*/);
    expect(second).not.toHaveTextContent(/Plan actual:/);
    expect(screen.getByTestId('renewal-beneficiary-1-notice')).toHaveTextContent(
      /^\* Este beneficiario dejará de estar afiliado el 26 junio del 2027$/,
    );
    // The notice stands in place of the button, so a renewal already stopped cannot be stopped
    // again from here.
    expect(screen.queryByTestId('renewal-beneficiary-1-not-renew')).toBeNull();

    expect(screen.getByTestId('renewal-subscription-0')).toHaveTextContent(/Ana Ruiz/);
    expect(screen.getByTestId('renewal-subscription-0')).toHaveTextContent(
      /Fecha de renovación: 27\/01\/2027/,
    );
    expect(screen.getByTestId('renewal-subscription-1-notice')).toHaveTextContent(
      '* Te avisaremos 1 mes antes',
    );
  });

  it('"Continuar plan" sends nothing; "No renovar" sends one request for that beneficiary', async () => {
    const { sent } = await renderPlans();
    fireEvent.press(screen.getByTestId('renewal-beneficiary-0-not-renew'));
    expect(
      screen.getByText(
        '¿Estás seguro que no deseas renovar la afiliación de Luis Ruiz?. Si realizas la desafiliación, este beneficiario aún tendra cobertura hasta su fecha de expiración.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('renewal-keep'));
    expect(sent('GET_DISPATCH_NOT_RENEW_MEMBERSHIP')).toEqual([]);

    fireEvent.press(screen.getByTestId('renewal-beneficiary-0-not-renew'));
    fireEvent.press(screen.getByTestId('renewal-confirm'));
    // The list covers the whole test, so a single entry also confirms that the earlier "Continuar
    // plan" added none. Both ids come from the row of Luis, b1 and h1.
    expect(sent('GET_DISPATCH_NOT_RENEW_MEMBERSHIP')).toEqual([
      {
        data: {
          userID: 'h1',
          beneficiaryID: 'b1',
          type: 'INDIVIDUAL',
          motive: 'solicitado por el App',
        },
      },
    ]);
  });

  it('a single tap asks to be told before a subscription renews', async () => {
    const { sent } = await renderPlans();
    fireEvent.press(screen.getByTestId('renewal-subscription-0-notify'));
    // This is the same action type as for stopping a renewal; the type field, NOTIFY here and
    // INDIVIDUAL there, tells the two apart.
    expect(sent('GET_DISPATCH_NOT_RENEW_MEMBERSHIP')).toEqual([
      { data: { paymentID: 'p1', type: 'NOTIFY', userID: 'h1' } },
    ]);
  });

  it('pulled down, reloads the subscriptions without the overlay; a failed reload keeps them', async () => {
    const backend = createFakeBackend();
    const navigation = installFakeNavigation();
    try {
      const [luis, rosa] = advancedData.beneficiaries;
      // One-time replies are used up in order: the first pull finds Luis no longer renewing, the
      // second gets the 500.
      backend.mock
        .onGet('api/v1/clients/advanced-data')
        .replyOnce(200, { ...advancedData, beneficiaries: [{ ...luis, non_renew: true }, rosa] })
        .onGet('api/v1/clients/advanced-data')
        .replyOnce(500, { error: { message: 'Servicio no disponible' } });
      const { store } = await renderPlans(true);
      // Looks the control up afresh on every pull, since a redraw gives it new props. The loading
      // flag is read right after onRefresh, before the reply can arrive, because that is when an
      // overlay would show; settle then lets the worker finish.
      const pull = async () => {
        const control = screen.UNSAFE_getByType(RefreshControl);
        expect(control.props.refreshing).toBe(false);
        await act(async () => {
          control.props.onRefresh();
          expect(isLoading(store)).toBe(false);
          await settle();
        });
      };
      expect(screen.getByTestId('renewal-beneficiary-0-not-renew')).toBeTruthy();

      await pull();
      expect(backend.requestsTo('api/v1/clients/advanced-data')).toHaveLength(1);
      // The button giving way to the notice shows that the reply reached the drawn rows, not
      // merely that a request went out.
      expect(screen.queryByTestId('renewal-beneficiary-0-not-renew')).toBeNull();
      expect(screen.getByTestId('renewal-beneficiary-0-notice')).toBeTruthy();

      await pull();
      expect(backend.requestsTo('api/v1/clients/advanced-data')).toHaveLength(2);
      expect(errorText(store)).toBe('Servicio no disponible');
      // The notice came with the first reply, so finding it after the 500 shows that the failure
      // did not replace the stored rows.
      expect(screen.getByTestId('renewal-beneficiary-0-notice')).toBeTruthy();
      expect(screen.getByTestId('renewal-subscription-0')).toHaveTextContent(/ana@pagos.test/);
    } finally {
      backend.restore();
      navigation.uninstall();
    }
  });

  it('two quick taps on "Avisarme antes de la renovación" send one request, whose success shows', async () => {
    const backend = createFakeBackend();
    try {
      // Does nothing until the backend handler runs and puts the real resolver here.
      let release: () => void = () => undefined;
      backend.mock
        .onPost('api/v1/cancellation-request')
        .replyOnce(
          () =>
            new Promise((resolve) => {
              release = () => resolve([200, { message: 'ok' }]);
            }),
        )
        .onPost('api/v1/cancellation-request')
        .reply(409, { error: { message: 'Ya te avisaremos antes de la renovación.' } });
      // Lets a reload of the subscriptions after the request succeed, so that it cannot bring an
      // error of its own.
      backend.mock.onGet('api/v1/clients/advanced-data').reply(200, advancedData);
      const { store } = await renderProfileScreen(PlansRenovationsScreen, {
        route: 'plans_renovations',
        session: { titular: { _id: 'h1' }, advancedData },
        workers: true,
      });

      // Nothing is awaited between the presses, so the second falls while the first request is
      // still unanswered.
      fireEvent.press(screen.getByTestId('renewal-subscription-0-notify'));
      fireEvent.press(screen.getByTestId('renewal-subscription-0-notify'));
      // Waiting for the request matters: calling release earlier would run the empty function, and
      // the reply would stay pending for good.
      await waitFor(() =>
        expect(backend.requestsTo('api/v1/cancellation-request')).toHaveLength(1),
      );
      await act(async () => release());

      await waitFor(() =>
        expect(store.getState().get('success')).toMatchObject({
          success: true,
          message: '¡Su solicitud ha sido enviada!',
        }),
      );
      // A second request would have met the 409 and left its message here, so the empty error and
      // the count of one back each other up.
      expect(errorText(store)).toBe('');
      expect(backend.requestsTo('api/v1/cancellation-request')).toHaveLength(1);
    } finally {
      backend.restore();
    }
  });
});
