/**
 * Measures the Issues tab opened offline over 10,000 issues kept on the device, from its mount
 * to its first card on screen, against the same tab over 100 kept issues: the list's own costs
 * (reading the page, marking the kept issues, drawing the cards) should barely grow with the
 * number of issues kept.
 * Run by issuesTabFirstCard.bench.ts under Jest; writes its rows to the result file.
 */
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { median } from '@/app/root/test-pages/benchmark/measure';
import { realisticIssues } from '@/app/root/test-pages/benchmark/realisticIssues';
import { projectAssembler } from '@/domain/assemblers';
import { activeIssuesPersistenceClient, projectsPersistenceClient } from '@/domain/clients/local';
import type { IssueDto } from '@/domain/records';
import { IssuesStackNavigator } from '@/features/issue-list/IssuesStackNavigator';
import { resetNetworkStateForTests } from '@/platform/network/index.node';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

import { goOffline } from '@test/controllerWorld';
import { HUB_ID, PROJECT_ID } from '@test/fixtures/issueRecords';
import { projectRecord } from '@test/fixtures/projectRecords';
import { issueListProviders, openProject, setFlags, setOnlineInStore } from '@test/issueListWorld';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import type { MeasuredResult } from './support/measureUnderJest';

const SMALL = 100;
const LARGE = 10_000;
const RUNS = 7;
const PROJECT = projectRecord();
/** The project as the store holds it once opened. */
const OPENED = projectAssembler.toDomain(PROJECT);

jest.setTimeout(900_000);

// When the first card was drawn: the layout of its first commit, before the paint. Effects
// that run after the paint (the reads a drawn list starts) are not in the time.
const mockDrawn: { at?: number } = {};
jest.mock('@/features/issue-list/card/IssueCard', () => {
  const actual = jest.requireActual('@/features/issue-list/card/IssueCard');
  const react = jest.requireActual<typeof import('react')>('react');
  function TimedCard(props: object) {
    react.useLayoutEffect(() => {
      mockDrawn.at ??= globalThis.performance.now();
    }, []);
    return react.createElement(actual.default, props);
  }
  return { ...actual, __esModule: true, default: react.memo(TimedCard) };
});

/** Each size has a database of its own, so that the small tab reads no table of the large. */
const userOf = (count: number) => `first-card-${count}`;

async function use(count: number): Promise<void> {
  PersistenceContext.removeRepositories();
  await RealmContext.initializePersistence(userOf(count));
}

/** Keeps the project and `count` of its issues on the device, in one transaction. */
function keep(count: number): void {
  const records = realisticIssues(count);
  RealmContext.getPersistence().write(() => {
    projectsPersistenceClient.putProject(HUB_ID, PROJECT_ID, PROJECT);
    for (const record of records) {
      const issue = record as unknown as IssueDto;
      activeIssuesPersistenceClient.save(PROJECT_ID, issue.Id, issue);
    }
  });
}

/**
 * The Issues tab as the tab bar mounts it (its stack, with the header, the sync menu and the
 * three kinds' top tabs) offline over a fresh store and query cache, timed from the mount to
 * the first card of its active list.
 */
async function firstCard(): Promise<number> {
  const providers = issueListProviders();
  openProject(providers.store, OPENED);
  setOnlineInStore(providers.store, false);
  setFlags(providers.queryClient, { OFFLINE_MODE: true, DRAFT_MODE: true });
  mockDrawn.at = undefined;
  // The clock of the test's environment, which the card reads too.
  const started = globalThis.performance.now();
  const view = await render(
    <NavigationContainer>
      <IssuesStackNavigator route={{ params: { hubId: HUB_ID, projectId: PROJECT_ID } }} />
    </NavigationContainer>,
    { wrapper: providers.wrapper },
  );
  await screen.findAllByTestId(/^issue-card-/, {}, { timeout: 120_000 });
  const ms = (mockDrawn.at ?? Number.NaN) - started;
  await act(async () => view.unmount());
  return ms;
}

beforeAll(async () => {
  await openPersistenceForTests(userOf(SMALL));
  keep(SMALL);
  await use(LARGE);
  keep(LARGE);
  goOffline();
});

afterAll(() => {
  resetNetworkStateForTests();
  closePersistenceForTests();
});

it('measures the offline Issues tab to its first card over 10,000 kept issues against 100', async () => {
  // One mount of each first: the modules and the database's statements are warm for both.
  for (const count of [SMALL, LARGE]) {
    await use(count);
    await firstCard();
  }
  const small: number[] = [];
  const large: number[] = [];
  // Turn about, so that a busy moment of the machine weighs on both alike.
  for (let run = 0; run < RUNS; run += 1) {
    await use(SMALL);
    small.push(await firstCard());
    await use(LARGE);
    large.push(await firstCard());
  }
  const result: MeasuredResult = {
    rows: [
      {
        operation: `Issues tab offline, ${LARGE} kept issues: mount to first card`,
        value: median(large),
        floor: median(small),
        aim: 1.5,
      },
    ],
    notes: [
      `The Issues tab (its stack with the header, sync menu and the three kinds' top tabs), mounted`,
      `offline over a fresh store and query cache, from the mount to the layout of the first card`,
      `of its active list; ${LARGE} issues of the project kept on the device (records of the`,
      `database benchmark). floor: the same tab over ${SMALL} kept issues, in a database of its`,
      `own. Medians of ${RUNS} runs, turn about with the floor.`,
    ],
  };
  // The variable RESULT_FILE_ENV names; read by its name, as the lint asks of the environment.
  const file = process.env.PV_BENCH_RESULT;
  if (file) writeFileSync(file, JSON.stringify(result));
  else console.log(JSON.stringify(result, null, 2));
});
