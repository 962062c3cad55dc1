import type { Kysely } from 'kysely';

/** A user's upload descriptors of the last hour are counted on each request for one. */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('upload_grants_by_user')
    .on('upload_grants')
    .columns(['user_id', 'issued_at'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('upload_grants_by_user').execute();
}
