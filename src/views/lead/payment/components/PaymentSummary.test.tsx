/*
 * Tests the payment summary pane: the titular's add-ons with their questionnaires, and the funeral
 * service of each beneficiary. `Host` stands in for the payment step by keeping the titular
 * record, so a change the pane reports comes back to it as a prop. The first group replaces the
 * actions with mocks and checks what they are given; the second sends saves through a real store
 * to a fake backend and checks what the pane shows after the reply.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Component } from 'react';

import { productsActions } from '../../../../store/products';
import { createFakeBackend } from '../../../../../test/http';
import { createTestStore, resetDevice, settle } from '../../../../../test/store';
import { PaymentSummary, type PaymentSummaryProps } from './PaymentSummary';

/**
 * The add-on with a nested question. `validValue` is false, so a yes differs from it and opens the
 * branch with case 'true', while a no leaves q1 as the sole question to answer.
 */
const LIFE = {
  _id: 'a-life',
  name: 'Seguro de vida',
  description: 'Para los tuyos.',
  surveyID: 's-life',
  questions: [
    {
      _id: 'q1',
      name: '¿Fuma?',
      help: 'Cigarrillos, tabaco o vapeo.',
      isBoolean: true,
      validValue: false,
      yes: 'Si',
      not: 'No',
      surveys: [
        {
          case: 'true',
          survey: [
            {
              _id: 'q1a',
              name: '¿Cuántos cigarrillos al día?',
              isRange: true,
              minValue: 0,
              maxValue: 40,
            },
          ],
        },
      ],
    },
  ],
  payment_methods: [{ recurrent_interval: 'year', tariffs: { currency: { usd: 30 } } }],
};
/**
 * A second add-on with other question and survey ids, used to show that answers do not mix. It has
 * no `validValue` and no follow-ups, so one answer completes it.
 */
const DRUGS = {
  _id: 'a-drugs',
  name: 'Cobertura de medicamentos',
  surveyID: 's-drugs',
  questions: [
    {
      _id: 'q2',
      name: '¿Toma medicamentos de uso continuo?',
      isBoolean: true,
      yes: 'Si',
      not: 'No',
    },
  ],
  payment_methods: [{ recurrent_interval: 'year', tariffs: { currency: { usd: 12 } } }],
};
/**
 * Priced by month alone, so it must stay hidden while the pane runs with the interval 'year'.
 */
const MONTHLY_ONLY = {
  _id: 'a-month',
  name: 'Solo mensual',
  questions: [],
  payment_methods: [{ recurrent_interval: 'month', tariffs: { currency: { usd: 3 } } }],
};
/**
 * The first two beneficiaries share the service id 'fun', so only the beneficiary id tells their
 * requests apart. The third has an `addon`, a purchased service and no price.
 */
const METHODS = [
  {
    recurrent_interval: 'year',
    total: 100,
    beneficiarie_resume: [
      {
        _id: 'b1',
        first_name: 'Luis',
        last_name: 'González',
        currency: { usd: 10 },
        funerary_service: { id: 'fun', link_tc: 'http://127.0.0.1/fun', purchased: false },
      },
      {
        _id: 'b2',
        first_name: 'Rosa',
        last_name: 'Díaz',
        currency: { usd: 12.5 },
        funerary_service: { id: 'fun', link_tc: 'http://127.0.0.1/fun', purchased: false },
      },
      {
        _id: 'b3',
        first_name: 'Pedro',
        last_name: 'Díaz',
        currency: {},
        addon: 'x',
        funerary_service: { id: 'fun', purchased: true },
      },
    ],
  },
];

/** The pane over a titular record that the host keeps, as the payment step does. */
class Host extends Component<
  { overrides: Partial<PaymentSummaryProps>; titular?: Record<string, unknown> },
  { titular: Record<string, unknown> }
> {
  /**
   * The test's `titular` is spread last, so it can add to or replace the default sex and birth
   * date. Later changes go through `handleInputTitular`, which merges one field at a time.
   */
  override state = {
    titular: { sex: 'F', birth_date: '1980-01-01', ...this.props.titular } as Record<
      string,
      unknown
    >,
  };
  /**
   * `overrides` is spread after the default props, so a test names just the callbacks it wants to
   * watch.
   */
  override render() {
    return (
      <PaymentSummary
        titular={this.state.titular}
        payment_interval="year"
        paymentMethods={METHODS}
        currency="usd"
        loading={false}
        handleInputTitular={(field, value) =>
          this.setState((state) => ({ titular: { ...state.titular, [field]: value } }))
        }
        getAddonsTitular={jest.fn()}
        saveAddonsTitular={jest.fn()}
        saveAddonsBeneficiary={jest.fn()}
        dispatchError={jest.fn()}
        {...this.props.overrides}
      />
    );
  }
}

function renderPane() {
  // Calls `handleAddons` at once with the three add-ons, so the cards are there as soon as
  // `render` returns and the tests need no wait.
  const getAddonsTitular = jest.fn((payload: { handleAddons?: (a: unknown) => void }) => {
    payload.handleAddons?.([LIFE, DRUGS, MONTHLY_ONLY]);
    return { type: 'x', payload };
  });
  // Returns a plain action that no store handles, so these tests prove what was sent and not what
  // a reply does.
  const saveAddonsTitular = jest.fn((data: Record<string, unknown>) => ({
    type: 'y',
    payload: data,
  }));
  const saveAddonsBeneficiary = jest.fn((data: { id: string; addonID: string }) => ({
    type: 'z',
    payload: data,
  }));
  render(
    <Host
      overrides={
        {
          getAddonsTitular,
          saveAddonsTitular,
          saveAddonsBeneficiary,
        } as unknown as Partial<PaymentSummaryProps>
      }
    />,
  );
  return { getAddonsTitular, saveAddonsTitular, saveAddonsBeneficiary };
}

describe('PaymentSummary', () => {
  it("asks for the titular's add-ons and shows only those priced for the interval", () => {
    const { getAddonsTitular } = renderPane();
    // Sex and birth date come from the default record in `Host`; `objectContaining` leaves room
    // for the callback and other fields.
    expect(getAddonsTitular).toHaveBeenCalledWith(
      expect.objectContaining({ sex: 'F', birth_date: '1980-01-01' }),
    );
    expect(screen.getByText('Seguro de vida')).toBeTruthy();
    // The yearly tariff of 30 is shown with two decimals.
    expect(screen.getByText('USD. 30.00')).toBeTruthy();
    expect(screen.queryByText('Solo mensual')).toBeNull();
  });

  it('asks the add-on\'s questionnaire; "Guardar" waits for every visible answer and the terms', async () => {
    const { saveAddonsTitular } = renderPane();
    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    // Queries are limited to the questionnaire, so text elsewhere in the pane cannot satisfy them.
    const form = within(screen.getByTestId('titular-addon-questionnaire'));
    expect(form.getByText('¿Fuma?')).toBeTruthy();
    expect(form.getByText('Cigarrillos, tabaco o vapeo.')).toBeTruthy();
    expect(form.getByText('Respuesta')).toBeTruthy();
    expect(form.queryByText('Estatura')).toBeNull();
    // The follow-up must be absent before q1 is answered, or its later appearance would prove
    // nothing.
    expect(form.queryByText('¿Cuántos cigarrillos al día?')).toBeNull();
    fireEvent.press(screen.getByTestId('titular-addon-terms'));
    // The accept control can be found more than once, so the first match is pressed.
    fireEvent.press(screen.getAllByTestId('addon-terms-accept')[0]);
    // The terms are accepted by now, so the missing answer is what keeps the button disabled.
    expect(screen.getByTestId('titular-addon-save')).toBeDisabled();

    // "Si" opens the follow-up, which must be answered too.
    fireEvent.press(form.getByTestId('question-q1-yes'));
    expect(form.getByText('¿Cuántos cigarrillos al día?')).toBeTruthy();
    // q1 is answered and the terms are accepted; the empty follow-up alone holds the button back.
    expect(screen.getByTestId('titular-addon-save')).toBeDisabled();
    fireEvent.changeText(form.getByTestId('question-q1a'), '10');
    expect(screen.getByTestId('titular-addon-save')).toBeEnabled();
    // The asynchronous `act` lets promise work started by the press finish before the expectations
    // run.
    await act(async () => fireEvent.press(screen.getByTestId('titular-addon-save')));
    expect(saveAddonsTitular).toHaveBeenCalledTimes(1);
    // The typed '10' must arrive as the number 10 in `valueInRange`. The inner `surveys` are plain
    // arrays, so an extra branch or question would fail the match, while `objectContaining`
    // permits more fields on the questions.
    expect(saveAddonsTitular).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: 'a-life',
        id_addon: 'a-life',
        value: true,
        answers: [
          expect.objectContaining({
            questionID: 'q1',
            value: true,
            showSub: 'true',
            surveys: [
              {
                case: 'true',
                surveys: [expect.objectContaining({ questionID: 'q1a', valueInRange: 10 })],
              },
            ],
          }),
        ],
      }),
    );
  });

  // Each row holds the title text, the add-on's link and the address the page must load. A link
  // with another scheme than a web one must end up as 'about:blank'.
  it.each([
    ['its web address', 'https://seguros.example.org/vida', 'https://seguros.example.org/vida'],
    ['an empty page for an address that is not a web page', 'seguros://vida', 'about:blank'],
  ])("the add-on's terms radio opens %s", (_case, link, page) => {
    // Offers LIFE alone with its link replaced, so the address under test comes from the add-on's
    // own data.
    const getAddonsTitular = (payload: { handleAddons?: (a: unknown) => void }) => {
      payload.handleAddons?.([{ ...LIFE, link_tc: link }]);
      return { type: 'x', payload };
    };
    render(<Host overrides={{ getAddonsTitular } as unknown as Partial<PaymentSummaryProps>} />);
    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    fireEvent.press(screen.getByTestId('titular-addon-terms'));
    // Several terms pages may be mounted, so the addresses of all of them are collected before
    // looking for the expected one.
    const pages = screen.getAllByTestId('addon-terms-page').map((node) => node.props.source.uri);
    expect(pages).toContain(page);
    // Checks that the funeral terms are not shown in place of the add-on's own.
    expect(pages).not.toContain('https://www.curavanta.com/m/terminos-condiciones-funerarios');
  });

  it('keeps the answers and asks for the terms again when the modal is opened anew', () => {
    renderPane();
    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    // A no opens no follow-up, so this answer and the terms are enough to enable the button.
    fireEvent.press(screen.getByTestId('question-q1-no'));
    fireEvent.press(screen.getByTestId('titular-addon-terms'));
    fireEvent.press(screen.getAllByTestId('addon-terms-accept')[0]);
    expect(screen.getByTestId('titular-addon-save')).toBeEnabled();
    // Closes without saving; the steps after it check what survives that.
    fireEvent.press(screen.getByTestId('titular-addon-close'));
    expect(screen.queryByTestId('titular-addon-save')).toBeNull();

    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    // The dot marks the selected radio, so finding it proves that the answer was kept.
    expect(screen.getByTestId('question-q1-no-dot')).toBeTruthy();
    expect(screen.queryByTestId('titular-addon-terms-dot')).toBeNull();
    // The answer is still there, so the button is disabled because the terms have to be accepted
    // again.
    expect(screen.getByTestId('titular-addon-save')).toBeDisabled();
  });

  it('gives each add-on its own tree; leaving one keeps the answers of the other', async () => {
    const { saveAddonsTitular } = renderPane();
    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    fireEvent.press(screen.getByTestId('question-q1-no'));
    // Leaves the first add-on answered but unsaved, so its tree exists when the second one opens.
    fireEvent.press(screen.getByTestId('titular-addon-close'));

    // The second add-on starts from a tree of its own questions.
    fireEvent.press(screen.getByTestId('titular-addon-a-drugs-yes'));
    const form = within(screen.getByTestId('titular-addon-questionnaire'));
    expect(form.queryByText('¿Fuma?')).toBeNull();
    expect(form.getByText('¿Toma medicamentos de uso continuo?')).toBeTruthy();
    // Neither radio may be selected: the no given to q1 must not carry over to q2.
    expect(form.queryByTestId('question-q2-yes-dot')).toBeNull();
    expect(form.queryByTestId('question-q2-no-dot')).toBeNull();
    fireEvent.press(form.getByTestId('question-q2-no'));
    fireEvent.press(screen.getByTestId('titular-addon-close'));

    // "No" on the add-on never bought sends nothing and leaves the other's answers as they are.
    fireEvent.press(screen.getByTestId('titular-addon-a-life-no'));
    expect(saveAddonsTitular).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('titular-addon-a-drugs-yes'));
    // The answer to q2 was given before LIFE was declined, and it must still be selected.
    expect(screen.getByTestId('question-q2-no-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('titular-addon-terms'));
    fireEvent.press(screen.getAllByTestId('addon-terms-accept')[0]);
    expect(screen.getByTestId('titular-addon-save')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('titular-addon-save')));
    // The saved tree holds q2 alone. Its `surveyID` comes from DRUGS, which shows that the answers
    // are tied to their own add-on.
    expect(saveAddonsTitular).toHaveBeenCalledWith(
      expect.objectContaining({
        _id: 'a-drugs',
        answers: [expect.objectContaining({ questionID: 'q2', value: false, surveyID: 's-drugs' })],
      }),
    );
  });

  it('contracts the funeral service for the row pressed only; a row with an add-on takes no press', () => {
    const { saveAddonsBeneficiary } = renderPane();
    // The visible number starts at 1 and the test ids at 0, so "Beneficiario N° 2" is
    // `funeral-row-1`.
    expect(screen.getByText('Beneficiario N° 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('funeral-row-1-header'));
    // The price 12.5 is padded to 12.50.
    expect(screen.getByText('Valor USD. 12.50')).toBeTruthy();
    fireEvent.press(screen.getByTestId('funeral-row-1-contract'));
    fireEvent.press(screen.getAllByTestId('addon-terms-accept')[0]);
    expect(saveAddonsBeneficiary).toHaveBeenCalledTimes(1);
    // b1 has the same service id, so 'b2' in the payload is what proves that the pressed row was
    // used.
    expect(saveAddonsBeneficiary).toHaveBeenCalledWith({ id: 'b2', addonID: 'fun' });
    fireEvent.press(screen.getByTestId('funeral-row-2-header'));
    expect(screen.queryByTestId('funeral-row-2-contract')).toBeNull();
    // The third row shows a status in place of the contract button.
    expect(screen.getByTestId('funeral-row-2-status')).toHaveTextContent('Con servicio');
  });

  // Each row lacks one thing that contracting needs: the beneficiary's `_id`, the service's `id`,
  // its terms link, or the service as a whole. All four must end in the same message.
  it.each([
    [
      'the beneficiary',
      { first_name: 'Eva', funerary_service: { id: 'fun', link_tc: 'http://x/f' } },
    ],
    ['the service', { _id: 'b9', funerary_service: { link_tc: 'http://x/f' } }],
    ['the terms page', { _id: 'b9', funerary_service: { id: 'fun' } }],
    ['anything of the service', { _id: 'b9', currency: { usd: 4 } }],
  ])('a row without %s says so when "Contratar >" is pressed, and sends nothing', (_, row) => {
    const dispatchError = jest.fn();
    const saveAddonsBeneficiary = jest.fn();
    // Rendered without `Host`, because nothing in this test changes the titular record.
    render(
      <PaymentSummary
        titular={{}}
        payment_interval="year"
        paymentMethods={[{ recurrent_interval: 'year', total: 1, beneficiarie_resume: [row] }]}
        currency="usd"
        loading={false}
        handleInputTitular={jest.fn()}
        getAddonsTitular={jest.fn() as unknown as PaymentSummaryProps['getAddonsTitular']}
        saveAddonsTitular={jest.fn() as unknown as PaymentSummaryProps['saveAddonsTitular']}
        saveAddonsBeneficiary={
          saveAddonsBeneficiary as unknown as PaymentSummaryProps['saveAddonsBeneficiary']
        }
        dispatchError={dispatchError}
      />,
    );
    // The row has to be opened first, as the contract button is inside it.
    fireEvent.press(screen.getByTestId('funeral-row-0-header'));
    fireEvent.press(screen.getByTestId('funeral-row-0-contract'));
    expect(dispatchError).toHaveBeenCalledWith(
      'No es posible contratar el servicio funerario de este beneficiario en este momento. Intenta nuevamente más tarde.',
    );
    // The check comes before the terms: no accept control may appear, so the user is not asked to
    // accept something that cannot be sent.
    expect(screen.queryByTestId('addon-terms-accept')).toBeNull();
    expect(saveAddonsBeneficiary).not.toHaveBeenCalled();
  });
});

describe('PaymentSummary with the save worker', () => {
  const SAVE = 'api/v2/addons/save-addons-titular';
  let backend: ReturnType<typeof createFakeBackend>;
  // Device storage and the backend are renewed before each test, so requests and saved data from
  // one test cannot change the counts of the next.
  beforeEach(async () => {
    await resetDevice();
    backend = createFakeBackend();
  });
  // Undoes the fake backend after each test, including one that failed.
  afterEach(() => backend.restore());

  /** The pane whose saves go through the app's worker to the fake backend. */
  async function renderWithWorker(titular: Record<string, unknown> = {}) {
    const store = await createTestStore();
    const overrides = {
      // The add-ons are still supplied directly; only the saves pass through the store and reach
      // the fake backend.
      getAddonsTitular: (payload: { handleAddons?: (a: unknown) => void }) => {
        payload.handleAddons?.([LIFE, DRUGS]);
        return { type: 'x', payload };
      },
      // Returns the result of `dispatch`, so the pane receives what the store gives back for the
      // save.
      saveAddonsTitular: (data: Record<string, unknown>) =>
        store.dispatch(productsActions.saveAddonsTitular(data as never)),
    } as unknown as Partial<PaymentSummaryProps>;
    render(<Host overrides={overrides} titular={titular} />);
    // The store is returned so that a test can read the error state after the reply.
    return store;
  }
  // The tests read '' here as "no error"; after a failed save it holds the server's message.
  const errorOf = (store: Awaited<ReturnType<typeof createTestStore>>) =>
    store.getState().get('error').detail;
  // A radio counts as checked when its dot is rendered, so an absent radio also gives false.
  const checked = (id: string) => screen.queryByTestId(`${id}-dot`) !== null;

  it('a save whose reply has no add-on: the add-on is bought, both cards stay, no error', async () => {
    // The reply carries payment methods and no add-on, so the pane has to rely on what it sent to
    // mark the add-on as bought.
    backend.mock.onPost(SAVE).reply(200, { payment_methods: METHODS });
    const store = await renderWithWorker();
    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    fireEvent.press(screen.getByTestId('question-q1-no'));
    fireEvent.press(screen.getByTestId('titular-addon-terms'));
    fireEvent.press(screen.getAllByTestId('addon-terms-accept')[0]);
    await act(async () => fireEvent.press(screen.getByTestId('titular-addon-save')));
    // Waits for the request and the work that follows its reply; the press alone does not cover
    // them.
    await act(() => settle());
    expect(backend.requestsTo(SAVE)).toHaveLength(1);
    expect(errorOf(store)).toBe('');
    // The save button is gone, which shows that the modal closed after the successful save.
    expect(screen.queryByTestId('titular-addon-save')).toBeNull();
    expect(checked('titular-addon-a-life-yes')).toBe(true);
    // The other card must remain although the reply did not list any add-ons.
    expect(screen.getByText('Cobertura de medicamentos')).toBeTruthy();
  });

  it('a removal whose reply has no add-on: "No" is checked, both cards stay, no error', async () => {
    backend.mock.onPost(SAVE).reply(200, { payment_methods: METHODS });
    // Starts with the add-on already bought, so that "No" has something to remove, unlike in the
    // mocked test above.
    const store = await renderWithWorker({
      addons_titular: [{ id_addon: 'a-life', value: true, good_health: true }],
    });
    expect(checked('titular-addon-a-life-yes')).toBe(true);
    // One press sends the removal: no questionnaire and no terms come between.
    fireEvent.press(screen.getByTestId('titular-addon-a-life-no'));
    await act(() => settle());
    expect(backend.requestsTo(SAVE)[0]?.body).toMatchObject({ _id: 'a-life', value: false });
    expect(errorOf(store)).toBe('');
    // Both radios are checked, because an add-on with no answer would also leave "Si" without its
    // dot.
    expect(checked('titular-addon-a-life-yes')).toBe(false);
    expect(checked('titular-addon-a-life-no')).toBe(true);
    expect(screen.getByText('Cobertura de medicamentos')).toBeTruthy();
  });

  it('a failed save keeps the modal open with its answers, and the toast shows the message', async () => {
    // The text nested under `error.message` is what must come out as the error detail.
    backend.mock.onPost(SAVE).reply(400, { error: { message: 'Complemento no disponible' } });
    const store = await renderWithWorker();
    fireEvent.press(screen.getByTestId('titular-addon-a-life-yes'));
    fireEvent.press(screen.getByTestId('question-q1-no'));
    fireEvent.press(screen.getByTestId('titular-addon-terms'));
    fireEvent.press(screen.getAllByTestId('addon-terms-accept')[0]);
    await act(async () => fireEvent.press(screen.getByTestId('titular-addon-save')));
    await act(() => settle());
    expect(errorOf(store)).toBe('Complemento no disponible');
    // An enabled button shows that the modal is still open and that the answers and the accepted
    // terms survived, so the save can be tried again at once.
    expect(screen.getByTestId('titular-addon-save')).toBeEnabled();
    expect(checked('question-q1-no')).toBe(true);
    // The failed save must not leave the add-on marked as bought on its card.
    expect(checked('titular-addon-a-life-yes')).toBe(false);
  });
});
