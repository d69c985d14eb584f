/*
 * Exercises the database through its public interface on temporary files: schema checks, upserts
 * with linked and embedded objects, order, reads, deletes and transactions. The schemas hold both
 * kinds of nesting. Linked records live in their own tables and are shared by those that refer to
 * them, while embedded objects are stored inside their owner. Many tests therefore look not only
 * at the Task they wrote but also at Person and Photo, where a half-finished write would leave
 * traces. Tests about lasting storage close the file and open the same path again.
 */
import {
  DatabaseStateError,
  openDatabase,
  SchemaValidationError,
  type Database,
  type ObjectSchema,
} from './index';
import { removeTemporaryFolders, temporaryDatabasePath } from './testSupport';

// A small world shaped like the app's: tasks link people and photos, embed notes and a place.
const SCHEMAS: ObjectSchema[] = [
  {
    name: 'Person',
    primaryKey: 'Id',
    properties: { Id: 'int', Name: 'string?', Email: 'string?' },
  },
  {
    name: 'Photo',
    primaryKey: 'Id',
    properties: { Id: 'int', Url: 'string', Size: 'float' },
  },
  { name: 'Place', embedded: true, properties: { Name: 'string', Level: 'int?' } },
  {
    name: 'Note',
    embedded: true,
    properties: { Text: 'string', Tags: { type: 'list', objectType: 'string', default: [] } },
  },
  {
    name: 'Task',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      Title: 'string',
      Done: { type: 'bool', default: false },
      Owner: 'Person',
      Helpers: { type: 'list', objectType: 'Person', default: [] },
      Photos: { type: 'list', objectType: 'Photo', default: [] },
      Place: 'Place?',
      Notes: { type: 'list', objectType: 'Note', default: [] },
      Due: 'date?',
      Extra: 'mixed',
      Scores: 'int[]',
    },
  },
  { name: 'Draft', primaryKey: 'Key', properties: { Key: 'string', Text: 'string?' } },
];

/**
 * A test that needs the same file twice passes its own path to both calls.
 */
async function open(path = temporaryDatabasePath()): Promise<Database> {
  return openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 });
}

/**
 * Gives the smallest complete Task, with `fields` spread last so that they override the rest.
 * Writing one also upserts Person 1 with the name Ann unless Owner is overridden, which matters
 * wherever a test counts or compares people.
 */
const task = (id: number, fields: Record<string, unknown> = {}) => ({
  Id: id,
  Title: `Task ${id}`,
  Owner: { Id: 1, Name: 'Ann' },
  ...fields,
});

afterAll(removeTemporaryFolders);

describe('writes checked against the schema', () => {
  // Each row gives a value and the expected text of the refusal. The text names the path down to
  // the failing member, such as Task.Photos[1].Url, where the index is that of the element in the
  // given list. The match is on a part of the message, so a path alone is enough.
  it.each([
    ['a missing required field', { Id: 1, Owner: { Id: 1 } }, 'Task.Title: a value is required'],
    ['a wrong type', task(1, { Title: 5 }), 'Task.Title: expected string'],
    ['a fraction for an int', task(1, { Scores: [1, 2.5] }), 'Task.Scores[1]: expected int'],
    ['a text for a date', task(1, { Due: '2024-01-01' }), 'Task.Due: expected date'],
    ['an object for a mixed', task(1, { Extra: { a: 1 } }), 'Task.Extra: expected mixed'],
    ['null for a required field', task(1, { Title: null }), 'Task.Title: a value is required'],
    [
      'a list for an embedded object',
      task(1, { Place: [] }),
      'Task.Place: expected a Place object',
    ],
    [
      'a bad embedded field',
      task(1, { Place: { Level: 1 } }),
      'Task.Place.Name: a value is required',
    ],
    ['a key of the wrong type', task(1, { Id: '1' }), 'Task.Id: the primary key must be int'],
    [
      'a linked record missing a required field',
      task(1, {
        Photos: [
          { Id: 9, Url: 'u', Size: 1 },
          { Id: 10, Size: 1 },
        ],
      }),
      'Task.Photos[1].Url: a value is required',
    ],
    ['a linked record of the wrong key type', task(1, { Owner: { Id: 'x' } }), 'Task.Owner.Id'],
    // Members complete and in declared order: the refusal is found all the same.
    [
      'a bad value in a complete embedded object',
      task(1, { Place: { Name: 'Hall', Level: 1.5 } }),
      'Task.Place.Level: expected int',
    ],
    [
      'a bad value in a complete linked record',
      task(1, { Photos: [{ Id: 9, Url: 'u', Size: 'big' }] }),
      'Task.Photos[0].Size: expected float',
    ],
  ])('refuses %s and stores nothing of the write', async (_case, value, message) => {
    const db = await open();
    // Most of the refused tasks carry an Owner with key 1 and the name Ann. If links were stored
    // before the refusal and not undone, this name would change.
    db.upsert('Person', { Id: 1, Name: 'Before' });
    expect(() => db.upsert('Task', value)).toThrow(SchemaValidationError);
    expect(() => db.upsert('Task', value)).toThrow(message);
    expect(db.objects('Task')).toEqual([]);
    // In the case of photos 9 and 10 the first is valid by itself, so an empty table shows that it
    // was not kept when the second was refused.
    expect(db.objects('Photo')).toEqual([]);
    expect(db.get('Person', 1)).toEqual({ Id: 1, Name: 'Before', Email: null });
    db.close();
  });

  it('refuses a refused update without touching the stored record or its links', async () => {
    const db = await open();
    db.upsert('Task', task(1, { Photos: [{ Id: 9, Url: 'old', Size: 1 }] }));
    // The new photo values would be accepted by themselves; only Done is wrong. Title may be left
    // out here because the record exists already, so its absence is not what causes the refusal.
    expect(() =>
      db.upsert('Task', { Id: 1, Photos: [{ Id: 9, Url: 'new', Size: 2 }], Done: 'yes' }),
    ).toThrow('Task.Done: expected bool');
    expect(db.get('Photo', 9)).toEqual({ Id: 9, Url: 'old', Size: 1 });
    expect(db.get('Task', 1)?.Done).toBe(false);
    db.close();
  });

  it('drops undeclared fields, applies defaults and never leaves a list absent', async () => {
    const db = await open();
    // Null for the list Scores becomes an empty list, while the absent Due and Extra read as null.
    // Defaults and the dropping of unknown members also apply inside embedded objects, as Tags and
    // Colour show.
    db.upsert('Task', {
      ...task(1),
      Unknown: 'dropped',
      Place: { Name: 'Hall', Colour: 'dropped' },
      Notes: [{ Text: 'n' }],
      Scores: null,
    });
    expect(db.get('Task', 1)).toEqual({
      Id: 1,
      Title: 'Task 1',
      Done: false,
      Owner: { Id: 1, Name: 'Ann', Email: null },
      Helpers: [],
      Photos: [],
      Place: { Name: 'Hall', Level: null },
      Notes: [{ Text: 'n', Tags: [] }],
      Due: null,
      Extra: null,
      Scores: [],
    });
    db.close();
  });

  it('keeps dates, mixed values and numbers of every kind as written', async () => {
    const db = await open();
    const due = new Date('2024-02-03T04:05:06.789Z');
    // The date has milliseconds, and 2 ** 40 does not fit in 32 bits, so a loss of precision in
    // either would show.
    db.upsert('Task', task(1, { Due: due, Extra: due, Scores: [0, -3, 2 ** 40] }));
    db.upsert('Task', task(2, { Extra: 'text' }));
    db.upsert('Task', task(3, { Extra: 1.5 }));
    db.upsert('Task', task(4, { Extra: true }));
    const [first, second, third, fourth] = db.objects('Task');
    expect(first.Due).toEqual(due);
    // A mixed field has no declared kind to guide the reading, so the stored form itself must tell
    // a date from a text or a number.
    expect(first.Extra).toEqual(due);
    expect(first.Scores).toEqual([0, -3, 2 ** 40]);
    expect([second.Extra, third.Extra, fourth.Extra]).toEqual(['text', 1.5, true]);
    db.close();
  });

  it('refuses numbers that JSON cannot keep', async () => {
    const db = await open();
    // JSON.stringify writes NaN and Infinity as null, so without the refusal a required number
    // would come back as null.
    expect(() => db.upsert('Photo', { Id: 1, Url: 'u', Size: Number.NaN })).toThrow(
      'Photo.Size: expected float',
    );
    expect(() => db.upsert('Photo', { Id: 1, Url: 'u', Size: Infinity })).toThrow();
    expect(db.count('Photo')).toBe(0);
    db.close();
  });
});

describe('upserts', () => {
  it('replaces only the given fields of a stored record', async () => {
    const db = await open();
    db.upsert('Task', task(1, { Place: { Name: 'Hall', Level: 2 }, Scores: [1] }));
    // Title and Place are given and change; Scores and Owner are left out and stay. Merging by
    // field stops at the top level of the record.
    db.upsert('Task', { Id: 1, Title: 'Renamed', Place: { Name: 'Roof' } });
    expect(db.get('Task', 1)).toMatchObject({
      Title: 'Renamed',
      // An embedded object is replaced whole: the old Level does not survive.
      Place: { Name: 'Roof', Level: null },
      Scores: [1],
      Owner: { Id: 1, Name: 'Ann' },
    });
    db.close();
  });

  it('creates and updates the linked records nested in a write', async () => {
    const db = await open();
    db.upsert(
      'Task',
      task(1, { Helpers: [{ Id: 2, Name: 'Bo' }], Photos: [{ Id: 9, Url: 'a', Size: 3 }] }),
    );
    // This Owner has no Name. Person 1 exists from the first task, so the write only adds the
    // email and the name Ann remains.
    db.upsert('Task', task(2, { Owner: { Id: 1, Email: 'ann@example.test' } }));
    expect(db.objects('Person')).toEqual([
      { Id: 1, Name: 'Ann', Email: 'ann@example.test' },
      { Id: 2, Name: 'Bo', Email: null },
    ]);
    // An update of the linked record is seen through every record that links it.
    db.upsert('Person', { Id: 1, Name: 'Anne' });
    // Both tasks hold a reference to the person's row, not a copy of the person, so a single
    // update shows in both.
    expect(db.objects('Task').map((record) => (record.Owner as { Name: string }).Name)).toEqual([
      'Anne',
      'Anne',
    ]);
    expect(db.get('Task', 1)?.Photos).toEqual([{ Id: 9, Url: 'a', Size: 3 }]);
    db.close();
  });

  it('stores a record linked twice in one write as its last occurrence gives it', async () => {
    const db = await open();
    // Stored first so that the Helpers entry below matches the old state. Comparing it only with
    // what was stored before the write would take it for unchanged and leave the name Ann in
    // place.
    db.upsert('Person', { Id: 1, Name: 'Before', Email: null });
    const changes: number[][] = [];
    db.addListener('Person', (change) => changes.push([...change.modifications]));
    // The second occurrence equals what was stored before the write, not what the first wrote.
    db.upsert(
      'Task',
      task(1, { Owner: { Id: 1, Name: 'Ann' }, Helpers: [{ Id: 1, Name: 'Before' }] }),
    );
    expect(db.get('Person', 1)).toEqual({ Id: 1, Name: 'Before', Email: null });
    db.upsert('Task', task(2, { Owner: { Id: 1, Name: 'Ann' }, Helpers: [{ Id: 3, Name: 'Cy' }] }));
    expect(db.objects('Person').map((person) => person.Name)).toEqual(['Ann', 'Cy']);
    // The first write is reported although the person ends as it began: the row was updated on the
    // way, and the net change is folded by row without comparing values. The second write also
    // inserts person 3, but this listener gathers modifications only.
    expect(changes).toEqual([[0], [0]]);
    db.close();
  });

  it('leaves linked records stored when the record that links them is deleted', async () => {
    const db = await open();
    db.upsert('Task', task(1, { Photos: [{ Id: 9, Url: 'a', Size: 3 }] }));
    // Deleting the task removes only its own row, because the photo and the person may be linked
    // from other records.
    db.delete('Task', 1);
    expect(db.count('Photo')).toBe(1);
    expect(db.count('Person')).toBe(1);
    db.close();
  });

  it('reads a link to a deleted record as empty and drops it from lists', async () => {
    const db = await open();
    db.upsert('Task', task(1, { Photos: [1, 2, 3].map((Id) => ({ Id, Url: 'u', Size: 1 })) }));
    // The deletion does not need to rewrite the task. The missing photo is left out of the list
    // and the order of the others is kept, whereas a single link has no element to drop and reads
    // as null.
    db.delete('Photo', 2);
    db.delete('Person', 1);
    expect(db.get('Task', 1)).toMatchObject({
      Owner: null,
      Photos: [
        { Id: 1, Url: 'u', Size: 1 },
        { Id: 3, Url: 'u', Size: 1 },
      ],
    });
    db.close();
  });

  it('stores a value alike whatever the order and extras of its members, and leaves it as given', async () => {
    const db = await open();
    const place = { Name: 'Hall', Level: 2 };
    const photo = { Id: 9, Url: 'a', Size: 3 };
    const given = task(1, {
      Owner: { Id: 1, Name: 'Ann', Email: null },
      Photos: [photo],
      Place: place,
      Notes: [{ Text: 'n', Tags: ['x'] }],
    });
    // A deep copy made before the write, so that the comparison after it reveals defaults filled
    // in or links replaced inside the caller's own object.
    const before = structuredClone(given);
    db.upsert('Task', given);
    expect(given).toEqual(before);
    // Read before the caller's objects are altered, this is the reference for both later
    // comparisons.
    const stored = db.get('Task', 1);
    // Changing what was written afterwards changes nothing stored.
    place.Name = 'Changed';
    photo.Url = 'changed';
    expect(db.get('Task', 1)).toEqual(stored);
    const changes: number[][] = [];
    // Photo is watched as well as Task, since a rewritten linked record is reported on its own
    // table and not on that of the task.
    db.addListener('Task', (change) => changes.push([...change.modifications]));
    db.addListener('Photo', (change) => changes.push([...change.modifications]));
    // The same values with their members in another order, and undeclared ones: no change at all.
    db.upsert('Task', {
      Notes: [{ Tags: ['x'], Text: 'n', Colour: 'red' }],
      Place: { Level: 2, Name: 'Hall' },
      Photos: [{ Size: 3, Url: 'a', Id: 9 }],
      Owner: { Email: null, Name: 'Ann', Id: 1 },
      Title: 'Task 1',
      Id: 1,
    });
    expect(changes).toEqual([]);
    expect(db.get('Task', 1)).toEqual(stored);
    db.close();
  });

  it('hands out detached copies', async () => {
    const db = await open();
    db.upsert('Task', task(1, { Notes: [{ Text: 'n', Tags: ['a'] }] }));
    const copy = db.get('Task', 1) as { Notes: { Tags: string[] }[]; Owner: { Name: string } };
    // One change is made inside an embedded list and one inside a linked record, so a copy of the
    // top level alone would not be enough.
    copy.Notes[0].Tags.push('b');
    copy.Owner.Name = 'Changed';
    expect(db.get('Task', 1)).toMatchObject({ Notes: [{ Tags: ['a'] }], Owner: { Name: 'Ann' } });
    db.close();
  });

  it('gives each occurrence of a linked record its own copy', async () => {
    const db = await open();
    // Owner and the only helper are both person 1, so one read meets the same row twice. Sharing
    // one object between them would let a change to Owner alter the helper too.
    db.upsert('Task', task(1, { Helpers: [{ Id: 1 }] }));
    const record = db.get('Task', 1) as { Owner: object; Helpers: object[] };
    expect(record.Owner).toEqual(record.Helpers[0]);
    expect(record.Owner).not.toBe(record.Helpers[0]);
    db.close();
  });
});

describe('natural order', () => {
  it('keeps the order in which records were first created across updates and deletes', async () => {
    const db = await open();
    // The keys are deliberately out of numeric order, so a listing sorted by key could not pass.
    for (const id of [30, 10, 20]) db.upsert('Task', task(id));
    db.upsert('Task', { Id: 10, Title: 'Updated' });
    db.delete('Task', 20);
    // A record deleted and written again counts as new and goes to the end. Here 20 was last
    // already, and 5 follows it despite having the smallest key.
    db.upsert('Task', task(20));
    db.upsert('Task', task(5));
    expect(db.objects('Task').map((record) => record.Id)).toEqual([30, 10, 20, 5]);
    db.close();
  });

  it('survives closing and reopening the file', async () => {
    const path = temporaryDatabasePath();
    const first = await open(path);
    for (const id of [3, 1, 2]) first.upsert('Task', task(id));
    first.close();
    const second = await open(path);
    // The order has to come from the file itself, as nothing of the first connection is used by
    // the second.
    expect(second.objects('Task').map((record) => record.Id)).toEqual([3, 1, 2]);
    second.close();
  });
});

describe('reads', () => {
  it('finds a record by key, with the key of the declared kind only', async () => {
    const db = await open();
    db.upsert('Task', task(1));
    db.upsert('Draft', { Key: '1' });
    expect(db.get('Task', 1)?.Title).toBe('Task 1');
    // SQLite may convert between text and numbers when it compares them, so the kind of the key
    // has to be checked. A key of the other kind finds nothing and raises no error.
    expect(db.get('Task', '1')).toBeUndefined();
    expect(db.get('Draft', 1)).toBeUndefined();
    expect(db.get('Draft', '1')).toEqual({ Key: '1', Text: null });
    expect(db.get('Task', 2)).toBeUndefined();
    db.close();
  });

  it('filters on top-level fields by value and kind, in natural order', async () => {
    const db = await open();
    // Extra holds the number 1 in two tasks and the text '1' in the third, so the filters below
    // can tell whether kinds are kept apart.
    db.upsert('Task', task(3, { Done: true, Extra: 1 }));
    db.upsert('Task', task(1, { Extra: '1' }));
    db.upsert('Task', task(2, { Done: true, Extra: 1 }));
    const ids = (where: Record<string, string | number | boolean>) =>
      db.objects('Task', { where }).map((record) => record.Id);
    expect(ids({ Done: true })).toEqual([3, 2]);
    expect(ids({ Extra: 1 })).toEqual([3, 2]);
    expect(ids({ Extra: '1' })).toEqual([1]);
    // True must not match the stored number 1, although SQLite has no separate boolean type and
    // represents true as 1.
    expect(ids({ Extra: true })).toEqual([]);
    // Several conditions must hold together: tasks 3 and 2 are done, and the title leaves only 2.
    expect(ids({ Done: true, Title: 'Task 2' })).toEqual([2]);
    // A link, an undeclared field and a date are refused with an error. An empty result would look
    // like a filter that simply matched nothing.
    expect(() => ids({ Owner: 1 })).toThrow('Task.Owner is not a field that can be filtered on');
    expect(() => ids({ Missing: 1 })).toThrow();
    expect(() => ids({ Due: 1 })).toThrow('Task.Due is not a field that can be filtered on');
    db.close();
  });

  it('refuses unknown and embedded table names', async () => {
    const db = await open();
    // Place is declared but embedded, so its values exist only inside tasks and there is no table
    // to list.
    expect(() => db.objects('Place')).toThrow('No table named Place');
    expect(() => db.upsert('Nope', {})).toThrow('No table named Nope');
    db.close();
  });
});

describe('deletes', () => {
  it('deletes by key, a whole table, or everything', async () => {
    const db = await open();
    db.upsert('Task', task(1, { Photos: [{ Id: 9, Url: 'a', Size: 3 }] }));
    db.upsert('Task', task(2));
    db.upsert('Draft', { Key: 'a' });
    db.setNote('kept', { of: 'a draft' });
    expect(db.delete('Task', 1)).toBe(true);
    // The result tells whether a record was there, so deleting the same key again gives false and
    // no error.
    expect(db.delete('Task', 1)).toBe(false);
    expect(db.objects('Task').map((record) => record.Id)).toEqual([2]);
    db.deleteAll('Task');
    expect(db.count('Task')).toBe(0);
    // Emptying one table leaves the others, and the photo linked by the first task also stays
    // until deleteEverything.
    expect(db.count('Draft')).toBe(1);
    db.deleteEverything();
    expect(['Task', 'Draft', 'Person', 'Photo'].map((name) => db.count(name))).toEqual([
      0, 0, 0, 0,
    ]);
    // A note speaks of records: none outlives them all.
    expect(db.note('kept')).toBeUndefined();
    db.close();
  });
});

describe('transactions', () => {
  it('stores everything a write did, or nothing when it throws', async () => {
    const db = await open();
    db.write(() => {
      db.upsert('Task', task(1));
      db.upsert('Task', task(2));
    });
    expect(() =>
      db.write(() => {
        // The failing write has both added a task and deleted an older one, so the rollback must
        // undo the two in opposite directions: 3 disappears and 1 comes back.
        db.upsert('Task', task(3));
        db.delete('Task', 1);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    expect(db.objects('Task').map((record) => record.Id)).toEqual([1, 2]);
    db.close();
  });

  it('rolls back only the refused operation when its caller goes on', async () => {
    const db = await open();
    db.write(() => {
      db.upsert('Task', task(1));
      // Photo 9 lacks its required Url, so this upsert fails inside the open write. Because the
      // error is caught here, the transaction continues, and only what this one operation did may
      // be undone.
      expect(() => db.upsert('Task', { ...task(2), Photos: [{ Id: 9 }] })).toThrow();
      db.upsert('Task', task(3));
    });
    expect(db.objects('Task').map((record) => record.Id)).toEqual([1, 3]);
    expect(db.count('Photo')).toBe(0);
    db.close();
  });

  it('keeps every later write after a write that threw', async () => {
    const path = temporaryDatabasePath();
    const db = await open(path);
    expect(() =>
      db.write(() => {
        db.upsert('Task', task(100));
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // A transaction left open by the failure would swallow the writes that follow: they would look
    // stored on this connection and be lost when it closes.
    expect(db.isInTransaction).toBe(false);
    for (let id = 1; id <= 10; id += 1) {
      // Bare upserts and upserts inside a write take turns, so both ways of starting a transaction
      // are tried after the failure.
      if (id % 2 === 0) db.upsert('Task', task(id));
      else db.write(() => db.upsert('Task', task(id)));
    }
    db.close();
    // Reading through a new connection proves that the ten records were committed, and that task
    // 100 was not.
    const again = await open(path);
    expect(again.objects('Task').map((record) => record.Id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    again.close();
  });

  it('refuses a write while a transaction it did not begin is open on the connection', async () => {
    const path = temporaryDatabasePath();
    const db = await open(path);
    // Reaches the private connection by name to open a transaction the Database knows nothing of.
    // Renaming the `sql` field breaks this test without a type error.
    const sql = Reflect.get(db, 'sql') as { exec(text: string): void };
    sql.exec('BEGIN');
    expect(() => db.upsert('Task', task(1))).toThrow(
      'A transaction left open on the connection refuses the write',
    );
    expect(() => db.write(() => db.upsert('Task', task(2)))).toThrow(DatabaseStateError);
    // Had a refused write joined that transaction, this rollback would have thrown it away after
    // its caller was told it had succeeded. Once the transaction has ended, the connection takes
    // writes again.
    sql.exec('ROLLBACK');
    db.upsert('Task', task(3));
    db.close();
    const again = await open(path);
    expect(again.objects('Task').map((record) => record.Id)).toEqual([3]);
    again.close();
  });

  it('refuses an asynchronous write function and stores nothing of it', async () => {
    const db = await open();
    // An async function runs up to its first await at once, so the upsert has already happened
    // when the promise is returned. The refusal must therefore also undo it, which the count of 0
    // checks.
    expect(() =>
      db.write(async () => {
        db.upsert('Task', task(1));
      }),
    ).toThrow('A write must be synchronous');
    expect(db.count('Task')).toBe(0);
    db.close();
  });

  it('refuses every operation once closed', async () => {
    const db = await open();
    db.close();
    expect(db.isClosed).toBe(true);
    expect(() => db.objects('Task')).toThrow('The database is closed');
    expect(() => db.upsert('Task', task(1))).toThrow('The database is closed');
    // Closing again is the one call shown here that is accepted after the close, so clean-up code
    // need not check the state first.
    expect(() => db.close()).not.toThrow();
  });
});
