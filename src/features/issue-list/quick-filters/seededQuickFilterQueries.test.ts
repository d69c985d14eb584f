/*
 * Starts a test service and a local database once, copies the service's issues into the database,
 * and compares the two roads for each seeded quick filter. The setup gathers the quick filters in
 * `seeded`, which both tests read, so nothing here works before beforeAll has finished. Each
 * record is turned into filters and a sort once, and that same pair goes into the request's query
 * text and into the persistence client.
 */
import { Settings, type Zone } from 'luxon';

import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import { buildIssueListQuery, type IssueListQuery } from '@/domain/query';
import type { IssueDto, QuickFilterDto } from '@/domain/records';

import {
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  startTestService,
  type TestService,
} from '@service/testing';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import { quickFiltersAssembler } from './QuickFiltersAssembler';

// Every seeded quick filter, turned into filter values and a sort, must select the same issues
// in the same order from the service and from the copies kept in the device's database.
jest.setTimeout(120_000);

const PROJECTS = [
  { hubId: HUB_IDS.northwind, projectId: PROJECT_IDS.riverside },
  { hubId: HUB_IDS.northwind, projectId: PROJECT_IDS.harbour },
  { hubId: HUB_IDS.alpine, projectId: PROJECT_IDS.campus },
];
type Place = (typeof PROJECTS)[number];

let service: TestService;
let anneToken: string;
/**
 * Each record keeps the place it was read from, because its issues must be asked for in that same
 * project.
 */
const seeded: { place: Place; record: QuickFilterDto }[] = [];
/**
 * Read while the module loads, before beforeEach sets UTC, so that afterAll can put the real
 * default back.
 */
const initialZone: Zone = Settings.defaultZone;

const projectPath = ({ hubId, projectId }: Place) =>
  `${service.restBaseUrl}/hubs/${hubId}/projects/${projectId}`;

/**
 * Throws on any reply that is not ok, with its status and body, so a refused request shows as
 * itself and not as a strange difference between lists. The JSON is only cast to T, not checked.
 */
async function getJson<T>(url: string, token: string): Promise<T> {
  const reply = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  if (!reply.ok) throw new Error(`The service answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as T;
}

/**
 * An array becomes one pair per item under the same name: { a: [1, 2], b: 3 } gives a=1&a=2&b=3.
 * An empty array gives no pair at all.
 */
const queryText = (query: IssueListQuery) =>
  Object.entries(query)
    .flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value]).map(
        (item) => `${encodeURIComponent(name)}=${encodeURIComponent(item)}`,
      ),
    )
    .join('&');

beforeAll(async () => {
  service = await startTestService();
  anneToken = (await obtainTokens(service, DEMO_USERS.anne)).access_token;
  const database = await openPersistenceForTests();
  for (const place of PROJECTS) {
    // A personal quick filter is its owner's alone: every member's list together holds them all.
    const members = Object.values(DEMO_USERS).filter((user) => user.roles[place.projectId]);
    for (const member of members) {
      const token = (await obtainTokens(service, member)).access_token;
      const records = await getJson<QuickFilterDto[]>(
        `${projectPath(place)}/issuefiltertemplate`,
        token,
      );
      for (const record of records) {
        // A record that comes back for a second member is skipped by its Id, so each quick filter
        // is compared once.
        if (!seeded.some((known) => known.record.Id === record.Id)) seeded.push({ place, record });
      }
    }
    // Read with the same token as the online lists of the comparison, so both roads start from the
    // issues that one user gets.
    const issues = await getJson<IssueDto[]>(
      `${projectPath(place)}/issues?additionalIncludes=Viewpoints`,
      anneToken,
    );
    // Stored in reverse, so that only the sort can put them in order.
    database.write(() => {
      for (const issue of issues.reverse()) {
        // The hub is set from the place, the same value that getIssues is given later.
        database.upsert('Issues', { ...issue, HubId: place.hubId } as never);
      }
    });
  }
}, 120_000);

afterAll(async () => {
  Settings.defaultZone = initialZone;
  closePersistenceForTests();
  // The service is still undefined when its start failed, and afterAll runs even then.
  await service?.close();
});

beforeEach(() => {
  // The service reads date bounds as UTC days.
  Settings.defaultZone = 'UTC';
});

describe('the seeded quick filters, online and offline', () => {
  it('are all read', () => {
    // sort() without a comparer compares the ids as text, which matches number order here because
    // they all have three digits.
    expect(seeded.map(({ record }) => record.Id).sort()).toEqual([
      601, 602, 603, 604, 605, 606, 607, 608, 609, 621, 622, 623, 641, 642, 643,
    ]);
  });

  it('each select the same issues in the same order on both roads', async () => {
    const selected: number[] = [];
    for (const { place, record } of seeded) {
      const quickFilter = quickFiltersAssembler.toDomain(record);
      const filters = quickFiltersAssembler.toIssueFilter(quickFilter);
      const sort = quickFiltersAssembler.toIssueSort(quickFilter);
      const online = await getJson<IssueDto[]>(
        `${projectPath(place)}/issues?${queryText(buildIssueListQuery({ sort, filters }))}`,
        anneToken,
      );
      const offline = await activeIssuesPersistenceClient.getIssues(
        place.hubId,
        place.projectId,
        undefined,
        1000,
        sort,
        filters,
      );
      // Numbers are compared as arrays, so a different order fails just as a missing issue does.
      const numbers = online.map((issue) => issue.Number);
      // The id stands on both sides only so that a failure names the quick filter it belongs to.
      expect({ id: record.Id, numbers: offline.items.map((issue) => issue.Number) }).toEqual({
        id: record.Id,
        numbers,
      });
      // Counts the matches for the check after the loop: of the 15 quick filters at least 8 must
      // select something, since 8 is greater than 7.5 and 7 is not.
      selected.push(numbers.length);
    }
    // The comparison must not pass merely because the lists are empty.
    expect(selected.filter((count) => count > 0).length).toBeGreaterThan(seeded.length / 2);
  });
});
