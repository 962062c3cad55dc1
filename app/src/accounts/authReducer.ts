import { Types } from './authTypes';

export type UserInfo = Record<string, any> & { user_id?: number | string };

export interface AuthState {
  userInfo: UserInfo | null;
  fcmToken: string | null;
}

const initialState: AuthState = { userInfo: null, fcmToken: null };

export function authReducer(state: AuthState = initialState, action: { type: string; payload?: any }): AuthState {
  switch (action.type) {
    case Types.LOGIN_SUCCESS:
      return { ...state, userInfo: action.payload ?? null };
    case Types.SET_USER_FCM_TOKEN:
      return { ...state, fcmToken: action.payload ?? null };
    default:
      return state;
  }
}
