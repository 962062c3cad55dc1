import { StackActions } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { sweepLocalCopies } from '@/core/attachments/copyCleanup';
import { signOutRequest } from '@/core/auth/authTypes';
import { clearDeviceStorage } from '@/core/http';
import { rootNavigationRef } from '@/core/navigation';
import type { CoreState } from '@/core/store/coreState';

type Navigator = { dispatch: (action: ReturnType<typeof StackActions.replace>) => void };

/** Held while offline plus failed: what a logout would throw away. */
export function unsentSubmissionCount(state: Pick<CoreState, 'network' | 'offlineOutBox'>): number {
  const held = (state.network as { actionQueue?: unknown[] } | undefined)?.actionQueue?.length ?? 0;
  const failed = state.offlineOutBox?.outBoxArray?.length ?? 0;
  return held + failed;
}

/** Submissions being sent right now: a logout cannot stop them. */
export function sendingSubmissionCount(state: Pick<CoreState, 'offlineOutBox'>): number {
  return state.offlineOutBox?.sending?.length ?? 0;
}

/**
 * The logout warning: what would be thrown away, and what is on its way (a send that fails after the
 * logout is kept for the user's next sign-in).
 */
export function unsentWarning(count: number, sending = 0): string | undefined {
  const lines: string[] = [];
  if (count > 0)
    lines.push(
      count === 1
        ? '1 unsent submission will be discarded if you log out.'
        : `${count} unsent submissions will be discarded if you log out.`,
    );
  if (sending > 0)
    lines.push(
      sending === 1
        ? '1 submission is sending; if it fails, it is kept for your next sign-in.'
        : `${sending} submissions are sending; if they fail, they are kept for your next sign-in.`,
    );
  return lines.length > 0 ? lines.join(' ') : undefined;
}

function rootNavigator(held: Navigator | null | undefined): Navigator | undefined {
  if (held) return held;
  return rootNavigationRef.isReady() ? rootNavigationRef : undefined;
}

/** Drops the session: the device storage first, then every slice of the store. */
export async function discardSession(dispatch: Dispatch): Promise<void> {
  await clearDeviceStorage();
  dispatch(signOutRequest());
}

/**
 * Ends the session: storage first, then the store, then the root stack shows Login in place of the
 * tabs. The local copies of the discarded submissions' photos and videos go too.
 */
export async function logout(dispatch: Dispatch, heldNavigator: Navigator | null | undefined): Promise<void> {
  await discardSession(dispatch);
  await sweepLocalCopies();
  rootNavigator(heldNavigator)?.dispatch(StackActions.replace('Login'));
}
