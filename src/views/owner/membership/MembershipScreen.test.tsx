/*
 * Renders the membership home and checks its texts and where each press leads. Navigation is a
 * mock and the store records its actions, so the cases compare route names and dispatched actions
 * without opening another screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { demoHolder } from '../../../../test/sessions';
import MembershipScreen from './MembershipScreen';

describe('MembershipScreen', () => {
  it('shows its invitation texts', async () => {
    await renderScreen(MembershipScreen, { route: 'home_membership', session: demoHolder });
    expect(screen.getByText('¡Disfruta ya de curavanta S.O.S!')).toBeTruthy();
    expect(
      screen.getByText('Telemedicina digital gratuita 24/7. ¡Pruébala hoy mismo!'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '¿Estás listo para cotizar y afiliar a tus seres queridos para cuidarlos frente a emergencias médicas? ¡Es muy fácil!',
      ),
    ).toBeTruthy();
  });

  // Both targets must lead to the same route, and the count of one guards against a single press
  // being handled twice.
  it.each([
    ['the banner', 'membership-sos-banner'],
    ['its button', 'membership-sos-button'],
  ])('%s opens the SOS tab', async (_case, testID) => {
    const { navigation } = await renderScreen(MembershipScreen, {
      route: 'home_membership',
      session: demoHolder,
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('sos');
  });

  it('"¡Cotiza un plan!" opens the quote', async () => {
    const { navigation, store } = await renderScreen(MembershipScreen, {
      route: 'home_membership',
      session: demoHolder,
    });
    fireEvent.press(screen.getByText('¡Cotiza un plan!'));
    expect(navigation.navigate).toHaveBeenCalledWith('quote_lead');
    // The quote opens without refreshing the holder, unlike the affiliation below.
    expect(store.actions.map((a) => a.type)).not.toContain('GET_DISPATCH_OWNER_DATA');
  });

  it('"¡Contratar ahora!" reloads the holder, then his people, and opens the affiliation at once', async () => {
    const { navigation, store } = await renderScreen(MembershipScreen, {
      route: 'home_membership',
      session: demoHolder,
    });
    // Actions recorded while mounting are left out by slicing from this count.
    const before = store.actions.length;
    fireEvent.press(screen.getByText('¡Contratar ahora!'));
    // The comparison is ordered: holder first, then beneficiaries. `data` is undefined because the
    // screen passes only the action type.
    expect(store.actions.slice(before)).toEqual([
      { type: 'GET_DISPATCH_OWNER_DATA', payload: { data: undefined } },
      { type: 'GET_DISPATCH_BENEFICIARIES_DATA', payload: { data: undefined } },
    ]);
    // Checked straight after the press, with no waiting, so navigation must not depend on a reply.
    expect(navigation.navigate).toHaveBeenCalledWith('affiliate_lead');
  });
});
