/**
 * Real databases for tests, on SQLite files in temporary folders: a bare database with the
 * app's schemas, or the app's own context opened as the signed-in user's.
 */
import { Logger } from '@/core/logging';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import { openDatabase, type Database } from '@/storage/database/engine';
import {
  removeTemporaryFolders,
  temporaryDatabasePath,
  temporaryFolder,
} from '@/storage/database/engine/testSupport';
import { RealmProjections, RealmSchemas } from '@/storage/database/schemas';

/** The schema version the development build sets. */
export const CURRENT_SCHEMA_VERSION = 14;

/**
 * A new database with the app's schemas and list rows at the current version, outside the
 * app's context.
 */
export function openRealmForTests(path = temporaryDatabasePath()): Promise<Database> {
  return openDatabase({
    path,
    schemas: RealmSchemas,
    projections: RealmProjections,
    schemaVersion: CURRENT_SCHEMA_VERSION,
  });
}

/**
 * Opens the user's database through the app's context, in a fresh temporary folder, with the
 * registry emptied first as the app does. Returns the open database.
 */
export async function openPersistenceForTests(userId = 'test-user'): Promise<Database> {
  PersistenceContext.removeRepositories();
  RealmContext.setDatabaseFolder(temporaryFolder());
  await RealmContext.initializePersistence(userId);
  return RealmContext.getPersistence();
}

/** Closes the context's database and removes every temporary folder; for `afterAll`. */
export function closePersistenceForTests(): void {
  PersistenceContext.removeRepositories();
  RealmContext.closePersistence();
  removeTemporaryFolders();
}

/**
 * Sets up a test file that works on one database outside the app's context: opened before
 * the first test, emptied before each, closed after the last; the debug log is kept quiet.
 * Read `db` inside the tests and hooks, once it is open.
 */
export function setUpTestRealm(): { readonly db: Database } {
  let db: Database | undefined;
  beforeAll(async () => {
    db = await openRealmForTests();
  });
  beforeEach(() => {
    db?.deleteEverything();
    jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => {
    db?.close();
    removeTemporaryFolders();
  });
  return {
    get db(): Database {
      if (!db) throw new Error('The test database opens before the first test');
      return db;
    },
  };
}
