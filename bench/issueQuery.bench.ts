import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueDto } from '@/domain/records';

import { makeIssueRecords } from './fixtures/issueRecords';
import { timeOnce } from './support/measure';
import type { BenchRow, BenchSuite } from './support/types';

const SIZES = [1_000, 10_000];
const PAGE_SIZE = 25;
const NOT_SET_ID = -1;

// The dates module reports through the monitoring tools, whose crash reporter is a native SDK
// that plain Node cannot load; nothing here reports, so an empty module stands in for it.
function stubNativeReporter(folder: string): void {
  const loader = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = loader._resolveFilename;
  const stub = join(folder, 'empty.js');
  writeFileSync(stub, 'module.exports = {};');
  loader._resolveFilename = function (request, ...rest) {
    return request === '@sentry/react-native' ? stub : resolve.call(this, request, ...rest);
  };
}

type Json = Record<string, unknown>;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const utcText = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(
    date.getUTCHours(),
  )}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;

/**
 * The fixture's records with the values that filters and sorts read spread out the way a real
 * project's are: creation times over a year, due dates on most issues, some unassigned or
 * restricted issues, four statuses.
 */
function realisticIssues(count: number): Json[] {
  const statuses = ['Open', 'In progress', 'Resolved', 'Closed'];
  const start = Date.UTC(2024, 0, 1, 7, 0, 0);
  return makeIssueRecords({ count, projects: 1 }).map((issue, index) => {
    const created = new Date(start + index * 52 * 60_000 * (10_000 / count));
    const spread = (index * 7919) % 97;
    const status = spread % 4;
    return {
      ...issue,
      AssignedTo: spread % 5 === 0 ? null : issue.AssignedTo,
      CreationDate: utcText(created),
      LastModificationDate: utcText(new Date(created.getTime() + spread * 3_600_000)),
      DueDate:
        spread % 10 < 7
          ? utcText(new Date(created.getTime() + spread * 86_400_000)).slice(0, 10)
          : null,
      IsRestricted: spread % 7 === 0,
      Status: { ...(issue.Status as Json), Id: 40 + status, Name: statuses[status] },
    };
  });
}

/** The stored records as JSON texts in plain SQLite: what the device reads before any filter. */
class StoredIssues {
  readonly db: BetterSqlite3.Database;
  private readonly all: BetterSqlite3.Statement;

  constructor(path: string, issues: readonly Json[]) {
    this.db = new BetterSqlite3(path);
    this.db.pragma('journal_mode = WAL');
    this.db.exec('CREATE TABLE issues (id INTEGER PRIMARY KEY, json TEXT)');
    const insert = this.db.prepare('INSERT INTO issues (id, json) VALUES (?, ?)');
    this.db.transaction(() =>
      issues.forEach((issue) => insert.run(issue.Id, JSON.stringify(issue))),
    )();
    this.all = this.db.prepare('SELECT json FROM issues ORDER BY id');
  }

  read(): IssueDto[] {
    return (this.all.all() as { json: string }[]).map((row) => JSON.parse(row.json) as IssueDto);
  }
}

interface Case {
  name: string;
  filters?: IssueFiltersFormProps;
  sort: IssueSort;
}

function cases(query: typeof import('@/domain/query'), sampleTexts: string[]): Case[] {
  const { getDefaultIssueFilterFormProps, IssueFiltersFormPropsCustomAttribute } = query;
  const { IssueFiltersFormPropsPredefinedAttribute, IssueFiltersFormPropsTextAttribute } = query;
  return [
    {
      name: 'default filters, newest first',
      filters: getDefaultIssueFilterFormProps(),
      sort: query.DEFAULT_SORT,
    },
    {
      name: 'term and two statuses, by title',
      filters: { ...getDefaultIssueFilterFormProps(), term: 'crack', statusIds: [40, '41'] },
      sort: { direction: '+', sortType: 'Title' },
    },
    {
      name: 'due in 60 days, assignee or none, by due date',
      filters: {
        ...getDefaultIssueFilterFormProps(),
        dueDate: { start: '2024-03-01', end: '2024-04-30' },
        assignedToUserIds: [NOT_SET_ID, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      },
      sort: { direction: '-', sortType: 'DueDate' },
    },
    {
      name: 'created in a quarter, custom attributes, by priority',
      filters: {
        ...getDefaultIssueFilterFormProps(),
        creationDate: { start: '2024-01-01', end: '2024-03-31' },
        customAttributes: new IssueFiltersFormPropsCustomAttribute(
          sampleTexts.map((text) => new IssueFiltersFormPropsTextAttribute(2, text)),
          [new IssueFiltersFormPropsPredefinedAttribute(3, [102, NOT_SET_ID])],
        ),
      },
      sort: { direction: '+', sortType: 'Priority' },
    },
    {
      name: 'no filters, by assignee',
      sort: { direction: '+', sortType: 'AssignedTo' },
    },
  ];
}

const RUNS = 7;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Each run reads the records and then works on what it read, timing both parts; the medians
 * of the read (the floor), of the work, and of their sum. Pairing them within a run keeps a
 * busy moment of the machine from landing on one side only.
 */
function readThenWork(
  read: () => IssueDto[],
  work: (issues: IssueDto[]) => void,
): { ms: number; floorMs: number; workMs: number } {
  work(read());
  const reads: number[] = [];
  const works: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let list: IssueDto[] = [];
    reads.push(timeOnce(() => (list = read())));
    works.push(timeOnce(() => work(list)));
  }
  return {
    ms: median(reads.map((readMs, run) => readMs + works[run])),
    floorMs: median(reads),
    workMs: median(works),
  };
}

const customText = (issue: Json, id: number): string => {
  const attributes = issue.CustomAttributes as { Id: number; TextValue?: string | null }[];
  return attributes.find((attribute) => attribute.Id === id)?.TextValue ?? '';
};

const suite: BenchSuite = {
  title: 'Issue lists read from the device: filter, sort and page 25 against reading alone',
  notes: [
    'Records of the database benchmark (3 viewpoints, 4 comments, 5 custom attributes each),',
    'with creation and due dates, assignees, statuses and restrictions spread out.',
    'ms: read and parse every record, then filter, sort and take the first page of 25;',
    '"+n ms" in the name is the filtering, sorting and paging alone.',
    `floor ms: read and parse every record only (JSON texts in plain SQLite). Medians of ${RUNS} runs.`,
  ],
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'pv-bench-'));
    const rows: BenchRow[] = [];
    try {
      stubNativeReporter(folder);
      const query = await import('@/domain/query');
      for (const size of SIZES) {
        const issues = realisticIssues(size);
        const stored = new StoredIssues(join(folder, `issues-${size}.db`), issues);
        const sampleTexts = issues.slice(0, 2).map((issue) => customText(issue, 2));
        for (const { name, filters, sort } of cases(query, sampleTexts)) {
          let kept = 0;
          const timing = readThenWork(
            () => stored.read(),
            (list) => {
              const matching = query.issuesFilters.filter(list, filters);
              kept = matching.length;
              query.issuesPaging.page(query.issuesSorts.sort(matching, sort), PAGE_SIZE);
            },
          );
          rows.push({
            operation: `${size} issues, ${name}: ${kept} kept, +${timing.workMs.toFixed(1)} ms`,
            ms: timing.ms,
            floorMs: timing.floorMs,
          });
        }
        stored.db.close();
      }
      return rows;
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  },
};

export default suite;
