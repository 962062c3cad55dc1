import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, type SqliteDatabase } from 'kysely';
import { Migrator } from 'kysely/migration';
import { migrations } from './migrations/index.ts';
import type { Database } from './schema.ts';

export type Db = Kysely<Database>;

export const DATABASE_FILE = 'standin.sqlite';

/**
 * The database file and its WAL and shared-memory files hold password hashes and every survey: only
 * the operator's account may read them. SQLite gives the WAL and SHM files the mode of the database
 * file, so the file is made (or tightened) before SQLite opens it.
 */
function restrictDatabaseFiles(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}

/** Opens the embedded database in the data directory (created when missing). */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  const file = join(dataDir, DATABASE_FILE);
  restrictDatabaseFiles(file);
  const sqlite = new SQLite(file);
  // WAL lets readers run beside the one writer; the busy time-out covers a second process (prepare, tests).
  sqlite.pragma('journal_mode = WAL');
  // A phone drops a survey once it is acknowledged, so an acknowledged write must survive a power loss.
  sqlite.pragma('synchronous = FULL');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
}

/**
 * The database with each SQL text prepared once: a request runs the same few queries every time, and
 * preparing them anew cost more than running them. Nothing streams, so a statement is never busy twice.
 */
function withStatementCache(sqlite: SQLite.Database, limit = 500): SqliteDatabase {
  const prepared = new Map<string, SQLite.Statement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string) {
      let statement = prepared.get(sql);
      if (!statement) {
        statement = sqlite.prepare(sql);
        if (prepared.size >= limit) prepared.delete(prepared.keys().next().value!);
        prepared.set(sql, statement);
      }
      return statement;
    },
  };
}

/** Brings the schema up to date; a failed migration stops the start. */
export async function migrate(db: Db): Promise<void> {
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((result) => result.status === 'Error');
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}

/** Small named values the stand-in keeps between starts (seed marker, generated secrets). */
export async function readStored(db: Db, name: string): Promise<string | undefined> {
  const row = await db
    .selectFrom('settings_store')
    .select('value')
    .where('name', '=', name)
    .executeTakeFirst();
  return row?.value;
}

export async function writeStored(db: Db, name: string, value: string): Promise<void> {
  await db
    .insertInto('settings_store')
    .values({ name, value })
    .onConflict((oc) => oc.column('name').doUpdateSet({ value }))
    .execute();
}

/** Whether a write was refused by a unique index: the database deciding a rule, not a fault. */
export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
