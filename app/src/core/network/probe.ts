import { probeUrl } from '@/core/config';

/**
 * Asks our own backend whether it can be reached. Any answer counts as reachable; no answer
 * within the time-out counts as offline.
 */
export async function probeReachability(timeoutMs: number, url: string = probeUrl): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(url, { method: 'GET', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
