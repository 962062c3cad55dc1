import type { Dispatch } from 'redux';
import { discardSession } from '@/core/components/logout';

interface RootNavigator {
  reset(state: { index: number; routes: { name: 'Login' }[] }): void;
}

/**
 * Ends the session the way logout does: the device storage is cleared, every slice returns to its
 * initial state and the root stack holds `Login` alone, so nothing leads back into the old session.
 */
export async function endSession(
  dispatch: Dispatch,
  rootNavigation: RootNavigator | null | undefined,
): Promise<void> {
  await discardSession(dispatch);
  rootNavigation?.reset({ index: 0, routes: [{ name: 'Login' }] });
}
