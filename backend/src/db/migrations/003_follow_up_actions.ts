/*
 * Creates one wide table that carries a follow-up action through its whole life, with separate
 * columns for the resolution, the verification and the two QC levels. The columns of later steps
 * are nullable, so a row can be inserted before those steps happen. Two indexes find the actions
 * assigned to a resolver or a verifier at a given stage.
 */
import type { Kysely } from 'kysely';

/** Follow-up actions raised by inspections, with who resolves and verifies each and where it stands. */
export async function up(db: Kysely<unknown>): Promise<void> {
  // `resolver_id` and `verifier_id` are separate from `resolved_by` and `verified_by`, so the
  // assigned user and the acting one can differ. A null in any of the four passes its foreign key
  // check.
  await db.schema
    .createTable('follow_up_actions')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    // "functionary": resolve, verify and the QC levels; "ifa": a school's IFA tablets, verify only.
    .addColumn('family', 'text', (c) => c.notNull())
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('description', 'text')
    .addColumn('code', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    // resolve, verify, funds, qc1, qc2 or closed
    .addColumn('stage', 'text', (c) => c.notNull())
    .addColumn('sla_days', 'integer', (c) => c.notNull())
    .addColumn('institution_kind', 'text', (c) => c.notNull())
    .addColumn('institution_id', 'integer', (c) => c.notNull().references('institutions.id'))
    .addColumn('is_quelbar', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('resolver_id', 'integer', (c) => c.references('users.id'))
    .addColumn('verifier_id', 'integer', (c) => c.references('users.id'))
    .addColumn('resolved_by', 'integer', (c) => c.references('users.id'))
    .addColumn('verified_by', 'integer', (c) => c.references('users.id'))
    .addColumn('resolution_remarks', 'text')
    .addColumn('resolution_details', 'text')
    .addColumn('verification_remarks', 'text')
    .addColumn('qc1_verified', 'text')
    .addColumn('qc1_remarks', 'text')
    .addColumn('qc2_verified', 'text')
    .addColumn('qc2_remarks', 'text')
    .addColumn('image_key', 'text')
    .addColumn('additional_details', 'text')
    .addColumn('source_submission_id', 'integer')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addColumn('verified_at', 'text')
    .execute();
  // The person comes first, so the index finds resolver 12's actions at "resolve", or at every
  // stage, but does not help a search by stage alone.
  await db.schema
    .createIndex('follow_up_actions_resolver')
    .on('follow_up_actions')
    .columns(['resolver_id', 'stage'])
    .execute();
  await db.schema
    .createIndex('follow_up_actions_verifier')
    .on('follow_up_actions')
    .columns(['verifier_id', 'stage'])
    .execute();
}

/**
 * Dropping the table removes its two indexes too. It has to go before users and institutions,
 * which it refers to.
 */
export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('follow_up_actions').execute();
}
