/*
 * Runs a sign-out against a real store with the root worker and the outbox watchers, and checks
 * that a submission listener and a held navigation callback, both registered beforehand, are gone
 * once the dispatch returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOutRequest } from '@/core/auth/authTypes';
import { callHeldCallback, holdCallback } from '@/core/navigation/heldCallbacks';
import { rootWorker } from '@/core/root/rootWorker';
import { appStore, rehydrated, stopAppStores } from '../../../../test/storeHelpers';
import { hasSubmissionListeners, listenToSubmission } from '../callbacks';
import { outboxWatchers } from '../outboxSagas';

afterEach(stopAppStores);
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a sign-out', () => {
  it('lets go of the old session’s queued and navigation callbacks', async () => {
    const { store, persistor } = appStore({
      probe: async () => true,
      worker: () => rootWorker(outboxWatchers),
    });
    await rehydrated(persistor);
    const reloads: string[] = [];
    listenToSubmission('local-1', { answered: () => undefined });
    const key = holdCallback('screen-1:refresh', () => reloads.push('reloaded'));
    // This call shows the key works while the session lasts, so the single 'reloaded' at the end
    // means the second call, after the sign-out, did nothing.
    callHeldCallback(key);

    store.dispatch(signOutRequest());

    callHeldCallback(key);
    expect(reloads).toEqual(['reloaded']);
    expect(hasSubmissionListeners('local-1')).toBe(false);
  });
});
