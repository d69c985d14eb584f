/*
 * Exercises the generic repository on a database opened for each test, mostly over the 'Issues'
 * table: nested records, absent keys, log lines and change listeners. Writes go through the
 * repository, or straight to the database where several changes must share one transaction. The
 * log spy is both a silencer and the source of the log assertions. The temporary folders go only
 * after the last test, when the databases are closed.
 */
import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import type { Database, PlainRecord } from '@/storage/database/engine';
import { removeTemporaryFolders } from '@/storage/database/engine/testSupport';

import { openRealmForTests } from '@test/realmDatabase';

import { RealmBaseRepository } from './RealmBaseRepository';

const ANNE = { Id: 101, UserName: 'anne.martin', FirstName: 'Anne' };

/**
 * The given fields are spread last, so they replace the defaults, including the nested author.
 */
function issue(id: number, fields: PlainRecord = {}): PlainRecord {
  return {
    Id: id,
    ProjectId: 1001,
    Number: id,
    Title: `Issue ${id}`,
    CreationDate: '2024-03-05T10:00:00',
    LastModificationDate: '2024-03-05T10:00:00',
    Author: ANNE,
    ...fields,
  };
}

let db: Database;
let issues: RealmBaseRepository<PlainRecord, number>;
let log: jest.SpyInstance;

beforeEach(async () => {
  db = await openRealmForTests();
  issues = new RealmBaseRepository(db, 'Issues');
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The last test closes the database itself, so closing it a second time has to be harmless.
  db.close();
  jest.restoreAllMocks();
});

afterAll(removeTemporaryFolders);

/**
 * Keeps only calls logged under the persistence category and strips that category, leaving the
 * parts of the message.
 */
function persistenceLines(): unknown[][] {
  return log.mock.calls
    .filter(([category]) => category === DeveloperFlags.LOG_PERSISTENCE)
    .map(([, ...parts]) => parts);
}

describe('RealmBaseRepository', () => {
  it('stores a record with the records nested in it, and reads detached copies without nulls', () => {
    // A field stored as null and one never given (`AssignedTo`) look the same on reading: neither
    // property exists.
    issues.createOrUpdate(issue(1, { Description: null }));
    const read = issues.getOne(1);
    expect(read).not.toHaveProperty('Description');
    expect(read).not.toHaveProperty('AssignedTo');
    expect(read.Author).toEqual(ANNE);
    // Storing the issue also gave its author a row in the author's own table.
    expect(new RealmBaseRepository(db, 'User').findAll()).toEqual([ANNE]);

    // Changes a nested and a top-level field, since a shallow copy would protect only the second.
    (read.Author as PlainRecord).FirstName = 'changed';
    read.Title = 'changed';
    expect(issues.findOne(1)).toMatchObject({ Title: 'Issue 1', Author: ANNE });
    // The nested author adds no log line of its own.
    expect(persistenceLines()).toEqual([['Create/Update', 'Issues', ':', 1]]);
  });

  it('answers a lookup of an absent key by its kind of operation', () => {
    expect(() => issues.getOne(9)).toThrow('resourceNotFound');
    expect(issues.findOne(9)).toBeUndefined();
    expect(issues.exists(9)).toBe(false);
    issues.createOrUpdate(issue(9));
    expect(issues.exists(9)).toBe(true);
  });

  it('updates only over an existing key, and writes the item under its own key', () => {
    // The key argument is looked up before anything is written, so a missing key leaves the table
    // empty.
    expect(() => issues.update(issue(2), 2)).toThrow('resourceNotFound');
    expect(issues.findAll()).toEqual([]);

    issues.createOrUpdate(issue(1));
    // Key 1 only has to exist; the item is stored under its own Id 2. The result is a second row,
    // with row 1 untouched, not a renamed one.
    issues.update(issue(2, { Title: 'Second' }), 1);
    expect(issues.findAll().map((stored) => [stored.Id, stored.Title])).toEqual([
      [1, 'Issue 1'],
      [2, 'Second'],
    ]);
  });

  it('deletes a stored record with a log line, and an absent key silently', () => {
    issues.createOrUpdate(issue(1));
    // Drops the creation's line, so the check below sees only what the deletion logs.
    log.mockClear();
    expect(() => issues.deleteOne(7)).not.toThrow();
    expect(log).not.toHaveBeenCalled();

    issues.deleteOne(1);
    expect(issues.findAll()).toEqual([]);
    expect(persistenceLines()).toEqual([['Delete', 'Issues', ':', 1]]);
  });

  it('logs by the first id field that has a value', () => {
    // With no `Id` present, the line shows the `ProjectId` 1001 and not the hub. The second record
    // is likewise logged by its `projectId` 5, not by its `localId`.
    new RealmBaseRepository(db, 'IssuesToPersist').createOrUpdate({
      ProjectId: 1001,
      HubId: 'hub',
      IssueIds: [],
    });
    new RealmBaseRepository(db, 'UnpublishedIssue').createOrUpdate({ localId: '17', projectId: 5 });
    expect(persistenceLines()).toEqual([
      ['Create/Update', 'IssuesToPersist', ':', 1001],
      ['Create/Update', 'UnpublishedIssue', ':', 5],
    ]);
  });

  it('keeps the order of first creation, and empties the table', () => {
    // Keys out of numeric order tell creation order from key order; rewriting 3 afterwards must
    // not move it to the end.
    for (const id of [3, 1, 2]) issues.createOrUpdate(issue(id));
    issues.createOrUpdate(issue(3, { Title: 'Rewritten' }));
    expect(issues.findAll().map((stored) => stored.Id)).toEqual([3, 1, 2]);

    log.mockClear();
    issues.deleteAll();
    expect(issues.findAll()).toEqual([]);
    expect(persistenceLines()).toEqual([['Delete All']]);
  });

  it('refuses a record that does not fit its table, and stores nothing of it', () => {
    // Lacks `ProjectId` and other fields that the helper fills in.
    expect(() => issues.createOrUpdate({ Id: 1, Title: 'No project' })).toThrow();
    expect(issues.findAll()).toEqual([]);
    expect(new RealmBaseRepository(db, 'User').findAll()).toEqual([]);
  });
});

describe('onChange', () => {
  it('reports deletions by their former position, then creations and modifications', () => {
    // These rows exist before the listener is attached, and none of them is reported as created.
    for (const id of [1, 2, 3]) issues.createOrUpdate(issue(id));
    const seen: unknown[] = [];
    issues.onChange({
      onCreation: (record) => seen.push(['created', record.Id]),
      onDeletion: (position) => seen.push(['deleted', position]),
      onModification: (record) => seen.push(['modified', record.Id, record.Title]),
    });
    // One transaction, so the three changes are reported together. They are made as creation,
    // deletion, modification, yet the deletion is reported first. Keys 1, 2, 3 stood at positions
    // 0, 1, 2, so deleting key 2 reports position 1; the record itself is gone by then.
    db.write(() => {
      db.upsert('Issues', issue(4));
      db.delete('Issues', 2);
      db.upsert('Issues', issue(3, { Title: 'Changed' }));
    });
    expect(seen).toEqual([
      ['deleted', 1],
      ['created', 4],
      ['modified', 3, 'Changed'],
    ]);
  });

  it('skips the callbacks not given, and hands out copies that keep their nulls', () => {
    const modified: PlainRecord[] = [];
    issues.onChange({ onModification: (record) => modified.push(record) });
    // A creation and a deletion without matching callbacks must pass silently.
    issues.createOrUpdate(issue(1));
    issues.deleteOne(1);
    expect(modified).toEqual([]);

    issues.createOrUpdate(issue(2));
    issues.createOrUpdate(issue(2, { Title: 'Changed' }));
    expect(modified).toHaveLength(1);
    // Unlike `findOne` and `getOne`, the listener's copy shows `Description` as null although it
    // was never given.
    expect(modified[0]).toMatchObject({ Id: 2, Title: 'Changed', Description: null });
  });

  it('stops reporting once its handle is removed', () => {
    const created: unknown[] = [];
    const handle = issues.onChange({ onCreation: (record) => created.push(record.Id) });
    issues.createOrUpdate(issue(1));
    handle.remove();
    issues.createOrUpdate(issue(2));
    expect(created).toEqual([1]);
  });

  it('reports a listener that cannot be attached and goes on', () => {
    const trackError = jest.spyOn(Monitoring, 'trackError').mockResolvedValue(undefined);
    // A closed database makes attaching the listener fail, which is the case wanted here.
    db.close();
    const handle = issues.onChange({ onCreation: () => undefined });
    // A handle comes back even after the failure, so callers can remove it without checking first.
    expect(() => handle.remove()).not.toThrow();
    expect(trackError).toHaveBeenCalledTimes(1);
    expect((trackError.mock.calls[0][0] as Error).message).toBe(
      'An exception was thrown within the change listener: The database is closed',
    );
  });
});
