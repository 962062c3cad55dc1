import type { Kysely } from 'kysely';

/**
 * Who may use a stored object: each upload descriptor is recorded with the caller it was issued to,
 * is used at most once, and the object it stores belongs to that caller.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('upload_grants')
    .addColumn('key', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull())
    .addColumn('issued_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .execute();
  // Objects stored before owners were recorded belong to nobody, so no route takes them.
  await db.schema.alterTable('objects').addColumn('owner_id', 'integer').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('objects').dropColumn('owner_id').execute();
  await db.schema.dropTable('upload_grants').execute();
}
