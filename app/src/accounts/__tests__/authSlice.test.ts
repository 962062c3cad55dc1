/*
 * Checks the reducer of the signed-in user and push token, alone and within the root reducer,
 * where logout empties it.
 */
import { rootReducer } from '@/core/root/rootReducer';
import { authReducer } from '../authReducer';
import { setUserFCMToken, signOutRequest, userSuccess } from '@/core/auth/authTypes';

describe('auth slice', () => {
  it('keeps the push token across a sign-in and changes nothing else on a token change', () => {
    let state = authReducer(undefined, setUserFCMToken('device-1'));
    state = authReducer(state, userSuccess({ user_id: 3, first_name: 'Ravi' }));
    expect(state).toEqual({ userInfo: { user_id: 3, first_name: 'Ravi' }, fcmToken: 'device-1' });
    // Comparing with a spread of the old state proves that only the token changed.
    expect(authReducer(state, setUserFCMToken('device-2'))).toEqual({ ...state, fcmToken: 'device-2' });
  });

  it('returns the same state object for an action of another slice', () => {
    const state = authReducer(undefined, userSuccess({ user_id: 3 }));
    // toBe compares identity: a new but equal object would make store subscribers see a change.
    expect(authReducer(state, { type: 'SECRETARY_SCHOOL_REQUEST' })).toBe(state);
  });

  it('is empty again after logout', () => {
    // Logout goes through rootReducer, with both fields filled first.
    let state = rootReducer(undefined, userSuccess({ user_id: 3 }) as never);
    state = rootReducer(state, setUserFCMToken('device-1') as never);
    expect(rootReducer(state, signOutRequest()).auth).toEqual({ userInfo: null, fcmToken: null });
  });
});
