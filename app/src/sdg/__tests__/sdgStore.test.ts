/*
 * Tests the SDG sagas in isolation, with the HTTP client and the dashboard call replaced by mocks.
 * drive runs a saga on its own channel, feeds it actions and returns what it put, and the tests
 * filter that list for outbox entries and successes. One set of cases is repeated for the eight
 * survey indicators, so they must all treat success, refusal and failure alike. The remaining
 * tests cover the secretariat aggregates fetch and the path of the individuals list.
 */
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { listenToSubmission } from '@/core/outbox/callbacks';
import type { Creator } from '@/core/outbox/queuedSurveys';
import { sdgIndividualsList } from '../sdgApi';
import { fetchSecretariatSDG, sdgSurveys, watchFetchSecretariatSDG } from '../sdgStore';

/**
 * Jest lifts jest.mock above the imports and lets its factories refer to outer variables whose
 * names start with "mock", so the prefix must stay. The factories wrap these in arrow functions,
 * which delays reading them until a call, when they are initialised.
 */
const mockPost = jest.fn();
const mockAggregates = jest.fn();
jest.mock('@/home/dashboard/dashboardApi', () => ({
  dashboardSecretariatAnalytics: (code: unknown) => mockAggregates(code),
}));
jest.mock('@/core/http', () => {
  // The rest of the module stays real, so anything else the sagas take from it behaves as in the
  // app; just ApiClient is swapped.
  const actual = jest.requireActual<typeof import('@/core/http')>('@/core/http');
  return {
    ...actual,
    ApiClient: {
      post: (path: unknown, body: unknown, options: unknown) => mockPost(path, body, options),
      // GET calls land in mockPost as well, with the path as sole argument, which the individuals
      // test at the end relies on.
      get: (path: unknown) => mockPost(path),
    },
  };
});

/** Runs a saga, hands it the actions and collects what it puts. */
async function drive(saga: Saga, actions: unknown[], wait = 20) {
  const seen: UnknownAction[] = [];
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      // A put is recorded and then returned to the channel, so a saga waiting for that action can
      // take it. Input actions go straight to the channel and so don't appear in seen.
      dispatch: (action: UnknownAction) => (seen.push(action), channel.put(action)),
      getState: () => ({}),
    },
    saga,
  );
  // Fed in after runSaga has started, because a channel doesn't keep actions for a take that isn't
  // registered yet.
  for (const action of actions) channel.put(action as UnknownAction);
  // Mocked answers have to settle within this wait, 20 ms by default; the slowest here takes 5 ms.
  // The cancel then ends watchers that would otherwise wait forever.
  await new Promise((done) => setTimeout(done, wait));
  task.cancel();
  return seen;
}
const entries = (seen: UnknownAction[]) => seen.filter((a) => a.type === 'ADD_OFFLINE_OUTBOX_REQUEST');
const successes = (seen: UnknownAction[]) => seen.filter((a) => /_SUCCESS$/.test(a.type));

/**
 * Has the shape of an Axios error: the isAxiosError flag, the usual message and a response. The
 * "no answer" cases build one without a response, and those are expected to read as "Network
 * Error".
 */
const http = (status: number, data?: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });

beforeEach(() => {
  // This forgets recorded calls but not implementations, so each test sets the answer it needs.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const ALREADY = 'Selected secretariat survey is  already completed please choose any other secretariat';

/** The eight indicators as their Parts list them: creator, watcher, path, success type, name. */
const eight = [
  [
    'requestAnaemicWomenSurvey',
    'sdgAnaemicWomanSurvey',
    '/sdg/sdg-anaemic-woman-survey/',
    'SDG_ANAEMIC_WOMEN_SURVEY',
    'Submit anaemic women Survey',
  ],
  [
    'requestPregnantWomenSurvey',
    'sdgPregnantWomanSurvey',
    '/sdg/sdg-pregnant-woman-survey/',
    'SDG_PREGNANT_WOMEN_SURVEY',
    'Submit pregnant women Survey',
  ],
  [
    'requestStuntedChildrenSurvey',
    'sdgChildrenStuntedSurvey',
    '/sdg/sdg-children-stunted-survey/',
    'SDG_CHILDREN_STUNTED_SURVEY',
    'Submit stunted children Survey',
  ],
  [
    'requestUnderweightChildrenSurvey',
    'sdgChildrenUnderweightSurvey',
    '/sdg/sdg-children-underweight-survey/',
    'SDG_CHILDREN_UNDERWEIGHT',
    'Submit underweight children Survey',
  ],
  [
    'requestANERElementarySurvey',
    'sdgANERElementrySurvey',
    '/sdg/sdg-aner-elementry-survey/',
    'SDG_ANER_ELEMENTARY_SURVEY',
    'Submit ANER elementary Survey',
  ],
  [
    'requestGERElementarySurvey',
    'sdgGERElementrySurvey',
    '/sdg/sdg-ger-elementry-survey/',
    'SDG_GER_ELEMENTARY_SURVEY',
    'Submit GER elementary Survey',
  ],
  [
    'requestSchoolInfraSurvey',
    'sdgSchoolInfraSurvey',
    '/sdg/sdg-school-infra-survey/',
    'SDG_SCHOOL_INFRA_SURVEY',
    'Submit School infra Survey',
  ],
  [
    'requestSchoolAmenitiesSurvey',
    'sdgSchoolAmenitiesSurvey',
    '/sdg/sdg-school-amenities-survey/',
    'SDG_SCHOOL_AMENITIES_SURVEY',
    'Submit School amenities Survey',
  ],
] as const;

describe.each(eight)('%s', (creator, watcher, path, stem, name) => {
  const payload = { children: '120', secretariat: 101, isEdit: false, rowId: null };
  // Sets the backend's answer, creates the request, optionally registers a form and drives the
  // matching watcher. The callback runs inside answered, so a test can make the form itself throw.
  const send = async (answer: () => Promise<unknown>, listening: boolean, callback?: () => void) => {
    mockPost.mockImplementation(answer);
    const request = (sdgSurveys.creators as Record<string, Creator>)[creator](payload);
    const answered = jest.fn(callback);
    // Registered before the saga runs, under the id the creator put in meta; the saga finds the
    // form by that id.
    if (listening) listenToSubmission(request.meta.submissionId!, { answered });
    const seen = await drive((sdgSurveys.watchers as Record<string, Saga>)[watcher], [request]);
    return { seen, answered, request };
  };

  it('success: the body without the app marks, the answer as `response`, the form called back', async () => {
    const { seen, answered } = await send(async () => ({ data: { message: 'ok' } }), true);
    // toHaveBeenCalledWith compares all arguments, and expect.anything() rejects null and
    // undefined, so a third argument with options has to be passed.
    expect(mockPost).toHaveBeenCalledWith(path, { children: '120', secretariat: 101 }, expect.anything());
    expect(successes(seen)).toEqual([{ type: `${stem}_SUCCESS`, response: { message: 'ok' } }]);
    expect(answered).toHaveBeenCalledWith({});
    expect(entries(seen)).toEqual([]);
  });

  it('400 with a form waiting: it hears the completed text, nothing is filed or put', async () => {
    const { seen, answered } = await send(() => Promise.reject(http(400, { message: 'done' })), true);
    // The backend said "done", yet the form hears the fixed text: with a form waiting, a 400 is
    // reported as already completed whatever its message.
    expect(answered).toHaveBeenCalledWith({ message: ALREADY, status: 400 });
    expect(entries(seen)).toEqual([]);
    expect(successes(seen)).toEqual([]);
  });

  it.each([
    [
      '400 with no form to tell (restored)',
      () => http(400, { message: 'Already completed.' }),
      false,
      'Already completed.',
    ],
    ['500', () => http(500, { message: 'boom' }), true, 'Request failed with status code 500'],
    ['no answer', () => Object.assign(new Error('x'), { isAxiosError: true }), true, 'Network Error'],
    ['a failure without a description', () => ({}), true, 'Server Error Syncing the data.'],
  ])('%s: one outbox entry with isEdit false and rowId null', async (_what, failure, listening, error) => {
    // failure() is called inside the answer, so the error is created when the request is made. The
    // expected texts show the order of choice: the backend's message for an unheard 400, the
    // status line for a 500, "Network Error" without a response, and a general text for an object
    // that is no error.
    const { seen, answered, request } = await send(() => Promise.reject(failure()), listening);
    // The entry reuses the request's id and time stamp and keeps isEdit and rowId in its payload,
    // so it can be sent again as the same submission.
    expect(entries(seen)).toEqual([
      {
        type: 'ADD_OFFLINE_OUTBOX_REQUEST',
        data: {
          id: request.meta.submissionId,
          name,
          responsibleType: `${stem}_REQUEST`,
          payload,
          timeStamp: request.meta.timeStamp,
          error,
        },
        submissionId: request.meta.submissionId,
      },
    ]);
    expect(answered).not.toHaveBeenCalled();
  });

  it('a callback that throws files nothing', async () => {
    const { seen } = await send(
      async () => ({ data: {} }),
      true,
      () => {
        throw new Error('screen gone');
      },
    );
    // The survey had already been accepted when the form threw. Filing it would offer a finished
    // submission for resending, so the success stands and the outbox stays empty.
    expect(entries(seen)).toEqual([]);
    expect(successes(seen)).toHaveLength(1);
  });
});

describe('the aggregates fetch', () => {
  it('only the second of two choices lands', async () => {
    mockAggregates.mockImplementation(
      (code: string) =>
        new Promise((resolve) => setTimeout(() => resolve({ data: { village_secretariat_id: code } }), 5)),
    );
    // A and B arrive back to back, before either 5 ms answer is due. A's answer must not land, or
    // the screen could show the secretariat chosen first.
    const seen = await drive(watchFetchSecretariatSDG, [
      { type: 'DASHBOARD_SECRETARIAT_REQUEST', payload: 'A' },
      { type: 'DASHBOARD_SECRETARIAT_REQUEST', payload: 'B' },
    ]);
    expect(seen.filter((a) => a.type === 'DASHBOARD_SECRETARIAT_SUCCESS')).toEqual([
      { type: 'DASHBOARD_SECRETARIAT_SUCCESS', data: { village_secretariat_id: 'B' } },
    ]);
  });

  it.each([
    [
      'an answer without data',
      () => Promise.resolve({}),
      { type: 'DASHBOARD_SECRETARIAT_SUCCESS', data: [] },
    ],
    [
      'a refusal with a message',
      () => Promise.reject(http(403, { message: 'Not yours.' })),
      { type: 'DASHBOARD_SECRETARIAT_FAILURE', data: 'Not yours.' },
    ],
    [
      'a refusal without one',
      () => Promise.reject(http(500, 'oops')),
      { type: 'DASHBOARD_SECRETARIAT_FAILURE', data: 'Request failed with status code 500' },
    ],
    [
      'no connection',
      () => Promise.reject(Object.assign(new Error('x'), { isAxiosError: true })),
      { type: 'DASHBOARD_SECRETARIAT_FAILURE', data: 'Network Error' },
    ],
  ])('%s', async (_what, answer, expected) => {
    mockAggregates.mockImplementation(answer);
    // The worker takes its action as an argument rather than from the channel, so it is wrapped in
    // a function and no actions are fed in.
    const seen = await drive(
      () => fetchSecretariatSDG({ type: 'DASHBOARD_SECRETARIAT_REQUEST', payload: 'C' }),
      [],
    );
    // The whole list is compared, so a second put would fail too. Missing data becomes [], and a
    // refusal whose body is the plain string "oops" falls back to the error's own message.
    expect(seen).toEqual([expected]);
    expect(mockAggregates).toHaveBeenCalledWith('C');
  });
});

it('the individuals of code C and type ANER are asked at their path', async () => {
  mockPost.mockResolvedValue({ data: [] });
  await sdgIndividualsList('C', 'ANER');
  expect(mockPost).toHaveBeenCalledWith('/sdg/sdg2-individuals/C/ANER/');
});
