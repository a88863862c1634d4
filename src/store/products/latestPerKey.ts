import type { SagaIterator, Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

import type { AnyAction } from '../types';

/**
 * Like `takeLatest`, but per key: a new action cancels the worker still running for an earlier
 * action of the same key only, so the actions of other keys are all answered.
 */
export function takeLatestPerKey(
  pattern: string,
  keyOf: (action: AnyAction) => unknown,
  worker: (action: AnyAction) => SagaIterator,
) {
  return fork(function* watcher(): SagaIterator {
    const running = new Map<unknown, Task>();
    for (;;) {
      const action: AnyAction = yield take(pattern);
      for (const [key, task] of running) {
        if (!task.isRunning()) running.delete(key);
      }
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous) yield cancel(previous);
      const task: Task = yield fork(worker, action);
      running.set(key, task);
    }
  });
}
