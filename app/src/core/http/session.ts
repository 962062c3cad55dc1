import type { UserInfo } from '@/core/auth/userInfo';
import { PARKED_WORK_PREFIX } from '@/core/outbox/parkedWork';
import { keyValueStore } from '@/core/store/storage';
import { SESSION_END_NOTICE_KEY } from './sessionEndNotice';
import { tokenStore } from './tokenStore';

/**
 * The session on this device. The two tokens live in the platform's secure storage; the key-value
 * store keeps the signed-in user's record under "user", without any token.
 */
export const USER_KEY = 'user';

export interface SessionTokens {
  access_token: string;
  refresh_token: string;
}

/** The record without its tokens: what may be written to "user" or put into the store. */
export function withoutTokens<T extends object | null | undefined>(user: T): T {
  if (!user || typeof user !== 'object') return user;
  const { access_token: _a, refresh_token: _r, ...rest } = user as Record<string, unknown>;
  return rest as T;
}

/** The platform's secure storage failed to read or write a token (a locked or reset keystore). */
export class TokenStorageFailure extends Error {
  constructor(what: string, cause: unknown) {
    super(`${what}: ${(cause as Error)?.message ?? String(cause)}`);
    this.name = 'TokenStorageFailure';
  }
}

/** The stored access token, or null when none is stored; a storage that cannot be read throws. */
export async function getTokenIfNotExpired(): Promise<string | null> {
  try {
    return (await tokenStore.get('access_token')) || null;
  } catch (error) {
    throw new TokenStorageFailure('access token could not be read', error);
  }
}

/** The stored refresh token, or null when none is stored or it cannot be read (the failure is logged). */
export async function getRefreshToken(): Promise<string | null> {
  try {
    return (await tokenStore.get('refresh_token')) || null;
  } catch (error) {
    console.warn('refresh token could not be read', (error as Error)?.message);
    return null;
  }
}

/** Stores a renewed access token. A failure is logged and leaves the stored token as it was. */
export async function setItem(accessToken: string): Promise<void> {
  try {
    await tokenStore.set('access_token', String(accessToken));
  } catch (error) {
    console.warn('access token could not be stored', (error as Error)?.message);
  }
}

/** True when an access token is stored: the device holds a live sign-in. */
export async function isAuthenticated(): Promise<boolean> {
  return !!(await getTokenIfNotExpired());
}

/** Stores the tokens of a sign-in, the access token first (the next call needs it as its bearer). */
export async function saveSessionTokens(tokens: SessionTokens): Promise<void> {
  try {
    await tokenStore.set('access_token', String(tokens.access_token));
    await tokenStore.set('refresh_token', String(tokens.refresh_token));
  } catch (error) {
    throw new TokenStorageFailure('sign-in tokens could not be stored', error);
  }
}

/** Removes both tokens (a refused role is turned away after its tokens were stored). */
export async function removeSessionTokens(): Promise<void> {
  await tokenStore.clear();
}

/** The signed-in user's record from "user", or null when none is stored or it cannot be parsed. */
export async function readStoredUser(): Promise<UserInfo | null> {
  try {
    const text = await keyValueStore.getItem(USER_KEY);
    if (!text) return null;
    const user: unknown = JSON.parse(text);
    return user && typeof user === 'object' ? withoutTokens(user as UserInfo) : null;
  } catch (error) {
    console.warn('stored user record could not be read', (error as Error)?.message);
    return null;
  }
}

/** Writes the user's record to "user", always without tokens. */
export async function writeStoredUser(user: UserInfo): Promise<void> {
  await keyValueStore.setItem(USER_KEY, JSON.stringify(withoutTokens(user)));
}

/**
 * Ends the session's storage: both tokens and every key of the key-value store (the user record and
 * the store's snapshot included). Only unsent work kept aside for a user whose session was cut off
 * stays, so that it can be given back to that user alone, and the notice of a session's end, which
 * the start clears the storage before it tells.
 */
export async function clearDeviceStorage(): Promise<void> {
  await tokenStore
    .clear()
    .catch((error) => console.warn('tokens could not be removed', (error as Error)?.message));
  const keys = await keyValueStore.getAllKeys();
  const doomed = keys.filter((key) => !key.startsWith(PARKED_WORK_PREFIX) && key !== SESSION_END_NOTICE_KEY);
  if (doomed.length > 0) await keyValueStore.multiRemove(doomed);
}
