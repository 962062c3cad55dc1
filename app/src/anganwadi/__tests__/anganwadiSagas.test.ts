/*
 * Drives the weekly form workers and the centre fetch with the network mocked. The workers run
 * outside a store: a request goes into a channel, photos are uploaded, the body is posted, and the
 * actions put along the way are collected for comparison. A failure has to end in one outbox entry
 * that still holds the original payload, so that it can be sent again. The centre fetch runs in a
 * real store instead, because its result is read from the state.
 */
import { type UnknownAction } from 'redux';
import createSagaMiddleware, { runSaga, stdChannel, type Saga } from 'redux-saga';
import { offlineQueueActionTypes } from '@/core/root/areas';
import { type addOutboxEntry, resendRequest } from '@/core/outbox/OutboxTypes';
import { rootReducer, type RootState } from '@/core/root/rootReducer';
import {
  AWCCleanliness,
  AWCCookedFood,
  AWCDrinkingWater,
  requestAWCCleanliness,
  requestAWCCookedFood,
  requestAWCWater,
  watchFetchSecretaryAnganwadi,
} from '../anganwadiSagas';
import { secretariatAnganwadiRequest, Types } from '../anganwadiTypes';
import { testStore } from '../../../test/storeHelpers';

/**
 * One mock stands behind the three post functions; the path as first argument tells which of them
 * a worker called.
 */
const mockPost = jest.fn<Promise<unknown>, [path: string, body: unknown, options: unknown]>();
const mockUpload = jest.fn();
const mockCentres = jest.fn();
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  cleanlinessApi: (body: unknown, options: unknown) =>
    mockPost('/qv-v2/anganwadi-cleanliness/', body, options),
  drinkingWater: (body: unknown, options: unknown) =>
    mockPost('/qv-v2/anganwadi-drinking-water/', body, options),
  cookedFoodApi: (body: unknown, options: unknown) =>
    mockPost('/qv-v2/anganwadi-cooked-food/', body, options),
  fetchAnganwadiCenters: (id: unknown) => mockCentres(id),
}));
jest.mock('@/core/attachments/uploadAttachment', () => ({
  uploadAttachment: (file: unknown, type: unknown) => mockUpload(file, type),
}));

/**
 * An attached photo as the form holds it. The workers swap this whole object for the path text
 * that the upload returns.
 */
const photo = {
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: 'file:///cache/tap.jpg', fileName: 'tap.jpg', type: 'image/jpeg' } }],
};

/** Runs a watcher, hands it one request and collects what it puts. */
async function drive(watcher: Saga, request: unknown) {
  // Collects what the saga puts. The request itself is put straight into the channel below, so it
  // does not appear here.
  const seen: UnknownAction[] = [];
  const channel = stdChannel();
  // runSaga runs the watcher at once up to its first wait, so it must start before the request
  // goes into the channel; a request put earlier would find no taker.
  const task = runSaga(
    {
      channel,
      // Each put is recorded and also fed back into the channel, as a store would do, so that a
      // saga waiting for that action can take it.
      dispatch: (action: UnknownAction) => (seen.push(action), channel.put(action)),
      getState: () => ({}),
    },
    watcher,
  );
  channel.put(request as UnknownAction);
  // Gives the upload and post promises time to settle before the list is returned; cancelling then
  // ends the watcher so that it does not outlive the test.
  await new Promise((done) => setTimeout(done, 20));
  task.cancel();
  return seen;
}
const outboxEntries = (seen: UnknownAction[]) =>
  seen.filter((a) => a.type === 'ADD_OFFLINE_OUTBOX_REQUEST') as ReturnType<typeof addOutboxEntry>[];

beforeEach(() => {
  // Clearing leaves implementations in place, so the successful defaults are set again below. They
  // replace a lasting rejection left by a failure test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockUpload.mockResolvedValue('production/7f3a.jpg');
  mockPost.mockResolvedValue({ data: { message: 'ok' } });
});
afterEach(() => jest.restoreAllMocks());

describe('the three weekly workers', () => {
  // Each row pairs a watcher with its request creator, post path, success action and the name
  // shown for the request.
  test.each([
    [
      'cleanliness',
      AWCCleanliness,
      requestAWCCleanliness,
      '/qv-v2/anganwadi-cleanliness/',
      'AWC_CLEANLINESS_SUCCESS',
      'Submit AWC cleanliness',
    ],
    [
      'drinking water',
      AWCDrinkingWater,
      requestAWCWater,
      '/qv-v2/anganwadi-drinking-water/',
      'AWC_DRINKING_WATER_SUCCESS',
      'Submit AWC Drinking water',
    ],
    [
      'cooked food',
      AWCCookedFood,
      requestAWCCookedFood,
      '/qv-v2/anganwadi-cooked-food/',
      'AWC_COOKED_FOOD_SUCCESS',
      'Submit AWC cooked food',
    ],
  ])(
    '%s: one photo becomes one key in the posted body',
    async (_what, watcher, creator, path, success, name) => {
      // The keys belong to no real form, so the worker cannot be relying on a fixed list of fields
      // to find the photo.
      const request = creator({ is_x: 'false', x_img: photo, anganwadi_center: 7001 });
      expect(request.meta.name).toBe(name);
      const seen = await drive(watcher, request);
      expect(mockUpload).toHaveBeenCalledTimes(1);
      // Comparing the full list of calls also proves there was a single post. The idempotency key
      // is the submission id made with the request, not one made at posting time.
      expect(mockPost.mock.calls).toEqual([
        [
          path,
          { is_x: 'false', x_img: 'production/7f3a.jpg', anganwadi_center: 7001 },
          { headers: { 'Idempotency-Key': request.meta.submissionId } },
        ],
      ]);
      expect(seen).toContainEqual({ type: success, data: { message: 'ok' } });
      expect(outboxEntries(seen)).toEqual([]);
    },
  );

  // Each row holds a name, the failure to set up, the error text expected in the outbox and the
  // number of posts. A failed upload gives 0 posts because the worker stops before posting. A
  // failure with no message falls back to the general sync text.
  test.each([
    ['the upload fails', () => mockUpload.mockRejectedValue(new Error('Network Error')), 'Network Error', 0],
    [
      'the POST is refused',
      () =>
        mockPost.mockRejectedValue({
          isAxiosError: true,
          message: 'Request failed with status code 400',
          response: { status: 400, data: { message: 'Bad body' } },
        }),
      'Request failed with status code 400',
      1,
    ],
    [
      'the failure has no description',
      () => mockPost.mockRejectedValue({}),
      'Server Error Syncing the data.',
      1,
    ],
  ])('when %s: one outbox entry, its payload unresolved', async (_what, fail, error, posts) => {
    // Runs after beforeEach, so the failure replaces the successful default for this test.
    fail();
    const request = requestAWCWater({
      is_suff_drinking_water_available: 'true',
      drinking_water_facility_img: photo,
      anganwadi_center: 7001,
    });
    const seen = await drive(AWCDrinkingWater, request);
    expect(mockPost).toHaveBeenCalledTimes(posts);
    const filed = outboxEntries(seen);
    expect(filed).toHaveLength(1);
    // The entry keeps the request's type, payload and time stamp, which is what a later resend
    // needs to reach the same worker with the same data.
    expect(filed[0].data).toMatchObject({
      name: 'Submit AWC Drinking water',
      responsibleType: 'AWC_DRINKING_WATER_REQUEST',
      payload: request.payload,
      timeStamp: request.meta.timeStamp,
      error,
    });
    // The photo stays as the local file object even when the upload had succeeded and just the
    // post failed, so a resend starts again from the upload.
    expect(filed[0].data.payload.drinking_water_facility_img).toEqual(photo);
  });

  test('RESEND uploads the photo again and sends once', async () => {
    // The rejection is used up by the first post; the second gets the default success.
    mockPost.mockRejectedValueOnce(new Error('timeout of 30000ms exceeded'));
    const first = requestAWCCleanliness({
      is_cooking_place_clean: 'false',
      cooking_place_img: photo,
      anganwadi_center: 7001,
    });
    const [entry] = outboxEntries(await drive(AWCCleanliness, first));
    // The filed entry is turned back into a request and given to a fresh run of the same watcher.
    // Each attempt uploads and posts once, which makes two of both.
    await drive(AWCCleanliness, resendRequest(entry.data));
    expect(mockUpload).toHaveBeenCalledTimes(2);
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(mockPost.mock.calls[1][1]).toEqual({
      is_cooking_place_clean: 'false',
      cooking_place_img: 'production/7f3a.jpg',
      anganwadi_center: 7001,
    });
  });
});

describe('the centre fetch', () => {
  // Builds a store whose signed-in user has the given region, or no region at all for null.
  function storeWith(region: object | null) {
    const saga = createSagaMiddleware();
    const store = testStore({
      reducer: (state: RootState | undefined, action: UnknownAction) => {
        const next = rootReducer(state, action);
        // State is undefined just for the store's first action, so the user is seeded once. Later
        // actions go through the root reducer unchanged.
        return state === undefined
          ? { ...next, auth: { ...next.auth, userInfo: region ? { region } : {} } }
          : next;
      },
      middleware: [saga],
    });
    // The middleware must be attached to a store before a saga can run, so this follows the
    // store's creation.
    saga.run(watchFetchSecretaryAnganwadi);
    return store;
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));
  const centres = (store: ReturnType<typeof storeWith>) => store.getState().anganwadiInspections;

  test('of two requests only the second answer is kept', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Keeps each promise's resolver, which lets the test choose the order in which the answers
    // arrive.
    mockCentres.mockImplementation(() => new Promise((r) => answers.push(r)));
    const store = storeWith({ region_id: 101 });
    store.dispatch(secretariatAnganwadiRequest());
    store.dispatch(secretariatAnganwadiRequest());
    // The second request is answered first and the first one late. If the late answer were kept,
    // the list would show centre 7001 instead of 7002.
    answers[1]!({ data: [{ id: 7002, name: 'Later' }] });
    answers[0]!({ data: [{ id: 7001, name: 'Earlier' }] });
    await tick();
    // The region id is the number 101 in the user's data but goes out as text.
    expect(mockCentres).toHaveBeenCalledWith('101');
    expect(centres(store).anganwadiSecretary).toEqual([{ id: 7002, name: 'Later' }]);
  });

  test('no region asks for nothing; a refusal keeps the list and stores only its text', async () => {
    const none = storeWith(null);
    none.dispatch(secretariatAnganwadiRequest());
    await tick();
    expect(mockCentres).not.toHaveBeenCalled();
    expect(centres(none).anganwadiSecretaryFailure).toBe('No secretariat is set for this user.');

    const store = storeWith({ region_id: 101 });
    mockCentres.mockResolvedValueOnce({ data: [{ id: 7001 }] });
    store.dispatch(secretariatAnganwadiRequest());
    await tick();
    // The first fetch filled the list with centre 7001. This refusal must leave that list alone
    // and add the failure text next to it.
    mockCentres.mockRejectedValueOnce({
      isAxiosError: true,
      message: 'Request failed with status code 400',
      response: { status: 400 },
    });
    store.dispatch(secretariatAnganwadiRequest());
    await tick();
    expect(mockCentres).toHaveBeenLastCalledWith('101');
    expect(centres(store).anganwadiSecretary).toEqual([{ id: 7001 }]);
    expect(centres(store).anganwadiSecretaryFailure).toBe('Request failed with status code 400');
  });

  test('the facilities types stand in the table only: the queue does not hold them', () => {
    expect(Types.ADD_AWC_FACILITIES_REQUEST).toBe('ADD_AWC_FACILITIES_REQUEST');
    expect(offlineQueueActionTypes).not.toContain('ADD_AWC_FACILITIES_REQUEST');
  });
});
