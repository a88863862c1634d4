import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../config';
import OptionsScreen from './OptionsScreen';
import OptionsSoSScreen from './OptionsSoSScreen';
import PrivacyPolicySignupScreen from './PrivacyPolicySignupScreen';
import { renderScreen } from './screenTesting';

describe('option screens', () => {
  it.each([
    ['options-holder', 'Soy titular', 'signip', OptionsScreen],
    ['options-beneficiary', 'Soy beneficiario', 'signip_beneficiary', OptionsScreen],
    ['options-sos-signin', 'Inicia sesión', 'options', OptionsSoSScreen],
    ['options-sos-signup', 'Únete', 'signup', OptionsSoSScreen],
  ])('%s reads "%s" and opens %s', async (testID, label, route, Screen) => {
    const { navigation } = await renderScreen(Screen);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the SOS gate explains why it asks', async () => {
    await renderScreen(OptionsSoSScreen);
    expect(
      screen.getByText(
        'Antes de darte los resultados necesitamos que inicies sesión o te unas a curavanta',
      ),
    ).toBeTruthy();
  });
});

describe('PrivacyPolicySignupScreen', () => {
  it('shows the member terms page of the site', async () => {
    await renderScreen(PrivacyPolicySignupScreen);
    expect(screen.getByTestId('privacy-webview').props.source).toEqual({
      uri: `${config.siteUrl}/m/terminos-uso-miembros`,
    });
  });
});
