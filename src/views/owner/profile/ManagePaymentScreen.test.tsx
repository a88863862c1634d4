/*
 * Covers the list of subscriptions and the fee screen it opens. The list is rendered with a
 * session and a store, because it reloads the holder and reads his payments; the fee screen is
 * rendered with navigation and route alone. Both are also given replies with null entries, which
 * must be dropped without shifting the numbering of the remaining rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetDevice } from '../../../../test/store';
import { fakeNavigation } from '../../../../test/navigation';
import ManagePaymentScreen from './ManagePaymentScreen';
import PaymentFeesScreen from './PaymentFeesScreen';
import { renderProfileScreen } from './screenTesting';

beforeEach(async () => {
  await resetDevice();
});

/**
 * The figures agree with each other: 12 fees of 70 make 840, and 6 paid ones make 420. totalPayed
 * is a string while paymentTotal is a number, so both kinds go through the amount formatting. The
 * fees hold one paid, two unpaid and one pending, which lets the tests see how the control of each
 * row differs.
 */
const subscription = {
  _id: 'p1',
  payment_date: '2026-06-12T12:00:00.000Z',
  beneficiaries_count: 2,
  isoCode: 'usd',
  paymentTotal: 840,
  totalPayed: '420',
  payedFees: 6,
  totalFees: 12,
  status: 'succeeded',
  next_payment_date: '2027-01-27T12:00:00.000Z',
  payment_method: 'T',
  fees: [
    {
      _id: 'f1',
      status: 'succeeded',
      total: 70,
      start_period: '2026-06-15T12:00:00.000Z',
      reference_number: 'R',
      vouchers: ['v'],
    },
    { _id: 'f2', status: 'unpaid', total: 70, start_period: '2026-07-15T12:00:00.000Z' },
    { _id: 'f3', status: 'unpaid', total: 70, start_period: '2026-08-15T12:00:00.000Z' },
    { _id: 'f4', status: 'pending', total: 70, start_period: '2026-09-15T12:00:00.000Z' },
  ],
  beneficiaries: [
    { first_name: 'luis', last_name: 'ruiz' },
    { first_name: 'Rosa', last_name: 'Ruiz' },
  ],
};

describe('ManagePaymentScreen', () => {
  it('reloads the holder on every focus and stops listening when it unmounts', async () => {
    const { sent, unmount, navigation } = await renderProfileScreen(ManagePaymentScreen, {
      route: 'manage_payment',
      session: { payment_info: [subscription] },
    });
    act(() => {
      navigation.emit('focus');
      navigation.emit('focus');
    });
    // Two focus events give exactly two loads, so mounting alone requests none.
    expect(sent('GET_DISPATCH_OWNER_DATA')).toEqual([{ data: undefined }, { data: undefined }]);
    expect(navigation.listenerCount('focus')).toBe(1);
    unmount();
    // A listener left behind would go on reloading for a screen that no longer exists.
    expect(navigation.listenerCount('focus')).toBe(0);
  });

  it('shows each subscription, with or without a currency code, and opens its fees', async () => {
    const { navigation } = await renderProfileScreen(ManagePaymentScreen, {
      route: 'manage_payment',
      session: {
        payment_info: [
          subscription,
          { ...subscription, _id: 'p2', isoCode: undefined, status: 'canceled' },
        ],
      },
    });
    const first = screen.getByTestId('subscription-0');
    // The text of nested elements is joined without a space, hence the label directly followed by
    // its value.
    expect(first).toHaveTextContent(/Suscripción12\/06\/2026/);
    expect(first).toHaveTextContent(/MontoUSD\. 840\.00/);
    expect(first).toHaveTextContent(/No\. Cuotas6 de 12/);
    expect(screen.getByTestId('subscription-0-status')).toHaveTextContent('Aprobado');
    expect(screen.getByTestId('subscription-1')).toHaveTextContent(/Monto840\.00/);
    // A canceled subscription gets no status label, though the row itself is still listed.
    expect(screen.queryByTestId('subscription-1-status')).toBeNull();

    fireEvent.press(screen.getByTestId('subscription-0-fees'));
    // The whole subscription travels in the route params, so the fee screen does not have to look
    // it up.
    expect(navigation.navigate).toHaveBeenCalledWith('payment_fees', {
      title: 'Suscripción 12/06/2026',
      payment: subscription,
    });
  });
  it('lists the subscriptions of a reply holding a null entry among them', async () => {
    await renderProfileScreen(ManagePaymentScreen, {
      route: 'manage_payment',
      session: { payment_info: [null, subscription] as never },
    });
    // Index 0 belongs to the real subscription, which shows that the null is removed before the
    // rows are numbered.
    expect(screen.getByTestId('subscription-0')).toHaveTextContent(/MontoUSD\. 840\.00/);
    expect(screen.queryByTestId('subscription-1')).toBeNull();
  });
});

describe('PaymentFeesScreen', () => {
  // Rendered without a store, as the screen is given nothing but these two props. The fake
  // navigation is returned so a test can check where a press led.
  function renderFees(payment: Record<string, unknown>) {
    const navigation = fakeNavigation();
    render(
      <PaymentFeesScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'payment_fees', params: { title: 't', payment } } as never}
      />,
    );
    return navigation;
  }

  it('draws the totals, each fee with its control, and the people', () => {
    renderFees(subscription);
    expect(screen.getByText('Llevas 6 de 12')).toBeTruthy();
    expect(screen.getByTestId('fees-totals')).toHaveTextContent('USD 420.00 de USD 840.00');
    // The stored date falls in mid-month, so the month shown does not depend on the time zone. The
    // text starts with a space.
    expect(screen.getByTestId('fee-0-text').props.children).toMatch(/^ USD 70\.00 \/ Jun 2026$/);
    expect(screen.getByTestId('fee-0-control')).toHaveTextContent('Aprobado');
    // A paid fee shows its status but offers nothing to press.
    expect(screen.queryByTestId('fee-0-action')).toBeNull();
    expect(screen.getByTestId('fee-1-control')).toHaveTextContent('Reportar pago');
    // Of the two unpaid fees only the earlier one offers a report; the pending fee after them can
    // still be edited.
    expect(screen.queryByTestId('fee-2-control')).toBeNull();
    expect(screen.getByTestId('fee-3-control')).toHaveTextContent('Editar pago');
    expect(screen.getByTestId('fees-beneficiaries')).toHaveTextContent(
      'Beneficiarios: Luis Ruiz, Rosa Ruiz',
    );
  });

  // Each row gives the control to press, the index of its fee and the expected edit flag: false
  // for a first report, true for a pending payment.
  it.each([
    ['fee-1-action', 1, false],
    ['fee-3-action', 3, true],
  ])('%s opens the report of that fee', (control, index, edit) => {
    const navigation = renderFees(subscription);
    fireEvent.press(screen.getByTestId(control));
    // The payment method comes from the subscription, since the fees carry none of their own.
    expect(navigation.navigate).toHaveBeenCalledWith('report_payment', {
      fee: subscription.fees[index],
      edit_pay: edit,
      payment_method: 'T',
    });
  });

  it('draws the fees and people of a reply holding null entries among them', () => {
    // The string "f9" is dropped like the null, so four entries leave two rows, numbered 0 and 1.
    renderFees({
      ...subscription,
      fees: [null, subscription.fees[0], 'f9', subscription.fees[1]],
      beneficiaries: [null, subscription.beneficiaries[1]],
    });
    expect(screen.getByTestId('fee-0-control')).toHaveTextContent('Aprobado');
    expect(screen.getByTestId('fee-1-control')).toHaveTextContent('Reportar pago');
    expect(screen.queryByTestId('fee-2')).toBeNull();
    expect(screen.getByTestId('fees-beneficiaries')).toHaveTextContent('Beneficiarios: Rosa Ruiz');
  });

  it('shows amounts without a prefix when the subscription has no currency code', () => {
    // Without a code both amounts lose the prefix, but the fee line keeps its leading space, as
    // the pattern below requires.
    renderFees({ ...subscription, isoCode: undefined });
    expect(screen.getByTestId('fees-totals')).toHaveTextContent('420.00 de 840.00');
    expect(screen.getByTestId('fee-1-text').props.children).toMatch(/^ 70\.00 \/ Jul 2026$/);
  });
});
