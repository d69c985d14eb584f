/*
 * Tests opening a database at its edges: when a file is compacted, which files and versions are
 * accepted, and what is left after a process is killed in the middle of a write. They work mostly
 * on real temporary files, because sizes, missing tables and cut-off writes exist only there. All
 * share one small schema, and better-sqlite3 is used directly where a file has to be prepared or
 * inspected without the engine. A file is closed before its size is taken or another connection
 * opens it.
 */
import { spawnSync } from 'node:child_process';
import { statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { openDatabase, type CompactionCallback, type ObjectSchema } from './index';
import { removeTemporaryFolders, temporaryDatabasePath, temporaryFolder } from './testSupport';

const SCHEMAS: ObjectSchema[] = [
  { name: 'Blob', primaryKey: 'Id', properties: { Id: 'int', Text: 'string' } },
];

/**
 * Leaves a file with much unused space: 400 records of 4000 characters are written and 300
 * deleted, so ids 300 to 399 remain. The deletions free space inside the file without making it
 * smaller.
 */
async function fillAndThin(path: string): Promise<void> {
  const db = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 });
  db.write(() => {
    for (let id = 0; id < 400; id += 1) db.upsert('Blob', { Id: id, Text: 'x'.repeat(4000) });
  });
  db.write(() => {
    for (let id = 0; id < 300; id += 1) db.delete('Blob', id);
  });
  db.close();
}

/**
 * Counting the records at each reopening also shows that a compaction loses none of them.
 */
async function reopen(path: string, shouldCompact: CompactionCallback): Promise<void> {
  const db = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1, shouldCompact });
  expect(db.count('Blob')).toBe(100);
  db.close();
}

afterAll(removeTemporaryFolders);

describe('compaction', () => {
  it('is asked with the file size and the bytes in use, and compacts only when told to', async () => {
    const path = temporaryDatabasePath();
    await fillAndThin(path);
    const size = statSync(path).size;
    const asked: [number, number][] = [];
    // The callback runs during the opening; returning false leaves the file as it is.
    await reopen(path, (total, used) => {
      asked.push([total, used]);
      return false;
    });
    expect(asked).toHaveLength(1);
    const [[total, used]] = asked;
    expect(total).toBe(size);
    // A quarter of the records remain, 100 of 400, so the bytes in use lie well below half of the
    // size.
    expect(used).toBeLessThan(total / 2);
    expect(statSync(path).size).toBe(size);

    await reopen(path, () => true);
    const compacted = statSync(path).size;
    // The compacted file may exceed the bytes counted before by less than 16384, as the rewritten
    // content need not take exactly the same space.
    expect(compacted).toBeLessThan(used + 4096 * 4);
    await reopen(path, (total2, used2) => {
      // After compaction no unused space is left, so both numbers equal the file size.
      expect([total2, used2]).toEqual([compacted, compacted]);
      return false;
    });
  });

  // With offset 0 the limit equals the size and total > limit is false; with -1 the size is one
  // byte over it and the file is compacted.
  it.each([
    ['at exactly the limit', 0, false],
    ['one byte over the limit', -1, true],
  ])('gives exact byte counts, so a strict rule holds %s', async (_case, offset, compacts) => {
    const path = temporaryDatabasePath();
    await fillAndThin(path);
    const size = statSync(path).size;
    const limit = size + offset;
    // The second condition is true in both cases, about a quarter against 0.5, so the size
    // comparison alone decides.
    await reopen(path, (total, used) => total > limit && used / total < 0.5);
    expect(statSync(path).size < size).toBe(compacts);
  });
});

describe('opening', () => {
  it('creates the folder of a new file', async () => {
    // Neither a nor b exists yet, so more than one level of folders has to be made.
    const path = join(temporaryFolder(), 'a', 'b', 'user.db');
    const db = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 3 });
    db.upsert('Blob', { Id: 1, Text: 't' });
    expect(db.path).toBe(path);
    db.close();
    expect(statSync(path).isFile()).toBe(true);
  });

  it('opens a private in-memory database', async () => {
    const db = await openDatabase({ path: ':memory:', schemas: SCHEMAS, schemaVersion: 1 });
    db.upsert('Blob', { Id: 1, Text: 't' });
    expect(db.count('Blob')).toBe(1);
    db.close();
  });

  // The values stand for a fraction, a negative number and no number at all; -1 gets the same
  // message although it is whole.
  it.each([1.5, -1, Number.NaN])('refuses the schema version %p', async (schemaVersion) => {
    await expect(
      openDatabase({ path: ':memory:', schemas: SCHEMAS, schemaVersion }),
    ).rejects.toThrow('The schema version must be a whole number');
  });

  it('refuses a SQLite file that another program wrote, and leaves it alone', async () => {
    const path = temporaryDatabasePath();
    const other = new BetterSqlite3(path);
    other.exec("CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('keep')");
    other.close();
    await expect(openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 })).rejects.toThrow(
      'The file holds tables that this engine did not write',
    );
    const check = new BetterSqlite3(path);
    // The row must still be there, which shows that the refusal came before any change to the
    // foreign table.
    expect(check.prepare('SELECT text FROM notes').all()).toEqual([{ text: 'keep' }]);
    check.close();
  });

  // Files of earlier builds lack the engine's later tables; the opening makes them.
  it.each([
    ['as it was left', ''],
    ['without its notes table', 'DROP TABLE engine_notes'],
    ['without its set-aside table', 'DROP TABLE engine_set_aside'],
  ])('opens a file of this version %s, with its records and every table usable', async (_, sql) => {
    const path = temporaryDatabasePath();
    const first = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 2 });
    first.upsert('Blob', { Id: 1, Text: 'kept' });
    first.close();
    const file = new BetterSqlite3(path);
    // The table is dropped behind the engine's back, while the stored version and the records
    // stay.
    file.exec(sql);
    file.close();
    // The version is the stored one, so no migration runs and the missing table has to come from
    // the ordinary opening.
    const db = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 2 });
    try {
      expect(db.objects('Blob')).toEqual([{ Id: 1, Text: 'kept' }]);
      // Writing and reading a note needs the notes table, and the line after next the set-aside
      // table, so a table not made again would fail here.
      db.setNote('n', { at: 1 });
      expect(db.note('n')).toEqual({ at: 1 });
      expect(db.setAsideRecords()).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('refuses a file that is not a database', async () => {
    const path = temporaryDatabasePath();
    // The file needs real content, because SQLite takes an empty file for a new, empty database.
    writeFileSync(path, 'not a database at all, just some text that is long enough'.repeat(20));
    await expect(openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 })).rejects.toThrow();
  });
});

describe('crash safety', () => {
  it('keeps committed writes and nothing of a write cut off by the process dying', async () => {
    const path = temporaryDatabasePath();
    // A separate Node process commits one record, then dies in the middle of a second write.
    const script = `
      const { openDatabase } = require('./src/storage/database/engine');
      openDatabase({ path: ${JSON.stringify(path)}, schemas: ${JSON.stringify(SCHEMAS)}, schemaVersion: 1 })
        .then((db) => {
          db.upsert('Blob', { Id: 1, Text: 'committed' });
          db.write(() => {
            for (let id = 2; id < 200; id += 1) db.upsert('Blob', { Id: id, Text: 'y'.repeat(5000) });
            process.kill(process.pid, 'SIGKILL');
          });
        });
    `;
    // SIGKILL cannot be caught and would end the test run itself, hence the child process. The
    // working directory is four folders up, the root from which the script's ./src path resolves,
    // and tsx lets Node load the TypeScript sources.
    const child = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: join(__dirname, '..', '..', '..', '..'),
      env: { ...process.env, TSX_TSCONFIG_PATH: 'bench/tsconfig.json' },
      encoding: 'utf8',
    });
    // Any other ending, such as a script that failed to load, would mean that the write was never
    // cut off.
    expect(child.signal).toBe('SIGKILL');
    const db = await openDatabase({ path, schemas: SCHEMAS, schemaVersion: 1 });
    // Record 1 was committed by its own upsert. The records from 2 on belonged to a write that
    // never finished, so none of them may appear.
    expect(db.objects('Blob')).toEqual([{ Id: 1, Text: 'committed' }]);
    db.close();
  }, 30_000);
});
