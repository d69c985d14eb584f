import type BetterSqlite3 from 'better-sqlite3';

import { compareMedians } from '@/app/root/test-pages/benchmark/measure';
import type { Database } from '@/storage/database/engine';

import { openedLikeTheEngine, type JsonFloor } from './JsonFloor';
import type { BenchRow } from './types';

/** One issue's read by key: its key and, as JSON lists, the keys of the records it links. */
export interface IssueRead {
  key: number;
  /** In the order the engine reads the linked tables: people, attachments, viewpoints. */
  linked: readonly [users: string, attachments: string, viewpoints: string];
}

const LINKED_TABLES = ['User', 'Attachments', 'Viewpoints'] as const;

/**
 * SQLite alone reading what the engine reads for a get by key: the record's row, then the rows
 * of the records it links, by the two statements the engine prepares, with the key lists built
 * before the clock starts; every text is parsed, nothing is put together. Against the engine's
 * own get, the ratio is what the engine adds to those reads; against the JSON floor's get, what
 * reading an issue from the engine's tables (one row per record) costs SQLite and the parser.
 */
export function plainReadRows(
  engine: Database,
  floor: JsonFloor,
  reads: readonly IssueRead[],
): BenchRow[] {
  const plain = new EngineReads(engine.path);
  const plainEach = () => reads.forEach((read) => plain.read(read));
  const rows: BenchRow[] = [
    {
      operation: `get by key, ${reads.length} times, against SQLite alone`,
      ...compareMedians(() => reads.forEach(({ key }) => engine.get('Issues', key)), plainEach, 3),
    },
    {
      operation: `SQLite alone: the engine's reads of ${reads.length} issues by key`,
      ...compareMedians(plainEach, () => reads.forEach(({ key }) => floor.get(key)), 3),
    },
  ];
  plain.db.close();
  return rows;
}

/** The engine's statements of a get by key, on a second connection to the engine's file. */
class EngineReads {
  readonly db: BetterSqlite3.Database;
  private readonly byKey: BetterSqlite3.Statement;
  private readonly linked: BetterSqlite3.Statement;

  constructor(path: string) {
    this.db = openedLikeTheEngine(path);
    this.byKey = this.db
      .prepare('SELECT seq, pk, json FROM "obj_Issues" WHERE pk = ? ORDER BY seq LIMIT 1')
      .raw();
    this.linked = this.db
      .prepare(
        LINKED_TABLES.map(
          (table, index) =>
            `SELECT ${index}, r.pk, r.json, r.seq FROM json_each(?) AS k ` +
            `CROSS JOIN "obj_${table}" AS r ON r.pk = k.value`,
        ).join(' UNION ALL '),
      )
      .raw();
  }

  read({ key, linked }: IssueRead): unknown[] {
    const [row] = this.byKey.all(key) as [number, number, string][];
    if (!row) throw new Error(`No issue ${key} in the engine's file`);
    const records: unknown[] = [JSON.parse(row[2])];
    for (const [, , json] of this.linked.all(...linked) as [number, number, string][]) {
      records.push(JSON.parse(json));
    }
    return records;
  }
}
