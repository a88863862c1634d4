/*
 * Checks the currencies slice and the deep-link flag through a test store, with the backend
 * mocked. Loading turns the backend's list into rows, and picking a code then copies that row's
 * symbol and payment forms beside the code, with defaults filling whatever is lacking. The tests
 * set the cases apart by where a value comes from: the row, the row's own defaults, or the slice's
 * starting values.
 */
import { createTestStore, settle } from '../../../test/store';
import { errorText, SERVER_FAILURE_TEXT, workerHarness } from '../../../test/workers';
import { setTokenHeader } from '../../api';
import { config } from '../../config';
import { deepLinkActions, deepLinkSelectors } from '../deeplink';
import { currenciesActions, currenciesSelectors } from './index';

const CURRENCIES = 'api/v3/currencies/get-currencies-by-country';

/**
 * The second currency lacks both `symbol` and `active_payment_forms` on purpose, to bring out the
 * defaults for incomplete rows.
 */
const reply = {
  currencies: [
    {
      _id: 'c1',
      isoCode: 'ves',
      symbol: 'Bs.',
      flag_link: 'https://flags/ve.png',
      active_payment_forms: ['T', 'E'],
    },
    { _id: 'c2', isoCode: 'eur', flag_link: 'https://flags/eu.png' },
  ],
};

const harness = workerHarness();

/**
 * Gives a store that already holds the two rows. The GET reply stays registered, so a test can
 * load them again.
 */
async function storeWithCurrencies() {
  harness.backend.mock.onGet(CURRENCIES).reply(200, reply);
  const store = await createTestStore();
  store.dispatch(currenciesActions.getCurrenciesByCountry());
  await settle();
  return store;
}

describe('the country currencies', () => {
  it('start as dollars with every form but cash', async () => {
    const store = await createTestStore();
    const state = store.getState();
    expect(currenciesSelectors.getCurrency(state)).toBe('usd');
    expect(currenciesSelectors.getSymbol(state)).toBe('$');
    expect(currenciesSelectors.getActivePaymentForms(state)).toEqual(['Z', 'S', 'T', 'P']);
    expect(currenciesSelectors.getCurrenciesByCountry(state).currenciesByCountry).toEqual([]);
    // With no rows and no code to look up, the selector still answers with a symbol.
    expect(currenciesSelectors.getSymbolByCurrency(state)).toBe('$');
  });

  it('are asked for without a client switch and stored as rows', async () => {
    // Set by hand because no sign-in runs here; the request has to go out with this token.
    setTokenHeader('session-token');
    const store = await storeWithCurrencies();
    const [request] = harness.backend.requests();
    expect(request).toMatchObject({ method: 'GET', url: CURRENCIES });
    expect(request.address).toBe(`${config.curavantaRootUrl}${CURRENCIES}`);
    expect(request.headers.country_code).toBe(config.countryCode);
    expect(request.headers.Authorization).toBe('Bearer session-token');
    expect(store.types()).not.toContain('CURAVANTA');
    // The load runs in the background: it never raises the loading flag.
    expect(store.types()).not.toContain('LOADING');
    const rows = currenciesSelectors.getCurrenciesByCountry(store.getState()).currenciesByCountry;
    // `isoCode` becomes the row's `value`. A missing symbol stays undefined in the row, while
    // missing payment forms are filled with five entries.
    expect(rows.map((row) => [row.value, row.symbol, row.active_payment_forms])).toEqual([
      ['ves', 'Bs.', ['T', 'E']],
      ['eur', undefined, ['S', 'T', 'E', 'P', 'Z']],
    ]);
  });

  it.each([
    ['a message', { error: { message: 'País no disponible' } }, 'País no disponible'],
    ['no message', {}, SERVER_FAILURE_TEXT],
  ])('keep the rows when a later request fails with %s', async (_case, body, shown) => {
    const store = await storeWithCurrencies();
    // Removes the earlier 200 reply, so that the second request meets the 404.
    harness.backend.mock.reset();
    harness.backend.mock.onGet(CURRENCIES).reply(404, body);
    store.dispatch(currenciesActions.getCurrenciesByCountry());
    await settle();
    expect(errorText(store)).toBe(shown);
    // A failed reload reports its error but does not empty the list.
    expect(
      currenciesSelectors.getCurrenciesByCountry(store.getState()).currenciesByCountry,
    ).toHaveLength(2);
  });
});

describe('picking a currency', () => {
  // The two fallbacks differ: a row without forms brings the five given to it at loading, while an
  // unknown code gets the slice's four starting forms. The symbol is '$' in both cases.
  it.each([
    ['a loaded row', 'ves', 'Bs.', ['T', 'E']],
    ['a row that lists no forms', 'eur', '$', ['S', 'T', 'E', 'P', 'Z']],
    ['a code that no row has', 'gbp', '$', ['Z', 'S', 'T', 'P']],
  ])('with %s', async (_case, code, symbol, forms) => {
    const store = await storeWithCurrencies();
    // Nothing is awaited here: the pick takes effect within the dispatch, so the state can be read
    // at once.
    store.dispatch(currenciesActions.setCurrency(code));
    const state = store.getState();
    expect(currenciesSelectors.getCurrency(state)).toBe(code);
    expect(currenciesSelectors.getSymbol(state)).toBe(symbol);
    expect(currenciesSelectors.getActivePaymentForms(state)).toEqual(forms);
  });

  it('before any currency was loaded keeps the code with the defaults', async () => {
    const store = await createTestStore();
    // With no rows loaded there is nothing to match 'ves' against, so it is treated like an
    // unknown code and kept all the same.
    store.dispatch(currenciesActions.setCurrency('ves'));
    expect(store.getState().get('currencies').toJS()).toMatchObject({
      currency: 'ves',
      symbol: '$',
      active_payment_forms: ['Z', 'S', 'T', 'P'],
    });
  });

  it('survives a reload of the rows', async () => {
    const store = await storeWithCurrencies();
    store.dispatch(currenciesActions.setCurrency('ves'));
    // The second load writes the rows again and must not put the picked currency back to its
    // starting value.
    store.dispatch(currenciesActions.getCurrenciesByCountry());
    await settle();
    expect(currenciesSelectors.getSymbol(store.getState())).toBe('Bs.');
    expect(currenciesSelectors.getCurrency(store.getState())).toBe('ves');
  });
});

describe('getSymbolByCurrency', () => {
  it('gives the symbol of the code, of the first row without a code, and "$" otherwise', async () => {
    const state = (await storeWithCurrencies()).getState();
    expect(currenciesSelectors.getSymbolByCurrency(state, 'ves')).toBe('Bs.');
    // Without a code the first row decides, not the picked currency: the slice still has 'usd'
    // here, yet the answer is 'Bs.' from 'ves'.
    expect(currenciesSelectors.getSymbolByCurrency(state)).toBe('Bs.');
    // 'eur' has a row without a symbol and 'gbp' has no row; both end in '$'.
    expect(currenciesSelectors.getSymbolByCurrency(state, 'eur')).toBe('$');
    expect(currenciesSelectors.getSymbolByCurrency(state, 'gbp')).toBe('$');
  });
});

describe('the deep-link flag', () => {
  it('is false at start and follows setDeepLink', async () => {
    const store = await createTestStore();
    expect(deepLinkSelectors.isDeepLink(store.getState())).toBe(false);
    store.dispatch(deepLinkActions.setDeepLink(true));
    expect(deepLinkSelectors.isDeepLink(store.getState())).toBe(true);
    // Reads the slice directly as well, which fixes the key under which the flag is stored.
    expect(store.getState().get('deeplink').get('isDeepLink')).toBe(true);
    store.dispatch(deepLinkActions.setDeepLink(false));
    expect(deepLinkSelectors.isDeepLink(store.getState())).toBe(false);
  });

  it('has a generic creator that wraps its data', () => {
    // The value sits directly under `payload.data`, the same shape that the currency creators use.
    expect(deepLinkActions.dispatch('SET_DEEPLINK', true)).toEqual({
      type: 'SET_DEEPLINK',
      payload: { data: true },
    });
  });
});
