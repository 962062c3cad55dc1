/** Action types of the auth slice; each value equals its name. */
export const Types = {
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  SET_USER_FCM_TOKEN: 'SET_USER_FCM_TOKEN',
  LOGOUT_REQUEST: 'LOGOUT_REQUEST',
} as const;

export const AuthTypes = Types;

export function signOutRequest() {
  return { type: Types.LOGOUT_REQUEST };
}
