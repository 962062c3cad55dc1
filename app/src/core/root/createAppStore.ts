import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { createNetworkMiddleware } from 'react-native-offline';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import { connectivity } from '@/core/config';
import { CONNECTION_CHANGE, connectionChange } from '@/core/network/connectivity';
import { offlineQueueActionTypes } from '@/core/network/offlineQueueActionTypes';
import { probeReachability, type Probe } from '@/core/network/probe';
import { OutboxTypes } from '@/core/outbox/OutboxTypes';
import { NavigationInstanceTypes } from '@/core/store/navigationInstance';
import { createQueueRelease } from '@/core/network/queueRelease';
import { rootReducer, type RootState } from './rootReducer';
import { rootWorker, superviseWatchers } from './rootWorker';
import { areaWatchers, startWatchers } from './watchers';
import { snapshotStorage } from '@/core/store/snapshotStorage';
import { keyValueStore } from '@/core/store/storage';
import { currentSnapshotVersion, migrateSnapshot, type SnapshotVersion } from '@/core/store/snapshotVersion';
import { whenIdle } from '@/core/utils/whenIdle';

function persistConfig(snapshot: SnapshotVersion): PersistConfig<RootState> {
  return {
    key: 'root',
    version: snapshot.version,
    migrate: migrateSnapshot(snapshot),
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
}

/**
 * Redux Toolkit's checks, on outside production builds: state and actions stay plain data and state
 * is never changed in place. The navigator handle is the one slice that is no data (and never
 * persisted); the snapshot's own actions carry its functions. A large snapshot takes a while to
 * walk, so only a walk longer than a slow phone's warns.
 */
export const storeChecks = {
  thunk: false as const,
  serializableCheck: {
    ignoredActions: [
      FLUSH,
      REHYDRATE,
      PAUSE,
      PERSIST,
      PURGE,
      REGISTER,
      NavigationInstanceTypes.SET_ROOT_NAVIGATION_INSTANCE,
    ],
    ignoredPaths: ['navigationInstance'],
    warnAfter: 250,
  },
  immutableCheck: { ignoredPaths: ['navigationInstance'], warnAfter: 250 },
};

export interface AppStoreOptions {
  /** Reachability check run once after the restore; the store's stop ends it. */
  probe?: Probe;
  /** Run once the snapshot is restored, before the first screen is drawn. */
  afterRestore?: () => void;
  /** The root worker, run at once; tests give their own. */
  worker?: Saga;
  /**
   * Watchers started on first use: before the first action that is not one of the start's own, or
   * at the first idle moment. Without a worker given, each area's request watchers.
   */
  onFirstUse?: Saga[];
  /** The snapshot's version and the steps that bring older ones to it; tests give a later build's. */
  snapshot?: SnapshotVersion;
}

/**
 * What a start dispatches by itself before any screen asks for work: the restore, the connection,
 * and the outbox settling what the last run left; no area's watcher takes these.
 */
const startsItself = (action: { type?: unknown }) =>
  typeof action.type === 'string' &&
  (action.type.startsWith('persist/') ||
    action.type === CONNECTION_CHANGE ||
    action.type === OutboxTypes.OUTBOX_RECOVER_INTERRUPTED);

/** How long the areas' watchers may wait for an idle moment before they start anyway. */
const AREA_WATCHERS_LATEST_MS = 1500;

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
  // Starting every area's watchers costs a long task while the first script runs. They start
  // before the first action that could be work for them reaches the workers, or when the page is
  // first idle, whichever comes first.
  const later = options.onFirstUse ?? (options.worker ? [] : areaWatchers);
  let areas: Task | undefined;
  let cancelIdleStart: (() => void) | undefined;
  const startAreaWatchers = () => {
    if (areas || stopping.signal.aborted || later.length === 0) return;
    cancelIdleStart?.();
    areas = sagaMiddleware.run(superviseWatchers, later);
  };
  const onFirstUse: Middleware = () => (next) => (action) => {
    if (!areas && !startsItself(action as { type?: unknown })) startAreaWatchers();
    return next(action);
  };
  const store = configureStore({
    reducer: persistReducer(
      persistConfig(options.snapshot ?? currentSnapshotVersion),
      rootReducer,
    ) as unknown as typeof rootReducer,
    // Last before the workers: the release of held requests hands them on past the middlewares
    // before it, and an action held while offline is no work yet.
    middleware: (defaults) =>
      defaults(storeChecks).concat(...heldRequestMiddlewares(stopping.signal), onFirstUse, sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store, null, () => {
    options.afterRestore?.();
    // Reporting "online" releases what the snapshot still holds, even one taken mid-release.
    // A store stopped before its restore ended probes nothing.
    if (stopping.signal.aborted) return;
    void probe(connectivity.providerProbeTimeoutMs, stopping.signal).then((reachable) => {
      if (!stopping.signal.aborted) store.dispatch(connectionChange(reachable));
    });
  });
  // Workers that move work between storage places write the snapshot before deleting the old copy.
  sagaMiddleware.setContext({ flushSnapshot: () => persistor.flush() });
  const root = sagaMiddleware.run(options.worker ?? (() => rootWorker(startWatchers)));
  if (later.length) cancelIdleStart = whenIdle(startAreaWatchers, AREA_WATCHERS_LATEST_MS);

  /**
   * Ends what the store keeps running: its workers and their pauses, a release of held requests,
   * and the snapshot writes, the last of them finished first. A stopped store writes nothing more.
   */
  async function stop(): Promise<void> {
    if (stopping.signal.aborted) return;
    stopping.abort();
    cancelIdleStart?.();
    root.cancel();
    areas?.cancel();
    persistor.pause();
    // The snapshot writer's timer ends by itself on its next tick, having nothing left to write.
    await persistor.flush();
  }

  return { store, persistor, stop };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
