/*
 * Fills an empty database with demo GER persons and works out each cluster's badge from them. The
 * fixed list is built from three demo clusters, and seedGerPersons writes every person as an
 * institution row plus a report row inside one transaction. It then calls recountCluster for every
 * stored cluster and last stores the ger_seeded_at mark, which turns later calls into no-ops.
 * recountCluster reads nothing but ger_reports, so the reports must be written before it runs.
 */
import { readStored, writeStored, type Db } from '../db/database.ts';
import { demoClusters } from '../seed/fixtures.ts';

export const GER_PERSON = 'ger_person';

/**
 * Leaving out verified differs from 0: it is stored as null, while 0 is stored as 0. Both keep a
 * person open when badges are counted.
 */
type Report = { status: string; class12?: 'true' | 'false'; verified?: 0 | 1 };

export interface DemoGerPerson {
  id: number;
  clusterId: number;
  secretariatId: number;
  name: string;
  hhid: string;
  contact_number: string;
  gender: string;
  report?: Report;
}

const home = demoClusters.home;
const second = demoClusters.homeSecond;
const neighbour = demoClusters.neighbour;

/**
 * The default contact ends in the last two digits of the id, so 9701 gives 9000009701. Passing an
 * empty string, as for 9709, keeps it empty, because a default applies only to undefined.
 */
const person = (
  id: number,
  cluster: { id: number; secretariatId: number },
  name: string,
  gender: string,
  report?: Report,
  contact = `90000097${String(id % 100).padStart(2, '0')}`,
): DemoGerPerson => ({
  id,
  clusterId: cluster.id,
  secretariatId: cluster.secretariatId,
  name,
  hhid: `HH${id}`,
  contact_number: contact,
  gender,
  report,
});

/**
 * The GER persons. The volunteer's cluster (1001) holds one person in each reported state, so it
 * has not earned the badge; the second home cluster (1002) and the neighbouring secretariat's
 * (1003) are wholly confirmed, so secretariat 101 has one cluster short of the badge and 102 none.
 */
export const demoGerPersons: DemoGerPerson[] = [
  person(9701, home, 'Ramya K', 'FEMALE'),
  person(9702, home, 'Suresh B', 'MALE'),
  person(9703, home, 'Lavanya P', ' FEMALE ', { status: 'Enrolled', class12: 'false' }),
  person(9704, home, 'Kiran T', 'MALE', { status: 'Migration outside state' }),
  person(9705, home, 'Bhanu S', 'MALE', { status: '', verified: 0 }),
  person(9706, home, 'Anusha R', 'FEMALE', { status: 'Enrolled', class12: 'false', verified: 1 }),
  person(9707, home, 'Venkat N', 'MALE', { status: 'Death', verified: 1 }),
  person(9708, home, 'Divya M', 'female', { status: 'Enrolled', class12: 'true', verified: 1 }),
  person(9709, home, 'Raju D', 'MALE', { status: 'Unidentified Person', verified: 1 }, ''),
  person(9711, second, 'Madhu V', 'MALE', { status: 'Enrolled', class12: 'false', verified: 1 }),
  person(9712, second, 'Pavani L', 'FEMALE', { status: 'Migration outside state', verified: 1 }),
  person(9721, neighbour, 'Srikanth G', 'MALE', { status: 'Enrolled', class12: 'false', verified: 1 }),
  person(9722, neighbour, 'Keerthi J', 'FEMALE', { status: 'Death', verified: 1 }),
];

export async function seedGerPersons(db: Db): Promise<void> {
  // A cheap check that avoids opening a transaction once seeding is done. It is repeated inside,
  // since another caller may have finished in between.
  if (await readStored(db, 'ger_seeded_at')) return;
  await db.transaction().execute(async (tx) => {
    if (await readStored(tx, 'ger_seeded_at')) return;
    const now = new Date().toISOString();
    for (const each of demoGerPersons) {
      await tx
        .insertInto('institutions')
        .values({
          id: each.id,
          kind: GER_PERSON,
          secretariat_id: each.secretariatId,
          name: each.name,
          code: each.hhid,
          latitude: 0,
          longitude: 0,
          details: JSON.stringify({
            cluster_id: each.clusterId,
            hhid: each.hhid,
            contact_number: each.contact_number,
            gender: each.gender,
          }),
        })
        .onConflict((oc) => oc.doNothing())
        .execute();
      // Persons without a report still get a row, with empty status and null flags. Without it
      // they would not be counted as open.
      await tx
        .insertInto('ger_reports')
        .values({
          person_id: each.id,
          cluster_id: each.clusterId,
          secretariat_id: each.secretariatId,
          status: each.report?.status ?? '',
          class_12: each.report?.class12 ?? null,
          wea_verified: each.report?.verified ?? null,
          updated_at: now,
        })
        .onConflict((oc) => oc.doNothing())
        .execute();
    }
    const clusters = await tx.selectFrom('clusters').select('id').execute();
    for (const cluster of clusters) await recountCluster(tx, cluster.id);
    // Written last and in the same transaction, so a failure above rolls back the mark too and the
    // next call seeds again.
    await writeStored(tx, 'ger_seeded_at', now);
  });
}

/** Sets a cluster's badge from its persons: held once every listed person is confirmed. */
export async function recountCluster(db: Db, clusterId: number): Promise<void> {
  // Null needs its own test, because in SQL null != 1 is not true and unanswered persons would
  // drop out of the count.
  const open = await db
    .selectFrom('ger_reports')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('cluster_id', '=', clusterId)
    .where((eb) => eb.or([eb('wea_verified', 'is', null), eb('wea_verified', '!=', 1)]))
    .executeTakeFirstOrThrow();
  // The demo's home cluster has four nulls and one 0, so n is 5 and the badge is 0. A cluster with
  // no report rows counts 0 and gets 1. Number() covers drivers that return counts as text.
  const achieved = Number(open.n) === 0 ? 1 : 0;
  await db
    .insertInto('ger_clusters')
    .values({ cluster_id: clusterId, ger_badge_achieved: achieved, updated_at: new Date().toISOString() })
    .onConflict((oc) =>
      oc
        .column('cluster_id')
        .doUpdateSet({ ger_badge_achieved: achieved, updated_at: new Date().toISOString() }),
    )
    .execute();
}
