import { keyValueStore } from '@/core/store/storage';
import type { OutboxEntry } from './OutboxTypes';

/**
 * Unsent work of a user whose session ended other than by logout (a refresh token that was refused,
 * expired or missing, a password change, a completed first-login profile). It is kept aside under
 * the user's id while the rest of the device storage is cleared, and given back only to the same
 * user at their next sign-in.
 */
export interface ParkedWork {
  /** Requests that were held while offline, in the order held. */
  actionQueue: { type: string; payload?: unknown; meta?: unknown }[];
  /** Failed submissions, submissions cut off mid-way included. */
  outBoxArray: OutboxEntry[];
}

export const PARKED_WORK_PREFIX = 'unsentWork:';

export function parkedWorkKey(userId: string | number): string {
  return `${PARKED_WORK_PREFIX}${encodeURIComponent(String(userId))}`;
}

/**
 * Adds the work to what is already kept aside for the user. An entry replaces a kept one of the same
 * id (a send cut off by the session end that failed afterwards): one submission, one entry.
 */
export async function parkWork(userId: string | number, work: ParkedWork): Promise<void> {
  if (work.actionQueue.length === 0 && work.outBoxArray.length === 0) return;
  const earlier = await readParkedWork(userId);
  const ids = new Set(work.outBoxArray.map((entry) => entry.id));
  const merged: ParkedWork = {
    actionQueue: [...(earlier?.actionQueue ?? []), ...work.actionQueue],
    outBoxArray: [...(earlier?.outBoxArray ?? []).filter((entry) => !ids.has(entry.id)), ...work.outBoxArray],
  };
  await keyValueStore.setItem(parkedWorkKey(userId), JSON.stringify(merged));
}

export async function readParkedWork(userId: string | number): Promise<ParkedWork | null> {
  const text = await keyValueStore.getItem(parkedWorkKey(userId));
  if (!text) return null;
  try {
    const parsed = JSON.parse(text) as Partial<ParkedWork>;
    return {
      actionQueue: Array.isArray(parsed.actionQueue) ? parsed.actionQueue : [],
      outBoxArray: Array.isArray(parsed.outBoxArray) ? parsed.outBoxArray : [],
    };
  } catch {
    console.warn('kept-aside work could not be read and is dropped');
    return null;
  }
}

/**
 * Replaces what is kept aside for the user with `rest`, or removes the key once nothing is left. The
 * caller has first made the given-back part the store's own (and written its snapshot), so at every
 * moment the work is in one place or both, never in neither.
 */
export async function keepRestOfParkedWork(userId: string | number, rest: ParkedWork): Promise<void> {
  if (rest.actionQueue.length === 0 && rest.outBoxArray.length === 0)
    await keyValueStore.removeItem(parkedWorkKey(userId));
  else await keyValueStore.setItem(parkedWorkKey(userId), JSON.stringify(rest));
}
