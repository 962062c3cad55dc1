import { sql } from 'kysely';
import type { AppContext } from '../context.ts';
import type { Db } from '../db/database.ts';
import { badRequest } from '../http/errors.ts';

/**
 * Records that the descriptor for `key` was issued to `userId`, unless the user was issued
 * `perHour` of them in the last hour (false). One statement counts and inserts, so a burst of
 * requests cannot pass the bound together.
 */
export async function recordGrant(db: Db, key: string, userId: number, perHour: number): Promise<boolean> {
  const now = new Date();
  const hourAgo = new Date(now.getTime() - 3_600_000).toISOString();
  const inserted = await db
    .insertInto('upload_grants')
    .columns(['key', 'user_id', 'issued_at', 'used_at'])
    .expression(
      db
        .selectNoFrom([
          sql.val(key).as('key'),
          sql.val(userId).as('user_id'),
          sql.val(now.toISOString()).as('issued_at'),
          sql.val(null).as('used_at'),
        ])
        .where(
          db
            .selectFrom('upload_grants')
            .select((eb) => eb.fn.countAll<number>().as('issued'))
            .where('user_id', '=', userId)
            .where('issued_at', '>', hourAgo),
          '<',
          perHour,
        ),
    )
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1;
}

/**
 * Seconds until `userId` may be issued another descriptor: when enough of the last hour's grants
 * have turned an hour old to bring the count under `perHour`.
 */
export async function secondsUntilNextGrant(db: Db, userId: number, perHour: number): Promise<number> {
  if (perHour < 1) return 3600;
  const now = Date.now();
  const inWindow = await db
    .selectFrom('upload_grants')
    .select('issued_at')
    .where('user_id', '=', userId)
    .where('issued_at', '>', new Date(now - 3_600_000).toISOString())
    .orderBy('issued_at')
    .execute();
  const freeing = inWindow[inWindow.length - perHour];
  if (!freeing) return 1;
  const freesAt = Date.parse(freeing.issued_at) + 3_600_000;
  return Math.max(1, Math.ceil((freesAt - now) / 1000));
}

/**
 * Takes the descriptor of `key` for one upload: the owner it was issued to, or undefined when it was
 * never issued or is already used. One conditional update decides, so two racing uploads get one.
 */
export async function claimGrant(db: Db, key: string): Promise<number | undefined> {
  const row = await db
    .updateTable('upload_grants')
    .set({ used_at: new Date().toISOString() })
    .where('key', '=', key)
    .where('used_at', 'is', null)
    .returning('user_id')
    .executeTakeFirst();
  return row?.user_id;
}

/** Gives a claimed descriptor back after an upload that stored nothing (too large, empty, broken off). */
export async function releaseGrant(db: Db, key: string): Promise<void> {
  await db.updateTable('upload_grants').set({ used_at: null }).where('key', '=', key).execute();
}

/**
 * Refuses unless every key names an object the caller stored: with the embedded store, one it holds
 * under the caller's name; with S3, whose uploads this server never sees, one whose descriptor was
 * issued to the caller. Another user's object is refused exactly like one that does not exist.
 */
export async function assertOwnObjects(
  ctx: Pick<AppContext, 'db' | 'settings'>,
  userId: number,
  keys: readonly string[],
): Promise<void> {
  const wanted = [...new Set(keys)];
  if (wanted.length === 0) return;
  const rows = ctx.settings.s3
    ? await ctx.db
        .selectFrom('upload_grants')
        .select('key')
        .where('key', 'in', wanted)
        .where('user_id', '=', userId)
        .execute()
    : await ctx.db
        .selectFrom('objects')
        .select('key')
        .where('key', 'in', wanted)
        .where('owner_id', '=', userId)
        .execute();
  if (rows.length !== wanted.length) {
    throw badRequest('The photo has not been uploaded. Please upload it again.');
  }
}
