import { probeUrl } from '@/core/config';

/** A reachability check; `stopped` ends it at once, answering offline, when its owner stops. */
export type Probe = (timeoutMs: number, stopped?: AbortSignal) => Promise<boolean>;

/**
 * Asks our own backend whether it can be reached. Any answer counts as reachable; no answer
 * within the time-out counts as offline.
 */
export async function probeReachability(
  timeoutMs: number,
  stopped?: AbortSignal,
  url: string = probeUrl,
): Promise<boolean> {
  if (stopped?.aborted) return false;
  const controller = new AbortController();
  const abandon = () => controller.abort();
  const timer = setTimeout(abandon, timeoutMs);
  stopped?.addEventListener('abort', abandon, { once: true });
  try {
    await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
    stopped?.removeEventListener('abort', abandon);
  }
}
