import type { FastifyRequest } from 'fastify';
import { readStored, writeStored, type Db } from '../db/database.ts';
import { forbidden, notFound } from '../http/errors.ts';
import { withinRegion } from '../http/routes.ts';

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

/** A demo person to seed, with the surveys already taken of them. */
export interface SeedPerson {
  id: number;
  secretariatId: number;
  name: string;
  code: string;
  details: Record<string, unknown>;
  surveys?: readonly { kind: string; body: Record<string, unknown> }[];
}

/**
 * Stores the demo people of a kind once: `marker` names the stored flag that says it was done, so
 * a restart neither repeats nor duplicates them.
 */
export async function seedPeopleOnce(
  db: Db,
  marker: string,
  kind: string,
  people: readonly SeedPerson[],
): Promise<void> {
  if (await readStored(db, marker)) return;
  await db.transaction().execute(async (tx) => {
    if (await readStored(tx, marker)) return;
    for (const person of people) {
      await tx
        .insertInto('institutions')
        .values({
          id: person.id,
          kind,
          secretariat_id: person.secretariatId,
          name: person.name,
          code: person.code,
          latitude: 0,
          longitude: 0,
          details: JSON.stringify(person.details),
        })
        .onConflict((oc) => oc.doNothing())
        .execute();
      for (const survey of person.surveys ?? []) {
        await tx
          .insertInto('submissions')
          .values({
            kind: survey.kind,
            institution_kind: kind,
            institution_id: person.id,
            secretariat_id: person.secretariatId,
            user_id: 1,
            created_at: new Date().toISOString(),
            body: JSON.stringify(survey.body),
          })
          .execute();
      }
    }
    await writeStored(tx, marker, new Date().toISOString());
  });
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

export interface StoredSurvey {
  id: number;
  /** The person (or place) the survey is of. */
  personId: number;
  createdAt: string;
  body: Record<string, unknown>;
  /** The person's or place's name, code and secretariat. */
  of: { name: string; code: string; secretariatId: number };
}

/**
 * A stored survey of the kind by its id, if the caller may see it: 404 unknown, 403 when its person
 * or place lies outside the caller's region. `what` names it in both refusals ("survey", "audit").
 */
export async function ownSurvey(
  request: FastifyRequest,
  kind: string,
  surveyKind: string,
  id: number,
  what = 'survey',
): Promise<StoredSurvey> {
  const { db } = request.server.ctx;
  const row = await db
    .selectFrom('submissions')
    .innerJoin('institutions', 'institutions.id', 'submissions.institution_id')
    .innerJoin('secretariats', 'secretariats.id', 'institutions.secretariat_id')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .select([
      'submissions.id',
      'submissions.body',
      'submissions.created_at',
      'submissions.institution_id',
      'institutions.name',
      'institutions.code',
      'institutions.secretariat_id',
      'secretariats.mandal_id',
      'mandals.district_id',
    ])
    .where('submissions.id', '=', id)
    .where('submissions.kind', '=', surveyKind)
    .where('submissions.institution_kind', '=', kind)
    .where('institutions.kind', '=', kind)
    .executeTakeFirst();
  const What = what.charAt(0).toUpperCase() + what.slice(1);
  if (!row) throw notFound(`${What} not found.`);
  const place = { secretariatId: row.secretariat_id, mandalId: row.mandal_id, districtId: row.district_id };
  if (!withinRegion(request.user, place)) throw forbidden(`This ${what} is outside your region.`);
  return {
    id: row.id,
    personId: row.institution_id!,
    createdAt: row.created_at,
    body: JSON.parse(row.body) as Record<string, unknown>,
    of: { name: row.name, code: row.code, secretariatId: row.secretariat_id },
  };
}
