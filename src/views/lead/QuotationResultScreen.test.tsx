/*
 * Runs the quotation result screen with its workers against a fake backend, from the first layout
 * to saving or affiliating. Each test mounts a list of ages; those that price pick plans by test
 * id, let the workers settle and read the pricing requests, the drawn amounts or the navigation
 * calls. The central rule is who gets priced: one person alone while somebody lacks a plan, the
 * whole group once everybody has one. Persons are indexed from 0 in the code, while some notes
 * count them from 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeBackend } from '../../../test/http';
import { installFakeNavigation } from '../../../test/navigation';
import { renderScreen } from '../../../test/renderScreen';
import { settle } from '../../../test/store';
import MaterialIcons from '../../components/icons/MaterialIcons';
import { config } from '../../config';
import { ownerActions } from '../../store/owner';
import { quoteActions } from '../../store/quote';
import QuotationResultScreen from './QuotationResultScreen';

const PRICING = 'api/v3/products/cotization';

const BASIC = { _id: 'plan-basico', name: 'Básico' };
const PLUS = { _id: 'plan-plus', name: 'Plus' };

/**
 * The payment methods drive the interval test: yearly offers both plans, monthly only BASIC,
 * quarterly none. PLUS has no entry for the Telemedicina option.
 */
const OFFER = {
  options: ['Telemedicina'],
  special_services: ['Cobertura'],
  products: [
    {
      ...BASIC,
      options: [{ name: 'Telemedicina', value: 'Incluida' }],
      special_services: [{ name: 'Cobertura', value: '$2.000' }],
    },
    { ...PLUS, options: [], special_services: [{ name: 'Cobertura', value: 'Incluida' }] },
  ],
  payment_methods: [
    { recurrent_interval: 'year', plans: [BASIC, PLUS] },
    { recurrent_interval: 'month', plans: [BASIC] },
    { recurrent_interval: 'quarterly', plans: [] },
  ],
};

const quoted = (age: number, active = false) => ({
  city: 'Maracay',
  country: 'Venezuela',
  active,
  product_id: '',
  product_type: '',
  age,
});

let backend: ReturnType<typeof createFakeBackend>;
let uninstallNavigation: () => void;
beforeEach(() => {
  backend = createFakeBackend();
  uninstallNavigation = installFakeNavigation().uninstall;
});
// Backend and navigation are faked anew before each test, so both fakes are taken down here, spies
// included.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  uninstallNavigation();
});

/** The body of each pricing request, without the app id. */
const pricings = () =>
  backend.requestsTo(PRICING).map(({ body }) => {
    // The id is checked here and stripped, so each reading of the log also proves it and the
    // expectations can leave it out.
    const { id_app, ...rest } = body as Record<string, unknown>;
    expect(id_app).toBe(config.appId);
    return rest;
  });

/**
 * Indices are places in the list. Person 0 mounts active, so tests pick his plan without opening
 * his section first.
 */
const openSection = (i: number) => fireEvent.press(screen.getByTestId(`quote-persons-header-${i}`));
const pick = (i: number, plan: { _id: string }) =>
  fireEvent.press(screen.getByTestId(`quote-person-${i}-plan-${plan._id}`));
const value = (i: number) => screen.getByTestId(`quote-person-${i}-value`);
const total = () => screen.getByTestId('quote-total');

/** The backend's single-person reply: the person as sent, with his price. */
function priceEachPerson(prices: Record<string, number>) {
  // Answers both kinds of request. With prices 25 and 40, three persons on BASIC, PLUS and PLUS
  // make 25 + 40 + 40 = 105, and being more than two they switch the promotion on; the reply
  // carries the undiscounted 105, and the screen takes the 10 percent off.
  backend.mock.onPost(PRICING).reply((request) => {
    const body = JSON.parse(request.data);
    // Priced by plan id alone; the rest of the person is echoed, so the index sent comes back with
    // the price.
    const price = (person: Record<string, unknown>) => ({
      ...person,
      currency: { usd: prices[String(person.product_id)] },
    });
    // An individual request holds a single person object, not a list, and the reply mirrors that.
    if (body.type === 'INDIVIDUAL') {
      const person = price(body.beneficiaries);
      return [200, { type: 'INDIVIDUAL', total: person.currency.usd, beneficiaries: person }];
    }
    const people = body.beneficiaries.map(price);
    const sum = people.reduce(
      (s: number, p: { currency: { usd: number } }) => s + p.currency.usd,
      0,
    );
    return [
      200,
      {
        type: 'COMPLETE',
        total: sum,
        currency: { usd: sum },
        promotion: { apply_promotion: people.length > 2, percent_off: 10 },
        beneficiaries: people,
        recurrent_interval: body.recurrent_interval,
      },
    ];
  });
}

describe('QuotationResultScreen', () => {
  // Only the first person starts active. The offer is put in the store after the mount, and the
  // optional callback runs right after it, for state a test needs on top.
  async function mount(ages: number[], before?: (dispatch: (action: unknown) => void) => void) {
    const result = await renderScreen(QuotationResultScreen, {
      route: 'quantation_result',
      workers: true,
      params: {
        beneficiaries: ages.map((age, i) => quoted(age, i === 0)),
        city: 'Maracay',
        country: 'Venezuela',
      },
    });
    await act(async () => {
      result.store.dispatch(quoteActions.setQuote('GET_QUOTE', OFFER));
      before?.(result.store.dispatch as never);
    });
    return result;
  }

  it('draws the result once its icon font and the table’s widths are known', async () => {
    // The icon set under jest has no font of its own to load: this one comes when told.
    let fontCame: () => void = () => undefined;
    const icons = MaterialIcons as unknown as { loadFont?: () => Promise<void> };
    // Remembered to tell an own property from an inherited or absent one: the first is redefined
    // afterwards, the others come back by deleting the fake.
    const own = Object.getOwnPropertyDescriptor(icons, 'loadFont');
    // The promise stays pending until the test calls fontCame, which holds its resolver.
    icons.loadFont = () => new Promise<void>((resolve) => (fontCame = resolve));
    try {
      await mount([30]);
    } finally {
      // Restored as soon as the screen is mounted; the promise it was given is still settled by
      // hand further down.
      if (own) Object.defineProperty(icons, 'loadFont', own);
      else delete icons.loadFont;
    }
    const content = screen.getByTestId('quotation-result-content');
    // The content is mounted though invisible, since the table has to be laid out to be measured.
    const hidden = () => StyleSheet.flatten(content.props.style).opacity === 0;
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });

    expect(screen.getByTestId('quotation-result-loading')).toBeTruthy();
    expect(hidden()).toBe(true);
    // The table laid out, its last row not measured yet, the font still on its way.
    await act(async () => {
      layout('plans-table-paged', 286, 600);
      layout('plans-table-option-0', 80, 54);
    });
    expect(hidden()).toBe(true);
    await act(async () => layout('plans-table-special-0', 80, 72));
    expect(screen.getByTestId('quotation-result-loading')).toBeTruthy();
    expect(hidden()).toBe(true);
    await act(async () => fontCame());
    expect(screen.queryByTestId('quotation-result-loading')).toBeNull();
    expect(hidden()).toBe(false);
  });

  it('starts without another quote’s amounts and prices nothing', async () => {
    // The leftover total of 999 must show neither on the person's card nor in the group's sum.
    await mount([30, 40], (dispatch) =>
      dispatch(
        quoteActions.setQuote('SEND_QUOTE', {
          total: 999,
          currency: { usd: 999 },
          beneficiaries: [],
        }),
      ),
    );
    expect(screen.getByText('¡Gracias por cotizar! Ya falta poco')).toBeTruthy();
    expect(value(0)).toHaveTextContent('USD.0');
    expect(total()).toHaveTextContent('Total: Desde USD. $0/Anual');
    expect(backend.requestsTo(PRICING)).toHaveLength(0);
  });

  it('prices the picked person alone until everybody has a plan, then the whole group', async () => {
    priceEachPerson({ 'plan-basico': 25, 'plan-plus': 40 });
    await mount([30, 40, 50]);

    // Picked out of order, 2 before 0, so that the index in each request shows the person's place
    // and not the order of the picks.
    openSection(2);
    await act(async () => pick(2, BASIC));
    openSection(0);
    await act(async () => pick(0, PLUS));
    await act(() => settle());
    expect(pricings()).toEqual([
      {
        recurrent_interval: 'year',
        type: 'INDIVIDUAL',
        beneficiaries: { ...quoted(50), product_id: 'plan-basico', product_type: BASIC, index: 2 },
      },
      {
        recurrent_interval: 'year',
        type: 'INDIVIDUAL',
        beneficiaries: {
          ...quoted(30, true),
          product_id: 'plan-plus',
          product_type: PLUS,
          index: 0,
        },
      },
    ]);
    // Person 1's reply landed at his place; person 2 has no price yet; no group amount.
    expect(value(0)).toHaveTextContent('USD.40.00');
    expect(total()).toHaveTextContent('Total: Desde USD. $0/Anual');

    openSection(1);
    expect(value(1)).toHaveTextContent('USD.0');
    // The last missing plan: from here the request changes from one person to the whole group.
    await act(async () => pick(1, PLUS));
    await act(() => settle());
    const complete = pricings()[2];
    expect(complete.type).toBe('COMPLETE');
    expect((complete.beneficiaries as unknown[]).length).toBe(3);
    expect(value(1)).toHaveTextContent('USD.40.00');
    // 105 with 10 % off: the promoted amount without commas, the one before with them.
    expect(total()).toHaveTextContent('Total: Desde USD. $94.50/Anual');
    expect(screen.getByTestId('quote-before')).toHaveTextContent('Antes USD105.00');
  });

  it('empties the picked person’s price at the pick and keeps the pick when pricing fails', async () => {
    priceEachPerson({ 'plan-basico': 25, 'plan-plus': 40 });
    await mount([30, 40]);
    await act(async () => pick(0, BASIC));
    await act(() => settle());
    expect(value(0)).toHaveTextContent('USD.25.00');

    // Removes the working reply first, so the second pick meets the failing one.
    backend.mock.reset();
    backend.mock.onPost(PRICING).reply(500, { error: { message: 'Cotizador caído' } });
    await act(async () => pick(0, PLUS));
    await act(() => settle());
    // The 25.00 belonged to BASIC and must not stand next to PLUS, even though no new price came.
    expect(value(0)).toHaveTextContent('USD.0');
    expect(screen.getByTestId(`quote-person-0-plan-${PLUS._id}-dot`)).toBeTruthy();
  });

  // Columns: the interval pressed, how many requests follow, their type, and the plan id each
  // person ends with.
  it.each([
    // Both plans offered monthly? Only BASIC is: person 2 loses PLUS, person 1 keeps BASIC.
    ['month', 1, 'INDIVIDUAL', ['plan-basico', '']],
    // Nothing offered quarterly: every plan goes, nothing is priced.
    ['quarterly', 0, undefined, ['', '']],
    // Every chosen plan is offered under the interval: every plan stays, the group is priced.
    ['year', 1, 'COMPLETE', ['plan-basico', 'plan-basico']],
  ])('changing the interval to %s prices %p time(s)', async (interval, count, type, ids) => {
    priceEachPerson({ 'plan-basico': 25, 'plan-plus': 40 });
    await mount([30, 40]);
    await act(async () => pick(0, BASIC));
    openSection(1);
    // In the year case both take BASIC, for a group of 25 + 25 = 50; otherwise the group is 25 +
    // 40 = 65.
    await act(async () => pick(1, interval === 'year' ? BASIC : PLUS));
    await act(() => settle());
    // Makes sure a group amount was there, so a later 0 proves it was dropped.
    expect(total()).not.toHaveTextContent('Total: Desde USD. $0/Anual');
    // Forgets the requests of the picks; the counts below cover the interval change alone.
    backend.clear();

    // Year is already the interval at the start, so that row presses it again and still expects a
    // new group price.
    await act(async () => fireEvent.press(screen.getByTestId(`quote-interval-${interval}`)));
    await act(() => settle());
    const sent = pricings();
    expect(sent).toHaveLength(count);
    if (type) expect(sent[0]).toMatchObject({ type, recurrent_interval: interval });
    const label = { month: 'Mensual', quarterly: 'Trimestral', year: 'Anual' }[interval];
    if (type !== 'COMPLETE') {
      // Someone lost his plan: the old group amount and promotion go, the total reads 0.
      expect(total()).toHaveTextContent(`Total: Desde USD. $0/${label}`);
      expect(screen.queryByTestId('quote-before')).toBeNull();
    } else {
      expect(total()).toHaveTextContent(`Total: Desde USD. $50.00/${label}`);
    }
    // The cards still show each person's last price.
    expect(value(1)).not.toHaveTextContent('USD.0');
    // Person 1's section is the open one, so his dots are looked up; an empty result means he has
    // no plan.
    const checked = [BASIC, PLUS].map((plan) =>
      screen.queryByTestId(`quote-person-1-plan-${plan._id}-dot`) ? plan._id : '',
    );
    expect(checked.filter(Boolean)).toEqual(ids[1] ? [ids[1]] : []);
  });

  it('a deletion prices the rest as the last person with a plan', async () => {
    priceEachPerson({ 'plan-basico': 25, 'plan-plus': 40 });
    await mount([30, 40, 50]);
    await act(async () => pick(0, BASIC));
    openSection(1);
    await act(async () => pick(1, PLUS));
    await act(() => settle());
    backend.clear();
    // Person 2 never got a plan, so up to here each request was for one person. With him gone
    // everybody left has one, and a single group request follows.
    await act(async () => fireEvent.press(screen.getByTestId('quote-persons-delete-2')));
    await act(() => settle());
    expect(pricings()).toEqual([
      {
        recurrent_interval: 'year',
        type: 'COMPLETE',
        beneficiaries: [
          expect.objectContaining({ product_id: 'plan-basico', age: 30 }),
          expect.objectContaining({ product_id: 'plan-plus', age: 40 }),
        ],
      },
    ]);
  });

  it.each([
    ['Guardar cotización', 'navigate'],
    ['Afiliarse', 'replace'],
  ])('"%s" refuses while someone lacks a plan: the error is cleared, then put', async (button) => {
    const { store, navigation } = await mount([30, 40]);
    await act(async () => fireEvent.press(screen.getByText(button)));
    // Reduces the log to error payloads; taking the last two leaves aside any put earlier.
    const errors = store.actions.filter((a) => a.type === 'ERROR').map((a) => a.payload);
    expect(errors.slice(-2)).toEqual([
      { detail: '' },
      { detail: 'Debe seleccionar un plan para cada beneficiario' },
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  // A holder with a covered customer and an empty list of his own; the last test fills that list,
  // and the outcome flips.
  const holderPeople = {
    titular: { id: 'h1', first_name: 'Elena' },
    customers: [{ _id: 'c1', kinship: 'TITULAR', policy_num: 'CV-1' }],
    beneficiaries: [],
  };

  it('hands the persons to a holder without beneficiaries, keeping his covered people', async () => {
    priceEachPerson({ 'plan-basico': 25, 'plan-plus': 40 });
    const { store, navigation } = await mount([30], (dispatch) =>
      dispatch(ownerActions.setOwner('GET_BENEFICIARIES_DATA', holderPeople)),
    );
    await act(async () => pick(0, BASIC));
    await act(() => settle());
    await act(async () => fireEvent.press(screen.getByText('Afiliarse')));
    await act(() => settle());
    const people = store.getState().get('owner').get('beneficiaries');
    expect(people.titular).toEqual(holderPeople.titular);
    expect(people.customers).toEqual(holderPeople.customers);
    expect(people.beneficiaries).toEqual([
      expect.objectContaining({ age: 30, product_id: 'plan-basico', product_type: BASIC }),
    ]);
    // Replaced rather than navigated to, so the result is not left underneath to go back to.
    expect(navigation.replace).toHaveBeenCalledWith('affiliate_lead');
  });

  it('saves the quote with the persons and the interval, leaving a holder’s own list alone', async () => {
    priceEachPerson({ 'plan-basico': 25, 'plan-plus': 40 });
    const own = { ...holderPeople, beneficiaries: [{ _id: 'b1', first_name: 'Ana' }] };
    const { store, navigation } = await mount([30], (dispatch) =>
      dispatch(ownerActions.setOwner('GET_BENEFICIARIES_DATA', own)),
    );
    // Chosen before the pick; BASIC is offered monthly, so the pick stands and is priced under
    // that interval.
    await act(async () => fireEvent.press(screen.getByTestId('quote-interval-month')));
    await act(async () => pick(0, BASIC));
    await act(() => settle());
    await act(async () => fireEvent.press(screen.getByText('Guardar cotización')));
    // The list already holds b1, so the quoted persons must not replace it.
    expect(store.getState().get('owner').get('beneficiaries').beneficiaries).toEqual(
      own.beneficiaries,
    );
    // One person with a plan is already everybody, hence the type COMPLETE; a group of one earns
    // no promotion, hence 0 percent.
    expect(navigation.navigate).toHaveBeenCalledWith('quantation_send', {
      percent_off: 0,
      recurrent_interval: 'month',
      country: 'Venezuela',
      city_interest: 'Maracay',
      beneficiaries: [
        expect.objectContaining({ product_id: 'plan-basico', currency: { usd: 25 } }),
      ],
      type: 'COMPLETE',
    });
  });
});
