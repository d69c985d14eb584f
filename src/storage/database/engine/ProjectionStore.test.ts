/*
 * Checks that the cut-down list rows a database keeps beside its records agree with the records
 * themselves, whatever write, rollback, reopening or migration came before. The yardstick is
 * expectInStep, which reads the tasks whole through objects, cuts them to the kept fields and
 * compares the outcome with projected. Further groups cover reading only some members, finding
 * keys with and without an index, building indexes, and refusing bad declarations. Databases live
 * in files at temporary paths, so a test can close one and open it again at another version, or
 * look into it through a plain better-sqlite3 connection.
 */
import BetterSqlite3 from 'better-sqlite3';

import {
  DatabaseOpenError,
  openDatabase,
  SchemaDeclarationError,
  type Database,
  type ListRowIndexes,
  type ObjectSchema,
  type PlainRecord,
  type ProjectionDeclarations,
} from './index';
import { removeTemporaryFolders, temporaryDatabasePath } from './testSupport';

// Tasks link a person and photos and embed a place; their list rows keep a few fields, a link
// among them, and leave out the rest.
const SCHEMAS: ObjectSchema[] = [
  { name: 'Person', primaryKey: 'Id', properties: { Id: 'int', Name: 'string?' } },
  { name: 'Photo', primaryKey: 'Id', properties: { Id: 'int', Url: 'string' } },
  { name: 'Place', embedded: true, properties: { Name: 'string', Level: 'int?' } },
  { name: 'Step', embedded: true, properties: { Text: 'string', Share: 'float?' } },
  {
    name: 'Task',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      Title: 'string',
      Project: 'int',
      Done: { type: 'bool', default: false },
      Owner: 'Person',
      Photos: { type: 'list', objectType: 'Photo', default: [] },
      Place: 'Place?',
      Due: 'date?',
      Notes: 'string[]',
      Steps: 'Step[]',
    },
  },
];
/**
 * A true keeps the field whole, while a nested object keeps only the named members of an embedded
 * object: a Place of Hall at level 2 is listed as Name Hall alone. The omissions matter as much as
 * the entries, since tests rely on Notes being refused and on Step.Text and Place.Level never
 * appearing. The shape must match the stored one whenever a file is reopened at the same version.
 */
const LIST_ROWS = {
  Task: {
    Id: true,
    Title: true,
    Project: true,
    Done: true,
    Owner: true,
    Place: { Name: true },
    Due: true,
    Steps: { Share: true },
  },
} as const;

/**
 * The given fields are spread last and so replace the defaults. Unless Owner is overridden, every
 * task links Person 1, so writing a task also upserts that person as Ann; photo ids are ten times
 * the task id, which keeps the photos of different tasks apart.
 */
const task = (id: number, fields: PlainRecord = {}): PlainRecord => ({
  Id: id,
  Title: `Task ${id}`,
  Project: 1,
  Owner: { Id: 1, Name: 'Ann' },
  Photos: [{ Id: id * 10, Url: `photo-${id}` }],
  Notes: ['long text the lists never show'],
  ...fields,
});

/**
 * Without a path each call works on a file of its own. Tests that reopen a file must pass the same
 * path, and a higher version when they want a migration to run.
 */
function open(
  path = temporaryDatabasePath(),
  version = 1,
  listRowIndexes?: ListRowIndexes,
): Promise<Database> {
  return openDatabase({
    path,
    schemas: SCHEMAS,
    schemaVersion: version,
    projections: LIST_ROWS,
    listRowIndexes,
  });
}

/** The indexes of the file at path, by name. */
function indexesIn(path: string): string[] {
  // Reads the schema through a second connection, independent of the engine under test; callers
  // close their database first. The name pattern keeps out indexes that do not belong to list
  // rows.
  const file = new BetterSqlite3(path);
  const rows = file
    .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name LIKE 'prj%'")
    .all() as { name: string }[];
  file.close();
  return rows.map((row) => row.name);
}

/** A copy without null members and null list elements, at every depth. */
function withoutNulls(value: unknown): unknown {
  // Null elements go before the recursion, but an element that becomes empty stays: a step whose
  // Share is null ends as an empty object, so the list keeps its length.
  if (Array.isArray(value)) return value.filter((item) => item !== null).map(withoutNulls);
  // Dates are returned as they are, because rebuilding one from its entries would give an empty
  // object.
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, member]) => member !== null)
      .map(([key, member]) => [key, withoutNulls(member)]),
  );
}

/** What the list rows must hold: the records as read whole, cut down to the kept fields. */
function expectInStep(db: Database): void {
  const whole = db.objects('Task').map((record) => {
    const { Id, Title, Project, Done, Owner, Place, Due, Steps } = record;
    const place = Place && { Name: (Place as { Name: unknown }).Name };
    const steps = (Steps as { Share: unknown }[]).map(({ Share }) => ({ Share }));
    return withoutNulls({ Id, Title, Project, Done, Owner, Place: place, Due, Steps: steps });
  });
  // Strict equality tells a missing key from one holding undefined, so a list row that merely
  // blanks an absent value fails here.
  expect(db.projected('Task')).toStrictEqual(whole);
}

// Registered at the top level, this runs after the afterAll hooks inside the describe blocks, so
// the shared database is closed before its folder is removed.
afterAll(removeTemporaryFolders);

describe('list rows kept beside the records', () => {
  // One database through the whole table: each case starts where the one before ended.
  let shared: Database | undefined;
  // The optional call covers a first opening that failed and left nothing to close.
  afterAll(() => shared?.close());

  // The order of the cases is part of the test: the partial update of task 2 needs the record
  // written by the first case, and the throwing write needs tasks 1 and 3 still stored. A case
  // moved or run alone may therefore fail without any fault in the engine.
  it.each<[string, (db: Database) => void]>([
    ['new records', (db) => [1, 2, 3].forEach((id) => db.upsert('Task', task(id)))],
    ['a partial update', (db) => db.upsert('Task', { Id: 2, Title: 'Renamed', Done: true })],
    [
      'a whole rewrite with an embedded object, of which the rows keep a member',
      (db) => db.upsert('Task', task(2, { Place: { Name: 'Hall', Level: 2 } })),
    ],
    [
      'a list of embedded objects, of which the rows keep a member of every kind of number',
      (db) =>
        db.upsert('Task', {
          Id: 3,
          Steps: [0.1, null, -0, 2 ** 60, 1e21].map((Share) => ({ Text: 'step', Share })),
        }),
    ],
    ['an identical rewrite', (db) => db.upsert('Task', task(1))],
    [
      'a change of a field the list rows leave out',
      (db) => db.upsert('Task', { Id: 3, Notes: [] }),
    ],
    ['a deletion', (db) => db.delete('Task', 2)],
    ['a new record after a deletion', (db) => db.upsert('Task', task(4))],
    [
      'a write that throws',
      (db) =>
        expect(() =>
          db.write(() => {
            // An insertion, a change and a deletion are all pending when the error comes, so the
            // rollback has to undo each kind in the list rows as well as in the records.
            db.upsert('Task', task(5));
            db.upsert('Task', { Id: 1, Title: 'Lost' });
            db.delete('Task', 3);
            throw new Error('stop');
          }),
        ).toThrow('stop'),
    ],
    [
      'a nested write that throws inside one that goes on',
      (db) =>
        db.write(() => {
          db.upsert('Task', { Id: 1, Title: 'Kept' });
          // The inner error is caught inside the outer function, so the outer write never sees it
          // and commits. Only the savepoint of the inner write is undone: task 1 stays Kept, while
          // the new title of task 4 and the new task 6 vanish.
          expect(() =>
            db.write(() => {
              db.upsert('Task', { Id: 4, Title: 'Rolled back' });
              db.upsert('Task', task(6));
              throw new Error('inner');
            }),
          ).toThrow('inner');
          // Writes after the inner rollback must still land in the outer transaction; this one
          // also brings the first date into the shared table.
          db.upsert('Task', task(7, { Due: new Date('2025-01-02T03:04:05Z') }));
        }),
    ],
    [
      'a refused write, half done when refused',
      (db) =>
        expect(() =>
          db.upsert('Task', task(8, { Photos: [{ Id: 80, Url: 'ok' }, { Id: 81 }] })),
        ).toThrow('Task.Photos[1].Url: a value is required'),
    ],
    ['a whole table deleted', (db) => db.deleteAll('Task')],
    ['records written again', (db) => [9, 10].forEach((id) => db.upsert('Task', task(id)))],
    ['everything deleted', (db) => db.deleteEverything()],
  ])('agree with their records after %s', async (_case, change) => {
    // Opened by whichever case runs first and then reused, since opening is asynchronous and the
    // case table is built before any test runs.
    shared ??= await open();
    change(shared);
    expectInStep(shared);
  });

  it('show a linked record as it is now, whichever write changed it', async () => {
    const db = await open();
    db.upsert('Task', task(1));
    // The person is written directly, without touching the task, so the list row can only be right
    // if links are resolved to the current record when read.
    db.upsert('Person', { Id: 1, Name: 'Ann Martin' });
    expect(db.projected('Task')[0]?.Owner).toEqual({ Id: 1, Name: 'Ann Martin' });
    db.upsert('Person', { Id: 1, Name: null });
    // A null Name is left out of the inlined person too, not only at the top level of the row.
    expect(db.projected('Task')[0]?.Owner).toStrictEqual({ Id: 1 });
    db.delete('Person', 1);
    // A link to a deleted record counts as having no value, so the key itself is gone while the
    // task remains.
    expect(db.projected('Task')[0]).not.toHaveProperty('Owner');
    expectInStep(db);
    db.close();
  });

  it('are filtered on their own fields, and refuse the fields they leave out', async () => {
    const db = await open();
    [1, 2, 3].forEach((id) => db.upsert('Task', task(id, { Project: id === 2 ? 2 : 1 })));
    expect(db.projected('Task', { where: { Project: 1 } }).map((row) => row.Id)).toEqual([1, 3]);
    // Two different refusals: Task has list rows but they leave out Notes, whereas Person has none
    // at all.
    expect(() => db.projected('Task', { where: { Notes: 'x' } })).toThrow('hold no Notes');
    expect(() => db.projected('Person')).toThrow('Person keeps no list rows');
    db.close();
  });

  it('survive closing and reopening the file', async () => {
    const path = temporaryDatabasePath();
    const first = await open(path);
    [1, 2].forEach((id) => first.upsert('Task', task(id)));
    first.close();
    const second = await open(path);
    expectInStep(second);
    expect(second.projected('Task')).toHaveLength(2);
    second.close();
  });
});

describe('list rows cut to some members', () => {
  /** The full list row with only the named members. */
  const cut = (row: PlainRecord, members: readonly string[]) =>
    Object.fromEntries(members.filter((name) => name in row).map((name) => [name, row[name]]));

  it.each<[string, readonly string[]]>([
    ['a number', ['Id']],
    ['a text and a flag', ['Title', 'Done']],
    ['a link, inlined', ['Id', 'Owner']],
    ['a date', ['Due']],
    ['an embedded object and a list of them', ['Place', 'Steps']],
    ['every member', Object.keys(LIST_ROWS.Task)],
  ])('hold %s as the full rows do, absent values left out', async (_case, members) => {
    const db = await open();
    // The tasks are chosen so that optional members are present in one row and absent in the
    // other: task 1 has a Place and a Due, task 2 has Steps with a Share. Task 3 is in project 2
    // and must be filtered out.
    db.upsert('Task', task(1, { Place: { Name: 'Hall', Level: 2 }, Due: new Date(5) }));
    db.upsert('Task', task(2, { Owner: { Id: 2 }, Steps: [{ Text: 's', Share: 0.5 }] }));
    db.upsert('Task', task(3, { Project: 2 }));
    // Leaves task 1 with a link to nobody while task 2 still has Person 2, so Owner is tested both
    // absent and present.
    db.delete('Person', 1);
    const whole = db.projected('Task', { where: { Project: 1 } });
    // The filter works on Project even when the requested members do not include it.
    expect(db.projected('Task', { where: { Project: 1 }, members })).toStrictEqual(
      whole.map((row) => cut(row, members)),
    );
    db.close();
  });

  it('refuse a member the list rows leave out', async () => {
    const db = await open();
    // The table is empty here, so the refusal comes from checking the member names and not from
    // reading a row.
    expect(() => db.projected('Task', { members: ['Id', 'Notes'] })).toThrow('hold no Notes');
    db.close();
  });
});

// The same reads whether the list rows' project field is indexed or not.
describe.each<[string, ListRowIndexes | undefined]>([
  ['without an index', undefined],
  ['with the project indexed', { Task: ['Project', 'Title'] }],
])('keys, %s', (_label, indexes) => {
  const openTasks = () => open(temporaryDatabasePath(), 1, indexes);

  // Comparison respects the kind of value: the text 1 and the flag true do not match the number 1,
  // though SQLite could take them for equal, and the title 1 is found only by a text.
  it.each<[string, string, Readonly<Record<string, string | number | boolean>>, number[]]>([
    ['those of every record', 'Task', {}, [1, 2, 3, 4, 5]],
    ["those of one project's records, through the list rows", 'Task', { Project: 1 }, [1, 3, 4]],
    ['those matching two fields', 'Task', { Project: 1, Title: 'Task 3' }, [3]],
    ['none for a project without records', 'Task', { Project: 9 }, []],
    ['none for a text where a number is kept', 'Task', { Project: '1' }, []],
    ['none for a flag where a number is kept', 'Task', { Project: true }, []],
    ['none for a number where a text is kept', 'Task', { Title: 1 }, []],
    ['those of a text that reads as a number', 'Task', { Title: '1' }, [5]],
    ['those matching a field of a table without list rows', 'Person', { Name: 'Ann' }, [1]],
  ])('are %s, in natural order', async (_case, table, where, expected) => {
    const db = await openTasks();
    // Puts tasks 1, 3 and 4 in project 1 and task 2 in project 2. Writing them also creates Person
    // 1, Ann, whom the Person case finds.
    [1, 2, 3, 4].forEach((id) => db.upsert('Task', task(id, { Project: id === 2 ? 2 : 1 })));
    db.upsert('Task', task(5, { Title: '1', Project: 2 }));
    db.upsert('Person', { Id: 2, Name: 'Bob' });
    expect(db.keys(table, { where })).toEqual(expected);
    // Repeated for every case to show that an index on Project does not disturb the natural order
    // of the rows.
    expect(db.projected('Task', { where: { Project: 1 }, members: ['Id'] })).toEqual(
      [1, 3, 4].map((Id) => ({ Id })),
    );
    db.close();
  });

  it('follow the writes of the transaction they are read in, and its rollback', async () => {
    const db = await openTasks();
    [1, 2, 3].forEach((id) => db.upsert('Task', task(id)));
    expect(() =>
      db.write(() => {
        db.delete('Task', 2);
        db.upsert('Task', task(4));
        db.upsert('Task', { Id: 1, Project: 2 });
        // Reads see the uncommitted writes: task 2 is deleted, task 1 has moved to project 2 and
        // task 4 is new, which leaves 3 and 4.
        expect(db.keys('Task', { where: { Project: 1 } })).toEqual([3, 4]);
        throw new Error('undo');
      }),
    ).toThrow('undo');
    expect(db.keys('Task', { where: { Project: 1 } })).toEqual([1, 2, 3]);
    db.close();
  });

  it('refuse a field that cannot be compared', async () => {
    const db = await openTasks();
    // Notes is a list, so it has no single value to compare. The message differs from that of
    // projected, because keys may also filter on fields outside the list rows.
    expect(() => db.keys('Task', { where: { Notes: 'x' } })).toThrow(
      'is not a field that can be filtered on',
    );
    db.close();
  });
});

describe('indexes of list-row fields', () => {
  const INDEXES = { Task: ['Project'] };

  it('are built for a new file, kept, and built for a file that lacks them', async () => {
    const fresh = temporaryDatabasePath();
    (await open(fresh, 1, INDEXES)).close();
    // The second opening finds the index already there and must neither fail nor add another.
    (await open(fresh, 1, INDEXES)).close();
    expect(indexesIn(fresh)).toEqual(['prj_Task.Project']);
    const earlier = temporaryDatabasePath();
    const old = await open(earlier);
    // A record is stored before the index exists, so the later opening has to index existing rows,
    // not just an empty table.
    old.upsert('Task', task(1));
    old.close();
    expect(indexesIn(earlier)).toEqual([]);
    const db = await open(earlier, 1, INDEXES);
    expect(db.keys('Task', { where: { Project: 1 } })).toEqual([1]);
    db.close();
    expect(indexesIn(earlier)).toEqual(['prj_Task.Project']);
  });

  it('are built again after a migration builds the list rows anew', async () => {
    const path = temporaryDatabasePath();
    const old = await open(path, 1, INDEXES);
    [1, 2].forEach((id) => old.upsert('Task', task(id, { Project: id })));
    old.close();
    // The schemas are unchanged; the higher version alone brings the migration about.
    const db = await open(path, 2, INDEXES);
    expect(db.keys('Task', { where: { Project: 2 } })).toEqual([2]);
    db.close();
    expect(indexesIn(path)).toEqual(['prj_Task.Project']);
  });

  it.each<[string, ListRowIndexes, string]>([
    ['a table without list rows', { Person: ['Id'] }, 'Person, which keeps no list rows'],
    ['a field the list rows leave out', { Task: ['Notes'] }, 'no number or text Notes'],
    ['a flag', { Task: ['Done'] }, 'no number or text Done'],
    ['a date', { Task: ['Due'] }, 'no number or text Due'],
    ['a link', { Task: ['Owner'] }, 'no number or text Owner'],
    ['an embedded object', { Task: ['Place'] }, 'no number or text Place'],
    ['an unknown field', { Task: ['Colour'] }, 'no number or text Colour'],
  ])('refuse a declaration naming %s', async (_case, indexes, message) => {
    // One opening is checked twice, as a rejected promise can be awaited again: first for the
    // class of the error, then for its message.
    const opening = open(temporaryDatabasePath(), 1, indexes);
    await expect(opening).rejects.toThrow(SchemaDeclarationError);
    await expect(opening).rejects.toThrow(message);
  });
});

describe('getMany', () => {
  it('reads the records of the keys in their order, skipping keys without a record', async () => {
    const db = await open();
    [1, 2, 3].forEach((id) => db.upsert('Task', task(id)));
    // The keys are out of natural order on purpose: a result of 1, 3 would mean the order of the
    // table had won over that of the keys.
    expect(db.getMany('Task', [3, 99, 1]).map((record) => record.Id)).toEqual([3, 1]);
    expect(db.getMany('Task', [2])).toEqual([db.get('Task', 2)]);
    expect(db.getMany('Task', [])).toEqual([]);
    db.close();
  });
});

describe('list rows and the stored format', () => {
  it('are part of it: the same version with other list rows is refused', async () => {
    const path = temporaryDatabasePath();
    (await open(path)).close();
    // Both a smaller set of list rows and none at all count as a different format when the version
    // stays the same.
    await expect(
      openDatabase({
        path,
        schemas: SCHEMAS,
        schemaVersion: 1,
        projections: { Task: { Id: true } },
      }),
    ).rejects.toThrow(DatabaseOpenError);
    await expect(openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 })).rejects.toThrow(
      'The list rows differ from those stored at version 1',
    );
  });

  it('are built for the stored records when a file written without them is migrated', async () => {
    const path = temporaryDatabasePath();
    const old = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 });
    [1, 2, 3].forEach((id) => old.upsert('Task', task(id)));
    // The deletion leaves a gap before the migration, so the list rows built from the records must
    // hold 1 and 3 only.
    old.delete('Task', 2);
    old.close();
    const db = await open(path, 2);
    expectInStep(db);
    expect(db.projected('Task').map((row) => row.Id)).toEqual([1, 3]);
    db.close();
  });

  it('follow what a migration changed, and go when a later version keeps none', async () => {
    const path = temporaryDatabasePath();
    const old = await open(path, 1);
    [1, 2].forEach((id) => old.upsert('Task', task(id)));
    old.close();
    const renamed = await openDatabase({
      path,
      schemas: SCHEMAS,
      schemaVersion: 2,
      projections: LIST_ROWS,
      onMigration: (_oldView, newView) => {
        // The titles are changed through the migration's new view, so the list rows are right only
        // if they reflect the records as the migration left them.
        for (const record of newView.objects('Task')) {
          newView.update('Task', record, { Title: `Moved ${String(record.Id)}` });
        }
      },
    });
    expect(renamed.projected('Task').map((row) => row.Title)).toEqual(['Moved 1', 'Moved 2']);
    expectInStep(renamed);
    renamed.close();
    // Opening at version 3 without projections must drop the table of list rows, which is then
    // looked for through a plain connection.
    (await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 3 })).close();
    const file = new BetterSqlite3(path);
    const tables = file.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
    file.close();
    expect(tables).not.toContainEqual({ name: 'prj_Task' });
  });

  // Place is declared but embedded, so it is no table of its own. Members can be picked only from
  // embedded objects: Owner is a link and Title a text, and both are refused.
  it.each<[string, ProjectionDeclarations, string]>([
    ['a table that is not declared', { Job: { Id: true } }, 'which is no table'],
    ['an embedded schema', { Place: { Name: true } }, 'which is no table'],
    ['an unknown property', { Task: { Id: true, Colour: true } }, 'name the unknown Colour'],
    ['an unknown member', { Task: { Place: { Floor: true } } }, 'in Place name the unknown Floor'],
    [
      'members of a link',
      { Task: { Owner: { Name: true } } },
      'members of Owner, which holds none',
    ],
    ['members of a text', { Task: { Title: { Id: true } } }, 'members of Title, which holds none'],
  ])('refuse a declaration naming %s', async (_case, projections, message) => {
    const opening = openDatabase({
      path: temporaryDatabasePath(),
      schemas: SCHEMAS,
      schemaVersion: 1,
      projections,
    });
    await expect(opening).rejects.toThrow(SchemaDeclarationError);
    await expect(opening).rejects.toThrow(message);
  });
});
