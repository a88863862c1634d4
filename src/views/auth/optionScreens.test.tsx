/*
 * Checks the plain choice screens by pressing each button and reading the route passed to the
 * mocked navigation, then checks the text of the SOS gate and the address given to the terms page.
 * No real navigation takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import { renderScreen } from '../../../test/renderScreen';
import OptionsScreen from './OptionsScreen';
import OptionsSoSScreen from './OptionsSoSScreen';
import PrivacyPolicySignupScreen from './PrivacyPolicySignupScreen';

describe('option screens', () => {
  // Each row holds the button's testID, its label, the route it must open and the screen it sits
  // on.
  it.each([
    ['options-holder', 'Soy titular', 'signip', 'options'],
    ['options-beneficiary', 'Soy beneficiario', 'signip_beneficiary', 'options'],
    ['options-sos-signin', 'Inicia sesión', 'options', 'options_sos'],
    ['options-sos-signup', 'Únete', 'signup', 'options_sos'],
  ])('%s reads "%s" and opens %s', async (testID, label, route, from) => {
    // The last column selects which screen to render; anything other than 'options' renders the
    // SOS gate.
    const { navigation } =
      from === 'options'
        ? await renderScreen(OptionsScreen, { route: 'options' })
        : await renderScreen(OptionsSoSScreen, { route: 'options_sos' });
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the SOS gate explains why it asks', async () => {
    await renderScreen(OptionsSoSScreen, { route: 'options_sos' });
    expect(
      screen.getByText(
        'Antes de darte los resultados necesitamos que inicies sesión o te unas a curavanta',
      ),
    ).toBeTruthy();
  });
});

describe('PrivacyPolicySignupScreen', () => {
  it('shows the member terms page of the site', async () => {
    await renderScreen(PrivacyPolicySignupScreen, { route: 'privacyPolicy_signup' });
    // Reads the web view's source prop, so no page has to load, and builds the expected address
    // from config so that the test holds for any configured site.
    expect(screen.getByTestId('privacy-webview').props.source).toEqual({
      uri: `${config.siteUrl}/m/terminos-uso-miembros`,
    });
  });
});
