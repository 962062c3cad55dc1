/*
 * Runs the real missing-incidents watcher outside a store, with only the network call mocked, and
 * then checks the slice and the menu cards as plain functions. A request goes into a channel, the
 * worker posts it, and each action it puts is both recorded and fed back to the channel. A success
 * is put before the form's callback runs; a failure ends as an outbox entry instead. The menu
 * cases pass a status through stamp, keepStatus and withStatus with a fixed current time.
 */
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';
import { institutionKinds } from '@/core/institutions';
import { listenToSubmission } from '@/core/outbox/callbacks';
import { missingIncidents } from '@/core/surveys/CommonSurveyApi';
import { homeDepartmentCards, incidentRoutes } from '../HomeSurveysScreen';
import { homeDepartmentReducer } from '../homeDepartmentReducer';
import { homeDepartmentWatchers, requestMissingIncidents } from '../homeDepartmentSagas';
import { asRestored } from '../../../test/storeHelpers';

// Jest lifts this call above the imports, so the sagas import the mocked function too. Spreading
// the real module leaves its other exports working.
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  ...jest.requireActual('@/core/surveys/CommonSurveyApi'),
  missingIncidents: jest.fn(),
}));
const post = missingIncidents as jest.Mock;

/** Runs the missing-incidents watcher on one request and collects what it puts. */
async function drive(
  request: ReturnType<typeof requestMissingIncidents>,
  seen: { type: string; data?: unknown }[] = [],
) {
  // A saga run without the store's middleware needs a channel of its own to take actions from.
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      // Feeding the action back lets the saga take what it has put itself, as it could behind the
      // middleware. Without the second step only the recording would work.
      dispatch: (action: UnknownAction) => {
        seen.push(action);
        channel.put(action);
      },
      getState: () => ({}),
    },
    homeDepartmentWatchers.missingIncidentssubmit,
  );
  // The channel keeps nothing for later takers, so the request must come after runSaga has brought
  // the watcher to its take. Put earlier, it would be lost.
  channel.put(request);
  // The mocked post settles in microtasks, which finish before this timer fires. A worker that
  // waited longer than 20 ms would be cut off by the cancel below.
  await new Promise((done) => setTimeout(done, 20));
  task.cancel();
  return seen;
}

describe('the missing-incidents worker', () => {
  beforeEach(() => {
    // Drops the recorded calls and also the answer or failure the previous test set.
    post.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('an answer without data puts the success with an empty list, then calls the form back once', async () => {
    post.mockResolvedValue({});
    const request = requestMissingIncidents({ village_secretariat: 101, arrival_of_stranger_yes_no: 'No' });
    expect(request.meta.name).toBe('Submit missing incidents survey');
    const calls: string[] = [];
    // Created here and not inside `drive`, so the callback can read it while the saga is still
    // running.
    const seen: { type: string }[] = [];
    let seenBefore: string[] = [];
    // Registered before the request is driven, because the callback fires during the run.
    listenToSubmission(request.meta.submissionId!, {
      answered: () => {
        calls.push('answered');
        // Copies the action types at the moment of the callback; the last check uses the copy to
        // prove that the success came first.
        seenBefore = seen.map((action) => action.type);
      },
    });
    await drive(request, seen);
    // The submission id doubles as the idempotency key, so the header can be checked against the
    // request itself.
    expect(post).toHaveBeenCalledWith(
      { village_secretariat: 101, arrival_of_stranger_yes_no: 'No' },
      { headers: { 'Idempotency-Key': request.meta.submissionId } },
    );
    expect(seen).toContainEqual({ type: 'MISSING_INCIDENTS_SUCCESS', data: [] });
    expect(calls).toEqual(['answered']);
    expect(seenBefore).toContain('MISSING_INCIDENTS_SUCCESS');
  });

  // The rows follow the order of preference: the backend's `error` wins over its `message`, the
  // code wins over "Network Error", and a plain Error with neither gives the fixed text, not
  // "broken".
  it.each([
    [
      "the backend's error",
      { response: { status: 403, data: { error: 'Outside your region', message: 'm' } } },
      'Outside your region',
    ],
    ['the short code', { code: 'ERR_NETWORK', message: 'Network Error' }, 'ERR_NETWORK'],
    ['the fixed text', new Error('broken'), 'something went wrong!!'],
  ])(
    'a failure files one outbox entry with %s, no failure type and no callback',
    async (_what, failure, text) => {
      post.mockRejectedValue(failure);
      const request = requestMissingIncidents({ village_secretariat: 101 });
      const answered = jest.fn();
      listenToSubmission(request.meta.submissionId!, { answered });
      const seen = await drive(request);
      const filed = seen.filter((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST');
      expect(filed).toHaveLength(1);
      // Besides the text, the entry holds the request's type and its payload, which identify what
      // was being sent.
      expect(filed[0]!.data).toMatchObject({
        name: 'Submit missing incidents survey',
        responsibleType: 'MISSING_INCIDENTS_REQUEST',
        payload: { village_secretariat: 101 },
        error: text,
      });
      expect(seen.some((action) => action.type === 'MISSING_INCIDENTS_FAILED')).toBe(false);
      expect(answered).not.toHaveBeenCalled();
    },
  );

  it('a request restored after a restart has no callback: it is sent and nothing is called', async () => {
    post.mockResolvedValue({ data: { message: 'ok' } });
    // No listener is registered here, so the success below shows that the worker does not depend
    // on one.
    const restored = asRestored(requestMissingIncidents({ village_secretariat: 101 }));
    const seen = await drive(restored);
    expect(seen).toContainEqual({ type: 'MISSING_INCIDENTS_SUCCESS', data: { message: 'ok' } });
  });

  it('the slice flags only the first two surveys', () => {
    const busy = homeDepartmentReducer(undefined, { type: 'TRAFFICKING_INCIDENTS_REQUEST' });
    expect(busy).toEqual({ homedeptLoading: true });
    // The request was for trafficking and the failure is for missing incidents, yet the flag
    // drops: both surveys share the one flag.
    expect(homeDepartmentReducer(busy, { type: 'MISSING_INCIDENTS_FAILED' })).toEqual({
      homedeptLoading: false,
    });
    // `toBe` compares identity: for a type it does not handle the reducer returns the same object,
    // with the flag still raised.
    expect(homeDepartmentReducer(busy, { type: 'OPERATION_MUSKAAN_SUCCESS' })).toBe(busy);
  });
});

describe('the home-department menu', () => {
  const frame = institutionKinds.homeDepartment;
  // A date and time without an offset is read as local time, so this is 10 March in whatever time
  // zone the tests run.
  const now = new Date('2025-03-10T10:00:00');

  it('lists the seven cards in order, each opening its form', () => {
    expect(homeDepartmentCards().map((card) => [card.name, card.key, card.navigation])).toEqual([
      ['Missing Incidents', 'missing_incidents', 'MissingIncidents'],
      ['Institutional Irregularities', 'irregularities', 'Irregularities'],
      ['Operation Muskaan', 'operation_muskaan', 'OperationMuskaan'],
      ['Child Welfare Committee', 'child_welfare_committee', 'ChildWelfareCommittee'],
      ['Harassment & Trafficking Incidents', 'trafficking_incidents', 'TraffickingIncidents'],
      ['Family Counseling', 'family_counseling', 'FamilyCounseling'],
      ['Awareness Programs', 'awareness_programs', 'Awareness'],
    ]);
    expect(Object.keys(incidentRoutes)).toHaveLength(7);
  });

  it('marks a survey taken 7 days ago, not one taken 8 days ago; a partial answer renews only its cards', () => {
    const held = frame.stamp(null, 'family_counseling', '2025-03-10');
    // The answer names two cards only; the family counseling date stamped above must survive the
    // merge.
    const status = frame.keepStatus(held, {
      missing_incidents: { last_inspection_taken: '2025-03-03' },
      irregularities: { last_inspection_taken: '2025-03-02' },
    });
    // Counted back from 10 March, 3 March is 7 days ago and still done, while 2 March is 8 days
    // ago and not done, though its date is still shown. A card without a status gets an empty
    // date.
    const cards = frame.withStatus(homeDepartmentCards(), status, now);
    const byKey = Object.fromEntries(cards.map((card) => [card.key, [card.visited_date, card.done]]));
    expect(byKey).toEqual({
      missing_incidents: ['03 Mar 25', true],
      irregularities: ['02 Mar 25', false],
      operation_muskaan: ['', false],
      child_welfare_committee: ['', false],
      trafficking_incidents: ['', false],
      family_counseling: ['10 Mar 25', true],
      awareness_programs: ['', false],
    });
    // An answer without any card leaves the whole status as it was.
    expect(frame.keepStatus(status, {})).toEqual(status);
  });
});
