import { sql, type Kysely } from 'kysely';

/**
 * What the survey menus read, kept so that its cost does not grow with history: the newest survey
 * of each kind per institution (kept by a trigger on every insert, whoever inserts), an index for
 * the newest-first history, and the caller's per-submission key that makes a resent survey a repeat.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('survey_latest')
    .addColumn('institution_kind', 'text', (c) => c.notNull())
    .addColumn('institution_id', 'integer', (c) => c.notNull())
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('submission_id', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addPrimaryKeyConstraint('survey_latest_key', ['institution_kind', 'institution_id', 'kind'])
    .modifyEnd(sql`without rowid`)
    .execute();
  await sql`
    insert into survey_latest (institution_kind, institution_id, kind, submission_id, created_at)
    select institution_kind, institution_id, kind, id, max(created_at)
    from submissions
    where institution_kind is not null and institution_id is not null
    group by institution_kind, institution_id, kind
  `.execute(db);
  // A survey dated before the newest one (a seed, a test) leaves the newest in place.
  await sql`
    create trigger submissions_keep_latest after insert on submissions
    when new.institution_kind is not null and new.institution_id is not null
    begin
      insert into survey_latest (institution_kind, institution_id, kind, submission_id, created_at)
      values (new.institution_kind, new.institution_id, new.kind, new.id, new.created_at)
      on conflict (institution_kind, institution_id, kind) do update
        set submission_id = excluded.submission_id, created_at = excluded.created_at
        where excluded.created_at >= survey_latest.created_at;
    end
  `.execute(db);
  await db.schema
    .createIndex('submissions_history')
    .on('submissions')
    .columns(['institution_kind', 'institution_id', 'created_at', 'id'])
    .execute();

  await db.schema.alterTable('submissions').addColumn('idempotency_key', 'text').execute();
  // The first answer, given again to a repeat of the same submission.
  await db.schema.alterTable('submissions').addColumn('answer', 'text').execute();
  await db.schema
    .createIndex('submissions_by_idempotency_key')
    .on('submissions')
    .columns(['user_id', 'idempotency_key'])
    .unique()
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('submissions_by_idempotency_key').execute();
  await db.schema.alterTable('submissions').dropColumn('answer').execute();
  await db.schema.alterTable('submissions').dropColumn('idempotency_key').execute();
  await db.schema.dropIndex('submissions_history').execute();
  await sql`drop trigger submissions_keep_latest`.execute(db);
  await db.schema.dropTable('survey_latest').execute();
}
