import { configureStore } from '@reduxjs/toolkit';
import { createNetworkMiddleware } from 'react-native-offline';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { connectivity } from '@/core/config';
import { connectionChange } from '@/core/network/connectivity';
import { offlineQueueActionTypes } from '@/core/network/offlineQueueActionTypes';
import { probeReachability } from '@/core/network/probe';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker } from './rootWorker';
import { keyValueStore } from './storage';

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: keyValueStore,
  // The start waits for the snapshot however long reading it takes.
  timeout: 0,
  // A navigator handle is not data; writing it would break the snapshot that keeps the queue alive.
  blacklist: ['navigationInstance'],
};

export interface AppStoreOptions {
  /** Reachability check run once after the restore. */
  probe?: (timeoutMs: number) => Promise<boolean>;
  /** The root worker to run; tests give their own. */
  worker?: Saga;
}

export function createAppStore(options: AppStoreOptions = {}) {
  const probe = options.probe ?? probeReachability;
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.warn('worker error', error?.message),
  });
  const networkMiddleware = createNetworkMiddleware({
    actionTypes: offlineQueueActionTypes,
    queueReleaseThrottle: connectivity.queueReleaseThrottleMs,
  });
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer) as unknown as typeof rootReducer,
    middleware: () => [networkMiddleware, sagaMiddleware] as any,
    devTools: false,
  });
  const persistor = persistStore(store, null, () => {
    void probe(connectivity.providerProbeTimeoutMs).then((reachable) => {
      const { isConnected, actionQueue } = store.getState().network;
      // A snapshot taken mid-release says "online" with requests still held; the queue only
      // releases on a change to online, so report the change from offline.
      if (reachable && isConnected && actionQueue.length > 0) store.dispatch(connectionChange(false));
      store.dispatch(connectionChange(reachable));
    });
  });
  sagaMiddleware.run(options.worker ?? rootWorker);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
