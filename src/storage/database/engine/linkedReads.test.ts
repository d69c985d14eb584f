import { crossCallsForTests, limitResultsForTests } from '@/platform/sqlite/index.node';

import { openDatabase, type Database, type ObjectSchema } from './index';
import { StatementCache } from './StatementCache';
import { removeTemporaryFolders, temporaryDatabasePath } from './testSupport';

// Links at every place a record can hold them: directly, in lists, in embedded objects and in
// lists of embedded objects inside them; by number and by text; and a linked record that links
// on in turn.
const SCHEMAS: ObjectSchema[] = [
  { name: 'Person', primaryKey: 'Id', properties: { Id: 'int', Name: 'string' } },
  { name: 'Label', primaryKey: 'Name', properties: { Name: 'string', Colour: 'string?' } },
  {
    name: 'Photo',
    primaryKey: 'Id',
    properties: { Id: 'int', Url: 'string', Author: 'Person?' },
  },
  {
    name: 'Slot',
    embedded: true,
    properties: { Who: 'Person?', Pictures: { type: 'list', objectType: 'Photo', default: [] } },
  },
  {
    name: 'Crew',
    embedded: true,
    properties: { Lead: 'Person?', Slots: { type: 'list', objectType: 'Slot', default: [] } },
  },
  {
    name: 'Task',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      Owner: 'Person?',
      Label: 'Label?',
      Photos: { type: 'list', objectType: 'Photo', default: [] },
      Crew: 'Crew?',
      Shifts: { type: 'list', objectType: 'Slot', default: [] },
    },
  },
  { name: 'Note', primaryKey: 'Key', properties: { Key: 'string', Text: 'string' } },
];

const person = (id: number) => ({ Id: id, Name: `P${id}` });
const photo = (id: number, author?: number, url = `photo-${id}`) => ({
  Id: id,
  Url: url,
  ...(author ? { Author: person(author) } : {}),
});
const TASKS = [
  {
    Id: 1,
    Owner: person(1),
    Label: { Name: 'urgent', Colour: 'red' },
    // With its links larger than the limit of one result below; each row is not.
    Photos: [photo(10, 2), photo(11, undefined, 'x'.repeat(1_500))],
    Crew: {
      Lead: person(2),
      Slots: [
        { Who: person(3), Pictures: [photo(12, 1, 'y'.repeat(1_500))] },
        { Who: person(1), Pictures: [] },
      ],
    },
    Shifts: [{ Who: person(4), Pictures: [photo(13, undefined, 'z'.repeat(1_500)), photo(10, 2)] }],
  },
  // Nothing linked at all, and a crew without a lead.
  { Id: 2, Crew: { Slots: [{ Pictures: [] }] } },
  // Links to records deleted below: a photo of its list and its owner.
  { Id: 3, Owner: person(5), Photos: [photo(14), photo(15)] },
];

async function filled(path: string): Promise<Database> {
  const db = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 });
  db.write(() => {
    for (const task of TASKS) db.upsert('Task', task);
    db.upsert('Note', { Key: 'n', Text: 'no links' });
  });
  db.delete('Photo', 14);
  db.delete('Person', 5);
  return db;
}

/** The database at path opened again, with calls that cross threads as on the web. */
async function crossing(path: string, resultLimit?: number): Promise<Database> {
  crossCallsForTests(true);
  limitResultsForTests(resultLimit);
  try {
    return await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 });
  } finally {
    crossCallsForTests(false);
    limitResultsForTests();
  }
}

afterAll(removeTemporaryFolders);

describe('a record read with its links in one statement, where calls cross threads', () => {
  it.each([
    ['without a limit on results', undefined],
    // Too small for any task with its links: the usual reads take over.
    ['when the result is too large for one call', 4_000],
  ])('reads every record as the usual reads do, %s', async (_, limit) => {
    const path = temporaryDatabasePath();
    const usual = await filled(path);
    const expected = [1, 2, 3, 4].map((id) => usual.get('Task', id));
    usual.close();
    const db = await crossing(path, limit);
    try {
      expect([1, 2, 3, 4].map((id) => db.get('Task', id))).toEqual(expected);
      expect(db.get('Note', 'n')).toEqual({ Key: 'n', Text: 'no links' });
    } finally {
      db.close();
    }
    expect(expected[0]).toMatchObject({
      Label: { Name: 'urgent', Colour: 'red' },
      Crew: { Slots: [{ Pictures: [{ Id: 12, Author: person(1) }] }, { Who: person(1) }] },
      Shifts: [{ Who: person(4), Pictures: [{ Id: 13 }, { Id: 10, Author: person(2) }] }],
    });
    // The links to deleted records read as empty, as they always do.
    expect(expected[2]).toMatchObject({ Owner: null, Photos: [{ Id: 15 }] });
    expect(expected[3]).toBeUndefined();
  });

  it('reads a record and the records it links with one statement', async () => {
    const path = temporaryDatabasePath();
    (await filled(path)).close();
    const db = await crossing(path);
    const reads = jest.spyOn(StatementCache.prototype, 'values');
    const statementsOf = (id: number) => {
      reads.mockClear();
      db.get('Task', id);
      return reads.mock.calls.length;
    };
    try {
      // Task 1's photos link their authors: one more statement for what those link.
      expect(statementsOf(1)).toBe(2);
      expect(statementsOf(2)).toBe(1);
      // A link to a deleted record takes a second look, for the record may be gone.
      expect(statementsOf(3)).toBe(2);
    } finally {
      reads.mockRestore();
      db.close();
    }
  });

  it('sees the writes made since the last read', async () => {
    const path = temporaryDatabasePath();
    (await filled(path)).close();
    const db = await crossing(path);
    try {
      expect(db.get('Task', 1)).toMatchObject({ Owner: { Name: 'P1' } });
      db.upsert('Person', { Id: 1, Name: 'Renamed' });
      db.upsert('Task', { Id: 1, Photos: [photo(16)] });
      expect(db.get('Task', 1)).toMatchObject({
        Owner: { Name: 'Renamed' },
        Photos: [{ Id: 16, Url: 'photo-16' }],
      });
    } finally {
      db.close();
    }
  });
});
