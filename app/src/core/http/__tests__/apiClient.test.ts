/*
 * Runs the API client against a local test server and checks what becomes of the call, the stored
 * tokens and the session when requests fail. Cases in the ladder first store tokens and plant
 * server faults, then make one GET and compare its status with the refreshes, attempts and session
 * ends that were recorded. Token store, AsyncStorage and server faults are reset before each test.
 * The lists of logged lines and issued tokens instead grow through the whole run, because the
 * secrecy test at the end searches the log and a persisted store snapshot for the tokens gathered
 * so far.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosError, AxiosInstance } from 'axios';
import { startStandIn, type StandIn } from '../../../../test/standIn';
import { createApiClient } from '../apiClient';
import {
  getRefreshToken,
  getTokenIfNotExpired,
  saveSessionTokens,
  setItem,
  writeStoredUser,
} from '../session';
import { createSessionEnder } from '../sessionEnd';
import { tokenStore } from '../tokenStore';
import { userSuccess } from '@/core/auth/authTypes';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import { queuedSubmissionWatcher } from '@/core/outbox/submission';
import { rootWorker } from '@/core/root/rootWorker';
import { appStore, rehydrated, stopAppStores, waitFor } from '../../../../test/storeHelpers';
import { withoutTokens } from '../session';

const META = '/accounts/get-user-meta-data/';
const USER = 'wea';

let standIn: StandIn;
/**
 * Filled by the console spies and not emptied between tests, so the secrecy test also reads what
 * earlier cases logged.
 */
const logged: string[] = [];
/**
 * A token has to be pushed here to be searched for later; one obtained by a refresh does not pass
 * through `tokens`, so the tests that cause a refresh and check its result add it themselves.
 */
const issued: string[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    // Objects are turned into JSON so that a token nested in a logged object shows up as text; the
    // replacement also keeps the lines off the real console.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
}, 120_000);

afterAll(async () => {
  jest.restoreAllMocks();
  // The server is undefined when its start failed, and the optional call keeps that first failure
  // from being buried under a second one.
  await standIn?.stop();
});

afterEach(stopAppStores);
beforeEach(async () => {
  // A fault that was not used up, by its `times` or otherwise, would hit the next test's calls.
  await standIn.control('DELETE', 'faults');
  await tokenStore.clear();
  await AsyncStorage.clear();
});

/** A client whose session end and sent requests the test can see. */
function client() {
  // Gets one entry per run of the callback given to the session ender, so its length tells both
  // whether the session ended and whether it ended more than once.
  const restarts: number[] = [];
  const api: AxiosInstance = createApiClient({
    baseURL: standIn.apiUrl,
    endSession: createSessionEnder(async () => {
      restarts.push(Date.now());
    }),
  });
  const sent: string[] = [];
  // Attempts are recorded as they leave, whatever comes back: a dropped connection still counts as
  // one call, and a replay counts as another.
  api.interceptors.request.use((config) => {
    sent.push(config.url ?? '');
    return config;
  });
  const refreshes = () => sent.filter((url) => url.includes('refresh-token')).length;
  return { api, restarts, sent, refreshes };
}

/**
 * Issues a pair without storing it. A negative lifetime gives a token that has already run out, so
 * -60 means expired a minute ago.
 */
async function tokens(accessTtlSeconds: number, refreshTtlSeconds = 3600) {
  const pair = await standIn.control<{ access: string; refresh: string }>('POST', 'tokens', {
    username: USER,
    accessTtlSeconds,
    refreshTtlSeconds,
  });
  issued.push(pair.access, pair.refresh);
  return pair;
}

async function signedIn(accessTtlSeconds: number, refreshTtlSeconds = 3600) {
  const pair = await tokens(accessTtlSeconds, refreshTtlSeconds);
  await saveSessionTokens({ access_token: pair.access, refresh_token: pair.refresh });
  await writeStoredUser({ user_id: 1, first_name: 'Lakshmi', region: { region_id: 101 } });
  return pair;
}

const fault = (spec: Record<string, unknown>) => standIn.control('POST', 'faults', spec);
/**
 * Faults match the server's full path, with the `/api` prefix, while `sent` holds the URL as the
 * caller gave it, without the prefix.
 */
const metaPath = `/api${META}`;

/**
 * `answered` means the call resolved. A refusal has a status with `answered` false, and a call
 * that got no response has no status at all.
 */
type Outcome = { status?: number; answered: boolean; refreshes: number; metaCalls: number; ended: boolean };

describe('failure ladder', () => {
  const cases: { name: string; arrange: () => Promise<unknown>; expected: Outcome }[] = [
    {
      name: 'no answer reaches the caller unchanged',
      arrange: async () => {
        await signedIn(600);
        await fault({ path: metaPath, dropConnection: true, times: 1 });
      },
      expected: { status: undefined, answered: false, refreshes: 0, metaCalls: 1, ended: false },
    },
    {
      name: 'a 401 on the refresh itself ends the session',
      // The refresh token still has an hour by its own lifetime, so the client does send the
      // refresh; it is the server that has expired it. Compare the locally expired token further
      // down, where no refresh is sent.
      arrange: async () => {
        await signedIn(-60);
        await standIn.control('POST', 'expire-tokens', { username: USER, refresh: true });
      },
      expected: { status: 401, answered: false, refreshes: 1, metaCalls: 1, ended: true },
    },
    ...['invalid_credentials', 'user_not_found'].map((code) => ({
      name: `a 401 with "${code}" ends the session without a refresh`,
      // The access token is good for 600 seconds, so the 401 comes from the fault alone and its
      // `code` is what rules out a refresh.
      arrange: async () => {
        await signedIn(600);
        await fault({ path: metaPath, status: 401, times: 1, body: { message: 'Account refused', code } });
      },
      expected: { status: 401, answered: false, refreshes: 0, metaCalls: 1, ended: true },
    })),
    {
      name: 'a second 401 after the replay goes to the caller',
      // Two faults cover the first call and its replay; with one, the replay would get past the
      // fault. The refresh between them succeeds, hence two calls, one refresh and a session that
      // stays.
      arrange: async () => {
        await signedIn(600);
        await fault({ path: metaPath, status: 401, times: 2 });
      },
      expected: { status: 401, answered: false, refreshes: 1, metaCalls: 2, ended: false },
    },
    ...[
      ['malformed', async () => 'not a valid token'],
      ['expired', async () => (await tokens(600, -10)).refresh],
      ['missing', async () => null],
    ].map(([kind, refreshToken]) => ({
      name: `a refresh token that is ${kind} ends the session without a refresh`,
      // Tokens are written one by one so that the refresh token can be left out; the store was
      // emptied beforehand, so null really means missing.
      arrange: async () => {
        const pair = await tokens(-60);
        await tokenStore.set('access_token', pair.access);
        const refresh = await (refreshToken as () => Promise<string | null>)();
        if (refresh) await tokenStore.set('refresh_token', refresh);
      },
      expected: { status: 401, answered: false, refreshes: 0, metaCalls: 1, ended: true },
    })),
    {
      name: 'a status other than 401 goes to the caller unchanged',
      arrange: async () => {
        await signedIn(600);
        await fault({ path: metaPath, status: 500, times: 1, body: { message: 'Broken' } });
      },
      expected: { status: 500, answered: false, refreshes: 0, metaCalls: 1, ended: false },
    },
    {
      name: 'a refresh that fails with a server error fails the call and keeps the session',
      // The caller sees the refresh's 503 rather than the 401 that led to it, and the call is not
      // replayed.
      arrange: async () => {
        await signedIn(-60);
        await fault({ path: '/api/accounts/refresh-token/', status: 503, times: 1 });
      },
      expected: { status: 503, answered: false, refreshes: 1, metaCalls: 1, ended: false },
    },
    {
      name: 'an expired access token is refreshed and the call replayed',
      arrange: () => signedIn(-60),
      expected: { status: 200, answered: true, refreshes: 1, metaCalls: 2, ended: false },
    },
  ];

  test.each(cases)('$name', async ({ arrange, expected }) => {
    await arrange();
    // Read before the client makes any call, so the checks below can tell whether the stored token
    // changed.
    const accessBefore = await getTokenIfNotExpired();
    const { api, restarts, sent, refreshes } = client();
    let status: number | undefined;
    let answered = false;
    try {
      const answer = await api.get(META);
      status = answer.status;
      answered = true;
    } catch (error) {
      status = (error as AxiosError).response?.status;
    }
    const outcome: Outcome = {
      status,
      answered,
      refreshes: refreshes(),
      metaCalls: sent.filter((url) => url === META).length,
      ended: restarts.length > 0,
    };
    expect(outcome).toEqual(expected);
    if (expected.ended) {
      expect(restarts).toHaveLength(1);
      expect(await getTokenIfNotExpired()).toBeNull();
      expect(await AsyncStorage.getItem('user')).toBeNull();
    } else if (expected.answered) {
      const renewed = await getTokenIfNotExpired();
      expect(renewed).not.toBe(accessBefore);
      expect(await getRefreshToken()).not.toBeNull();
      issued.push(renewed!);
    } else if (expected.refreshes === 0) {
      // Limited to cases without a refresh, since a refresh may replace the stored token even when
      // the call fails afterwards.
      expect(await getTokenIfNotExpired()).toBe(accessBefore);
    }
  });

  it('fails with the decoding failure for a refresh token of the right form that cannot be decoded', async () => {
    await tokenStore.set('access_token', (await tokens(-60)).access);
    // Three parts joined by dots pass as the right form, unlike the malformed case above, so the
    // failure comes from decoding: the caller gets it and the session stays.
    await tokenStore.set('refresh_token', 'abc.def.ghi');
    const { api, restarts, refreshes } = client();
    await expect(api.get(META)).rejects.toMatchObject({ name: 'InvalidTokenError' });
    expect(refreshes()).toBe(0);
    expect(restarts).toHaveLength(0);
  });

  it('sends a call without Authorization when no token is stored', async () => {
    const { api } = client();
    const seen: (string | undefined)[] = [];
    api.interceptors.request.use((config) => {
      seen.push(config.headers.get('Authorization') as string | undefined);
      return config;
    });
    await expect(api.get(META)).rejects.toMatchObject({ response: { status: 401 } });
    expect(seen[0]).toBeUndefined();
  });
});

describe('concurrent calls', () => {
  it('share one refresh when five calls meet an expired access token, and each is replayed once', async () => {
    await signedIn(-60);
    const { api, sent, refreshes } = client();
    // All five calls start before any is answered. Five first attempts plus five replays make the
    // ten recorded calls, around a single refresh.
    const answers = await Promise.all(Array.from({ length: 5 }, () => api.get(META)));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    expect(refreshes()).toBe(1);
    expect(sent.filter((url) => url === META)).toHaveLength(10);
    issued.push((await getTokenIfNotExpired())!);
  });
});

describe('token secrecy', () => {
  it('keeps tokens out of the user record, the persisted snapshot and every logged line', async () => {
    const pair = await tokens(-60);
    await saveSessionTokens({ access_token: pair.access, refresh_token: pair.refresh });
    // The tokens are put into the record on purpose; the stored copy must come back without them.
    await writeStoredUser({
      user_id: 1,
      first_name: 'Lakshmi',
      access_token: pair.access,
      refresh_token: pair.refresh,
    });
    await setItem('renewed-access');
    const stored = (await AsyncStorage.getItem('user')) ?? '';
    expect(JSON.parse(stored)).toEqual({ user_id: 1, first_name: 'Lakshmi' });

    // A submission whose call needs a refresh and then fails is filed; the snapshot holds no token.
    const { api, refreshes } = client();
    const { store, persistor } = appStore({
      probe: async () => true,
      worker: () =>
        rootWorker([
          ...outboxWatchers,
          queuedSubmissionWatcher('SCHOOL_INSPECTIONS_REQUEST', {
            post: (body) => api.post('/qv-v2/child-safety-measures/', body),
            success: 'SCHOOL_INSPECTIONS_SUCCESS',
            errorRule: 'backendError',
            resolveAttachments: async (payload) => payload,
          }),
        ]),
    });
    await rehydrated(persistor);
    // A second expired pair replaces what was stored above, so the submission meets a 401 and
    // needs the one refresh counted below.
    const fresh = await tokens(-60);
    await saveSessionTokens({ access_token: fresh.access, refresh_token: fresh.refresh });
    store.dispatch(
      userSuccess(withoutTokens({ user_id: 5, access_token: fresh.access, refresh_token: fresh.refresh })),
    );
    // The expired access token is renewed; the replay is refused (a welfare assistant may not send it).
    store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', { school: 5001 }) as never);
    await waitFor(() => store.getState().offlineOutBox.outBoxArray.length === 1);
    // Writes out pending state, so the snapshot read next includes the filed submission.
    await persistor.flush();
    const snapshot = (await AsyncStorage.getItem('persist:root')) ?? '';
    expect(store.getState().offlineOutBox.outBoxArray[0].error).toEqual(expect.any(String));
    expect(refreshes()).toBe(1);
    // The token renewed during the submission joins the list before the searches, or neither would
    // look for it.
    issued.push((await getTokenIfNotExpired())!);
    for (const token of [...issued, pair.access, pair.refresh]) expect(snapshot).not.toContain(token);

    const everything = logged.join('\n');
    for (const token of [...issued, pair.access, pair.refresh]) expect(everything).not.toContain(token);
  });
});
