/*
 * Checks how a password sign-in depends on is_set_profile_completed in the login answer. The two
 * network calls are mocked, while signInWithPassword, the token store and the user storage run for
 * real, so each case can compare the outcome with what was fetched, dispatched and kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredUser, tokenStore } from '@/core/http';
import * as authApi from '../authApi';
import { signInWithPassword } from '../signIn';

jest.mock('../authApi', () => ({
  ...jest.requireActual('../authApi'),
  loginApi: jest.fn(),
  getUserMetaData: jest.fn(),
}));

const api = authApi as jest.Mocked<typeof authApi>;
/**
 * An encryptor that returns the secret unchanged and accepts any length, so no key is needed here.
 */
const plain = { encrypt: async (secret: string) => secret, fits: () => true, maxBytes: 117 };
const tokens = { access_token: 'a.b.c', refresh_token: 'd.e.f' };

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await tokenStore.clear();
  api.getUserMetaData.mockResolvedValue({ data: { user_id: 1, first_name: 'Lakshmi' } } as never);
});

describe('a password sign-in answer', () => {
  // Just the boolean true admits the user. An absent flag, null and the text "true" count as
  // incomplete, so a merely truthy value is not enough.
  test.each<[string, Record<string, unknown>, string]>([
    ['says the profile is completed', { is_set_profile_completed: true }, 'admitted'],
    ['says it is not', { is_set_profile_completed: false }, 'profileIncomplete'],
    ['says nothing of it', {}, 'profileIncomplete'],
    ['holds null', { is_set_profile_completed: null }, 'profileIncomplete'],
    ['holds the text "true"', { is_set_profile_completed: 'true' }, 'profileIncomplete'],
  ])('that %s', async (_name, flag, kind) => {
    api.loginApi.mockResolvedValue({ data: { payload: { ...tokens, ...flag } } } as never);
    const dispatch = jest.fn();
    const outcome = await signInWithPassword({ username: 'wea', password: 'Secret#1' }, plain, dispatch);
    expect(outcome.kind).toBe(kind);
    // Only a completed profile fetches and stores the user; the tokens are kept either way.
    const admitted = kind === 'admitted';
    expect(api.getUserMetaData).toHaveBeenCalledTimes(admitted ? 1 : 0);
    expect(dispatch).toHaveBeenCalledTimes(admitted ? 1 : 0);
    // The double negation turns the stored record, or its absence, into a boolean that can be
    // compared with admitted.
    expect(!!(await readStoredUser())).toBe(admitted);
    expect(await tokenStore.get('access_token')).toBe('a.b.c');
  });
});
