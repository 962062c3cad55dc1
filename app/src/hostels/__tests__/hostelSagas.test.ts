/*
 * Runs the hostel requests through a real store, with the root worker, the outbox watchers and the
 * hostel watchers, and replaces just the HTTP post, the attachment resolver and the list call. A
 * survey request has its photo resolved, is posted, and ends either as an answer in the slice or
 * as an entry in the outbox. The same checks run for eleven surveys from one table. The hostel
 * list takes another path: it is fetched for the user's region, and its failures are kept in the
 * slice.
 */
import type { UnknownAction } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { rootWorker } from '@/core/root/rootWorker';
import { requestRemoveOutBoxRequest, resendRequest } from '@/core/outbox/OutboxTypes';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import type { SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { appStore, rehydrated, stopAppStores, waitFor } from '../../../test/storeHelpers';
import * as hostels from '..';

/**
 * Jest hoists the mock factories above these constants, so the factories wrap them in arrow
 * functions that look them up at call time. The "mock" prefix is needed for the reference to be
 * allowed.
 */
const mockPost = jest.fn();
const mockResolve = jest.fn<Promise<Record<string, unknown>>, [payload: Record<string, unknown>]>();
const mockFetchList = jest.fn();
jest.mock('@/core/http', () => ({
  ...jest.requireActual('@/core/http'),
  ApiClient: { post: (...args: unknown[]) => mockPost(...args) },
}));
jest.mock('@/core/attachments/resolver', () => ({
  ...jest.requireActual('@/core/attachments/resolver'),
  // Receives the payload before posting; the tests decide whether the upload succeeds.
  AttachmentResolver: (payload: Record<string, unknown>) => mockResolve(payload),
}));
jest.mock('../hostelApi', () => ({
  ...jest.requireActual('../hostelApi'),
  fetchSecretariatHostels: (id: unknown) => mockFetchList(id),
}));

/**
 * Has the form a picker hands over, so the payload still contains a local file until the resolver
 * replaces it.
 */
const photo = {
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: 'file:///p.jpg', fileName: 'a.jpg' } }],
};
const payload = {
  rating: 'Good',
  some_img: photo,
  hostel_code: 6002,
  hostel_name: 'Girls Hostel',
  hostel: 6002,
};

/**
 * Builds a store that is ready for requests and returns it with the list of actions seen. The
 * default user belongs to region 101; pass an empty object for a user without one.
 */
async function storeOf(userInfo: object = { region: { region_id: 101 } }) {
  const seen: { type: string; [k: string]: unknown }[] = [];
  const recorder = function* () {
    const { takeEvery } = require('redux-saga/effects') as typeof import('redux-saga/effects');
    // The pattern '*' matches any action that reaches the saga middleware, including those put by
    // other sagas. This is how the tests see a success or failure they did not dispatch
    // themselves.
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  };
  const { store, persistor } = appStore({
    // The probe reports a reachable network, which lets the wait for isConnected below finish.
    probe: async () => true,
    worker: () => rootWorker([...outboxWatchers, ...hostels.watchers, recorder]),
  });
  // The order gives a test a settled start: saved state is restored, then the network counts as
  // connected, then the user logs in.
  await rehydrated(persistor);
  await waitFor(() => store.getState().network.isConnected === true);
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: userInfo });
  return { store, seen };
}

type Built = Awaited<ReturnType<typeof storeOf>>['store'];
/**
 * Widened to a plain record so that field names put together at run time, such as a stem followed
 * by "Success", can be read.
 */
const state = (store: Built): Record<string, unknown> => store.getState().hostelsInspection;
const outbox = (store: Built) => store.getState().offlineOutBox.outBoxArray;

// Ends the stores' background work, so that a saga of one test cannot act during the next.
afterEach(stopAppStores);
beforeEach(async () => {
  // The outbox outlives a store through this storage; an entry left behind would upset the counts
  // of the next test.
  await AsyncStorage.clear();
  mockPost.mockReset();
  mockResolve.mockReset();
  mockFetchList.mockReset();
  // Returns a copy with the photo replaced by a storage key. The payload passed in stays as it
  // was, which the outbox checks depend on.
  mockResolve.mockImplementation(async (p: Record<string, unknown>) => ({
    ...p,
    some_img: 'production/key.jpg',
  }));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives the console its own methods back after the spies set above.
afterEach(() => jest.restoreAllMocks());

// Written out from the survey table: creator, request type, meta name, path, slice-field stem.
const surveys: [keyof typeof hostels, string, string, string, string][] = [
  [
    'requestHostelsAttendanceEnrollment',
    'HOSTELS_ATTENDANCE_AND_ENROLLMENT',
    'Submit hostels attendance and enrollment',
    '/qv-v2/hostel-attendance-enrollment/',
    'hostelsAttendanceEnrollment',
  ],
  [
    'requestHostelInfrastructure',
    'HOSTEL_INFRASTRUCTURE',
    'Submit hostel infrastructure',
    '/qv-v2/hostel-infrastructure/',
    'hostelInfrastructure',
  ],
  [
    'requestHostelQuelbar',
    'HOSTEL_QUELBAR',
    'Submit hostel Quelbar',
    '/qv-v2/hostel-quelbar/',
    'hostelQuelbar',
  ],
  [
    'requestHostelMidDayMeal',
    'HOSTEL_MID_DAY_MEALS',
    'Submit hostel Mid day meals',
    '/qv-v2/hostel-midday-meals/',
    'hostelMidDayMeal',
  ],
  [
    'requestHostelEntitlement',
    'HOSTEL_ENTITLEMENT',
    'Submit hostel Entitlement',
    '/qv-v2/hostel-student-entitlements/',
    'hostelEntitleMent',
  ],
  [
    'requestHostelHealth',
    'HOSTEL_HEALTH',
    'Submit hostel health & hygiene',
    '/qv-v2/hostel-health-and-hygiene/',
    'hostelHealth',
  ],
  [
    'requestHostelGirlSafety',
    'HOSTEL_GIRL_SAFETY',
    'Submit hostel girl safety',
    '/qv-v2/hostel-girl-safety/',
    'hostelGirlSafety',
  ],
  [
    'requestHostelParentMeeting',
    'HOSTEL_PARENT_MEETING',
    'Submit hostel parent meeting',
    '/qv-v2/hostel-parents-meeting/',
    'hostelParentMeeting',
  ],
  [
    'requestHostelFeedback',
    'HOSTEL_FEEDBACK',
    'Submit hostel feedback',
    '/qv-v2/hostel-student-feedback/',
    'hostelFeedback',
  ],
  [
    'requestEAHostelInfrastructure',
    'EA_HOSTEL_INFRASTRUCTURE',
    'Submit Engineering Assistant hostel infrastructure',
    '/qv-v2/ea-hostel-infrastructure/',
    'EAhostelInfrastructure',
  ],
  [
    'requestMPHostelGirlSafety',
    'MP_HOSTEL_GIRL_SAFETY',
    'Submit Mahila police hostel girl safety',
    '/qv-v2/mp-hostel-girl-safety/',
    'MPhostelGirlSafety',
  ],
];

test('the area has its 36 types, its slice of 35 fields and twelve watchers', () => {
  // Twelve requests, eleven surveys and the hostel list, with three types each make 36.
  expect(Object.keys(hostels.Types)).toHaveLength(36);
  expect(Object.entries(hostels.Types).every(([name, value]) => name === value)).toBe(true);
  const fields = Object.keys(hostels.hostelsInspectionInitialState);
  // Eleven surveys with three fields each make 33, and the list adds two, its data and its
  // failure. The fifth survey therefore starts at index 4 × 3 = 12, which is where the slice below
  // begins.
  expect(fields).toHaveLength(35);
  expect(fields.slice(12, 15)).toEqual([
    'hostelEntitleMentRequest',
    'hostelEntitleMentSuccess',
    'hostelEntitleMentFailure',
  ]);
  expect(fields.slice(-2)).toEqual(['hostelSecretary', 'hostelSecretaryFailure']);
  // Comparing the keys as an array checks their order too. Some names are spelled differently from
  // the slice fields, for example hostelEntitlement here and hostelEntitleMent there, so one
  // cannot be derived from the other.
  expect(Object.keys(hostels.hostelWatchers)).toEqual([
    'hostelAttendanceEnrollment',
    'hostelInfrastructure',
    'hostelQuelbar',
    'hostelMidDayMeal',
    'hostelEntitlement',
    'hostelHealth',
    'hostelGirlSafety',
    'hostelParentMeeting',
    'hostelFeedback',
    'EAhostelInfrastructure',
    'MPhostelGirlSafety',
    'watchFetchSecretaryHostel',
  ]);
});

describe.each(surveys)('%s', (creator, stem, name, path, flags) => {
  // The cast gives the creators one common signature; looked up by a variable name, they would
  // otherwise have the type of any export of the module.
  const make = hostels[creator] as (p: object) => SubmitRequest & UnknownAction;

  test('sends the resolved body to its path and stores the answer, an empty list without one', async () => {
    // An answer without data, which must be stored as an empty list and not as undefined.
    mockPost.mockResolvedValue({});
    const { store, seen } = await storeOf();
    const request = make(payload);
    expect(request).toMatchObject({
      type: `${stem}_REQUEST`,
      payload,
      meta: { retry: true, name, args: payload },
    });
    // The time stamp is made when the request is created, so its kind is checked here and not its
    // value.
    expect(Number.isInteger(request.meta.timeStamp)).toBe(true);
    store.dispatch(request);
    await waitFor(() => seen.some((a) => a.type === `${stem}_SUCCESS`));
    // The posted body has the storage key in place of the photo. The idempotency key is the
    // request's own submission id, so the server can recognise a repeated send of the same
    // submission.
    expect(mockPost).toHaveBeenCalledWith(
      path,
      { ...payload, some_img: 'production/key.jpg' },
      { headers: { 'Idempotency-Key': request.meta.submissionId } },
    );
    expect(state(store)[`${flags}Success`]).toEqual([]);
    expect(outbox(store)).toEqual([]);
  });

  test('a refusal files one entry with the payload as dispatched and the failure text', async () => {
    // The answer's body has no description, so the stored text is built from status 503, and the
    // message 'x' does not appear.
    mockPost.mockRejectedValue({ isAxiosError: true, message: 'x', response: { status: 503, data: {} } });
    const { store, seen } = await storeOf();
    const request = make(payload);
    store.dispatch(request);
    await waitFor(() => outbox(store).length === 1);
    // The entry keeps the payload with the local photo and not the resolved key, so that a later
    // resend can upload it again. Its time stamp is that of the request.
    expect(outbox(store)[0]).toMatchObject({
      name,
      responsibleType: `${stem}_REQUEST`,
      payload,
      timeStamp: request.meta.timeStamp,
      error: 'Request failed with status code 503',
    });
    // A filed request ends in the outbox alone: neither the success nor the failure action is
    // dispatched.
    expect(seen.some((a) => a.type === `${stem}_SUCCESS` || a.type === `${stem}_FAILURE`)).toBe(false);
  });
});

describe('failures of one survey', () => {
  // The mocks are set up through a function because beforeEach resets them; anything arranged
  // while the table is built would be gone by the time the test runs.
  test.each<[string, () => void, string]>([
    [
      'an upload that fails',
      () => mockResolve.mockRejectedValue(new Error('upload refused')),
      'upload refused',
    ],
    [
      'a failure without a description',
      () => mockPost.mockRejectedValue({}),
      'Server Error Syncing the data.',
    ],
  ])('%s files one entry', async (_what, arrange, error) => {
    arrange();
    const { store } = await storeOf();
    store.dispatch(hostels.requestHostelFeedback(payload) as never);
    await waitFor(() => outbox(store).length === 1);
    // Waits a little longer after the first entry, so that a second one filed for the same failure
    // would show up in the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(outbox(store)).toHaveLength(1);
    expect(outbox(store)[0]).toMatchObject({ payload, error });
  });

  test('RESEND uploads the photo again and sends once', async () => {
    // The single rejection is used up by the first post, and the lasting answer serves the resend.
    mockPost.mockRejectedValueOnce({ isAxiosError: true, message: 'x', response: { status: 500 } });
    mockPost.mockResolvedValue({ data: { message: 'ok' } });
    const { store, seen } = await storeOf();
    store.dispatch(hostels.requestHostelFeedback(payload) as never);
    await waitFor(() => outbox(store).length === 1);
    // Read before the removal, because the resend needs the entry after it has left the outbox.
    const entry = outbox(store)[0];
    // Removing and resending are two separate actions. The entry is taken out first, so the outbox
    // ends empty once the resend succeeds.
    store.dispatch(requestRemoveOutBoxRequest(entry.id));
    store.dispatch(resendRequest(entry) as never);
    await waitFor(() => seen.some((a) => a.type === 'HOSTEL_FEEDBACK_SUCCESS'));
    expect(mockResolve).toHaveBeenCalledTimes(2);
    // The second upload gets the original payload again, photo included, and not the result of the
    // first upload.
    expect(mockResolve.mock.calls[1][0]).toEqual(payload);
    // One failed post and one from the resend; a third would mean that the survey was sent twice.
    expect(mockPost).toHaveBeenCalledTimes(2);
    expect(state(store).hostelFeedbackSuccess).toEqual({ message: 'ok' });
    expect(outbox(store)).toEqual([]);
  });
});

describe('the hostel list', () => {
  test('only the second of two requests lands; a later failure keeps it and records its text', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each call stays open until the test resolves it, so the answers can arrive in any order.
    mockFetchList.mockImplementation(() => new Promise((r) => answers.push(r)));
    const { store } = await storeOf();
    store.dispatch(hostels.secretariatHostelRequest());
    store.dispatch(hostels.secretariatHostelRequest());
    await waitFor(() => answers.length === 2);
    // The second request is answered first and the first one after it. If the late answer were
    // taken, "Earlier" would replace "Later".
    answers[1]({ data: [{ id: 2, name: 'Later' }] });
    answers[0]({ data: [{ id: 1, name: 'Earlier' }] });
    await waitFor(() => state(store).hostelSecretary !== null);
    // Gives the outdated answer time to do harm before the list is checked.
    await new Promise((r) => setTimeout(r, 10));
    // The region id is the number 101 in the user record and is passed on as the string '101'.
    expect(mockFetchList).toHaveBeenCalledWith('101');
    expect(state(store).hostelSecretary).toEqual([{ id: 2, name: 'Later' }]);

    mockFetchList.mockRejectedValue({ isAxiosError: true, message: 'x', response: { status: 400 } });
    store.dispatch(hostels.secretariatHostelRequest());
    await waitFor(() => state(store).hostelSecretaryFailure !== null);
    expect(state(store).hostelSecretaryFailure).toBe('Request failed with status code 400');
    // A failed reload records its text beside the list and leaves the list from before in place.
    expect(state(store).hostelSecretary).toEqual([{ id: 2, name: 'Later' }]);
  });

  test('a user without a region asks for nothing and is told why; an answer without a body stores an empty list', async () => {
    mockFetchList.mockResolvedValue({});
    // This user has no region, so there is no id to ask with: the failure is set without a call.
    const { store } = await storeOf({});
    store.dispatch(hostels.secretariatHostelRequest());
    await waitFor(() => state(store).hostelSecretaryFailure !== null);
    expect(mockFetchList).not.toHaveBeenCalled();
    expect(state(store).hostelSecretaryFailure).toBe('No secretariat is set for this user.');

    // A second store with a region shows the other half: the call is made, and its answer without
    // data becomes an empty list. That differs from null, which means nothing was loaded.
    const other = await storeOf({ region: { region_id: 101 } });
    other.store.dispatch(hostels.secretariatHostelRequest());
    await waitFor(() => state(other.store).hostelSecretary !== null);
    expect(mockFetchList).toHaveBeenCalledWith('101');
    expect(state(other.store).hostelSecretary).toEqual([]);
  });
});
