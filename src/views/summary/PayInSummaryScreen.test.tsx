/*
 * Drives the payment step of a prepared affiliation from the rendered screen down to the form data
 * it dispatches. The first group runs the real workers against a fake backend; the later screen
 * tests leave the workers off, read the recorded actions and play the worker by calling the
 * action's showMessage or dispatching LOADING. The helpers share the global screen, so a test has
 * to render before it presses or types. Navigation is watched in two places: the prop given to the
 * screen and the app-wide handle installed before each test, which is where the exits arrive.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';
import * as ExpoImagePicker from 'expo-image-picker';

import type { MultipartForm } from '../../api/multipart';
import { deepLinkActions } from '../../store/deeplink';
import { decryptedAES } from '../../utils/crypto';
import { createFakeBackend } from '../../../test/http';
import { fakeNavigation, installFakeNavigation } from '../../../test/navigation';
import { renderScreen } from '../../../test/renderScreen';
import { holderSession } from '../../../test/sessions';
import { PayInSummaryForm } from './components/PayInSummaryForm';
import PayInSummaryScreen from './PayInSummaryScreen';
import { EMPTY_SUMMARY_FORM } from './summaryPayload';

// Jest hoists this call above the imports, so the screen and this test receive the same mocked
// functions. Without an implementation they return undefined; beforeEach gives one to the gallery
// call.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = jest.mocked(ExpoImagePicker);

/**
 * Used both to stub the endpoint and to read back its requests, so the two cannot drift apart.
 */
const NOTIFY = 'api/v2/advisers/notify-adviser';
const TITULAR = { _id: 'owner-1', first_name: 'Laura', doc_dni: 'documents/laura.png' };
/**
 * The payload test expects just the two beneficiary_sha values, in this order.
 */
const PEOPLE = [
  { beneficiary_sha: 'sha-titular', kinship: 'TITULAR', first_name: 'Laura' },
  { beneficiary_sha: 'sha-hija', kinship: 'HIJA', first_name: 'Sofía' },
];

/**
 * Overrides are spread last, so an explicit undefined also replaces a default: prepared({
 * currency: undefined }) yields a payment without an amount map, not one with the 100 dollars.
 */
function prepared(overrides: Record<string, unknown> = {}) {
  return {
    first_name: 'Laura',
    last_name: 'Rivas',
    payment_method: 'S',
    recurrent_interval: 'year',
    isoCode: 'USD',
    currency: { usd: 100, ves: 4000 },
    percent_off: 0,
    totalPayment: 100,
    ...overrides,
  };
}

type Store = Awaited<ReturnType<typeof renderScreen>>['store'];
/**
 * Reads the store at the moment of the call, so the same helper can be used before and after an
 * action.
 */
const deepLink = (store: Store) => store.store.getState().get('deeplink').get('isDeepLink');
const errorText = (store: Store) => store.store.getState().get('error').detail;
/**
 * Stands in for the paying worker's start (true) and end (false) when no workers run. The act
 * wrapper lets the screen receive the new props before the next press.
 */
const setLoading = (store: Store, status: boolean) =>
  act(() => {
    store.store.dispatch({ type: 'LOADING', payload: { status } });
  });

/**
 * With workers off, a dispatched action is recorded and stays unanswered until the test answers
 * it. The session token must stay equal to the key used in payloadOf, or the payload cannot be
 * decrypted there.
 */
function renderPay(payment: Record<string, unknown>, workers = false) {
  return renderScreen(PayInSummaryScreen, {
    route: 'summary_payment',
    params: { payment, titular: TITULAR, beneficiaries: PEOPLE },
    session: holderSession({ token: 'session-token' }),
    workers,
    // A client the link signed in: the flag keeps the signed-out area.
    beforeMount: (store) => store.store.dispatch(deepLinkActions.setDeepLink(true)),
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const payButton = () => screen.getByTestId('summary-pay-submit');
const notice = () => screen.queryByTestId('adviser-notice-box');

/**
 * Types bare digits; the form adds the separators, so 1230 is expected later as 12/30 and the
 * number in groups of four. The empty async act lets the pending validation promises settle before
 * the test goes on.
 */
async function typeCard() {
  fireEvent.changeText(screen.getByTestId('summary-pay-card-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('summary-pay-card-expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('summary-pay-card-cvc'), '012');
  await act(async () => {});
}

/**
 * The terms take two presses, since the radio just opens the page and the answer is given there.
 * The oath is a plain radio and needs one.
 */
async function consent() {
  press('summary-pay-terms');
  press('summary-terms-accept');
  press('summary-pay-oath');
  await act(async () => {});
}

/**
 * The first press opens the choice of source and the second starts the mocked gallery, whose
 * promise resolves inside the act.
 */
async function pickVoucher() {
  press('summary-pay-voucher-press');
  press('summary-pay-voucher-gallery');
  await act(async () => {});
}

function paymentsSent(sent: (type: string) => unknown[]) {
  return sent('GET_DISPATCH_PAYING') as {
    data: MultipartForm;
    showMessage: (text: unknown) => void;
  }[];
}

/**
 * Only the payment part is encrypted with the session token; the titular and beneficiaries parts
 * are read as plain text in the tests.
 */
function payloadOf(body: MultipartForm) {
  return JSON.parse(decryptedAES(body.get('payment') as string, 'session-token') as string);
}

/**
 * Recreated for each test, so nav.calls() starts empty and an exit in one test cannot satisfy
 * another.
 */
let nav: ReturnType<typeof installFakeNavigation>;
beforeEach(() => {
  nav = installFakeNavigation();
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///tmp/comprobante.png',
        width: 1,
        height: 1,
        mimeType: 'image/png',
        fileName: 'c.png',
      },
    ],
  });
});
// Removes the app-wide handle and brings real timers back, so neither a navigation handle nor a
// fake clock reaches the next test.
afterEach(() => {
  nav.uninstall();
  jest.useRealTimers();
});

// Real timers and workers first; the tests under fake timers follow.
describe('PayInSummaryScreen against the backend', () => {
  // Lives in this group because it is the one that renders with workers; restoring it afterwards
  // keeps its stubs out of the later groups.
  let backend: ReturnType<typeof createFakeBackend>;
  beforeEach(() => {
    backend = createFakeBackend();
  });
  afterEach(() => backend.restore());

  it('"Pague asesor": a failed notification is the toast and no notice; the next press shows it', async () => {
    // Each replyOnce answers a single request, in the order given: the first press gets the 500
    // and the second the 200.
    backend.mock
      .onPost(NOTIFY)
      .replyOnce(500, { error: { message: 'El servicio de avisos no responde.' } })
      .onPost(NOTIFY)
      .replyOnce(200, { message: 'Tu asesor te contactará para ayudarte con el pago.' });
    const { store } = await renderPay(prepared(), true);

    fireEvent.press(screen.getByText('Pague asesor'));
    // The worker answers asynchronously, so the toast has to be awaited. Checking the notice
    // afterwards proves that the failure had already been handled when it was found absent.
    await waitFor(() => expect(errorText(store)).toBe('El servicio de avisos no responde.'));
    expect(notice()).toBeNull();
    expect(screen.getByTestId('pay-in-summary-form')).toBeTruthy();

    fireEvent.press(screen.getByText('Pague asesor'));
    await waitFor(() => expect(notice()).not.toBeNull());
    expect(
      screen.getByText('Serás contactado en breve por tu asesor. Estate atento.'),
    ).toBeTruthy();
    // Two equal requests: the failed press did reach the server, and the retry repeats the same
    // body.
    expect(backend.requestsTo(NOTIFY).map((request) => request.body)).toEqual([
      expect.objectContaining({ userID: 'owner-1', status: 'payment_help' }),
      expect.objectContaining({ userID: 'owner-1', status: 'payment_help' }),
    ]);
  });
});

describe('PayInSummaryScreen form', () => {
  it.each([
    ['without a discount', 'Monto total a pagar: USD. $100.00', prepared()],
    ['without an amount map', 'Monto total a pagar: USD. $0.00', prepared({ currency: undefined })],
  ])('the amount line %s reads "%s", nothing struck through', async (_case, line, payment) => {
    await renderPay(payment);
    const amount = screen.getByTestId('method-amount');
    expect(amount).toHaveTextContent(line, { exact: true });
    // A struck price would be a text node of its own starting with the dollar sign. The plain
    // amount line starts with "Monto", so the anchored pattern does not match it.
    expect(within(amount).queryByText(/^\$/)).toBeNull();
  });

  // 10 % off 100 leaves 90. The charged totalAmount is the text "90.00", while totalPayment stays
  // the number 100 from the prepared payment.
  it('a 10 % discount: 100.00 struck through and 90.00; the payload charges "90.00" and keeps totalPayment', async () => {
    const { sent } = await renderPay(prepared({ percent_off: 10 }));
    const amount = screen.getByTestId('method-amount');
    expect(amount).toHaveTextContent('Monto total a pagar: USD$100.00 $ 90.00', {
      exact: true,
    });
    expect(within(amount).getByText('$100.00')).toHaveStyle({ textDecorationLine: 'line-through' });

    await typeCard();
    // A complete card is not enough: the button waits for both consents.
    expect(payButton()).toBeDisabled();
    await consent();
    await waitFor(() => expect(payButton()).toBeEnabled());
    press('summary-pay-submit');

    const [{ data }] = paymentsSent(sent);
    // toMatchObject checks just the listed keys, so other keys in the payload do not fail the
    // test. The nulls are listed on purpose: a card payment must carry neither reference nor
    // voucher.
    expect(payloadOf(data)).toMatchObject({
      payment_method: 'S',
      recurrent_interval: 'year',
      totalAmount: '90.00',
      totalPayment: 100,
      currency: 'USD',
      client_card: { cvc: '012', exp: '12/30', number: '4242 4242 4242 4242', valid: true },
      acceptTerms: true,
      oath_statement: true,
      reference_number: null,
      payment_voucher: null,
    });
    expect(JSON.parse(data.get('titular') as string)).toEqual(TITULAR);
    expect(data.get('beneficiaries')).toBe('["sha-titular","sha-hija"]');
  });

  // Sending is held by the loading flag, not by a timer: the press made while the flag is true is
  // dropped, and the return to false lets the next one out.
  it('a double press of "Pagar ahora" sends one payment; once answered it may be sent again', async () => {
    const { sent, store } = await renderPay(prepared());
    await typeCard();
    await consent();
    await waitFor(() => expect(payButton()).toBeEnabled());
    // Starts from a known idle state, so that the following true and false are real changes in the
    // props that the screen compares.
    setLoading(store, false);
    press('summary-pay-submit');
    setLoading(store, true);
    press('summary-pay-submit');
    expect(paymentsSent(sent)).toHaveLength(1);

    // A failed payment: the worker's toast, the form as it was, and a new press goes out.
    setLoading(store, false);
    press('summary-pay-submit');
    expect(paymentsSent(sent)).toHaveLength(2);
  });

  // For "T" the voucher is what holds the button back here: reference and consents are already
  // given when it is found disabled.
  it('"T" stays disabled without a voucher, with no message; the payload carries reference and voucher', async () => {
    const { sent } = await renderPay(prepared({ payment_method: 'T' }));
    expect(screen.getByText('Datos de la cuenta')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('summary-pay-reference'), '991');
    await consent();
    expect(payButton()).toBeDisabled();
    expect(screen.queryByText('Archivo no permitido.')).toBeNull();
    expect(screen.queryByTestId('summary-pay-voucher-error')).toBeNull();

    await pickVoucher();
    await waitFor(() => expect(payButton()).toBeEnabled());
    press('summary-pay-submit');
    const [{ data }] = paymentsSent(sent);
    expect(payloadOf(data)).toMatchObject({
      reference_number: '991',
      payment_voucher: expect.objectContaining({ type: 'image/png' }),
    });
    expect(data.get('file')).toEqual(
      expect.objectContaining({ uri: '/tmp/comprobante.png', type: 'image/png' }),
    );
  });

  // The voucher and reference are filled in although "P" does not ask for them, to show where they
  // end up: null in the encrypted payload, yet the file part is still attached.
  it('"P": reference and voucher are not required; the payload nulls them while the file part carries the voucher', async () => {
    const { sent } = await renderPay(prepared({ payment_method: 'P' }));
    await consent();
    await waitFor(() => expect(payButton()).toBeEnabled());
    await pickVoucher();
    fireEvent.changeText(screen.getByTestId('summary-pay-reference'), '77');
    await act(async () => {});
    press('summary-pay-submit');
    const [{ data }] = paymentsSent(sent);
    expect(payloadOf(data)).toMatchObject({ reference_number: null, payment_voucher: null });
    expect(data.get('file')).toEqual(
      expect.objectContaining({ uri: '/tmp/comprobante.png', type: 'image/png' }),
    );
  });

  // The cash text states the discounted amount: 10 % off 100 gives $90.00. The oath alone leaves
  // the button disabled; accepting the terms completes the pair.
  it('"E": the cash text, no amount line, no "Pague asesor"; the two radios alone enable "Pagar ahora"', async () => {
    await renderPay(prepared({ payment_method: 'E', percent_off: 10 }));
    expect(
      screen.getByText(
        '¡Listo! Para completar el proceso sólo debes imprimir el comprobante que recibirás en tu correo electrónico y esperar la llamada de uno de nuestros ejecutivos de curavanta para hacer entrega del pago de $90.00 en efectivo.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('method-amount')).toBeNull();
    expect(screen.queryByText('Pague asesor')).toBeNull();
    press('summary-pay-oath');
    await act(async () => {});
    expect(payButton()).toBeDisabled();
    press('summary-pay-terms');
    press('summary-terms-accept');
    await waitFor(() => expect(payButton()).toBeEnabled());
  });

  // Pressing the accepted radio withdraws the acceptance at once, before the page it opens gets an
  // answer.
  it('the terms radio unchecks on a press', async () => {
    await renderPay(prepared({ payment_method: 'E' }));
    await consent();
    await waitFor(() => expect(payButton()).toBeEnabled());
    press('summary-pay-terms');
    await act(async () => {});
    expect(payButton()).toBeDisabled();
  });
});

describe('PayInSummaryForm terms page', () => {
  // Several platform modals may be mounted together, so the one whose visible prop is true is
  // picked. The back key has no element to press and is played through that modal's
  // onRequestClose.
  const openPage = () =>
    screen.UNSAFE_getAllByType(PlatformModal).find((modal) => modal.props.visible === true);

  // The last column lists the values reported for acceptTerms in order. The first false comes from
  // opening the page, the second from the answer: [false, true] for "Aceptar", [false, false] for
  // the two refusals.
  it.each<[string, () => void, boolean[]]>([
    ['"Cancelar"', () => press('summary-terms-decline'), [false, false]],
    ['the back key', () => openPage()?.props.onRequestClose(), [false, false]],
    ['"Aceptar"', () => press('summary-terms-accept'), [false, true]],
  ])(
    'the radio reports false and opens the page; %s answers and closes it',
    (_case, answer, reports) => {
      // The form is rendered alone with a mocked handleInput, so its acceptTerms prop stays true
      // throughout. The page must therefore open and close by the form's own state, not by a
      // changed prop.
      const handleInput = jest.fn();
      render(
        <PayInSummaryForm
          payment={prepared({ payment_method: 'E' })}
          form={{ ...EMPTY_SUMMARY_FORM, acceptTerms: true, isValid: true, formError: '' }}
          handleInput={handleInput}
          handleSubmit={jest.fn()}
          handleNotify={jest.fn()}
          handleExit={jest.fn()}
          symbolCurrency="$"
          navigation={fakeNavigation()}
          dispatchError={jest.fn()}
        />,
      );
      press('summary-pay-terms');
      expect(screen.getByTestId('summary-terms-page')).toBeTruthy();
      act(() => answer());
      expect(handleInput.mock.calls).toEqual(reports.map((value) => ['acceptTerms', value]));
      expect(screen.queryByTestId('summary-terms-page')).toBeNull();
    },
  );
});

describe('PayInSummaryScreen exits', () => {
  it('"Pague asesor" shows the notice only once the adviser is told; "Salir" clears the flag, then the tab bar', async () => {
    const { sent, store, navigation } = await renderPay(prepared());
    fireEvent.press(screen.getByText('Pague asesor'));
    const [request] = sent('NOTIFY_ADVISER') as {
      userID: string;
      status: string;
      showMessage: (text: string) => void;
    }[];
    // No worker runs here, so the request is recorded and the notice must still be closed. Calling
    // its showMessage below plays the successful answer.
    expect(request).toMatchObject({ userID: 'owner-1', status: 'payment_help' });
    expect(notice()).toBeNull();

    act(() => request.showMessage('Tu asesor te contactará para ayudarte con el pago.'));
    expect(notice()).not.toBeNull();

    press('adviser-notice-exit');
    expect(notice()).toBeNull();
    // The flag is cleared at once while the move comes later, so the order is checked in two
    // steps: first no navigation call, then the awaited one.
    expect(deepLink(store)).toBe(false);
    // The move waits for the member area (its timing: exits.test.ts).
    expect(nav.calls()).toEqual([]);
    await waitFor(() =>
      expect(nav.calls()).toEqual([
        expect.objectContaining({ type: 'NAVIGATE', name: 'owner_tab_bottom' }),
      ]),
    );
    expect(sent('NOTIFY_ADVISER')).toHaveLength(1);
    // The exit goes through the app-wide handle; the navigation prop of the screen is left
    // untouched.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty reply must not leave the modal closed, because the screen shows it just while its
  // text is not empty. This exit uses REPLACE, whereas the adviser's notice uses NAVIGATE.
  it('a reply without text still opens the success modal with the default text; "Entendido" to the tab bar', async () => {
    const { sent, store } = await renderPay(prepared());
    await typeCard();
    await consent();
    await waitFor(() => expect(payButton()).toBeEnabled());
    press('summary-pay-submit');
    const [{ showMessage }] = paymentsSent(sent);
    act(() => showMessage(''));
    expect(screen.getByText('¡Tu pago fue registrado con éxito!')).toBeTruthy();

    fireEvent.press(screen.getByText('Entendido'));
    expect(screen.queryByTestId('summary-pay-success-box')).toBeNull();
    expect(deepLink(store)).toBe(false);
    // The move waits for the member area (its timing: exits.test.ts).
    expect(nav.calls()).toEqual([]);
    await waitFor(() =>
      expect(nav.calls()).toEqual([
        expect.objectContaining({ type: 'REPLACE', name: 'owner_tab_bottom' }),
      ]),
    );
  });

  it("the backend's own text is shown as sent", async () => {
    const { sent } = await renderPay(prepared());
    await typeCard();
    await consent();
    await waitFor(() => expect(payButton()).toBeEnabled());
    press('summary-pay-submit');
    const [{ showMessage }] = paymentsSent(sent);
    act(() => showMessage('¡Tu pago fue procesado con éxito! Bienvenido a curavanta.'));
    expect(
      screen.getByText('¡Tu pago fue procesado con éxito! Bienvenido a curavanta.'),
    ).toBeTruthy();
  });
});
