import type { Saga } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';
import { networkWatcher, watchConnectionChange } from '@/core/network/connectivity';
import { requestWatchers } from './watchers';

/**
 * Runs a watcher so that an error escaping it is logged and the watcher starts again; one failing
 * submission never stops its own watcher, the others or the root worker.
 */
export function keepAlive(watcher: Saga): Saga {
  return function* supervised() {
    for (;;) {
      try {
        yield call(watcher);
        return;
      } catch (error) {
        console.warn(`watcher ${watcher.name || 'anonymous'} failed and restarts`, (error as Error)?.message);
      }
    }
  };
}

export function* rootWorker(watchers: Saga[] = requestWatchers) {
  yield all([networkWatcher, watchConnectionChange, ...watchers].map((w) => spawn(keepAlive(w))));
}
