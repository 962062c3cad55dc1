import { OutboxTypes, type OutboxEntry, type OutboxState, type SendingRecord } from './OutboxTypes';

export type { OutboxState } from './OutboxTypes';

const initialState: OutboxState = { outBoxArray: [], sending: [] };

interface OutboxAction {
  type: string;
  data?: Partial<OutboxEntry>;
  payload?: unknown;
  submissionId?: string;
}

/** An id for an entry filed without one, unique within the list. */
function fillId(entry: Partial<OutboxEntry>, list: OutboxEntry[]): OutboxEntry {
  if (typeof entry.id === 'string' && entry.id) return entry as OutboxEntry;
  const taken = new Set(list.map((e) => e.id));
  let n = list.length;
  while (taken.has(`entry-${entry.timeStamp ?? 0}-${n}`)) n += 1;
  return { ...entry, id: `entry-${entry.timeStamp ?? 0}-${n}` } as OutboxEntry;
}

function asEntry(record: SendingRecord, error: string): OutboxEntry {
  const { id, name, responsibleType, payload, timeStamp } = record;
  return { id, name, responsibleType, payload, timeStamp, error };
}

/** Failed submissions, oldest first, and the submissions being sent. */
export function offlineOutBoxReducer(state: OutboxState = initialState, action: OutboxAction): OutboxState {
  // A snapshot of an older build may lack the list of submissions being sent.
  const sending = state.sending ?? [];
  switch (action.type) {
    case OutboxTypes.ADD_OFFLINE_OUTBOX_REQUEST: {
      // An entry that replaces a record no longer here comes from a session that has ended: its
      // record was kept aside for its user, and filing it again would show it to the next one.
      if (action.submissionId && !sending.some((r) => r.id === action.submissionId)) return state;
      const entry = fillId(action.data ?? {}, state.outBoxArray);
      return {
        // One id, one entry: a submission filed again replaces its earlier entry.
        outBoxArray: [...state.outBoxArray.filter((e) => e.id !== entry.id), entry],
        sending: action.submissionId ? sending.filter((r) => r.id !== action.submissionId) : sending,
      };
    }
    case OutboxTypes.REMOVE_OFFLINE_OUTBOX_REQUEST:
      return { ...state, outBoxArray: state.outBoxArray.filter((entry) => entry.id !== action.payload) };
    case OutboxTypes.OUTBOX_SUBMISSION_STARTED: {
      // A submission sent again under its id (a RESEND, a second press of its form) replaces its
      // entry and any record of it: one id, one survey.
      const record = action.payload as SendingRecord;
      return {
        outBoxArray: state.outBoxArray.filter((entry) => entry.id !== record.id),
        sending: [...sending.filter((r) => r.id !== record.id), record],
      };
    }
    case OutboxTypes.OUTBOX_SUBMISSION_FINISHED:
      return { ...state, sending: sending.filter((r) => r.id !== action.payload) };
    case OutboxTypes.OUTBOX_RECOVER_INTERRUPTED: {
      const { run, error } = action.payload as { run: string; error: string };
      const cutOff = sending.filter((r) => r.run !== run);
      if (cutOff.length === 0) return state;
      return {
        outBoxArray: [...state.outBoxArray, ...cutOff.map((r) => asEntry(r, error))],
        sending: sending.filter((r) => r.run === run),
      };
    }
    default:
      return state;
  }
}
