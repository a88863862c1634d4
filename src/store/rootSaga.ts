import type { Task } from 'redux-saga';
import {
  all,
  call,
  cancel,
  fork,
  type ForkEffect,
  take,
  takeEvery,
  takeLatest,
  takeLeading,
} from 'redux-saga/effects';

import { beneficiaryOperations } from './beneficiary';
import { currenciesOperations } from './currencies';
import { memberOperations } from './member';
import { ownerOperations } from './owner';
import { paymentOperations } from './payment';
import { productsOperations } from './products';
import { quoteOperations } from './quote';
import { serviceOperations } from './service';
import { sosOperations } from './sos';
import { telemedicineOperations } from './telemedicine';
import { userOperations } from './user';
import type { AnyAction } from './types';
import { LOGOUT } from './user/types';

type Watcher = () => Generator;

/** Every domain's watchers: each operations namespace exports its watchers and nothing else. */
export const operationNamespaces: Record<string, Record<string, unknown>> = {
  userOperations,
  quoteOperations,
  ownerOperations,
  paymentOperations,
  productsOperations,
  telemedicineOperations,
  serviceOperations,
  beneficiaryOperations,
  sosOperations,
  memberOperations,
  currenciesOperations,
};

export function allWatchers(): Watcher[] {
  return Object.values(operationNamespaces).flatMap(
    (namespace) =>
      Object.values(namespace).filter((value) => typeof value === 'function') as Watcher[],
  );
}

/** How many failures in a row a watcher survives before it is given up. */
export const WATCHER_RESTARTS = 5;

/**
 * Workers catch their own failures; should one slip through anyway, its watcher is started again
 * rather than letting the failure end every other watcher. A watcher that keeps failing (it cannot
 * even start) is given up after a few tries instead of spinning.
 */
export function* keepWatching(watcher: Watcher): Generator {
  for (let failures = 1; ; failures += 1) {
    try {
      yield call(watcher);
      return;
    } catch (error) {
      console.error(`A worker of ${watcher.name || 'a watcher'} failed`, String(error));
      if (failures >= WATCHER_RESTARTS) {
        console.error(`${watcher.name || 'A watcher'} stopped after ${failures} failures`);
        return;
      }
    }
  }
}

type Worker = (...args: unknown[]) => Generator | unknown;

/** How a watcher made of one take helper hands out the actions of its type. */
type Mode = 'every' | 'latest' | 'leading';

/** A watcher that is nothing but one `takeEvery`, `takeLatest` or `takeLeading` of a type. */
export interface Watch {
  watcher: Watcher;
  mode: Mode;
  type: string;
  worker: Worker;
  args: unknown[];
}

const probe = () => undefined;
const helperModes = new Map<unknown, Mode>([
  [takeEvery('PROBE', probe).payload.fn, 'every'],
  [takeLatest('PROBE', probe).payload.fn, 'latest'],
  [takeLeading('PROBE', probe).payload.fn, 'leading'],
]);

/**
 * What a watcher does, when it only starts one take helper for an action type; anything else (a
 * watcher of its own making, one that does more) is run as it is.
 */
export function watchOf(watcher: Watcher): Watch | undefined {
  let steps: Generator | undefined;
  try {
    steps = watcher();
    const first = steps.next();
    const effect = first.value as ForkEffect | undefined;
    if (first.done || effect?.type !== 'FORK') return undefined;
    const mode = helperModes.get(effect.payload.fn);
    const [type, worker, ...args] = effect.payload.args as unknown[];
    if (!mode || typeof type !== 'string' || typeof worker !== 'function') return undefined;
    if (!steps.next().done) return undefined;
    return { watcher, mode, type, worker: worker as Worker, args };
  } catch {
    return undefined;
  } finally {
    steps?.return(undefined);
  }
}

/**
 * The take helpers of many watchers in one worker, as each helper would run on its own: every
 * action starts a worker (`every`), cancels the one still running first (`latest`), or is left
 * while one runs (`leading`). A worker's failure that slips through is that watcher's alone: it is
 * logged, and a watcher whose workers keep failing is given up after a few failures.
 */
export function* watchTogether(watches: Watch[]): Generator {
  const byType = new Map<string, Watch[]>();
  for (const watch of watches) byType.set(watch.type, [...(byType.get(watch.type) ?? []), watch]);
  const running = new Map<Watch, Task>();
  const failures = new Map<Watch, number>();

  function* guarded(watch: Watch, action: AnyAction): Generator {
    try {
      yield call(watch.worker, ...watch.args, action);
    } catch (error) {
      const name = watch.watcher.name;
      const failed = (failures.get(watch) ?? 0) + 1;
      failures.set(watch, failed);
      console.error(`A worker of ${name || 'a watcher'} failed`, String(error));
      if (failed >= WATCHER_RESTARTS) {
        console.error(`${name || 'A watcher'} stopped after ${failed} failures`);
      }
    }
  }

  for (;;) {
    const action = (yield take((seen: AnyAction) => byType.has(seen.type))) as AnyAction;
    for (const watch of byType.get(action.type) ?? []) {
      if ((failures.get(watch) ?? 0) >= WATCHER_RESTARTS) continue;
      const previous = running.get(watch);
      if (watch.mode === 'leading' && previous?.isRunning()) continue;
      if (watch.mode === 'latest' && previous) yield cancel(previous);
      running.set(watch, (yield fork(guarded, watch, action)) as Task);
    }
  }
}

/** The sign-out's own watcher: it outlives the session it ends. */
const sessionEnd: Watcher[] = [userOperations.logout as Watcher];

function* watchAll(watchers: Watcher[]): Generator {
  const watches: Watch[] = [];
  const others: Watcher[] = [];
  for (const watcher of watchers) {
    const watch = watchOf(watcher);
    if (watch) watches.push(watch);
    else others.push(watcher);
  }
  yield all([
    call(watchTogether, watches),
    ...others.map((watcher) => call(keepWatching, watcher)),
  ]);
}
/**
 * Runs the watchers until the session ends (the reset of a sign-out), then starts them afresh. A
 * worker still waiting for its reply when the session ends is cancelled with its watcher, so that
 * it stores and opens nothing for a person who has left.
 */
export function* watchPerSession(watchers: Watcher[]): Generator {
  for (;;) {
    const running = (yield fork(watchAll, watchers)) as Task;
    yield take(LOGOUT);
    yield cancel(running);
  }
}

/** The root worker: starts every watcher once, side by side, and waits for all of them. */
export function* rootSaga(): Generator {
  const perSession = allWatchers().filter((watcher) => !sessionEnd.includes(watcher));
  yield all([
    ...sessionEnd.map((watcher) => call(keepWatching, watcher)),
    call(watchPerSession, perSession),
  ]);
}
