import type { UserInfo } from './userInfo';

/** Action types of the auth slice; each value equals its name. */
export const Types = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGOUT_REQUEST: 'LOGOUT_REQUEST',
  SET_USER_FCM_TOKEN: 'SET_USER_FCM_TOKEN',
} as const;

export const AuthTypes = Types;

/** The auth slice: the signed-in user and the push token. */
export interface AuthState {
  userInfo: UserInfo | null;
  /** The push token last sent to the backend, so the same one is not registered again. */
  fcmToken: string | null;
}

export type AuthAction =
  | { type: typeof Types.LOGIN_SUCCESS; payload: UserInfo }
  | { type: typeof Types.LOGOUT_REQUEST }
  | { type: typeof Types.SET_USER_FCM_TOKEN; payload: string };

export function userSuccess(user: UserInfo) {
  return { type: Types.LOGIN_SUCCESS, payload: user };
}

export function signOutRequest() {
  return { type: Types.LOGOUT_REQUEST };
}

export function setUserFCMToken(token: string) {
  return { type: Types.SET_USER_FCM_TOKEN, payload: token };
}
