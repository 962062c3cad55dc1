/*
 * Drives one queued submission at a time through a real store, from the request action to either
 * the success action or an outbox entry. Each test swaps in its own steps for posting, resolving
 * attachments or handling the answer, then waits on the store's state or on the recorded actions,
 * because the work runs in sagas after the dispatch returns. While a request is being sent it sits
 * in `sending`; a failure moves it to `outBoxArray`, or to work parked under the user's id if the
 * session has ended. AsyncStorage is cleared before each test, since both the persisted store and
 * parked work outlive a single store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { rootWorker } from '@/core/root/rootWorker';
import { appStore, rehydrated, snapshotSlices, stopAppStores, waitFor } from '../../../../test/storeHelpers';
import { signOutRequest, userSuccess } from '@/core/auth/authTypes';
import { INTERRUPTED_ERROR, type OutboxState } from '../OutboxTypes';
import { parkWork, readParkedWork } from '../parkedWork';
import { outboxWatchers } from '../outboxSagas';
import { queuedSubmissionWatcher, type SubmissionSteps } from '../submission';
import { quietDevLog } from '@/core/logging/devLog';

// These runs change the connection on purpose; its developer log would only add noise.
beforeAll(() => quietDevLog());
afterAll(() => quietDevLog(false));

/**
 * Serves both as the action type the watcher listens for and as the `responsibleType` expected on
 * the records and entries.
 */
const TYPE = 'SCHOOL_INSPECTIONS_REQUEST';
const photo = {
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: 'file:///p.jpg', fileName: 'a.jpg' } }],
};

/** A real store whose one submission road the test drives. */
async function storeWith(spec: Partial<SubmissionSteps>, online = true) {
  const seen: UnknownAction[] = [];
  // The overrides are spread last, so a test names only the step it cares about. With just `post`
  // given, attachments still resolve to `photo: 'key-1'` and failures still follow the
  // backendError rule.
  const full: SubmissionSteps = {
    post: async () => ({ data: { message: 'ok' } }),
    success: 'SCHOOL_INSPECTIONS_SUCCESS',
    errorRule: 'backendError',
    resolveAttachments: async (payload) => ({ ...payload, photo: 'key-1' }),
    ...spec,
  };
  // Runs as one more watcher beside the real ones and keeps each action it sees, so a test can
  // wait for actions that leave no mark on the outbox state.
  const recorder = function* () {
    const { takeEvery } = require('redux-saga/effects') as typeof import('redux-saga/effects');
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  };
  const { store, persistor } = appStore({
    probe: async () => online,
    worker: () => rootWorker([...outboxWatchers, queuedSubmissionWatcher(TYPE, full), recorder]),
  });
  await rehydrated(persistor);
  // The network slice has to agree with the probe before a test dispatches; otherwise a request
  // could start under the wrong connection state.
  await waitFor(() => store.getState().network.isConnected === online);
  return { store, persistor, seen };
}

/**
 * The third argument becomes the entry's `name` if the submission fails. The timestamp and
 * submission id are read back from `meta` by the tests that compare entries.
 */
const request = (payload: Record<string, unknown> = { school: 5001, photo }) =>
  createSubmitRequest(TYPE, payload, 'Submit School inspections') as ReturnType<typeof createSubmitRequest> &
    UnknownAction;

afterEach(stopAppStores);
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Has no `code`, and its message is only 'x', so expected texts such as ERR_BAD_RESPONSE or
 * 'Request failed with status code 500' must be worked out from the status.
 */
const axiosLike = (status: number, data?: unknown) => ({
  isAxiosError: true,
  message: 'x',
  response: { status, data },
});

describe('a queued submission', () => {
  it('is recorded while it is sent, then posts the resolved body and puts the success action', async () => {
    // Assigned only once `post` runs, so the test waits for `posted` to fill before calling it.
    let release!: () => void;
    const posted: unknown[] = [];
    const { store, seen } = await storeWith({
      post: (body) =>
        new Promise((done) => {
          posted.push(body);
          release = () => done({ data: undefined });
        }),
    });
    store.dispatch(request());
    await waitFor(() => posted.length === 1);
    // The record keeps the payload as it was requested, with the local photo, while the posted
    // body carries the resolved key.
    expect(store.getState().offlineOutBox.sending).toMatchObject([
      { responsibleType: TYPE, payload: { school: 5001, photo } },
    ]);
    expect(posted[0]).toEqual({ school: 5001, photo: 'key-1' });

    release();
    await waitFor(() => seen.some((a) => a.type === 'SCHOOL_INSPECTIONS_SUCCESS'));
    // The answer's `data` was undefined, and the success action is expected to carry an empty list
    // in its place.
    expect(seen.find((a) => a.type === 'SCHOOL_INSPECTIONS_SUCCESS')?.data).toEqual([]);
    expect(store.getState().offlineOutBox).toEqual({ outBoxArray: [], sending: [] });
  });

  // Under backendError the body's `error` comes first, then a code, then a fixed text: the 400
  // case gives the school message rather than 'm', and the 500 case without `error` gives
  // ERR_BAD_RESPONSE. The message rule passes over the body, so 'ignored' never shows up.
  it.each([
    {
      rule: 'backendError',
      what: 'a refusal with an error text',
      failure: axiosLike(400, { error: 'School not in your secretariat', message: 'm' }),
      text: 'School not in your secretariat',
    },
    {
      rule: 'backendError',
      what: 'a server error without one',
      failure: axiosLike(500, { message: 'Broken' }),
      text: 'ERR_BAD_RESPONSE',
    },
    {
      rule: 'backendError',
      what: 'no answer',
      failure: { isAxiosError: true, message: 'Network Error' },
      text: 'ERR_NETWORK',
    },
    {
      rule: 'backendError',
      what: 'a failure without a code',
      failure: new Error('file gone'),
      text: 'something went wrong!!',
    },
    {
      rule: 'message',
      what: 'a server error',
      failure: axiosLike(500, { error: 'ignored' }),
      text: 'Request failed with status code 500',
    },
    {
      rule: 'message',
      what: 'a failure without a description',
      failure: {},
      text: 'Server Error Syncing the data.',
    },
  ] as const)(
    'that fails files one entry; $rule rule, $what: "$text"',
    async ({ rule: errorRule, failure, text }) => {
      const { store } = await storeWith({
        errorRule,
        post: async () => {
          throw failure;
        },
      });
      // A function in a request is flagged by the store's checks, and never reaches the outbox.
      const flagged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const sent = request({ school: 5001, photo, successCallBack: () => {} });
      store.dispatch(sent);
      // Read before `mockRestore`, which also clears the recorded calls.
      expect(String(flagged.mock.calls[0]?.[0])).toContain('payload.successCallBack');
      flagged.mockRestore();
      await waitFor(() => store.getState().offlineOutBox.outBoxArray.length === 1);
      const [entry] = store.getState().offlineOutBox.outBoxArray;
      // The timestamp is that of the request, not the moment of failure.
      expect(entry).toMatchObject({
        name: 'Submit School inspections',
        responsibleType: TYPE,
        payload: { school: 5001, photo },
        timeStamp: sent.meta.timeStamp,
        error: text,
      });
      expect(entry.payload).not.toHaveProperty('successCallBack');
      expect(store.getState().offlineOutBox.sending).toEqual([]);
    },
  );

  it('files an entry with the photos unresolved when an upload fails, and posts nothing', async () => {
    const post = jest.fn();
    const { store } = await storeWith({
      post,
      resolveAttachments: async () => {
        // This is a plain error with a `code` and no response, and that code is what the entry
        // shows.
        throw Object.assign(new Error('The storage refused the file'), { code: 'ERR_BAD_RESPONSE' });
      },
    });
    store.dispatch(request());
    await waitFor(() => store.getState().offlineOutBox.outBoxArray.length === 1);
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().offlineOutBox.outBoxArray[0]).toMatchObject({
      payload: { photo },
      error: 'ERR_BAD_RESPONSE',
    });
  });

  it.each([
    ['its success step fails', { afterSuccess: async () => Promise.reject(new Error('screen gone')) }],
    [
      'its success action cannot be made',
      {
        // `success` may be a function as well as an action type. Here the post has already
        // succeeded when it throws, so filing an entry would invite sending the same work twice.
        success: () => {
          throw new Error('bad answer');
        },
      },
    ],
    [
      'its area deals with the refusal',
      { post: async () => Promise.reject(axiosLike(400)), handleFailure: () => true },
    ],
  ])('files nothing when %s', async (_name, spec) => {
    const { store, seen } = await storeWith(spec as Partial<SubmissionSteps>);
    store.dispatch(request());
    await waitFor(() => seen.some((a) => a.type === 'OUTBOX_SUBMISSION_FINISHED'));
    // That nothing was filed can't be waited for, so a short pause gives a late entry time to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(store.getState().offlineOutBox).toEqual({ outBoxArray: [], sending: [] });
  });

  it('cut off by the app ending is in the outbox after the restart, saying sending was interrupted', async () => {
    // A post that never settles holds the submission in `sending`, as it would be when the app
    // dies.
    const first = await storeWith({ post: () => new Promise(() => {}) });
    const sent = request();
    first.store.dispatch(sent);
    await waitFor(() => first.store.getState().offlineOutBox.sending.length === 1);
    // Persisting is deferred, so the flush makes sure the `sending` record is in storage before
    // the snapshot is read.
    await first.persistor.flush();

    // The app is killed while posting; the next start (a new run) builds the store from the snapshot.
    const snapshot = snapshotSlices(await AsyncStorage.getItem('persist:root'));
    // Both stores live in one test process, so the record's run is replaced by hand to make it
    // belong to an earlier one.
    const outbox: OutboxState = {
      ...snapshot.offlineOutBox,
      sending: snapshot.offlineOutBox.sending.map((record) => ({
        ...record,
        run: 'the run that was killed',
      })),
    };
    await AsyncStorage.setItem('persist:root', JSON.stringify({ ...snapshot, offlineOutBox: outbox }));
    // Starts offline, so the entry has to come from the restored record and not from a new post.
    const second = await storeWith({}, false);
    await waitFor(() => second.store.getState().offlineOutBox.outBoxArray.length === 1);
    expect(second.store.getState().offlineOutBox).toEqual({
      outBoxArray: [
        expect.objectContaining({
          responsibleType: TYPE,
          timeStamp: sent.meta.timeStamp,
          payload: { school: 5001, photo },
          error: INTERRUPTED_ERROR,
        }),
      ],
      sending: [],
    });
  });
});

describe('a submission in flight when its session ends', () => {
  // Gives a post that stays open until the test settles it. The returned `fail` and `accept` are
  // wrappers because the inner functions exist only after `post` has been called; each looks up
  // the current one when used.
  const sendHanging = () => {
    let fail!: (error: unknown) => void;
    let accept!: () => void;
    const post = () =>
      new Promise<{ data: unknown }>((resolve, reject) => {
        fail = reject;
        accept = () => resolve({ data: {} });
      });
    return { post, fail: (error: unknown) => fail(error), accept: () => accept() };
  };

  it('that fails after the logout is kept aside for its user, not dropped nor shown to the next', async () => {
    const send = sendHanging();
    const { store } = await storeWith({ post: send.post });
    // The user id 7 set here is the key under which the work is later parked.
    store.dispatch(userSuccess({ user_id: 7, first_name: 'Lakshmi' }));
    const sent = request({ school: 5001 });
    store.dispatch(sent);
    await waitFor(() => store.getState().offlineOutBox.sending.length === 1);

    // The sign-out has to come before the failure, so that the error arrives when its session is
    // already over.
    store.dispatch(signOutRequest());
    send.fail(axiosLike(503, { error: 'paused' }));
    // Reading parked work is asynchronous, so this polls up to 200 times, 10 ms apart, or about
    // two seconds. If nothing is parked by then, the loop just ends and the expectation on the
    // entries fails.
    for (let tries = 0; tries < 200 && !(await readParkedWork(7)); tries += 1)
      await new Promise((r) => setTimeout(r, 10));

    expect(store.getState().offlineOutBox).toEqual({ outBoxArray: [], sending: [] });
    expect((await readParkedWork(7))?.outBoxArray).toEqual([
      expect.objectContaining({
        id: sent.meta.submissionId,
        responsibleType: TYPE,
        payload: { school: 5001 },
        error: 'paused',
      }),
    ]);
  });

  it('that was kept aside as cut off and fails afterwards leaves one entry, not two', async () => {
    await parkWork(7, {
      actionQueue: [],
      outBoxArray: [{ id: 'x1', name: 'n', responsibleType: TYPE, payload: {}, timeStamp: 1, error: 'cut' }],
    });
    // Same id as the entry parked above, so it replaces that one instead of joining it: 'cut'
    // gives way to the later 'paused'.
    await parkWork(7, {
      actionQueue: [],
      outBoxArray: [
        { id: 'x1', name: 'n', responsibleType: TYPE, payload: {}, timeStamp: 1, error: 'paused' },
      ],
    });
    expect((await readParkedWork(7))?.outBoxArray.map((e) => [e.id, e.error])).toEqual([['x1', 'paused']]);
  });

  it('that fails while its user is still signed in is filed as usual', async () => {
    const send = sendHanging();
    const { store } = await storeWith({ post: send.post });
    store.dispatch(userSuccess({ user_id: 7, first_name: 'Lakshmi' }));
    store.dispatch(request({ school: 5001 }));
    await waitFor(() => store.getState().offlineOutBox.sending.length === 1);
    send.fail(axiosLike(503, { error: 'paused' }));
    await waitFor(() => store.getState().offlineOutBox.outBoxArray.length === 1);
    // Nothing may be parked as well, or the same failure would be held in two places.
    expect(await readParkedWork(7)).toBeNull();
  });
});
