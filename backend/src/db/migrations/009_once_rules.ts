import { sql, type Kysely } from 'kysely';

/**
 * Rules that a read before the write could not keep under load, now kept by the database: one
 * account per contact number (the mobile sign-in finds the account by it), and each secretariat's
 * SDG completion kept by the status table's trigger, so the region tree does not group every
 * indicator survey on each read.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createIndex('users_by_contact_number')
    .on('users')
    .column('contact_number')
    .unique()
    .execute();

  await db.schema
    .createTable('sdg_completed')
    .addColumn('secretariat_id', 'integer', (c) => c.primaryKey().references('secretariats.id'))
    .addColumn('completed_at', 'text', (c) => c.notNull())
    .execute();
  // The indicator surveys 2 to 8, as they were filed when this table was made; a secretariat holding
  // one of each is complete.
  const kinds = sql`('SDG2', 'SDG3', 'SDG4', 'SDG5', 'SDG6', 'SDG7', 'SDG8')`;
  await sql`
    insert into sdg_completed (secretariat_id, completed_at)
    select institution_id, max(created_at) from survey_latest
    where institution_kind = 'secretariat' and kind in ${kinds}
    group by institution_id having count(*) = 7
  `.execute(db);
  await sql`
    create trigger survey_latest_sdg_completed after insert on survey_latest
    when new.institution_kind = 'secretariat' and new.kind in ${kinds}
    begin
      insert or ignore into sdg_completed (secretariat_id, completed_at)
      select new.institution_id, new.created_at
      where (select count(*) from survey_latest
             where institution_kind = 'secretariat' and institution_id = new.institution_id
               and kind in ${kinds}) = 7;
    end
  `.execute(db);
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await sql`drop trigger survey_latest_sdg_completed`.execute(db);
  await db.schema.dropTable('sdg_completed').execute();
  await db.schema.dropIndex('users_by_contact_number').execute();
}
