/**
 * Measures the first page of the issues tab offline over 10,000 kept issues of one project:
 * `findAll` of the active controller, and the same page through the list hook the screen
 * mounts, beside a floor measured in the same run: the kept records read and parsed whole
 * through the same repository.
 * Run by issueListFirstPage.bench.ts under Jest; writes its rows to the result file.
 */
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, renderHook } from '@testing-library/react-native';

import { median } from '@/app/root/test-pages/benchmark/measure';
import { realisticIssues } from '@/app/root/test-pages/benchmark/realisticIssues';
import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import { activeIssuesController, IssuesTypes } from '@/domain/controllers';
import { getDefaultIssueFilterFormProps, type IssueSort } from '@/domain/query';
import type { IssueDto } from '@/domain/records';
import { ISSUES_TAB_PAGE_SIZE } from '@/features/issue-list/list/ISSUES_TAB_PAGE_SIZE';
import useIssues from '@/features/issue-list/list/useIssues';
import { resetNetworkStateForTests } from '@/platform/network/index.node';
import { RealmContext } from '@/storage/database/context';

import { appProviders } from '@test/appProviders';
import { goOffline } from '@test/controllerWorld';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import type { MeasuredResult } from './support/measureUnderJest';

const COUNT = 10_000;
const RUNS = 7;
const HUB_ID = 'bench-hub';
const PROJECT_ID = 1;
const FILTERS = { ...getDefaultIssueFilterFormProps(), term: 'crack', statusIds: [40, '41'] };
const SORT: IssueSort = { direction: '+', sortType: 'DueDate' };

jest.setTimeout(600_000);

beforeAll(async () => {
  await openPersistenceForTests('bench-user');
  const issues = realisticIssues(COUNT);
  RealmContext.getPersistence().write(() => {
    for (const issue of issues) {
      const record = issue as unknown as IssueDto;
      activeIssuesPersistenceClient.save(PROJECT_ID, record.Id, record);
    }
  });
  goOffline();
});

afterAll(() => {
  resetNetworkStateForTests();
  closePersistenceForTests();
});

/** The floor: every kept record of the project read and parsed whole, by the same repository. */
const readWhole = () => {
  const records = activeIssuesPersistenceClient.getIssuesByProjectId(PROJECT_ID);
  if (records.length !== COUNT) throw new Error(`${records.length} of ${COUNT} issues are kept`);
};

const findFirstPage = () =>
  activeIssuesController.findAll(
    HUB_ID,
    PROJECT_ID,
    undefined,
    ISSUES_TAB_PAGE_SIZE,
    SORT,
    FILTERS,
  );

/**
 * The first page as the screen gets it: the hook mounted over a fresh store and query cache
 * (as when the tab opens), timed to its first success; gives the ids it holds.
 */
async function hookFirstPage(): Promise<{ ms: number; ids: number[] }> {
  const { wrapper } = appProviders();
  let loaded = () => {};
  const done = new Promise<void>((resolve) => (loaded = resolve));
  const started = performance.now();
  const hook = await renderHook(
    () =>
      useIssues({
        type: IssuesTypes.Active,
        hubId: HUB_ID,
        projectId: PROJECT_ID,
        pageSize: ISSUES_TAB_PAGE_SIZE,
        sort: SORT,
        filters: FILTERS,
        onSuccess: loaded,
      }),
    { wrapper },
  );
  await act(() => done);
  const ms = performance.now() - started;
  const ids = hook.result.current.selectors.issues.map((item) => Number(item.id));
  await hook.unmount();
  return { ms, ids };
}

it('measures the offline first page through the controller and the list hook', async () => {
  const expected = await findFirstPage();
  const expectedIds = expected.data.map((item) => Number(item.id));
  if (expectedIds.length !== ISSUES_TAB_PAGE_SIZE) {
    throw new Error(`The first page holds ${expectedIds.length} issues`);
  }
  const fromHook = await hookFirstPage();
  if (JSON.stringify(fromHook.ids) !== JSON.stringify(expectedIds)) {
    throw new Error('The list hook holds other issues than the controller gives');
  }

  // Turn about with the floor, so that a busy moment of the machine weighs on both alike.
  const floors: number[] = [];
  const found: number[] = [];
  const hooked: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let started = performance.now();
    readWhole();
    floors.push(performance.now() - started);
    started = performance.now();
    await findFirstPage();
    found.push(performance.now() - started);
    hooked.push((await hookFirstPage()).ms);
  }
  const floor = median(floors);
  const name = `${COUNT} kept issues offline, page 1 of ${ISSUES_TAB_PAGE_SIZE}, term and two statuses, by due date: ${expected.count} kept`;
  const result: MeasuredResult = {
    rows: [
      { operation: `findAll, ${name}`, value: median(found), floor, aim: 0.25 },
      { operation: `useIssues, ${name}`, value: median(hooked), floor, aim: 0.25 },
    ],
    notes: [
      `${COUNT} issues of one project kept offline in the app's database (records of the database`,
      'benchmark, with the values filters and sorts read spread out); the network is off.',
      'findAll: the active controller reads, filters, sorts and pages them and assembles the list',
      'items of the first page. useIssues: the same page through the hook the issues tab mounts,',
      'over a fresh store and query cache, from its mount to its first success.',
      `floor: read and parse all ${COUNT} kept records whole through the same repository. Medians`,
      `of ${RUNS} runs, turn about with the floor; both pages are checked to hold the same issues.`,
    ],
  };
  // The variable RESULT_FILE_ENV names; read by its name, as the lint asks of the environment.
  const file = process.env.PV_BENCH_RESULT;
  if (file) writeFileSync(file, JSON.stringify(result));
});
