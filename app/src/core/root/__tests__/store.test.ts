/*
 * Exercises the app's store from start to stop: restoring the snapshot, holding and releasing
 * requests, registering areas on first use, logging out and stopping. Most tests build a store
 * through `appStore` with a chosen `probe` answer for the connection, wait until the snapshot is
 * read back, then dispatch and look at the queue, the slices or what a recording watcher received.
 * A restart is played by flushing one store and building a second on the same storage. Storage is
 * cleared before each test and the stores are stopped after it, so none sees another's work.
 */
import type { UnknownAction } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeEvery } from 'redux-saga/effects';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { rootReducer } from '../rootReducer';
import { rootWorker } from '../rootWorker';
import { quietDevLog } from '@/core/logging/devLog';
import { appStore, snapshotSlices, stopAppStores } from '../../../../test/storeHelpers';

// These runs change the connection on purpose; its developer log would only add noise.
beforeAll(() => quietDevLog());
afterAll(() => quietDevLog(false));

/**
 * A zero timeout runs after the promise callbacks already waiting, so work queued by the last step
 * is done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Polls every 20 ms on the real clock and throws once the limit has passed, so a condition that is
 * never met ends in an error instead of a hang.
 */
async function waitFor(check: () => boolean, timeoutMs = 8000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function rehydrated(persistor: { getState(): { bootstrapped: boolean } }) {
  await waitFor(() => persistor.getState().bootstrapped);
  // Gives whatever the end of the restore set off one more turn to finish before the test goes on.
  await flush();
}

/** A store whose only request watcher records what reaches it, and when. */
function storeWithRecorder(probe: () => Promise<boolean>) {
  const received: { id: number; at: number }[] = [];
  function* recorder() {
    yield takeEvery('SCHOOL_INSPECTIONS_REQUEST', (action: UnknownAction & { payload: { id: number } }) => {
      received.push({ id: action.payload.id, at: Date.now() });
    });
  }
  const { store, persistor } = appStore({ probe, worker: () => rootWorker([recorder]) });
  return { store, persistor, received };
}

afterEach(stopAppStores);
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('offline request queue', () => {
  it('keeps held requests across a restart and releases them in order, about a second apart', async () => {
    // The probe answers "not reachable", so this store stays offline and its recorder must remain
    // empty to the end.
    const first = storeWithRecorder(async () => false);
    await rehydrated(first.persistor);
    expect(first.store.getState().network.isConnected).toBe(false);

    for (const id of [1, 2, 3])
      first.store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id }) as never);
    expect(first.store.getState().network.actionQueue).toHaveLength(3);
    expect(first.received).toHaveLength(0);
    // The second store knows only what was written, so the queue must be in storage before it is
    // built.
    await first.persistor.flush();

    // The app restarts: a new store is built from the snapshot and the device is online.
    const second = storeWithRecorder(async () => true);
    await rehydrated(second.persistor);
    // Three releases have two gaps of about a second, well within 6 s; the test's own limit is
    // raised to 15 s to leave room for the waits.
    await waitFor(() => second.received.length === 3, 6000);

    expect(second.received.map((r) => r.id)).toEqual([1, 2, 3]);
    // `slice(1)` shifts the index by one, so each entry is compared with the one before it:
    // arrivals at 100, 1,110 and 2,115 ms give gaps of 1,010 and 1,005.
    const gaps = second.received.slice(1).map((r, i) => r.at - second.received[i].at);
    // The bound is a little under one second to allow for timer jitter; it still fails if the
    // queue is released in one burst.
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(900);
    await waitFor(() => second.store.getState().network.actionQueue.length === 0);
    expect(first.received).toHaveLength(0);
  }, 15000);

  it('passes requests straight through while online and holds a resend while offline', async () => {
    const { store, persistor, received } = storeWithRecorder(async () => true);
    await rehydrated(persistor);
    await waitFor(() => store.getState().network.isConnected === true);
    store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id: 7 }) as never);
    // No wait comes before this: while online the request reaches the watcher within the dispatch.
    expect(received.map((r) => r.id)).toEqual([7]);

    store.dispatch(connectionChange(false));
    store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id: 8 }) as never);
    expect(store.getState().network.actionQueue).toHaveLength(1);
    // Still only request 7; request 8 went into the queue and not to the watcher.
    expect(received).toHaveLength(1);
  });
});

describe('start', () => {
  it('runs the start-up step it is given once, with the snapshot already read back', async () => {
    // The snapshot is JSON within JSON: each slice is a string of its own inside the outer object.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ auth: JSON.stringify({ userInfo: { user_id: 3, first_name: 'Lakshmi' } }) }),
    );
    const seen: unknown[] = [];
    // `afterRestore` reads `built`, which has a value only once `appStore` has returned, so the
    // step must not run during construction.
    const built = appStore({
      probe: async () => true,
      worker: () => rootWorker([]),
      afterRestore: () => seen.push(built.store.getState().auth.userInfo),
    });
    await rehydrated(built.persistor);
    // A single entry proves the step ran once, and the user in it proves the restore came first.
    expect(seen).toEqual([expect.objectContaining({ user_id: 3 })]);
  });
});

describe('areas registered on first use', () => {
  /** An area whose one watcher records the held requests that reach it, and whose slice counts them. */
  function lateArea() {
    // `loaded` turns true when the area's code is asked for, `started` when its watcher runs, so a
    // test can tell the two moments apart.
    const seen = { loaded: false, started: false, ids: [] as number[] };
    function* recorder() {
      seen.started = true;
      yield takeEvery('SCHOOL_INSPECTIONS_REQUEST', (action: UnknownAction & { payload: { id: number } }) => {
        seen.ids.push(action.payload.id);
      });
    }
    // Starts at 0 unless a restored value is passed in, which lets a test see whether the slice
    // was carried over.
    const counted = (count = 0, action: UnknownAction) => (action.type === 'COUNTED' ? count + 1 : count);
    const area = {
      name: 'schools',
      queue: {
        surveys: [
          { stem: 'SCHOOL_INSPECTIONS', creator: 'c', watcher: 'w', name: 'Submit School inspections' },
        ],
      },
      load: () => ((seen.loaded = true), { reducers: { counted }, watchers: [recorder] }),
    };
    return { seen, area };
  }

  it('are running before the first request reaches the workers, even one sent at once', async () => {
    const { seen, area } = lateArea();
    const { store, persistor } = appStore({
      probe: async () => true,
      worker: () => rootWorker([]),
      areas: [area],
    });
    // Building the store must not load the area; only its name and queue rows are known so far.
    expect(seen).toEqual({ loaded: false, started: false, ids: [] });
    // Sent before anything is awaited, so the area has to load, register and start its watcher
    // inside this very dispatch for the id to be recorded.
    store.dispatch({ type: 'SCHOOL_INSPECTIONS_REQUEST', payload: { id: 4 } });
    expect(seen.ids).toEqual([4]);
    await rehydrated(persistor);
    store.dispatch({ type: 'SCHOOL_INSPECTIONS_REQUEST', payload: { id: 5 } });
    expect(seen.ids).toEqual([4, 5]);
    store.dispatch({ type: 'COUNTED' });
    expect((store.getState() as unknown as { counted: number }).counted).toBe(1);
  });

  it('with held or failed work after a restart are running when the held requests are released', async () => {
    // This store is given no areas and still holds the requests, since its queue does not need the
    // area's watchers.
    const first = appStore({ probe: async () => false, worker: () => rootWorker([]) });
    await rehydrated(first.persistor);
    for (const id of [1, 2])
      first.store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id }) as never);
    await first.persistor.flush();

    const { seen, area } = lateArea();
    const other = lateArea();
    // Receives the probe's `resolve`, so the second store's connection stays undecided until the
    // test calls it.
    let online: (reachable: boolean) => void = () => undefined;
    const second = appStore({
      probe: () => new Promise<boolean>((answer) => (online = answer)),
      worker: () => rootWorker([]),
      areas: [area, { ...other.area, name: 'hostels', queue: undefined }],
    });
    await rehydrated(second.persistor);
    // Registered at the restore, before the connection's report releases anything; an area without
    // work waits for its first use.
    expect(seen.started).toBe(true);
    // The control case: it has no queue rows, so the two held requests give no reason to load it.
    expect(other.seen.loaded).toBe(false);
    online(true);
    await waitFor(() => seen.ids.length === 2, 6000);
    expect(seen.ids).toEqual([1, 2]);
  }, 10000);

  it('keep the restored slice of an area not used yet in every snapshot written, until it registers', async () => {
    // A snapshot from an earlier run in which the area's slice had reached 7.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        counted: JSON.stringify(7),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { seen, area } = lateArea();
    const { store, persistor } = appStore({
      probe: async () => false,
      worker: () => rootWorker([]),
      areas: [area],
    });
    await rehydrated(persistor);
    // The connection coming back is the start's own and registers nothing, but it is written.
    store.dispatch(connectionChange(true));
    await persistor.flush();
    expect(seen.loaded).toBe(false);
    const written = snapshotSlices<{ counted: number; network: { isConnected: boolean } }>(
      await AsyncStorage.getItem('persist:root'),
    );
    expect(written.network.isConnected).toBe(true);
    // The value has no reducer in this store yet, so it must be carried into the new snapshot as
    // it was read, or this write would erase it.
    expect(written.counted).toBe(7);

    store.dispatch({ type: 'COUNTED' });
    expect(seen.loaded).toBe(true);
    // 7 restored + 1 counted = 8; a slice that began afresh on registering would give 1.
    expect((store.getState() as unknown as { counted: number }).counted).toBe(8);
  });

  it('are not loaded by a start that uses none, and never after the store stopped', async () => {
    const idle = lateArea();
    const built = appStore({ probe: async () => true, worker: () => rootWorker([]), areas: [idle.area] });
    await rehydrated(built.persistor);
    await waitFor(() => built.store.getState().network.isConnected === true);
    // Neither the restore nor the connection's report counts as a use of the area.
    expect(idle.seen.loaded).toBe(false);

    const stopped = lateArea();
    const other = appStore({ probe: async () => true, worker: () => rootWorker([]), areas: [stopped.area] });
    // Stopped before the area's first request, which would otherwise load it as in the first test
    // of this group.
    await other.stop();
    other.store.dispatch({ type: 'SCHOOL_INSPECTIONS_REQUEST', payload: { id: 6 } });
    // Leaves time for a load that is merely delayed to show itself.
    await flush();
    expect(stopped.seen).toEqual({ loaded: false, started: false, ids: [] });
  });
});

describe('root reducer', () => {
  it('returns every slice to its initial state on logout, held requests included, but keeps the connection state', () => {
    // An action that no slice is expected to handle, so each one answers with its initial state.
    const initial = rootReducer(undefined, { type: '@@init' });
    let state = rootReducer(initial, { type: 'LOGIN_SUCCESS', payload: { user_id: 1 } });
    state = rootReducer(state, { type: 'SET_ROOT_NAVIGATION_INSTANCE', payload: { fake: true } });
    // Makes sure the two actions changed something; otherwise the comparison after the logout
    // would prove nothing.
    expect(state).not.toEqual(initial);
    expect(rootReducer(state, { type: 'LOGOUT_REQUEST' })).toEqual(initial);

    state = rootReducer(state, connectionChange(false));
    // The queue middleware is what fills the queue; the reducer is given a filled one.
    const held = createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { id: 8 }) as never;
    state = { ...state, network: { ...state.network, actionQueue: [held] } };
    const afterLogout = rootReducer(state, { type: 'LOGOUT_REQUEST' });
    // The queue is empty again, while `isConnected` keeps its false: logging out does not change
    // whether the device is online.
    expect(afterLogout).toEqual({ ...initial, network: { ...initial.network, isConnected: false } });
  });
});

describe('stopping the store', () => {
  it('ends its first probe when it stops before the answer came', async () => {
    // Collects the stop signal handed to each probe, so the test can watch it after the store has
    // stopped.
    const signals: AbortSignal[] = [];
    const { persistor, stop } = appStore({
      probe: (_timeoutMs, stopped) => {
        if (stopped) signals.push(stopped);
        // Never settles, so the probe is still under way when the store stops.
        return new Promise<boolean>(() => undefined);
      },
      worker: function* idle() {},
    });
    await rehydrated(persistor);
    // One probe was started, and the restore alone has not ended it.
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    await stop();
    expect(signals[0].aborted).toBe(true);
  });
});
