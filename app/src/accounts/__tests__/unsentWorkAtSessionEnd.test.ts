/*
 * Runs real stores against the mocked device storage to check that ending a session loses no
 * unsent submission. A set-up generator and a helper bring a store to one failed and one held
 * submission. The first test follows the work out of the state, into a per-user key and back at
 * that user's sign-in; the second records the storage writes to prove their order. Stores and the
 * replaced storage functions are shared through module variables that the hooks clean up after
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { endSession } from '@/accounts/endSession';
import { userSuccess } from '@/core/auth/authTypes';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { all, call, race, take } from 'redux-saga/effects';
import { appStore, rehydrated, snapshotSlices, stopAppStores, waitFor } from '../../../test/storeHelpers';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import { addOutboxEntry } from '@/core/outbox/OutboxTypes';
import { parkedWorkKey, type ParkedWork } from '@/core/outbox/parkedWork';

// The factory stands in for the whole module, so the real navigator and its screens are not
// loaded.
jest.mock('@/navigation/RootNavigator', () => ({ rootNavigationRef: { isReady: () => false } }));

const FAILED = {
  name: 'Submit School inspections',
  responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
  payload: { remarks: 'failed one' },
  timeStamp: 1_700_000_000,
  error: 'Network Error',
};

const STOP = 'test/stop';
/**
 * Does nothing until the second test swaps the storage functions; the hook below calls it after
 * either test.
 */
let restoreStorage = () => undefined as unknown;
const stores: { dispatch(action: { type: string }): unknown }[] = [];

/** The outbox's watchers until the test ends: each store's session-end answer is its own. */
function* outboxOnly() {
  // The STOP action wins the race, and the race then cancels the watchers that are still running.
  yield race([all(outboxWatchers.map((watcher) => call(watcher))), take(STOP)]);
}

/** A signed-in officer, offline, with one failed submission and one held request. */
async function officerWithUnsentWork(userId: number) {
  const { store, persistor } = appStore({ probe: async () => false, worker: outboxOnly });
  stores.push(store);
  // Rehydration has to finish first; a stored state arriving later could overwrite what is
  // dispatched below.
  await rehydrated(persistor);
  store.dispatch(userSuccess({ user_id: userId, first_name: 'Lakshmi' } as never));
  // Going offline before the submit is what makes that request wait in `network.actionQueue`
  // instead of being sent.
  store.dispatch(connectionChange(false));
  store.dispatch(addOutboxEntry(FAILED));
  store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { remarks: 'held one' }) as never);
  return { store, persistor };
}

afterEach(stopAppStores);
beforeEach(async () => {
  // A snapshot or kept-aside copy left by an earlier test would be picked up by the next store.
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  restoreStorage();
  jest.restoreAllMocks();
  // `splice(0)` empties the list while handing over its stores, so none is stopped again after a
  // later test.
  for (const store of stores.splice(0)) store.dispatch({ type: STOP });
});

describe.each(['password changed', 'first-login profile completed'])('a session end (%s)', (reason) => {
  it('keeps held and failed work aside for the user, says how much, and gives it back at their sign-in', async () => {
    const { store } = await officerWithUnsentWork(7);
    const navigation = { reset: jest.fn() };
    const confirm = jest.fn();

    await endSession(store.dispatch, navigation, reason, confirm);

    // One failed entry plus one held request make the 2.
    expect(confirm).toHaveBeenCalledWith('2 unsent submissions are kept for your next sign-in.');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    expect(store.getState().offlineOutBox.outBoxArray).toEqual([]);
    expect(store.getState().network.actionQueue).toEqual([]);
    // The user's own key is the only one left, so the persisted snapshot is gone as well.
    expect(await AsyncStorage.getAllKeys()).toEqual([parkedWorkKey(7)]);

    // Another user signing in on the device gets none of it.
    store.dispatch(connectionChange(false));
    store.dispatch(userSuccess({ user_id: 8 } as never));
    // Nothing happening cannot be waited for, so a fixed 50 ms gives wrongly returned work time to
    // show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.getState().offlineOutBox.outBoxArray).toEqual([]);

    // The store is still offline here, so the held request stays in the queue where it can be
    // counted.
    store.dispatch(userSuccess({ user_id: 7 } as never));
    await waitFor(() => store.getState().network.actionQueue.length === 1);
    expect(store.getState().offlineOutBox.outBoxArray.map((e) => e.payload)).toEqual([FAILED.payload]);
    expect(store.getState().network.actionQueue.map((a) => (a as { payload?: unknown }).payload)).toEqual([
      { remarks: 'held one' },
    ]);
    await waitFor(() => true);
    await new Promise((r) => setTimeout(r, 50));
    // Once the work is back in the store the copy must go, or a later sign-in would find it again.
    expect(await AsyncStorage.getItem(parkedWorkKey(7))).toBeNull();
  });
});

it('writes given-back work into the snapshot before it deletes the kept-aside copy', async () => {
  const { store } = await officerWithUnsentWork(7);
  await endSession(store.dispatch, null, 'password changed', () => undefined);

  // What reaches the device storage, in order (the storage mock's own functions are wrapped).
  const writes: string[] = [];
  const storage = AsyncStorage as unknown as Record<
    'setItem' | 'removeItem',
    (...a: string[]) => Promise<void>
  >;
  // Kept before the replacement, both for the wrappers to call through and for putting back
  // afterwards.
  const { setItem, removeItem } = storage;
  storage.setItem = async (key, value) => {
    if (key === 'persist:root') {
      const root = snapshotSlices(value);
      const held = root.network.actionQueue.length;
      const failed = root.offlineOutBox.outBoxArray.length;
      writes.push(`snapshot: ${failed} failed, ${held} held`);
    } else if (key === parkedWorkKey(7)) {
      const kept = JSON.parse(value) as ParkedWork;
      writes.push(`kept aside: ${kept.outBoxArray.length} failed, ${kept.actionQueue.length} held`);
    }
    return setItem(key, value);
  };
  storage.removeItem = async (key) => {
    if (key === parkedWorkKey(7)) writes.push('kept aside: deleted');
    return removeItem(key);
  };
  restoreStorage = () => Object.assign(storage, { setItem, removeItem });

  store.dispatch(connectionChange(false));
  store.dispatch(userSuccess({ user_id: 7 } as never));
  await waitFor(() => writes.includes('kept aside: deleted'));
  const deleted = writes.indexOf('kept aside: deleted');
  // Finds the first snapshot holding both pieces. A missing one gives -1, which would pass the
  // "less than" check, hence the check against 0 before it.
  const written = writes.findIndex((w) => w === 'snapshot: 1 failed, 1 held');
  expect(written).toBeGreaterThanOrEqual(0);
  expect(written).toBeLessThan(deleted);
  // Between the two, the failed entry left the kept-aside copy only once it was in the snapshot.
  const failedWritten = writes.findIndex((w) => w.startsWith('snapshot: 1 failed'));
  // The copy may be rewritten without the failed entry or deleted in one go; -1 means the latter,
  // and the deletion is then the limit. For example, with the snapshot at 0, the rewrite at 1, the
  // full snapshot at 2 and the deletion at 3, both 0 < 1 and 2 < 3 hold.
  const failedLeft = writes.indexOf('kept aside: 0 failed, 1 held');
  expect(failedWritten).toBeLessThan(failedLeft === -1 ? deleted : failedLeft);
});
