/*
 * Fills a throwaway database with generated issues and times how fast pages of the offline list
 * come out of it, case by case, against reading every issue from a plain SQLite file. Both stores
 * are filled from the same array, so the two sides work on the same data. Each page is first
 * compared with one built by filtering, sorting and paging the whole copies in memory, and timing
 * starts only once the two agree. A last row sets the heap growth of those two ways side by side.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { listCases } from '@/app/root/test-pages/benchmark/listCases';
import { median, timeOnce, timeOnceAsync } from '@/app/root/test-pages/benchmark/measure';
import { customText, realisticIssues } from '@/app/root/test-pages/benchmark/realisticIssues';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueDto } from '@/domain/records';

import { heapGrowth } from './support/heapGrowth';
import { StoredIssues } from './support/StoredIssues';
import { stubNativeModules } from './support/stubNativeModules';
import type { BenchRow, BenchSuite } from './support/types';

const COUNT = 10_000;
const PAGE_SIZE = 25;
const RUNS = 7;
const HUB_ID = 'bench-hub';
const PROJECT_ID = 1;
// Every 500th issue has a viewpoint added offline, which its list item shows.
const WITH_OFFLINE_VIEWPOINT = (id: number) => id % 500 === 0;

/**
 * Both ways of building a page share this shape so that growth can take either. The result is
 * unknown because listPage gives a promise and landedPage a plain value; callers await both. start
 * counts from 1, and undefined asks for the first page.
 */
type Page = (
  start: number | undefined,
  filters?: IssueFiltersFormProps,
  sort?: IssueSort,
) => unknown;

const suite: BenchSuite = {
  title: 'Offline issue list pages over kept issues, list items assembled, against reading alone',
  notes: [
    `${COUNT} issues kept offline in the app's database (records of the database benchmark, with`,
    'the values filters and sorts read spread out), a few with a viewpoint added offline.',
    'value: one page of 25 as the offline list asks for it (filtered, sorted, paged, each issue',
    'turned into its list item); page 2 starts at issue 26.',
    'floor: read and parse every issue whole (JSON texts in plain SQLite), as the landed list did',
    `before any filter. Medians of ${RUNS} runs, turn about with the floor.`,
    'Heap: growth while the first page is built (peak over the build, after a full collection),',
    'against the same page built from the whole stored copies as the landed list built it.',
    'Every page is checked to hold the same list items as the landed way, in the same order.',
  ],
  async run() {
    const folder = mkdtempSync(join(tmpdir(), 'pv-bench-'));
    try {
      stubNativeModules(folder);
      const query = await import('@/domain/query');
      const local = await import('@/domain/clients/local');
      const { issueAssembler, paginationAssembler } = await import('@/domain/assemblers');
      const { PersistenceContext, RealmContext } = await import('@/storage/database/context');
      RealmContext.setDatabaseFolder(folder);
      await RealmContext.initializePersistence('bench-user');
      const db = RealmContext.getPersistence();

      const issues = realisticIssues(COUNT);
      const repositories = PersistenceContext.getRepositories();
      // One write covers all the issues and the added viewpoints, so filling the database does not
      // cost a transaction per record.
      db.write(() => {
        for (const issue of issues) {
          const record = issue as unknown as IssueDto;
          local.activeIssuesPersistenceClient.save(PROJECT_ID, record.Id, record);
        }
        for (const issue of issues.filter((item) => WITH_OFFLINE_VIEWPOINT(item.Id as number))) {
          const viewpoint = {
            HubId: HUB_ID,
            Id: 900_000 + (issue.Id as number),
            Image: { Name: 'local.jpg', Size: 2048, Url: 'file:///data/local.jpg' },
            IsDefault: false,
            IssueId: issue.Id as number,
            ProjectId: PROJECT_ID,
          };
          repositories.unpublishedViewpointsRepository.createOrUpdate(viewpoint);
        }
      });
      // Built from the generated issues alone, so the floor's texts carry none of the viewpoints
      // added above.
      const stored = new StoredIssues(join(folder, 'floor.db'), issues);

      // Shared by both ways, so a difference between their pages comes from how records are found,
      // not from how items are assembled. count is the number of matches before paging, not the
      // length of records.
      const toResult = (count: number, records: IssueDto[]) =>
        paginationAssembler.toPaginatedResult(
          count,
          records.map((record) => issueAssembler.toIssueListItem(record)),
        );
      // The offline list as the active controller reads it while offline.
      const listPage: Page = async (start, filters, sort) => {
        const page = await local.activeIssuesPersistenceClient.getIssues(
          HUB_ID,
          PROJECT_ID,
          start,
          PAGE_SIZE,
          sort,
          filters,
        );
        return toResult(page.count, page.items);
      };
      // The landed way: every stored copy read whole, with the offline viewpoints added to it.
      const landedPage: Page = (start, filters, sort) => {
        const unsynced = local.viewpointsPersistenceClient.findAll();
        const records = local.activeIssuesPersistenceClient
          .getIssuesByProjectId(PROJECT_ID)
          .map((copy) => ({
            ...copy,
            Viewpoints: [
              ...(copy.Viewpoints ?? []),
              ...unsynced.filter((viewpoint) => viewpoint.IssueId === Number(copy.Id)),
            ],
          }));
        // Filtering has to follow the merge above, so that a filter or sort that looks at
        // viewpoints sees the offline ones too.
        const matching = query.issuesFilters.filter(records, filters);
        const sorted = query.issuesSorts.sort([...matching], sort);
        return toResult(matching.length, query.issuesPaging.page(sorted, PAGE_SIZE, start));
      };

      const rows: BenchRow[] = [];
      const sampleTexts = issues.slice(0, 2).map((issue) => customText(issue, 2));
      const cases = listCases(query, sampleTexts);
      for (const { name, filters, sort } of cases) {
        for (const [label, start] of [
          ['page 1', undefined],
          ['page 2', PAGE_SIZE + 1],
        ] as const) {
          // Compared as JSON text, so a different count, item or order is enough to fail. These
          // untimed calls also mean that no timed run is the first for its case.
          const now = JSON.stringify(await listPage(start, filters, sort));
          if (now !== JSON.stringify(await landedPage(start, filters, sort))) {
            throw new Error(`${name}, ${label}: the list rows give other items than the records`);
          }
          const values: number[] = [];
          const floors: number[] = [];
          for (let run = 0; run < RUNS; run += 1) {
            // Floor and page are timed back to back within each run, so a slow spell of the
            // machine tends to touch both; the medians then drop single outliers.
            floors.push(timeOnce(() => stored.read()));
            values.push(await timeOnceAsync(() => Promise.resolve(listPage(start, filters, sort))));
          }
          const count = (JSON.parse(now) as { count: number }).count;
          rows.push({
            operation: `${COUNT} kept issues, ${label}, ${name}: ${count} match`,
            value: median(values),
            floor: median(floors),
            aim: 0.25,
          });
        }
      }

      const first = cases[0];
      const growth = async (page: Page) => {
        const samples: number[] = [];
        for (let run = 0; run < 3; run += 1) {
          // heapGrowth collects garbage before each sample, so one run's leftovers do not count
          // towards the next. It throws unless Node runs with --expose-gc.
          samples.push(await heapGrowth(() => page(undefined, first.filters, first.sort)));
        }
        return median(samples);
      };
      rows.push({
        operation: `heap growth building page 1 over ${COUNT} kept issues, against the landed way`,
        value: await growth(listPage),
        floor: await growth(landedPage),
        unit: 'MB',
        aim: 0.25,
      });
      // Both databases are closed before the finally block deletes the folder that holds their
      // files.
      stored.db.close();
      RealmContext.closePersistence();
      return rows;
    } finally {
      // Runs as well when a page comparison throws, so a failed run does not leave its folder
      // behind.
      rmSync(folder, { recursive: true, force: true });
    }
  },
};

export default suite;
