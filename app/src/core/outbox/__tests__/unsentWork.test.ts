/*
 * Takes one user's unsent work through a forced session end, another user's session on the same
 * device, and that user's return. Two stores are started in turn over the same AsyncStorage, so
 * the second begins from what the first left on disk, as after an app restart. The work passes
 * from the store to a key named after the user, then back into the store when that user signs in.
 * The steps depend on each other: each phase reads the storage and store state left by the one
 * before.
 */
import type { UnknownAction } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeEvery } from 'redux-saga/effects';
import { signOutRequest, userSuccess } from '@/core/auth/authTypes';
import {
  clearDeviceStorage,
  getTokenIfNotExpired,
  saveSessionTokens,
  writeStoredUser,
} from '@/core/http/session';
import { createSessionEnder } from '@/core/http/sessionEnd';
import { SESSION_END_NOTICE_KEY } from '@/core/http/sessionEndNotice';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { rootWorker } from '@/core/root/rootWorker';
import { appStore, rehydrated, stopAppStores, waitFor } from '../../../../test/storeHelpers';
import { addOutboxEntry, INTERRUPTED_ERROR, submissionStarted } from '../OutboxTypes';
import { outboxWatchers } from '../outboxSagas';
import { parkedWorkKey } from '../parkedWork';

const HELD = 'HOSTEL_FEEDBACK_REQUEST';

/**
 * Waits for the restored snapshot before returning, so dispatches start from the restored state.
 * The recorder runs as the worker for HELD, so an action lands in `received` only once it gets
 * past the offline queue.
 */
async function start() {
  const received: unknown[] = [];
  function* recorder() {
    yield takeEvery(HELD, (action: UnknownAction & { payload: unknown }) => {
      received.push(action);
    });
  }
  const { store, persistor } = appStore({
    probe: async () => false,
    worker: () => rootWorker([...outboxWatchers, recorder]),
  });
  await rehydrated(persistor);
  return { store, persistor, received };
}

/**
 * Has no `id`: the one assigned at filing is read back from the store later.
 */
const failed = {
  name: 'Submit School inspections',
  responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
  payload: { school: 5001 },
  timeStamp: 1700000000,
  error: 'ERR_NETWORK',
};

afterEach(stopAppStores);
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('unsent work at a forced session end', () => {
  it("is kept for the same user, hidden from another, and given back at the same user's next sign-in", async () => {
    // User 1 works offline: one failed entry, one held request, one submission cut off mid-way.
    const first = await start();
    await saveSessionTokens({ access_token: 'a.b.c', refresh_token: 'd.e.f' });
    await writeStoredUser({ user_id: 1, first_name: 'Lakshmi' });
    first.store.dispatch(userSuccess({ user_id: 1, first_name: 'Lakshmi' }));
    first.store.dispatch(addOutboxEntry(failed));
    first.store.dispatch(createSubmitRequest(HELD, { hostel: 6001 }) as never);
    // With no matching finish, the record stays in `sending`. Parking turns it into an entry with
    // INTERRUPTED_ERROR, whatever its `run`.
    first.store.dispatch(
      submissionStarted({
        id: 's1',
        run: 'now',
        name: 'Submit hostel health & hygiene',
        responsibleType: 'HOSTEL_HEALTH_REQUEST',
        payload: { hostel: 6002 },
        timeStamp: 1700000005,
      }),
    );
    const entryId = first.store.getState().offlineOutBox.outBoxArray[0].id;
    expect(first.store.getState().network.actionQueue).toHaveLength(1);

    const restarts: number[] = [];
    await createSessionEnder(async () => {
      restarts.push(1);
    })('refresh token expired');
    // Writes the emptied slices to disk, so the second store cannot restore user 1's work from the
    // ordinary snapshot.
    await first.persistor.flush();
    expect(restarts).toHaveLength(1);
    expect(await getTokenIfNotExpired()).toBeNull();
    expect(first.store.getState().offlineOutBox.outBoxArray).toEqual([]);
    expect(first.store.getState().network.actionQueue).toEqual([]);
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'persist:root');
    // Besides the set-aside work only the notice that tells the user why the session ended.
    expect(keys.sort()).toEqual([parkedWorkKey(1), SESSION_END_NOTICE_KEY].sort());

    // The app restarts; another user signs in on this device, works and logs out.
    const second = await start();
    second.store.dispatch(userSuccess({ user_id: 2, first_name: 'Ravi' }));
    // Nothing should happen here, so there is no condition to wait for; the pause gives a wrong
    // restore time to show itself.
    await new Promise((r) => setTimeout(r, 30));
    expect(second.store.getState().offlineOutBox.outBoxArray).toEqual([]);
    expect(second.store.getState().network.actionQueue).toEqual([]);
    await clearDeviceStorage();
    second.store.dispatch(signOutRequest());
    // Offline, the restored request is held in `actionQueue` instead of going straight to the
    // recorder.
    second.store.dispatch(connectionChange(false));
    expect(await AsyncStorage.getItem(parkedWorkKey(1))).not.toBeNull();

    // User 1 signs in again (still offline): the failed entries are listed, the held request is held.
    second.store.dispatch(userSuccess({ user_id: 1, first_name: 'Lakshmi' }));
    // The restore lists the failed entries before it dispatches held requests, so a queue of one
    // means both entries are already there.
    await waitFor(() => second.store.getState().network.actionQueue.length === 1);
    expect(second.store.getState().offlineOutBox.outBoxArray).toEqual([
      { ...failed, id: entryId },
      {
        id: 's1',
        name: 'Submit hostel health & hygiene',
        responsibleType: 'HOSTEL_HEALTH_REQUEST',
        payload: { hostel: 6002 },
        timeStamp: 1700000005,
        error: INTERRUPTED_ERROR,
      },
    ]);
    // Giving back the single held request leaves both parked lists empty, which removes the key.
    expect(await AsyncStorage.getItem(parkedWorkKey(1))).toBeNull();

    // Back online, the held request is released to its worker as usual.
    second.store.dispatch(connectionChange(true));
    await waitFor(() => second.received.length === 1);
    expect(second.received[0]).toMatchObject({ type: HELD, payload: { hostel: 6001 } });
    expect(first.received).toHaveLength(0);
  });
});
