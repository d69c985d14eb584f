/*
 * Times filtering, sorting and paging issue lists in memory against the cost of reading them
 * alone. For each size, generated issues go into a database file, and each case from listCases
 * passes through readThenWork, which reads again in every run and times the two parts separately.
 * The temporary folder is removed at the end, even on failure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listCases } from '@/app/root/test-pages/benchmark/listCases';
import { median, timeOnce } from '@/app/root/test-pages/benchmark/measure';
import { customText, realisticIssues } from '@/app/root/test-pages/benchmark/realisticIssues';
import type { IssueDto } from '@/domain/records';

import { StoredIssues } from './support/StoredIssues';
import { stubNativeModules } from './support/stubNativeModules';
import type { BenchRow, BenchSuite } from './support/types';

const SIZES = [1_000, 10_000];
const PAGE_SIZE = 25;
const RUNS = 7;

/**
 * Each run reads the records and then works on what it read, timing both parts; the medians
 * of the read (the floor), of the work, and of their sum. Pairing them within a run keeps a
 * busy moment of the machine from landing on one side only.
 */
function readThenWork(
  read: () => IssueDto[],
  work: (issues: IssueDto[]) => void,
): { value: number; floor: number; workMs: number } {
  // One untimed pass, so that first-call costs stay out of the medians.
  work(read());
  const reads: number[] = [];
  const works: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let list: IssueDto[] = [];
    reads.push(timeOnce(() => (list = read())));
    works.push(timeOnce(() => work(list)));
  }
  // The parts are added per run before the median is taken, so value need not equal floor plus
  // workMs: reads of 10, 20 and 30 with works of 5, 1 and 3 give sums of 15, 21 and 33, so value
  // is 21, while floor 20 and workMs 3 add up to 23.
  return {
    value: median(reads.map((readMs, run) => readMs + works[run])),
    floor: median(reads),
    workMs: median(works),
  };
}

const suite: BenchSuite = {
  title: 'Issue lists filtered in memory: filter, sort and page 25 against reading alone',
  notes: [
    'Records of the database benchmark (3 viewpoints, 4 comments, 5 custom attributes each),',
    'with creation and due dates, assignees, statuses and restrictions spread out.',
    'value: read and parse every record, then filter, sort and take the first page of 25;',
    '"+n ms" in the name is the filtering, sorting and paging alone.',
    `floor: read and parse every record only (JSON texts in plain SQLite). Medians of ${RUNS} runs.`,
  ],
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'pv-bench-'));
    const rows: BenchRow[] = [];
    try {
      stubNativeModules(folder);
      // Imported here because a static import would load the module before stubNativeModules has
      // run.
      const query = await import('@/domain/query');
      for (const size of SIZES) {
        const issues = realisticIssues(size);
        const stored = new StoredIssues(join(folder, `issues-${size}.db`), issues);
        const sampleTexts = issues.slice(0, 2).map((issue) => customText(issue, 2));
        for (const { name, filters, sort } of listCases(query, sampleTexts)) {
          let kept = 0;
          const timing = readThenWork(
            () => stored.read(),
            (list) => {
              const matching = query.issuesFilters.filter(list, filters);
              // Each pass sets this again from the same records and filters; the label below can
              // read it only once readThenWork has returned.
              kept = matching.length;
              query.issuesPaging.page(query.issuesSorts.sort(matching, sort), PAGE_SIZE);
            },
          );
          rows.push({
            operation: `${size} issues, ${name}: ${kept} kept, +${timing.workMs.toFixed(1)} ms`,
            value: timing.value,
            floor: timing.floor,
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
