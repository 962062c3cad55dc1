import { createAppStore, type AppStoreOptions } from '@/core/root/createAppStore';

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
