/*
 * Runs the context service against real database files in temporary folders, with logging and
 * error tracking replaced by spies. Each test points a service at a folder, often after putting a
 * prepared file there, then opens it through `initializePersistence` and checks the database
 * handed out, the files on disk and the recorded calls. The first group covers opening, reopening,
 * failures, files kept aside, files under an earlier name, overlapping calls and compaction. The
 * second loads an SQL dump and compares its records before and after migration. Databases are
 * closed before their files are inspected or reopened directly.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { Configs, ConfigurationService, DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { sqliteDriver } from '@/platform/sqlite';
import {
  databaseFileName,
  earlierDatabaseFileName,
  openDatabase,
  type PlainRecord,
} from '@/storage/database/engine';
import { removeTemporaryFolders, temporaryFolder } from '@/storage/database/engine/testSupport';
import { RealmProjections, RealmSchemas } from '@/storage/database/schemas';

import { CURRENT_SCHEMA_VERSION } from '@test/realmDatabase';

import { RealmContextService } from './RealmContext';
import { removeNulls } from './removeNulls';
import { COMPACTION_THRESHOLD_BYTES } from './shouldCompactRealm';

/**
 * Replaced before each test, so the calls they hold belong to the running test alone; the two
 * helpers below read `log` at the moment they are called.
 */
let log: jest.SpyInstance;
let trackError: jest.SpyInstance;

beforeEach(() => {
  resetSecureStoreForTests();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // Resolves instead of reporting: the context starts the report with `void` and does not wait for
  // it.
  trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());
afterAll(removeTemporaryFolders);

/**
 * Drops the category, so an entry starts with the first logged text: `['initializePersistence: ',
 * 'anne.martin']`.
 */
function persistenceLines(): unknown[][] {
  return log.mock.calls
    .filter(([category]) => category === DeveloperFlags.LOG_PERSISTENCE)
    .map(([, ...parts]) => parts);
}

/**
 * Unlike `persistenceLines`, keeps the category as the first element, so the message is found at
 * index 1.
 */
function migrationLines(): unknown[][] {
  return log.mock.calls.filter(([category]) => category === DeveloperFlags.LOG_MIGRATIONS);
}

describe('RealmContext', () => {
  it('opens the user file in its folder, and only then completes', async () => {
    const folder = temporaryFolder();
    const context = new RealmContextService(folder);
    expect(context.isPersistenceInitialized()).toBe(false);
    // Wrapped in a function because `getPersistence` throws at once rather than returning a
    // rejected promise.
    expect(() => context.getPersistence()).toThrow('Persistence not initialized');

    await context.initializePersistence('anne.martin');
    const db = context.getPersistence();
    expect(context.isPersistenceInitialized()).toBe(true);
    expect(db.path).toBe(join(folder, databaseFileName('anne.martin')));
    expect(db.schemaVersion).toBe(CURRENT_SCHEMA_VERSION);
    // Index 0 holds because `initializePersistence` logs the user id before it closes or opens
    // anything.
    expect(persistenceLines()[0]).toEqual(['initializePersistence: ', 'anne.martin']);
    // A new file is created at the build's version without migrations.
    expect(migrationLines()).toEqual([]);
    context.closePersistence();
  });

  it('keeps a user id that reads like a path inside the folder, as one file', async () => {
    const folder = temporaryFolder();
    const context = new RealmContextService(folder);
    await context.initializePersistence('../../etc/x');
    expect(readdirSync(folder).filter((name) => name.endsWith('.db'))).toEqual([
      databaseFileName('../../etc/x'),
    ]);
    // This is where the id would lead if it were joined to the folder unescaped.
    expect(existsSync(join(folder, '..', '..', 'etc', 'x'))).toBe(false);
    context.closePersistence();
  });

  it('closes the open database before opening the next, even of the same user', async () => {
    const context = new RealmContextService(temporaryFolder());
    await context.initializePersistence('anne.martin');
    const first = context.getPersistence();
    // Written through the first database and read back through the second, which shows that both
    // opened the same file.
    first.upsert('AppSettings', { Id: 'ALLOW_SYNC_ON_CELLULAR_DATA', Value: true });

    await context.initializePersistence('anne.martin');
    const second = context.getPersistence();
    expect(first.isClosed).toBe(true);
    expect(second).not.toBe(first);
    expect(second.get('AppSettings', 'ALLOW_SYNC_ON_CELLULAR_DATA')).toEqual({
      Id: 'ALLOW_SYNC_ON_CELLULAR_DATA',
      Value: true,
    });

    await context.initializePersistence('bruno.lefevre');
    expect(second.isClosed).toBe(true);
    // The setting saved for the first user is absent here, since another user id leads to another
    // file.
    expect(context.getPersistence().count('AppSettings')).toBe(0);
    context.closePersistence();
  });

  // The three values fail at different checks of `parseSchemaVersion`. "twelve" converts to NaN
  // and "12.5" to a number that is not an integer. Two spaces would convert to 0, an acceptable
  // version, so blank text is caught by the trim before the conversion.
  it.each([
    ['not a number', 'twelve'],
    ['not a whole number', '12.5'],
    ['blank', '  '],
  ])('fails with a schema version that is %s, leaving no database open', async (_case, value) => {
    const context = new RealmContextService(temporaryFolder());
    await context.initializePersistence('anne.martin');
    // Held on to because the failing call closes this database before it reads the version;
    // afterwards the context can no longer hand it out.
    const previous = context.getPersistence();
    await ConfigurationService.set(Configs.REALM_SCHEMA_VERSION, value);

    await expect(context.initializePersistence('anne.martin')).rejects.toThrow(
      'The configured database schema version is not a whole number',
    );
    expect(previous.isClosed).toBe(true);
    expect(context.isPersistenceInitialized()).toBe(false);
    expect(() => context.getPersistence()).toThrow('Persistence not initialized');
    const failure = persistenceLines().find(([first]) => first === 'Error on Realm initiation :');
    expect(failure?.[1]).toBeInstanceOf(Error);
    // The error that is logged is also the one that is tracked and rethrown, so the logged value
    // serves as the expected argument.
    expect(trackError).toHaveBeenCalledWith(failure?.[1]);
  });

  it('fails on a file that cannot be opened, and opens again once it can', async () => {
    const folder = temporaryFolder();
    // A file written by a later build cannot be opened at the build's version.
    const later = CURRENT_SCHEMA_VERSION + 1;
    const newer = await openDatabase({
      path: join(folder, databaseFileName('anne.martin')),
      schemas: RealmSchemas,
      projections: RealmProjections,
      schemaVersion: later,
    });
    newer.close();
    const context = new RealmContextService(folder);

    await expect(context.initializePersistence('anne.martin')).rejects.toThrow(
      `newer than ${CURRENT_SCHEMA_VERSION}`,
    );
    expect(context.isPersistenceInitialized()).toBe(false);
    // The single report comes from the catch in `initializePersistence`: for a file of a newer
    // version `openUserFile` rethrows without reporting or moving it.
    expect(trackError).toHaveBeenCalledTimes(1);

    // The setting is stored as text, which `parseSchemaVersion` turns back into a number at the
    // next opening.
    await ConfigurationService.set(Configs.REALM_SCHEMA_VERSION, String(later));
    await context.initializePersistence('anne.martin');
    expect(context.getPersistence().schemaVersion).toBe(later);
    context.closePersistence();
  });

  const TEXT = 'offline work?'.repeat(100);
  // Each case pairs a function that puts an unusable file at the user's path with one that checks,
  // at the path it was moved to, that its content survived.
  it.each([
    [
      'is not a database',
      async (path: string) => writeFileSync(path, TEXT),
      async (kept: string) => expect(readFileSync(kept, 'utf8')).toBe(TEXT),
    ],
    [
      'holds tables of another program',
      async (path: string) => {
        // Written through the driver, not `openDatabase`: the result is a sound SQLite file, so
        // its refusal is not a matter of file format.
        const connection = await sqliteDriver.open(path);
        connection.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('kept')");
        connection.close();
      },
      async (kept: string) => {
        const connection = await sqliteDriver.open(kept);
        expect(connection.prepare('SELECT text FROM notes').all()).toEqual([{ text: 'kept' }]);
        connection.close();
      },
    ],
    [
      'has other schemas at the same version',
      async (path: string) => {
        // The version equals the build's while the `Job` schema is left out, so the two differ in
        // their schemas and not in their version number.
        const db = await openDatabase({
          path,
          schemas: RealmSchemas.filter((schema) => schema.name !== 'Job'),
          schemaVersion: CURRENT_SCHEMA_VERSION,
        });
        db.upsert('AppSettings', { Id: 'ALLOW_SYNC_ON_CELLULAR_DATA', Value: true });
        db.close();
      },
      async (kept: string) => {
        // The kept file has to be opened with the reduced schemas it was written with; the full
        // set is what made it unusable.
        const schemas = RealmSchemas.filter((schema) => schema.name !== 'Job');
        const db = await openDatabase({
          path: kept,
          schemas,
          schemaVersion: CURRENT_SCHEMA_VERSION,
        });
        expect(db.count('AppSettings')).toBe(1);
        db.close();
      },
    ],
  ])(
    'keeps a file that %s under a dated name beside it, and opens a new one',
    async (_case, write, expectKept) => {
      const folder = temporaryFolder();
      const path = join(folder, databaseFileName('anne.martin'));
      await write(path);
      const context = new RealmContextService(folder);

      await context.initializePersistence('anne.martin');
      const db = context.getPersistence();
      expect(db.path).toBe(path);
      expect(db.count('Job')).toBe(0);
      const kept = readdirSync(folder).filter((name) => name.includes('.kept-'));
      expect(kept).toEqual([expect.stringMatching(/^anne%2Emartin\.kept-\d{14}\.db$/)]);
      // The message names the file without its folder, so it is compared with the bare name from
      // the directory listing.
      expect(String(trackError.mock.calls[0]?.[0])).toContain(`kept as ${kept[0]}`);
      context.closePersistence();
      await expectKept(join(folder, kept[0] ?? ''));
    },
  );

  // `openEarlierFile` takes such a file when none exists under the new name and its stored profile
  // keys are all exactly the user id. The comparison respects case: "anne.martin" is not
  // "Anne.Martin".
  describe('a file under the name earlier builds gave the user', () => {
    // Where case is ignored, the earlier name of "Anne.Martin" is the file of "anne.martin".
    const OWN = { preferred_username: 'Anne.Martin', sub: '1' };
    const OTHER = { preferred_username: 'anne.martin', sub: '2' };

    /** Writes the earlier file with a draft and these profiles; gives its path. */
    async function earlierFile(folder: string, profiles: PlainRecord[]): Promise<string> {
      const path = join(folder, earlierDatabaseFileName('Anne.Martin') ?? '');
      // Were the two names equal, the file would simply be opened as the user's current one and
      // the cases below would prove nothing.
      expect(path).not.toBe(join(folder, databaseFileName('Anne.Martin')));
      const old = await openDatabase({
        path,
        schemas: RealmSchemas,
        projections: RealmProjections,
        schemaVersion: CURRENT_SCHEMA_VERSION,
      });
      // The draft marks the file: it is counted once when the earlier file is reused and not at
      // all when a new one is opened.
      old.upsert('DraftIssue', {
        localId: '1700000000000',
        title: 'Her draft',
        confidentiality: {},
      });
      for (const profile of profiles) old.upsert('Profile', profile);
      old.close();
      return path;
    }

    // No profile fails the check for an empty key list. The other two refused cases fail because
    // one stored key differs from the user id, even where the user's own key is present as well.
    it.each([
      ['holds the user’s own profile', true, [OWN]],
      ['holds no profile yet', false, []],
      ['holds another user’s profile', false, [OTHER]],
      ['holds the user’s profile beside another’s', false, [OWN, OTHER]],
    ])('that %s is reused: %s', async (_case, reused, profiles) => {
      const folder = temporaryFolder();
      const earlier = await earlierFile(folder, profiles);
      // Read before the context starts, as the reference for the untouched file.
      const bytes = readFileSync(earlier);
      const context = new RealmContextService(folder);

      await context.initializePersistence('Anne.Martin');

      const db = context.getPersistence();
      expect(db.path).toBe(reused ? earlier : join(folder, databaseFileName('Anne.Martin')));
      expect(db.count('DraftIssue')).toBe(reused ? 1 : 0);
      context.closePersistence();
      // Another user's file stays where it is, as it was: nothing of it is migrated or compacted.
      if (!reused) expect(readFileSync(earlier).equals(bytes)).toBe(true);
    });
  });

  // Both calls run up to their first await before either opens a file, so the counter already
  // stands at 2 when the first call compares its own 1. That call closes its database and returns
  // normally, which is why both promises resolve.
  it('keeps only the database of the last of two overlapping openings', async () => {
    const context = new RealmContextService(temporaryFolder());
    await Promise.all([
      context.initializePersistence('anne.martin'),
      context.initializePersistence('bruno.lefevre'),
    ]);
    const db = context.getPersistence();
    expect(db.path.endsWith(databaseFileName('bruno.lefevre'))).toBe(true);
    expect(db.isClosed).toBe(false);
    context.closePersistence();
    expect(db.isClosed).toBe(true);
    expect(context.isPersistenceInitialized()).toBe(false);
  });

  it('compacts a large, mostly empty file while opening it', async () => {
    const context = new RealmContextService(temporaryFolder());
    await context.initializePersistence('anne.martin');
    const db = context.getPersistence();
    const padding = 'x'.repeat(100_000);
    // 260 records of 100,000 characters make about 26 million; deleting ids 10 to 259 leaves 10
    // records, about one million. SQLite keeps the freed pages in the file, so its size stays
    // large until it is compacted.
    db.write(() => {
      for (let id = 0; id < 260; id += 1)
        db.upsert('Job', { Id: `${id}`, Type: 'IssueDownload', Metadata: padding });
    });
    db.write(() => {
      for (let id = 10; id < 260; id += 1) db.delete('Job', `${id}`);
    });
    const { path } = db;
    context.closePersistence();
    // Checks the starting condition: without a file above the threshold, the small size measured
    // later would say nothing about compaction.
    expect(statSync(path).size).toBeGreaterThan(COMPACTION_THRESHOLD_BYTES);

    await context.initializePersistence('anne.martin');
    expect(statSync(path).size).toBeLessThan(COMPACTION_THRESHOLD_BYTES / 4);
    expect(context.getPersistence().count('Job')).toBe(10);
    context.closePersistence();
  });
});

describe('a file written by the build before list rows', () => {
  const dump = readFileSync(
    join(__dirname, '../../../../test/fixtures/landedDatabaseV13.sql'),
    'utf8',
  );

  /** Writes the file the earlier build left, at the path given. */
  function landedFile(path: string): void {
    // Uses the SQLite library directly, so the dump lands as it is, with no schema check or
    // migration.
    const file = new BetterSqlite3(path);
    file.exec(dump);
    file.close();
  }

  /** Every record of every table, read from the file as the earlier build read it. */
  async function recordsAsLanded(): Promise<Record<string, PlainRecord[]>> {
    // A folder of its own, so that reading the reference records does not touch the file the test
    // migrates.
    const path = join(temporaryFolder(), 'landed.db');
    landedFile(path);
    // Opened at version 13 without projections or a migration callback, to read the records as
    // they stood before list rows.
    const db = await openDatabase({ path, schemas: RealmSchemas, schemaVersion: 13 });
    // Embedded schemas are left out: their records live inside those of other tables and cannot be
    // listed by themselves.
    const tables = RealmSchemas.filter((schema) => !schema.embedded).map(({ name }) => name);
    const records = Object.fromEntries(tables.map((name) => [name, db.objects(name)]));
    db.close();
    return records;
  }

  it('is migrated with its records unchanged and list rows built for its issues', async () => {
    const expected = await recordsAsLanded();
    const folder = temporaryFolder();
    landedFile(join(folder, databaseFileName('anne.martin')));
    const context = new RealmContextService(folder);
    await context.initializePersistence('anne.martin');
    const db = context.getPersistence();

    expect(db.schemaVersion).toBe(CURRENT_SCHEMA_VERSION);
    for (const [table, records] of Object.entries(expected)) {
      // The table name is put on both sides so that a failed comparison shows which table differs.
      expect([table, db.objects(table)]).toEqual([table, records]);
    }
    expect(expected.Issues.map((issue) => issue.Id)).toEqual([5001, 5002, 5003, 5004]);
    // The list rows hold no null values, nor the linked assignee's.
    const rowOf = ({ Id, ProjectId, Title, AssignedTo }: PlainRecord) =>
      removeNulls({ Id, ProjectId, Title, AssignedTo });
    // A list row carries a selection of properties, so both sides are cut down to the same four
    // and stripped of nulls before they are compared.
    expect(db.projected('Issues').map(rowOf)).toEqual(expected.Issues.map(rowOf));
    expect(migrationLines().map(([, first]) => first)).toContain(
      'All migration completed successfully',
    );
    context.closePersistence();

    // Opened again, it is at the build's version already.
    log.mockClear();
    await context.initializePersistence('anne.martin');
    // The cleared spy holds just the calls of the second opening, so an empty list means that no
    // migration was logged this time.
    expect(migrationLines()).toEqual([]);
    expect(context.getPersistence().projected('Issues')).toHaveLength(4);
    context.closePersistence();
  });
});
