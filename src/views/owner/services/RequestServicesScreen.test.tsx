/*
 * Checks which cards of the services grid can be pressed and which parameters a press hands on,
 * for three situations: a holder asking for himself, a holder coming from a beneficiary's card,
 * and a person signed in as beneficiary. Each case compares the list of disabled cards first and
 * then presses a card, watching the navigation mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { beneficiarySession, holderSession } from '../../../../test/sessions';
import { RequestServicesScreen } from './RequestServicesScreen';

const ROUTES = [
  'telemedicine_service',
  'homeCare_service',
  'medicine_service',
  'ambulance_service',
  'emergencyHospital_service',
];

/**
 * Keeps the order of `ROUTES`, so expected lists must follow it. A card that is not drawn makes
 * `getByTestId` throw rather than count as enabled.
 */
const disabledCards = () =>
  ROUTES.filter(
    (path) => screen.getByTestId(`service-option-${path}`).props.accessibilityState.disabled,
  );

const rosa = { _id: 'c-rosa', first_name: 'Rosa', last_name: 'Martínez', dni: '5123456' };

describe('the services grid', () => {
  it('a holder who is not covered may ask for himself only the video consultation', async () => {
    const { navigation } = await renderScreen(RequestServicesScreen, {
      route: 'request_service',
      session: holderSession({ customers: [{ ...rosa, status: 'active' }] }),
    });
    expect(screen.getByText('Servicios disponibles')).toBeTruthy();
    // `slice(1)` drops the video consultation, leaving the other four as disabled.
    expect(disabledCards()).toEqual(ROUTES.slice(1));
    // The disabled card is pressed first: once the enabled one has navigated,
    // `not.toHaveBeenCalled` could no longer hold.
    fireEvent.press(screen.getByText('Entrega de medicamentos'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Videoconsulta en tiempo real'));
    expect(navigation.navigate).toHaveBeenCalledWith('telemedicine_service', {});
  });

  it("from a beneficiary's card the holder may ask for all but the video consultation, handing on the beneficiary", async () => {
    const params = { customerId: 'c-rosa', toBeneficiary: true, beneficiary: rosa };
    const { navigation } = await renderScreen(RequestServicesScreen, {
      route: 'request_service',
      params,
      session: holderSession({ customers: [{ ...rosa, status: 'active' }] }),
    });
    expect(disabledCards()).toEqual(['telemedicine_service']);
    fireEvent.press(screen.getByText('Ambulancias'));
    // The route's parameters must arrive complete, not just the customer's id.
    expect(navigation.navigate).toHaveBeenCalledWith('ambulance_service', params);
  });

  it('a person signed in as beneficiary may ask for everything', async () => {
    const { navigation } = await renderScreen(RequestServicesScreen, {
      route: 'request_service',
      session: beneficiarySession(),
    });
    expect(disabledCards()).toEqual([]);
    fireEvent.press(screen.getByText('Atención médica domiciliaria'));
    // Without route parameters the card passes an empty object, not undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('homeCare_service', {});
  });
});
