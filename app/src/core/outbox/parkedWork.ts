import { keyValueStore } from '@/core/store/storage';
import type { OutboxEntry } from './OutboxTypes';

/**
 * Unsent work of a user whose session ended without their choice (a refresh token that was refused,
 * expired or missing). It is kept aside under the user's id while the rest of the device storage is
 * cleared, and given back only to the same user at their next sign-in.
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

/** Adds the work to what is already kept aside for the user. */
export async function parkWork(userId: string | number, work: ParkedWork): Promise<void> {
  if (work.actionQueue.length === 0 && work.outBoxArray.length === 0) return;
  const earlier = await readParkedWork(userId);
  const merged: ParkedWork = {
    actionQueue: [...(earlier?.actionQueue ?? []), ...work.actionQueue],
    outBoxArray: [...(earlier?.outBoxArray ?? []), ...work.outBoxArray],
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

/** Takes the user's kept-aside work out of storage: it is then the store's again. */
export async function takeParkedWork(userId: string | number): Promise<ParkedWork | null> {
  const work = await readParkedWork(userId);
  if (work) await keyValueStore.removeItem(parkedWorkKey(userId));
  return work;
}
