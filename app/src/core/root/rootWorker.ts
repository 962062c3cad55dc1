import type { Saga, Task } from 'redux-saga';
import { all, call, cancel, delay, join, spawn } from 'redux-saga/effects';
import { networkWatcher, watchConnectionChange } from '@/core/network/connectivity';

/** The first pause before a watcher that failed at once starts again; it doubles up to the cap. */
export const RESTART_PAUSE_MS = 500;
export const RESTART_PAUSE_CAP_MS = 30_000;
/** A watcher that ran this long before failing counts as healthy: it restarts at once. */
export const HEALTHY_RUN_MS = 10_000;

/** The pause before the next start, given the last pause and how long the failed run lasted. */
export function restartPause(lastPauseMs: number, ranForMs: number): number {
  if (ranForMs >= HEALTHY_RUN_MS) return 0;
  return Math.min(Math.max(lastPauseMs * 2, RESTART_PAUSE_MS), RESTART_PAUSE_CAP_MS);
}

/**
 * Runs a watcher so that an error escaping it is logged and the watcher starts again; one failing
 * submission never stops its own watcher, the others or the root worker. A watcher that fails as
 * soon as it starts waits a growing pause first, so it cannot spin the only thread.
 */
export function keepAlive(watcher: Saga): Saga {
  return function* supervised() {
    let pause = 0;
    for (;;) {
      const startedAt = Date.now();
      try {
        yield call(watcher);
        return;
      } catch (error) {
        pause = restartPause(pause, Date.now() - startedAt);
        console.warn(
          `watcher ${watcher.name || 'anonymous'} failed and restarts${pause > 0 ? ` in ${pause} ms` : ''}`,
          (error as Error)?.message,
        );
      }
      if (pause > 0) yield delay(pause);
    }
  };
}

/**
 * Each watcher runs detached, so one failing never cancels another; cancelling the worker (the
 * store's stop) cancels them all, which detached tasks would not follow on their own.
 */
export function* superviseWatchers(watchers: Saga[]) {
  const running = (yield all(watchers.map((w) => spawn(keepAlive(w))))) as Task[];
  try {
    yield join(running);
  } finally {
    yield cancel(running);
  }
}

/** The connection's watchers, then the request watchers given. */
export function* rootWorker(watchers: Saga[]) {
  yield call(superviseWatchers, [networkWatcher, watchConnectionChange, ...watchers]);
}
