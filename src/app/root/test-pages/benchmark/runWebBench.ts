import { issueAssembler, paginationAssembler } from '@/domain/assemblers';
import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import * as query from '@/domain/query';
import type { IssueDto } from '@/domain/records';
import { sqliteDriver } from '@/platform/sqlite';
import { RealmContext } from '@/storage/database/context';
import { databasePath, openDatabase } from '@/storage/database/engine';
import { RealmProjections, RealmSchemas } from '@/storage/database/schemas';

import type { BenchRow } from './BenchRow';
import { makeIssueRecords } from './issueRecords';
import { listCases } from './listCases';
import { compareInChunks, compareMedians, median, timeOnce, timeOnceAsync } from './measure';
import { PlainIssueTable } from './PlainIssueTable';
import { customText, realisticIssues } from './realisticIssues';

// Every statement crosses to SQLite's worker on the web: smaller counts than in Node.
const WRITES = 300;
const KEPT = 2_000;
const PAGE_SIZE = 25;
const RUNS = 5;
const SCHEMA_VERSION = 14;
const FLOOR_FILE = 'databases/bench-floor.db';
const ENGINE_FILE = 'databases/bench-engine.db';
// The offline list reads through the app's context, which opens a user's file.
const LIST_USER = 'bench-web';

/**
 * The database benchmark in the browser: writes, key reads and offline list pages of the app's
 * database over expo-sqlite, against plain statements on one JSON column of the same SQLite, on
 * the same page. Gives the rows; nothing here checks a ratio (the aim of a row is printed).
 */
export async function runWebBench(): Promise<BenchRow[]> {
  // The web build keeps few files: the page starts from none of its own and leaves none behind.
  await removeFiles();
  try {
    return await measure();
  } finally {
    RealmContext.closePersistence();
    await removeFiles();
  }
}

async function removeFiles(): Promise<void> {
  for (const path of [FLOOR_FILE, ENGINE_FILE, databasePath('', LIST_USER)]) {
    await sqliteDriver.remove(path);
  }
}

async function measure(): Promise<BenchRow[]> {
  const floor = await PlainIssueTable.open(FLOOR_FILE);
  const engine = await openDatabase({
    path: ENGINE_FILE,
    schemas: RealmSchemas,
    projections: RealmProjections,
    schemaVersion: SCHEMA_VERSION,
  });
  const rows: BenchRow[] = [];
  try {
    const issues = makeIssueRecords({ count: WRITES });
    const renamed = issues.map((issue) => ({ ...issue, Title: `${String(issue.Title)} (edited)` }));
    const upsertEach = (chunk: readonly Record<string, unknown>[]) =>
      chunk.forEach((issue) => engine.upsert('Issues', issue));
    const floorEach = (chunk: readonly Record<string, unknown>[]) =>
      chunk.forEach((issue) => floor.upsert(issue));
    rows.push(
      {
        operation: `upsert ${WRITES} new issues, one write each`,
        ...compareInChunks(issues, upsertEach, floorEach),
      },
      {
        operation: `upsert ${WRITES} stored issues, one write each`,
        ...compareInChunks(renamed, upsertEach, floorEach),
      },
      {
        operation: `get by key, ${WRITES} times`,
        ...compareMedians(
          () => issues.forEach((issue) => engine.get('Issues', issue.Id as number)),
          () => issues.forEach((issue) => floor.get(issue.Id as number)),
          3,
        ),
        aim: 1.5,
      },
    );
  } finally {
    engine.close();
  }
  try {
    rows.push(...(await listPages(floor)));
  } finally {
    floor.close();
  }
  return rows;
}

/** Pages 1 and 2 of the offline list as the app reads them, against reading every issue whole. */
async function listPages(floor: PlainIssueTable): Promise<BenchRow[]> {
  await RealmContext.initializePersistence(LIST_USER);
  const db = RealmContext.getPersistence();
  const issues = realisticIssues(KEPT);
  db.write(() => {
    for (const issue of issues) {
      const record = issue as unknown as IssueDto;
      activeIssuesPersistenceClient.save(record.ProjectId, record.Id, record);
    }
  });
  floor.upsertAll(issues);
  const [first] = listCases(query, [customText(issues[0], 2)]);
  const page = async (start?: number) => {
    const found = await activeIssuesPersistenceClient.getIssues(
      'bench-hub',
      1,
      start,
      PAGE_SIZE,
      first.sort,
      first.filters,
    );
    return paginationAssembler.toPaginatedResult(
      found.count,
      found.items.map((record) => issueAssembler.toIssueListItem(record)),
    );
  };
  const rows: BenchRow[] = [];
  for (const [label, start] of [
    ['page 1', undefined],
    ['page 2', PAGE_SIZE + 1],
  ] as const) {
    await page(start);
    const values: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      floors.push(timeOnce(() => floor.readAll()));
      values.push(await timeOnceAsync(() => page(start)));
    }
    rows.push({
      operation: `offline list, ${label} of ${KEPT} kept issues, ${first.name}, list items`,
      value: median(values),
      floor: median(floors),
    });
  }
  return rows;
}
