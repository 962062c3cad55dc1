/**
 * Crash reporting. This build has no reporting service, so records go to the developer log; only
 * message texts are ever recorded, never request data.
 */
let initialised = false;

export const crashReporting = {
  init(): void {
    initialised = true;
  },
  recordError(message: string): void {
    if (initialised) console.warn('[crash-report]', message);
  },
};
