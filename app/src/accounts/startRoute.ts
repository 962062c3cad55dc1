import { clearDeviceStorage, isAuthenticated, readStoredUser } from '@/core/http';

export type StartRoute = 'BottomTabs' | 'Login';

/**
 * Where a start leads: a complete stored record with a live sign-in goes to the tabs. A missing or
 * incomplete record clears the device storage (stale tokens of an unfinished sign-in go with it), and
 * after that nothing is left to resume, so it leads to `Login`.
 */
export async function startRoute(): Promise<StartRoute> {
  const user = await readStoredUser();
  if (!user || !('first_name' in user)) {
    await clearDeviceStorage();
    return 'Login';
  }
  return (await isAuthenticated()) ? 'BottomTabs' : 'Login';
}
