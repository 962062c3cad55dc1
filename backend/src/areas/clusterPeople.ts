import type { Db } from '../db/database.ts';
import { peopleOf, seedPeopleOnce } from '../surveys/people.ts';

/**
 * People of a cluster whom a survey covers once each (children of the cluster education survey,
 * adolescent girls out of school): rows of the institutions table whose details name their cluster,
 * and their surveys, which may be edited in place.
 */

export interface DemoPerson {
  id: number;
  secretariatId: number;
  clusterId: number;
  name: string;
  code: string;
  details: Record<string, string>;
  /** A survey seeded for the person, so the list starts with them under "Completed". */
  survey?: Record<string, unknown>;
}

/** Seeds the people and their surveys once per data directory. */
export async function seedPeople(
  db: Db,
  flag: string,
  kind: string,
  surveyKind: string,
  people: readonly DemoPerson[],
  surveyBody: (person: DemoPerson) => Record<string, unknown>,
): Promise<void> {
  await seedPeopleOnce(
    db,
    flag,
    kind,
    people.map((person) => ({
      id: person.id,
      secretariatId: person.secretariatId,
      name: person.name,
      code: person.code,
      details: { ...person.details, cluster_id: person.clusterId },
      surveys: person.survey ? [{ kind: surveyKind, body: surveyBody(person) }] : [],
    })),
  );
}

export interface Person {
  id: number;
  name: string;
  secretariatId: number;
  clusterId: number;
  details: Record<string, string>;
  /** The id of the person's survey, when one is stored (the newest, from the insert trigger's table). */
  surveyId: number | null;
}

/** The people of one cluster, in id order, each with their survey's id. */
export async function peopleOfCluster(
  db: Db,
  kind: string,
  surveyKind: string,
  cluster: { id: number; secretariatId: number },
): Promise<Person[]> {
  const people = (await peopleOf(db, kind, cluster.secretariatId))
    .map((row) => {
      const { cluster_id: clusterId, ...details } = row.details;
      return { row, clusterId: Number(clusterId), details: details as Record<string, string> };
    })
    .filter((person) => person.clusterId === cluster.id);
  const surveys = await surveysOf(
    db,
    kind,
    surveyKind,
    people.map((person) => person.row.id),
  );
  return people.map(({ row, clusterId, details }) => ({
    id: row.id,
    name: row.name,
    secretariatId: row.secretariatId,
    clusterId,
    details,
    surveyId: surveys.get(row.id) ?? null,
  }));
}

/** The newest survey of each person, by person id. */
async function surveysOf(
  db: Db,
  kind: string,
  surveyKind: string,
  ids: readonly number[],
): Promise<Map<number, number>> {
  if (ids.length === 0) return new Map();
  const rows = await db
    .selectFrom('survey_latest')
    .select(['institution_id', 'submission_id'])
    .where('institution_kind', '=', kind)
    .where('kind', '=', surveyKind)
    .where('institution_id', 'in', [...ids])
    .execute();
  return new Map(rows.map((row) => [row.institution_id, row.submission_id]));
}

/** How many people of the kind each cluster of the secretariat holds, in cluster id order. */
export async function clustersWithCounts(db: Db, kind: string, secretariatId: number) {
  const [clusters, people] = await Promise.all([
    db.selectFrom('clusters').selectAll().where('secretariat_id', '=', secretariatId).orderBy('id').execute(),
    db
      .selectFrom('institutions')
      .select('details')
      .where('kind', '=', kind)
      .where('secretariat_id', '=', secretariatId)
      .execute(),
  ]);
  const counts = new Map<number, number>();
  for (const person of people) {
    const clusterId = Number((JSON.parse(person.details) as { cluster_id?: unknown }).cluster_id);
    counts.set(clusterId, (counts.get(clusterId) ?? 0) + 1);
  }
  return clusters.map((cluster) => ({ ...cluster, count: counts.get(cluster.id) ?? 0 }));
}

/** Replaces a stored survey's answers, keeping its person, id and time. */
export async function rewriteSurvey(db: Db, id: number, body: Record<string, unknown>): Promise<void> {
  await db
    .updateTable('submissions')
    .set({ body: JSON.stringify(body) })
    .where('id', '=', id)
    .execute();
}
