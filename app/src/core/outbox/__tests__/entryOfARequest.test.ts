/*
 * Runs one queued request at a time through queuedSubmissionWatcher, on a store holding only the
 * outbox slice, and checks what is left: outbox entries, success actions and sending records. road
 * builds the store with default steps that succeed, and a case overrides just the steps it is
 * about. In every case of the table the sending record must be gone at the end, whether or not an
 * entry took its place.
 */
import { expect } from '@jest/globals';
import { combineReducers } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { logFailure } from '@/core/http/failure';
import { offlineOutBoxReducer } from '../outboxReducer';
import { queuedSubmissionWatcher, type SubmissionSteps } from '../submission';
import { testStore } from '../../../../test/storeHelpers';

jest.mock('@/core/http/failure', () => ({
  ...jest.requireActual('@/core/http/failure'),
  logFailure: jest.fn(),
}));

const TYPE = 'SCHOOL_INSPECTIONS_REQUEST';
const REQUESTED_AT = 1_700_000_000;
const photo = {
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: 'file:///p.jpg', fileName: 'p.jpg' } }],
};

/** A store with the outbox slice and one submission road; every action is recorded. */
function road(spec: Partial<SubmissionSteps>) {
  const seen: { type: string }[] = [];
  const sagas = createSagaMiddleware();
  // Stands before the saga middleware and sees dispatched actions as well as those the sagas put,
  // since a put goes through the whole middleware chain.
  const recorder = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = testStore({
    reducer: combineReducers({ offlineOutBox: offlineOutBoxReducer }),
    middleware: [recorder, sagas],
  });
  sagas.run(
    queuedSubmissionWatcher(TYPE, {
      post: async () => ({ data: { message: 'ok' } }),
      success: 'SCHOOL_INSPECTIONS_SUCCESS',
      errorRule: 'backendError',
      // Returns a copy in which the photo is replaced by its uploaded path. The dispatched payload
      // is left untouched, so an entry filed with the resolved copy would show up as wrong.
      resolveAttachments: async (payload) => ({ ...payload, photo: 'production/p.jpg' }),
      ...spec,
    }),
  );
  return { store, seen };
}

/** A request made a while ago: its time stamp lies minutes before the failure. */
const oldRequest = () => ({
  type: TYPE,
  payload: { school: 5001, photo },
  meta: { retry: true, name: 'Submit School inspections', timeStamp: REQUESTED_AT, args: {} },
});

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * A function, so that the rejected promise comes into being only when post is called and is not
 * left unhandled before.
 */
const refused = () =>
  Promise.reject({ isAxiosError: true, response: { status: 400, data: { error: 'Bad' } } });

// Deleting the local copies after acceptance finds no device storage here and says so.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('what one queued request leaves behind', () => {
  test.each<[string, Partial<SubmissionSteps>, { entries: number; successes: number }]>([
    ['accepted', {}, { entries: 0, successes: 1 }],
    ['refused by the backend', { post: refused }, { entries: 1, successes: 0 }],
    [
      'an upload failed',
      {
        resolveAttachments: async () => {
          throw new Error('upload failed');
        },
      },
      { entries: 1, successes: 0 },
    ],
    [
      'accepted, then a later step failed',
      {
        // This step runs once the backend has accepted the survey. Its failure must not file an
        // entry, or a resend would submit the same survey again.
        afterSuccess: () => {
          throw new Error('refresh failed');
        },
      },
      { entries: 0, successes: 1 },
    ],
    [
      'refused and answered by its area',
      { post: refused, handleFailure: () => true },
      { entries: 0, successes: 0 },
    ],
    [
      'refused, and the area failed to answer it',
      {
        post: refused,
        // When the area's own handler throws, the refusal counts as not dealt with, so the entry
        // is filed and the work is kept.
        handleFailure: () => {
          throw new Error('no');
        },
      },
      { entries: 1, successes: 0 },
    ],
  ])('%s', async (_name, spec, expected) => {
    const { store, seen } = road(spec);
    store.dispatch(oldRequest());
    await settle();
    await settle();
    const state = store.getState().offlineOutBox;
    expect({
      entries: state.outBoxArray.length,
      successes: seen.filter((a) => a.type === 'SCHOOL_INSPECTIONS_SUCCESS').length,
    }).toEqual(expected);
    expect(state.sending).toEqual([]);
  });

  it('files the entry with the time of its request, its name, type and the payload as dispatched', async () => {
    // The clock stands 600 seconds after the request, so an entry stamped with the time of the
    // failure would differ from REQUESTED_AT. setTimeout stays real, or settle would never
    // resolve.
    jest.useFakeTimers({ now: (REQUESTED_AT + 600) * 1000, doNotFake: ['setTimeout', 'setImmediate'] });
    try {
      const { store } = road({ post: refused });
      store.dispatch(oldRequest());
      await settle();
      const [entry] = store.getState().offlineOutBox.outBoxArray;
      expect(entry).toEqual({
        id: expect.any(String),
        name: 'Submit School inspections',
        responsibleType: TYPE,
        payload: { school: 5001, photo },
        timeStamp: REQUESTED_AT,
        error: 'Bad',
      });
      expect(logFailure).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
