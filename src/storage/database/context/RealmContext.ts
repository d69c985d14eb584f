import { Configs, ConfigurationService, DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { databasePath, openDatabase, type Database } from '@/storage/database/engine';
import { runMigrations } from '@/storage/database/migrations';
import { RealmSchemas } from '@/storage/database/schemas';

import { shouldCompactRealm } from './shouldCompactRealm';

export const PERSISTENCE_NOT_INITIALIZED = 'Persistence not initialized';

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
   * needed. The user id becomes one safe file name. Fails, with no database open, when the
   * schema version cannot be read or the file cannot be opened.
   */
  async initializePersistence(userId: string): Promise<void> {
    Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'initializePersistence: ', userId);
    const opening = ++this.openings;
    this.close();
    try {
      const schemaVersion = parseSchemaVersion(
        await ConfigurationService.get(Configs.REALM_SCHEMA_VERSION),
      );
      const db = await openDatabase({
        path: databasePath(this.folder, userId),
        schemas: RealmSchemas,
        schemaVersion,
        onMigration: runMigrations,
        shouldCompact: shouldCompactRealm,
      });
      if (opening !== this.openings) {
        // A later call has closed what was open and opens its own file: it wins.
        db.close();
        return;
      }
      this.db = db;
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

  private close(): void {
    const db = this.db;
    this.db = undefined;
    db?.close();
  }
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
