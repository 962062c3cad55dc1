/*
 * Runs password and OTP sign-in from encryption to stored session against a local test server,
 * with dispatch replaced by a recorder. Each test compares the outcome with three traces: the
 * dispatched actions, the user record in AsyncStorage and the tokens. The modules under test are
 * required in beforeAll and shared by the tests, so faults, tokens, storage and recorded calls are
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { generateKeyPairSync } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { UserInfo } from '@/core/auth/userInfo';
import { startStandIn, type StandIn } from '../../../test/standIn';

/*
 * The sign-in roads against the stand-in over real HTTP. The modules read the backend address and
 * the login key when they load, so they are loaded once the stand-in runs.
 */
let standIn: StandIn;
let keyDir: string;
let signIn: typeof import('../signIn');
let http: typeof import('@/core/http');
let encryptor: import('../secretEncryption').SecretEncryptor;
let calls: string[] = [];

// The order matters. The private key must be on disk before the server starts with its path, and
// both environment variables must be set before the modules are required.
beforeAll(async () => {
  keyDir = mkdtempSync(join(tmpdir(), 'signin-key-'));
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  writeFileSync(join(keyDir, 'login-private.pem'), privateKey);
  standIn = await startStandIn({ LOGIN_PRIVATE_KEY_FILE: join(keyDir, 'login-private.pem') });
  process.env.EXPO_PUBLIC_BACKEND_URL = standIn.url;
  process.env.EXPO_PUBLIC_LOGIN_PUBLIC_KEY = publicKey;
  signIn = require('../signIn') as typeof import('../signIn');
  http = require('@/core/http') as typeof import('@/core/http');
  // Called without a key, so it falls back on the login key configured through the environment
  // above.
  encryptor = (
    require('../secretEncryption') as typeof import('../secretEncryption')
  ).createSecretEncryptor();
  // Records the URL of requests made through ApiClient. The login request is not among them: the
  // incomplete profile test signs in and still finds the list empty.
  http.ApiClient.interceptors.request.use((config) => {
    calls.push(config.url ?? '');
    return config;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}, 120_000);

afterAll(async () => {
  jest.restoreAllMocks();
  // If setup failed before the server started, standIn is still undefined; the optional call lets
  // the key directory be removed even then.
  await standIn?.stop();
  rmSync(keyDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // The interceptor refers to the variable and not to a particular array, so assigning a new one
  // is enough to start afresh.
  calls = [];
  // Removes the failure injected by the metadata test, which could otherwise affect the tests
  // after it.
  await standIn.control('DELETE', 'faults');
  await http.tokenStore.clear();
  await AsyncStorage.clear();
});

/**
 * Keeps the actions in order and returns each one from dispatch, as a Redux store does.
 */
function recorder() {
  const actions: { type: string; payload?: unknown }[] = [];
  return {
    actions,
    dispatch: ((action: { type: string; payload?: unknown }) => (actions.push(action), action)) as never,
  };
}

/**
 * An absent record is parsed from the text 'null', so the result is null instead of a parse error.
 */
const storedUser = async () => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null') as UserInfo | null;

describe('password sign-in', () => {
  it('admits a welfare assistant: tokens in the secure store, the record without them', async () => {
    const { actions, dispatch } = recorder();
    const outcome = await signIn.signInWithPassword(
      { username: 'wea', password: standIn.seedPassword },
      encryptor,
      dispatch,
    );
    expect(outcome.kind).toBe('admitted');
    expect(actions.map((a) => a.type)).toEqual(['LOGIN_SUCCESS']);
    const user = actions[0].payload;
    expect(user).toMatchObject({ user_id: 1, first_name: 'Lakshmi', is_welfare_and_edu_assistant: true });
    // The record on disk must equal the dispatched payload, so the store and a later start from
    // storage hold the same user.
    expect(await storedUser()).toEqual(user);
    expect(JSON.stringify(user)).not.toMatch(/access_token|refresh_token/);
    // The pattern asks for three dot-separated parts, the form of a signed JWT, without depending
    // on the values.
    expect(await http.getTokenIfNotExpired()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(await http.getRefreshToken()).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });

  it('gives the backend message of a wrong password and stores nothing', async () => {
    const { actions, dispatch } = recorder();
    const outcome = await signIn.signInWithPassword(
      { username: 'wea', password: 'Wrong#123' },
      encryptor,
      dispatch,
    );
    expect(outcome).toEqual({ kind: 'failed', message: 'Invalid username or password.' });
    expect(actions).toEqual([]);
    expect(await http.isAuthenticated()).toBe(false);
    // Looks at all keys and not just 'user', so anything else written by a failed sign-in would
    // show up too.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('sends an incomplete profile to the profile set-up without asking for the meta data', async () => {
    const { actions, dispatch } = recorder();
    const outcome = await signIn.signInWithPassword(
      { username: 'newwea', password: standIn.seedPassword },
      encryptor,
      dispatch,
    );
    expect(outcome.kind).toBe('profileIncomplete');
    // Empty because the outcome is settled by the login answer alone, before user data is
    // requested.
    expect(calls).toEqual([]);
    expect(actions).toEqual([]);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The profile request needs the bearer token of this sign-in.
    expect(await http.isAuthenticated()).toBe(true);
  });

  it('turns away the seeded refused role: nothing dispatched, no record, no token left', async () => {
    const { actions, dispatch } = recorder();
    expect(
      await signIn.signInWithPassword(
        { username: 'apm', password: standIn.seedPassword },
        encryptor,
        dispatch,
      ),
    ).toEqual({
      kind: 'refused',
    });
    expect(actions).toEqual([]);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // Unlike an incomplete profile, a refused role loses both tokens, so the session cannot be
    // continued with the refresh token either.
    expect(await http.getTokenIfNotExpired()).toBeNull();
    expect(await http.getRefreshToken()).toBeNull();
  });

  it('keeps the tokens but stores no user when the meta data cannot be had', async () => {
    // Makes the server answer the metadata request with status 500 while the login itself still
    // succeeds.
    await standIn.control('POST', 'faults', {
      method: 'GET',
      path: '/api/accounts/get-user-meta-data/',
      status: 500,
    });
    const { actions, dispatch } = recorder();
    const outcome = await signIn.signInWithPassword(
      { username: 'wea', password: standIn.seedPassword },
      encryptor,
      dispatch,
    );
    expect(outcome).toEqual({ kind: 'unavailable' });
    expect(actions).toEqual([]);
    expect(await AsyncStorage.getItem('user')).toBeNull();
    // The login was valid, so the tokens remain although no user was dispatched or stored.
    expect(await http.isAuthenticated()).toBe(true);
  });
});

describe('OTP sign-in', () => {
  // Walks through the steps before OTP entry: request a captcha, read its value from the server's
  // control interface, exchange it for a token, then read the code issued for that number. Each
  // step needs the one before it.
  async function otpToken(mobile: string) {
    // Required inside the function because a top-level import would load the module before the
    // backend address is set.
    const authApi = require('../authApi') as typeof import('../authApi');
    await authApi.generateCaptcha({ username: mobile });
    const { value } = await standIn.control<{ value: string }>('GET', `latest/captcha?key=${mobile}`);
    const answer = await authApi.generateOTPApi({
      username: mobile,
      captcha_code: value,
      contact_number: mobile,
    });
    const { otp } = await standIn.control<{ otp: string }>('GET', `otp?mobile=${mobile}`);
    return { token: answer.data.token as string, otp: otp as string };
  }

  it('admits the user and runs the extra bootstrap right after LOGIN_SUCCESS, before the record is written', async () => {
    const { token, otp } = await otpToken('9000000001');
    const { actions, dispatch } = recorder();
    const seen: unknown[] = [];
    // The callback notes how many actions exist and what is stored at the moment it runs. The
    // expected [1, null] means that LOGIN_SUCCESS has gone out and the user record has not been
    // written yet.
    const outcome = await signIn.signInWithOtp(otp, token, encryptor, dispatch, async () => {
      seen.push(actions.length, await AsyncStorage.getItem('user'));
    });
    expect(outcome.kind).toBe('admitted');
    expect(seen).toEqual([1, null]);
    expect(actions[0]).toMatchObject({ type: 'LOGIN_SUCCESS', payload: { user_id: 1 } });
    expect((await storedUser())?.user_id).toBe(1);
  });

  it('gives the backend message of a wrong code and stores nothing', async () => {
    const { token, otp } = await otpToken('9000000001');
    // The issued code could itself be 000000; switching to 111111 in that case guarantees that the
    // two differ.
    const wrong = otp === '000000' ? '111111' : '000000';
    const { actions, dispatch } = recorder();
    // The bootstrap callback is left out here, as it is an optional argument.
    expect(await signIn.signInWithOtp(wrong, token, encryptor, dispatch)).toEqual({
      kind: 'failed',
      message: 'Invalid OTP. Please try again.',
    });
    expect(actions).toEqual([]);
    expect(await http.isAuthenticated()).toBe(false);
  });
});
