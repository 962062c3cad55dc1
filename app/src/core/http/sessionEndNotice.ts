import { keyValueStore } from '@/core/store/storage';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

/** Written after the storage is cleared and read once after the restart, which drops everything in memory. */
export const SESSION_END_NOTICE_KEY = 'sessionEndNotice';

export interface SessionEndNotice {
  /** Unsent submissions kept aside for the next sign-in. */
  kept: number;
}

/** The line under a session-end message that says what was kept for the next sign-in. */
export function keptWorkNote(kept: number): string | undefined {
  if (kept <= 0) return undefined;
  return kept === 1
    ? '1 unsent submission is kept for your next sign-in.'
    : `${kept} unsent submissions are kept for your next sign-in.`;
}

export async function leaveSessionEndNotice(notice: SessionEndNotice): Promise<void> {
  await keyValueStore.setItem(SESSION_END_NOTICE_KEY, JSON.stringify(notice));
}

/** The notice left by the last session end, removed as it is read: it is told once. */
export async function takeSessionEndNotice(): Promise<SessionEndNotice | null> {
  const text = await keyValueStore.getItem(SESSION_END_NOTICE_KEY);
  if (text === null) return null;
  await keyValueStore.removeItem(SESSION_END_NOTICE_KEY);
  try {
    const kept = Number((JSON.parse(text) as Partial<SessionEndNotice>)?.kept);
    return { kept: Number.isFinite(kept) && kept > 0 ? kept : 0 };
  } catch {
    return { kept: 0 };
  }
}
