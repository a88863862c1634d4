/*
 * Takes the payment screen from entry to the success message, with the store filled by hand and
 * the network left out. Helpers fill the panes in the order a user would, and `sent` returns the
 * payloads of dispatched actions of a given type. Several payloads carry callbacks, and the tests
 * play the worker by calling these with a reply. Total, currency and methods on offer all derive
 * from the fixtures below, so changing those changes the expected amounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MultipartForm } from '../../../api/multipart';
import { decryptedAES } from '../../../utils/crypto';
import { holderSession } from '../../../../test/sessions';
import { renderScreen } from '../../../../test/renderScreen';
import PayScreen from './PayScreen';

/**
 * `_id` builds the option's test id, while `value` is the code that is matched against a
 * currency's `active_payment_forms` and sent with the payment.
 */
const FORMS = [
  { _id: 'f-s', name: 'Tarjeta', value: 'S' },
  { _id: 'f-t', name: 'Transferencia', value: 'T' },
  { _id: 'f-z', name: 'Zelle', value: 'Z' },
  { _id: 'f-e', name: 'Efectivo', value: 'E' },
];
/**
 * The month entry is the default and the year entry sits at index 1, which is the option id that
 * the tests pick. Each entry prices both currencies: a year is 120 in usd and 4800 in ves.
 */
const PAYMENT_INFO = {
  payment_methods: [
    {
      recurrent_interval: 'month',
      total: 12,
      currency: { usd: 12, ves: 480 },
      default: true,
      paymentForms: FORMS,
      beneficiarie_resume: [],
    },
    {
      recurrent_interval: 'year',
      total: 120,
      currency: { usd: 120, ves: 4800 },
      default: false,
      paymentForms: FORMS,
      beneficiarie_resume: [],
    },
  ],
};
/**
 * The two lists of forms overlap only in 'T', so a card chosen in usd is no longer on offer after
 * a change to ves.
 */
const CURRENCIES = {
  currencies: [
    {
      _id: 'c-usd',
      isoCode: 'usd',
      symbol: '$',
      flag_link: 'US',
      active_payment_forms: ['S', 'T', 'Z'],
    },
    {
      _id: 'c-ves',
      isoCode: 'ves',
      symbol: 'Bs',
      flag_link: 'VE',
      active_payment_forms: ['T', 'E'],
    },
  ],
};
/**
 * Complete personal data, except that the e-mail and the document photo are absent: `renderPay`
 * supplies those through the owner record.
 */
const TITULAR = {
  first_name: 'Ana',
  last_name: 'Pérez',
  dni: '12345678',
  nationality: 'Cédula',
  sex: 'M',
  birth_date: '1980-05-01',
  phone_one: '+584121234567',
  country: 'Venezuela',
  city: 'Caracas',
  address: 'Av. Principal 1',
};

/**
 * Values in `owner` override the defaults, so a test can blank the document photo or add
 * `include_titular`. The token matters as well, because the payment payload is decrypted with it.
 */
async function renderPay(titular: Record<string, unknown>, owner: Record<string, unknown> = {}) {
  const utils = await renderScreen(PayScreen, {
    route: 'payment',
    session: holderSession({
      token: 'session-token',
      owner: { email: 'ana@correo.test', doc_dni: 'docs/ana.png', ...owner },
      beneficiaries: [{ _id: 'b1', beneficiary_sha: 'sha-1', first_name: 'Luis' }],
    }),
    params: { titular },
    // The payment data is in the store before the screen mounts, so its first render already has
    // intervals and currencies.
    beforeMount: (store) => {
      store.store.dispatch({ type: 'GET_PAYMENT_METHODS', payload: { data: PAYMENT_INFO } });
      store.store.dispatch({ type: 'SET_CURRENCIES_BY_COUNTRY', payload: { data: CURRENCIES } });
    },
  });
  return utils;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Pane 0 holds the payer, 1 the payment and 2 the summary.
 */
function openPane(index: number) {
  press(`pay-panes-header-${index}`);
}

/** Picks an option and closes the sheet, waiting until it has closed (and reported again). */
async function pick(select: string, id: string) {
  // Opens the sheet, chooses and closes it as separate presses; the option can be found only while
  // the sheet is open.
  press(`${select}-press`);
  press(`${select}-option-${id}`);
  press(`${select}-close`);
  // Waits in real time, inside `act`, so that state changes made by timers during the closing are
  // applied before the next step.
  await act(() => new Promise((done) => setTimeout(done, 600)));
}

async function fillPayerByShortcut() {
  openPane(0);
  press('payer-same-as-titular');
  // The shortcut copies the titular's data, but the zip code and the state are not part of it and
  // must be typed.
  fireEvent.changeText(screen.getByTestId('payer-zip'), '1060');
  fireEvent.changeText(screen.getByTestId('payer-state'), 'Miranda');
  // An empty async `act` lets validation promises resolve.
  await act(async () => {});
}

/**
 * The interval must come before the method, because reporting an interval clears the method and
 * the card.
 */
async function chooseCard() {
  openPane(1);
  await pick('payment-interval', '1');
  await pick('payment-method', 'f-s');
  // Digits are typed bare; the form groups them itself, as the expected payload shows.
  fireEvent.changeText(screen.getByTestId('payment-card-number'), '4242424242424242');
  fireEvent.changeText(screen.getByTestId('payment-card-expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('payment-card-cvc'), '012');
  await act(async () => {});
}

async function consent() {
  // Opens the terms modal, and the accept button in it gives the consent. The oath is a separate
  // answer set directly on the screen.
  press('pay-terms');
  press('affiliation-terms-accept');
  press('pay-oath');
  await act(async () => {});
}

const finish = () => screen.getByTestId('pay-finish');

describe('PayScreen', () => {
  // The section is hidden when the data is complete or when `include_titular` is true, even if
  // just a first name is known. One blank field, the address, is enough to show it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['complete at entry', TITULAR, {}, false],
    ['covered among the beneficiaries', { first_name: 'Ana' }, { include_titular: true }, false],
    ['missing data', { ...TITULAR, address: '' }, {}, true],
  ])('titular %s: titular section shown = %p', async (_name, titular, owner, shown) => {
    await renderPay(titular, owner);
    expect(screen.queryByText('Datos Titular') !== null).toBe(shown);
  });

  it('pays by card: the request carries the code as typed and the interval entry', async () => {
    const { sent } = await renderPay(TITULAR);
    await fillPayerByShortcut();
    await chooseCard();
    // Payer and card are complete here, so the missing consents are what holds the button back.
    expect(finish()).toBeDisabled();
    await consent();
    await waitFor(() => expect(finish()).toBeEnabled());
    // Two presses in a row with no wait between them must still lead to a single payment.
    press('pay-finish');
    press('pay-finish');
    const payments = sent('GET_DISPATCH_PAYING') as {
      data: MultipartForm;
      showMessage: (t: string) => void;
    }[];
    expect(payments).toHaveLength(1);
    const body = payments[0].data;
    // The `payment` part is encrypted with the session token, so reading it back also proves that
    // this token was the key.
    const payload = JSON.parse(
      decryptedAES(body.get('payment') as string, 'session-token') as string,
    );
    // The code stays the text '012', as a number would lose its leading zero. The expiry 1230
    // becomes 12/30, and the total of 120 is the usd price of the chosen year, not the default
    // month's 12.
    expect(payload).toMatchObject({
      payment_interval: 'year',
      payment_method: 'S',
      client_card: { cvc: '012', exp: '12/30', number: '4242 4242 4242 4242', valid: true },
      totalPayment: 120,
      currency: 'usd',
      titularData: true,
      first_name: 'Ana',
      zip_zone: '1060',
      state: 'Miranda',
      acceptTerms: true,
      oath_statement: true,
      payment_voucher: null,
      reference_number: null,
    });
    // The full interval entry goes along, with a translated label added to it.
    expect(payload.payment_form).toMatchObject({ label: 'Anual', value: 'year', total: 120 });
    // This part is plain JSON. The e-mail and the photo come from the owner record, the rest from
    // the route's titular.
    expect(JSON.parse(body.get('titular') as string)).toMatchObject({
      dni: '12345678',
      email: 'ana@correo.test',
      doc_dni: 'docs/ana.png',
    });
    // People are identified by `beneficiary_sha`, not by `_id`.
    expect(body.get('beneficiaries')).toBe('["sha-1"]');
  });

  it('opens the success modal with our text when the reply has none, then the home tabs', async () => {
    const { sent, navigation } = await renderPay(TITULAR);
    await fillPayerByShortcut();
    await chooseCard();
    await consent();
    await waitFor(() => expect(finish()).toBeEnabled());
    press('pay-finish');
    const [{ showMessage }] = sent('GET_DISPATCH_PAYING') as { showMessage: (t: string) => void }[];
    // Calls the success callback as the worker would, with an empty text that makes the screen use
    // its own wording.
    act(() => showMessage(''));
    expect(screen.getByText('¡Tu pago fue registrado con éxito!')).toBeTruthy();
    fireEvent.press(screen.getByText('Entendido'));
    // With `pop`, React Navigation returns to the home tabs if they are already in the stack
    // instead of adding them again.
    expect(navigation.navigate).toHaveBeenCalledWith('owner_tab_bottom', undefined, { pop: true });
  });

  it('clears the method and the card on an interval report, and "Finalizar" waits for a method', async () => {
    const { sent } = await renderPay(TITULAR);
    await fillPayerByShortcut();
    await chooseCard();
    await consent();
    await waitFor(() => expect(finish()).toBeEnabled());
    openPane(1);
    openPane(1);
    // The same interval is picked again, so even an unchanged choice counts as a report and clears
    // what depends on it.
    await pick('payment-interval', '1');
    await act(async () => {});
    expect(finish()).toBeDisabled();
    await pick('payment-method', 'f-s');
    await act(async () => {});
    // The old card is gone with the method: the card form starts empty and must be filled again.
    expect(finish()).toBeDisabled();
    // Pressing the disabled button must dispatch nothing.
    press('pay-finish');
    expect(sent('GET_DISPATCH_PAYING')).toEqual([]);
  });

  it('drops a card chosen before a change to a currency that offers only transfer and cash', async () => {
    const { store } = await renderPay(TITULAR);
    await fillPayerByShortcut();
    await chooseCard();
    await consent();
    await waitFor(() => expect(finish()).toBeEnabled());
    act(() => {
      // The currency changes in the store and not through this screen, so the screen has to react
      // to new state.
      store.store.dispatch({ type: 'SET_CURRENCY', payload: { data: 'ves' } });
    });
    // The placeholder's return shows that the method itself was dropped and not merely hidden from
    // the list.
    await waitFor(() => expect(finish()).toBeDisabled());
    expect(screen.getByText('Selecciona tu forma de pago')).toBeTruthy();
    press('payment-method-press');
    expect(screen.getByTestId('payment-method-option-f-e')).toBeTruthy();
    expect(screen.queryByTestId('payment-method-option-f-s')).toBeNull();
    press('payment-method-option-f-e');
    press('payment-method-close');
    // The amount follows both choices: the year kept from before and the new currency give 4800,
    // shown with the symbol Bs and two decimals.
    expect(
      screen.getByText(
        /esperar la llamada de uno de nuestros ejecutivos de curavanta para hacer entrega del pago de Bs4800\.00 en efectivo\./,
      ),
    ).toBeTruthy();
  });

  it('checks a typed coupon, removes it at a Backspace and keeps the text', async () => {
    const { sent } = await renderPay(TITULAR);
    openPane(1);
    fireEvent.changeText(screen.getByTestId('payment-coupon'), 'CURA20');
    press('payment-coupon-icon');
    // Typing alone sends no check; the press on the icon does, with the text as typed.
    expect(sent('GET_DISPATCH_GET_VALIDATED_COUPON')).toEqual([{ data: { coupon: 'CURA20' } }]);
    // Only the key event is fired, without a text change, so the coupon's removal must hang on the
    // key and the field keeps its value.
    fireEvent(screen.getByTestId('payment-coupon'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    expect(sent('GET_DISPATCH_REMOVE_COUPON')).toHaveLength(1);
    expect(screen.getByTestId('payment-coupon').props.value).toBe('CURA20');
  });

  it('applies the promotion of the user record without typing', async () => {
    // Rendered directly because `renderPay` has no way to set the user record, which is where the
    // promotion lives.
    await renderScreen(PayScreen, {
      route: 'payment',
      session: holderSession({ user: { coupon: 'PROMO10', percent_off: 10 }, owner: {} }),
      params: { titular: TITULAR },
      beforeMount: (store) =>
        store.store.dispatch({ type: 'GET_PAYMENT_METHODS', payload: { data: PAYMENT_INFO } }),
    });
    // No interval was picked, so the default month applies: 10% of 12.00 is 1.20, leaving 10.80
    // due. The 12.00 beside the saving is the price before the discount.
    expect(screen.getByTestId('pay-total-saving')).toHaveTextContent(
      '¡Te ahorraste el 10%! $12.00',
    );
    expect(screen.getByTestId('pay-total-due')).toHaveTextContent('Total a pagar: $10.80');
  });

  it("a promotion's free first month: the card's note, another method's note", async () => {
    await renderScreen(PayScreen, {
      route: 'payment',
      session: holderSession({
        user: { coupon: 'GRATIS30', percent_off: 10, free_trial: true },
        owner: {},
      }),
      params: { titular: TITULAR },
      beforeMount: (store) => {
        store.store.dispatch({ type: 'GET_PAYMENT_METHODS', payload: { data: PAYMENT_INFO } });
        store.store.dispatch({ type: 'SET_CURRENCIES_BY_COUNTRY', payload: { data: CURRENCIES } });
      },
    });
    openPane(1);
    await pick('payment-interval', '1');
    await pick('payment-method', 'f-s');
    // The note combines `free_trial` with `percent_off`, and the word for the yearly fee follows
    // the interval picked above.
    expect(screen.getByTestId('free-trial-note')).toHaveTextContent(
      '*Pagando con tarjeta de crédito/débito la afiliación tiene 30 días completamente gratis. Y una vez transcurrido este tiempo, obtendrás el 10% de descuento sobre la anualidad. El monto a cancelar está reflejado a continuación.',
    );
    // Switching to transfer keeps the note's place but changes its text, since the free month is
    // tied to paying by card.
    await pick('payment-method', 'f-t');
    expect(screen.getByTestId('free-trial-note')).toHaveTextContent(
      'Para disfrutar del primer mes gratis, deberás pagar utilizando una tarjeta de crédito/débito.',
    );
  });

  it('buys a titular add-on after its questionnaire, as the pane opened from "Resumen" asks it', async () => {
    const { sent } = await renderPay(TITULAR);
    openPane(2);
    // The lookup's payload carries the callback that receives the add-ons; until the test calls
    // it, the pane has none to list.
    const [lookup] = sent('GET_ADDONS_TITULAR') as { handleAddons: (addons: unknown) => void }[];
    // `validValue` is false, so answering no to the question is the accepted answer.
    const addon = {
      _id: 'addon-vida',
      name: 'Seguro de vida',
      surveyID: 'survey-vida',
      questions: [
        {
          _id: 'aq-fuma',
          name: '¿Fuma?',
          isBoolean: true,
          validValue: false,
          yes: 'Si',
          not: 'No',
        },
      ],
      payment_methods: [{ recurrent_interval: 'year', tariffs: { currency: { usd: 60 } } }],
    };
    await act(async () => lookup.handleAddons([addon]));
    // Choosing yes does not buy the add-on yet: it opens the questionnaire, and the purchase goes
    // out on saving.
    press('titular-addon-addon-vida-yes');
    expect(
      screen.getByText('Para adquirir un seguro de vida debes responder el siguiente formulario:'),
    ).toBeTruthy();
    press('question-aq-fuma-no');
    press('titular-addon-terms');
    press('addon-terms-accept');
    await act(async () => {});
    press('titular-addon-save');
    const [save] = sent('SAVE_ADDONS_TITULAR') as {
      data: Record<string, unknown> & {
        handleRemoveAddon: (reply: unknown) => void;
        closeModal: () => void;
      };
    }[];
    // In the answer, `value` is a boolean but `showSub` is the text 'false', and the survey id is
    // copied from the add-on into it.
    expect(save.data).toMatchObject({
      _id: 'addon-vida',
      value: true,
      answers: [{ questionID: 'aq-fuma', value: false, showSub: 'false', surveyID: 'survey-vida' }],
    });
    // Imitates the server's record of the purchase, with the given answers and a good health
    // verdict.
    const reply = { ...addon, value: true, good_health: true, answers: save.data.answers };
    // The reply is applied before the modal closes, so the list already holds the bought add-on
    // when it shows again.
    await act(async () => {
      save.data.handleRemoveAddon(reply);
      save.data.closeModal();
    });
    expect(screen.queryByTestId('titular-addon-save')).toBeNull();
    expect(screen.getByTestId('titular-addon-addon-vida-yes-dot')).toBeTruthy();
    // No warning may appear, as the answer matched and `good_health` is true.
    expect(screen.queryByTestId('titular-addon-addon-vida-warning')).toBeNull();
  });

  it('"Volver" reloads the holder and the beneficiaries, leaving the navigation to the worker', async () => {
    const { sent, navigation } = await renderPay(TITULAR);
    press('pay-back');
    expect(sent('GET_DISPATCH_OWNER_DATA')).toEqual([{ data: undefined }]);
    // The `goBack` flag asks the worker to leave once the data is loaded; if the screen navigated
    // as well, it would move twice.
    expect(sent('GET_DISPATCH_BENEFICIARIES_DATA')).toEqual([{ data: { goBack: true } }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('uploads the document photo at once and shows it loaded, or required after a failure', async () => {
    // The photo is blanked in both places, because the owner's default would otherwise count as
    // already loaded and hide the section.
    const { sent } = await renderPay({ ...TITULAR, doc_dni: '' }, { doc_dni: '' });
    press('titular-section-header-0');
    const photo = {
      fileName: 'dni_1',
      type: 'image/jpeg',
      file: 'file:///dni.jpg',
      extension: 'jpg',
    };
    // There is no user event for choosing an image, so the prop is called directly. The first
    // match is taken because a component may pass its test id on to its children.
    act(() => {
      screen.UNSAFE_getAllByProps({ testID: 'titular-doc-dni' })[0].props.onChangeImage(photo);
    });
    const [upload] = sent('UPLOAD_DOC_DNI') as {
      doc_dni: MultipartForm;
      handleInput: (f: 'doc_dni', v: string) => void;
    }[];
    // The file name is joined from `fileName` and `extension`, giving dni_1.jpg, and the local
    // path becomes the `uri`.
    expect(upload.doc_dni.get('doc_dni')).toEqual({
      uri: 'file:///dni.jpg',
      type: 'image/jpeg',
      name: 'dni_1.jpg',
    });
    // A stored path reported through the callback means success, and an empty text means failure,
    // which brings back the required message.
    await act(async () => upload.handleInput('doc_dni', 'docs/ana.jpg'));
    expect(screen.getByDisplayValue('Archivo cargado')).toBeTruthy();
    await act(async () => upload.handleInput('doc_dni', ''));
    expect(screen.queryByDisplayValue('Archivo cargado')).toBeNull();
    expect(screen.getByText('La foto del documento de identidad es requerida.')).toBeTruthy();
  });
});
