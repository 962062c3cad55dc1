import { devLog } from '@/core/logging/devLog';

/** Where the build puts its service worker (written by scripts/offline-worker.mjs). */
export const OFFLINE_WORKER_PATH = '/sw.js';

/**
 * Registers the build's service worker, which keeps the app's own files so the app opens without a
 * connection; the development server has no worker, so only a built app registers it.
 */
export function keepAppForOfflineStarts(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(OFFLINE_WORKER_PATH)
    .catch((error: unknown) => devLog('offline start not available', (error as Error)?.message));
}
