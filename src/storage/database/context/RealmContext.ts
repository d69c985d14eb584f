import { Configs, ConfigurationService, DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { sqliteDriver } from '@/platform/sqlite';
import {
  DatabaseNewerError,
  databasePath,
  DatabaseOpenError,
  earlierDatabasePath,
  openDatabase,
  readStoredKeys,
  unreadableFilePath,
  type Database,
  type PrimaryKey,
  type SetAsideRecord,
} from '@/storage/database/engine';
import { runMigrations } from '@/storage/database/migrations';
import { RealmListRowIndexes, RealmProjections, RealmSchemas } from '@/storage/database/schemas';
import { adoptEarlierFiles, userFileRoot } from '@/storage/files';

import { markDatabaseOpen } from './databaseOpenMark';
import { shouldCompactRealm } from './shouldCompactRealm';

export const PERSISTENCE_NOT_INITIALIZED = 'Persistence not initialized';
// Keyed by the user's global identifier: whose file it is.
const PROFILE_TABLE = 'Profile';

/** Opens the signed-in user's database and hands it out while it is open. */
export class RealmContextService {
  private db: Database | undefined;
  // Counts the openings, so that one overtaken by a later call does not keep its database.
  private openings = 0;

  /** @param folder where database files are kept; empty for the platform's database folder. */
  constructor(private folder = '') {}

  /** Points later openings at another folder (the tests' temporary folders). */
  setDatabaseFolder(folder: string): void {
    this.folder = folder;
  }

  /**
   * Closes any open database, then opens the user's own file, migrating and compacting it as
   * needed, and keeps the files of the user from then on (`userFileRoot`), taking over at the
   * first opening those of earlier builds that the file names. The user id becomes one safe
   * file name. Records a migration cannot carry over are set aside in the file and reported. A
   * file whose content cannot be opened at all is kept under a dated name beside it and a new
   * file is opened in its place, reported too: it is never deleted. Fails, with no database
   * open, when the schema version cannot be read or the file cannot be opened or kept aside.
   */
  async initializePersistence(userId: string): Promise<void> {
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'initializePersistence: ', userId);
    const opening = ++this.openings;
    this.close();
    try {
      const schemaVersion = parseSchemaVersion(
        await ConfigurationService.get(Configs.REALM_SCHEMA_VERSION),
      );
      const db = await this.openUserFile(userId, schemaVersion);
      if (opening === this.openings) {
        // The files the database names are the user's: kept in the user's folder from now on.
        userFileRoot.open(userId);
        await adoptEarlierFiles(db);
      }
      if (opening !== this.openings) {
        // A later call has closed what was open and opens its own file: it wins.
        db.close();
        return;
      }
      this.db = db;
      markDatabaseOpen();
    } catch (error) {
      Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Error on Realm initiation :', error);
      void Monitoring.trackError(error);
      throw error;
    }
  }

  isPersistenceInitialized(): boolean {
    return this.db !== undefined;
  }

  /** The open database; fails with "Persistence not initialized" when none is open. */
  getPersistence(): Database {
    if (!this.db) throw new Error(PERSISTENCE_NOT_INITIALIZED);
    return this.db;
  }

  /**
   * Closes the open database, if any; the next `initializePersistence` opens one again. The app
   * itself only ever replaces the database; tests close theirs.
   */
  closePersistence(): void {
    this.openings += 1;
    this.close();
  }

  private async openUserFile(userId: string, schemaVersion: number): Promise<Database> {
    const path = databasePath(this.folder, userId);
    const earlier = await this.openEarlierFile(userId, path, schemaVersion);
    if (earlier) return earlier;
    try {
      return await open(path, schemaVersion);
    } catch (error) {
      if (!isUnusableFile(error)) throw error;
      const keptAt = unreadableFilePath(path, new Date());
      await sqliteDriver.move(path, keptAt);
      void Monitoring.trackError(
        new Error(
          `The database file could not be opened (${messageOf(error)}); it is kept as ` +
            `${keptAt.slice(keptAt.lastIndexOf('/') + 1)} and a new file is opened`,
        ),
      );
      return open(path, schemaVersion);
    }
  }

  /**
   * The file under the name earlier builds gave this user, while there is no file of the new
   * name, when its stored profile is this user's. Where the file system ignores case that name
   * may be another user's file, who may not have a profile yet either: any other file is left
   * where it is, as it is, read but never opened for this user.
   */
  private async openEarlierFile(
    userId: string,
    path: string,
    schemaVersion: number,
  ): Promise<Database | undefined> {
    const earlier = earlierDatabasePath(this.folder, userId);
    if (!earlier || (await sqliteDriver.exists(path)) || !(await sqliteDriver.exists(earlier))) {
      return undefined;
    }
    let owners: PrimaryKey[];
    try {
      owners = await readStoredKeys(earlier, PROFILE_TABLE);
    } catch (error) {
      // Unreadable: left where it is, untouched; the user's new file starts empty beside it.
      void Monitoring.trackError(error);
      return undefined;
    }
    if (owners.length === 0 || owners.some((owner) => owner !== userId)) return undefined;
    try {
      return await open(earlier, schemaVersion);
    } catch (error) {
      if (!isUnusableFile(error)) throw error;
      void Monitoring.trackError(error);
      return undefined;
    }
  }

  private close(): void {
    const db = this.db;
    this.db = undefined;
    userFileRoot.close();
    db?.close();
  }
}

function open(path: string, schemaVersion: number): Promise<Database> {
  return openDatabase({
    path,
    schemas: RealmSchemas,
    projections: RealmProjections,
    listRowIndexes: RealmListRowIndexes,
    schemaVersion,
    onMigration: runMigrations,
    onSetAside: reportSetAside,
    shouldCompact: shouldCompactRealm,
  });
}

/** Each record a migration could not carry over, by its table and key: it stays in the file. */
function reportSetAside(records: readonly SetAsideRecord[]): void {
  for (const { schema, key, reason } of records) {
    Logger.log(DeveloperFlags.LOG_MIGRATIONS, 'Set aside', schema, key, '-', reason);
    void Monitoring.trackError(
      new Error(`A ${schema} record (key ${String(key)}) was set aside while migrating: ${reason}`),
    );
  }
}

/**
 * A file whose content no build can open, which only a new file replaces. A file of a later
 * build is sound (the app was downgraded): it stays in place, and opens once the app is updated.
 * A failure to reach the file (locked, no space) is not the file's fault either.
 */
function isUnusableFile(error: unknown): boolean {
  if (error instanceof DatabaseNewerError) return false;
  if (error instanceof DatabaseOpenError) return true;
  const { code } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown };
  if (code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') return true;
  return /file is not a database|database disk image is malformed/i.test(messageOf(error));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function parseSchemaVersion(text: string | undefined): number {
  const version = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isInteger(version) || version < 0) {
    throw new Error('The configured database schema version is not a whole number');
  }
  return version;
}

/** The app's one database context. */
export const RealmContext = new RealmContextService();
