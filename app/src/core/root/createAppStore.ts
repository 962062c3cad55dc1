import { configureStore, type Middleware } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from 'redux';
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
import { probeReachability, type Probe } from '@/core/network/probe';
import type { OutboxState } from '@/core/outbox/OutboxTypes';
import { OutboxTypes } from '@/core/outbox/OutboxTypes';
import { createQueueRelease } from '@/core/network/queueRelease';
import { NavigationInstanceTypes } from '@/core/store/navigationInstance';
import { snapshotStorage } from '@/core/store/snapshotStorage';
import { keyValueStore } from '@/core/store/storage';
import { currentSnapshotVersion, migrateSnapshot, type SnapshotVersion } from '@/core/store/snapshotVersion';
import { areaOfHeldType, areas as appAreas, offlineQueueActionTypes, type Area } from './areas';
import type { RootState } from './rootReducer';
import { rootWorker, superviseWatchers } from './rootWorker';
import { coreReducers, storeReducer } from './storeReducer';
import { startWatchers } from './watchers';

type Slices = Record<string, unknown>;

function persistConfig(snapshot: SnapshotVersion): PersistConfig<Slices> {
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
   * The areas registered on first use: the app's unless a worker is given. A store given its worker
   * and no areas holds every area's slices from the start, and runs only the watchers it was given.
   */
  areas?: readonly Area[];
  /** The snapshot's version and the steps that bring older ones to it; tests give a later build's. */
  snapshot?: SnapshotVersion;
}

/** Dispatched once areas have registered, so their slices take up what the state holds for them. */
export const AREAS_REGISTERED = 'AREAS_REGISTERED';

/**
 * What a start dispatches by itself before any screen asks for work: the restore, the connection,
 * the outbox settling what the last run left, and the areas' registering; no area's watcher takes
 * these.
 */
const startsItself = (action: { type?: unknown }) =>
  typeof action.type === 'string' &&
  (action.type.startsWith('persist/') ||
    action.type === CONNECTION_CHANGE ||
    action.type === OutboxTypes.OUTBOX_RECOVER_INTERRUPTED ||
    action.type === AREAS_REGISTERED);

/**
 * The holding of requests while offline and their release, first in the chain. The queue
 * middleware only holds: its own release runs once per return of the connection, side by side with
 * one still running, so the release is ours (one at a time).
 */
export function heldRequestMiddlewares(stopped?: AbortSignal): Middleware[] {
  const holding = createNetworkMiddleware({
    actionTypes: [...offlineQueueActionTypes],
    shouldDequeueSelector: () => false,
  });
  return [
    createQueueRelease(connectivity.queueReleaseThrottleMs, undefined, stopped) as Middleware,
    holding as Middleware,
  ];
}

/** The areas whose work the restored state holds: held requests, failed entries and sends cut off. */
function areasWithWork(state: Slices, ownerOf: Map<string, string>): string[] {
  const held = ((state.network as { actionQueue?: { type?: unknown }[] } | undefined)?.actionQueue ?? []).map(
    (action) => action.type,
  );
  const outbox = state.offlineOutBox as Partial<OutboxState> | undefined;
  const filed = [...(outbox?.outBoxArray ?? []), ...(outbox?.sending ?? [])].map((e) => e.responsibleType);
  return [...held, ...filed].flatMap((type) => {
    const owner = typeof type === 'string' ? ownerOf.get(type) : undefined;
    return owner ? [owner] : [];
  });
}

export function createAppStore(options: AppStoreOptions = {}) {
  const probe = options.probe ?? probeReachability;
  const stopping = new AbortController();
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => console.warn('worker error', error?.message),
  });

  // Each area's reducers, workers and API modules are built on its first use: before the first
  // action that is not one of the start's own reaches the workers, when the restored state holds
  // work of the area, or when the signed-in area is about to be shown.
  const areas = options.areas ?? (options.worker ? [] : appAreas);
  const ownerOf = areaOfHeldType(areas);
  const registered = new Map<string, Record<string, Reducer>>();
  const areaTasks: Task[] = [];
  const allSlices = options.worker && !options.areas;
  const fixedReducers = allSlices ? appAreas.map((area) => area.load().reducers) : [];
  const slicesOf = () =>
    storeReducer(
      Object.assign(
        { ...coreReducers },
        ...fixedReducers,
        ...areas.map((area) => registered.get(area.name) ?? {}),
      ) as Record<string, Reducer>,
    );
  let slicesReducer = slicesOf();
  let everyAreaUsed = areas.length === 0;

  function registerAreas(names: readonly string[] = areas.map((area) => area.name)): void {
    if (stopping.signal.aborted) return;
    const fresh = areas.filter((area) => names.includes(area.name) && !registered.has(area.name));
    if (fresh.length === 0) return;
    const watchers: Saga[] = [];
    for (const area of fresh) {
      const parts = area.load();
      registered.set(area.name, parts.reducers);
      watchers.push(...parts.watchers);
    }
    everyAreaUsed = registered.size === areas.length;
    // The slices stay in the areas' order, whichever registered first.
    slicesReducer = slicesOf();
    store.dispatch({ type: AREAS_REGISTERED, payload: fresh.map((area) => area.name) });
    if (watchers.length) areaTasks.push(sagaMiddleware.run(superviseWatchers, watchers));
  }

  const onFirstUse: Middleware = () => (next) => (action) => {
    if (!everyAreaUsed && !startsItself(action as { type?: unknown })) registerAreas();
    return next(action);
  };
  const store = configureStore({
    // The reducer of the slices registered so far, changed as areas register.
    reducer: persistReducer(persistConfig(options.snapshot ?? currentSnapshotVersion), (state, action) =>
      slicesReducer(state, action as UnknownAction),
    ) as unknown as Reducer<RootState, UnknownAction>,
    // Last before the workers: the release of held requests hands them on past the middlewares
    // before it, and an action held while offline is no work yet.
    middleware: (defaults) =>
      defaults(storeChecks).concat(...heldRequestMiddlewares(stopping.signal), onFirstUse, sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store, null, () => {
    // An area with held or failed work is registered before anything is released, so its watchers
    // are there to take it.
    registerAreas(areasWithWork(store.getState() as unknown as Slices, ownerOf));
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

  /**
   * Ends what the store keeps running: its workers and their pauses, a release of held requests,
   * and the snapshot writes, the last of them finished first. A stopped store writes nothing more.
   */
  async function stop(): Promise<void> {
    if (stopping.signal.aborted) return;
    stopping.abort();
    root.cancel();
    for (const task of areaTasks) task.cancel();
    persistor.pause();
    // The snapshot writer's timer ends by itself on its next tick, having nothing left to write.
    await persistor.flush();
  }

  return { store, persistor, stop, registerAreas };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
