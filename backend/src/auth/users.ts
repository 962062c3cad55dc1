/*
 * Reads user rows and turns them into the two shapes the server works with: the caller object that
 * handlers receive, and the fuller account answer for the client. Both start from a row already
 * fetched by one of the finders, look up the places above its secretariat and decode its roles
 * through parseRoles. The writing side sets passwords, and translates a unique violation into a
 * refusal the user can understand.
 */
import type { Selectable } from 'kysely';
import { isUniqueViolation, type Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';
import type { Database } from '../db/schema.ts';
import { hashPassword } from './passwords.ts';
import { ALL_ROLE_FLAGS, type AnyRoleFlag } from './roles.ts';

export type UserRow = Selectable<Database['users']>;

/** How far a user's region reaches from their secretariat. */
export type RegionScope = 'secretariat' | 'mandal' | 'district';

/** The signed-in caller, as every guarded handler finds it on `request.user`. */
export interface AuthUser {
  id: number;
  username: string;
  roles: ReadonlySet<AnyRoleFlag>;
  secretariatId: number;
  mandalId: number;
  districtId: number;
  /**
   * One of the three known scopes; toAuthUser replaces an unknown stored value.
   */
  scope: RegionScope;
  schoolId: number | null;
  clusterId: number | null;
  /**
   * The row as it was read when this object was built; later updates to the table do not show
   * here.
   */
  row: UserRow;
}

/**
 * The column holds JSON text. Names outside ALL_ROLE_FLAGS are dropped and JSON that is not an
 * array gives an empty set, so '["is_sho","other"]' yields only is_sho. Text that is not JSON at
 * all throws.
 */
export function parseRoles(row: Pick<UserRow, 'roles'>): Set<AnyRoleFlag> {
  const names: unknown = JSON.parse(row.roles);
  return new Set(
    Array.isArray(names) ? names.filter((name): name is AnyRoleFlag => ALL_ROLE_FLAGS.includes(name)) : [],
  );
}

export function findUserByUsername(db: Db, username: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('username', '=', username).executeTakeFirst();
}

export function findUserById(db: Db, id: number): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export const numberTaken = () => badRequest('This mobile number is already registered with another account.');

/** Rethrows a write's failure, as the refusal above when another account holds the number. */
export function refuseTakenNumber(error: unknown): never {
  // Other failures pass through unchanged. The never return type lets this serve as a catch
  // handler without widening the type of the write's result.
  throw isUniqueViolation(error) ? numberTaken() : error;
}

/** The user whose contact number this is (mobile sign-in); undefined when none or several share it. */
export async function findUserByContactNumber(db: Db, contactNumber: string): Promise<UserRow | undefined> {
  // Two rows are enough to tell a single owner from a shared number, so the query stops there.
  // With one match that row is returned; with two, neither is picked, because the number alone
  // cannot say who is signing in.
  const rows = await db
    .selectFrom('users')
    .selectAll()
    .where('contact_number', '=', contactNumber)
    .limit(2)
    .execute();
  return rows.length === 1 ? rows[0] : undefined;
}

/** Sets a new password and stops every token issued before it, so the users' sessions end. */
export async function setPassword(
  db: Db,
  userIds: number[],
  password: string,
  rounds: number,
): Promise<void> {
  // Hashed once, so all the listed users get the same hash, and before the update, so a failed
  // hashing changes no row.
  const hash = await hashPassword(password, rounds);
  // The hash and both generations change in one statement, so a new password is not stored with
  // the old sessions still matching. The database does the adding, which keeps concurrent changes
  // from losing a step: generations 3 and 1 become 4 and 2.
  await db
    .updateTable('users')
    .set((eb) => ({
      password_hash: hash,
      access_generation: eb('access_generation', '+', 1),
      refresh_generation: eb('refresh_generation', '+', 1),
    }))
    .where('id', 'in', userIds)
    .execute();
}

export async function toAuthUser(db: Db, row: UserRow): Promise<AuthUser> {
  // Inner join: a row whose secretariat or mandal does not exist makes this throw rather than give
  // a caller without a region.
  const place = await db
    .selectFrom('secretariats')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .select(['secretariats.mandal_id as mandalId', 'mandals.district_id as districtId'])
    .where('secretariats.id', '=', row.secretariat_id)
    .executeTakeFirstOrThrow();
  // A scope outside the three known values falls back to 'secretariat', the narrowest, so a bad
  // value does not widen what the caller reaches.
  return {
    id: row.id,
    username: row.username,
    roles: parseRoles(row),
    secretariatId: row.secretariat_id,
    mandalId: place.mandalId,
    districtId: place.districtId,
    scope: (['secretariat', 'mandal', 'district'].includes(row.scope)
      ? row.scope
      : 'secretariat') as RegionScope,
    schoolId: row.school_id,
    clusterId: row.cluster_id,
    row,
  };
}

/** The user-meta-data answer: the account, its region and every role flag, true or false. */
export async function userMetaData(db: Db, row: UserRow): Promise<Record<string, unknown>> {
  const place = await db
    .selectFrom('secretariats')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .innerJoin('districts', 'districts.id', 'mandals.district_id')
    .select([
      'secretariats.name as secretariat_name',
      'secretariats.code as secretariat_code',
      'mandals.name as mandal_name',
      'districts.name as district_name',
    ])
    .where('secretariats.id', '=', row.secretariat_id)
    .executeTakeFirstOrThrow();
  // School and cluster are optional. Without an id no query runs, and an id whose record is gone
  // also ends as null in the answer, through the ?? below.
  const school = row.school_id
    ? await db.selectFrom('institutions').select('name').where('id', '=', row.school_id).executeTakeFirst()
    : undefined;
  const cluster = row.cluster_id
    ? await db.selectFrom('clusters').select('code').where('id', '=', row.cluster_id).executeTakeFirst()
    : undefined;
  const roles = parseRoles(row);
  // Built from the full flag list rather than the user's own roles, so flags the user lacks appear
  // as false instead of being absent. The refused roles are included, as the client needs them to
  // turn such users away.
  const flags = Object.fromEntries(ALL_ROLE_FLAGS.map((flag) => [flag, roles.has(flag)]));
  // region_name follows the scope: for a user of 'mandal' scope it is the mandal's name, while the
  // separate name fields carry all three levels whatever the scope. The flags are spread at the
  // top level, beside user_id, not inside region.
  return {
    user_id: row.id,
    username: row.username,
    first_name: row.first_name,
    last_name: row.last_name,
    email: row.email,
    contact_number: row.contact_number,
    is_set_profile_completed: row.is_set_profile_completed === 1,
    region: {
      region_id: row.secretariat_id,
      region_name:
        row.scope === 'secretariat'
          ? place.secretariat_name
          : row.scope === 'mandal'
            ? place.mandal_name
            : place.district_name,
      school_id: row.school_id,
      school_name: school?.name ?? null,
      district_name: place.district_name,
      mandal_name: place.mandal_name,
      secretariat_name: place.secretariat_name,
      secretariat_code: place.secretariat_code,
      cluster_code: cluster?.code ?? null,
      cluster_id: row.cluster_id ?? null,
    },
    ...flags,
  };
}
