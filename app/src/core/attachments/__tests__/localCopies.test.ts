/*
 * Checks when the kept copies of photos and videos are deleted: after an accepted submission and
 * at logout, but not while unsent work still names them. The submission saga, the logout and the
 * queue and outbox reducers are real, and a set of file names takes the place of the device's
 * folder. A case fills `kept`, puts work into the store or AsyncStorage, runs one action and
 * compares the names that are left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { offlineActionCreators, reducer as network } from 'react-native-offline';
import createSagaMiddleware from 'redux-saga';
import { logout } from '@/core/components/logout';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { offlineOutBoxReducer } from '@/core/outbox/outboxReducer';
import { addOutboxEntry } from '@/core/outbox/OutboxTypes';
import { parkedWorkKey } from '@/core/outbox/parkedWork';
import { runQueuedSubmission, type SubmissionSteps } from '@/core/outbox/submission';

// The device's kept copies, by file name.
jest.mock('../localCopies', () => {
  // Created inside the factory because Jest hoists the mock above the file's own variables; the
  // cases reach the same set through `requireMock`.
  const kept = new Set<string>();
  return {
    kept,
    keptCopyNames: async () => [...kept],
    dropCopies: async (names: string[]) => names.forEach((name) => kept.delete(name)),
  };
});
jest.mock('@/core/navigation', () => ({ rootNavigationRef: { isReady: () => false } }));

const { kept } = jest.requireMock('../localCopies') as { kept: Set<string> };
/**
 * Sorted, so a comparison does not depend on the order in which names were added.
 */
const stored = () => [...kept].sort();

const TYPE = 'SCHOOL_INSPECTIONS_REQUEST';
const photos = (...names: string[]) => ({
  type: 'image',
  returnType: 'array',
  data: names.map((fileName) => ({ file: { uri: `file:///${fileName}`, fileName, type: 'image/jpeg' } })),
});
const survey = (label: string, ...names: string[]) => ({ remarks: label, helpline_images: photos(...names) });

/**
 * The saga middleware is the only one, so nothing queues actions by itself and a case dispatches
 * the queueing action directly. `sagas` is returned for running a submission against this store.
 */
function appStore() {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: combineReducers({ network, offlineOutBox: offlineOutBoxReducer }),
    middleware: () => new Tuple(sagas),
    devTools: false,
  });
  return { store, sagas };
}

const steps = (post: SubmissionSteps['post']): SubmissionSteps => ({
  post,
  success: 'SCHOOL_INSPECTIONS_SUCCESS',
  errorRule: 'message',
  // Returns the payload as it is, so no upload takes place and `post` alone decides between
  // accepted and failed.
  resolveAttachments: (payload) => payload,
});

beforeEach(async () => {
  kept.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('local copies of photos and videos', () => {
  it('go once the backend accepted their submission, while those of unsent work stay', async () => {
    // `shared.jpg` is named by both the held and the sent survey, so simply deleting the names of
    // the sent one would lose a photo that is still needed.
    ['a.jpg', 'b.jpg', 'held.jpg', 'failed.jpg', 'shared.jpg'].forEach((name) => kept.add(name));
    const { store, sagas } = appStore();
    // Held while offline, as the queue middleware holds it.
    store.dispatch(connectionChange(false));
    store.dispatch(
      offlineActionCreators.fetchOfflineMode(
        createSubmitRequest(TYPE, survey('held', 'held.jpg', 'shared.jpg')),
      ) as never,
    );
    expect(store.getState().network.actionQueue).toHaveLength(1);
    store.dispatch(
      addOutboxEntry({
        name: 'Submit School inspections',
        responsibleType: TYPE,
        payload: survey('failed', 'failed.jpg'),
        timeStamp: 1,
        error: 'Network Error',
      }),
    );
    // Queueing a survey and adding an outbox entry have deleted nothing.
    expect(stored()).toEqual(['a.jpg', 'b.jpg', 'failed.jpg', 'held.jpg', 'shared.jpg']);

    const accepted = steps(async () => ({ data: { message: 'Saved' } }));
    await sagas
      .run(
        runQueuedSubmission,
        accepted,
        createSubmitRequest(TYPE, survey('sent', 'a.jpg', 'b.jpg', 'shared.jpg')) as never,
      )
      .toPromise();
    // Of the three names sent, `a.jpg` and `b.jpg` go, while `shared.jpg` stays because the queue
    // still names it.
    expect(stored()).toEqual(['failed.jpg', 'held.jpg', 'shared.jpg']);
  });

  it('stay when the submission fails and becomes an outbox entry', async () => {
    ['a.jpg', 'b.jpg'].forEach((name) => kept.add(name));
    const { store, sagas } = appStore();
    const failing = steps(async () => Promise.reject(new Error('Network Error')));
    // The promise resolves although the post fails: the saga handles the error itself and turns it
    // into an outbox entry.
    await sagas
      .run(
        runQueuedSubmission,
        failing,
        createSubmitRequest(TYPE, survey('failed', 'a.jpg', 'b.jpg')) as never,
      )
      .toPromise();
    expect(store.getState().offlineOutBox.outBoxArray).toHaveLength(1);
    expect(stored()).toEqual(['a.jpg', 'b.jpg']);
  });

  it('go at logout with the discarded outbox, except those of work kept aside for a user', async () => {
    // Only `aside.jpg` is named by stored work. The store below starts with an empty queue and
    // outbox, so the other three names belong to nothing.
    ['failed.jpg', 'held.jpg', 'aside.jpg', 'orphan.jpg'].forEach((name) => kept.add(name));
    await AsyncStorage.setItem(
      parkedWorkKey(7),
      JSON.stringify({
        actionQueue: [{ type: TYPE, payload: survey('aside', 'aside.jpg') }],
        outBoxArray: [],
      }),
    );
    // An ordinary stored key, there to show that logout removes it and leaves the parked work.
    await AsyncStorage.setItem('persist:root', '{}');
    const { store } = appStore();
    await logout(store.dispatch, { dispatch: jest.fn() });
    expect(stored()).toEqual(['aside.jpg']);
    expect(await AsyncStorage.getAllKeys()).toEqual([parkedWorkKey(7)]);
  });
});
