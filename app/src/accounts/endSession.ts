import type { Dispatch } from 'redux';
import { discardSession } from '@/core/components/logout';
import { keptWorkNote, prepareSessionEnd } from '@/core/http';

interface RootNavigator {
  reset(state: { index: number; routes: { name: 'Login' }[] }): void;
}

/**
 * Ends the session after a password change or a completed first-login profile. The user's unsent
 * work (held and failed) is kept aside for their next sign-in first, as at an involuntary session
 * end, and `confirm` is told what was kept (the line for the confirmation, if any); then the device
 * storage is cleared, every slice returns to its initial state and the root stack holds `Login`
 * alone, so nothing leads back into the old session.
 */
export async function endSession(
  dispatch: Dispatch,
  rootNavigation: RootNavigator | null | undefined,
  reason: string,
  confirm: (keptNote: string | undefined) => void,
): Promise<void> {
  const kept = await prepareSessionEnd(reason);
  confirm(keptWorkNote(kept));
  await discardSession(dispatch);
  rootNavigation?.reset({ index: 0, routes: [{ name: 'Login' }] });
}
