/*
 * Checks that reads split into parts under a small result limit return exactly what unlimited
 * reads return. Each comparison fills two databases with the same tasks, one without a limit as
 * the reference and one under LIMIT, then runs the same query on both. Fixed row counts are
 * asserted too, since equality alone would still hold if both sides lost the same rows.
 */
import { SqliteResultTooLargeError } from '@/platform/sqlite';
import { limitResultsForTests } from '@/platform/sqlite/index.node';

import { openDatabase, type Database, type FilterValue, type ObjectSchema } from './index';
import { removeTemporaryFolders, temporaryDatabasePath } from './testSupport';

// The web build returns at most 1 MiB from one call; here the limit is a few kilobytes, so that a
// handful of records already needs several parts.
const LIMIT = 4_000;

const SCHEMAS: ObjectSchema[] = [
  { name: 'Photo', primaryKey: 'Id', properties: { Id: 'int', Url: 'string' } },
  {
    name: 'Task',
    primaryKey: 'Id',
    properties: {
      Id: 'int',
      Title: 'string',
      Project: 'int',
      Photos: { type: 'list', objectType: 'Photo', default: [] },
    },
  },
];
const LIST_ROWS = { Task: { Id: true, Title: true, Project: true } } as const;

/**
 * Photo keys stay unique across tasks: task 4 gets 41 and 42, task 40 gets 401 and 402.
 */
const task = (id: number, size: number) => ({
  Id: id,
  Title: `${id} ${'x'.repeat(size)}`,
  Project: id % 2,
  Photos: [1, 2].map((n) => ({ Id: id * 10 + n, Url: `photo-${id}-${n}-${'p'.repeat(size)}` })),
});

async function filled(limit: number | undefined, sizes: readonly number[]): Promise<Database> {
  // Must come before the opening: the limit is lifted again in the finally block, yet the returned
  // database keeps reading under it.
  limitResultsForTests(limit);
  try {
    const db = await openDatabase({
      path: temporaryDatabasePath(),
      schemas: SCHEMAS,
      schemaVersion: 1,
      projections: LIST_ROWS,
      listRowIndexes: { Task: ['Project'] },
    });
    db.write(() => sizes.forEach((size, index) => db.upsert('Task', task(index + 1, size))));
    // Gaps in the sequence: the parts follow the rows, not their count.
    db.delete('Task', 3);
    db.delete('Task', 8);
    return db;
  } finally {
    limitResultsForTests();
  }
}

afterAll(removeTemporaryFolders);

describe('reads where one result is limited', () => {
  // Small and large records mixed: a part sized by small rows meets a large one.
  const sizes = Array.from({ length: 40 }, (_, index) => (index % 9 === 4 ? 1_500 : 60));

  it('give every row, in order, as a read in one call does', async () => {
    const whole = await filled(undefined, sizes);
    const parts = await filled(LIMIT, sizes);
    expect(parts.objects('Task')).toEqual(whole.objects('Task'));
    expect(parts.objects('Task', { where: { Project: 1 } })).toEqual(
      whole.objects('Task', { where: { Project: 1 } }),
    );
    expect(parts.projected('Task')).toEqual(whole.projected('Task'));
    expect(parts.objects('Photo')).toEqual(whole.objects('Photo'));
    // No title equals '2 x', as each carries at least 60 of the letter, so the last filter covers
    // an empty result.
    const wheres: Record<string, FilterValue>[] = [{}, { Project: 1 }, { Title: '2 x' }];
    for (const where of wheres) {
      expect(parts.keys('Task', { where })).toEqual(whole.keys('Task', { where }));
    }
    // Filters on a field that is not among the members returned.
    const cut = { where: { Project: 0 }, members: ['Title', 'Id'] };
    expect(parts.projected('Task', cut)).toEqual(whole.projected('Task', cut));
    expect(parts.keys('Task')).toHaveLength(38);
    // Out of stored order, with the large record 5 and the deleted key 3 among them.
    const keys = [40, 1, 22, 5, 3];
    expect(parts.getMany('Task', keys)).toEqual(whole.getMany('Task', keys));
    expect(parts.objects('Task')).toHaveLength(38);
    whole.close();
    parts.close();
  });

  it('give every key in order over more rows than one part takes', async () => {
    const many = Array.from({ length: 150 }, () => 10);
    const whole = await filled(undefined, many);
    const parts = await filled(LIMIT, many);
    for (const where of [{}, { Project: 1 }] as Record<string, FilterValue>[]) {
      expect(parts.keys('Task', { where })).toEqual(whole.keys('Task', { where }));
    }
    // Of the ids 1 to 150, 75 are even, and deleting 8 leaves 74.
    expect(parts.keys('Task', { where: { Project: 0 } })).toHaveLength(74);
    whole.close();
    parts.close();
  });

  it('fail loudly on a single record larger than the limit', async () => {
    const db = await filled(LIMIT, [60, 5_000]);
    // Refused parts shrink from 64 rows to 16, 4 and 1; the second task is too large even alone,
    // so the refusal reaches the caller.
    expect(() => db.objects('Task')).toThrow(SqliteResultTooLargeError);
    db.close();
  });
});
