import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosError } from 'axios';
import { startStandIn, type StandIn } from '../../../../test/standIn';
import { createApiClient } from '../apiClient';
import { getTokenIfNotExpired, saveSessionTokens, writeStoredUser } from '../session';
import { createSessionEnder, onSessionEnding } from '../sessionEnd';
import { tokenStore } from '../tokenStore';

const META = '/accounts/get-user-meta-data/';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, 120_000);

afterAll(async () => {
  await standIn?.stop();
});

beforeEach(async () => {
  await standIn.control('DELETE', 'faults');
  await tokenStore.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Session-end handlers are registered outside any one client, so those a test adds are removed
 * here even when it fails before its own stopPreparing call.
 */
const unregister: (() => void)[] = [];
afterEach(() => {
  unregister.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

async function signedIn() {
  const pair = await standIn.control<{ access: string; refresh: string }>('POST', 'tokens', {
    username: 'wea',
    accessTtlSeconds: 600,
  });
  await saveSessionTokens({ access_token: pair.access, refresh_token: pair.refresh });
  await writeStoredUser({ user_id: 1, first_name: 'Lakshmi' });
  return pair;
}

/**
 * A client against the stand-in that counts the calls it sends, its session ends and the steps of
 * each. Its restart takes a while, as reloading the app does, so that a second refusal arrives
 * while the first end still runs.
 */
function countingClient() {
  const counts = { meta: 0, refresh: 0, prepared: 0, restarted: 0 };
  const stopPreparing = onSessionEnding(async () => {
    counts.prepared += 1;
  });
  unregister.push(stopPreparing);
  const api = createApiClient({
    baseURL: standIn.apiUrl,
    endSession: createSessionEnder(async () => {
      counts.restarted += 1;
      await new Promise((r) => setTimeout(r, 300));
    }),
  });
  // The token refresh and the replay go through this same client, so both would show up in these
  // counts.
  api.interceptors.request.use((config) => {
    if (config.url === META) counts.meta += 1;
    if ((config.url ?? '').includes('refresh-token')) counts.refresh += 1;
    return config;
  });
  return { api, counts, stopPreparing };
}

/**
 * Turns the outcome into a status, so a rejected call can be compared directly. A failure without
 * an answer gives undefined.
 */
const statusOf = (call: Promise<unknown>) =>
  call.then(
    () => 200,
    (error: AxiosError) => error.response?.status,
  );

describe('a refusal of the role or region', () => {
  test.each([
    ['with a message', { message: 'Your role does not allow this survey.' }],
    ['with a code that a 401 would end the session for', { message: 'No', code: 'user_not_found' }],
    ['without a body', undefined],
  ])('a 403 %s reaches the caller with no refresh, no replay and no session end', async (_name, body) => {
    const pair = await signedIn();
    await standIn.control('POST', 'faults', { path: `/api${META}`, status: 403, times: 1, body });
    const { api, counts, stopPreparing } = countingClient();
    // The client rethrows any status but 401 before it looks at the code, so user_not_found
    // changes nothing on a 403.
    expect(await statusOf(api.get(META))).toBe(403);
    stopPreparing();
    expect(counts).toEqual({ meta: 1, refresh: 0, prepared: 0, restarted: 0 });
    expect(await getTokenIfNotExpired()).toBe(pair.access);
  });
});

describe('two session ends at once', () => {
  it('set the work aside, clear the storage and restart once; a later end runs again', async () => {
    await signedIn();
    await AsyncStorage.setItem('persist:root', '{}');
    // The spy still calls through, so the storage is really cleared while the calls are counted.
    const clears = jest.spyOn(AsyncStorage, 'multiRemove');
    const { counts, stopPreparing } = countingClient();
    // The ender under test is this one. From countingClient the test uses just the counters and
    // the registered handler, which this ender runs too.
    const end = createSessionEnder(async () => {
      counts.restarted += 1;
    });
    // Both ends start before either has finished, so the second has to join the first: each count
    // stays at 1.
    await Promise.all([end('refresh token expired'), end('token refresh refused')]);
    expect({
      prepared: counts.prepared,
      restarted: counts.restarted,
      clears: clears.mock.calls.length,
    }).toEqual({
      prepared: 1,
      restarted: 1,
      clears: 1,
    });
    // Only the notice that the restarted app tells the user is left.
    expect(await AsyncStorage.getAllKeys()).toEqual(['sessionEndNotice']);

    await AsyncStorage.setItem('user', '{}');
    // The first end is over by now, so this one must run in full and take each count from 1 to 2.
    await end('account refused (user_not_found)');
    stopPreparing();
    expect({
      prepared: counts.prepared,
      restarted: counts.restarted,
      clears: clears.mock.calls.length,
    }).toEqual({
      prepared: 2,
      restarted: 2,
      clears: 2,
    });
  });

  it('met by two calls whose account is gone end the session one time', async () => {
    await signedIn();
    await standIn.control('POST', 'faults', {
      path: `/api${META}`,
      status: 401,
      times: 2,
      body: { message: 'Account refused', code: 'invalid_credentials' },
    });
    const { api, counts, stopPreparing } = countingClient();
    // Each call waits for the session end before its 401 is rethrown, and the slow restart keeps
    // that end running when the other refusal comes in.
    expect(await Promise.all([statusOf(api.get(META)), statusOf(api.get(META))])).toEqual([401, 401]);
    stopPreparing();
    // Two sends for two calls means no replay, and the code is checked before any refresh is
    // tried, so refresh stays 0.
    expect(counts).toEqual({ meta: 2, refresh: 0, prepared: 1, restarted: 1 });
    expect(await getTokenIfNotExpired()).toBeNull();
  });
});
