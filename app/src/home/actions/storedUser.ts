import { keyValueStore } from '@/core/store/storage';
import type { UserInfo } from '@/accounts/userInfo';

/**
 * The signed-in user's record as stored under "user". Undefined when it cannot be read or parsed
 * (the failure is logged), so the caller keeps what it had.
 */
export async function readStoredUser(): Promise<UserInfo | null | undefined> {
  try {
    const text = await keyValueStore.getItem('user');
    return text ? (JSON.parse(text) as UserInfo) : null;
  } catch (error) {
    console.warn(`Reading the stored user failed: ${(error as Error)?.message ?? 'unknown'}`);
    return undefined;
  }
}
