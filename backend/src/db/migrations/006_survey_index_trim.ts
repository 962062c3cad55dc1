import type { Kysely } from 'kysely';

/**
 * The newest survey per institution and kind now comes from `survey_latest`, so the index that
 * served it only made every stored survey write one more page.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('submissions_by_institution').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('submissions_by_institution')
    .on('submissions')
    .columns(['institution_kind', 'institution_id', 'kind', 'created_at'])
    .execute();
}
