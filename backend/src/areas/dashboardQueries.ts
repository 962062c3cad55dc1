import type { AuthUser } from '../auth/users.ts';
import type { Db } from '../db/database.ts';
import { demoSecretariatAddresses, demoSecretariatsWithoutLatitude } from '../seed/fixtures.ts';

/** The secretariats a user's figures cover: their own, or every one of their mandal or district. */
export async function secretariatsInScope(db: Db, user: AuthUser): Promise<number[]> {
  if (user.scope === 'secretariat') return [user.secretariatId];
  let query = db
    .selectFrom('secretariats')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .select('secretariats.id');
  query =
    user.scope === 'mandal'
      ? query.where('secretariats.mandal_id', '=', user.mandalId)
      : query.where('mandals.district_id', '=', user.districtId);
  return (await query.execute()).map((row) => row.id);
}

/**
 * How many institutions of a kind the secretariats hold, and how many of them have been surveyed;
 * `keep` narrows them to those the user may survey.
 */
async function progress(
  db: Db,
  kind: string,
  secretariatIds: number[],
  keep: (details: Record<string, unknown>) => boolean = () => true,
): Promise<{ done: number; total: number }> {
  if (secretariatIds.length === 0) return { done: 0, total: 0 };
  const rows = await db
    .selectFrom('institutions')
    .select(['id', 'details'])
    .where('kind', '=', kind)
    .where('secretariat_id', 'in', secretariatIds)
    .execute();
  const ids = rows
    .filter((row) => keep(JSON.parse(row.details || '{}') as Record<string, unknown>))
    .map((row) => row.id);
  if (ids.length === 0) return { done: 0, total: 0 };
  // One row per institution and survey kind, however many surveys were stored.
  const done = await db
    .selectFrom('survey_latest')
    .select((eb) => eb.fn.count<number>('survey_latest.institution_id').distinct().as('n'))
    .where('survey_latest.institution_kind', '=', kind)
    .where('survey_latest.institution_id', 'in', ids)
    .executeTakeFirstOrThrow();
  return { done: Number(done.n), total: ids.length };
}

/** A girls' hostel: no type, or "G" with any blanks around it, as the department's lists write it. */
const girlsHostel = (details: Record<string, unknown>) =>
  details.hostel_type === null ||
  details.hostel_type === undefined ||
  (typeof details.hostel_type === 'string' && details.hostel_type.trim() === 'G');

/** The functionary's home figures: where they work and the progress of each kind of inspection. */
export async function dashboardFigures(db: Db, user: AuthUser) {
  const place = await db
    .selectFrom('secretariats')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .innerJoin('districts', 'districts.id', 'mandals.district_id')
    .select(['secretariats.name as secretariat', 'mandals.name as mandal', 'districts.name as district'])
    .where('secretariats.id', '=', user.secretariatId)
    .executeTakeFirstOrThrow();
  const scope = await secretariatsInScope(db, user);
  // The hostel card opens the list of the user's own secretariat, and Mahila Police survey only its
  // girls' hostels: the figures count the hostels that list offers, whatever the user's scope.
  const [schools, hostels, anganwadis, zbn] = await Promise.all([
    progress(db, 'school', scope),
    progress(
      db,
      'hostel',
      [user.secretariatId],
      user.roles.has('is_mahila_police') ? girlsHostel : undefined,
    ),
    progress(db, 'anganwadi', scope),
    progress(db, 'zbn_student', scope),
  ]);
  return {
    district: place.district,
    mandal: place.mandal,
    secretariat: place.secretariat,
    completed_surveys: schools.done,
    total_schools: schools.total,
    completed_hostel_inspections: hostels.done,
    total_hostels: hostels.total,
    completed_anganwadi_surveys: anganwadis.done,
    total_anganwadi_centers: anganwadis.total,
    completed_zbn_surveys: zbn.done,
    total_zbn_students: zbn.total,
  };
}

/**
 * Submission kinds of the SDG indicator surveys 2 to 8; a secretariat holding one of each counts as
 * complete. The SDG area files its surveys under these kinds, and the database keeps the completed
 * secretariats in `sdg_completed` as the status table gains them (a change here needs a migration).
 */
export const sdgCompletionKinds = ['SDG2', 'SDG3', 'SDG4', 'SDG5', 'SDG6', 'SDG7', 'SDG8'] as const;

/** The complete secretariats' codes, and the districts all of whose secretariats are complete. */
export async function completedSecretariats(db: Db) {
  const [complete, open] = await Promise.all([
    db
      .selectFrom('sdg_completed')
      .innerJoin('secretariats', 'secretariats.id', 'sdg_completed.secretariat_id')
      .select('secretariats.code')
      .orderBy('secretariats.id')
      .execute(),
    // Districts with a secretariat still open: every other district is complete.
    db
      .selectFrom('secretariats')
      .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
      .leftJoin('sdg_completed', 'sdg_completed.secretariat_id', 'secretariats.id')
      .select('mandals.district_id')
      .distinct()
      .where('sdg_completed.secretariat_id', 'is', null)
      .execute(),
  ]);
  const openDistricts = new Set(open.map((row) => row.district_id));
  const districts = await db.selectFrom('districts').select('id').orderBy('id').execute();
  return {
    district_ids: districts.map((row) => row.id).filter((id) => !openDistricts.has(id)),
    secretariat_codes: complete.map((row) => row.code),
  };
}

/** Every district with its mandals and their secretariats, in id order. */
export async function regionTree(db: Db) {
  const [districts, mandals, secretariats, done] = await Promise.all([
    db.selectFrom('districts').selectAll().orderBy('id').execute(),
    db.selectFrom('mandals').selectAll().orderBy('id').execute(),
    db.selectFrom('secretariats').selectAll().orderBy('id').execute(),
    completedSecretariats(db),
  ]);
  const completeDistricts = new Set(done.district_ids);
  return districts.map((district) => ({
    id: district.id,
    code: district.code,
    name: district.name,
    isCompelted: completeDistricts.has(district.id),
    mandals: mandals
      .filter((mandal) => mandal.district_id === district.id)
      .map((mandal) => ({
        id: mandal.id,
        code: mandal.code,
        name: mandal.name,
        secretariats: secretariats
          .filter((secretariat) => secretariat.mandal_id === mandal.id)
          .map((secretariat) => ({
            name: secretariat.name,
            code: secretariat.code,
            address:
              demoSecretariatAddresses[secretariat.code] ??
              `${secretariat.name}, ${mandal.name}, ${district.name}`,
            ...(demoSecretariatsWithoutLatitude.has(secretariat.code)
              ? {}
              : { latitude: secretariat.latitude }),
            longitude: secretariat.longitude,
          })),
      })),
  }));
}
