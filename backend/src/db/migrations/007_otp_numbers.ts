import { sql, type Kysely } from 'kysely';

/**
 * OTP sign-in counted per mobile number: each challenge remembers the number it was sent for (and a
 * number of no user gets a challenge too, with no user, so its answers look the same), and each
 * number has an hourly window of OTPs sent and codes tried.
 */
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('signin_otps_by_number')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.references('users.id'))
    .addColumn('contact_number', 'text', (c) => c.notNull().defaultTo(''))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('salt', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'integer', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('resends', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await sql`INSERT INTO signin_otps_by_number
    (token_hash, user_id, contact_number, code_hash, salt, expires_at, attempts, resends, used)
    SELECT o.token_hash, o.user_id, COALESCE(u.contact_number, ''), o.code_hash, o.salt, o.expires_at,
      o.attempts, o.resends, o.used
    FROM signin_otps o LEFT JOIN users u ON u.id = o.user_id`.execute(db);
  await db.schema.dropTable('signin_otps').execute();
  await db.schema.alterTable('signin_otps_by_number').renameTo('signin_otps').execute();
  await db.schema
    .createIndex('signin_otps_live_by_number')
    .on('signin_otps')
    .columns(['contact_number', 'used'])
    .execute();
  await db.schema
    .createTable('signin_otp_numbers')
    .addColumn('contact_number', 'text', (c) => c.primaryKey())
    .addColumn('window_ends_at', 'integer', (c) => c.notNull())
    .addColumn('sends', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('signin_otp_numbers').execute();
  await db.schema.dropIndex('signin_otps_live_by_number').execute();
  await sql`DELETE FROM signin_otps WHERE user_id IS NULL`.execute(db);
  await db.schema.alterTable('signin_otps').dropColumn('contact_number').execute();
}
