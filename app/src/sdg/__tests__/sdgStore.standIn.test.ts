import { expect } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiClient } from '@/core/http';
import { quietDevLog } from '@/core/logging/devLog';
import { listenToSubmission } from '@/core/outbox/callbacks';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import { resendRequest } from '@/core/outbox/OutboxTypes';
import { createAppStore } from '@/core/root/createAppStore';
import { rootWorker } from '@/core/root/rootWorker';
import { rehydrated, waitFor } from '../../../test/storeHelpers';
import { signInAs, standInForSuite } from '../../../test/standInClient';
import { requestSchoolInfraSurvey, sdgSurveys } from '../sdgStore';

// These runs fail on purpose; their developer log would only add noise.
beforeAll(() => quietDevLog());
afterAll(() => quietDevLog(false));

// Must outlast the waits inside a test: the 500 case alone may wait twice for 20 seconds, far
// beyond Jest's default limit of 5 seconds.
jest.setTimeout(120_000);

/**
 * Used to register a fault, which needs the path with its /api prefix; the ApiClient call below
 * passes its path without one.
 */
const SURVEY = '/api/sdg/sdg-school-infra-survey/';
// The demo secretariats: 101 open, 201 with every indicator surveyed.
const OPEN = { id: 101, code: '10190001' };
const COMPLETE = 201;
/**
 * The double space after "is" belongs to the text. Comparisons are exact, so tidying it here would
 * fail the 400 test.
 */
const ALREADY = 'Selected secretariat survey is  already completed please choose any other secretariat';
const standIn = standInForSuite();
beforeAll(() => signInAs(standIn, 'hod'));
beforeEach(async () => {
  // The cleanup also runs before each test, so a snapshot or an unused fault left by an earlier
  // run can't change the first request.
  await AsyncStorage.removeItem('persist:root');
  await standIn.control('DELETE', 'faults');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Each test's store stops when it ends, so the next one starts from an empty snapshot.
const stores: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Stops come before the snapshot is removed, since a store still running could write it again.
  // splice(0) empties the list as it is read, so no store is stopped a second time after a later
  // test.
  for (const stop of stores.splice(0)) await stop();
  await AsyncStorage.removeItem('persist:root');
  jest.restoreAllMocks();
});

/**
 * Builds a store that believes it is online, with only the outbox and SDG watchers running. It is
 * handed out after rehydration and once the network state reads connected; a survey dispatched
 * sooner could meet a half-restored or offline state.
 */
async function store() {
  const built = createAppStore({
    probe: async () => true,
    worker: () => rootWorker([...outboxWatchers, ...Object.values(sdgSurveys.watchers)]),
  });
  stores.push(built.stop);
  await rehydrated(built.persistor);
  await waitFor(() => built.store.getState().network.isConnected === true);
  return built.store;
}

/**
 * The list grows over the suite, so tests compare its length with an earlier reading and look at
 * the last element.
 */
const received = () => standIn.control<{ body: Record<string, unknown> }[]>('GET', 'submissions?kind=SDG7');

/**
 * isEdit and rowId are marks for the app: they are expected in an outbox entry's payload but not
 * in the body sent. The schools argument lets a case pass "1O", with a letter O, to fail the
 * schema.
 */
const infra = (secretariat: unknown, schools = '10') => ({
  schools,
  no_drinking_water_supply: '2',
  no_electrification: '0',
  remark1: 'No pipeline',
  remark2: 'No tank',
  remark3: 'No funds',
  secretariat,
  isEdit: false,
  rowId: null,
});

/** Dispatches the survey with a form listening, as an online form does. */
function send(app: Awaited<ReturnType<typeof store>>, payload: Record<string, unknown>, listening = true) {
  const request = requestSchoolInfraSurvey(payload);
  const answers: unknown[] = [];
  const filed: number[] = [];
  // The listener is registered under the request's own submissionId before the dispatch, so even
  // an immediate answer finds it. Without a listener the request stands for one restored after a
  // restart.
  if (listening)
    listenToSubmission(request.meta.submissionId ?? '', {
      answered: (answer) => answers.push(answer),
      filed: () => filed.push(1),
    });
  app.dispatch(request as never);
  return { request, answers, filed };
}

test('accepted: the body without the app marks, the form called back, the indicator dated today', async () => {
  const app = await store();
  const before = (await received()).length;
  const { answers } = send(app, infra(OPEN.id));
  await waitFor(() => answers.length === 1, 20_000);
  // On success the form hears an empty object, not the backend's answer; a refusal carries message
  // and status instead.
  expect(answers).toEqual([{}]);
  const all = await received();
  expect(all).toHaveLength(before + 1);
  expect(all.at(-1)!.body).toEqual({
    schools: '10',
    no_drinking_water_supply: '2',
    no_electrification: '0',
    remark1: 'No pipeline',
    remark2: 'No tank',
    remark3: 'No funds',
    secretariat: OPEN.id,
  });
  const aggregates = await ApiClient.get<{ school_infra_last_inspection?: string }>(
    `/sdg/get-volnteer-survey-aggregates/${OPEN.code}/`,
  );
  // Built from local date parts because toISOString would give the UTC day, which differs from the
  // local one for some hours in any zone away from UTC.
  const today = new Date();
  const local = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  expect(aggregates.data.school_infra_last_inspection).toBe(local);
  expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
});

test('400 for a complete secretariat: the waiting form hears the completed text; nothing is filed', async () => {
  const app = await store();
  const before = (await received()).length;
  const { answers, filed } = send(app, infra(COMPLETE));
  await waitFor(() => answers.length === 1, 20_000);
  expect(answers).toEqual([{ message: ALREADY, status: 400 }]);
  // The form is called back before the run is known to be over. Waiting for the sending list to
  // empty keeps the "nothing filed" checks below from passing too early.
  await waitFor(() => app.getState().offlineOutBox.sending.length === 0);
  expect(filed).toEqual([]);
  expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
  expect(await received()).toHaveLength(before);
});

test.each<[string, Record<string, unknown>, (error: unknown) => void]>([
  [
    'a 400 that no form waits for (restored after a restart) keeps the backend message',
    infra(COMPLETE),
    (error) => expect(error).toBe('Selected secretariat survey is already completed.'),
  ],
  [
    'a body failing its schema (422) is not read as "already completed"',
    infra(OPEN.id, '1O'),
    (error) => expect(error).toBe('Request failed with status code 422'),
  ],
])('%s: one outbox entry', async (_what, payload, checkError) => {
  const app = await store();
  // No form listens, so the outbox is the one place the failure can show. There the 400 keeps the
  // backend's wording, with a single space after "is", instead of the text in ALREADY.
  send(app, payload, false);
  await waitFor(() => app.getState().offlineOutBox.outBoxArray.length === 1, 20_000);
  const [entry] = app.getState().offlineOutBox.outBoxArray;
  expect(entry).toMatchObject({
    name: 'Submit School infra Survey',
    responsibleType: 'SDG_SCHOOL_INFRA_SURVEY_REQUEST',
    payload,
  });
  checkError(entry.error);
});

test('500: one entry with isEdit false and rowId null; RESEND sends the same body once and calls the form back', async () => {
  const app = await store();
  const before = (await received()).length;
  // times: 1 spends the fault on the first send, so the resend further down reaches the real
  // endpoint.
  await standIn.control('POST', 'faults', { method: 'POST', path: SURVEY, status: 500, times: 1 });
  const { answers, filed } = send(app, infra(OPEN.id));
  await waitFor(() => app.getState().offlineOutBox.outBoxArray.length === 1, 20_000);
  const [entry] = app.getState().offlineOutBox.outBoxArray;
  expect(entry).toMatchObject({
    name: 'Submit School infra Survey',
    error: 'Request failed with status code 500',
    payload: expect.objectContaining({ isEdit: false, rowId: null, secretariat: OPEN.id }),
  });
  // Filing tells the form once through filed and leaves answered silent. The listener stays
  // registered, which is what lets the later resend still call this form back.
  expect(filed).toEqual([1]);
  expect(answers).toEqual([]);

  // The entry leaves the outbox before it is sent again, so an empty outbox at the end shows that
  // the resend filed nothing new. The copy in entry still holds the full payload for
  // resendRequest.
  app.dispatch({ type: 'REMOVE_OFFLINE_OUTBOX_REQUEST', payload: entry.id });
  app.dispatch(resendRequest(entry) as never);
  await waitFor(() => answers.length === 1, 20_000);
  const all = await received();
  // One more than before, not two: the attempt that met the fault left no submission.
  expect(all).toHaveLength(before + 1);
  expect(all.at(-1)!.body).not.toHaveProperty('isEdit');
  expect(all.at(-1)!.body).not.toHaveProperty('rowId');
  expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
});
