/*
 * Checks, on a fake clock, how requests held while offline are handed on once the connection
 * returns: in order, once each and at least 1000 ms apart, even when the connection flaps. The
 * tests dispatch through the store's holding middlewares, move the clock and read the list kept by
 * a recorder at the end of the chain.
 */
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { reducer as network } from 'react-native-offline';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { heldRequestMiddlewares } from '@/core/root/createAppStore';

const TYPE = 'SCHOOL_INSPECTIONS_REQUEST';

/** The store's holding and release, with a last middleware that records what reaches the workers. */
function storeWithRecorder(preloadedState?: { network: ReturnType<typeof network> }) {
  const handed: { id: number; at: number }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload: { id: number } };
    if (type === TYPE) handed.push({ id: payload.id, at: Date.now() });
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({ network }),
    // The recorder comes last so that it sees a request just when the middlewares before it pass
    // it on; placed first it would also record requests that are then held.
    middleware: () => new Tuple(...heldRequestMiddlewares(), recorder),
    devTools: false,
    preloadedState,
  });
  return { store, handed };
}

beforeEach(() => {
  // `Date.now()` follows the fake clock, so the recorded times differ by the milliseconds
  // advanced, not by real time.
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('release of held requests', () => {
  // Flaps starting before, at and between the three releases (0, 1000 and 2000 ms after the
  // connection returns), short and long, and at the very moment of a release.
  const flaps: [number, number][] = [
    [0, 0],
    [0, 300],
    [10, 0],
    [500, 0],
    [500, 300],
    [500, 1700],
    [999, 0],
    [999, 2],
    [1000, 0],
    [1001, 999],
    [1500, 0],
    [1500, 600],
    [2000, 0],
    [2500, 3000],
  ];

  it.each(flaps)(
    'a flap %d ms into the release, offline for %d ms, hands each request over once, 1000 ms apart',
    async (startMs, offlineMs) => {
      const { store, handed } = storeWithRecorder();
      store.dispatch(connectionChange(false));
      for (const id of [1, 2, 3]) store.dispatch(createSubmitRequest(TYPE, { id }) as never);
      expect(store.getState().network.actionQueue).toHaveLength(3);

      store.dispatch(connectionChange(true));
      // The async form also lets promise callbacks run between timers, and with 0 it still runs
      // what is due now.
      await jest.advanceTimersByTimeAsync(startMs);
      store.dispatch(connectionChange(false));
      await jest.advanceTimersByTimeAsync(offlineMs);
      store.dispatch(connectionChange(true));
      // Three releases 1000 ms apart span 2000 ms, so 5000 leaves time for a repeated hand-over to
      // show up too.
      await jest.advanceTimersByTimeAsync(5000);

      expect(handed.map((h) => h.id)).toEqual([1, 2, 3]);
      for (let i = 1; i < handed.length; i++)
        expect(handed[i].at - handed[i - 1].at).toBeGreaterThanOrEqual(1000);
      expect(store.getState().network.actionQueue).toEqual([]);
    },
  );

  it('stops while offline and goes on from the oldest request still held', async () => {
    const { store, handed } = storeWithRecorder();
    store.dispatch(connectionChange(false));
    for (const id of [1, 2, 3]) store.dispatch(createSubmitRequest(TYPE, { id }) as never);
    store.dispatch(connectionChange(true));
    await jest.advanceTimersByTimeAsync(500);
    store.dispatch(connectionChange(false));
    await jest.advanceTimersByTimeAsync(10_000);
    // Request 1 went at 0 ms; the next was due at 1000, but the connection dropped at 500, so ten
    // seconds offline add nothing.
    expect(handed.map((h) => h.id)).toEqual([1]);
    // Held again while offline: it joins the end of the queue.
    store.dispatch(createSubmitRequest(TYPE, { id: 4 }) as never);

    store.dispatch(connectionChange(true));
    await jest.advanceTimersByTimeAsync(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(handed.map((h) => h.id)).toEqual([1, 2, 3, 4]);
  });

  it('releases what a snapshot taken mid-release still holds once "online" is reported', async () => {
    const held = [1, 2].map((id) => ({ ...createSubmitRequest(TYPE, { id }) }));
    const { store, handed } = storeWithRecorder({
      network: { isConnected: true, isQueuePaused: false, actionQueue: held },
    });
    // The store already says online, so this changes no value; the action itself has to start the
    // release.
    store.dispatch(connectionChange(true));
    await jest.advanceTimersByTimeAsync(3000);
    expect(handed.map((h) => h.id)).toEqual([1, 2]);
  });
});
