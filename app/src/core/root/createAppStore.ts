import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import { createNetworkMiddleware } from 'react-native-offline';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { connectivity } from '@/core/config';
import { connectionChange } from '@/core/network/connectivity';
import { offlineQueueActionTypes } from '@/core/network/offlineQueueActionTypes';
import { probeReachability } from '@/core/network/probe';
import { createQueueRelease } from '@/core/network/queueRelease';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './rootWorker';
import { snapshotStorage } from '@/core/store/snapshotStorage';
import { keyValueStore } from '@/core/store/storage';

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  // The snapshot writer hands over the slices, and the storage encodes them, each changed slice once.
  storage: snapshotStorage(keyValueStore),
  serialize: false,
  // Read back as the storage decodes it (the option is missing from the library's types).
  ...({ deserialize: false } as object),
  // The start waits for the snapshot however long reading it takes.
  timeout: 0,
  // A navigator handle is not data; writing it would break the snapshot that keeps the queue alive.
  blacklist: ['navigationInstance'],
};

export interface AppStoreOptions {
  /** Reachability check run once after the restore. */
  probe?: (timeoutMs: number) => Promise<boolean>;
  /** Run once the snapshot is restored, before the first screen is drawn. */
  afterRestore?: () => void;
  /** The root worker to run; tests give their own. */
  worker?: Saga;
}

/**
 * The holding of requests while offline and their release, first in the chain. The queue
 * middleware only holds: its own release runs once per return of the connection, side by side with
 * one still running, so the release is ours (one at a time).
 */
export function heldRequestMiddlewares(stopped?: AbortSignal): Middleware[] {
  const holding = createNetworkMiddleware({
    actionTypes: offlineQueueActionTypes,
    shouldDequeueSelector: () => false,
  });
  return [
    createQueueRelease(connectivity.queueReleaseThrottleMs, undefined, stopped) as Middleware,
    holding as Middleware,
  ];
}

export function createAppStore(options: AppStoreOptions = {}) {
  const probe = options.probe ?? probeReachability;
  const stopping = new AbortController();
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.warn('worker error', error?.message),
  });
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer) as unknown as typeof rootReducer,
    middleware: () => new Tuple(...heldRequestMiddlewares(stopping.signal), sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store, null, () => {
    options.afterRestore?.();
    // Reporting "online" releases what the snapshot still holds, even one taken mid-release.
    void probe(connectivity.providerProbeTimeoutMs).then((reachable) => {
      if (!stopping.signal.aborted) store.dispatch(connectionChange(reachable));
    });
  });
  // Workers that move work between storage places write the snapshot before deleting the old copy.
  sagaMiddleware.setContext({ flushSnapshot: () => persistor.flush() });
  const root = sagaMiddleware.run(options.worker ?? rootWorker);

  /**
   * Ends what the store keeps running: its workers and their pauses, a release of held requests,
   * and the snapshot writes, the last of them finished first. A stopped store writes nothing more.
   */
  async function stop(): Promise<void> {
    if (stopping.signal.aborted) return;
    stopping.abort();
    root.cancel();
    persistor.pause();
    // The snapshot writer's timer ends by itself on its next tick, having nothing left to write.
    await persistor.flush();
  }

  return { store, persistor, stop };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
