import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { createAppStore, storeChecks, type AppStoreOptions } from '@/core/root/createAppStore';
import { rootReducer, type RootState } from '@/core/root/rootReducer';
import type { PersistState } from 'redux-persist';
import { readSnapshot } from '@/core/store/snapshotStorage';

/** Small waits for tests that build the real store. */
export async function waitFor(check: () => boolean, timeoutMs = 8000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** Resolves once the persisted snapshot has been read back into the store. */
export async function rehydrated(persistor: { getState(): { bootstrapped: boolean } }): Promise<void> {
  await waitFor(() => persistor.getState().bootstrapped);
  await new Promise((r) => setTimeout(r, 0));
}

const built: { stop(): Promise<void> }[] = [];

/** The real store, stopped by `stopAppStores` so no worker, pause or write outlives its test. */
export function appStore(options?: AppStoreOptions): ReturnType<typeof createAppStore> {
  const store = createAppStore(options);
  built.push(store);
  return store;
}

/** Stops every store `appStore` built; suites call it after each test. */
export async function stopAppStores(): Promise<void> {
  await Promise.all(built.splice(0).map((store) => store.stop()));
}

/**
 * A store for a test that needs no workers: the root reducer (or the test's own) with Redux
 * Toolkit's checks on, as the app's store has them, and the test's middlewares after them.
 */
export function testStore<S = RootState>(
  options: { reducer?: Reducer<S>; preloadedState?: Partial<S>; middleware?: Middleware[] } = {},
) {
  return configureStore({
    reducer: (options.reducer ?? rootReducer) as Reducer<S>,
    preloadedState: options.preloadedState as S | undefined,
    middleware: (defaults) => defaults(storeChecks).concat(...(options.middleware ?? [])),
    devTools: false,
  });
}

/** A written root snapshot read back: each slice as the store holds it, and redux-persist's own record. */
export type SnapshotSlices<S = RootState> = S & { _persist: PersistState };

/** Reads a written root snapshot (`persist:root`) back into its slices, as the store reads it. */
export function snapshotSlices<S = RootState>(text: string | null): SnapshotSlices<S> {
  return readSnapshot(text ?? '{}') as SnapshotSlices<S>;
}

/** A value as a restart brings it back from the device's storage: through its JSON, so no function survives. */
export function asRestored<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
