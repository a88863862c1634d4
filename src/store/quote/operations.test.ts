/*
 * Runs the quote flows through a test store against a mocked backend: loading a country's offer,
 * pricing a group and sending the quote to a prospect. Each test sets the replies first,
 * dispatches an action, waits for the sagas, and then checks the requests, the selectors, the
 * recorded actions or the navigation calls. The replies must be in place before the dispatch,
 * because the sagas start their requests from it.
 */
import { createTestStore, settle } from '../../../test/store';
import { errorText, isLoading, SERVER_FAILURE_TEXT, workerHarness } from '../../../test/workers';
import { setTokenHeader } from '../../api';
import { config } from '../../config';
import { quoteActions, quoteSelectors, quoteTypes } from './index';

const OFFER = 'api/v2/products/country/Venezuela';
const PROMOTION = 'api/v1/promotions/active';
const PRICING = 'api/v3/products/cotization';
const SEND_TO_USER = 'api/v2/leads/quotation';

/**
 * Each list holds something different, so a selector reading the wrong field would fail.
 */
const offer = {
  options: ['Telemedicina'],
  products: [{ _id: 'p1', name: 'Plus' }],
  payment_methods: [{ recurrent_interval: 'year', plans: [] }],
  special_services: ['Odontología'],
};

/**
 * Shared by all the tests below; it supplies the mocked backend and the recorded navigation calls.
 */
const harness = workerHarness();

describe("the country's offer", () => {
  it('asks for the offer and the promotion and stores both before loading falls', async () => {
    const promotion = { name: 'Verano', active: true, promotion_code: 'VERANO10' };
    harness.backend.mock.onGet(OFFER).reply(200, offer);
    harness.backend.mock.onGet(PROMOTION).reply(200, { data: promotion });
    // A header set beforehand must reach the offer request unchanged, which shows that this flow
    // does not replace it.
    setTokenHeader('whatever-was-there');
    const store = await createTestStore();
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_QUOTE, 'Venezuela'));
    await settle();
    // The order matters too: the offer is requested first, then the promotion.
    expect(harness.backend.requests().map((request) => [request.method, request.url])).toEqual([
      ['GET', OFFER],
      ['GET', PROMOTION],
    ]);
    expect(harness.backend.requests()[0].headers.Authorization).toBe('Bearer whatever-was-there');
    // The product sagas switch the client with setCuravanta first; this flow must not.
    expect(store.types()).not.toContain('CURAVANTA');
    const state = store.getState();
    expect(quoteSelectors.getProducts(state)).toEqual(offer.products);
    expect(quoteSelectors.getOptions(state)).toEqual(offer.options);
    expect(quoteSelectors.getSpecialServices(state)).toEqual(offer.special_services);
    expect(quoteSelectors.getPaymentMethods(state)).toEqual(offer.payment_methods);
    expect(quoteSelectors.getPromotion(state)).toMatchObject(promotion);
    const types = store.types();
    // Compares the first GET_PROMOTION with the last LOADING, the one that lowers the flag. Were
    // the order reversed, the screen could show the offer before its promotion is known.
    expect(types.indexOf('GET_PROMOTION')).toBeLessThan(types.lastIndexOf('LOADING'));
    expect(state.get('loading').status).toBe(false);
  });

  // Covers both a missing data field and an empty one; either must give blank texts and active
  // false, not undefined fields.
  it.each([
    ['no data', {}],
    ['empty data', { data: {} }],
  ])('stores an inactive promotion when the promotion reply has %s', async (_case, reply) => {
    harness.backend.mock.onGet(OFFER).reply(200, offer);
    harness.backend.mock.onGet(PROMOTION).reply(200, reply);
    const store = await createTestStore();
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_QUOTE, 'Venezuela'));
    await settle();
    expect(quoteSelectors.getPromotion(store.getState())).toMatchObject({
      name: '',
      active: false,
      promotion_code: '',
    });
  });

  // The offer itself answers 200 here, yet nothing of it is stored: offer and promotion are kept
  // together or not at all.
  it('discards the offer when the promotion request fails', async () => {
    harness.backend.mock.onGet(OFFER).reply(200, offer);
    harness.backend.mock.onGet(PROMOTION).reply(503, { error: { message: 'Promociones caídas' } });
    const store = await createTestStore();
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_QUOTE, 'Venezuela'));
    await settle();
    // The product list is still empty, although the offer reply held one product.
    expect(quoteSelectors.getProducts(store.getState())).toEqual([]);
    expect(errorText(store)).toBe('Promociones caídas');
    expect(isLoading(store)).toBe(false);
  });
});

describe('pricing a group', () => {
  const pricing = { recurrent_interval: 'year', type: 'COMPLETE', beneficiaries: [{ age: 30 }] };

  // The posted body is the dispatched data plus id_app, which the caller does not supply.
  it('posts the pricing body without the busy overlay and stores the priced quote', async () => {
    harness.backend.mock.onPost(PRICING).reply(200, {
      type: 'COMPLETE',
      total: 300,
      currency: { usd: 300 },
      promotion: { apply_promotion: false },
      beneficiaries: [{ age: 30, product_id: 'p1' }],
      recurrent_interval: 'year',
    });
    const store = await createTestStore();
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_SEND_QUOTE, pricing));
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({ ...pricing, id_app: config.appId });
    expect(quoteSelectors.getQuoteResults(store.getState())).toMatchObject({
      total: 300,
      currency: { usd: 300 },
    });
    // No LOADING action at all, neither raised nor lowered, so pricing does not cover the screen.
    expect(store.types()).not.toContain('LOADING');
  });

  // The first pricing is made the slower one, so without cancellation its late reply would
  // overwrite the newer total.
  it('keeps only the last of two pricings in quick succession', async () => {
    harness.backend.mock.onPost(PRICING).reply((request) => {
      const { type } = JSON.parse(String(request.data));
      const total = type === 'INDIVIDUAL' ? 100 : 300;
      // INDIVIDUAL answers 100 after 30 ms and COMPLETE answers 300 after 5 ms, so the replies
      // arrive in the reverse order of the dispatches.
      return new Promise((resolve) =>
        setTimeout(() => resolve([200, { type, total }]), type === 'INDIVIDUAL' ? 30 : 5),
      );
    });
    const store = await createTestStore();
    store.dispatch(
      quoteActions.dispatch(quoteTypes.GET_DISPATCH_SEND_QUOTE, { ...pricing, type: 'INDIVIDUAL' }),
    );
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_SEND_QUOTE, pricing));
    // 60 ms outlasts the slower reply of 30 ms, so a stale result would have had time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(quoteSelectors.getQuoteResults(store.getState())).toMatchObject({ total: 300 });
    // The total alone could be right by luck of timing; a single SEND_QUOTE proves that the first
    // run stored nothing.
    expect(store.actions.filter((action) => action.type === 'SEND_QUOTE')).toHaveLength(1);
  });

  it('shows the failure and keeps the last priced quote', async () => {
    // The first pricing uses up this one-time reply, and the second falls through to the 500
    // below.
    harness.backend.mock.onPost(PRICING).replyOnce(200, { total: 300 });
    harness.backend.mock.onPost(PRICING).reply(500);
    const store = await createTestStore();
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_SEND_QUOTE, pricing));
    await settle();
    store.dispatch(quoteActions.dispatch(quoteTypes.GET_DISPATCH_SEND_QUOTE, pricing));
    await settle();
    expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
    // 300 is from the first pricing: a failure sets the error text but leaves the stored quote
    // alone.
    expect(quoteSelectors.getQuoteResults(store.getState())).toMatchObject({ total: 300 });
  });
});

describe('sending the quote to the prospect', () => {
  const form = { email: 'ana@example.com', origin: 'Cotización', utm_source: 'mobile' };

  // Unlike pricing, sending does raise the loading flag, and success moves to another screen.
  it('posts the form with the overlay and replaces the form with the thank-you page', async () => {
    harness.backend.mock.onPost(SEND_TO_USER).reply(200, { ok: true });
    const store = await createTestStore();
    store.dispatch(quoteActions.setQuoteToUser(form));
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({ ...form, id_app: config.appId });
    // Exactly one raise and one fall, in that order; an extra LOADING action would fail the
    // comparison.
    expect(store.actions.filter((action) => action.type === 'LOADING')).toEqual([
      { type: 'LOADING', payload: { status: true } },
      { type: 'LOADING', payload: { status: false } },
    ]);
    // REPLACE rather than a push takes the form out of the history, so going back does not return
    // to a form already sent.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'REPLACE', name: 'quantation_sent' }),
    ]);
  });

  // The backend's own message is shown, the loading flag falls, and with no navigation the user
  // can correct the form and send it again.
  it('stays on the form when sending fails', async () => {
    harness.backend.mock.onPost(SEND_TO_USER).reply(400, { error: { message: 'Correo inválido' } });
    const store = await createTestStore();
    store.dispatch(quoteActions.setQuoteToUser(form));
    await settle();
    expect(errorText(store)).toBe('Correo inválido');
    expect(isLoading(store)).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
  });
});
