import type { Selectable } from 'kysely';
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
}

type Row = Selectable<Database['submissions']>;

function fromRow(row: Row): Submission<any> {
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

export async function saveSubmission(db: Db, entry: NewSubmission): Promise<Submission<any>> {
  const row = await db
    .insertInto('submissions')
    .values({
      kind: entry.kind,
      user_id: entry.userId,
      institution_kind: entry.institutionKind ?? null,
      institution_id: entry.institutionId ?? null,
      secretariat_id: entry.secretariatId ?? null,
      created_at: (entry.createdAt ?? new Date()).toISOString(),
      body: JSON.stringify(entry.body ?? null),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  return fromRow(row);
}

export interface InstitutionRef {
  institutionKind: string;
  institutionId: number;
}

/** The newest submission of each kind for one institution (kinds limits the answer when given). */
export async function latestPerKind(
  db: Db,
  ref: InstitutionRef,
  kinds?: readonly string[],
): Promise<Map<string, Submission<any>>> {
  let query = db
    .selectFrom('submissions')
    .selectAll()
    .where('institution_kind', '=', ref.institutionKind)
    .where('institution_id', '=', ref.institutionId);
  if (kinds) {
    if (kinds.length === 0) return new Map();
    query = query.where('kind', 'in', [...kinds]);
  }
  const rows = await query.orderBy('created_at', 'asc').orderBy('id', 'asc').execute();
  const latest = new Map<string, Submission<any>>();
  for (const row of rows) latest.set(row.kind, fromRow(row));
  return latest;
}

/** An institution's submissions, newest first. */
export async function history(
  db: Db,
  ref: InstitutionRef,
  options: { kinds?: readonly string[]; limit?: number } = {},
): Promise<Submission<any>[]> {
  let query = db
    .selectFrom('submissions')
    .selectAll()
    .where('institution_kind', '=', ref.institutionKind)
    .where('institution_id', '=', ref.institutionId);
  if (options.kinds) {
    if (options.kinds.length === 0) return [];
    query = query.where('kind', 'in', [...options.kinds]);
  }
  const rows = await query
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .limit(options.limit ?? 100)
    .execute();
  return rows.map(fromRow);
}

/** Every submission, oldest first, optionally of one kind or by one user. */
export async function listSubmissions(
  db: Db,
  filter: { kind?: string; userId?: number; secretariatId?: number } = {},
): Promise<Submission<any>[]> {
  let query = db.selectFrom('submissions').selectAll();
  if (filter.kind) query = query.where('kind', '=', filter.kind);
  if (filter.userId !== undefined) query = query.where('user_id', '=', filter.userId);
  if (filter.secretariatId !== undefined) query = query.where('secretariat_id', '=', filter.secretariatId);
  const rows = await query.orderBy('created_at', 'asc').orderBy('id', 'asc').execute();
  return rows.map(fromRow);
}

/** "YYYY-MM-DD" of a stored time, as the status and history answers show dates. */
export function dateOf(createdAt: string): string {
  return createdAt.slice(0, 10);
}
