/*
 * Checks the outbox reducer as a pure function, without store or sagas: each returned state is fed
 * into the next action. The rules under test are that a submission, named by its id, has one place
 * at a time, in sending or in outBoxArray, and that the move between the two takes a single
 * action, so the work is at no moment in neither list.
 */
import { offlineOutBoxReducer } from '../outboxReducer';
import {
  addOutboxEntry,
  recoverInterruptedSubmissions,
  requestRemoveOutBoxRequest,
  resendRequest,
  submissionFinished,
  submissionStarted,
  type OutboxState,
} from '../OutboxTypes';

const empty: OutboxState = { outBoxArray: [], sending: [] };
const entry = (timeStamp: number, name = 'Submit hostel feedback') => ({
  name,
  responsibleType: 'HOSTEL_FEEDBACK_REQUEST',
  payload: { hostel: 4 },
  timeStamp,
  error: 'Network Error',
});
const record = (id: string, run: string) => ({ id, run, ...entry(100) });

describe('outbox slice', () => {
  it('keeps two failures of the same second as two entries and removes exactly the pressed one', () => {
    let state = offlineOutBoxReducer(empty, addOutboxEntry(entry(100, 'first')));
    state = offlineOutBoxReducer(state, addOutboxEntry(entry(100, 'second')));
    state = offlineOutBoxReducer(state, addOutboxEntry(entry(101, 'third')));
    expect(state.outBoxArray.map((e) => e.name)).toEqual(['first', 'second', 'third']);
    expect(new Set(state.outBoxArray.map((e) => e.id)).size).toBe(3);

    state = offlineOutBoxReducer(state, requestRemoveOutBoxRequest(state.outBoxArray[0].id));
    expect(state.outBoxArray.map((e) => e.name)).toEqual(['second', 'third']);
  });

  it('gives an entry filed without an id one that no other entry has', () => {
    // Raw actions bypass addOutboxEntry, which would have drawn an id, so the reducer's own
    // fallback is at work here. The third action has no data at all and still makes an entry with
    // an id.
    let state = offlineOutBoxReducer(empty, { type: 'ADD_OFFLINE_OUTBOX_REQUEST', data: entry(5) } as never);
    state = offlineOutBoxReducer(state, { type: 'ADD_OFFLINE_OUTBOX_REQUEST', data: entry(5) } as never);
    state = offlineOutBoxReducer(state, { type: 'ADD_OFFLINE_OUTBOX_REQUEST' } as never);
    expect(state.outBoxArray).toHaveLength(3);
    expect(new Set(state.outBoxArray.map((e) => e.id)).size).toBe(3);
  });

  it('swaps a sending record for its entry in one step, and drops an entry whose record is gone', () => {
    let state = offlineOutBoxReducer(empty, submissionStarted(record('r1', 'run-a')));
    // The second argument names the record to replace: r1 leaves sending and its entry appears
    // within the same action, so a snapshot of the state holds the work exactly once.
    state = offlineOutBoxReducer(state, addOutboxEntry(entry(100), 'r1'));
    expect(state.sending).toEqual([]);
    expect(state.outBoxArray).toHaveLength(1);

    // The record was kept aside at a session end (the slice was reset); the late failure files nothing.
    expect(offlineOutBoxReducer(empty, addOutboxEntry(entry(100), 'r1'))).toEqual(empty);
  });

  it('turns only the records of earlier runs into entries that say sending was interrupted', () => {
    let state = offlineOutBoxReducer(empty, submissionStarted(record('old', 'run-a')));
    state = offlineOutBoxReducer(state, submissionStarted(record('new', 'run-b')));
    state = offlineOutBoxReducer(state, recoverInterruptedSubmissions('run-b', 'cut off'));
    expect(state.sending.map((r) => r.id)).toEqual(['new']);
    // The entry keeps the record's id, so a resend still carries it. The run field is dropped, and
    // the passed text takes the place of 'Network Error'.
    expect(state.outBoxArray).toEqual([{ id: 'old', ...entry(100), error: 'cut off' }]);
    state = offlineOutBoxReducer(state, submissionFinished('new'));
    expect(state.sending).toEqual([]);
  });

  it('keeps one place per submission id: sent again it leaves its entry, filed again it replaces it', () => {
    let state = offlineOutBoxReducer(empty, addOutboxEntry({ ...entry(100), id: 'k1' }));
    state = offlineOutBoxReducer(state, addOutboxEntry({ ...entry(100), id: 'k2' }));
    state = offlineOutBoxReducer(state, submissionStarted(record('k1', 'run-a')));
    // Started twice under k1: the first start takes k1 out of the failed list, and the second must
    // not add another record.
    state = offlineOutBoxReducer(state, submissionStarted(record('k1', 'run-a')));
    expect(state.outBoxArray.map((e) => e.id)).toEqual(['k2']);
    expect(state.sending.map((r) => r.id)).toEqual(['k1']);

    state = offlineOutBoxReducer(state, addOutboxEntry({ ...entry(100), id: 'k1', error: 'again' }, 'k1'));
    // k2 is filed again and lands behind k1. The list goes from k2, k1 to k1, k2, because the old
    // entry is taken out and the new one appended.
    state = offlineOutBoxReducer(state, addOutboxEntry({ ...entry(100), id: 'k2', error: 'later' }));
    expect(state.outBoxArray.map((e) => [e.id, e.error])).toEqual([
      ['k1', 'again'],
      ['k2', 'later'],
    ]);
    expect(state.sending).toEqual([]);
  });

  it('builds a resend with the entry type and payload and a fresh meta', () => {
    // Floored because time stamps are whole seconds: unfloored, 100.7 would be greater than a
    // stamp of 100 made in the same second.
    const now = Math.floor(Date.now() / 1000);
    // A missing name must come out as an empty text in the meta.
    const again = resendRequest({ ...entry(1), name: undefined as unknown as string });
    expect(again).toMatchObject({ type: 'HOSTEL_FEEDBACK_REQUEST', payload: { hostel: 4 } });
    expect(again.meta).toMatchObject({ retry: true, name: '', args: { hostel: 4 } });
    expect(again.meta.timeStamp).toBeGreaterThanOrEqual(now);
  });
});
