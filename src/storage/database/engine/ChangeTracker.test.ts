/*
 * Drives a real database file through its public interface and checks what change listeners are
 * told: positions of deleted, inserted and modified rows for each committed write. Most tests
 * start from openWithJobs, which stores some jobs, then attaches a listener that gathers summaries
 * in `seen`. Deletions are counted in the table as it was before the write, insertions and
 * modifications in the table as it is after it. One group goes further and replays the reported
 * positions on a copy of the keys, which must stay equal to the table.
 */
import { openDatabase, type Database, type ObjectSchema, type TableChange } from './index';
import { removeTemporaryFolders, temporaryDatabasePath } from './testSupport';

const SCHEMAS: ObjectSchema[] = [
  { name: 'Person', primaryKey: 'Id', properties: { Id: 'int', Name: 'string?' } },
  {
    name: 'Job',
    primaryKey: 'Id',
    properties: { Id: 'string', Status: 'int?', Owner: 'Person?' },
  },
];

interface Seen {
  deletions: readonly number[];
  insertions: readonly number[];
  modifications: readonly number[];
  inserted: unknown[];
  modified: unknown[];
}

async function openWithJobs(ids: string[]): Promise<{ db: Database; seen: Seen[] }> {
  const db = await openDatabase({
    path: temporaryDatabasePath(),
    schemas: SCHEMAS,
    schemaVersion: 1,
  });
  // The starting rows are written before the listener is attached, so `seen` begins empty and
  // holds only what the test itself does. Status is 0 so that a test can later write the same
  // value again.
  db.write(() => ids.forEach((Id) => db.upsert('Job', { Id, Status: 0 })));
  const seen: Seen[] = [];
  db.addListener('Job', (change) => seen.push(summary(change)));
  return { db, seen };
}

function summary(change: TableChange): Seen {
  // Looks the record up while the listener is being called, which ties each reported position to
  // the key found there. A position with no record gives undefined and so fails the comparison.
  const idAt = (position: number) => change.recordAt(position)?.Id;
  return {
    deletions: change.deletions,
    insertions: change.insertions,
    modifications: change.modifications,
    inserted: change.insertions.map(idAt),
    modified: change.modifications.map(idAt),
  };
}

const ids = (db: Database) => db.objects('Job').map((record) => record.Id);

afterAll(removeTemporaryFolders);

describe('change listeners', () => {
  it('reports an insertion at its position after the change, with the record there', async () => {
    const { db, seen } = await openWithJobs(['a', 'b']);
    db.upsert('Job', { Id: 'c' });
    // Two rows come before the new one and nothing was deleted, so its position is 2 - 0 + 0 = 2.
    expect(seen).toEqual([
      { deletions: [], insertions: [2], modifications: [], inserted: ['c'], modified: [] },
    ]);
    db.close();
  });

  it('reports a modification at the record position, which an update does not move', async () => {
    const { db, seen } = await openWithJobs(['a', 'b', 'c']);
    db.upsert('Job', { Id: 'b', Status: 2 });
    expect(seen).toEqual([
      { deletions: [], insertions: [], modifications: [1], inserted: [], modified: ['b'] },
    ]);
    db.close();
  });

  it('reports deletions at their positions before the change', async () => {
    const { db, seen } = await openWithJobs(['a', 'b', 'c', 'd', 'e']);
    // Both deletions share one transaction and so make one report, [1, 3]. The later deletion of
    // "a" is a report of its own, counted in the table that then holds a, c, e.
    db.write(() => {
      db.delete('Job', 'b');
      // Counted before the change: "d" was at 3 even though "b" has already gone.
      db.delete('Job', 'd');
    });
    db.delete('Job', 'a');
    expect(seen.map((change) => change.deletions)).toEqual([[1, 3], [0]]);
    expect(ids(db)).toEqual(['c', 'e']);
    db.close();
  });

  it('reports a deletion before other changes of the same write by positions before it', async () => {
    const { db, seen } = await openWithJobs(['a', 'b', 'c', 'd']);
    // In the table a, b, c, d, "c" stood at 2 and moves to 1 once "a" is gone. The new "z" follows
    // b, c, d and so lands at 3. Only the deletion keeps its old position, 0.
    db.write(() => {
      db.delete('Job', 'a');
      db.upsert('Job', { Id: 'c', Status: 1 });
      db.upsert('Job', { Id: 'z' });
    });
    expect(seen).toEqual([
      { deletions: [0], insertions: [3], modifications: [1], inserted: ['z'], modified: ['c'] },
    ]);
    db.close();
  });

  it('counts a new record that takes the place of a deleted last one as both', async () => {
    // SQLite hands the highest free row number to the next new row.
    const { db, seen } = await openWithJobs(['a', 'b', 'c']);
    // With sequences 1, 2, 3 for a, b, c, deleting "c" and "b" leaves 1 as the highest, so "n"
    // gets 2, the sequence "b" had. The fold must keep 2 both as deleted and as inserted: taking
    // it for an update would hide that the record is another one.
    db.write(() => {
      db.delete('Job', 'c');
      db.delete('Job', 'b');
      db.upsert('Job', { Id: 'n' });
    });
    expect(seen).toEqual([
      { deletions: [1, 2], insertions: [1], modifications: [], inserted: ['n'], modified: [] },
    ]);
    db.close();
  });

  it('gives the net change of a write: created then changed is an insertion, created then deleted nothing', async () => {
    const { db, seen } = await openWithJobs(['a']);
    // "x" stays a plain insertion, as an update of a row inserted in the same write adds nothing.
    // "y" cancels out. The update of "a" is dropped when "a" is deleted, leaving one deletion at
    // 0; "x" then stands at 1 - 1 + 0 = 0.
    db.write(() => {
      db.upsert('Job', { Id: 'x' });
      db.upsert('Job', { Id: 'x', Status: 3 });
      db.upsert('Job', { Id: 'y' });
      db.delete('Job', 'y');
      db.upsert('Job', { Id: 'a', Status: 1 });
      db.delete('Job', 'a');
    });
    expect(seen).toEqual([
      { deletions: [0], insertions: [0], modifications: [], inserted: ['x'], modified: [] },
    ]);
    db.close();
  });

  it('reports every position of a large change the same way', async () => {
    const many = Array.from({ length: 40 }, (_, index) => `j${index}`);
    const { db, seen } = await openWithJobs(many);
    // Twenty deletions and one insertion exceed the 16 changes up to which seqsAfter edits its
    // list in place, so this size belongs to its rebuilding branch.
    db.write(() => {
      for (let index = 0; index < 40; index += 2) db.delete('Job', `j${index}`);
      for (let index = 1; index < 40; index += 4) db.upsert('Job', { Id: `j${index}`, Status: 9 });
      db.upsert('Job', { Id: 'new' });
    });
    const [change] = seen;
    expect(change.deletions).toEqual(Array.from({ length: 20 }, (_, n) => n * 2));
    // "j5" stood at 5 and loses j0, j2 and j4 before it, so it is now at 2; "j9" loses five and is
    // at 4. Hence the steps of two.
    expect(change.modifications).toEqual(Array.from({ length: 10 }, (_, n) => n * 2));
    expect(change.modified).toEqual(Array.from({ length: 10 }, (_, n) => `j${n * 4 + 1}`));
    expect(change.insertions).toEqual([20]);
    db.close();
  });

  describe('a listener that keeps a copy of the table by positions alone', () => {
    type Step = (db: Database) => void;
    const upsert =
      (...keys: string[]): Step =>
      (db) =>
        db.write(() => keys.forEach((Id) => db.upsert('Job', { Id, Status: 1 })));
    const remove =
      (...keys: string[]): Step =>
      (db) =>
        db.write(() => keys.forEach((key) => db.delete('Job', key)));
    const many = (prefix: string, count: number) =>
      Array.from({ length: count }, (_, index) => `${prefix}${index}`);
    // The error leaves the outermost write, so nothing is committed, and a listener told of "gone"
    // or of the loss of "a" would make the copy differ from the table.
    const rolledBack: Step = (db) =>
      expect(() =>
        db.write(() => {
          db.upsert('Job', { Id: 'gone' });
          db.delete('Job', 'a');
          throw new Error('stop');
        }),
      ).toThrow('stop');
    // The inner write fails and its error is caught inside the outer one, which goes on to commit.
    // The insertion of "kept" must be reported and the undone deletion of "b" must not, so the log
    // has to be cut back to where the inner write began.
    const partlyRolledBack: Step = (db) =>
      db.write(() => {
        db.upsert('Job', { Id: 'kept' });
        expect(() =>
          db.write(() => {
            db.delete('Job', 'b');
            throw new Error('inner');
          }),
        ).toThrow('inner');
      });

    /** Applies each reported change to a copy of the keys, as an index over the table would. */
    function follow(db: Database): { keys: unknown[]; stop(): void } {
      const keys = db.objects('Job').map((record) => record.Id);
      const handle = db.addListener('Job', (change) => {
        // Deletion positions refer to the old table, so they are taken from the highest down:
        // removing 0 and 2 from a, b, c in rising order would look for "c" at 2 after it had moved
        // to 1.
        for (const position of [...change.deletions].reverse()) keys.splice(position, 1);
        // Insertion positions refer to the finished table. Taken in rising order after the
        // deletions, each one is right at the moment it is used, because the rows before it are
        // already in place.
        for (const position of change.insertions) {
          keys.splice(position, 0, change.recordAt(position)?.Id);
        }
        // Checked last, since these positions also count in the finished table. An update does not
        // change the key, so the copy needs no edit.
        for (const position of change.modifications) {
          expect(change.recordAt(position)?.Id).toBe(keys[position]);
        }
      });
      return { keys, stop: () => handle.remove() };
    }

    // Each case is a run of steps on the same database, compared after every step. An error in the
    // sequences kept from one write to the next would show only in a later report.
    it.each<[string, Step[]]>([
      ['new rows one by one and together', [upsert('d'), upsert('e', 'f'), upsert('a')]],
      ['deletions anywhere, then rows after them', [remove('b'), upsert('g'), remove('a', 'c')]],
      ['the last row deleted and a new one taking its sequence', [remove('c'), upsert('h')]],
      [
        'many rows at once, then most of them deleted',
        [upsert(...many('m', 40)), remove(...many('m', 35))],
      ],
      ['writes rolled back, whole or in part', [rolledBack, partlyRolledBack, upsert('i')]],
      ['the table emptied and filled again', [(db) => db.deleteAll('Job'), upsert('j', 'k')]],
    ])('stays equal to the table: %s', async (_, steps) => {
      const { db } = await openWithJobs(['a', 'b', 'c']);
      const copy = follow(db);
      for (const step of steps) {
        step(db);
        expect(copy.keys).toEqual(ids(db));
      }
      db.close();
    });

    it('stays equal to the table when it listens again after writes no one heard', async () => {
      const db = await openDatabase({
        path: temporaryDatabasePath(),
        schemas: SCHEMAS,
        schemaVersion: 1,
      });
      upsert('a', 'b', 'c')(db);
      const first = follow(db);
      upsert('d')(db);
      first.stop();
      // The table has no listener now: these writes are followed by no one.
      remove('a', 'd')(db);
      upsert('e')(db);
      // The table now holds b, c, e. If positions were still counted from the a, b, c, d known
      // when the first listener stopped, the deletion of "b" would be reported at 1 instead of 0.
      const second = follow(db);
      remove('b')(db);
      upsert('f')(db);
      expect(second.keys).toEqual(ids(db));
      db.close();
    });
  });

  it('reports every record of a table that is emptied', async () => {
    const { db, seen } = await openWithJobs(['a', 'b', 'c']);
    // The second call finds no rows, so it must not produce a report with empty lists.
    db.deleteAll('Job');
    db.deleteAll('Job');
    expect(seen.map((change) => change.deletions)).toEqual([[0, 1, 2]]);
    db.close();
  });

  it('stays silent for rolled-back writes, rewrites that change nothing and other tables', async () => {
    const { db, seen } = await openWithJobs(['a']);
    expect(() =>
      db.write(() => {
        db.upsert('Job', { Id: 'b' });
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // Status is already 0, so this upsert leaves the stored record as it was and counts as no
    // modification.
    db.upsert('Job', { Id: 'a', Status: 0 });
    db.upsert('Person', { Id: 1 });
    db.delete('Job', 'missing');
    expect(seen).toEqual([]);
    db.close();
  });

  it('reports a change of a linked record only to the listeners of its own table', async () => {
    const { db, seen } = await openWithJobs(['a']);
    db.upsert('Job', { Id: 'a', Owner: { Id: 1, Name: 'Ann' } });
    const people: number[][] = [];
    db.addListener('Person', (change) => people.push([...change.modifications]));
    // Only the name of the linked person differs. The job still refers to the same row, so its
    // listener keeps the single report from the write that first set Owner.
    db.upsert('Job', { Id: 'a', Owner: { Id: 1, Name: 'Anne' } });
    expect(people).toEqual([[0]]);
    expect(seen).toHaveLength(1);
    db.close();
  });

  it('detaches a listener through its handle', async () => {
    const { db, seen } = await openWithJobs([]);
    const other: number[] = [];
    const handle = db.addListener('Job', () => other.push(1));
    db.upsert('Job', { Id: 'a' });
    handle.remove();
    // A second removal does nothing, and the listener attached by openWithJobs goes on hearing
    // both writes.
    handle.remove();
    db.upsert('Job', { Id: 'b' });
    expect(other).toEqual([1]);
    expect(seen).toHaveLength(2);
    db.close();
  });

  it('calls listeners after the commit, so that they see the stored state and may write', async () => {
    const { db } = await openWithJobs([]);
    const counts: number[] = [];
    db.addListener('Job', () => {
      counts.push(db.count('Job'));
      // Writing from inside a listener is allowed because the transaction has ended by then. The
      // write touches Person alone, so the Job listener is not called again.
      if (db.count('Person') === 0) db.upsert('Person', { Id: 1 });
    });
    db.write(() => {
      db.upsert('Job', { Id: 'a' });
      db.upsert('Job', { Id: 'b' });
    });
    // One call for two upserts, and the count already includes both rows.
    expect(counts).toEqual([2]);
    expect(db.count('Person')).toBe(1);
    db.close();
  });

  it('keeps a failing listener from failing the write or silencing the others', async () => {
    // Fake timers must be in place before the listener fails, so that the delayed rethrow waits
    // until the test runs it rather than surfacing outside the test.
    jest.useFakeTimers();
    try {
      const { db, seen } = await openWithJobs([]);
      db.addListener('Job', () => {
        throw new Error('listener failed');
      });
      const after: string[] = [];
      db.addListener('Job', () => after.push('heard'));
      expect(() => db.upsert('Job', { Id: 'a' })).not.toThrow();
      expect(ids(db)).toEqual(['a']);
      expect(seen).toHaveLength(1);
      expect(after).toEqual(['heard']);
      // The failure is rethrown on its own, where the app's error handler sees it.
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
      db.close();
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses a listener on a table that does not exist', async () => {
    const { db } = await openWithJobs([]);
    expect(() => db.addListener('Nope', () => undefined)).toThrow('No table named Nope');
    db.close();
  });
});
