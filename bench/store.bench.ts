/**
 * The persisted store under a heavy field week, and the queue's release, measured in Node through the
 * app's own `createAppStore` with the in-memory key-value store of the test set-up. Run by `bench/run.ts`
 * through Jest (the app's module set-up), never as part of the tests; it writes its samples to BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeEvery } from 'redux-saga/effects';
import { connectionChange } from '@/core/network/connectivity';
import { createSubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { OutboxTypes } from '@/core/outbox/OutboxTypes';
import { createAppStore } from '@/core/root/createAppStore';
import { rootWorker } from '@/core/root/rootWorker';
import { Types as SchoolTypes } from '@/schools/schoolTypes';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ACTIONS_PER_RUN = 40;
/**
 * The number of surveys held for the release test. At about one second each, the default of 100
 * takes well over a minute and a half.
 */
const RELEASED = Number(process.env.BENCH_RELEASED ?? 100);

let counter = 0;
/**
 * The counter makes each value unique within the process, even for calls in the same millisecond.
 * The first call begins with "00000001", and the last group is the current time in hexadecimal,
 * padded to 12 digits.
 */
const uuid = () =>
  `${(++counter).toString(16).padStart(8, '0')}-4a1b-4c2d-8e3f-${Date.now().toString(16).padStart(12, '0')}`;

function photo(returnType: 'string' | 'array', count: number) {
  return {
    type: 'image',
    returnType,
    data: Array.from({ length: count }, () => {
      const name = `${uuid()}.jpg`;
      return {
        file: {
          uri: `blob:http://localhost:8080/${uuid()}`,
          fileName: name,
          type: 'image/jpeg',
          width: 1280,
          height: 960,
          fileSize: 184_322,
        },
      };
    }),
  };
}

/** A child safety survey as the form holds it before its worker uploads the photos. */
function heldSurvey(school: number) {
  // Carries six photo entries in all (3 + 2 + 1), each only a reference with its metadata, so the
  // snapshot grows by text and not by image data.
  return {
    school,
    awareness_programs_conducted: 'Yes',
    awareness_programs_remarks:
      'Awareness on good touch and bad touch for classes 6 to 10, with the SHG leaders present.',
    awareness_program_conducted_date: '2026-03-12',
    awareness_programs_images: photo('array', 3),
    any_person_nominated_for_discipline: 'Yes',
    person_name_nominated_for_discipline: 'K. Ramana, physical education teacher',
    whether_helpline_numbers_displayed: 'Yes',
    helpline_numbers_images: photo('array', 2),
    helpline_numbers_remarks: '1098 and 181 painted beside the office door',
    whether_school_has_complaint_box: 'Yes',
    complaint_box_img: photo('string', 1),
    complaint_box_remarks: 'Locked, key with the head master',
    noticed_any_incidents: 'No',
    noticed_incidents_remarks: '',
  };
}

/**
 * Values follow from the id, so the same id gives the same school: 5001 has code "28160105001",
 * latitude 16.55001 and phase "1", because it divides by 3.
 */
function school(id: number) {
  return {
    id,
    name: `MPP School Village ${id}`,
    code: String(28_160_100_000 + id),
    latitude: 16.5 + id / 100_000,
    longitude: 80.6 + id / 100_000,
    last_survey_datetime: '2026-03-01T10:15:00Z',
    quelbar_phase: id % 3 === 0 ? '1' : null,
    is_primary_school: id % 2 === 0,
    applicable_for_sortex_fortified_rice: id % 5 !== 0,
  };
}

/** Every snapshot write, and when it finished. */
const writes: number[] = [];
const storage = AsyncStorage as unknown as { setItem(key: string, value: string): Promise<void> };
/**
 * Bound before the method is replaced; the wrapper would otherwise end up calling itself.
 */
const originalSetItem = storage.setItem.bind(storage);
storage.setItem = async (key, value) => {
  await originalSetItem(key, value);
  // Stamped after the real write has resolved, and only for the store's own snapshot key, so
  // writes of other keys are not counted.
  if (key === 'persist:root') writes.push(performance.now());
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, timeoutMs = 60_000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out');
    await sleep(1);
  }
}

/**
 * Expects the number of writes counted before the dispatch. With 7 writes done it waits for the
 * eighth and returns writes[7]. That time was recorded by the storage wrapper, so the polling
 * interval of until does not lengthen the sample.
 */
async function nextWrite(after: number) {
  await until(() => writes.length > after);
  return writes[after];
}

type Built = ReturnType<typeof createAppStore>;

/** A store restored from whatever the key-value store holds, offline, with a worker that only records. */
async function openStore(received: number[] = []): Promise<Built & { restoreMs: number }> {
  // Stands in for the real submit worker: it notes when each request arrives and sends nothing.
  function* recorder() {
    yield takeEvery('SCHOOL_INSPECTIONS_REQUEST', () => {
      received.push(performance.now());
    });
  }
  const start = performance.now();
  // The probe answers false, so the store does not find itself online and dispatched surveys stay
  // in the queue.
  const built = createAppStore({ probe: async () => false, worker: () => rootWorker([recorder]) });
  await until(() => built.persistor.getState().bootstrapped);
  const restoreMs = performance.now() - start;
  // Lets work started by the restore settle before the caller goes on; restoreMs has been taken
  // already.
  await sleep(5);
  return { ...built, restoreMs };
}

/** Fills a store with the heavy week: `held` queued surveys, 200 outbox entries, 2,000 schools. */
async function heavyWeek(built: Built, held: number) {
  const { store } = built;
  store.dispatch({
    type: SchoolTypes.SECRETARY_SCHOOL_SUCCESS,
    data: Array.from({ length: 2000 }, (_, i) => school(5000 + i)),
  });
  for (let i = 0; i < 200; i++) {
    store.dispatch({
      type: OutboxTypes.ADD_OFFLINE_OUTBOX_REQUEST,
      data: {
        name: 'Submit School inspections',
        responsibleType: 'SCHOOL_INSPECTIONS_REQUEST',
        payload: heldSurvey(5000 + i),
        timeStamp: 1_773_000_000 + i,
        error: 'Network Error',
      },
    });
  }
  for (let i = 0; i < held; i++)
    store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', heldSurvey(6000 + i)) as never);
  // Pending writes are forced out, so the stored snapshot holds the whole week before anything is
  // measured.
  await built.persistor.flush();
}

/**
 * The keys are read by name in bench/run.ts once the file has been written.
 */
const results: Record<string, number[]> = {
  dispatchWithWriteMs: [],
  stringifyMs: [],
  dispatchBlockingMs: [],
  burstWrites: [],
  restoreMs: [],
  parseMs: [],
  snapshotBytes: [],
  releaseGapsMs: [],
};

// Written once, after both tests, because each of them fills a different part of the results.
afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the storage wrapper keeps pushing to this same array.
  writes.length = 0;
});

test('the persisted store under a heavy field week', async () => {
  const built = await openStore();
  await heavyWeek(built, 500);
  const { store, persistor } = built;
  const snapshot = (await AsyncStorage.getItem('persist:root'))!;

  for (let run = 0; run < RUNS; run++) {
    // One held survey at a time: the dispatch and the snapshot write it causes.
    for (let i = 0; i < ACTIONS_PER_RUN; i++) {
      // Gives a write from the previous round time to finish before the count is read, so it is
      // less likely to be taken for this dispatch's own.
      await sleep(2);
      const before = writes.length;
      const start = performance.now();
      store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', heldSurvey(7000 + i)) as never);
      // Taken before anything is awaited, so it covers only the time the dispatch holds the
      // thread. The next sample uses the same start and runs on until the write is done.
      results.dispatchBlockingMs.push(performance.now() - start);
      results.dispatchWithWriteMs.push((await nextWrite(before)) - start);
      // The floor: one encoding of the whole state as it now stands.
      const state = store.getState();
      // The state is fetched before the clock starts, leaving the encoding alone in the floor.
      const floorStart = performance.now();
      JSON.stringify(state);
      results.stringifyMs.push(performance.now() - floorStart);
    }
    // A burst within one turn of the event loop: how many snapshot writes it costs.
    await sleep(50);
    const before = writes.length;
    // Three dispatches in each of 40 rounds make the 120 of the burst. Nothing in the loop awaits,
    // which is what keeps them all in one turn.
    for (let i = 0; i < ACTIONS_PER_RUN; i++) {
      store.dispatch({ type: OutboxTypes.REMOVE_OFFLINE_OUTBOX_REQUEST, payload: `missing-${i}` });
      store.dispatch(connectionChange(false));
      store.dispatch(createSubmitRequest('SCHOOL_INSPECTIONS_REQUEST', heldSurvey(8000 + i)) as never);
    }
    await persistor.flush();
    // Leaves time for writes that finish after the flush, so they are still counted in the
    // difference below.
    await sleep(50);
    results.burstWrites.push(writes.length - before);
  }

  // The restore at start against parsing the same snapshot.
  await persistor.flush();
  const stored = (await AsyncStorage.getItem('persist:root'))!;
  // The order matters: bench/run.ts reports the first entry, the snapshot after the dispatches.
  results.snapshotBytes.push(Buffer.byteLength(stored), Buffer.byteLength(snapshot));
  // Stops the first store from writing while the restores are timed, so each of them reads the
  // same stored snapshot.
  persistor.pause();
  for (let run = 0; run < RUNS; run++) {
    const restored = await openStore();
    results.restoreMs.push(restored.restoreMs);
    restored.persistor.pause();
    const plain = JSON.stringify(restored.store.getState());
    const parseStart = performance.now();
    JSON.parse(plain);
    results.parseMs.push(performance.now() - parseStart);
    // Proves that the queue really came back; a restore that found nothing would otherwise pass as
    // a very fast one.
    expect(restored.store.getState().network.actionQueue.length).toBeGreaterThanOrEqual(500);
  }
}, 600_000);

test('the queue releases held surveys a second apart', async () => {
  const received: number[] = [];
  const built = await openStore(received);
  await heavyWeek(built, RELEASED);
  // The surveys were queued offline, so going online is what starts the release.
  built.store.dispatch(connectionChange(true));
  // Allows 1.5 s for each survey and 10 s on top: 160 s for the default 100.
  await until(() => received.length === RELEASED, RELEASED * 1500 + 10_000);
  // Starts at 1 because a gap needs two arrivals: 100 releases give 99 gaps.
  for (let i = 1; i < received.length; i++) results.releaseGapsMs.push(received[i] - received[i - 1]);
  built.persistor.pause();
}, 1_000_000);
