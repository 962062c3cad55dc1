import type { Kysely } from 'kysely';

/**
 * The GER survey's state: each listed person's latest report and its verification, and each
 * cluster's badge, which verifications keep up to date (a cluster holds it once every listed person
 * is confirmed).
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('ger_reports')
    .addColumn('person_id', 'integer', (c) => c.primaryKey().references('institutions.id'))
    .addColumn('cluster_id', 'integer', (c) => c.notNull().references('clusters.id'))
    .addColumn('secretariat_id', 'integer', (c) => c.notNull().references('secretariats.id'))
    // The reported status; empty while nothing is reported or after a rejection.
    .addColumn('status', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('class_12', 'text')
    // 1 confirmed, 0 rejected, null not verified yet.
    .addColumn('wea_verified', 'integer')
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('ger_reports_by_cluster').on('ger_reports').columns(['cluster_id']).execute();
  await db.schema
    .createIndex('ger_reports_by_secretariat')
    .on('ger_reports')
    .columns(['secretariat_id'])
    .execute();
  await db.schema
    .createTable('ger_clusters')
    .addColumn('cluster_id', 'integer', (c) => c.primaryKey().references('clusters.id'))
    .addColumn('ger_badge_achieved', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('ger_clusters').execute();
  await db.schema.dropTable('ger_reports').execute();
}
