import { sql, type Selectable, type Transaction } from 'kysely';
import type { Db } from './database.ts';
import type { Database } from './schema.ts';

/** One received survey or form, kept whole as the client sent it. */
export interface Submission<Body = Record<string, unknown>> {
  id: number;
  kind: string;
  institutionKind: string | null;
  institutionId: number | null;
  secretariatId: number | null;
  userId: number;
  /** ISO 8601 time of receipt (UTC). */
  createdAt: string;
  body: Body;
}

export interface NewSubmission {
  kind: string;
  userId: number;
  body: unknown;
  institutionKind?: string;
  institutionId?: number;
  secretariatId?: number;
  /** For tests and seeds; the time of receipt otherwise. */
  createdAt?: Date;
  /** The caller's key of this submission: a second save with it stores nothing (see `saveOnce`). */
  idempotencyKey?: string;
  /** The answer given for it, kept for repeats. */
  answer?: StoredAnswer;
  /**
   * Stored only while the place does not yet hold a survey of every one of these kinds (taken from
   * `since` on, when given). The insert checks it in its own statement, so two surveys racing each
   * other cannot both pass.
   */
  unlessHeld?: HeldRule;
  /**
   * Stored only while the place holds fewer than `count` submissions of `kind` (a list a user grows,
   * kept to a size the answers can carry). Checked by the insert too.
   */
  fewerThan?: { kind: string; count: number };
}

export interface HeldRule {
  kinds: readonly string[];
  /** ISO 8601 time; older surveys do not count. */
  since?: string;
}

type Row = Selectable<Database['submissions']>;

function fromRow<Body>(row: Row): Submission<Body> {
  return {
    id: row.id,
    kind: row.kind,
    institutionKind: row.institution_kind,
    institutionId: row.institution_id,
    secretariatId: row.secretariat_id,
    userId: row.user_id,
    createdAt: row.created_at,
    body: JSON.parse(row.body),
  };
}

function rowOf(entry: NewSubmission) {
  return {
    kind: entry.kind,
    user_id: entry.userId,
    institution_kind: entry.institutionKind ?? null,
    institution_id: entry.institutionId ?? null,
    secretariat_id: entry.secretariatId ?? null,
    created_at: (entry.createdAt ?? new Date()).toISOString(),
    body: JSON.stringify(entry.body ?? null),
    idempotency_key: entry.idempotencyKey ?? null,
    answer: entry.answer === undefined ? null : JSON.stringify(entry.answer),
  };
}

type SubmissionRow = ReturnType<typeof rowOf>;

/**
 * One insert; with a key, a second one of the same caller and key inserts nothing (undefined), and
 * so does one whose place already holds what `unlessHeld` names.
 */
async function insertRow(
  db: Db | Transaction<Database>,
  row: SubmissionRow,
  guards: Guards,
): Promise<number | undefined> {
  const columns = Object.keys(row) as (keyof SubmissionRow)[];
  const { unlessHeld, fewerThan } = guards;
  let guarded = db.selectNoFrom(columns.map((column) => sql.val(row[column]).as(column)));
  if (unlessHeld) guarded = guarded.where(heldCount(db, row, unlessHeld), '<', unlessHeld.kinds.length);
  if (fewerThan) guarded = guarded.where(countOf(db, row, fewerThan.kind), '<', fewerThan.count);
  const insert =
    unlessHeld === undefined && fewerThan === undefined
      ? db.insertInto('submissions').values(row)
      : db.insertInto('submissions').columns(columns).expression(guarded);
  const once =
    row.idempotency_key === null
      ? insert
      : insert.onConflict((oc) => oc.columns(['user_id', 'idempotency_key']).doNothing());
  return (await once.returning('id').executeTakeFirst())?.id;
}

/** How many of the rule's kinds the row's place holds, from the status table the insert trigger keeps. */
function heldCount(db: Db | Transaction<Database>, row: SubmissionRow, rule: HeldRule) {
  let query = db
    .selectFrom('survey_latest')
    .select((eb) => eb.fn.countAll<number>().as('held'))
    .where('institution_kind', '=', row.institution_kind ?? '')
    .where('institution_id', '=', row.institution_id ?? 0)
    .where('kind', 'in', [...rule.kinds]);
  if (rule.since !== undefined) query = query.where('created_at', '>=', rule.since);
  return query;
}

/** How many submissions of a kind the row's place holds. */
function countOf(db: Db | Transaction<Database>, row: SubmissionRow, kind: string) {
  return db
    .selectFrom('submissions')
    .select((eb) => eb.fn.countAll<number>().as('held'))
    .where('institution_kind', '=', row.institution_kind ?? '')
    .where('institution_id', '=', row.institution_id ?? 0)
    .where('kind', '=', kind);
}

type Guards = Pick<NewSubmission, 'unlessHeld' | 'fewerThan'>;

interface QueuedInsert {
  row: SubmissionRow;
  guards: Guards;
  resolve(id: number | undefined): void;
  reject(error: unknown): void;
}

const waiting = new WeakMap<Db, QueuedInsert[]>();

/**
 * Surveys that reach the store in the same turn of the event loop are written in one transaction,
 * so they share one flush to disk; each is answered only once that transaction is committed.
 */
function insertTogether(db: Db, entry: NewSubmission): Promise<number | undefined> {
  const row = rowOf(entry);
  return new Promise((resolve, reject) => {
    let queue = waiting.get(db);
    if (!queue) {
      queue = [];
      waiting.set(db, queue);
      setImmediate(() => void flush(db));
    }
    queue.push({
      row,
      guards: { unlessHeld: entry.unlessHeld, fewerThan: entry.fewerThan },
      resolve,
      reject,
    });
  });
}

async function flush(db: Db): Promise<void> {
  const batch = waiting.get(db) ?? [];
  waiting.delete(db);
  if (batch.length > 1) {
    try {
      const ids = await db.transaction().execute(async (trx) => {
        const stored: (number | undefined)[] = [];
        for (const item of batch) stored.push(await insertRow(trx, item.row, item.guards));
        return stored;
      });
      batch.forEach((item, index) => item.resolve(ids[index]));
      return;
    } catch {
      // Nothing of the batch was stored; one bad row must not fail the others, so each goes alone.
    }
  }
  for (const item of batch) insertRow(db, item.row, item.guards).then(item.resolve, item.reject);
}

/** Stores a submission and gives its id and time, once it is on disk. */
export async function saveSubmission(
  db: Db,
  entry: NewSubmission,
): Promise<{ id: number; createdAt: string }> {
  const createdAt = entry.createdAt ?? new Date();
  const id = await insertTogether(db, { ...entry, createdAt });
  if (id === undefined) throw new Error('the submission was not stored');
  return { id, createdAt: createdAt.toISOString() };
}

/** What a stored survey was answered: its message, and any more members its route gives. */
export interface StoredAnswer {
  message: string;
  [member: string]: unknown;
}

export type SaveOutcome =
  | { stored: true; id: number }
  /**
   * The caller sent this key before: nothing was stored, and this is what the first request got
   * (null for a submission stored without an answer).
   */
  | { stored: false; id: number; kind: string; answer: StoredAnswer | null };

/** Also: nothing was stored because the place already holds what `unlessHeld` (or `fewerThan`) names. */
export type GuardedOutcome = SaveOutcome | { stored: false; held: true };

/**
 * Stores a submission unless its place already holds what `unlessHeld` or `fewerThan` names or,
 * with a key, the caller already stored one under it (a repeat, which wins: it gets the first
 * answer again).
 */
export async function saveUnlessHeld(
  db: Db,
  entry: NewSubmission & ({ unlessHeld: HeldRule } | { fewerThan: { kind: string; count: number } }),
): Promise<GuardedOutcome> {
  const id = await insertTogether(db, entry);
  if (id !== undefined) return { stored: true, id };
  if (entry.idempotencyKey !== undefined) {
    const first = await earlierSubmission(db, entry.userId, entry.idempotencyKey);
    if (first !== undefined) return first;
  }
  return { stored: false, held: true };
}

/**
 * Stores a submission unless the same caller already stored one under the same key. The unique
 * index decides, so two copies racing each other still store one.
 */
export async function saveOnce(
  db: Db,
  entry: NewSubmission & { idempotencyKey: string },
): Promise<SaveOutcome> {
  const id = await insertTogether(db, entry);
  if (id !== undefined) return { stored: true, id };
  const first = await earlierSubmission(db, entry.userId, entry.idempotencyKey);
  if (first === undefined) throw new Error('A submission key was taken but its survey is not stored.');
  return first;
}

/** The survey a caller already stored under a submission key, if any. */
export async function earlierSubmission(
  db: Db,
  userId: number,
  idempotencyKey: string,
): Promise<Extract<SaveOutcome, { stored: false }> | undefined> {
  const first = await db
    .selectFrom('submissions')
    .select(['id', 'kind', 'answer'])
    .where('user_id', '=', userId)
    .where('idempotency_key', '=', idempotencyKey)
    .executeTakeFirst();
  if (first === undefined) return undefined;
  return {
    stored: false,
    id: first.id,
    kind: first.kind,
    answer: first.answer === null ? null : (JSON.parse(first.answer) as StoredAnswer),
  };
}

export interface InstitutionRef {
  institutionKind: string;
  institutionId: number;
}

/** When an institution last had a survey of a kind, and which one it was. */
export interface LastSurvey {
  submissionId: number;
  createdAt: string;
}

/**
 * The newest survey of each kind for one institution (of the given kinds when given). Read from the
 * table the insert trigger keeps: one row per kind, however many surveys were stored.
 */
export async function latestPerKind(
  db: Db,
  ref: InstitutionRef,
  kinds?: readonly string[],
): Promise<Map<string, LastSurvey>> {
  if (kinds && kinds.length === 0) return new Map();
  let query = db
    .selectFrom('survey_latest')
    .select(['kind', 'submission_id', 'created_at'])
    .where('institution_kind', '=', ref.institutionKind)
    .where('institution_id', '=', ref.institutionId);
  if (kinds) query = query.where('kind', 'in', [...kinds]);
  const rows = await query.execute();
  return new Map(
    rows.map((row) => [row.kind, { submissionId: row.submission_id, createdAt: row.created_at }]),
  );
}

/** The time of each listed institution's newest survey of any of the kinds, for the institution lists. */
export async function lastSurveyOf(
  db: Db,
  institutionKind: string,
  institutionIds: readonly number[],
  kinds?: readonly string[],
): Promise<Map<number, string>> {
  if (institutionIds.length === 0 || (kinds && kinds.length === 0)) return new Map();
  let query = db
    .selectFrom('survey_latest')
    .select('institution_id')
    .select((eb) => eb.fn.max('created_at').as('last'))
    .where('institution_kind', '=', institutionKind)
    .where('institution_id', 'in', [...institutionIds]);
  if (kinds) query = query.where('kind', 'in', [...kinds]);
  const rows = await query.groupBy('institution_id').execute();
  return new Map(rows.map((row) => [row.institution_id, String(row.last)]));
}

/** One line of an institution's history. */
export interface HistoryEntry {
  kind: string;
  createdAt: string;
}

export const HISTORY_LIMIT = 100;

/**
 * An institution's surveys, newest first, at most `limit` of them: walked backwards along the
 * history index, reading no bodies, so the cost is the limit's and not the history's.
 */
export async function history(
  db: Db,
  ref: InstitutionRef,
  options: { kinds?: readonly string[]; limit?: number } = {},
): Promise<HistoryEntry[]> {
  if (options.kinds && options.kinds.length === 0) return [];
  let query = db
    .selectFrom('submissions')
    .select(['kind', 'created_at'])
    .where('institution_kind', '=', ref.institutionKind)
    .where('institution_id', '=', ref.institutionId);
  if (options.kinds) query = query.where('kind', 'in', [...options.kinds]);
  const rows = await query
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(options.limit ?? HISTORY_LIMIT)
    .execute();
  return rows.map((row) => ({ kind: row.kind, createdAt: row.created_at }));
}

/** Every submission, oldest first, optionally of one kind or by one user. */
export async function listSubmissions<Body = Record<string, unknown>>(
  db: Db,
  filter: { kind?: string; userId?: number; secretariatId?: number } = {},
): Promise<Submission<Body>[]> {
  let query = db.selectFrom('submissions').selectAll();
  if (filter.kind) query = query.where('kind', '=', filter.kind);
  if (filter.userId !== undefined) query = query.where('user_id', '=', filter.userId);
  if (filter.secretariatId !== undefined) query = query.where('secretariat_id', '=', filter.secretariatId);
  const rows = await query.orderBy('created_at', 'asc').orderBy('id', 'asc').execute();
  return rows.map((row) => fromRow<Body>(row));
}

/** "YYYY-MM-DD" of a stored time, as the status and history answers show dates. */
export function dateOf(createdAt: string): string {
  return createdAt.slice(0, 10);
}
