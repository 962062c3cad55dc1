import { restartApp } from './restartApp';
import { clearDeviceStorage } from './session';
import { leaveSessionEndNotice } from './sessionEndNotice';

/**
 * The end of a session other than logout: the sign-in could not be renewed, the password was changed
 * or the first-login profile was completed. Before the device storage is cleared, every registered
 * preparation runs (the outbox keeps the user's unsent work aside); a preparation may answer how many
 * unsent submissions it kept.
 */
export type SessionEndPreparation = (reason: string) => Promise<number | void>;

const preparations = new Set<SessionEndPreparation>();

/** Registers work to do before the storage is cleared; returns the function that unregisters it. */
export function onSessionEnding(preparation: SessionEndPreparation): () => void {
  preparations.add(preparation);
  return () => preparations.delete(preparation);
}

const PREPARATION_LIMIT_MS = 5000;

function withinLimit(work: Promise<number | void>): Promise<number> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.warn('session end: a preparation did not finish in time');
      resolve(0);
    }, PREPARATION_LIMIT_MS);
    work.then(
      (kept) => (clearTimeout(timer), resolve(typeof kept === 'number' ? kept : 0)),
      (error) => {
        clearTimeout(timer);
        console.warn('session end: a preparation failed', (error as Error)?.message);
        resolve(0);
      },
    );
  });
}

/**
 * Runs every registered preparation, one after the other, each within its time limit. Returns how
 * many unsent submissions they kept aside for the user.
 */
export async function prepareSessionEnd(reason: string): Promise<number> {
  let kept = 0;
  for (const prepare of [...preparations]) kept += await withinLimit(prepare(reason));
  return kept;
}

export interface SessionEnder {
  (reason: string): Promise<void>;
}

/** Builds the session end; tests give their own restart. */
export function createSessionEnder(restart: () => Promise<void> = restartApp): SessionEnder {
  let ending: Promise<void> | null = null;
  return (reason) => {
    // Several failing calls may end the session at once: it ends one time.
    ending ??= (async () => {
      console.warn(`session ended: ${reason}`);
      const kept = await prepareSessionEnd(reason);
      try {
        await clearDeviceStorage();
      } catch (error) {
        console.warn('session end: storage could not be cleared', (error as Error)?.message);
      }
      // The restart drops the app's memory: the started app tells the user why they are at Login.
      await leaveSessionEndNotice({ kept }).catch((error: unknown) =>
        console.warn('session end: the notice could not be left', (error as Error)?.message),
      );
      await restart();
    })().finally(() => {
      ending = null;
    });
    return ending;
  };
}

/**
 * Clears the device storage (keeping the user's unsent work aside), leaves the notice of the end and
 * restarts the app.
 */
export const clearAndRestart: SessionEnder = createSessionEnder();
