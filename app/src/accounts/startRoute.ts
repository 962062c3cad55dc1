import { clearDeviceStorage, isAuthenticated, readStoredUser } from '@/core/http';

export type StartRoute = 'BottomTabs' | 'Login';

/**
 * Where a start leads: a complete stored record with a live sign-in goes to the tabs. A missing or
 * incomplete record clears the device storage (stale tokens of an unfinished sign-in go with it), and
 * after that nothing is left to resume, so it leads to `Login`. A stored session that cannot be read
 * (the secure storage failing, or the key-value store) is cleared too and leads to `Login`: the start
 * never stops on it.
 */
export async function startRoute(): Promise<StartRoute> {
  try {
    const user = await readStoredUser();
    if (!user || !('first_name' in user)) {
      await clearDeviceStorage();
      return 'Login';
    }
    return (await isAuthenticated()) ? 'BottomTabs' : 'Login';
  } catch (error) {
    console.warn('stored session could not be read, starting at Login', (error as Error)?.message);
    await clearDeviceStorage().catch((failure) =>
      console.warn('stored session could not be cleared', (failure as Error)?.message),
    );
    return 'Login';
  }
}
