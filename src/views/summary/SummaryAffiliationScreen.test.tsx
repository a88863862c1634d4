/*
 * Checks the affiliation summary from taking its data to leaving for the payment. openSummary
 * fills the store before the screen mounts; the screen copies the details, empties the owner slice
 * and from then on draws from its copy. The tests read the drawn sections by test id, many of them
 * after pressing a header to open it. Moving on depends on the terms: the entry for members comes
 * first, the server's entries follow it, and "Acepto" stays disabled until they are accepted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { holderSession } from '../../../test/sessions';
import { renderScreen } from '../../../test/renderScreen';
import SummaryAffiliationScreen from './SummaryAffiliationScreen';

type Row = Record<string, unknown>;

/**
 * The holder also comes inside the beneficiaries list. The section leaves this entry out, yet the
 * payment screen must still receive it.
 */
const TITULAR_ENTRY = {
  _id: 'h-laura',
  kinship: 'TITULAR',
  first_name: 'Laura',
  last_name: 'Rivas',
  beneficiary_sha: 'sha-laura',
  answers: [],
  addons: [],
};
/**
 * The true answer to q-1 opens the branch whose case is 'true'; the other branch must stay hidden.
 * The addon counts as chosen because its id is also in addons_id.
 */
const SOFIA = {
  _id: 'b-sofia',
  kinship: 'HIJO/A',
  first_name: 'Sofía',
  last_name: 'Rivas',
  sex: 'F',
  nationality: 'Cédula',
  dni: '31222333',
  beneficiary_sha: 'sha-sofia',
  answers: [
    {
      questionID: 'q-1',
      name: '¿Padece de diabetes?',
      isBoolean: true,
      value: true,
      showSub: 'true',
      surveys: [
        {
          case: 'true',
          surveys: [
            { questionID: 'q-1-1', name: '¿Resultado de HbA1c?', isRange: true, valueInRange: 5.6 },
          ],
        },
        { case: 'false', surveys: [{ questionID: 'q-1-2', name: 'Rama cerrada', isString: true }] },
      ],
    },
    { questionID: 'q-2', name: '¿Fuma?', isBoolean: true, value: false, surveys: [] },
  ],
  addons: [
    {
      _id: 'addon-funerario',
      name: 'Servicio funerario',
      description: 'Cobertura funeraria.',
      isoCode: 'usd',
      payment_methods: [{ tariffs: [{ currency: { usd: 28 } }] }],
    },
  ],
  addons_id: ['addon-funerario'],
};
const PAYMENT = {
  first_name: 'Laura',
  last_name: 'Rivas',
  dni: '17654321',
  payment_method: 'T',
  recurrent_interval: 'year',
  isoCode: 'USD',
  currency: { usd: 100, ves: 4000 },
  totalPayment: 100,
};

/**
 * Overrides replace whole top-level parts and are not merged: passing a titular drops the default
 * holder with his addons, and passing undefined removes the part.
 */
function details(overrides: Row = {}): Row {
  return {
    is_information_complete: true,
    titular: {
      _id: 'h-laura',
      first_name: 'Laura',
      last_name: 'Rivas',
      answers: [],
      addons: [
        {
          _id: 'addon-medicamentos',
          name: 'Cobertura de medicamentos',
          isoCode: 'usd',
          payment_methods: [{ tariffs: [{ currency: { usd: 84 } }] }],
        },
      ],
      addons_id: [],
    },
    beneficiaries: [TITULAR_ENTRY, SOFIA],
    beneficiaries_resume: {
      header: ['Beneficiario', 'Cobertura', 'Monto de cobertura', 'Plan', 'Cuota anual'],
      beneficiaries: [
        {
          full_name: 'Sofía Rivas',
          kinship: 'HIJO/A',
          coverage: 'Nacional',
          coverage_amount: '$5.000',
          plan: 'Plan Plus',
          currency: { usd: 192 },
          isoCode: 'usd',
          yearly_fee: 192,
        },
      ],
    },
    payment: PAYMENT,
    termsConditions: [{ name: 'Plan Plus', url: 'http://sitio.test/condicionado' }],
    ...overrides,
  };
}

const CURRENCIES = (symbol: string) => ({
  currencies: [{ _id: 'c-usd', isoCode: 'usd', symbol, active_payment_forms: ['S', 'T'] }],
});

/**
 * null dispatches no details, while {} dispatches an empty set; leaving the argument out uses the
 * full default. The tests without a summary need the first two cases apart.
 */
async function openSummary(data: Row | null = details(), params?: { hash?: string }) {
  const rendered = await renderScreen(SummaryAffiliationScreen, {
    route: 'summary_affiliation',
    params,
    session: holderSession({ owner: { _id: 'h-laura', first_name: 'Laura' } }),
    // Both dispatches must come before the mount, because the screen reads the currency symbol and
    // takes the details at that point.
    beforeMount: (store) => {
      store.store.dispatch({
        type: 'SET_CURRENCIES_BY_COUNTRY',
        payload: { data: CURRENCIES('$') },
      });
      if (data) store.store.dispatch({ type: 'SET_AFFILIATION_DATA', payload: { data } });
    },
  });
  // A function and not a value, so each call reads the slice as it stands after the latest
  // dispatch.
  const slice = () => rendered.store.store.getState().get('owner').get('affiliationData');
  return { ...rendered, slice };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;
const accept = () => screen.getByTestId('summary-accept');

/** Opens each terms entry in turn and accepts its page. */
function acceptAllTerms(count: number) {
  // The entries are taken one after another, since a page must be answered before the next one
  // opens. The count includes the members entry: one server term means acceptAllTerms(2).
  for (let index = 0; index < count; index += 1) {
    press(`summary-term-${index}`);
    press('summary-terms-accept');
  }
}

describe('taking the summary', () => {
  it('copies the details once and empties the owner slice', async () => {
    const { sent, slice, store } = await openSummary();
    expect(within(screen.getByTestId('summary-titular')).getAllByText('Laura Rivas')).toHaveLength(
      1,
    );
    // The first recorded action is the test's own from beforeMount; slice(1) leaves what the
    // screen sent, a single emptying.
    expect(sent('SET_AFFILIATION_DATA').slice(1)).toEqual([{ data: {} }]);
    expect(slice()).toEqual({});

    // Details that reach the slice later are not taken: the summary was read once.
    act(() => {
      // A different holder makes the check conclusive: had the screen read the slice again, "Otra
      // Persona" would be shown.
      store.store.dispatch({
        type: 'SET_AFFILIATION_DATA',
        payload: { data: details({ titular: { first_name: 'Otra', last_name: 'Persona' } }) },
      });
    });
    expect(screen.queryByText('Otra Persona')).toBeNull();
    expect(within(screen.getByTestId('summary-titular')).getAllByText('Laura Rivas')).toHaveLength(
      1,
    );
  });

  it('keeps the currency symbol it found at mount', async () => {
    const { store } = await openSummary();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Total a pagar: USD. $100.00');
    act(() => {
      // The store now holds "Bs", but the total keeps the dollar sign, so the amounts do not
      // change their symbol while the summary is open.
      store.store.dispatch({
        type: 'SET_CURRENCIES_BY_COUNTRY',
        payload: { data: CURRENCIES('Bs') },
      });
    });
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Total a pagar: USD. $100.00');
  });
});

describe('sections', () => {
  // Two entries go in and one is the holder's, so the drawn list has index 0 and no index 1.
  it('draws the holder, the beneficiaries other than the TITULAR entry, the table and the payer', async () => {
    await openSummary();
    expect(screen.getByText('Datos del titular')).toBeTruthy();
    expect(screen.getByText('Datos de beneficiarios')).toBeTruthy();
    const beneficiaries = within(screen.getByTestId('summary-beneficiaries'));
    expect(beneficiaries.getByText('Sofía Rivas')).toBeTruthy();
    expect(beneficiaries.queryByText('Laura Rivas')).toBeNull();
    expect(screen.queryByTestId('summary-beneficiary-1')).toBeNull();

    // The table: a name with its kinship under it, and the fee in its own currency.
    const row = within(screen.getByTestId('summary-resume-row-0'));
    expect(row.getByText('(Hijo/a)')).toBeTruthy();
    // The name and kinship share one cell, separated by a line break; HIJO/A is shown as
    // "(Hijo/a)".
    expect(screen.getByTestId('summary-resume-row-0-cell-0')).toHaveTextContent(
      'Sofía Rivas\n(Hijo/a)',
    );
    expect(screen.getByTestId('summary-resume-row-0-cell-4')).toHaveTextContent('USD. $192');

    // The payer's interval and method by their labels.
    press('summary-payer-header');
    expect(fieldValue('summary-payer-fields-recurrent_interval')).toBe('Anual');
    expect(fieldValue('summary-payer-fields-payment_method')).toBe('Tranferencia');
    expect(fieldValue('summary-payer-fields-dni')).toBe('17654321');
  });

  it('a beneficiary shows his answered questions, the opened branch right under its question', async () => {
    await openSummary();
    press('summary-beneficiary-0-header');
    expect(fieldValue('summary-beneficiary-0-fields-kinship')).toBe('Hijo/a');
    press('summary-beneficiary-0-health-header');
    const answers = within(screen.getByTestId('summary-beneficiary-0-answers'));
    // Collects the names in the order they are drawn. The comparison thus proves both that the
    // sub-question follows its own question and that "Rama cerrada" is left out.
    const names = answers.getAllByTestId(/-name$/).map((node) => node.props.children);
    expect(names).toEqual(['¿Padece de diabetes?', '¿Resultado de HbA1c?', '¿Fuma?']);
    expect(answers.getByText('5.6')).toBeTruthy();

    press('summary-beneficiary-0-services-header');
    const addons = within(screen.getByTestId('summary-beneficiary-0-addons'));
    expect(addons.getByText('USD. 28')).toBeTruthy();
    // Both radios are checked, because a chosen service must mark "yes" and also leave "no"
    // unmarked.
    expect(screen.getByTestId('summary-beneficiary-0-addons-0-yes')).toBeChecked();
    expect(screen.getByTestId('summary-beneficiary-0-addons-0-no')).not.toBeChecked();
  });

  // The same empty list is treated in two ways: the holder keeps a health section with nothing in
  // it, while the beneficiary loses the section itself.
  it('a holder with an empty answers list gets an empty section; a beneficiary gets none', async () => {
    await openSummary(details({ beneficiaries: [{ ...SOFIA, answers: [], addons: [] }] }));
    press('summary-titular-health-header');
    expect(screen.getByTestId('summary-titular-answers')).toBeEmptyElement();
    press('summary-beneficiary-0-header');
    expect(screen.getByTestId('summary-beneficiary-0-fields')).toBeTruthy();
    expect(screen.queryByTestId('summary-beneficiary-0-health')).toBeNull();
    expect(screen.queryByTestId('summary-beneficiary-0-services')).toBeNull();
  });

  // With no terms from the server the members entry remains as index 0, and with no amount map the
  // total falls back to $0.00. The heading of the beneficiaries table stays although the table is
  // gone.
  it('drops the sections whose parts are missing', async () => {
    await openSummary({
      titular: { first_name: 'Laura', last_name: 'Rivas' },
      beneficiaries: [TITULAR_ENTRY],
      payment: { first_name: 'Laura', last_name: 'Rivas', isoCode: 'USD' },
    });
    expect(within(screen.getByTestId('summary-titular')).getAllByText('Laura Rivas')).toHaveLength(
      1,
    );
    expect(screen.queryByTestId('summary-titular-health')).toBeNull();
    expect(screen.queryByTestId('summary-titular-services')).toBeNull();
    expect(screen.queryByText('Datos de beneficiarios')).toBeNull();
    expect(screen.getByText('Resumen de beneficiarios')).toBeTruthy();
    expect(screen.queryByTestId('summary-resume')).toBeNull();
    expect(screen.getByTestId('summary-term-0')).toBeTruthy();
    expect(screen.queryByTestId('summary-term-1')).toBeNull();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Total a pagar: USD. $0.00');
  });
});

describe('footer', () => {
  // 20 % off 100 leaves 80 to pay. The saving line ends with the full price of 100.00, which is
  // the part struck through.
  it('percent_off 20 on 100: the saving, 100.00 struck through, 80.00 to pay', async () => {
    await openSummary(details({ payment: { ...PAYMENT, percent_off: 20 } }));
    expect(screen.getByTestId('summary-saving')).toHaveTextContent(
      /^¡Te ahorraste el \s*20%! USD\. \$100\.00$/,
    );
    expect(screen.getByTestId('summary-struck')).toHaveTextContent('USD. $100.00');
    expect(screen.getByTestId('summary-struck')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Total a pagar: USD. $80.00');
  });

  it('without percent_off: no saving line, the whole amount', async () => {
    await openSummary();
    expect(screen.queryByTestId('summary-saving')).toBeNull();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Total a pagar: USD. $100.00');
  });

  // Unlike the payment button, "Acepto" is not held after a press: two presses give two notices to
  // the adviser. The navigation carries the list with the TITULAR entry still in it.
  it('"Acepto" tells the adviser and opens the payment with the whole list, every time', async () => {
    const { sent, navigation } = await openSummary();
    acceptAllTerms(2);
    fireEvent.press(accept());
    fireEvent.press(accept());
    const notices = sent('NOTIFY_ADVISER') as Row[];
    // The length is checked first, so a lost second notice fails here and not in the comparison of
    // the first.
    expect(notices).toHaveLength(2);
    expect(notices[0]).toEqual({
      userID: 'h-laura',
      status: 'accurate_data',
      showMessage: expect.any(Function),
    });
    expect(navigation.navigate).toHaveBeenCalledWith('summary_payment', {
      payment: PAYMENT,
      titular: expect.objectContaining({ first_name: 'Laura', last_name: 'Rivas' }),
      beneficiaries: [TITULAR_ENTRY, SOFIA],
    });
  });

  it('"Editar" opens the decision screen with the holder', async () => {
    const { navigation } = await openSummary();
    press('summary-edit');
    expect(navigation.navigate).toHaveBeenCalledWith('summary_decision', {
      titular: expect.objectContaining({ _id: 'h-laura' }),
    });
  });
});

describe('terms', () => {
  // Reads the address of the open page and throws when none is open, so a passing check also
  // proves that the page is showing.
  const pageOf = () => screen.getByTestId('summary-terms-page').props.source.uri;

  it('with no server terms the members entry alone keeps "Acepto" disabled until accepted', async () => {
    await openSummary(details({ termsConditions: undefined }));
    expect(screen.getByTestId('summary-term-0-text')).toHaveTextContent(
      'Acepto los Términos y Condiciones',
    );
    expect(accept()).toBeDisabled();
    press('summary-term-0');
    // Matches the end of the address, leaving the host free to differ.
    expect(pageOf()).toMatch(/\/m\/terminos-uso-miembros$/);
    press('summary-terms-decline');
    expect(accept()).toBeDisabled();
    // The text opens the page just as the radio does. The refusal before it shows that closing the
    // page is not enough to enable the button.
    press('summary-term-0-text');
    press('summary-terms-accept');
    expect(screen.getByTestId('summary-term-0')).toBeChecked();
    expect(accept()).toBeEnabled();
  });

  // Reopening withdraws the earlier acceptance before any answer, so "Cancelar" has nothing to
  // restore and the button is disabled again.
  it('opening an accepted entry again and pressing "Cancelar" leaves it not accepted', async () => {
    await openSummary();
    acceptAllTerms(2);
    expect(accept()).toBeEnabled();
    press('summary-term-1');
    expect(pageOf()).toBe('http://sitio.test/condicionado');
    expect(screen.getByTestId('summary-term-1')).not.toBeChecked();
    press('summary-terms-decline');
    expect(screen.queryByTestId('summary-terms-page')).toBeNull();
    expect(screen.getByTestId('summary-term-1')).not.toBeChecked();
    expect(accept()).toBeDisabled();
  });

  // Acceptance is kept by name, but each entry opens its own address. The members entry holds
  // index 0, so index 3 is the third server term: its page is plan-sofia, and accepting it also
  // marks index 1, the other "Plan Plus".
  it('entries of the same name are accepted together', async () => {
    await openSummary(
      details({
        termsConditions: [
          { name: 'Plan Plus', url: 'http://sitio.test/plan-laura' },
          { name: 'Servicio funerario', url: 'http://sitio.test/funerario' },
          { name: 'Plan Plus', url: 'http://sitio.test/plan-sofia' },
        ],
      }),
    );
    expect(screen.getByTestId('summary-term-1-text')).toHaveTextContent(
      'Acepto los Términos y Condiciones Plan Plus',
    );
    press('summary-term-3');
    expect(pageOf()).toBe('http://sitio.test/plan-sofia');
    press('summary-terms-accept');
    expect(screen.getByTestId('summary-term-1')).toBeChecked();
    expect(screen.getByTestId('summary-term-3')).toBeChecked();
    // An entry with a different name must stay as it was.
    expect(screen.getByTestId('summary-term-2')).not.toBeChecked();
  });
});

describe('without a summary to take', () => {
  const FALLBACK =
    'No se ha podido obtener la información, intenta nuevamente tocando el botón de obtener resumen de afiliación';

  // Nothing was taken at mount, so details that arrive later are still accepted; once a summary
  // has been taken, later ones are ignored. The dispatch below plays the worker's answer to the
  // retry.
  it('shows the fallback; its retry asks again by the hash and the summary arrives', async () => {
    const { sent, slice, store } = await openSummary(null, { hash: 'demo-afiliacion-completa' });
    expect(screen.getByText(FALLBACK)).toBeTruthy();
    expect(screen.queryByTestId('summary-accept')).toBeNull();
    fireEvent.press(screen.getByText('¡Obtener resumen de afiliación!'));
    expect(sent('GET_AFFILIATION_DETAILS')).toEqual([{ hash: 'demo-afiliacion-completa' }]);

    act(() => {
      store.store.dispatch({ type: 'SET_AFFILIATION_DATA', payload: { data: details() } });
    });
    expect(screen.queryByText(FALLBACK)).toBeNull();
    expect(within(screen.getByTestId('summary-titular')).getAllByText('Laura Rivas')).toHaveLength(
      1,
    );
    // Details taken late are emptied from the slice just like those found at mount.
    expect(slice()).toEqual({});
  });

  // The retry needs a hash to ask with, so an absent one and an empty one both remove the button
  // while the fallback text stays.
  it.each([
    ['no hash', undefined],
    ['an empty hash', { hash: '' }],
  ])('with %s there is no retry button', async (_label, params) => {
    const { sent } = await openSummary({}, params);
    expect(screen.getByText(FALLBACK)).toBeTruthy();
    expect(screen.queryByText('¡Obtener resumen de afiliación!')).toBeNull();
    // Only the test's own empty slice: the screen had nothing to take.
    expect(sent('SET_AFFILIATION_DATA')).toEqual([{ data: {} }]);
  });
});
