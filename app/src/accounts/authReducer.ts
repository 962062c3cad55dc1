import { Types } from './authTypes';
import type { UserInfo } from './userInfo';

export type { UserInfo } from './userInfo';

export interface AuthState {
  userInfo: UserInfo | null;
  /** The push token last sent to the backend, so the same one is not registered again. */
  fcmToken: string | null;
}

const initialState: AuthState = { userInfo: null, fcmToken: null };

/** LOGOUT_REQUEST is not handled here: the root reducer rebuilds every slice from its initial state. */
export function authReducer(
  state: AuthState = initialState,
  action: { type: string; payload?: any },
): AuthState {
  switch (action.type) {
    case Types.LOGIN_SUCCESS:
      return { ...state, userInfo: action.payload ?? null };
    case Types.SET_USER_FCM_TOKEN:
      return { ...state, fcmToken: action.payload ?? null };
    default:
      return state;
  }
}
