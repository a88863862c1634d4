/*
 * Checks the membership card for its two sources of data: a holder, drawn from his entry among the
 * customers, and a beneficiary, drawn from his own record. Each case also checks which load the
 * screen requests when it opens. A separate test fixes the colours and the height of the two
 * halves.
 */
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { resetDevice } from '../../../../test/store';
import CarnetCuravanta from './CarnetCuravanta';
import { renderProfileScreen } from './screenTesting';

// Clears what an earlier test left on the device, so each session starts from its own data.
beforeEach(async () => {
  await resetDevice();
});

// 03:00 UTC on 1 July is still 30 June in Caracas.
const OWN = {
  kinship: 'TITULAR',
  first_name: 'carlos alberto',
  last_name: 'pérez',
  policy_num: 'CV-000456',
  product_name: 'Plan Esencial',
  end_date: '2027-07-01T03:00:00.000Z',
  dni: '9876543',
};

describe('CarnetCuravanta', () => {
  it('draws a covered holder from his own coverage entry, the date as in Caracas', async () => {
    // The titular record and the first customer carry different names and numbers on purpose: a
    // card drawn from the wrong one would fail the checks below.
    const { sent } = await renderProfileScreen(CarnetCuravanta, {
      route: 'carnet_curavanta',
      session: {
        titular: { first_name: 'Otro', last_name: 'Nombre', dni: '1' },
        customers: [{ kinship: 'HIJO', first_name: 'hijo', policy_num: 'CV-1' }, OWN],
      },
    });
    // Exactly one load, and the holder's one, is requested on opening.
    expect(sent('GET_DISPATCH_OWNER_DATA')).toEqual([{ data: undefined }]);
    expect(screen.getByTestId('carnet-name')).toHaveTextContent('Carlos Alberto Pérez');
    expect(screen.getByTestId('carnet-policy')).toHaveTextContent('CV-000456');
    expect(screen.getByTestId('carnet-plan')).toHaveTextContent('plan Plan Esencial');
    // Caracas is four hours behind UTC, so the end date falls at 23:00 on the previous day.
    // Formatting in UTC would show 01/07/2027.
    expect(screen.getByTestId('carnet-validity')).toHaveTextContent('Vigencia hasta: 30/06/2027');
    expect(screen.getByTestId('carnet-dni')).toHaveTextContent('C.I. titular: 9876543');
    expect(screen.getByTestId('carnet-logo').props.source).toEqual({
      uri: 'https://files.curavanta.com/emails/logo_curavanta_blanco.png',
    });
  });

  it('draws the card half in the brand red and both halves 49 % of the window high', async () => {
    await renderProfileScreen(CarnetCuravanta, {
      route: 'carnet_curavanta',
      session: { customers: [OWN] },
    });
    // The style prop may be a nested array; flattening it gives the values that finally apply.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // For a window 1000 high each half must be 490.
    const height = (Dimensions.get('window').height * 49) / 100;
    expect(style('carnet-card')).toMatchObject({ backgroundColor: '#fb314a', height });
    expect(style('carnet-info')).toMatchObject({ backgroundColor: '#ffffff', height });
  });

  // Role and user type both mark the session as a beneficiary's, which switches the data source
  // and the load request.
  it('draws a signed-in beneficiary from his own record, with no plan line without a plan', async () => {
    const { sent } = await renderProfileScreen(CarnetCuravanta, {
      route: 'carnet_curavanta',
      session: {
        user: { current_role: 'isBeneficiary', user_type: 0 },
        beneficiary: {
          ...OWN,
          first_name: 'luis',
          last_name: 'gonzález',
          product_name: '',
          dni: '24567890',
        },
      },
    });
    expect(sent('GET_DISPATCH_GET_BENEFICIARY_DATA')).toEqual([{ data: undefined }]);
    expect(screen.getByTestId('carnet-name')).toHaveTextContent('Luis González');
    // An empty product name drops the "plan " prefix too, while the element itself stays on screen
    // and can still be found.
    expect(screen.getByTestId('carnet-plan')).toHaveTextContent('');
    expect(screen.getByTestId('carnet-dni')).toHaveTextContent('C.I. titular: 24567890');
  });
});
