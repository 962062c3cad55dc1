/*
 * Fills an empty database with demo data in a single transaction and leaves a `seeded_at` marker
 * so that later starts skip the work. The password is chosen and hashed first, then rows go in
 * from districts down to users, each level carrying ids of the one above. Households and their
 * surveys come last, computed from the same instant that stamps the users and the marker.
 */
import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords.ts';
import { readStored, writeStored, type Db } from '../db/database.ts';
import {
  demoClusters,
  demoCompleteDistrict,
  demoDistrict,
  demoInstitutions,
  demoMandals,
  demoSecretariats,
  demoUsers,
  demoUsersByRole,
} from './fixtures.ts';
import { householdRows, householdSurveyRows } from './households.ts';

export interface SeedResult {
  /** False when the data directory had been seeded before; nothing was changed then. */
  seeded: boolean;
  /** The demo password when it was generated here; shown once to the operator, never stored. */
  generatedPassword?: string;
}

/** Seeds the demo district, its places and one user per role, once per data directory. */
export async function seedDemoData(
  db: Db,
  options: { seedPassword?: string; bcryptRounds: number },
): Promise<SeedResult> {
  // Checked before the hashing, so a start on seeded data doesn't pay for bcrypt.
  if (await readStored(db, 'seeded_at')) return { seeded: false };
  const generatedPassword = options.seedPassword ? undefined : randomBytes(9).toString('base64url');
  const password = options.seedPassword ?? generatedPassword!;
  // Demo users share one password, so one hash serves them all and the first start stays quick.
  const passwordHash = await hashPassword(password, options.bcryptRounds);
  const now = new Date().toISOString();
  await db.transaction().execute(async (tx) => {
    // Hashing leaves time for another start to seed the same database, so the marker is read again
    // inside the transaction before inserting.
    if (await readStored(tx, 'seeded_at')) return;
    await tx.insertInto('districts').values([demoDistrict, demoCompleteDistrict.district]).execute();
    await tx
      .insertInto('mandals')
      .values(
        [...Object.values(demoMandals), demoCompleteDistrict.mandal].map((m) => ({
          id: m.id,
          district_id: m.districtId,
          name: m.name,
          code: m.code,
        })),
      )
      .execute();
    await tx
      .insertInto('secretariats')
      .values(
        [...Object.values(demoSecretariats), demoCompleteDistrict.secretariat].map((s) => ({
          id: s.id,
          mandal_id: s.mandalId,
          name: s.name,
          code: s.code,
          latitude: s.latitude,
          longitude: s.longitude,
        })),
      )
      .execute();
    await tx
      .insertInto('clusters')
      .values(
        Object.values(demoClusters).map((c) => ({
          id: c.id,
          secretariat_id: c.secretariatId,
          code: c.code,
          name: c.name,
        })),
      )
      .execute();
    await tx
      .insertInto('institutions')
      .values(
        demoInstitutions.map((i) => ({
          id: i.id,
          kind: i.kind,
          secretariat_id: i.secretariatId,
          name: i.name,
          code: i.code,
          latitude: i.latitude,
          longitude: i.longitude,
          details: JSON.stringify(i.details),
        })),
      )
      .execute();
    // The email is filled in only for completed profiles; a missing school or cluster id is stored
    // as null.
    await tx
      .insertInto('users')
      .values(
        demoUsers.map((u) => ({
          id: u.id,
          username: u.username,
          password_hash: passwordHash,
          first_name: u.firstName,
          last_name: u.lastName,
          email: u.profileCompleted ? `${u.username}@example.org` : null,
          contact_number: u.contactNumber,
          is_set_profile_completed: u.profileCompleted ? 1 : 0,
          roles: JSON.stringify(u.roles),
          secretariat_id: u.secretariatId,
          scope: u.scope,
          school_id: u.schoolId ?? null,
          cluster_id: u.clusterId ?? null,
          created_at: now,
        })),
      )
      .execute();
    // Ages and survey times count back from this instant: seeded on 31 March 2025, `age(14)` gives
    // "21-03-2011", and household 8802's survey is dated 1 March.
    const day = new Date(now);
    // Households share the institutions table, but their surveys point to a member: the one for
    // 8802 carries `institution_id` 70021.
    await tx.insertInto('institutions').values(householdRows(day)).execute();
    await tx
      .insertInto('submissions')
      .values(householdSurveyRows(day, demoUsersByRole.is_volunteer.id))
      .execute();
    // Written in the same transaction as the rows, so a failed insert rolls back everything and
    // the next start can seed again.
    await writeStored(tx, 'seeded_at', now);
  });
  return { seeded: true, generatedPassword };
}
