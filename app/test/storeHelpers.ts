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
