/*
 * Times the object database engine against a JsonFloor table given the same issues, one result row
 * per operation. The run opens both in a temporary folder, sends a small batch through measure to
 * warm the code, then measures the full set on fresh files. The steps inside measure build on each
 * other: the first fills both stores, and the later updates and reads work on those records. Once
 * both are closed, plainRowRows adds its rows from the engine's file, and the folder is removed
 * even on failure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeIssueRecords } from '@/app/root/test-pages/benchmark/issueRecords';
import { compareInChunks, compareMedians } from '@/app/root/test-pages/benchmark/measure';
import { openDatabase, WAL_CHECKPOINT_PAGES, type Database } from '@/storage/database/engine';
import { RealmProjections, RealmSchemas } from '@/storage/database/schemas';

import { JsonFloor } from './support/JsonFloor';
import { plainRowRows } from './support/plainRows';
import type { BenchRow, BenchSuite } from './support/types';

const COUNT = 10_000;
const LISTENED_WRITES = 1_000;

type Issue = Record<string, unknown> & { Id: number; Title: string };

function measure(engine: Database, floor: JsonFloor, issues: Issue[]): BenchRow[] {
  // Called bare, each upsert is a write of its own; the third step wraps this same function in
  // engine.write to get one write per chunk.
  const upsertEach = (chunk: readonly Issue[]) =>
    chunk.forEach((issue) => engine.upsert('Issues', issue));
  const floorEach = (chunk: readonly Issue[]) => chunk.forEach((issue) => floor.upsert(issue));
  // Same Ids with a new Title, so the second step updates stored issues with a real change; the
  // third step then writes the original titles back.
  const renamed = issues.map((issue) => ({ ...issue, Title: `${issue.Title} (edited)` }));
  const rows: BenchRow[] = [
    {
      operation: `upsert ${issues.length} new issues, one write each`,
      ...compareInChunks(issues, upsertEach, floorEach),
    },
    {
      operation: `upsert ${issues.length} stored issues, one write each`,
      ...compareInChunks(renamed, upsertEach, floorEach),
      aim: 1.2,
    },
    {
      operation: `upsert ${issues.length} stored issues, one write per 1000`,
      ...compareInChunks(
        issues,
        (chunk) => engine.write(() => upsertEach(chunk)),
        (chunk) => floor.upsertMany(chunk),
      ),
    },
    {
      operation: `findAll of ${issues.length} issues`,
      ...compareMedians(
        () => engine.objects('Issues'),
        () => floor.findAll(),
      ),
      aim: 1.3,
    },
    {
      operation: `get by key, ${issues.length} times`,
      ...compareMedians(
        () => issues.forEach((issue) => engine.get('Issues', issue.Id)),
        () => issues.forEach((issue) => floor.get(issue.Id)),
        3,
      ),
      aim: 1.3,
    },
  ];

  let seen = 0;
  const handle = engine.addListener('Issues', (change) => {
    for (const position of change.modifications) if (change.recordAt(position)) seen += 1;
  });
  // These Ids are already stored and the titles L0, L1 and so on are new to them, so the upserts
  // arrive as modifications, the only kind of change the listener counts.
  const listened = issues
    .slice(0, LISTENED_WRITES)
    .map((issue, n) => ({ ...issue, Title: `L${n}` }));
  rows.push({
    operation: `${listened.length} upserts with a listener reading the change`,
    ...compareInChunks(listened, upsertEach, (chunk) =>
      chunk.forEach((issue) => floor.upsertObserved(issue)),
    ),
  });
  handle.remove();
  // The warm-up passes 300 issues, so slice yields 300 and the count is held against that length,
  // not LISTENED_WRITES. Nothing is awaited in measure, so the check needs every change delivered
  // by the time the upserts return.
  if (seen !== listened.length) throw new Error(`The listener saw ${seen} of ${listened.length}`);
  return rows;
}

const suite: BenchSuite = {
  title: 'Local object database (engine over SQLite) against plain better-sqlite3',
  notes: [
    `${COUNT} issues, each with 3 viewpoints (cameras, view states, a comment), 2 attachments,`,
    '4 comments, 5 custom attributes and a notify list; 60 distinct users linked from them.',
    'The engine as the app opens it: the issues keep their list rows beside the records.',
    'Floor: one table (id TEXT PRIMARY KEY, json TEXT), the whole issue as one JSON text; for',
    "new issues also SQLite alone writing the engine's rows with every text built beforehand.",
    "Rows against SQLite alone: the engine's own statements run by plain better-sqlite3, with",
    'every text written and every key list read built beforehand (the read texts are parsed,',
    'not put together): the ratio is what the engine adds; the rows "SQLite alone: ..." against',
    'the JSON floor give what the table layout itself costs.',
    "Both on files in WAL mode with synchronous=NORMAL and the engine's checkpoint interval",
    `(${WAL_CHECKPOINT_PAGES} pages); times in milliseconds.`,
  ],
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'pv-bench-'));
    try {
      // A small warm-up on both sides so that neither is measured while the JIT is still cold.
      const warmEngine = await openDatabase({
        path: join(folder, 'warm.db'),
        schemas: RealmSchemas,
        projections: RealmProjections,
        schemaVersion: 14,
      });
      const warmFloor = new JsonFloor(join(folder, 'warm-floor.db'));
      // The warm-up has files of its own, so the measured stores start empty and the first step
      // really inserts. Its rows are dropped.
      measure(warmEngine, warmFloor, makeIssueRecords({ count: 300, seed: 3 }) as Issue[]);
      warmEngine.close();
      warmFloor.db.close();

      const enginePath = join(folder, 'engine.db');
      const engine = await openDatabase({
        path: enginePath,
        schemas: RealmSchemas,
        projections: RealmProjections,
        schemaVersion: 14,
      });
      const floor = new JsonFloor(join(folder, 'floor.db'));
      const issues = makeIssueRecords({ count: COUNT }) as Issue[];
      const rows = measure(engine, floor, issues);
      engine.close();
      floor.db.close();
      // The await finishes plainRowRows before the finally block deletes the folder holding the
      // engine's file.
      return [...rows, ...(await plainRowRows(folder, enginePath, issues))];
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};

export default suite;
