import { restartApp } from './restartApp';
import { clearDeviceStorage } from './session';

/**
 * The end of a session the user did not choose: the sign-in could not be renewed. Before the device
 * storage is cleared, every registered preparation runs (the outbox keeps the user's unsent work
 * aside); then the app restarts and shows the sign-in.
 */
export type SessionEndPreparation = (reason: string) => Promise<void>;

const preparations = new Set<SessionEndPreparation>();

/** Registers work to do before the storage is cleared; returns the function that unregisters it. */
export function onSessionEnding(preparation: SessionEndPreparation): () => void {
  preparations.add(preparation);
  return () => preparations.delete(preparation);
}

const PREPARATION_LIMIT_MS = 5000;

function withinLimit(work: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.warn('session end: a preparation did not finish in time');
      resolve();
    }, PREPARATION_LIMIT_MS);
    work.then(
      () => (clearTimeout(timer), resolve()),
      (error) => {
        clearTimeout(timer);
        console.warn('session end: a preparation failed', (error as Error)?.message);
        resolve();
      },
    );
  });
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
      for (const prepare of [...preparations]) await withinLimit(prepare(reason));
      try {
        await clearDeviceStorage();
      } catch (error) {
        console.warn('session end: storage could not be cleared', (error as Error)?.message);
      }
      await restart();
    })().finally(() => {
      ending = null;
    });
    return ending;
  };
}

/** Clears the device storage (keeping the user's unsent work aside) and restarts the app. */
export const clearAndRestart: SessionEnder = createSessionEnder();
