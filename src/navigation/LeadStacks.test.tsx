import { act, fireEvent, screen } from '@testing-library/react-native';

import { holderSession, type RenderedApp, renderApp } from '../../test/renderApp';
import { data } from '../utils/data';
import { navigate, replace } from './NavigationService';

let app: RenderedApp | undefined;

beforeEach(async () => {
  app = await renderApp({ session: holderSession() });
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  await app?.cleanup();
  app = undefined;
});

function go(action: () => void) {
  act(action);
  act(() => jest.advanceTimersByTime(1000));
}

const title = () => screen.getByTestId('header-title');

describe('quote stack', () => {
  it.each([
    ['quote', 'quote-screen', 'Cotización', data.quote],
    ['quanty_parients', 'quantity-parients-screen', 'Beneficiarios', data.quoteParients],
    ['quantation_result', 'quotation-result-screen', 'Planes y servicios', data.quoteResults],
    ['quantation_send', 'quote-send-screen', 'Enviar cotización', data.quoteSend],
    ['privacyPolicy_quote', 'privacy-webview', 'Política de Privacidad', data.privacyPolicy],
  ])('%s shows %s under "%s"', (route, screenID, text, help) => {
    go(() => navigate('quote_lead'));
    if (route !== 'quote') go(() => navigate(route, {}));
    expect(app!.currentRoute()).toBe(route);
    expect(screen.getByTestId(screenID)).toBeTruthy();
    expect(title()).toHaveTextContent(text);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(help)).toBeTruthy();
  });

  it('the thank-you page has no header and leaves by replacing routes', () => {
    go(() => navigate('quote_lead'));
    go(() => navigate('quantation_send', {}));
    go(() => replace('quantation_sent'));
    expect(app!.currentRoute()).toBe('quantation_sent');
    expect(screen.queryByTestId('header-title')).toBeNull();
    go(() => replace('affiliate_lead'));
    expect(app!.currentRoute()).toBe('beneficiaries');
  });
});

describe('affiliation stack', () => {
  it('opens on the beneficiaries step; pressing either step tab does nothing', () => {
    go(() => navigate('affiliate_lead'));
    expect(app!.currentRoute()).toBe('beneficiaries');
    expect(title()).toHaveTextContent('Afiliar Beneficiarios');
    go(() => fireEvent.press(screen.getByTestId('tab-lead-payment')));
    expect(app!.currentRoute()).toBe('beneficiaries');

    // The save-beneficiaries worker moves on with the nested target.
    go(() => replace('lead_tab_top', { screen: 'payment', params: { titular: { _id: 't' } } }));
    expect(app!.currentRoute()).toBe('payment');
    go(() => fireEvent.press(screen.getByTestId('tab-lead-beneficiaries')));
    expect(app!.currentRoute()).toBe('payment');
  });

  it('the conditions page goes back to the payment step by name', () => {
    go(() => navigate('affiliate_lead'));
    go(() => navigate('pay_terms_conditions'));
    expect(title()).toHaveTextContent('Términos y Condiciones');
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(data.signup)).toBeTruthy();
    go(() => navigate('payment', { terms: true, acceptTerms: true }));
    expect(app!.currentRoute()).toBe('payment');
  });

  it('"aquí" in the help sheet closes it and opens the contact request', () => {
    go(() => navigate('affiliate_lead'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(data.affiliateStepOne)).toBeTruthy();
    expect(screen.getByText(/Si tienes dudas sobre el proceso de afiliación/)).toBeTruthy();

    go(() => fireEvent.press(screen.getByTestId('lead-contact-link')));
    expect(app!.currentRoute()).toBe('contact_affiliate');
    expect(title()).toHaveTextContent('Solicitud de contacto');
    expect(screen.queryByTestId('header-help')).toBeNull();

    go(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(app!.currentRoute()).toBe('beneficiaries');
    expect(screen.queryByText(data.affiliateStepOne)).toBeNull();
  });
});
