import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { PARKED_WORK_PREFIX } from '@/core/outbox/parkedWork';
import { keyValueStore } from '@/core/store/storage';
import { dropCopies, keptCopyNames } from './localCopies';
import { isAttachmentRecord } from './resolver';

/**
 * The compressed local copies of picked photos and videos hold pictures of children, houses and
 * hostels: they stay on the device only while a submission that names them may still be sent (held,
 * being sent, failed, or kept aside for a user), and go once the backend has accepted it or logout
 * has discarded it.
 */

/** The file names of the attachment records among a payload's fields. */
export function attachmentFileNames(payload: unknown): string[] {
  if (!payload || typeof payload !== 'object') return [];
  return Object.values(payload as Record<string, unknown>).flatMap((value) =>
    isAttachmentRecord(value) && Array.isArray(value.data)
      ? value.data.flatMap((entry) => (entry?.file?.fileName ? [entry.file.fileName] : []))
      : [],
  );
}

interface UnsentWork {
  network?: { actionQueue?: { payload?: unknown }[] };
  offlineOutBox?: { outBoxArray?: { payload?: unknown }[]; sending?: { payload?: unknown }[] };
}

/** The file names that unsent work in the store still needs. */
function namesStillNeeded(state: UnsentWork): Set<string> {
  const payloads = [
    ...(state.network?.actionQueue ?? []),
    ...(state.offlineOutBox?.outBoxArray ?? []),
    ...(state.offlineOutBox?.sending ?? []),
  ].map((work) => work?.payload);
  return new Set(payloads.flatMap(attachmentFileNames));
}

/** After the backend accepted a submission: its copies go, unless other unsent work names them too. */
export function* releaseLocalCopies(payload: unknown): SagaIterator<void> {
  try {
    const names = attachmentFileNames(payload);
    if (names.length === 0) return;
    const needed = namesStillNeeded((yield select()) as UnsentWork);
    const unneeded = names.filter((name) => !needed.has(name));
    if (unneeded.length > 0) yield call(dropCopies, unneeded);
  } catch (error) {
    console.warn('local copies of a sent submission could not be deleted', (error as Error)?.message);
  }
}

/** The file names of the work kept aside for users in the device storage. */
async function namesKeptAside(): Promise<Set<string>> {
  const keys = (await keyValueStore.getAllKeys()).filter((key) => key.startsWith(PARKED_WORK_PREFIX));
  const names = new Set<string>();
  for (const key of keys) {
    try {
      const work = JSON.parse((await keyValueStore.getItem(key)) ?? '{}') as Record<string, unknown>;
      for (const list of [work.actionQueue, work.outBoxArray])
        for (const item of Array.isArray(list) ? (list as unknown[]) : [])
          for (const name of attachmentFileNames((item as { payload?: unknown } | null)?.payload))
            names.add(name);
    } catch {
      // Unreadable kept-aside work names nothing that could still be sent.
    }
  }
  return names;
}

/**
 * At logout, once the store's unsent work is discarded: every copy that no work kept aside for a
 * user names is deleted.
 */
export async function sweepLocalCopies(): Promise<void> {
  try {
    const keep = await namesKeptAside();
    const doomed = (await keptCopyNames()).filter((name) => !keep.has(name));
    if (doomed.length > 0) await dropCopies(doomed);
  } catch (error) {
    console.warn('local copies could not be deleted at logout', (error as Error)?.message);
  }
}
