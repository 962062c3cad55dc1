import AsyncStorage from '@react-native-async-storage/async-storage';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import { resendRequest } from '@/core/outbox/OutboxTypes';
import { rootWorker } from '@/core/root/rootWorker';
import { appStore, rehydrated, stopAppStores, waitFor } from '../../../test/storeHelpers';
import { signInAs, standInForSuite } from '../../../test/standInClient';
import { requestSchoolInspections, schoolInspections } from '../childSafetySagas';
import { quietDevLog } from '@/core/logging/devLog';

// These runs change the connection on purpose; its developer log would only add noise.
beforeAll(() => quietDevLog());
// Turns the developer log back on once the suite is done.
afterAll(() => quietDevLog(false));

jest.setTimeout(120_000);

const SURVEY = '/api/qv-v2/child-safety-measures/';
const standIn = standInForSuite();
beforeAll(() => signInAs(standIn, 'mahila'));
afterEach(stopAppStores);
// The outbox is part of the persisted state and a fault can outlive the test that set it, so both
// are cleared before the next store is built.
beforeEach(async () => {
  await AsyncStorage.removeItem('persist:root');
  await standIn.control('DELETE', 'faults');
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts across the whole suite, so each photo gets its own name and its own bytes.
 */
let files = 0;
/** A photo the picker kept on the device; the browser layer reads it from its address. */
function kept(returnType: 'string' | 'array', count = 1) {
  const data = Array.from({ length: count }, () => {
    files += 1;
    const fileName = `${String(files).padStart(8, '0')}-1111-4111-8111-111111111111.jpg`;
    return {
      file: {
        uri: `data:image/jpeg;base64,${Buffer.from(`photo ${files}`).toString('base64')}`,
        fileName,
        type: 'image/jpeg',
      },
    };
  });
  return { type: 'image', returnType, data };
}

/**
 * A function, not a constant: each call makes three new photos, two for the awareness programme
 * and one for the complaint box.
 */
const payload = () => ({
  awareness_programs_conducted: 'Yes',
  awareness_program_conducted_date: '2024-03-11',
  awareness_programs_images: kept('array', 2),
  any_person_nominated_for_discipline: 'No',
  whether_helpline_numbers_displayed: 'No',
  helpline_numbers_images: '',
  helpline_numbers_remarks: 'not on the wall',
  whether_school_has_complaint_box: 'Yes',
  complaint_box_img: kept('string'),
  noticed_any_incidents: 'No',
  school: 5001,
});

async function store() {
  const built = appStore({
    probe: async () => true,
    worker: () => rootWorker([...outboxWatchers, schoolInspections]),
  });
  await rehydrated(built.persistor);
  // Nothing is dispatched before the store knows it is online.
  await waitFor(() => built.store.getState().network.isConnected === true);
  return built.store;
}

/**
 * Asks for child safety surveys only. Their photo fields are typed as keys, since the worker has
 * replaced the records by then.
 */
const received = () =>
  standIn.control<
    { body: Record<string, unknown> & { awareness_programs_images: string[]; complaint_box_img: string } }[]
  >('GET', 'submissions?kind=school_child_safety');
const objectKeys = async () => (await standIn.control<{ key: string }[]>('GET', 'objects')).map((o) => o.key);

/** Asks the stand-in until it has received `count` surveys. */
async function surveysReceived(count: number) {
  // Up to 300 tries with a 50 ms pause between them, which is about 15 seconds plus the time of
  // the requests.
  for (let i = 0; i < 300; i++) {
    const all = await received();
    if (all.length >= count) return all;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`the stand-in did not receive ${count} surveys`);
}

test('the worker uploads each photo, posts the survey with the stored keys and files no outbox entry', async () => {
  const app = await store();
  // Earlier tests may have left surveys behind, so the new one is recognised by the count going up
  // by one.
  const before = (await received()).length;
  app.dispatch(requestSchoolInspections(payload()) as never);
  const body = (await surveysReceived(before + 1)).at(-1)!.body;
  expect(body).toMatchObject({
    awareness_programs_conducted: 'Yes',
    helpline_numbers_images: '',
    school: 5001,
  });
  expect(body.awareness_programs_images).toHaveLength(2);
  const stored = await objectKeys();
  for (const key of [...body.awareness_programs_images, body.complaint_box_img])
    expect(stored).toContain(key);
  // The survey can reach the server before the store has finished with it, so the outbox is
  // checked only once nothing is being sent.
  await waitFor(() => app.getState().offlineOutBox.sending.length === 0);
  expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
});

test.each<[string, { status?: number; body?: unknown; dropConnection?: boolean }, string]>([
  [
    'a refusal with an error text',
    { status: 400, body: { message: 'Refused', error: 'Survey window closed' } },
    'Survey window closed',
  ],
  ['a server error without one', { status: 500, body: { message: 'Broken' } }, 'ERR_BAD_RESPONSE'],
  ['a dropped connection', { dropConnection: true }, 'ERR_NETWORK'],
])(
  '%s files one entry with the photos as taken; RESEND uploads again and sends once',
  async (_name, fault, error) => {
    const app = await store();
    const before = (await received()).length;
    // The fault hits one POST to the survey path only, so the photo uploads work and the later
    // resend gets through.
    await standIn.control('POST', 'faults', { method: 'POST', path: SURVEY, times: 1, ...fault });
    const sent = payload();
    app.dispatch(requestSchoolInspections(sent) as never);
    await waitFor(() => app.getState().offlineOutBox.outBoxArray.length === 1, 20_000);
    const [entry] = app.getState().offlineOutBox.outBoxArray;
    expect(entry).toMatchObject({
      name: 'Submit School inspections',
      responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
      error,
    });
    // The entry keeps the photo records, not the keys of a first upload, and this is why a resend
    // has to upload again.
    expect(entry.payload).toEqual(sent);

    const objectsBefore = (await objectKeys()).length;
    // Resending takes two steps here: the entry leaves the outbox by its id, then its request is
    // dispatched again.
    app.dispatch({ type: 'REMOVE_OFFLINE_OUTBOX_REQUEST', payload: entry.id });
    app.dispatch(resendRequest(entry) as never);
    const all = await surveysReceived(before + 1);
    await waitFor(() => app.getState().offlineOutBox.sending.length === 0);
    // Exactly one more than before the failed attempt, so that attempt left no survey and the
    // resend left one.
    expect(all).toHaveLength(before + 1);
    expect(app.getState().offlineOutBox.outBoxArray).toEqual([]);
    // Three photos per payload, so the resend alone adds three objects.
    expect((await objectKeys()).length).toBe(objectsBefore + 3);
  },
);
