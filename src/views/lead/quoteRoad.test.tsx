/*
 * Runs the quote flow in the whole app against a faked backend and checks which screens are left
 * on the stack. The test navigates step by step, then dispatches the send action and reads the
 * route names from the navigation state.
 */
import { act } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../../test/renderApp';
import { holderSession } from '../../../test/sessions';
import { navigate, navigationRef } from '../../navigation/NavigationService';
import { quoteActions } from '../../store/quote';

let app: RenderedApp | undefined;
afterEach(async () => {
  // Real timers come back before the cleanup, so that anything it waits for can finish.
  jest.useRealTimers();
  await app?.cleanup();
  app = undefined;
});

type NavState = { routes: { name: string; state?: NavState }[] };

/** The route names of the stack held by the route `name`, wherever it is nested. */
function stackOf(
  name: string,
  state = navigationRef.getRootState() as unknown as NavState,
): string[] {
  for (const route of state?.routes ?? []) {
    if (route.name === name && route.state) return route.state.routes.map((r) => r.name);
    // Searches depth first; a route that has no state yet is skipped, and an empty result lets the
    // loop try its siblings.
    const inner = route.state ? stackOf(name, route.state) : [];
    if (inner.length) return inner;
  }
  return [];
}

async function go(action: () => void) {
  await act(async () => action());
  // Moves the fake clock on by a second so that timers started by the action run before the stack
  // is read.
  await act(async () => jest.advanceTimersByTime(1000));
}

it('a sent quote ends on the thank-you page above the city and relatives steps', async () => {
  app = await renderApp({
    session: holderSession(),
    backend: (fake) => fake.mock.onPost('api/v2/leads/quotation').reply(200, { message: 'ok' }),
  });
  jest.useFakeTimers();
  const persons = [{ age: 30, product_id: 'plan-plus', product_type: { _id: 'plan-plus' } }];
  await go(() => navigate('quote_lead'));
  await go(() =>
    navigate('quanty_parients', { values: { city: 'Maracay', country: 'Venezuela' } }),
  );
  await go(() =>
    navigate('quantation_result', {
      beneficiaries: persons,
      city: 'Maracay',
      country: 'Venezuela',
    }),
  );
  await go(() => navigate('quantation_send', { beneficiaries: persons, type: 'COMPLETE' }));
  expect(stackOf('quote_lead')).toEqual([
    'quote',
    'quanty_parients',
    'quantation_result',
    'quantation_send',
  ]);

  await go(() => app!.store.dispatch(quoteActions.setQuoteToUser({ email: 'ana@example.com' })));
  // Both the result and the send screen are gone, so going back leads to the relatives step.
  expect(stackOf('quote_lead')).toEqual(['quote', 'quanty_parients', 'quantation_sent']);
  expect(app.currentRoute()).toBe('quantation_sent');
});
