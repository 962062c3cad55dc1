import { useEffect } from 'react';
import { keptWorkNote, SESSION_ENDED_TEXT, takeSessionEndNotice } from '@/core/http';
import { showMessageToast } from '@/core/toast';

/** Tells, once after the restart, that the session ended and what unsent work was kept. Mount it after the toast host. */
export function SessionEndNotice() {
  useEffect(() => {
    takeSessionEndNotice().then(
      (notice) => {
        if (notice) showMessageToast(SESSION_ENDED_TEXT, 'info', keptWorkNote(notice.kept));
      },
      (error: unknown) => console.warn('the session end notice could not be read', (error as Error)?.message),
    );
  }, []);
  return null;
}
