/*
 * Tests the work kept aside for each user: parkWork adds to what is stored under a user id, and a
 * sign-in of that user moves it back into the outbox and the queue and clears what was stored. The
 * second part runs the root worker with the outbox watchers on an offline store, and signs in
 * twice to show that nothing is given back a second time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { userSuccess } from '@/core/auth/authTypes';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { rootWorker } from '@/core/root/rootWorker';
import { appStore, rehydrated, stopAppStores, waitFor } from '../../../../test/storeHelpers';
import { outboxWatchers } from '../outboxSagas';
import { parkWork, readParkedWork } from '../parkedWork';

const HELD = 'HOSTEL_FEEDBACK_REQUEST';
const entry = (n: number) => ({
  id: `entry-${n}`,
  name: 'Submit School inspections',
  responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
  payload: { school: 5000 + n },
  timeStamp: 1_700_000_000 + n,
  error: 'ERR_NETWORK',
});
/**
 * Made once and reused, because a fresh call would stamp its own time and the expected queue must
 * equal the parked one.
 */
const requests = [1, 2, 3].map((n) => createSubmitRequest(HELD, { hostel: 6000 + n }));
const held = (n: number) => requests[n - 1];

afterEach(stopAppStores);
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('work kept aside for a user', () => {
  it('set aside twice keeps both parts, oldest first', async () => {
    await parkWork(1, { actionQueue: [held(1)], outBoxArray: [entry(1)] });
    await parkWork(1, { actionQueue: [held(2)], outBoxArray: [entry(2)] });
    await parkWork(2, { actionQueue: [held(3)], outBoxArray: [] });
    expect(await readParkedWork(1)).toEqual({
      actionQueue: [held(1), held(2)],
      outBoxArray: [entry(1), entry(2)],
    });
  });

  test.each([
    ['failed entries and held requests', [held(1), held(2)]],
    ['failed entries only', []],
  ])('is given back once: %s; a second sign-in of the same user adds nothing', async (_name, queue) => {
    await parkWork(1, { actionQueue: queue, outBoxArray: [entry(1)] });
    const { store, persistor } = appStore({
      // The store stays offline, so the returned requests remain in the queue instead of being
      // sent.
      probe: async () => false,
      worker: () => rootWorker([...outboxWatchers]),
    });
    await rehydrated(persistor);
    store.dispatch(userSuccess({ user_id: 1, first_name: 'Lakshmi' }));
    await waitFor(() => store.getState().offlineOutBox.outBoxArray.length === 1);
    await waitFor(() => store.getState().network.actionQueue.length === queue.length);
    // Waiting for a condition cannot show that nothing more happens, so a fixed pause gives a late
    // or repeated return time to appear.
    await new Promise((r) => setTimeout(r, 50));
    store.dispatch(userSuccess({ user_id: 1, first_name: 'Lakshmi' }));
    await new Promise((r) => setTimeout(r, 50));

    expect(store.getState().offlineOutBox.outBoxArray.map((e) => e.id)).toEqual(['entry-1']);
    expect(store.getState().network.actionQueue).toEqual(queue);
    expect(await readParkedWork(1)).toBeNull();
  });
});
