import type { Dispatch } from 'redux';
import {
  backendMessage,
  logFailure,
  removeSessionTokens,
  saveSessionTokens,
  TokenStorageFailure,
  withoutTokens,
  writeStoredUser,
} from '@/core/http';
import { getUserMetaData, loginApi, verifyOTP, type SignInTokens } from './authApi';
import { userSuccess } from '@/core/auth/authTypes';
import type { SecretEncryptor } from './secretEncryption';
import { isRefusedRole, type UserInfo } from '@/core/auth/userInfo';

export type SetUpOutcome =
  | { kind: 'admitted'; user: UserInfo }
  /** A role this client does not serve: tokens removed again, nothing stored or dispatched. */
  | { kind: 'refused' }
  /** The meta-data call failed: the tokens stay, no user record. */
  | { kind: 'unavailable' }
  /** The device's secure storage could not read or write the tokens: nothing is signed in. */
  | { kind: 'storageFailed' };

/** What a sign-in whose tokens the device could not keep or read shows. */
export const TOKEN_STORAGE_FAILED_TEXT = 'Your sign-in could not be saved on this device. Please try again.';

async function storageFailed(error: unknown): Promise<{ kind: 'storageFailed' }> {
  logFailure('sign-in tokens', error);
  // Half-written tokens must not count as a session at the next start.
  await removeSessionTokens().catch(() => undefined);
  return { kind: 'storageFailed' };
}

export type PasswordSignInOutcome =
  | SetUpOutcome
  | { kind: 'profileIncomplete' }
  /** The sign-in call failed; `message` is the backend's, absent when there was no answer. */
  | { kind: 'failed'; message?: string };

/**
 * The user set-up that ends every sign-in: fetch the user's record, turn away refused roles, admit
 * the rest. `onAdmitted` runs right after LOGIN_SUCCESS, before the record is written.
 */
export async function setUpUser(
  dispatch: Dispatch,
  onAdmitted?: (user: UserInfo) => void,
): Promise<SetUpOutcome> {
  let body: unknown;
  try {
    body = (await getUserMetaData()).data;
  } catch (error) {
    if (error instanceof TokenStorageFailure) return storageFailed(error);
    logFailure('user meta data', error);
    return { kind: 'unavailable' };
  }
  // The record is the answer taken whole; the tokens stay in the secure store only.
  const user = withoutTokens((body ?? {}) as UserInfo);
  if (isRefusedRole(user)) {
    await removeSessionTokens();
    return { kind: 'refused' };
  }
  dispatch(userSuccess(user));
  onAdmitted?.(user);
  await writeStoredUser(user);
  return { kind: 'admitted', user };
}

export async function signInWithPassword(
  values: { username: string; password: string },
  encryptor: SecretEncryptor,
  dispatch: Dispatch,
): Promise<PasswordSignInOutcome> {
  let payload: SignInTokens & { is_set_profile_completed?: boolean };
  try {
    const answer = await loginApi({
      username: values.username,
      password: await encryptor.encrypt(values.password),
    });
    payload = answer.data.payload;
  } catch (error) {
    logFailure('sign-in', error);
    return { kind: 'failed', message: backendMessage(error) };
  }
  // Later calls take their bearer token from the secure store, so the tokens go there first.
  try {
    await saveSessionTokens(payload);
  } catch (error) {
    return storageFailed(error);
  }
  if (payload.is_set_profile_completed !== true) return { kind: 'profileIncomplete' };
  return setUpUser(dispatch);
}

export async function signInWithOtp(
  code: string,
  token: string,
  encryptor: SecretEncryptor,
  dispatch: Dispatch,
  onAdmitted?: (user: UserInfo) => void,
): Promise<SetUpOutcome | { kind: 'failed'; message?: string }> {
  let payload: SignInTokens;
  try {
    payload = (await verifyOTP({ otp: await encryptor.encrypt(code), token })).data.payload;
  } catch (error) {
    logFailure('OTP verification', error);
    return { kind: 'failed', message: backendMessage(error) };
  }
  try {
    await saveSessionTokens(payload);
  } catch (error) {
    return storageFailed(error);
  }
  return setUpUser(dispatch, onAdmitted);
}
