import type { UserInfo } from '@/accounts/userInfo';
import { keyValueStore } from '@/core/store/storage';

/** The user record stored under "user", or null when there is none or it cannot be read. */
export async function readStoredUser(): Promise<UserInfo | null> {
  try {
    const text = await keyValueStore.getItem('user');
    const user = text ? JSON.parse(text) : null;
    return user && typeof user === 'object' ? (user as UserInfo) : null;
  } catch (error) {
    console.log('stored user unreadable', (error as Error)?.message);
    return null;
  }
}
