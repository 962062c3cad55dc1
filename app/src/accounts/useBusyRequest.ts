import { useCallback, useState } from 'react';
import { logFailure } from '@/core/http';
import { showFailureToast } from '@/core/toast';

/**
 * The busy flag of a form's button around one request. A failure is logged under `what` and shown
 * as a toast; the button is free again either way.
 */
export function useBusyRequest(what: string) {
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (request: () => Promise<void>) => {
      setBusy(true);
      try {
        await request();
      } catch (error) {
        logFailure(what, error);
        showFailureToast(error);
      } finally {
        setBusy(false);
      }
    },
    [what],
  );
  return { busy, run };
}
