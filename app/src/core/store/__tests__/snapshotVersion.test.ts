/*
 * Runs the store's restore against a snapshot fixture held in AsyncStorage and checks that no
 * unsent work is lost on the way. Storage is seeded anew before each test; a test then builds a
 * store over it, waits for the restore, and compares the state in memory with the fixture's known
 * entries. The first test uses the store's own snapshot version, the second adds a migration step
 * that reshapes a slice, and the third adds one that throws. Where the written snapshot matters,
 * the persistor is flushed before storage is read again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MigrationManifest } from 'redux-persist';
import { quietDevLog } from '@/core/logging/devLog';
import { rootWorker } from '@/core/root/rootWorker';
import { readParkedWork } from '@/core/outbox/parkedWork';
import { snapshotMigrations } from '../snapshotVersion';
import { appStore, rehydrated, snapshotSlices, stopAppStores } from '../../../../test/storeHelpers';
import writtenBeforeVersions from './fixtures/snapshotWrittenBeforeVersions.json';

/** What today's build left in the key-value store: its snapshot and a user's work kept aside. */
async function deviceAsLeftByTodaysBuild() {
  // Clearing comes first because an earlier test may have saved the snapshot at version 2, and its
  // keys must not mix with the fixture's.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(writtenBeforeVersions));
}

/**
 * The probe answers false, so the store stays offline and the held requests remain in the queue to
 * be compared. Without `snapshot` the version and steps are the store's own.
 */
function restoredStore(snapshot?: { version: number; migrations: MigrationManifest }) {
  return appStore({ probe: async () => false, worker: () => rootWorker([]), snapshot });
}

/** The held requests the fixture holds, oldest first, as their creators made them. */
const heldInFixture = [
  ['HOSTEL_QUELBAR_REQUEST', 'Submit hostel Quelbar', 'held-hostel-1'],
  ['AWC_CLEANLINESS_REQUEST', 'Submit AWC cleanliness', 'held-awc-1'],
  ['SCHOOL_INSPECTIONS_REQUEST', 'Submit School inspections', 'held-school-1'],
  ['SDG_SCHOOL_INFRA_SURVEY_REQUEST', 'Submit School infra Survey', 'held-sdg-1'],
  [' MARK_ALL_COMPLETED_REQUEST', 'Submit all survey completed', 'held-household-1'],
  ['MISSING_INCIDENTS_REQUEST', 'Submit missing incidents survey', 'held-homedept-1'],
];

/**
 * Only the fields the comparison reads; the cast in `heldOf` checks nothing at run time.
 */
type Held = { type: string; meta: { name: string; submissionId: string } };
/**
 * Reduces each queued action to the triple used in `heldInFixture`. `toEqual` on the lists then
 * checks order as well as content, and a type must match to the character, leading space included.
 */
const heldOf = (state: { network: { actionQueue: unknown[] } }) =>
  (state.network.actionQueue as Held[]).map((a) => [a.type, a.meta.name, a.meta.submissionId]);

/**
 * Reads the stored text, not the store's state, so it shows only what has been written so far. The
 * key is redux-persist's `persist:` prefix followed by the config key `root`.
 */
async function savedSnapshot() {
  return snapshotSlices(await AsyncStorage.getItem('persist:root'));
}

// The restored stores report the device offline; its developer log would only add noise.
beforeAll(() => quietDevLog());
afterAll(() => quietDevLog(false));
beforeEach(deviceAsLeftByTodaysBuild);
afterEach(stopAppStores);
// Puts `console.warn` back even when an expectation fails before its test ends.
afterEach(() => jest.restoreAllMocks());

describe("a snapshot written by today's build", () => {
  it('is restored whole and written back with its version, the work kept aside untouched', async () => {
    const { store, persistor } = restoredStore();
    await rehydrated(persistor);
    const state = store.getState();

    expect(heldOf(state)).toEqual(heldInFixture);
    expect(state.offlineOutBox.outBoxArray.map((e) => [e.id, e.responsibleType, e.error])).toEqual([
      ['failed-hostel-1', 'HOSTEL_FEEDBACK_REQUEST', 'Server Error Syncing the data.'],
      ['failed-child-1', 'CHILDREN_0_TO_5_YEARS_START', 'Network Error'],
    ]);
    // An entry that was being sent when the snapshot was taken keeps the id of its earlier run
    // through the restore.
    expect(state.offlineOutBox.sending.map((r) => [r.id, r.run])).toEqual([['sending-awc-1', 'run-earlier']]);
    expect(state.auth.userInfo).toEqual(expect.objectContaining({ id: 41, first_name: 'Lakshmi' }));
    expect(state.schoolInspections.secretarySchools).toEqual([
      { id: 7, school_name: 'ZPHS Eluru', udise_code: '28150100101' },
    ]);

    // redux-persist writes after the restore in its own time; without the flush the read below
    // could still find the seeded text.
    await persistor.flush();
    const saved = await savedSnapshot();
    expect(saved._persist).toEqual({ version: 1, rehydrated: true });
    expect(saved.network.actionQueue).toHaveLength(heldInFixture.length);
    // The signed-in user restored above is 41, while this asks for 40: work kept aside must be
    // neither merged into the live queue and outbox nor removed by the restore.
    const kept = await readParkedWork(40);
    expect(kept?.actionQueue.map((a) => a.type)).toEqual(['HOSTEL_QUELBAR_REQUEST']);
    expect(kept?.outBoxArray.map((e) => e.id)).toEqual(['parked-1']);
  });

  it("is brought to a later build's slice shape by the steps in between, losing no work", async () => {
    // A later build keeps the secretariat's schools with the time they were fetched.
    const reshaped: MigrationManifest = {
      ...snapshotMigrations,
      // `createMigrate` runs the steps above the saved version up to the target in ascending
      // order, so step 1 hands its unchanged snapshot to this one.
      2: (snapshot) => {
        const old = snapshot as typeof snapshot & { schoolInspections: { secretarySchools: unknown } };
        // The spread carries over the other slices and `_persist`; a step that returned only the
        // slice it changes would drop the queue and the outbox.
        return {
          ...old,
          schoolInspections: { secretarySchools: { list: old.schoolInspections.secretarySchools, at: null } },
        };
      },
    };
    // The target has to be raised along with the manifest: with version 1, step 2 would be
    // skipped.
    const { store, persistor } = restoredStore({ version: 2, migrations: reshaped });
    await rehydrated(persistor);
    const state = store.getState();

    expect(state.schoolInspections.secretarySchools).toEqual({
      list: [{ id: 7, school_name: 'ZPHS Eluru', udise_code: '28150100101' }],
      at: null,
    });
    expect(heldOf(state)).toEqual(heldInFixture);
    expect(state.offlineOutBox.outBoxArray.map((e) => e.id)).toEqual(['failed-hostel-1', 'failed-child-1']);
    expect(state.offlineOutBox.sending.map((r) => r.id)).toEqual(['sending-awc-1']);
    await persistor.flush();
    // The saved version keeps step 2 from running at the next start, when it would wrap the
    // already wrapped list once more.
    expect((await savedSnapshot())._persist.version).toBe(2);
  });

  it('is kept as read when a step fails, rather than the start beginning empty', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing: MigrationManifest = {
      ...snapshotMigrations,
      // The throw becomes a rejection inside `createMigrate`, and the restore falls back to the
      // snapshot as read, not to the output of the steps that succeeded before it.
      2: () => {
        throw new Error('unexpected slice');
      },
    };
    const { store, persistor } = restoredStore({ version: 2, migrations: failing });
    await rehydrated(persistor);

    expect(heldOf(store.getState())).toEqual(heldInFixture);
    expect(store.getState().offlineOutBox.outBoxArray).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith(
      'the saved snapshot could not be brought up to date',
      'unexpected slice',
    );
  });
});
