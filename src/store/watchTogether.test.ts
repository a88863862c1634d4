/*
 * Checks how watcher sagas behave when one root saga runs them together, and which watchers can be
 * run that way. The first group builds a store around a few small watchers, dispatches actions and
 * compares what their workers recorded. The second looks only at the description `watchOf` draws
 * from a watcher, or its undefined answer for one that does not fit. The last test applies the
 * same question to the app's own list.
 */
import { delay, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { createTestStore, settle, waitUntil } from '../../test/store';
import { allWatchers, watchOf, WATCHER_RESTARTS, watchTogether } from './rootSaga';
import type { AnyAction } from './types';

/** A store whose only watchers are the given ones, watched together as the app watches its own. */
async function storeWatching(...watchers: (() => Generator)[]) {
  const watches = watchers.map((watcher) => watchOf(watcher)!);
  // The `!` above only quiets the type checker; this line is what stops a test whose watcher
  // `watchOf` does not describe.
  expect(watches.every(Boolean)).toBe(true);
  return createTestStore({
    saga: function* () {
      yield* watchTogether(watches);
    },
  });
}

describe('watchers watched together', () => {
  // Shared by the three watchers below and by later tests in this group, so it has to be emptied
  // before each test.
  const finished: string[] = [];
  function* slowly(action: AnyAction<string>): Generator {
    // The pause keeps the first worker busy while the second action is dispatched, which is what
    // makes the three helpers differ.
    yield delay(20);
    finished.push(action.payload!);
  }
  function* latest() {
    yield takeLatest('LATEST', slowly);
  }
  function* leading() {
    yield takeLeading('LEADING', slowly);
  }
  function* every() {
    yield takeEvery('EVERY', slowly);
  }

  // `splice(0)` empties the array in place, since the constant is captured by `slowly` and cannot
  // be replaced.
  beforeEach(() => finished.splice(0));

  it.each([
    ['the latest action’s worker, cancelling the one before', latest, 'LATEST', ['b']],
    ['the first action’s worker, leaving the actions while it runs', leading, 'LEADING', ['a']],
    ['a worker for every action', every, 'EVERY', ['a', 'b']],
  ])('run %s', async (_case, watcher, type, expected) => {
    const store = await storeWatching(watcher);
    store.dispatch({ type, payload: 'a' });
    // Both actions arrive within the first worker's 20 ms pause. With `takeLatest`, 'b' cancels
    // 'a' before its push; with `takeLeading`, 'b' is dropped; with `takeEvery`, both workers
    // finish, 'a' first.
    store.dispatch({ type, payload: 'b' });
    await waitUntil(() => finished.length >= expected.length);
    // Waits twice the worker's pause again, so that a worker that should not have run would have
    // recorded its payload before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(finished).toEqual(expected);

    // Once the worker is done, the next action starts a new one in every way.
    store.dispatch({ type, payload: 'c' });
    await waitUntil(() => finished.includes('c'));
  });

  it('hand an action to each watcher of its type, in their order', async () => {
    const order: string[] = [];
    function* first() {
      yield takeLatest('SHARED', () => void order.push('first'));
    }
    function* second() {
      yield takeLatest('SHARED', () => void order.push('second'));
    }
    const store = await storeWatching(first, second);
    store.dispatch({ type: 'SHARED' });
    // No watcher takes this type, so it must add nothing to the order.
    store.dispatch({ type: 'OTHER' });
    await settle();
    expect(order).toEqual(['first', 'second']);
  });

  it('pass the helper’s extra arguments before the action', async () => {
    const seen: unknown[][] = [];
    function* withArgs() {
      yield takeLatest('ARGS', (...args: unknown[]) => void seen.push(args), 'extra');
    }
    const store = await storeWatching(withArgs);
    store.dispatch({ type: 'ARGS', payload: 1 });
    await settle();
    expect(seen).toEqual([['extra', { type: 'ARGS', payload: 1 }]]);
  });

  it('keep a watcher whose worker lets a failure escape, and the others', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    function* fragile() {
      yield takeLatest('FRAGILE', function* (action: AnyAction<number>) {
        // Makes the failure come after the worker has started and paused, not while the action is
        // being handed over.
        yield delay(0);
        if (action.payload === 1) throw new Error('escaped');
        seen.push(Number(action.payload));
      });
    }
    const store = await storeWatching(fragile, latest);
    store.dispatch({ type: 'FRAGILE', payload: 1 });
    // The second action goes out only after the first failure has been reported, so it tests the
    // watcher after the failure.
    await waitUntil(() => errors.mock.calls.length > 0);
    store.dispatch({ type: 'FRAGILE', payload: 2 });
    store.dispatch({ type: 'LATEST', payload: 'x' });
    await waitUntil(() => seen.length > 0 && finished.length > 0);
    expect(seen).toEqual([2]);
    expect(finished).toEqual(['x']);
    // The name in the message is that of the watcher's generator function, so renaming `fragile`
    // breaks this line.
    expect(errors).toHaveBeenCalledWith('A worker of fragile failed', 'Error: escaped');
    errors.mockRestore();
  });

  it('give up a watcher whose workers keep failing, leaving the others running', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let runs = 0;
    function* failing() {
      yield takeLatest('FAILING', () => {
        // Counted before the throw, so failed runs are included.
        runs += 1;
        throw new Error('fails');
      });
    }
    const store = await storeWatching(failing, latest);
    // Two more actions than the limit: the run count must stop at `WATCHER_RESTARTS`, with the
    // last two finding no watcher to take them.
    for (let i = 0; i < WATCHER_RESTARTS + 2; i += 1) store.dispatch({ type: 'FAILING' });
    store.dispatch({ type: 'LATEST', payload: 'still' });
    await waitUntil(() => finished.length > 0);
    expect(runs).toBe(WATCHER_RESTARTS);
    expect(errors).toHaveBeenLastCalledWith(`failing stopped after ${WATCHER_RESTARTS} failures`);
    errors.mockRestore();
  });
});

describe('what a watcher does', () => {
  const worker = () => undefined;

  it.each([
    [
      'takeEvery',
      function* a() {
        yield takeEvery('A', worker);
      },
      'every',
    ],
    [
      'takeLatest',
      function* b() {
        yield takeLatest('B', worker);
      },
      'latest',
    ],
    [
      'takeLeading',
      function* c() {
        yield takeLeading('C', worker);
      },
      'leading',
    ],
  ])('is read from its one %s', (_helper, watcher, mode) => {
    expect(watchOf(watcher)).toEqual(expect.objectContaining({ watcher, mode, worker, args: [] }));
  });

  it.each([
    [
      'does more than one helper',
      function* () {
        yield takeLatest('A', worker);
        // A second effect after the helper is enough to rule the watcher out, even though its
        // first effect alone would fit.
        yield delay(1);
      },
    ],
    [
      'takes a pattern that is not one type',
      function* () {
        yield takeLatest(['A', 'B'], worker);
      },
    ],
    [
      'is a loop of its own',
      function* () {
        yield delay(1);
      },
    ],
    [
      'fails as it starts',
      function* (): Generator {
        // Throws on the first step of the generator; the expected answer is still undefined, not
        // an exception.
        throw new Error('no');
      },
    ],
    ['starts nothing', function* () {}],
  ])('is run as it is when it %s', (_case, watcher) => {
    expect(watchOf(watcher as () => Generator)).toBeUndefined();
  });
});

it('the domains’ watchers are watched together, but for the ones of their own making', () => {
  const apart = allWatchers()
    .filter((watcher) => !watchOf(watcher))
    .map((watcher) => watcher.name);
  // Compared in the order of `allWatchers()`, so a new watcher that `watchOf` cannot describe, or
  // a reordering of these two, fails here.
  expect(apart).toEqual(['getAddons', 'getCotizationByAge']);
  // Keeps the check above from resting on a list that has lost most of its watchers.
  expect(allWatchers().length).toBeGreaterThan(50);
});
