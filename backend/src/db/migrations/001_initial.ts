/*
 * Lays down the base schema: a region tree of districts, mandals and secretariats, with clusters,
 * institutions and users hanging from secretariats by foreign keys. Beside it stand tables for
 * submissions, stored objects and named settings, which have no foreign keys. The up step creates
 * parents before the tables that refer to them, and the down step drops in the reverse order.
 * Later migrations alter these tables by name, so they rely on the names and columns set here.
 */
import type { Kysely } from 'kysely';

export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('districts')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createTable('mandals')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('district_id', 'integer', (c) => c.notNull().references('districts.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .execute();
  // Both coordinates default to 0 rather than null, so a row inserted without a position reads as
  // latitude 0, longitude 0.
  await db.schema
    .createTable('secretariats')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('mandal_id', 'integer', (c) => c.notNull().references('mandals.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('latitude', 'real', (c) => c.notNull().defaultTo(0))
    .addColumn('longitude', 'real', (c) => c.notNull().defaultTo(0))
    .execute();
  // Codes are unique across the whole table here, not per secretariat; the other region tables put
  // no such rule on theirs.
  await db.schema
    .createTable('clusters')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('secretariat_id', 'integer', (c) => c.notNull().references('secretariats.id'))
    .addColumn('code', 'text', (c) => c.notNull().unique())
    .addColumn('name', 'text', (c) => c.notNull())
    .execute();
  // One table serves every kind of place. Fields that only some kinds have go into `details` as
  // JSON text, whose default parses to an empty object.
  await db.schema
    .createTable('institutions')
    .addColumn('id', 'integer', (c) => c.primaryKey())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('secretariat_id', 'integer', (c) => c.notNull().references('secretariats.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('code', 'text', (c) => c.notNull())
    .addColumn('latitude', 'real', (c) => c.notNull().defaultTo(0))
    .addColumn('longitude', 'real', (c) => c.notNull().defaultTo(0))
    .addColumn('details', 'text', (c) => c.notNull().defaultTo('{}'))
    .execute();
  // With `kind` first, this serves a search by kind alone or by kind and secretariat together, but
  // not one by secretariat alone.
  await db.schema
    .createIndex('institutions_by_secretariat')
    .on('institutions')
    .columns(['kind', 'secretariat_id'])
    .execute();
  // Autoincrement keeps the id of a deleted user from being given to a new one. Flags are
  // integers, 0 or 1, since SQLite has no boolean type, and both generation counters start at 0.
  await db.schema
    .createTable('users')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('username', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('first_name', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('last_name', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('email', 'text')
    .addColumn('contact_number', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('is_set_profile_completed', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('roles', 'text', (c) => c.notNull().defaultTo('[]'))
    .addColumn('secretariat_id', 'integer', (c) => c.notNull().references('secretariats.id'))
    .addColumn('scope', 'text', (c) => c.notNull().defaultTo('secretariat'))
    .addColumn('school_id', 'integer')
    .addColumn('cluster_id', 'integer')
    .addColumn('is_active', 'integer', (c) => c.notNull().defaultTo(1))
    .addColumn('access_generation', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('refresh_generation', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // Speeds up finding an account by number but lets two accounts share one; uniqueness comes with
  // a separate index in 009.
  await db.schema.createIndex('users_by_contact').on('users').column('contact_number').execute();
  // The institution columns may be null, for a submission tied to no place. `created_at` is text
  // that `rowOf` writes with `toISOString`, so comparing strings compares times: 09:59 sorts
  // before 10:00 on the same day.
  await db.schema
    .createTable('submissions')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('institution_kind', 'text')
    .addColumn('institution_id', 'integer')
    .addColumn('secretariat_id', 'integer')
    .addColumn('user_id', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('body', 'text', (c) => c.notNull())
    .execute();
  await db.schema
    .createIndex('submissions_by_institution')
    .on('submissions')
    .columns(['institution_kind', 'institution_id', 'kind', 'created_at'])
    .execute();
  // Within one kind the entries lie in time order, and SQLite ends each with the row id, so
  // `listSubmissions` can read a kind by time and then id without a sort.
  await db.schema
    .createIndex('submissions_by_kind')
    .on('submissions')
    .columns(['kind', 'created_at'])
    .execute();
  await db.schema
    .createTable('objects')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('size', 'integer', (c) => c.notNull())
    .addColumn('content_type', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // `writeStored` names this primary key as its conflict target; without a unique key on `name`,
  // SQLite would refuse that upsert.
  await db.schema
    .createTable('settings_store')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('value', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Children go before parents: with foreign keys on, SQLite deletes a table's rows as it drops
  // it, and fails if rows elsewhere still refer to them.
  for (const table of [
    'settings_store',
    'objects',
    'submissions',
    'users',
    'institutions',
    'clusters',
    'secretariats',
    'mandals',
    'districts',
  ]) {
    await db.schema.dropTable(table).execute();
  }
}
