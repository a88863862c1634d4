/*
 * Runs the quote and affiliation flows of a signed-in holder through the real navigators, checking
 * routes, header titles, help sheets and what stays on the stack. Before each test the app is
 * rendered with a holder session and fake timers are installed; tests then move with go, which
 * acts and lets the transition finish. Navigating adds to the history or returns to a route
 * already there, while replacing swaps the current one, and several tests rest on that difference.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../test/renderApp';
import { holderSession } from '../../test/sessions';
import { screenRegistry } from '../views/registry';
import type { LazyScreen } from '../views/shared/lazyScreen';
import { navigate, navigationRef, replace } from './NavigationService';

/** The header help sheets' texts. */
const HELP = {
  quote:
    'Para poder cotizar debes indicarnos la ciudad donde residen los seres queridos que desearías afiliar.',
  quoteParients:
    'Para continuar con tu cotización tienes que indicarnos cuantos seres queridos deseas afiliar e ingresar la fecha de nacimiento de cada uno de ellos.',
  quoteResults:
    'Debes seleccionar un plan para cada uno de tus beneficiarios. También tienes que indicarnos la frecuencia de pago que vas a elegir: Mensual, Trimestral, Semestral o Anual.',
  quoteSend:
    'Para guardar tu cotización, te la enviamos a tu dirección de correo electrónico de forma inmediata, solo debes indicarnos: tu nombre y apellido, tu dirección de correo electrónico y teléfono.',
  privacyPolicy:
    'En curavanta nos preocupamos por la confidencialidad de tu información. Por favor, tómate el tiempo de leer nuestras Políticas de Privacidad para que sepas que datos almacenamos y porque lo hacemos. ',
  signup:
    '¿Es tu primera vez en curavanta?, Regístrate tan solo colocando tu correo electrónico y una contraseña, para que puedas cotizar y afiliar a tus seres queridos.',
  affiliateStepOne:
    'Para afiliar a tus seres queridos debes indicarnos los datos personales y de contacto de cada uno de ellos, su estatura y su peso, y responder con exactitud las preguntas de salud. Luego selecciona el plan que deseas contratar, puedes elegir un plan distinto para cada beneficiario si así lo deseas, y por último indícanos el método de pago y la frecuencia de pago.',
};

let app: RenderedApp | undefined;

beforeEach(async () => {
  // Rendering finishes on the real clock before the fakes go in, so nothing it waits for is
  // frozen.
  app = await renderApp({ session: holderSession() });
  jest.useFakeTimers();
});

afterEach(async () => {
  // The cleanup is asynchronous and has to run on real timers too.
  jest.useRealTimers();
  await app?.cleanup();
  app = undefined;
});

/**
 * Two acts, so that the transition started by the action is scheduled before the clock moves on by
 * one second.
 */
function go(action: () => void) {
  act(action);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * A function, not a stored element: the header changes with every navigation and has to be looked
 * up afresh. It throws when no title is drawn, so the headerless page is checked with a query
 * instead.
 */
const title = () => screen.getByTestId('header-title');

describe('quote stack', () => {
  it.each([
    ['quote', 'quote-screen', 'Cotización', HELP.quote],
    ['quanty_parients', 'quantity-parients-screen', 'Beneficiarios', HELP.quoteParients],
    ['quantation_result', 'quotation-result-screen', 'Planes y servicios', HELP.quoteResults],
    ['quantation_send', 'quote-send-screen', 'Enviar cotización', HELP.quoteSend],
    ['privacyPolicy_quote', 'privacy-webview', 'Política de Privacidad', HELP.privacyPolicy],
  ])('%s shows %s under "%s"', async (route, screenID, text, help) => {
    go(() => navigate('quote_lead'));
    // Opening quote_lead already shows its first screen, quote, so only the other routes need a
    // second navigation.
    if (route !== 'quote') go(() => navigate(route, {}));
    // The route changes at once even when its screen is still loading, so it can be checked before
    // the awaited lookup.
    expect(app!.currentRoute()).toBe(route);
    // A screen of the signed-out area is loaded on its first opening.
    expect(await screen.findByTestId(screenID)).toBeTruthy();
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
    // The target is itself a stack, so the focused route reported is the innermost one, its first
    // step "beneficiaries".
    go(() => replace('affiliate_lead'));
    expect(app!.currentRoute()).toBe('beneficiaries');
  });
});

describe('affiliation stack', () => {
  it('opens on the beneficiaries step; pressing either step tab does nothing', () => {
    go(() => navigate('affiliate_lead'));
    expect(app!.currentRoute()).toBe('beneficiaries');
    expect(title()).toHaveTextContent('Afiliar Beneficiarios');
    // The steps are tabs, but a press must not switch them: the flow moves on only when the app
    // itself navigates, as the replacement below does. The press is tried in both directions.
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
    expect(screen.getByText(HELP.signup)).toBeTruthy();
    // The payment step is a tab inside lead_tab_top, beneath the conditions page, and is reached
    // by its own name. It was not the focused step when the page opened, so this is more than a
    // step back.
    go(() => navigate('payment', { terms: true, acceptTerms: true }));
    expect(app!.currentRoute()).toBe('payment');
  });

  it('"Aceptar" of the conditions page closes it onto the payment step, which keeps its titular', async () => {
    // An empty list of payment methods will do, since only routes and params are checked here.
    app!.backend.mock.onPost('api/v2/payments/payment-methods').reply(200, { payment_methods: [] });
    // The page is loaded on its first opening.
    await act(() => (screenRegistry.TermsPayScreen as LazyScreen<unknown>).preload());
    go(() => navigate('affiliate_lead'));
    go(() => replace('lead_tab_top', { screen: 'payment', params: { titular: { _id: 't' } } }));
    go(() => navigate('pay_terms_conditions'));
    // An empty act lets pending promises and the updates they cause settle before the stacks are
    // read.
    await act(async () => {});
    // Index 2 holds the affiliation flow's own cards: the step tabs with the conditions page on
    // top.
    expect(app!.stacks()[2]).toEqual(['lead_tab_top', 'pay_terms_conditions']);
    go(() => fireEvent.press(screen.getByTestId('pay-terms-accept')));
    expect(app!.currentRoute()).toBe('payment');
    expect(app!.stacks()[2]).toEqual(['lead_tab_top']);
    // The flags must be merged into the params the step already had: { titular } plus {
    // acceptTerms, terms } gives all three. If they replaced the params, the titular would be
    // lost.
    expect((navigationRef.getCurrentRoute() as { params?: unknown } | undefined)?.params).toEqual({
      titular: { _id: 't' },
      acceptTerms: true,
      terms: true,
    });
  });

  it('"aquí" in the help sheet closes it and opens the contact request', () => {
    go(() => navigate('affiliate_lead'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(HELP.affiliateStepOne)).toBeTruthy();
    expect(screen.getByText(/Si tienes dudas sobre el proceso de afiliación/)).toBeTruthy();

    go(() => fireEvent.press(screen.getByTestId('lead-contact-link')));
    expect(app!.currentRoute()).toBe('contact_affiliate');
    expect(title()).toHaveTextContent('Solicitud de contacto');
    expect(screen.queryByTestId('header-help')).toBeNull();

    go(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(app!.currentRoute()).toBe('beneficiaries');
    // Back on the step, the sheet must be gone: the link has to close it, not merely cover it with
    // the contact page.
    expect(screen.queryByText(HELP.affiliateStepOne)).toBeNull();
  });
});
