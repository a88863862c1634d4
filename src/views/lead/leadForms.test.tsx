/*
 * Drives four screens of the quote and affiliation road through their inputs and buttons, then
 * checks what leaves them: request bodies, navigation calls or dispatched actions. A fake backend
 * and a fake navigation service are put in place before each test and removed after it. Tests that
 * need a request to be sent render with `workers: true` and call `settle` before looking at the
 * outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../test/http';
import { installFakeNavigation } from '../../../test/navigation';
import { renderScreen } from '../../../test/renderScreen';
import { holderSession } from '../../../test/sessions';
import { settle } from '../../../test/store';
import { config } from '../../config';
import AffiliateScreen from './AffiliateScreen';
import ContactScreen from './ContactScreen';
import QuoteSendScreen from './QuoteSendScreen';
import QuoteSentScreen from './QuoteSentScreen';

/**
 * Shared by the tests below and created anew for each, so replies and recorded calls do not carry
 * over from one test to the next.
 */
let backend: ReturnType<typeof createFakeBackend>;
let navigationService: ReturnType<typeof installFakeNavigation>;
beforeEach(() => {
  backend = createFakeBackend();
  navigationService = installFakeNavigation();
});
// Both fakes replace something global to the tests, so each must be undone even when a test
// registered no reply.
afterEach(() => {
  backend.restore();
  navigationService.uninstall();
});

/**
 * Returns the body of the first request to an address without its app id, which is checked here
 * once so that the expected bodies list just the lead's own fields. If nothing was sent, `request`
 * is undefined and the helper throws, failing the test.
 */
const bodyOf = (url: string) => {
  const [request] = backend.requestsTo(url);
  const { id_app, ...body } = request.body as Record<string, unknown>;
  expect(id_app).toBe(config.appId);
  return body;
};

/**
 * The async `act` lets the promises started by a field's check resolve before the next step, so
 * validation results are in the form when it returns.
 */
async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('QuoteSendScreen', () => {
  // The same array is expected back in the request body, showing that the people reach the lead
  // unchanged.
  const persons = [{ age: 30, product_id: 'plan-plus', product_type: { _id: 'plan-plus' } }];
  // What the result screen hands over as route params; the form itself never asks for these
  // values.
  const params = {
    percent_off: 0,
    recurrent_interval: 'month',
    country: 'Venezuela',
    city_interest: 'Maracay',
    beneficiaries: persons,
    type: 'COMPLETE',
  };

  // Fills the contact fields but leaves the consent out, so the caller decides when the form
  // becomes valid.
  async function fill() {
    await type('quote-send-first-name', 'Ana');
    await type('quote-send-last-name', 'Pérez');
    await type('quote-send-email', 'ana@example.com');
    await type('quote-send-phone', '4121234567');
  }

  it('keeps each field’s message until it passes, and needs the consent', async () => {
    await renderScreen(QuoteSendScreen, { route: 'quantation_send', params });
    // The element is looked up once and asserted on repeatedly as its disabled state changes.
    const submit = screen.getByTestId('quote-send-submit');
    await type('quote-send-first-name', 'A1');
    await waitFor(() => expect(screen.getByText('Nombres inválidos')).toBeTruthy());
    // Another field's check does not take the first one's message away.
    await type('quote-send-last-name', 'Pérez');
    expect(screen.getByText('Nombres inválidos')).toBeTruthy();
    // Correcting the field must clear its own message, so a passing check has to overwrite the old
    // text in the merged error map.
    await type('quote-send-first-name', 'Ana');
    await waitFor(() => expect(screen.queryByText('Nombres inválidos')).toBeNull());

    await type('quote-send-email', 'ana@example.com');
    // The country code alone is not a number.
    await type('quote-send-phone', '+58');
    await waitFor(() => expect(submit).toBeDisabled());
    await type('quote-send-phone', '4121234567');
    // The contact data is complete at this point, so the missing consent is what keeps the button
    // disabled.
    expect(submit).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('quote-send-consent')));
    await waitFor(() => expect(submit).toBeEnabled());
    // A second press withdraws the consent, and the form must turn invalid again.
    await act(async () => fireEvent.press(screen.getByTestId('quote-send-consent')));
    await waitFor(() => expect(submit).toBeDisabled());
  });

  it('keeps the messages of fields changed one right after the other', async () => {
    await renderScreen(QuoteSendScreen, { route: 'quantation_send', params });
    // Both changes happen inside one `act`, so the second check starts before the first has
    // reported. If each result were merged into the map as it stood when its check began, the
    // later one would wipe out the earlier message.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('quote-send-first-name'), 'A1');
      fireEvent.changeText(screen.getByTestId('quote-send-last-name'), 'B2');
    });
    await waitFor(() => expect(screen.getByText('Nombres inválidos')).toBeTruthy());
    expect(screen.getByText('Apellidos inválidos')).toBeTruthy();
  });

  it('the policy link opens the terms without touching the consent', async () => {
    const { navigation } = await renderScreen(QuoteSendScreen, {
      route: 'quantation_send',
      params,
    });
    fireEvent.press(screen.getByTestId('quote-send-policy'));
    expect(navigation.navigate).toHaveBeenCalledWith('privacyPolicy_quote');
    // The dot stands for a checked radio; its absence shows that the press on the nested link did
    // not reach the consent around it.
    expect(screen.queryByTestId('quote-send-consent-dot')).toBeNull();
  });

  it('sends the quotation lead and leaves for the thank-you page', async () => {
    // The reply must be registered before the form is submitted.
    backend.mock.onPost('api/v2/leads/quotation').reply(200, { message: 'ok' });
    await renderScreen(QuoteSendScreen, {
      route: 'quantation_send',
      params,
      workers: true,
    });
    await fill();
    await act(async () => fireEvent.press(screen.getByTestId('quote-send-consent')));
    await waitFor(() => expect(screen.getByTestId('quote-send-submit')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('quote-send-submit')));
    // Lets the request and the work that follows it finish before the body and the navigation are
    // read.
    await act(() => settle());
    // The whole body is compared, so an extra field with a value fails too. The typed 4121234567
    // goes out as +584121234567, and the quote's params sit beside the fixed `origin` and
    // `utm_source`.
    expect(bodyOf('api/v2/leads/quotation')).toEqual({
      email: 'ana@example.com',
      last_name: 'Pérez',
      phone_one: '+584121234567',
      first_name: 'Ana',
      agree_policy_privacy: true,
      origin: 'Cotización',
      utm_source: 'mobile',
      type: 'COMPLETE',
      country: 'Venezuela',
      percent_off: 0,
      city_interest: 'Maracay',
      beneficiaries: persons,
      recurrent_interval: 'month',
    });
    // This navigation is read from the service and not from the screen's own `navigation` prop. A
    // REPLACE takes the form out of the stack, so going back from the thank-you page does not
    // return to it.
    expect(navigationService.calls()).toContainEqual(
      expect.objectContaining({ type: 'REPLACE', name: 'quantation_sent' }),
    );
  });
});

describe('QuoteSentScreen', () => {
  it.each([
    ['Volver al inicio', 'owner'],
    ['Afiliarse', 'affiliate_lead'],
  ])('"%s" replaces the route with %s', async (button, route) => {
    // Both buttons must replace the route rather than push, for the same reason.
    const { navigation } = await renderScreen(QuoteSentScreen, { route: 'quantation_sent' });
    fireEvent.press(screen.getByText(button));
    expect(navigation.replace).toHaveBeenCalledWith(route);
  });
});

describe('ContactScreen', () => {
  // The e-mail is empty on purpose, so that the sign-in address has to stand in for it.
  const holder = {
    id: 'h1',
    first_name: 'Elena',
    last_name: 'Castillo',
    email: '',
    phone_one: '+584241239876',
  };

  // Opens the screen for a signed-in holder; a test can pass another `owner` while the user's
  // e-mail stays the same.
  async function openContact(owner: Record<string, unknown> = holder) {
    return renderScreen(ContactScreen, {
      route: 'contact_affiliate',
      session: holderSession({ user: { email: 'elena@example.com' }, owner }),
      workers: true,
    });
  }

  it('fills the form from the holder, his sign-in e-mail standing in, with no message', async () => {
    await openContact();
    expect(screen.getByTestId('contact-first-name').props.value).toBe('Elena');
    expect(screen.getByTestId('contact-last-name').props.value).toBe('Castillo');
    expect(screen.getByTestId('contact-email').props.value).toBe('elena@example.com');
    await waitFor(() => expect(screen.getByTestId('contact-submit')).toBeEnabled());
    // Prefilled values are checked on entry, but valid data must not leave any invalid or required
    // message on screen.
    expect(screen.queryByText(/inválido|requerido/)).toBeNull();
  });

  it('waits for a phone number when the holder has none', async () => {
    // Waiting first gives the entry checks time to finish; otherwise the button could be seen
    // disabled merely because they were still running.
    await openContact({ ...holder, phone_one: '' });
    await act(() => settle());
    expect(screen.getByTestId('contact-submit')).toBeDisabled();
    await type('contact-phone', '4241239876');
    await waitFor(() => expect(screen.getByTestId('contact-submit')).toBeEnabled());
  });

  it('sends the call-back lead and shows the reply until "Entendido" closes the screen', async () => {
    backend.mock.onPost('api/leads').reply(200, { message: '¡Gracias! Te llamaremos.' });
    const { navigation } = await openContact();
    await waitFor(() => expect(screen.getByTestId('contact-submit')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('contact-submit')));
    await act(() => settle());
    expect(bodyOf('api/leads')).toEqual({
      first_name: 'Elena',
      last_name: 'Castillo',
      email: 'elena@example.com',
      phone_one: '+584241239876',
      coupon: '',
      utm_term: '',
      other_city: '',
      utm_source: '',
      utm_medium: '',
      utm_campaign: '',
      city_interest: '',
      origin: 'DOUBT-AFFILIATION',
      message: 'mensaje autogenerado por el sistema: fuente -> App Móvil',
    });
    // The text shown is the server's reply, not a wording of the screen.
    expect(screen.getByText('¡Gracias! Te llamaremos.')).toBeTruthy();
    fireEvent.press(screen.getByText('Entendido'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a failed request is the toast: the form stays filled and "Aceptar" enabled', async () => {
    // A rejected request carries its text under `error.message`, one level deeper than a
    // successful reply does.
    backend.mock
      .onPost('api/leads')
      .reply(422, { error: { message: 'No pudimos registrar tu solicitud.' } });
    const { navigation, store } = await openContact();
    await waitFor(() => expect(screen.getByTestId('contact-submit')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('contact-submit')));
    await act(() => settle());
    // The failure text lands in the store's error slice, and the screen itself must neither open
    // the reply nor go back.
    expect(store.store.getState().get('error').detail).toBe('No pudimos registrar tu solicitud.');
    expect(screen.queryByText('Entendido')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-first-name').props.value).toBe('Elena');
    expect(screen.getByTestId('contact-submit')).toBeEnabled();
  });

  it('a reply without a message leaves the form open', async () => {
    // A successful status with an empty body: the screen has no text to show, so it must not open
    // an empty reply.
    backend.mock.onPost('api/leads').reply(200, {});
    const { navigation } = await openContact();
    await waitFor(() => expect(screen.getByTestId('contact-submit')).toBeEnabled());
    await act(async () => fireEvent.press(screen.getByTestId('contact-submit')));
    await act(() => settle());
    expect(screen.queryByText('Entendido')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-first-name').props.value).toBe('Elena');
  });
});

describe('AffiliateScreen', () => {
  it('"¡Afiliarse ahora!" reloads the holder, then the beneficiaries bound for the affiliation', async () => {
    const { store } = await renderScreen(AffiliateScreen, { route: 'plans_renovations' });
    fireEvent.press(screen.getByText('¡Afiliarse ahora!'));
    // Other actions dispatched on mounting are filtered out, so the comparison covers the reloads
    // alone and, since it is a list, their order.
    const dispatched = store.actions.filter((action) => action.type.startsWith('GET_DISPATCH_'));
    // The `router` value tells the beneficiaries' loading where the flow is headed; the holder's
    // reload carries no data.
    expect(dispatched.map((action) => [action.type, action.payload])).toEqual([
      ['GET_DISPATCH_OWNER_DATA', { data: undefined }],
      ['GET_DISPATCH_BENEFICIARIES_DATA', { data: { router: 'affiliate_lead' } }],
    ]);
  });

  it('"¡Cotizar!" opens the quote', async () => {
    const { navigation } = await renderScreen(AffiliateScreen, { route: 'plans_renovations' });
    fireEvent.press(screen.getByText('¡Cotizar!'));
    // Just the route name is passed, with no params.
    expect(navigation.navigate).toHaveBeenCalledWith('quote_lead');
  });
});
