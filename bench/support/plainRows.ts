import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { compareInChunks } from '@/app/root/test-pages/benchmark/measure';
import { openDatabase } from '@/storage/database/engine';
import { RealmProjections, RealmSchemas } from '@/storage/database/schemas';

import { JsonFloor, openedLikeTheEngine } from './JsonFloor';
import { plainReadRows } from './plainReads';
import type { BenchRow } from './types';

type Row = readonly [key: number, json: string];

/** The texts of one issue's write, built before any clock starts. */
interface IssueWrite {
  issue: Row;
  list: string;
  /** The keys the engine reads ahead, per table: the issue's and those of its links. */
  keys: Record<Table, string>;
  /** The linked rows the engine inserts with the issue (a person only the first time). */
  inserted: Record<Linked, Row[]>;
  edited: { issue: string; list: string };
  floor: { key: string; json: string; edited: string };
}

type Linked = 'User' | 'Viewpoints' | 'Attachments';
type Table = 'Issues' | Linked;
const LINKED: readonly Linked[] = ['User', 'Viewpoints', 'Attachments'];

/**
 * SQLite alone writing the rows the engine stored for the issues again, by plain prepared
 * statements into the engine's own tables (read ahead, then one insert or update per row, one
 * transaction per issue), with every text built before the clock starts. First as the floor of
 * the engine writing the same new issues, turn about with it on a file of its own: the ratio is
 * what the engine adds to SQLite's own work for its rows; the same for the issues rewritten.
 * Then against the JSON floor's texts written by its one statement: the ratio is what the
 * engine's table layout costs SQLite. Last the same two for the reads of a get by key, on the
 * engine's first file.
 */
export async function plainRowRows(
  folder: string,
  enginePath: string,
  issues: readonly Record<string, unknown>[],
): Promise<BenchRow[]> {
  const writes = storedWrites(enginePath, issues);
  // The engine again on a file of its own, turn about with SQLite alone writing its rows.
  const engine = await openedEngine(join(folder, 'engine-again.db'));
  const first = await EngineLayout.make(join(folder, 'plain-layout-first.db'));
  const againstLayout = compareInChunks(
    issues.map((_, index) => index),
    (chunk) => chunk.forEach((index) => engine.upsert('Issues', issues[index])),
    (chunk) => chunk.forEach((index) => first.insert(writes[index])),
  );
  // Then each issue rewritten with a new title, as SQLite alone rewrites its two rows.
  const edited = issues.map((issue) => ({ ...issue, Title: `Edited ${String(issue.Title)}` }));
  const storedAgainstLayout = compareInChunks(
    issues.map((_, index) => index),
    (chunk) => chunk.forEach((index) => engine.upsert('Issues', edited[index])),
    (chunk) => chunk.forEach((index) => first.update(writes[index])),
  );
  engine.close();
  first.db.close();
  const layout = await EngineLayout.make(join(folder, 'plain-layout.db'));
  const floor = new JsonFloor(join(folder, 'plain-floor.db'));
  const rows: BenchRow[] = [
    {
      operation: `upsert ${issues.length} new issues, one write each, against SQLite alone`,
      ...againstLayout,
      aim: 1.15,
    },
    {
      operation: `upsert ${issues.length} stored issues, one write each, against SQLite alone`,
      ...storedAgainstLayout,
    },
    {
      operation: `SQLite alone: the engine's rows of ${issues.length} new issues`,
      ...compareInChunks(
        writes,
        (chunk) => chunk.forEach((write) => layout.insert(write)),
        (chunk) => chunk.forEach(({ floor: text }) => floor.upsertText(text.key, text.json)),
      ),
    },
    {
      operation: `SQLite alone: the engine's rows of ${issues.length} stored issues`,
      ...compareInChunks(
        writes,
        (chunk) => chunk.forEach((write) => layout.update(write)),
        (chunk) => chunk.forEach(({ floor: text }) => floor.upsertText(text.key, text.edited)),
      ),
    },
  ];
  layout.db.close();
  const stored = await openedEngine(enginePath);
  rows.push(
    ...plainReadRows(
      stored,
      floor,
      writes.map(({ issue: [key], keys }) => ({
        key,
        linked: [keys.User, keys.Attachments, keys.Viewpoints],
      })),
    ),
  );
  stored.close();
  floor.db.close();
  return rows;
}

function openedEngine(path: string, schemaVersion = 14) {
  return openDatabase({
    path,
    schemas: RealmSchemas,
    projections: RealmProjections,
    schemaVersion,
  });
}

/** Reads, from the engine's file, what it stored for each issue. */
function storedWrites(
  enginePath: string,
  issues: readonly Record<string, unknown>[],
): IssueWrite[] {
  const db = new BetterSqlite3(enginePath, { readonly: true });
  const byKey = (table: string) =>
    new Map(
      (db.prepare(`SELECT pk, json FROM "obj_${table}"`).raw().all() as [number, string][]).map(
        ([key, json]) => [key, json],
      ),
    );
  const stored = new Map(
    (
      db
        .prepare(
          'SELECT r.pk, r.json, l.json FROM obj_Issues AS r JOIN prj_Issues AS l USING (seq)',
        )
        .raw()
        .all() as [number, string, string][]
    ).map(([key, json, list]) => [key, { json, list }]),
  );
  const linked = Object.fromEntries(LINKED.map((table) => [table, byKey(table)])) as Record<
    Linked,
    Map<number, string>
  >;
  db.close();
  const seenUsers = new Set<number>();
  const edit = (text: string) => text.replace('"Title":"', '"Title":"Edited ');
  return issues.map((value) => {
    const key = value.Id as number;
    const row = stored.get(key);
    if (!row) throw new Error(`The engine stored no issue ${key}`);
    const record = JSON.parse(row.json) as Record<string, unknown>;
    const notify = record.NotifyList as { UsersToNotify: number[] };
    const keysOf: Record<Linked, number[]> = {
      User: [
        ...new Set(
          [
            record.AssignedTo,
            record.Author,
            record.LastModificationAuthor,
            ...notify.UsersToNotify,
          ].filter((user): user is number => typeof user === 'number'),
        ),
      ],
      Viewpoints: record.Viewpoints as number[],
      Attachments: record.Attachments as number[],
    };
    const inserted = {} as Record<Linked, Row[]>;
    for (const table of LINKED) {
      const fresh =
        table === 'User' ? keysOf.User.filter((user) => !seenUsers.has(user)) : keysOf[table];
      inserted[table] = fresh.map(
        (linkKey) => [linkKey, linked[table].get(linkKey) ?? '{}'] as const,
      );
    }
    for (const user of keysOf.User) seenUsers.add(user);
    const floorJson = JSON.stringify(value);
    return {
      issue: [key, row.json],
      list: row.list,
      keys: {
        Issues: JSON.stringify([key]),
        User: JSON.stringify(keysOf.User),
        Viewpoints: JSON.stringify(keysOf.Viewpoints),
        Attachments: JSON.stringify(keysOf.Attachments),
      },
      inserted,
      edited: { issue: edit(row.json), list: edit(row.list) },
      floor: { key: String(key), json: floorJson, edited: edit(floorJson) },
    };
  });
}

/** The engine's tables written by the statements the engine runs, with nothing around them. */
class EngineLayout {
  readonly db: BetterSqlite3.Database;
  private readonly begin: BetterSqlite3.Statement;
  private readonly commit: BetterSqlite3.Statement;
  private readonly readAhead: BetterSqlite3.Statement;
  private readonly insertRow: Record<Table, BetterSqlite3.Statement>;
  private readonly insertList: BetterSqlite3.Statement;
  private readonly updateRow: BetterSqlite3.Statement;
  private readonly updateList: BetterSqlite3.Statement;
  private readonly seqOf = new Map<number, number>();

  constructor(path: string) {
    this.db = openedLikeTheEngine(path);
    this.begin = this.db.prepare('BEGIN IMMEDIATE');
    this.commit = this.db.prepare('COMMIT');
    const tables: Table[] = ['Issues', ...LINKED];
    this.readAhead = this.db
      .prepare(
        tables
          .map(
            (table, index) =>
              `SELECT ${index}, r.pk, r.json, r.seq FROM json_each(?) AS k ` +
              `CROSS JOIN "obj_${table}" AS r ON r.pk = k.value`,
          )
          .join(' UNION ALL '),
      )
      .raw();
    this.insertRow = Object.fromEntries(
      tables.map((table) => [
        table,
        this.db.prepare(`INSERT INTO "obj_${table}" (pk, json) VALUES (?, ?)`),
      ]),
    ) as Record<Table, BetterSqlite3.Statement>;
    this.insertList = this.db.prepare('INSERT INTO prj_Issues (seq, json) VALUES (?, ?)');
    this.updateRow = this.db.prepare('UPDATE obj_Issues SET json = ? WHERE seq = ?');
    this.updateList = this.db.prepare('UPDATE prj_Issues SET json = ? WHERE seq = ?');
  }

  /** The layout on a new file, which the engine makes: the tables and indexes are its own. */
  static async make(path: string): Promise<EngineLayout> {
    (await openedEngine(path, 0)).close();
    return new EngineLayout(path);
  }

  insert(write: IssueWrite): void {
    this.begin.run();
    this.read(write);
    for (const table of LINKED) {
      for (const [key, json] of write.inserted[table]) this.insertRow[table].run(key, json);
    }
    const seq = Number(this.insertRow.Issues.run(write.issue[0], write.issue[1]).lastInsertRowid);
    this.insertList.run(seq, write.list);
    this.commit.run();
    this.seqOf.set(write.issue[0], seq);
  }

  update(write: IssueWrite): void {
    this.begin.run();
    this.read(write);
    const seq = this.seqOf.get(write.issue[0]);
    this.updateRow.run(write.edited.issue, seq);
    this.updateList.run(write.edited.list, seq);
    this.commit.run();
  }

  private read({ keys }: IssueWrite): void {
    this.readAhead.all(keys.Issues, keys.User, keys.Viewpoints, keys.Attachments);
  }
}
