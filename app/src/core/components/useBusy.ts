import { useCallback, useRef, useState } from 'react';
import { logFailure } from '@/core/http/failure';
import { showFailureToast } from '@/core/toast';

/**
 * The busy flag of a button around one task at a time. From the first press until the task ends
 * the flag is up, and a second press runs nothing (resolving undefined); the ref catches presses
 * that land before the busy state has been drawn. A failure of the task reaches the caller.
 */
export function useBusy() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

/** A busy button around one request whose failure is logged under `what` and shown as a toast. */
export function useBusyRequest(what: string) {
  const { busy, run } = useBusy();
  const request = useCallback(
    (task: () => Promise<void>) =>
      run(async () => {
        try {
          await task();
        } catch (error) {
          logFailure(what, error);
          showFailureToast(error);
        }
      }),
    [run, what],
  );
  return { busy, run: request };
}
