/*
 * Adds the short-lived state of signing in, plus the devices registered for push messages.
 * One-time codes, password resets and devices each point at a user, so the users table must exist
 * first; captchas are keyed by username alone. Codes, answers and tokens have columns for hashes,
 * and expiry is an integer rather than the text used for creation times.
 */
import type { Kysely } from 'kysely';

/** Captchas, one-time passwords, password reset links and push registrations of the sign-in area. */
export async function up(db: Kysely<unknown>): Promise<void> {
  // The username as primary key allows one captcha per name, and with no foreign key the name need
  // not belong to an account.
  await db.schema
    .createTable('signin_captchas')
    .addColumn('username', 'text', (c) => c.primaryKey())
    .addColumn('answer_hash', 'text', (c) => c.notNull())
    .addColumn('salt', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'integer', (c) => c.notNull())
    .execute();
  // `user_id` is required here; 007 rebuilds the table to let it be null.
  await db.schema
    .createTable('signin_otps')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('salt', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'integer', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('resends', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  await db.schema
    .createTable('password_resets')
    .addColumn('token_hash', 'text', (c) => c.primaryKey())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('expires_at', 'integer', (c) => c.notNull())
    .addColumn('used', 'integer', (c) => c.notNull().defaultTo(0))
    .execute();
  // One row per user and device: a second (7, "a") is refused, while (8, "a") may stand beside the
  // first.
  await db.schema
    .createTable('push_devices')
    .addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('device_id', 'text', (c) => c.notNull())
    .addColumn('registration_id', 'text', (c) => c.notNull())
    .addColumn('type', 'text', (c) => c.notNull())
    .addColumn('updated_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('push_devices_user_device', ['user_id', 'device_id'])
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // These tables do not refer to each other, but three refer to users, so they must be gone before
  // 001 drops that table.
  for (const table of ['push_devices', 'password_resets', 'signin_otps', 'signin_captchas']) {
    await db.schema.dropTable(table).execute();
  }
}
