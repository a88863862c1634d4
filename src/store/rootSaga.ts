import type { Task } from 'redux-saga';
import { all, call, cancel, fork, take } from 'redux-saga/effects';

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

/** The sign-out's own watcher: it outlives the session it ends. */
const sessionEnd: Watcher[] = [userOperations.logout as Watcher];

function* watchAll(watchers: Watcher[]): Generator {
  yield all(watchers.map((watcher) => call(keepWatching, watcher)));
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
