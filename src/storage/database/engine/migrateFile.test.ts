/*
 * Checks what becomes of a version 1 file when it is opened with schemas of another version. The
 * tests, except the one for a new file, first have writeVersion1 fill and close a fresh temporary
 * file, then open it again and compare what the migration callback saw or what the file holds
 * afterwards. Rows keep their stored order through a migration, so the expected lists follow the
 * order in which writeVersion1 saves its records, and migrate pairs old with new records by
 * position. Opening is asynchronous and reports a failed migration as a rejected promise.
 */
import {
  DatabaseOpenError,
  openDatabase,
  type MigrationCallback,
  type ObjectSchema,
  type PlainRecord,
} from './index';
import { removeTemporaryFolders, temporaryDatabasePath } from './testSupport';

/**
 * The second issue is written without Comments and reads back with an empty list.
 */
const list = (objectType: string) => ({ type: 'list' as const, objectType, default: [] });

// Version 1: users keyed by user name, text project ids, comment authors linked, dates as dates.
const V1: ObjectSchema[] = [
  {
    name: 'User',
    primaryKey: 'UserName',
    properties: { Id: 'int', UserName: 'string', FirstName: 'string?' },
  },
  { name: 'Comment', embedded: true, properties: { Text: 'string', Author: 'User?' } },
  { name: 'Project', primaryKey: 'Id', properties: { Id: 'string', Name: 'string' } },
  {
    name: 'Issue',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      ProjectId: 'string',
      Author: 'User',
      Comments: list('Comment'),
      DueDate: 'date?',
    },
  },
  {
    name: 'Keep',
    primaryKey: 'ProjectId',
    properties: { ProjectId: 'string', IssueIds: 'string[]' },
  },
  { name: 'Gone', primaryKey: 'Id', properties: { Id: 'int' } },
];

// Version 2: users keyed by id, numeric ids, comment authors embedded, dates as texts.
const V2: ObjectSchema[] = [
  {
    name: 'User',
    primaryKey: 'Id',
    properties: { Id: 'int', UserName: 'string?', FirstName: 'string?' },
  },
  {
    name: 'Author',
    embedded: true,
    properties: { Id: 'int', UserName: 'string?', FirstName: 'string?' },
  },
  { name: 'Comment', embedded: true, properties: { Text: 'string', Author: 'Author?' } },
  { name: 'Permission', embedded: true, properties: { Role: 'string', Teams: list('string') } },
  {
    name: 'Project',
    primaryKey: 'Id',
    properties: { Id: 'int', Name: 'string', Permission: 'Permission?', Groups: list('string') },
  },
  {
    name: 'Issue',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      ProjectId: 'int',
      Author: 'User',
      Comments: list('Comment'),
      DueDate: 'string?',
    },
  },
  { name: 'Keep', primaryKey: 'ProjectId', properties: { ProjectId: 'int', IssueIds: 'int[]' } },
  { name: 'Fresh', primaryKey: 'Id', properties: { Id: 'int' } },
];

/**
 * This user is never saved on its own: it enters the file through the Author link of the first
 * issue.
 */
const ann = { Id: 5, UserName: 'ann', FirstName: 'Ann' };

/**
 * The order of the writes matters to the expectations: users end up stored as ann, bob, ann2,
 * ann3, and projects as '20', '10'.
 */
async function writeVersion1(path: string): Promise<void> {
  const db = await openDatabase({ path, schemas: V1, schemaVersion: 1 });
  db.write(() => {
    // The higher id goes in first, so that stored order and key order differ and a result sorted
    // by key would fail the tests.
    db.upsert('Project', { Id: '20', Name: 'Second' });
    db.upsert('Project', { Id: '10', Name: 'First' });
    // Saving the issue also saves the users it links to, first ann from Author, then bob from
    // inside the embedded comment.
    db.upsert('Issue', {
      Id: 1,
      ProjectId: '20',
      Author: ann,
      Comments: [{ Text: 'hi', Author: { Id: 6, UserName: 'bob', FirstName: 'Bob' } }],
      DueDate: new Date('2022-01-02T03:04:05.000Z'),
    });
    // Two more users of Id 5 under other user names: duplicates once Id becomes the key.
    db.upsert('User', { Id: 5, UserName: 'ann2' });
    // In version 1 this link holds the key 'ann3'. Once Id is the key, that user shares 5 with
    // ann, which makes this the issue whose link has to move to another row.
    db.upsert('Issue', { Id: 2, ProjectId: '10', Author: { Id: 5, UserName: 'ann3' } });
    // The ids are not in numeric order, so the converted list [12, 7] also shows that the order of
    // elements is kept.
    db.upsert('Keep', { ProjectId: '20', IssueIds: ['12', '7'] });
    // Version 2 does not declare this type, so its table and this record go with the migration.
    db.upsert('Gone', { Id: 1 });
  });
  // The tests open the same path again, so the file is closed before the path is used a second
  // time.
  db.close();
}

/** Carries version 1 to 2 the way the app's migrations do, each step reading the old view. */
const migrate: MigrationCallback = (oldView, newView) => {
  // A new project has lost its text id and reads 0 until it is updated, so its position is the
  // only thing that ties it to its old record.
  const oldProjects = oldView.objects('Project');
  newView.objects('Project').forEach((project, index) => {
    // The text '20' becomes the number 20. The first argument must be the very object that
    // objects() returned, since the view finds the row by it.
    newView.update('Project', project, { Id: Number(oldProjects[index].Id) });
  });
  const oldIssues = oldView.objects('Issue');
  newView.objects('Issue').forEach((issue, index) => {
    const old = oldIssues[index];
    // The carried comments keep their Text, but Author changed from a link to an embedded object
    // and reads null, so the author comes from the old comment at the same index.
    const comments = (issue.Comments as PlainRecord[]).map((comment, n) => {
      // The old view resolves the link to the whole user, whose fields can then be copied. This
      // counts on every comment having an author, as the one in the file does.
      const author = (old.Comments as PlainRecord[])[n].Author as PlainRecord;
      return {
        ...comment,
        Author: { Id: author.Id, UserName: author.UserName, FirstName: author.FirstName },
      };
    });
    // For the first issue '20' becomes 20 and the date becomes its ISO text; the second has no due
    // date and gets null.
    newView.update('Issue', issue, {
      ProjectId: Number(old.ProjectId),
      DueDate: old.DueDate instanceof Date ? old.DueDate.toISOString() : null,
      Comments: comments,
    });
  });
  // The first user of an id stays and later ones go: 5 (ann) and 6 (bob) are new to the set, then
  // ann2 and ann3 meet 5 again and are deleted.
  const seen = new Set<unknown>();
  for (const user of newView.objects('User')) {
    if (seen.has(user.Id)) newView.delete('User', user);
    seen.add(user.Id);
  }
  // Permission is new in version 2 and so starts as null. Only Role is given here; Teams reads
  // back as an empty list.
  for (const project of newView.objects('Project')) {
    if (!project.Permission) newView.update('Project', project, { Permission: { Role: 'Admin' } });
  }
  // Here the primary key itself changes type, '20' to 20, together with the elements of the list.
  // Number ignores the index that map passes as a second argument.
  const oldKeeps = oldView.objects('Keep');
  newView.objects('Keep').forEach((keep, index) => {
    newView.update('Keep', keep, {
      ProjectId: Number(oldKeeps[index].ProjectId),
      IssueIds: (oldKeeps[index].IssueIds as string[]).map(Number),
    });
  });
};

afterAll(removeTemporaryFolders);

describe('migrations', () => {
  it('gives the callback the old records and the carried-over new ones, position by position', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    // An assertion that failed inside the callback would itself make the migration fail, so the
    // values are collected there and compared after the opening.
    const seen: Record<string, unknown> = {};
    await openDatabase({
      path,
      schemas: V2,
      schemaVersion: 2,
      onMigration: (oldView, newView) => {
        seen.versions = [oldView.schemaVersion, newView.schemaVersion];
        // Gone exists only in the old view, Fresh only in the new one and Issue in both, which
        // covers each way a type can differ between versions.
        seen.oldHolds = ['Gone', 'Fresh', 'Issue'].map((name) => oldView.hasSchema(name));
        seen.newHolds = ['Gone', 'Fresh', 'Issue'].map((name) => newView.hasSchema(name));
        seen.oldSchemaNames = oldView.schemas.map((schema) => schema.name);
        seen.oldIssue = oldView.objects('Issue')[0];
        seen.newIssue = newView.objects('Issue')[0];
        seen.newProjects = newView.objects('Project');
        seen.newKeep = newView.objects('Keep');
        seen.oldUsers = oldView.objects('User').map((user) => user.UserName);
        seen.newUsers = newView.objects('User').map((user) => [user.Id, user.UserName]);
        // This has to come last: it changes the rows behind the new view, and anything read after
        // it would show converted values instead of carried ones.
        migrate(oldView, newView);
      },
    }).then((db) => db.close());

    expect(seen.versions).toEqual([1, 2]);
    expect(seen.oldHolds).toEqual([true, false, true]);
    expect(seen.newHolds).toEqual([false, true, true]);
    // The old view lists every stored declaration, the embedded Comment included, although that
    // type has no table of its own.
    expect(seen.oldSchemaNames).toEqual(V1.map((schema) => schema.name));
    // The old view reads with the old declarations: links resolved, the date a date.
    expect(seen.oldIssue).toEqual({
      Id: 1,
      ProjectId: '20',
      Author: { Id: 5, UserName: 'ann', FirstName: 'Ann' },
      Comments: [{ Text: 'hi', Author: { Id: 6, UserName: 'bob', FirstName: 'Bob' } }],
      DueDate: new Date('2022-01-02T03:04:05.000Z'),
    });
    // The new view holds what did not change; a changed type starts empty (or at zero).
    expect(seen.newIssue).toEqual({
      Id: 1,
      ProjectId: 0,
      Author: { Id: 5, UserName: 'ann', FirstName: 'Ann' },
      Comments: [{ Text: 'hi', Author: null }],
      DueDate: null,
    });
    // Both ids were texts and start at 0, so two rows share a key here. The new tables allow this
    // until the callback is done.
    expect(seen.newProjects).toEqual([
      { Id: 0, Name: 'Second', Permission: null, Groups: [] },
      { Id: 0, Name: 'First', Permission: null, Groups: [] },
    ]);
    expect(seen.newKeep).toEqual([{ ProjectId: 0, IssueIds: [] }]);
    expect(seen.oldUsers).toEqual(['ann', 'bob', 'ann2', 'ann3']);
    // Id did not change type and is carried as it was, which leaves three users with 5 for the
    // callback to sort out.
    expect(seen.newUsers).toEqual([
      [5, 'ann'],
      [6, 'bob'],
      [5, 'ann2'],
      [5, 'ann3'],
    ]);
  });

  it('opens the migrated file with the new records, in the same order, and links mended', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    const db = await openDatabase({ path, schemas: V2, schemaVersion: 2, onMigration: migrate });
    // 20 still precedes 10, because each new row takes the sequence number of its old one,
    // whatever its new key is.
    expect(db.objects('Project')).toEqual([
      { Id: 20, Name: 'Second', Permission: { Role: 'Admin', Teams: [] }, Groups: [] },
      { Id: 10, Name: 'First', Permission: { Role: 'Admin', Teams: [] }, Groups: [] },
    ]);
    expect(db.objects('User')).toEqual([
      { Id: 5, UserName: 'ann', FirstName: 'Ann' },
      { Id: 6, UserName: 'bob', FirstName: 'Bob' },
    ]);
    expect(db.objects('Issue')).toEqual([
      {
        Id: 1,
        ProjectId: 20,
        Author: { Id: 5, UserName: 'ann', FirstName: 'Ann' },
        Comments: [{ Text: 'hi', Author: { Id: 6, UserName: 'bob', FirstName: 'Bob' } }],
        DueDate: '2022-01-02T03:04:05.000Z',
      },
      // Its author was a duplicate that the migration deleted: the link finds the one kept.
      {
        Id: 2,
        ProjectId: 10,
        Author: { Id: 5, UserName: 'ann', FirstName: 'Ann' },
        Comments: [],
        DueDate: null,
      },
    ]);
    expect(db.objects('Keep')).toEqual([{ ProjectId: 20, IssueIds: [12, 7] }]);
    // A type that only the new schemas declare gets an empty table.
    expect(db.objects('Fresh')).toEqual([]);
    expect(() => db.objects('Gone')).toThrow('No table named Gone');
    expect(db.get('Project', 20)?.Name).toBe('Second');
    // Keys are unique again: an upsert by key updates rather than duplicates.
    db.upsert('User', { Id: 5, FirstName: 'Anne' });
    // The upsert met the existing row of Id 5, so ann and bob are still the only two users.
    expect(db.count('User')).toBe(2);
    db.upsert('Project', { Id: 30, Name: 'Third' });
    // A record added after the migration comes behind the carried ones.
    expect(db.objects('Project').map((project) => project.Id)).toEqual([20, 10, 30]);
    db.close();

    // The file now stores version 2, so opening it with the same version must not run the callback
    // again.
    const onMigration = jest.fn();
    const again = await openDatabase({ path, schemas: V2, schemaVersion: 2, onMigration });
    expect(onMigration).not.toHaveBeenCalled();
    expect(again.schemaVersion).toBe(2);
    again.close();
  });

  it('carries unchanged properties over by itself when no callback is given', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    // Only Project gains an optional property; the other declarations stay the same objects.
    const schemas = V1.map((schema) =>
      schema.name === 'Project'
        ? { ...schema, properties: { ...schema.properties, Note: 'string?' } }
        : schema,
    );
    // The version has to rise even for this small change, as changed schemas under the stored
    // version are refused.
    const db = await openDatabase({ path, schemas, schemaVersion: 2 });
    expect(db.objects('Project')).toEqual([
      { Id: '20', Name: 'Second', Note: null },
      { Id: '10', Name: 'First', Note: null },
    ]);
    // The property is a date in both versions, so it comes back as a Date without any conversion.
    expect(db.get('Issue', 1)?.DueDate).toEqual(new Date('2022-01-02T03:04:05.000Z'));
    db.close();
  });

  it.each([
    [
      'the callback throws',
      () => {
        throw new Error('migration failed');
      },
      'migration failed',
    ],
  ])(
    'fails the opening and leaves the file as it was when %s',
    async (_case, onMigration, message) => {
      const path = temporaryDatabasePath();
      await writeVersion1(path);
      await expect(
        openDatabase({ path, schemas: V2, schemaVersion: 2, onMigration }),
      ).rejects.toThrow(message);
      // This opening succeeds only if the stored version is still 1: a file left at 2 would be
      // refused as newer.
      const db = await openDatabase({ path, schemas: V1, schemaVersion: 1 });
      expect(db.objects('User').map((user) => user.UserName)).toEqual([
        'ann',
        'bob',
        'ann2',
        'ann3',
      ]);
      expect(db.get('Project', '20')).toEqual({ Id: '20', Name: 'Second' });
      db.close();
    },
  );

  it('sets aside, whole, the records left sharing a key, and opens the file', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    const told = jest.fn();
    // No callback: the users keep their carried ids, three of them 5.
    const db = await openDatabase({ path, schemas: V2, schemaVersion: 2, onSetAside: told });
    // Of the three users with Id 5 the first stored, ann, keeps the key; the other two leave the
    // table.
    expect(db.objects('User').map((user) => user.UserName)).toEqual(['ann', 'bob']);
    const setAside = db.setAsideRecords();
    // The key is the one the record had in version 1, a user name, not the 5 it collided on. Users
    // come before projects as in the schemas, and in stored order within a table.
    expect(setAside.map(({ schema, key, fromVersion }) => [schema, key, fromVersion])).toEqual([
      ['User', 'ann2', 1],
      ['User', 'ann3', 1],
      // Project ids were texts: both carried over as 0.
      ['Project', '10', 1],
    ]);
    // The record is read with the version 1 declarations, where the FirstName that was never given
    // reads as null.
    expect(setAside[1]?.record).toEqual({ Id: 5, UserName: 'ann3', FirstName: null });
    // The id is still the text '10', although the row in the new table held 0.
    expect(setAside[2]?.record).toEqual({ Id: '10', Name: 'First' });
    expect(setAside.every((entry) => /earlier record/.test(entry.reason))).toBe(true);
    expect(told).toHaveBeenCalledWith(setAside);
    // The issue that linked the duplicate user now finds the user that stayed.
    expect((db.get('Issue', 2)?.Author as PlainRecord).UserName).toBe('ann');
    db.close();
    const again = await openDatabase({ path, schemas: V2, schemaVersion: 2, onSetAside: told });
    // The two users and the project are kept in the file itself, so they outlast the closing.
    expect(again.setAsideRecords()).toHaveLength(3);
    // The callback is told by the opening that sets records aside, not by later ones that merely
    // find them.
    expect(told).toHaveBeenCalledTimes(1);
    again.close();
  });

  it('keeps a record the callback sets aside as the file stored it, and links to it go', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    const db = await openDatabase({
      path,
      schemas: V2,
      schemaVersion: 2,
      onMigration: (oldView, newView) => {
        migrate(oldView, newView);
        const [first] = newView.objects('Project');
        // By now migrate has given this project the number 20, yet the record kept below has the
        // text '20', since it is taken from the old table.
        if (first) newView.setAside('Project', first, 'The id could not be read as a number');
      },
    });
    expect(db.objects('Project').map((project) => project.Id)).toEqual([10]);
    expect(db.setAsideRecords()).toEqual([
      expect.objectContaining({
        schema: 'Project',
        key: '20',
        reason: 'The id could not be read as a number',
        record: { Id: '20', Name: 'Second' },
      }),
    ]);
    db.close();
  });

  it('changes only records read from the new view', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    const outcome = openDatabase({
      path,
      schemas: V2,
      schemaVersion: 2,
      onMigration: (oldView, newView) => {
        // The spread makes a copy with equal fields, but the view knows its records by object
        // identity, so the copy is refused and the opening fails.
        newView.update('Project', { ...newView.objects('Project')[0] }, { Id: 1 });
      },
    });
    await expect(outcome).rejects.toThrow('Only Project records read from this view');
  });

  it('refuses a file of a newer version, and changed schemas without a new version', async () => {
    const path = temporaryDatabasePath();
    await writeVersion1(path);
    // The file is at version 1, so opening it as 0 would mean going back.
    await expect(openDatabase({ path, schemas: V1, schemaVersion: 0 })).rejects.toThrow(
      DatabaseOpenError,
    );
    // The version equals the stored one while the declarations differ, which is refused rather
    // than migrated.
    await expect(openDatabase({ path, schemas: V2, schemaVersion: 1 })).rejects.toThrow(
      'a new version is needed',
    );
  });

  it('creates a new file at the given version without migrating', async () => {
    const onMigration = jest.fn();
    // There are no stored records to carry, so the file starts directly at 12 without passing
    // through earlier versions.
    const db = await openDatabase({
      path: temporaryDatabasePath(),
      schemas: V2,
      schemaVersion: 12,
      onMigration,
    });
    expect(onMigration).not.toHaveBeenCalled();
    expect(db.schemaVersion).toBe(12);
    db.close();
  });
});
