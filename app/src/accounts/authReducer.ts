/*
 * Keeps the signed-in user's info and the device's push token. Each action replaces one field and
 * leaves the other as it was.
 */
import { Types } from '@/core/auth/authTypes';
import type { AuthState } from '@/core/auth/authTypes';
import type { UserInfo } from '@/core/auth/userInfo';

export type { AuthState } from '@/core/auth/authTypes';
export type { UserInfo } from '@/core/auth/userInfo';

const initialState: AuthState = { userInfo: null, fcmToken: null };

/** LOGOUT_REQUEST is not handled here: the root reducer rebuilds every slice from its initial state. */
export function authReducer(
  state: AuthState = initialState,
  action: { type: string; payload?: unknown },
): AuthState {
  switch (action.type) {
    case Types.LOGIN_SUCCESS:
      // A sign-in action without a payload stores null, never undefined, so a null check is enough
      // for readers.
      return { ...state, userInfo: (action.payload as UserInfo | undefined) ?? null };
    case Types.SET_USER_FCM_TOKEN:
      return { ...state, fcmToken: (action.payload as string | undefined) ?? null };
    default:
      return state;
  }
}
