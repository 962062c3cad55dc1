import { offlineActionCreators, offlineActionTypes } from 'react-native-offline';
import type { Middleware, UnknownAction } from 'redux';

interface NetworkSlice {
  isConnected: boolean | null;
  isQueuePaused?: boolean;
  actionQueue: EnqueuedAction[];
}

type EnqueuedAction = Parameters<typeof offlineActionCreators.removeActionFromQueue>[0];

export interface ReleaseClock {
  now(): number;
  /** Waits `ms`, or less when `stopped` fires first. */
  sleep(ms: number, stopped?: AbortSignal): Promise<void>;
}

const realClock: ReleaseClock = {
  now: () => Date.now(),
  sleep: (ms, stopped) =>
    new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      stopped?.addEventListener('abort', done, { once: true });
      function done() {
        clearTimeout(timer);
        stopped?.removeEventListener('abort', done);
        resolve();
      }
    }),
};

/**
 * Releases the requests held while offline, placed before the queue middleware (which then only
 * holds them). There is one release at a time: a connection that drops and returns during a release
 * lets the running release go on rather than starting a second one over the same requests. Each
 * step takes the oldest request still held, so none is handed over twice, and two requests are
 * always at least `spacingMs` apart, across releases too.
 */
export function createQueueRelease(
  spacingMs: number,
  clock: ReleaseClock = realClock,
  /** Once it fires, no release starts and a running one ends at its next step. */
  stopped?: AbortSignal,
): Middleware<object, { network: NetworkSlice }> {
  return ({ getState }) =>
    (next) => {
      let running = false;
      let lastReleaseAt = Number.NEGATIVE_INFINITY;

      async function release() {
        running = true;
        try {
          for (;;) {
            const wait = lastReleaseAt + spacingMs - clock.now();
            if (wait > 0) await clock.sleep(wait, stopped);
            if (stopped?.aborted) return;
            const { isConnected, isQueuePaused, actionQueue } = getState().network;
            if (!isConnected || isQueuePaused || actionQueue.length === 0) return;
            const held = actionQueue[0];
            next(offlineActionCreators.removeActionFromQueue(held));
            lastReleaseAt = clock.now();
            next(held);
          }
        } catch (error) {
          console.warn('held requests could not be released', (error as Error)?.message);
        } finally {
          running = false;
        }
      }

      return (action) => {
        const result = next(action);
        const { type } = action as UnknownAction;
        if (
          !running &&
          !stopped?.aborted &&
          (type === offlineActionTypes.CONNECTION_CHANGE ||
            type === offlineActionTypes.CHANGE_QUEUE_SEMAPHORE)
        ) {
          const { isConnected, isQueuePaused, actionQueue } = getState().network;
          if (isConnected && !isQueuePaused && actionQueue.length > 0) void release();
        }
        return result;
      };
    };
}
