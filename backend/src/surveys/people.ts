import type { Db } from '../db/database.ts';

/**
 * People whom a survey covers once each (beneficiaries, students, children): rows of the
 * institutions table of their own kind, read as the lists show them.
 */

export interface PersonRow {
  id: number;
  name: string;
  code: string;
  secretariatId: number;
  details: Record<string, unknown>;
}

/** The people of a kind in one secretariat, in id order, their details read. */
export async function peopleOf(db: Db, kind: string, secretariatId: number): Promise<PersonRow[]> {
  const rows = await db
    .selectFrom('institutions')
    .selectAll()
    .where('kind', '=', kind)
    .where('secretariat_id', '=', secretariatId)
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    code: row.code,
    secretariatId: row.secretariat_id,
    details: JSON.parse(row.details) as Record<string, unknown>,
  }));
}

/** A list's entries by tab: "closed" those `closed` holds for, "pending" the others, in their order. */
export function byTab<T>(
  entries: readonly T[],
  closed: (entry: T) => boolean,
): { pending: T[]; closed: T[] } {
  return { pending: entries.filter((entry) => !closed(entry)), closed: entries.filter(closed) };
}
