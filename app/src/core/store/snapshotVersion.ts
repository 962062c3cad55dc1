import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

/**
 * The shape of the snapshot this build writes. A change to a slice's shape raises it by one and adds
 * the step that brings a snapshot of the version before to the new shape, so an update never strands
 * the held and failed work an older build saved.
 */
export const SNAPSHOT_VERSION = 1;

/** Each step takes a snapshot of the version before its own to its own, run oldest first. */
export const snapshotMigrations: MigrationManifest = {
  // Snapshots written before they carried a version already have this one's shape.
  1: (snapshot) => snapshot,
};

export interface SnapshotVersion {
  version: number;
  migrations: MigrationManifest;
}

export const currentSnapshotVersion: SnapshotVersion = {
  version: SNAPSHOT_VERSION,
  migrations: snapshotMigrations,
};

/**
 * The restore's migration. A step that fails keeps the snapshot as it was read: the library would
 * otherwise start from empty slices and drop every held request and outbox entry with them.
 */
export function migrateSnapshot({ migrations }: SnapshotVersion) {
  const migrate = createMigrate(migrations);
  return (state: PersistedState, version: number): Promise<PersistedState> =>
    migrate(state, version).catch((error: unknown) => {
      console.warn('the saved snapshot could not be brought up to date', (error as Error)?.message);
      return state;
    });
}
