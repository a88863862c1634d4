/*
 * Runs the beneficiaries step with a real store and plays the backend by hand. A test opens the
 * screen with given persons, presses its controls, reads the actions sent, and answers them either
 * by calling the callback an action carries or by dispatching what a worker would. The first group
 * covers lookups, returns, deletion, currencies and add-ons; the nested one covers what the next
 * button assesses and saves. Sections must be opened by their header before their plans are asked
 * for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../../test/renderScreen';
import { holderSession } from '../../../../test/sessions';
import { settle } from '../../../../test/store';
import { errorActions } from '../../../store/error';
import { loadingActions } from '../../../store/loading';
import { screenRegistry } from '../../registry';
import AddBeneficiaryScreen from './AddBeneficiaryScreen';

/**
 * All type flags off; each question spreads this and turns on just the one for its own type.
 */
const q = { isBoolean: false, isRange: false, isString: false, isSelectMultiple: false };
/**
 * The healthy answer is No, since validValue is false. Pressing No therefore leads on to the price
 * and the add-ons, while Yes makes the person not healthy.
 */
const QUESTIONS = [
  {
    ...q,
    _id: 'hq-hta',
    name: '¿Padece de hipertensión arterial?',
    isBoolean: true,
    validValue: false,
    excluding: true,
    yes: 'Si',
    not: 'No',
  },
];
/**
 * surveyID is expected again in each answer built from the questions, so the two have to agree.
 */
const PLAN = {
  _id: 'plan-plus',
  name: 'Plan Plus',
  product_price: 240,
  currency: { usd: 240 },
  surveyID: 'S1',
  questions: QUESTIONS,
};
/**
 * Differs from the first plan only in id and name, enough to tell which reply landed on which
 * person.
 */
const OLDER_PLAN = { ...PLAN, _id: 'plan-senior', name: 'Plan Senior' };
/**
 * An add-on has its price inside payment methods and tariffs, unlike a plan, which has its
 * currency map at the top level.
 */
const CHECKUP = {
  _id: 'addon-chequeo',
  name: 'Chequeo preventivo anual',
  depends_on_health: true,
  payment_methods: [{ tariffs: [{ currency: { usd: 45 } }] }],
};

/**
 * A person the backend already knows, recognisable by the key in beneficiary_sha. Passing an empty
 * key makes one that has not been stored yet; birth_date is there so that opening the section can
 * ask for plans.
 */
const stored = (fields: Record<string, unknown> = {}) => ({
  beneficiary_sha: 'sha-rosa',
  kinship: 'Madre',
  first_name: 'Rosa',
  last_name: 'Castillo',
  birth_date: '1958-03-10',
  sex: 'F',
  ...fields,
});

/**
 * Sits beside the beneficiaries in the same owner data, so a write that replaces the whole object
 * would lose it.
 */
const CUSTOMERS = [{ kinship: 'TITULAR', first_name: 'Ana', policy: 'P-1' }];

const CURRENCIES = {
  currencies: [
    { _id: 'c-usd', isoCode: 'usd', symbol: '$', flag_link: 'US' },
    { _id: 'c-ves', isoCode: 'ves', symbol: 'Bs', flag_link: 'VE' },
  ],
};

/**
 * Mounts the screen with a holder's session and waits for the first effects, so that the tests
 * start from a settled form.
 */
async function open(beneficiaries: Record<string, unknown>[]) {
  const rendered = await renderScreen(AddBeneficiaryScreen, {
    route: 'beneficiaries',
    session: holderSession({ beneficiaries, customers: CUSTOMERS }),
    // Dispatched before mounting, so the currencies are known at the first render.
    beforeMount: (store) =>
      store.store.dispatch({ type: 'SET_CURRENCIES_BY_COUNTRY', payload: { data: CURRENCIES } }),
  });
  await settle();
  return rendered;
}

/**
 * The part of a plan lookup the tests use. The action carries the callback for its answer, and
 * calling updateProducts plays the backend's reply at a moment the test chooses.
 */
type Lookup = { data: { age: unknown; updateProducts: (plans: unknown) => void } };

describe('the first step', () => {
  it('opening a stored beneficiary with a plan and no answers builds his tree and keeps the customers', async () => {
    const { store, sent } = await open([
      stored({ product_id: 'plan-plus', product_type: PLAN, answers: [] }),
    ]);
    // Opening the section is what triggers both the answer tree and the plan lookup.
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    const people = store.store.getState().get('owner').get('beneficiaries');
    // The answers are written into the object that also holds the customers, so this proves the
    // write kept the rest.
    expect(people.customers).toEqual(CUSTOMERS);
    // The stored list was empty; one entry per question is expected, with an empty value that
    // marks it as not answered.
    expect((people.beneficiaries ?? [])[0]?.answers).toEqual([
      expect.objectContaining({ questionID: 'hq-hta', value: '', surveyID: 'S1' }),
    ]);
    // The section asks the plans for his age.
    const lookups = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
    expect(lookups).toHaveLength(1);
    // The question card is drawn only after the plans have come, although the answers are already
    // in the store.
    await act(async () => lookups[0].data.updateProducts([PLAN]));
    expect(screen.getByText('¿Padece de hipertensión arterial?')).toBeTruthy();
  });

  // Plans depend on age, so a plan and the answers to its questions cannot outlive the birth date
  // they were chosen for.
  it('a new birth date empties the plan and answers and asks the plans anew', async () => {
    const { sent } = await open([stored({ product_id: 'plan-plus', product_type: PLAN })]);
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    const first = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
    await act(async () => first[0].data.updateProducts([PLAN]));
    await act(async () => fireEvent.press(screen.getByTestId('question-hq-hta-no')));
    // Checked before the change, so that the absence of the price further down shows it was
    // removed and not just never drawn.
    expect(screen.getByTestId('beneficiary-0-plans-price')).toHaveTextContent('USD. 240 anual');

    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-0-birth_date-press')));
    await act(async () => {
      // The native picker reports a timestamp; noon UTC keeps the calendar day the same in most
      // time zones. The date counts only after the confirm button is pressed.
      fireEvent(screen.getByTestId('beneficiary-0-birth_date-picker-native'), 'change', {
        nativeEvent: { timestamp: new Date('2001-01-01T12:00:00Z').getTime() },
      });
    });
    await act(async () => fireEvent.press(screen.getByText('Confirmar')));
    const lookups = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
    // More than one lookup means the new date has sent a request of its own besides the one from
    // opening the section.
    expect(lookups.length).toBeGreaterThan(1);
    expect(screen.queryByTestId('beneficiary-0-plans-price')).toBeNull();
    expect(screen.queryByText('¿Padece de hipertensión arterial?')).toBeNull();
  });

  // Each lookup's callback must be tied to its person, not to whichever section was opened last.
  it("two quick lookups each land on their own person, a removed person's reply is dropped", async () => {
    const { sent } = await open([stored(), stored({ beneficiary_sha: '', first_name: 'Eva' })]);
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-1')));
    // Actions are listed in the order sent, which is the order in which the sections were opened.
    const [rosa, eva] = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
    expect(rosa.data.updateProducts).not.toBe(eva.data.updateProducts);
    // The replies arrive in the other order.
    await act(async () => eva.data.updateProducts([PLAN]));
    await act(async () => rosa.data.updateProducts([OLDER_PLAN]));
    // Eva's reply came first and carried the first plan; had the replies been matched by arrival,
    // Rosa would hold it instead.
    expect(screen.getByTestId('beneficiary-1-plans-plan-plan-plus')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    expect(screen.getByTestId('beneficiary-0-plans-plan-plan-senior')).toBeTruthy();

    // Eva (not stored) is removed at once; her late reply creates nothing.
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-delete-1')));
    // The callback outlives the person it belongs to, so it has to find nobody and leave the list
    // alone.
    await act(async () => eva.data.updateProducts([PLAN]));
    expect(screen.queryByTestId('beneficiary-sections-section-1')).toBeNull();
  });

  it('a return from the contact page keeps the entries', async () => {
    const { navigation } = await open([]);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('beneficiary-0-first_name'), 'Rosa'),
    );
    // The navigation state is not changed between the two events, as when a page was opened over
    // this step and closed again.
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    expect(screen.getByTestId('beneficiary-0-first_name')).toHaveProp('value', 'Rosa');
  });

  // A save may have given new persons their keys, so the local form is out of date after the
  // payment step. The test tells the two kinds of return apart by the stack's index when the
  // screen loses focus.
  it("a return from the payment step asks for the holder's data again, and the form takes them", async () => {
    const { navigation, sent, store } = await open([stored({ beneficiary_sha: '' })]);
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('beneficiary-0-first_name'), 'Rosa María'),
    );
    // The save opened the payment step; the browser's Back returns here.
    const steps = (index: number) => ({
      index,
      routes: [{ name: 'beneficiaries' }, { name: 'payment' }],
    });
    const handle = navigation as unknown as { getState: () => ReturnType<typeof steps> };
    // Index 1 at the blur means that payment is on top; index 0 at the focus means this step is on
    // top again.
    handle.getState = () => steps(1);
    await act(async () => navigation.emit('blur'));
    handle.getState = () => steps(0);
    await act(async () => navigation.emit('focus'));
    expect(sent('GET_DISPATCH_OWNER_DATA')).toHaveLength(1);
    expect(sent('GET_DISPATCH_BENEFICIARIES_DATA')).toHaveLength(1);

    // What the save stored comes back: the person with the key the backend gave her.
    await act(async () => {
      // Plays the reply to the reload. The key was empty in the form, so finding the new one later
      // proves that the form took over the stored person.
      store.store.dispatch({
        type: 'GET_BENEFICIARIES_DATA',
        payload: {
          data: {
            customers: CUSTOMERS,
            beneficiaries: [stored({ first_name: 'Rosa María', beneficiary_sha: 'sha-nueva' })],
          },
        },
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    expect(screen.getByTestId('beneficiary-0-first_name')).toHaveProp('value', 'Rosa María');
    const form = (store.store.getState().get('owner').get('beneficiaries').beneficiaries ?? []) as {
      beneficiary_sha?: string;
    }[];
    expect(form[0]?.beneficiary_sha).toBe('sha-nueva');

    // A return from a page over the step (the contact request) asks nothing.
    handle.getState = () => steps(0);
    await act(async () => {
      navigation.emit('blur');
      navigation.emit('focus');
    });
    // Still one, the request from the first return; the second blur and focus added none.
    expect(sent('GET_DISPATCH_BENEFICIARIES_DATA')).toHaveLength(1);
  });

  // The section disappears before the backend has answered, so a refusal has to bring back both
  // the section and what was entered in it.
  it('a refused deletion gives the section back with its data', async () => {
    const { sent, store } = await open([stored()]);
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-delete-0')));
    expect(screen.queryByTestId('beneficiary-sections-section-0')).toBeNull();
    // The request carries the person's position as well as the key, and states that this is not
    // the holder.
    expect(sent('DELETE_BENEFICIARY')).toEqual([
      expect.objectContaining({
        is_titular: false,
        beneficiary_sha: 'sha-rosa',
        index_beneficiary: 0,
      }),
    ]);
    // The worker's failure.
    await act(async () => {
      // The order matters here: loading starts, the error is set while it runs, and then loading
      // ends. The screen has to recognise the failed deletion from this sequence, as no reply is
      // addressed to it.
      store.store.dispatch(loadingActions.setLoading(true));
    });
    await act(async () => {
      store.store.dispatch(
        errorActions.setError('No se puede eliminar a una persona que ya está afiliada.'),
      );
      store.store.dispatch(loadingActions.setLoading(false));
    });
    await waitFor(() =>
      expect(screen.getByTestId('beneficiary-0-first_name')).toHaveProp('value', 'Rosa'),
    );
  });

  // The currency is one shared value in the store, so choosing it in either box must reprice the
  // plan and the add-ons together.
  it('a currency chosen in the plan box or an add-on box prices the plan and the add-ons in it', async () => {
    // Both products list an amount per currency code, and the expected texts show these amounts:
    // 9600 for the plan and 1800 for the add-on in ves.
    const plan = { ...PLAN, currency: { usd: 240, ves: 9600 } };
    const checkup = {
      ...CHECKUP,
      payment_methods: [{ tariffs: [{ currency: { usd: 45, ves: 1800 } }] }],
    };
    const { sent, store } = await open([stored({ product_id: 'plan-plus', product_type: plan })]);
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    const [lookup] = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
    await act(async () => lookup.data.updateProducts([plan]));
    await act(async () => fireEvent.press(screen.getByTestId('question-hq-hta-no')));
    // The add-ons are asked for once the plan is there and its question has been answered; this
    // action too carries the callback for its reply.
    const [addons] = sent('GET_ADDONS') as { setAddons: (a: unknown) => void }[];
    await act(async () => addons.setAddons([checkup]));
    // Looked up anew on each use, so that the assertions read the card as drawn after the latest
    // change.
    const addonCard = () => screen.getByTestId('beneficiary-0-addons-addon-chequeo');
    expect(screen.getByTestId('beneficiary-0-plans-price')).toHaveTextContent('USD. 240 anual');
    expect(addonCard()).toHaveTextContent(/USD\. 45/);

    // Opens a chooser, picks an option and closes it, in that order; the option exists only while
    // the chooser is open.
    const choose = async (select: string, id: string) => {
      fireEvent.press(screen.getByTestId(`${select}-press`));
      await act(async () => fireEvent.press(screen.getByTestId(`${select}-option-${id}`)));
      await act(async () => fireEvent.press(screen.getByTestId(`${select}-close`)));
    };
    await choose('beneficiary-0-plans-currency', 'c-ves');
    expect(store.store.getState().get('currencies').get('currency')).toBe('ves');
    expect(screen.getByTestId('beneficiary-0-plans-price')).toHaveTextContent('VES. 9600 anual');
    expect(addonCard()).toHaveTextContent(/VES\. 1800/);

    // Goes back through the add-on's own chooser, which proves that the link works in both
    // directions.
    await choose('beneficiary-0-addons-addon-chequeo-currency', 'c-usd');
    expect(screen.getByTestId('beneficiary-0-plans-price')).toHaveTextContent('USD. 240 anual');
    expect(addonCard()).toHaveTextContent(/USD\. 45/);
  });

  // With nobody stored the screen still offers one blank person, whose missing birth date leaves
  // nothing to look up.
  it('without a birth date the plan box asks for it, beside a currency chooser of its own', async () => {
    const { store } = await open([]);
    const box = () => screen.getByTestId('empty-plans');
    // Anchored at the start, so the request for the date must come first, followed by a zero
    // amount in the current currency.
    expect(box()).toHaveTextContent(/^Debe ingresar su fecha de nacimiento USD\.0/);
    fireEvent.press(screen.getByTestId('empty-plans-currency-press'));
    await act(async () => fireEvent.press(screen.getByTestId('empty-plans-currency-option-c-ves')));
    await act(async () => fireEvent.press(screen.getByTestId('empty-plans-currency-close')));
    expect(store.store.getState().get('currencies').get('currency')).toBe('ves');
    expect(box()).toHaveTextContent(/^Debe ingresar su fecha de nacimiento VES\.0/);
  });

  it('an add-on that needs good health is dropped once the answers are not healthy', async () => {
    const { sent } = await open([stored({ product_id: 'plan-plus', product_type: PLAN })]);
    await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
    const [lookup] = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
    await act(async () => lookup.data.updateProducts([PLAN]));
    await act(async () => fireEvent.press(screen.getByTestId('question-hq-hta-no')));
    const [addons] = sent('GET_ADDONS') as { setAddons: (a: unknown) => void }[];
    // Here the reply is JSON text, while the currency test passes an array; the screen has to
    // accept both.
    await act(async () => addons.setAddons(JSON.stringify([CHECKUP])));
    await act(async () =>
      fireEvent.press(screen.getByTestId('beneficiary-0-addons-addon-chequeo-yes')),
    );
    // Choosing an add-on first shows its terms, and it is taken only when they are accepted.
    await act(async () => fireEvent.press(screen.getByTestId('addon-terms-accept')));
    expect(screen.getByTestId('beneficiary-0-addons-addon-chequeo-yes')).toBeTruthy();

    // Changes the answer from the valid No to Yes, which ends the condition set by
    // depends_on_health.
    await act(async () => fireEvent.press(screen.getByTestId('question-hq-hta-yes')));
    await settle();
    expect(screen.queryByTestId('beneficiary-0-addons-addon-chequeo')).toBeNull();
    // "Siguiente" then assesses her without the add-on.
    await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
    await settle();
    expect(sent('GET_DISPATCH_SAVE_BENEFICIARIES')).toEqual([]);
  });

  describe('"Siguiente"', () => {
    // Complete enough to pass the form's checks, so a test can break one field and know what
    // caused the refusal. The plan is included, so these tests need not open a section first.
    const valid = {
      beneficiary_sha: 'sha-rosa',
      kinship: 'Madre',
      first_name: 'Rosa',
      last_name: 'Castillo',
      birth_date: '1958-03-10',
      nationality: 'Cédula',
      dni: '5123456',
      sex: 'F',
      email: 'rosa@correo.test',
      phone_one: '+58 412 1234567',
      country: 'Venezuela',
      city: 'Caracas',
      address: 'Calle Páez 12',
      product_id: 'plan-plus',
      product_type: PLAN,
      product_price: 240,
      heigth: '1.58',
      weight: '70',
    };
    // A free-text answer flagged for medical verification; persons with it are held back from
    // going on to payment.
    const held = [
      {
        ...q,
        _id: 'med',
        isString: true,
        requireMedicalVerification: true,
        value_string: 'Losartán',
        questionID: 'med',
      },
    ];

    // When nobody can go on, the data are still saved, marked with check, and the only way out of
    // the modal is to edit the answers.
    it('everybody held: one save with the check flag, and only "Editar respuestas"', async () => {
      const { sent } = await open([{ ...valid, answers: held }]);
      await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
      await settle();
      expect(sent('GET_DISPATCH_SAVE_BENEFICIARIES')).toEqual([
        expect.objectContaining({ check: true }),
      ]);
      expect(screen.getByText('No se procesará su suscripción en este momento')).toBeTruthy();
      expect(screen.getByText('Editar respuestas')).toBeTruthy();
      expect(screen.queryByText('Acepto y Entiendo')).toBeNull();
    });

    // Add-ons may be stored as JSON text or be absent, but the save must send a list in both
    // cases.
    it("saves each assessed person's add-ons as a list: stored JSON text parsed, none an empty list", async () => {
      const funeral = { _id: 'fun', name: 'Servicio funerario' };
      // Two persons, so both cases go through one save: the first has one add-on as text, the
      // second has no addons field at all.
      const { sent } = await open([
        { ...valid, answers: held, addons: JSON.stringify([funeral]) },
        { ...valid, beneficiary_sha: 'sha-eva', first_name: 'Eva', answers: held },
      ]);
      await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
      await settle();
      const [save] = sent('GET_DISPATCH_SAVE_BENEFICIARIES') as {
        data: { beneficiaries: Record<string, unknown>[] };
      }[];
      expect(save.data.beneficiaries.map((person) => person.addons)).toEqual([[funeral], []]);
    });

    it('draws the eligibility modal that the screen registry holds', async () => {
      const registry = screenRegistry as unknown as {
        CheckingScreen: (props: Record<string, unknown>) => ReactElement;
      };
      const standIn = jest
        .spyOn(registry, 'CheckingScreen')
        .mockImplementation(() => <Text>eligibility stand-in</Text>);
      try {
        await open([{ ...valid, answers: held }]);
        // Nothing may be drawn before the assessment; otherwise the later match would prove
        // little.
        expect(screen.queryByText('eligibility stand-in')).toBeNull();
        await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
        await settle();
        expect(screen.getByText('eligibility stand-in')).toBeTruthy();
        // cantContinue is true because the only person is held, and the results contain one entry
        // for her.
        expect(standIn.mock.lastCall?.[0]).toMatchObject({
          open: true,
          cantContinue: true,
          results: [expect.anything()],
        });
      } finally {
        standIn.mockRestore();
      }
    });

    it('the results accepted, the save opens the payment step and the results close', async () => {
      // The stored value equals validValue, so the person is healthy and the modal offers
      // acceptance.
      const healthy = [{ ...QUESTIONS[0], questionID: 'hq-hta', value: false }];
      const { sent, navigation } = await open([{ ...valid, answers: healthy }]);
      await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
      await settle();
      await act(async () => fireEvent.press(screen.getByText('Acepto y Entiendo')));
      await settle();
      expect(sent('GET_DISPATCH_SAVE_BENEFICIARIES')).toHaveLength(1);
      // Plays the loss of focus that comes with opening the next step; the modal must not stay
      // open over it.
      await act(async () => navigation.emit('blur'));
      expect(screen.queryByText('Acepto y Entiendo')).toBeNull();
    });

    it('nobody to assess: the data are saved at once, without the modal', async () => {
      const { sent } = await open([]);
      // The screen starts with one blank person even without stored ones, so she has to be removed
      // to leave nobody.
      await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-delete-0')));
      await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
      await settle();
      const saves = sent('GET_DISPATCH_SAVE_BENEFICIARIES') as {
        data: Record<string, unknown>;
        check?: boolean;
      }[];
      expect(saves).toHaveLength(1);
      // Here nobody was held back, so the save must not carry the check flag that the held case
      // sends.
      expect(saves[0].check).toBeUndefined();
      expect(saves[0].data.beneficiaries).toEqual([]);
      expect(screen.queryByText('Estado de salud de tus beneficiarios')).toBeNull();
    });

    it("an unanswered question's message is the toast's alone, not repeated under its card", async () => {
      // Everything else is valid and only the answers are missing, so the message can come from
      // nothing but the health questions.
      const { sent } = await open([{ ...valid, answers: [] }]);
      await act(async () => fireEvent.press(screen.getByTestId('beneficiary-sections-header-0')));
      const [lookup] = sent('GET_DISPATCH_COTIZATION_BY_AGE') as Lookup[];
      await act(async () => lookup.data.updateProducts([PLAN]));
      // The card has to be on screen; without it the count of one below would hold even if cards
      // repeated the message.
      expect(screen.getByTestId('question-card-hq-hta')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
      await settle();
      expect(
        screen.getAllByText('Debes responder las preguntas de salud del beneficiario Nº 1'),
      ).toHaveLength(1);
      expect(sent('GET_DISPATCH_SAVE_BENEFICIARIES')).toEqual([]);
    });

    it('a form with errors shows the toast and sends nothing', async () => {
      // The empty first name is the only defect; the held answers alone would have led to a save,
      // as shown above.
      const { sent } = await open([{ ...valid, first_name: '', answers: held }]);
      await act(async () => fireEvent.press(screen.getByTestId('beneficiaries-next')));
      await settle();
      expect(screen.getByText('Tienes errores por favor verifica y corrígelos.')).toBeTruthy();
      expect(sent('GET_DISPATCH_SAVE_BENEFICIARIES')).toEqual([]);
      // The toast goes away by itself (about 2.7 s of real animation and display; a loaded
      // machine draws the animation's frames late, hence the margin).
      await waitFor(
        () =>
          expect(screen.queryByText('Tienes errores por favor verifica y corrígelos.')).toBeNull(),
        { timeout: 15000 },
      );
    });
  });
});
