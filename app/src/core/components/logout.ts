import { StackActions } from '@react-navigation/native';
import type { Dispatch } from 'redux';
import { signOutRequest } from '@/accounts/authTypes';
import { clearDeviceStorage } from '@/core/http';
import type { RootState } from '@/core/store/rootReducer';

type Navigator = { dispatch: (action: ReturnType<typeof StackActions.replace>) => void };

/** Held while offline plus failed: what a logout would throw away. */
export function unsentSubmissionCount(state: Pick<RootState, 'network' | 'offlineOutBox'>): number {
  const held = (state.network as { actionQueue?: unknown[] } | undefined)?.actionQueue?.length ?? 0;
  const failed = state.offlineOutBox?.outBoxArray?.length ?? 0;
  return held + failed;
}

export function unsentWarning(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count === 1
    ? '1 unsent submission will be discarded if you log out.'
    : `${count} unsent submissions will be discarded if you log out.`;
}

function rootNavigator(held: Navigator | null | undefined): Navigator | undefined {
  if (held) return held;
  // Loaded on use: the root navigator's module holds every screen, this header included.
  const { rootNavigationRef } =
    require('@/navigation/RootNavigator') as typeof import('@/navigation/RootNavigator');
  return rootNavigationRef.isReady() ? (rootNavigationRef as unknown as Navigator) : undefined;
}

/** Drops the session: the device storage first, then every slice of the store. */
export async function discardSession(dispatch: Dispatch): Promise<void> {
  await clearDeviceStorage();
  dispatch(signOutRequest());
}

/** Ends the session: storage first, then the store, then the root stack shows Login in place of the tabs. */
export async function logout(dispatch: Dispatch, heldNavigator: Navigator | null | undefined): Promise<void> {
  await discardSession(dispatch);
  rootNavigator(heldNavigator)?.dispatch(StackActions.replace('Login'));
}
