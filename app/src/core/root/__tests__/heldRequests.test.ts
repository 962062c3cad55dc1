/*
 * Runs whole stores, with the real root worker and a stored snapshot, to show that requests made
 * offline are neither lost nor reordered. `storeWith` builds a store whose recorder notes each
 * held request that gets through to the workers, while `heldIds` reads those still waiting in the
 * queue. A request should thus be seen in the queue first and in `received` after its release. The
 * last test turns to the root worker itself and how it treats watchers that fail or finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { call, take, takeEvery } from 'redux-saga/effects';
import { followDeviceConnectivity } from '@/core/network/ConnectivityProvider';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { keyValueStore } from '@/core/store/storage';
import { appStore, rehydrated, snapshotSlices, stopAppStores, waitFor } from '../../../../test/storeHelpers';
import { rootWorker } from '../rootWorker';

const HELD = 'SCHOOL_INSPECTIONS_REQUEST';

/** A store whose one request watcher records the ids that reach it. */
function storeWith(probe: () => Promise<boolean>, more: Saga[] = []) {
  // Filled only when an action gets as far as the sagas, so an empty list while offline means the
  // queue kept the requests back.
  const received: number[] = [];
  function* recorder() {
    yield takeEvery(HELD, (action: Held) => {
      received.push(action.payload.id);
    });
  }
  const built = appStore({ probe, worker: () => rootWorker([recorder, ...more]) });
  return { ...built, received };
}

/**
 * The cast adds the numeric `id` that these tests put into each payload and later use to tell the
 * requests apart.
 */
type Held = ReturnType<typeof createSubmitRequest> & UnknownAction & { payload: { id: number } };
const held = (id: number) => createSubmitRequest(HELD, { id }) as Held;
/**
 * Asks only for the queue's shape, so it reads a live store's state and a parsed snapshot alike.
 */
const heldIds = (state: { network: { actionQueue: unknown[] } }) =>
  state.network.actionQueue.map((a) => (a as Held).payload.id);

afterEach(stopAppStores);
beforeEach(async () => {
  // Without this a store would restore the snapshot, and the held requests, of the test before it.
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('requests made while the device is offline', () => {
  it('are held once the device reports going offline, and released when it is back', async () => {
    const { store, persistor, received } = storeWith(async () => true);
    await rehydrated(persistor);
    // The start's own probe has to answer first; otherwise its "online" could arrive after the
    // offline report below and undo it.
    await waitFor(() => store.getState().network.isConnected === true);
    // A placeholder until `followDeviceConnectivity` subscribes: the fake `addEventListener`
    // stores the listener here, and the test then plays the device by calling it.
    let report: (state: { isConnected: boolean | null }) => void = () => undefined;
    const stop = followDeviceConnectivity(
      store as never,
      { addEventListener: (listener) => ((report = listener), () => undefined) },
      async () => true,
    );

    report({ isConnected: false });
    store.dispatch(held(1));
    store.dispatch(held(2));
    // Checked with no wait in between, so both the offline report and the holding must take effect
    // within the dispatch itself.
    expect(heldIds(store.getState())).toEqual([1, 2]);
    expect(received).toEqual([]);

    report({ isConnected: true });
    await waitFor(() => received.length === 2, 4000);
    expect(received).toEqual([1, 2]);
    stop();
  });

  it('survive a start whose storage answers slowly: the store waits rather than start empty', async () => {
    const first = storeWith(async () => false);
    await rehydrated(first.persistor);
    [1, 2, 3].forEach((id) => first.store.dispatch(held(id)));
    // Forces the pending snapshot out, so that the text read next already has the three requests.
    await first.persistor.flush();
    const saved = await AsyncStorage.getItem('persist:root');

    // The next start finds storage that takes a minute to answer.
    jest.useFakeTimers();
    // Only the first read is delayed; it gives back the saved text after 60 s of fake time.
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(saved), 60_000)));
    const writes = jest.mocked(keyValueStore.setItem);
    // Forgets the first store's writes, so the check at the end sees only those made since the
    // second start.
    writes.mockClear();
    const second = storeWith(async () => false);
    await jest.advanceTimersByTimeAsync(30_000);
    // Half a minute in, storage is still silent. A restore that gave up by now would count as
    // bootstrapped with an empty queue.
    expect(second.persistor.getState().bootstrapped).toBe(false);
    await jest.advanceTimersByTimeAsync(35_000);
    // 30 s + 35 s = 65 s, just past the 60 s answer.
    expect(second.persistor.getState().bootstrapped).toBe(true);

    expect(heldIds(second.store.getState())).toEqual([1, 2, 3]);
    // No snapshot written meanwhile or since has lost the held requests.
    const written = writes.mock.calls.filter(([key]) => key === 'persist:root');
    for (const [, text] of written) expect(heldIds(snapshotSlices(text))).toEqual([1, 2, 3]);
  });
});

describe('the root worker', () => {
  it('keeps a watcher that throws taking its actions, and runs a watcher that ends only once', async () => {
    const taken: number[] = [];
    let oneShotRuns = 0;
    function* failsOnFirst() {
      for (;;) {
        const action = (yield take('PING')) as { payload: number };
        // Noted before the throw, so payload 1 is in the list even though handling it breaks the
        // watcher.
        taken.push(action.payload);
        if (action.payload === 1) throw new Error('broken watcher');
      }
    }
    function* oneShot() {
      oneShotRuns += 1;
      yield call(() => Promise.resolve());
      // Run again, it would wait here for good, so that a restart shows in the count.
      if (oneShotRuns > 1) yield take('NEVER');
    }
    const { store, persistor } = storeWith(async () => false, [failsOnFirst, oneShot]);
    await rehydrated(persistor);
    store.dispatch({ type: 'PING', payload: 1 });
    // A watcher that fails at once waits a short pause before it starts again.
    await new Promise((r) => setTimeout(r, 700));
    store.dispatch({ type: 'PING', payload: 2 });
    // The 2 is there only if the failed watcher was started again and is back at its `take`.
    expect(taken).toEqual([1, 2]);
    expect(oneShotRuns).toBe(1);
  });
});
