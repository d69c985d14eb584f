/*
 * Builds database files as older versions of the app left them, opens them with the current
 * schemas, and checks the records, the log lines and the reported errors. oldFile writes and
 * closes a file; openCurrent, or a RealmContextService over the same folder, opens it again, which
 * sets the migrations going. The log and error spies are made anew before each test and are the
 * only evidence of which migrations ran, so rewording a line that migrate logs breaks tests here.
 * The cases run from version 2 files through later ones to bad records, a failing migration and
 * opening by user.
 */
import { join } from 'node:path';

import { DeveloperFlags } from '@/core/configuration';
import { DateTime } from '@/core/datetime';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { resetSecureStoreForTests } from '@/platform/secure-store/index.node';
import { RealmContextService } from '@/storage/database/context';
import {
  databaseFileName,
  openDatabase,
  type Database,
  type ObjectSchema,
  type PlainRecord,
} from '@/storage/database/engine';
import {
  removeTemporaryFolders,
  temporaryDatabasePath,
  temporaryFolder,
} from '@/storage/database/engine/testSupport';
import { RealmSchemas } from '@/storage/database/schemas';

import { CURRENT_SCHEMA_VERSION } from '@test/realmDatabase';

import type { Migration } from './Migration';
import { migrations } from './migrations';
import { runMigrations } from './runMigrations';
import { schemasOfVersion } from './testSupport';

const HUB = 'hub-1';
const DUE = new Date('2022-01-02T03:04:05.000Z');
const ANN = { Id: 5, UserName: 'ann', FirstName: 'Ann' };
/**
 * Has no LastName, so the test of copied authors can see a lacking field become null.
 */
const BOB = {
  Id: 6,
  UserName: 'bob',
  FirstName: 'Bob',
  Email: 'bob@pravon.test',
  AvatarUrl: 'a.png',
};

let log: jest.SpyInstance;
let trackError: jest.SpyInstance;

beforeEach(() => {
  resetSecureStoreForTests();
  // Silences the log and keeps its calls, which migrationLines reads back.
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());
afterAll(removeTemporaryFolders);

/** A file as an app of that version left it. */
async function oldFile(
  version: number,
  write: (db: Database) => void,
  schemas: ObjectSchema[] = schemasOfVersion(version),
  path = temporaryDatabasePath(),
): Promise<string> {
  // Opened without onMigration, at the old version and with the old schemas, so the records are
  // stored in the old shape. The file is closed before its path is returned, so the test opens it
  // afresh.
  const db = await openDatabase({ path, schemas, schemaVersion: version });
  db.write(() => write(db));
  db.close();
  return path;
}

function openCurrent(path: string): Promise<Database> {
  return openDatabase({
    path,
    schemas: RealmSchemas,
    schemaVersion: CURRENT_SCHEMA_VERSION,
    onMigration: runMigrations,
  });
}

/**
 * The arguments of each call logged under LOG_MIGRATIONS, without the category, in the order
 * logged.
 */
function migrationLines(): unknown[][] {
  return log.mock.calls
    .filter(([category]) => category === DeveloperFlags.LOG_MIGRATIONS)
    .map(([, ...parts]) => parts);
}

/**
 * Names of the migrations that were started, in order. migrate logs this line before it calls up,
 * so one that throws is listed too, while one skipped for its version is not.
 */
function ranMigrations(): unknown[] {
  return migrationLines()
    .filter(([first]) => first === 'Running migration up for')
    .map(([, name]) => name);
}

/**
 * The given fields are spread last, so they replace the defaults, as the version 7 test does with
 * Author.
 */
function issue(id: number, projectId: unknown, fields: PlainRecord = {}): PlainRecord {
  return {
    Id: id,
    ProjectId: projectId,
    Number: id,
    Title: `Issue ${id}`,
    CreationDate: '2022-01-01T00:00:00',
    LastModificationDate: '2022-01-01T00:00:00',
    Author: ANN,
    ...fields,
  };
}

/** One record of every table whose project id was text before version 3. */
function writeVersion2(db: Database): void {
  // '20' is stored before '10', so the expected [20, 10] shows that the stored order survives and
  // that nothing sorts by id.
  const project = (id: string) => ({ Id: id, HubId: HUB, Name: `Project ${id}` });
  if (db.schemas.some((schema) => schema.name === 'Projects')) {
    db.upsert('Projects', project('20'));
    db.upsert('Projects', project('10'));
  }
  db.upsert(
    'Issues',
    issue(1, '20', { IssueComments: [{ Id: 1, Comment: 'Looks wrong', Author: BOB }] }),
  );
  db.upsert('UnpublishedIssue', { localId: '1650000000000', projectId: '20', dueDate: DUE });
  // A project id of null is a valid case: numberOf gives null for it, not undefined, so the record
  // is updated rather than set aside.
  db.upsert('UnpublishedIssue', { localId: '1650000000001', projectId: null, dueDate: null });
  const item = { HubId: HUB, Id: 1, IssueId: '1', ProjectId: '20' };
  db.upsert('UnpublishedComment', { ...item, Comment: 'Offline', CreationDate: '2022-01-01' });
  // Tables are written only if the file's schemas hold them, because one test builds its file
  // without four of them.
  const held = new Set(db.schemas.map((schema) => schema.name));
  if (held.has('UnpublishedAttachment')) {
    db.upsert('UnpublishedAttachment', { ...item, Name: 'a.pdf', Size: 3, Type: 'pdf', Url: 'u' });
  }
  db.upsert('UnpublishedViewpoints', { HubId: HUB, Id: 1, IssueId: 1, ProjectId: '20' });
  db.upsert('IssuesToPersist', { HubId: HUB, ProjectId: '20', IssueIds: ['12', '7'] });
  if (held.has('QuickFilters')) {
    db.upsert('QuickFilters', { HubId: HUB, Id: 1, Name: 'Mine', ProjectId: '20' });
  }
  if (held.has('DraftIssue'))
    db.upsert('DraftIssue', { localId: '3', title: 'Draft', projectId: '20' });
  if (held.has('ProjectStatusSchema')) {
    db.upsert('ProjectStatusSchema', { Id: 1, Name: 'Open', ProjectId: '20' });
  }
}

function fieldOf(db: Database, table: string, field: string): unknown[] {
  return db.objects(table).map((record) => record[field]);
}

describe('runMigrations on a file of version 2', () => {
  it('turns every project id into a number and loses no record', async () => {
    const db = await openCurrent(await oldFile(2, writeVersion2));
    expect(fieldOf(db, 'Projects', 'Id')).toEqual([20, 10]);
    expect(fieldOf(db, 'Issues', 'ProjectId')).toEqual([20]);
    // The draft without a project keeps its null and is not dropped.
    expect(fieldOf(db, 'UnpublishedIssue', 'projectId')).toEqual([20, null]);
    for (const table of [
      'UnpublishedComment',
      'UnpublishedAttachment',
      'UnpublishedViewpoints',
      'IssuesToPersist',
      'QuickFilters',
      'ProjectStatusSchema',
    ]) {
      expect([table, fieldOf(db, table, 'ProjectId')]).toEqual([table, [20]]);
    }
    expect(fieldOf(db, 'DraftIssue', 'projectId')).toEqual([20]);
    // The record is found under the number 20, so its key was converted along with the field. Its
    // IssueIds are numbers through a different migration, the one of version 12.
    expect(db.get('IssuesToPersist', 20)).toMatchObject({ HubId: HUB, IssueIds: [12, 7] });
    expect(db.get('Projects', 20)).toMatchObject({ Name: 'Project 20' });
    // Version 2 lies below the version of every migration, the lowest being 3, so the whole list
    // runs in its own order.
    expect(ranMigrations()).toEqual(migrations.map((migration) => migration.name));
    expect(migrationLines().at(-1)).toEqual(['All migration completed successfully']);
    db.close();
  });

  it('keeps each due date as the same moment, written as a local date-time', async () => {
    const db = await openCurrent(await oldFile(2, writeVersion2));
    const [withDate, without] = fieldOf(db, 'UnpublishedIssue', 'dueDate');
    // No Z and no offset at the end: the text carries no zone, and its readers take it as local
    // time.
    expect(withDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Reading the text back as local time must give the first moment again. Comparing moments
    // instead of a fixed text lets the test pass in whatever time zone the machine has.
    expect(
      DateTime.fromLocal(withDate as string)
        .toJSDate()
        .getTime(),
    ).toBe(DUE.getTime());
    expect(without).toBeNull();
    db.close();
  });

  it('copies the linked author into each issue comment, and gives old projects the default role', async () => {
    const db = await openCurrent(await oldFile(2, writeVersion2));
    const [stored] = db.objects('Issues');
    // LastName is null because the migration writes all six author fields and puts null for one
    // the old author lacks.
    expect((stored.IssueComments as PlainRecord[])[0]).toMatchObject({
      Comment: 'Looks wrong',
      Author: { ...BOB, LastName: null },
    });
    // The issue's own author is not part of that migration, which rewrites IssueComments alone.
    expect(stored.Author).toMatchObject(ANN);
    expect(fieldOf(db, 'Projects', 'RequestingUserPermissions')).toEqual([
      { Role: 'Admin', Teams: [] },
      { Role: 'Admin', Teams: [] },
    ]);
    db.close();
  });

  it('opens just the same when the file lacks some of the tables', async () => {
    const missing = ['QuickFilters', 'DraftIssue', 'ProjectStatusSchema', 'UnpublishedAttachment'];
    // The same schemas less the four tables, so the old view has no such schema and pairRecords
    // returns before it reads a record.
    const schemas = schemasOfVersion(2).filter((schema) => !missing.includes(schema.name));
    const db = await openCurrent(await oldFile(2, writeVersion2, schemas));
    expect(fieldOf(db, 'Projects', 'Id')).toEqual([20, 10]);
    expect(fieldOf(db, 'UnpublishedComment', 'ProjectId')).toEqual([20]);
    // The tables exist after opening, empty, since the current schemas include them.
    for (const table of missing) expect(db.count(table)).toBe(0);
    expect(trackError).not.toHaveBeenCalled();
    db.close();
  });

  it('leaves the file with the schemas of a new one', async () => {
    const path = await oldFile(2, writeVersion2);
    (await openCurrent(path)).close();
    // Opening at the same version without migrations checks the stored schemas against the app's.
    const db = await openDatabase({
      path,
      schemas: RealmSchemas,
      schemaVersion: CURRENT_SCHEMA_VERSION,
    });
    expect(db.count('Issues')).toBe(1);
    db.close();
  });
});

describe('runMigrations on later files', () => {
  it('keeps the first of several users of one id (version 7), and the links find it', async () => {
    // Id 5 is stored three times, the third time through the issue's linked author.
    // RemoveDuplicateUsers walks the users in stored order, so 'ann' stays and 'ann2' and 'ann3'
    // go.
    const path = await oldFile(7, (db) => {
      db.upsert('User', ANN);
      db.upsert('User', { Id: 5, UserName: 'ann2' });
      db.upsert('User', { Id: 6, UserName: 'bob' });
      db.upsert('Issues', issue(1, 20, { Author: { Id: 5, UserName: 'ann3' } }));
    });
    const db = await openCurrent(path);
    expect(db.objects('User').map((user) => [user.Id, user.UserName])).toEqual([
      [5, 'ann'],
      [6, 'bob'],
    ]);
    // The issue was written with 'ann3', yet its author now reads as the record that stayed: the
    // link goes by id.
    expect(db.get('Issues', 1)?.Author).toMatchObject(ANN);
    db.close();
  });

  it('gives the default role only to the projects without one (version 8)', async () => {
    const permissions = { Role: 'Reader', Teams: [{ Id: 3, Name: 'Site team' }] };
    const path = await oldFile(8, (db) => {
      db.upsert('Projects', { Id: 1, HubId: HUB, Name: 'Without' });
      db.upsert('Projects', {
        Id: 2,
        HubId: HUB,
        Name: 'With',
        RequestingUserPermissions: permissions,
      });
    });
    const db = await openCurrent(path);
    expect(fieldOf(db, 'Projects', 'RequestingUserPermissions')).toEqual([
      { Role: 'Admin', Teams: [] },
      permissions,
    ]);
    // Migrations of version 8 are left out as well, because migrate skips a file whose version
    // equals the migration's; those of 9, 12 and 13 remain.
    expect(ranMigrations()).toEqual([
      'SetDefaultPermissions',
      'ChangeIssuesToPersistIssueIdType',
      'KeyItemJobsByType',
    ]);
    db.close();
  });

  it('runs only the migrations after version 9 on a file of that version, logging each step', async () => {
    const db = await openCurrent(await oldFile(9, () => undefined));
    const changed = ['version changed from', 9, 'to', CURRENT_SCHEMA_VERSION];
    // The four lines migrate logs for a migration that runs and succeeds.
    const ran = (migration: (typeof migrations)[number]) => [
      changed,
      ['Running migration up for', migration.name, '-', migration.timestamp],
      ['Reason: ', migration.description],
      ['completed migration for', migration.name],
    ];
    // The first six migrations have versions 3 to 9, so on a version 9 file each logs just the
    // version line and returns. The rest log all four. One added at the end with a higher version
    // falls into the second slice by itself, but one put among the first six would shift the
    // split.
    expect(migrationLines()).toEqual([
      ['Realm schema version has changed, running migrations'],
      ...migrations.slice(0, 6).map(() => changed),
      ...migrations.slice(6).flatMap(ran),
      ['All migration completed successfully'],
    ]);
    db.close();
  });

  it('keys the jobs of items made offline by their type (version 12), keeping status and reason', async () => {
    const job = (Id: string, Type: string) => ({
      Id,
      Type,
      Status: 4,
      Reason: 'unhandled',
      Metadata: '{}',
    });
    const path = await oldFile(12, (db) => {
      // The two issue jobs come first: their types are in BARE_KEY_TYPES, so their ids must come
      // through unchanged. The five after them gain their type as a prefix, as '482130' becomes
      // 'CommentPublish:482130'.
      db.upsert('Job', job('10001', 'IssueDownload'));
      db.upsert('Job', job('1650000000000', 'IssuePublish'));
      db.upsert('Job', job('482130', 'CommentPublish'));
      db.upsert('Job', job('482131', 'CommentInThreadPublish'));
      db.upsert('Job', job('482132', 'CommentThreadPublish'));
      db.upsert('Job', job('482133', 'ViewpointPublish'));
      db.upsert('Job', job('482134', 'AttachmentPublish'));
      db.upsert('UnpublishedComment', {
        Author: ANN,
        Comment: 'Offline',
        CreationDate: '2026-12-01T08:00:00.000Z',
        HubId: HUB,
        Id: 482130,
        IssueId: '10001',
        ProjectId: 1001,
      });
    });
    const db = await openCurrent(path);
    expect(db.objects('Job').map((stored) => [stored.Id, stored.Status, stored.Reason])).toEqual([
      ['10001', 4, 'unhandled'],
      ['1650000000000', 4, 'unhandled'],
      ['CommentPublish:482130', 4, 'unhandled'],
      ['CommentInThreadPublish:482131', 4, 'unhandled'],
      ['CommentThreadPublish:482132', 4, 'unhandled'],
      ['ViewpointPublish:482133', 4, 'unhandled'],
      ['AttachmentPublish:482134', 4, 'unhandled'],
    ]);
    // No migration writes these two marks; they read as null because the record was stored without
    // them and the current schemas have them.
    expect(db.get('UnpublishedComment', 482130)).toMatchObject({
      Comment: 'Offline',
      PublishedAs: null,
      OutcomeUnknownSince: null,
    });
    db.close();
  });

  it('turns the issue ids kept offline into numbers in their order (version 11)', async () => {
    const path = await oldFile(11, (db) => {
      // '12' stands before '7' so that a sorted result would fail the test. The empty list beside
      // it must stay an empty list.
      db.upsert('IssuesToPersist', { HubId: HUB, ProjectId: 1001, IssueIds: ['12', '7'] });
      db.upsert('IssuesToPersist', { HubId: HUB, ProjectId: 1002, IssueIds: [] });
    });
    const db = await openCurrent(path);
    expect(fieldOf(db, 'IssuesToPersist', 'IssueIds')).toEqual([[12, 7], []]);
    db.close();
  });
});

describe('records that cannot be converted', () => {
  /** Projects of those ids, each with one issue (ids 1, 2, …) and one kept-offline list. */
  const withProjects = (ids: string[]) => (db: Database) => {
    // Issue ids and names follow the position in the list, so a bad project id can be traced:
    // 'abc', second in the list, belongs to issue 2 and 'Project 2'.
    ids.forEach((id, index) => {
      db.upsert('Projects', { Id: id, HubId: HUB, Name: `Project ${index + 1}` });
      db.upsert('Issues', issue(index + 1, id));
      db.upsert('IssuesToPersist', { HubId: HUB, ProjectId: id, IssueIds: [String(index + 1)] });
    });
  };

  it('are set aside whole and reported, while the good ones migrate and the file opens', async () => {
    const folder = temporaryFolder();
    // The file lies in the context's folder under the name databaseFileName gives for this user,
    // so initializePersistence finds it and migrates it.
    await oldFile(
      2,
      withProjects(['1001', 'abc', '1003', '1e3', ' 12 ']),
      schemasOfVersion(2),
      join(folder, databaseFileName('anne.martin')),
    );
    const context = new RealmContextService(folder);
    await context.initializePersistence('anne.martin');
    const db = context.getPersistence();

    expect(fieldOf(db, 'Projects', 'Id')).toEqual([1001, 1003]);
    expect(fieldOf(db, 'Issues', 'ProjectId')).toEqual([1001, 1003]);
    expect(fieldOf(db, 'IssuesToPersist', 'ProjectId')).toEqual([1001, 1003]);
    // Number('1e3') would be 1000. No project may appear under that id, as the stored text is not
    // a plain decimal number.
    expect(db.get('Projects', 1000)).toBeUndefined();
    // The key is the one the record had when stored: the text id for Projects and IssuesToPersist,
    // but the issue's own number for Issues, where the project id is an ordinary field. Three bad
    // ids in three tables make nine entries.
    const setAside = db.setAsideRecords().map(({ schema, key }) => `${schema} ${String(key)}`);
    expect(setAside.sort()).toEqual(
      [
        ...['abc', '1e3', ' 12 '].map((id) => `Projects ${id}`),
        'Issues 2',
        'Issues 4',
        'Issues 5',
        ...['abc', '1e3', ' 12 '].map((id) => `IssuesToPersist ${id}`),
      ].sort(),
    );
    // Projects is the first table converted and 'abc' its first bad id, so this entry leads the
    // list. It still holds the old text id.
    expect(db.setAsideRecords()[0]?.record).toMatchObject({ Id: 'abc', Name: 'Project 2' });
    const reports = trackError.mock.calls.map(([error]) => String(error));
    expect(reports).toContainEqual(
      expect.stringContaining('A Projects record (key abc) was set aside'),
    );
    // One report for each record set aside and no others: the issue ids in the lists are all whole
    // numbers, so the version 12 migration has nothing to report.
    expect(reports).toHaveLength(setAside.length);
    // Setting a record aside is no failure: convertToNumber returns normally, so migrate answers
    // true.
    expect(migrationLines()).toContainEqual(['All migration completed successfully']);
    context.closePersistence();
  });
});

describe('a migration that fails', () => {
  it('is logged and reported, the later ones still run, the file opens, and no success is claimed', async () => {
    const path = await oldFile(2, writeVersion2);
    const broken = new Error('broken migration');
    // Replaces up on the shared migration object itself, which runMigrations then uses;
    // restoreAllMocks puts the real one back after the test.
    jest.spyOn(migrations[0] as { up: Migration['up'] }, 'up').mockImplementation(() => {
      throw broken;
    });
    const told = jest.fn();
    const db = await openDatabase({
      path,
      schemas: RealmSchemas,
      schemaVersion: CURRENT_SCHEMA_VERSION,
      onMigration: runMigrations,
      onSetAside: told,
    });
    const lines = migrationLines();
    // migrate logs the failure in two calls, first the name and then the error, so the error is
    // looked for on the next line.
    const failure = lines.findIndex(([first]) => first === 'Error occurred running the migration:');
    expect(lines[failure]).toEqual([
      'Error occurred running the migration:',
      'ChangeProjectIdType',
    ]);
    expect(lines[failure + 1]).toEqual([broken]);
    expect(trackError).toHaveBeenCalledWith(broken);
    // The broken migration is in the list too, since its start was logged before it threw.
    expect(ranMigrations()).toEqual(migrations.map((migration) => migration.name));
    expect(lines).not.toContainEqual(['All migration completed successfully']);
    expect(lines.at(-1)).toEqual(['Migrations failed:', 'ChangeProjectIdType']);
    // The later migrations did their part. The two projects were left both at id 0: the
    // first stays, the other is kept aside rather than refusing the file.
    expect(db.get('IssuesToPersist', 20)).toMatchObject({ IssueIds: [12, 7] });
    expect(fieldOf(db, 'UnpublishedIssue', 'dueDate')[0]).toEqual(expect.any(String));
    expect(fieldOf(db, 'Projects', 'Id')).toEqual([0]);
    // '20' was stored first and keeps id 0, so the project set aside is the second one, reported
    // under its old key '10'.
    expect(told).toHaveBeenCalledWith([
      expect.objectContaining({ schema: 'Projects', key: '10', record: expect.anything() }),
    ]);
    db.close();
  });
});

describe('the database context', () => {
  it('migrates the user file when opening it, and runs nothing once it is current', async () => {
    const folder = temporaryFolder();
    await oldFile(
      11,
      (db) => db.upsert('IssuesToPersist', { HubId: HUB, ProjectId: 1001, IssueIds: ['12'] }),
      schemasOfVersion(11),
      join(folder, databaseFileName('anne.martin')),
    );
    const context = new RealmContextService(folder);
    await context.initializePersistence('anne.martin');
    expect(context.getPersistence().get('IssuesToPersist', 1001)).toMatchObject({ IssueIds: [12] });
    // Version 11 leaves just the migrations of versions 12 and 13 to run.
    expect(ranMigrations()).toEqual(['ChangeIssuesToPersistIssueIdType', 'KeyItemJobsByType']);

    // Drops the lines of the first opening, so that the next check sees only the second.
    log.mockClear();
    await context.initializePersistence('anne.martin');
    // Not even the version line appears, which migrate logs before its own check, so migrate was
    // not called at all.
    expect(migrationLines()).toEqual([]);
    context.closePersistence();
  });
});
