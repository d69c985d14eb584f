/*
 * Runs the same filters, sorts and pages against a test service and against the device's database,
 * and expects equal issue numbers in equal order with equal totals. The setup starts the service,
 * fetches its 500 issues and stores them locally in a shuffled order; the tests then share that
 * service, token and database and do not write to them. Each table row is asked of the service, of
 * the persistence client and of the in-memory filter, sort and paging chain. Date cases depend on
 * the default time zone, which is global to the process, so the tests set it themselves and the
 * teardown restores it.
 */
import { Settings, type Zone } from 'luxon';

import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import type { IssueDto } from '@/domain/records';
import type { Database } from '@/storage/database/engine';

import {
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_OPTION_IDS,
  startTestService,
  type TestService,
} from '@service/testing';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';

import { buildIssueListQuery, type IssueListQuery } from './buildIssueListQuery';
import { getDefaultIssueFilterFormProps } from './getDefaultIssueFilterFormProps';
import type { IssueFiltersFormProps } from './IssueFiltersFormProps';
import { IssueFiltersFormPropsCustomAttribute } from './IssueFiltersFormPropsCustomAttribute';
import { IssueFiltersFormPropsPredefinedAttribute } from './IssueFiltersFormPropsPredefinedAttribute';
import { IssueFiltersFormPropsTextAttribute } from './IssueFiltersFormPropsTextAttribute';
import { issuesFilters } from './IssuesFilters';
import { DEFAULT_SORT, type IssueSort } from './IssueSort';
import { issuesPaging } from './IssuesPaging';
import { issuesSorts } from './IssuesSorts';
import { NOT_SET_ID } from './NOT_SET_ID';
import { VisibilityValues } from './VisibilityValues';

// The same filters, sorts and pages asked of the service and applied to the same issues kept
// in the device's database must give the same issues in the same order and the same count.
jest.setTimeout(120_000);

const ISSUE_COUNT = 500;
const PAGE_SIZE = 25;
const PROJECT_ID = PROJECT_IDS.benchmark;
const ISSUES_PATH = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_ID}/issues`;
/**
 * Option ids are looked up by name from constants, so they are at hand when the test table is
 * built, which happens before the service has started.
 */
const seed = SEED_OPTION_IDS.benchmark;
const costImpact = seed.customAttributes['Cost impact'];
const location = seed.customAttributes['Location detail'];
const tradePackage = seed.customAttributes['Trade package'];

/**
 * What both sides are reduced to: the number of all matches before paging, and the issue numbers
 * of one page in their order.
 */
interface Page {
  count: number;
  numbers: (number | null | undefined)[];
}

/**
 * One question put unchanged to both sides; without a start it asks for the first page.
 */
interface Request {
  filters?: IssueFiltersFormProps;
  sort: IssueSort;
  startRecord?: number;
}

/**
 * Set once in beforeAll and read by the helpers below, which therefore work only inside tests and
 * hooks, not while the tables are being built.
 */
let service: TestService;
let accessToken: string;
let database: Database;

/** The query text as the app's HTTP client writes it: a list as its name repeated. */
function queryText(query: IssueListQuery): string {
  // Encoding matters for the sort: "+Number" must travel as "%2BNumber", because a bare plus in a
  // query commonly decodes to a blank.
  return Object.entries(query)
    .flatMap(([name, value]) =>
      (Array.isArray(value) ? value : [value]).map(
        (item) => `${encodeURIComponent(name)}=${encodeURIComponent(item)}`,
      ),
    )
    .join('&');
}

/**
 * Uses the app's own query builder, so the comparison covers the parameters sent as well as the
 * answer of the service.
 */
async function online({ filters, sort, startRecord }: Request): Promise<Page> {
  const query = buildIssueListQuery({ startRecord, returnCount: PAGE_SIZE, sort, filters });
  const reply = await fetch(`${service.restBaseUrl}/${ISSUES_PATH}?${queryText(query)}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  // Without this check an error reply would show up as a puzzling list difference; the thrown text
  // carries the service's own message.
  if (!reply.ok) throw new Error(`The service answered ${reply.status}: ${await reply.text()}`);
  const items = (await reply.json()) as IssueDto[];
  // The body holds just one page, so the total comes from the x-pagination header. If the header
  // is missing, this parses to null and reading TotalCount below throws, rather than passing for a
  // count of zero.
  const pagination = JSON.parse(reply.headers.get('x-pagination') ?? 'null') as {
    TotalCount: number;
  };
  return { count: pagination.TotalCount, numbers: items.map((issue) => issue.Number) };
}

/** The offline list as the app reads it: the project's kept issues, filtered, sorted, paged. */
async function offline({ filters, sort, startRecord }: Request): Promise<Page> {
  const page = await activeIssuesPersistenceClient.getIssues(
    HUB_IDS.northwind,
    PROJECT_ID,
    startRecord,
    PAGE_SIZE,
    sort,
    filters,
  );
  return { count: page.count, numbers: page.items.map((issue) => issue.Number) };
}

/** The same over the whole stored copies, filtered, sorted and paged in memory. */
function offlineOverWholeCopies({ filters, sort, startRecord }: Request): Page {
  // Takes whole records straight from the database, bypassing the persistence client, so a
  // difference between the two offline results points to the client and not to the filter or sort
  // rules.
  const stored = database
    .objects('Issues')
    .filter((record) => record.ProjectId === PROJECT_ID) as unknown as IssueDto[];
  const matching = issuesFilters.filter(stored, filters);
  // Sorting has to come before paging, as a page cut from the stored order would hold other
  // issues. The count is taken from the matches, not from the page.
  const page = issuesPaging.page(issuesSorts.sort(matching, sort), PAGE_SIZE, startRecord);
  return { count: matching.length, numbers: page.map((issue) => issue.Number) };
}

const text = (id: number, value: string) => new IssueFiltersFormPropsTextAttribute(id, value);
const predefined = (id: number, values: number[]) =>
  new IssueFiltersFormPropsPredefinedAttribute(id, values);
const customAttributes = (
  texts: IssueFiltersFormPropsTextAttribute[],
  values: IssueFiltersFormPropsPredefinedAttribute[] = [],
): IssueFiltersFormProps => ({
  customAttributes: new IssueFiltersFormPropsCustomAttribute(texts, values),
});
/**
 * The attribute id is needed just for the sort type CustomAttributes; for the others it stays
 * undefined.
 */
const sort = (direction: '+' | '-', sortType: string, customAttributeId?: number): IssueSort => ({
  direction,
  sortType,
  customAttributeId,
});

/**
 * Read while the module loads, before a hook or test replaces the zone, so that the teardown can
 * put back the real one.
 */
const initialZone: Zone = Settings.defaultZone;

beforeAll(async () => {
  service = await startTestService({ largeProject: true, largeProjectIssues: ISSUE_COUNT });
  accessToken = (await obtainTokens(service, DEMO_USERS.anne)).access_token;
  // The device's copy: every issue of the project as the service sends it, stored in the
  // local database in an order of its own, so that only the sort can put them in order.
  const reply = await fetch(`${service.restBaseUrl}/${ISSUES_PATH}?additionalIncludes=Viewpoints`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const issues = (await reply.json()) as IssueDto[];
  // The request names no page size and so gets every issue. A short list here would weaken all
  // later comparisons, hence the check before anything is stored.
  expect(issues).toHaveLength(ISSUE_COUNT);
  database = await openPersistenceForTests();
  // 7919 and 500 share no factor, so the keys are a permutation of 0 to 499 without ties: index 1
  // gets 419, index 2 gets 338, index 3 gets 257. The order is scrambled yet the same on every
  // run.
  const shuffled = issues.map((issue, index) => ({ issue, key: (index * 7919) % ISSUE_COUNT }));
  shuffled.sort((a, b) => a.key - b.key);
  // All 500 issues go into a single write transaction.
  database.write(() => {
    for (const { issue } of shuffled) database.upsert('Issues', issue as never);
  });
});

afterAll(async () => {
  Settings.defaultZone = initialZone;
  closePersistenceForTests();
  // The service is undefined when the setup failed before it started; the optional call keeps that
  // first error from being joined by a second one.
  await service?.close();
});

describe('the same issues online and offline', () => {
  // The service reads every day in UTC; see the known differences below for other zones.
  beforeEach(() => {
    // Set before each test, as the day bounds of date filters follow the default zone and would
    // otherwise depend on the machine that runs the tests.
    Settings.defaultZone = 'UTC';
  });

  // Taken from constants because the table is built before beforeAll runs; the fallback to 0 only
  // satisfies the optional type.
  const bruno = DEMO_USERS.bruno.userId ?? 0;
  const anne = DEMO_USERS.anne.userId ?? 0;

  // Each row names its filters and its order, and many pair a filter with a sort on the same field
  // so that ties and unset values meet. Ids may be given as text, as the authors row does.
  it.each<[string, IssueFiltersFormProps | undefined, IssueSort]>([
    ['no filters, newest first', undefined, DEFAULT_SORT],
    [
      'the default filters, last changed',
      getDefaultIssueFilterFormProps(),
      sort('-', 'LastChanged'),
    ],
    ['a word of the title, by title', { term: 'CRACK' }, sort('+', 'Title')],
    ['blanks as the term, by number', { term: '   ' }, sort('+', 'Number')],
    ['a word of the description', { description: 'walk-through' }, sort('-', 'DueDate')],
    ['authors', { authorUserIds: [String(anne)] }, sort('+', 'AssignedTo')],
    [
      'assignee "[Not set]" or Bruno, by assignee',
      { assignedToUserIds: [NOT_SET_ID, bruno] },
      sort('-', 'AssignedTo'),
    ],
    [
      'statuses and a priority, by priority',
      {
        statusIds: [seed.statuses.Open, seed.statuses['In progress']],
        priorityIds: [seed.priorities.High, seed.priorities.Critical],
      },
      sort('+', 'Priority'),
    ],
    ['every issue by priority, descending', undefined, sort('-', 'Priority')],
    ['types, by type', { typeIds: [seed.types.Defect, seed.types.Safety] }, sort('+', 'Type')],
    ['by status, descending', undefined, sort('-', 'Status')],
    [
      'zone "[Not set]" or the roof, by zone',
      { projectZoneIds: [NOT_SET_ID, seed.zones.Roof] },
      sort('+', 'Zone'),
    ],
    ['phase "[Not set]", by phase', { projectPhaseIds: [NOT_SET_ID] }, sort('-', 'Phase')],
    ['by phase', undefined, sort('+', 'Phase')],
    [
      'disciplines, "[Not set]" included',
      { disciplineIds: [NOT_SET_ID, seed.disciplines.MEP] },
      sort('-', 'CreationDate'),
    ],
    [
      'confidentiality teams, restricted issues only, by visibility',
      {
        confidentialityIds: [seed.teams.QA, seed.teams['Site team']],
        visibility: VisibilityValues.Restricted,
      },
      sort('-', 'IsRestricted'),
    ],
    [
      'non-restricted issues, by visibility',
      { visibility: VisibilityValues.AllUsers },
      sort('+', 'IsRestricted'),
    ],
    ['every issue by visibility', undefined, sort('-', 'IsRestricted')],
    ['groups', { issueGroups: ['Snag list', 'Fire safety'] }, sort('+', 'LastChanged')],
    [
      'due within a week',
      { dueDate: { start: '2026-12-01', end: '2026-12-07' } },
      sort('+', 'DueDate'),
    ],
    [
      'due on one day, a quick filter start alone',
      { dueDate: { start: '2026-12-24T10:00:00.000' } },
      DEFAULT_SORT,
    ],
    [
      'created within a fortnight',
      { creationDate: { start: '2026-10-01', end: '2026-10-15' } },
      sort('+', 'CreationDate'),
    ],
    [
      'a text attribute, by that attribute',
      customAttributes([text(location.id, 'Grid C4'), text(location.id, 'Riser 2')]),
      sort('+', 'CustomAttributes', location.id),
    ],
    [
      'predefined values with "[Not set]"',
      customAttributes([], [predefined(costImpact.id, [costImpact.values.Minor, NOT_SET_ID])]),
      sort('-', 'CustomAttributes', location.id),
    ],
    [
      'one text and one predefined criterion',
      customAttributes(
        [text(location.id, 'Plant room')],
        [
          predefined(tradePackage.id, [tradePackage.values.Steel]),
          predefined(costImpact.id, [costImpact.values.Major]),
        ],
      ),
      sort('+', 'CustomAttributes', costImpact.id),
    ],
    [
      'many criteria together',
      {
        ...getDefaultIssueFilterFormProps(),
        term: 'in',
        statusIds: Object.values(seed.statuses).slice(0, 3),
        assignedToUserIds: [NOT_SET_ID, anne, bruno],
        dueDate: { start: '2026-11-15', end: '2027-01-01' },
        visibility: VisibilityValues.AllUsers,
      },
      sort('-', 'DueDate'),
    ],
    ['archive date sorts by number', undefined, sort('+', 'ArchiveDate')],
    ['an unknown sort name sorts by number', undefined, sort('-', 'Severity')],
    // A quick filter may lack either member: ascending, and by number.
    ['a sort without direction is ascending', undefined, { sortType: 'DueDate' }],
    ['a sort without name sorts by number', undefined, { direction: '-' }],
    ['a sort with neither', undefined, {}],
  ])('%s', async (_name, filters, order) => {
    // The service's first page is the yardstick for both offline ways, and its count sets the
    // further starts below.
    const first = await online({ filters, sort: order });
    expect(await offline({ filters, sort: order })).toEqual(first);
    expect(offlineOverWholeCopies({ filters, sort: order })).toEqual(first);
    // Asks for the second page, the last four matches and the position just past the end. With 60
    // matches these are 26, 57 and 61; with 3 they are 26 and 4, since 0 is dropped. Starts of 1
    // or less are left out, as the first page has been compared already.
    const starts = [PAGE_SIZE + 1, first.count - 3, first.count + 1].filter((start) => start > 1);
    for (const startRecord of starts) {
      expect(await offline({ filters, sort: order, startRecord })).toEqual(
        await online({ filters, sort: order, startRecord }),
      );
    }
  });

  it('covers pages of every length', async () => {
    // The table above must not pass merely because its lists are empty or short.
    const whole = await online({ sort: DEFAULT_SORT });
    // Position 491 of 500 leaves the ten issues 491 to 500, a page shorter than 25; position 550
    // lies beyond the end and gives an empty one.
    const late = await online({ sort: DEFAULT_SORT, startRecord: ISSUE_COUNT - 9 });
    const beyond = await online({ sort: DEFAULT_SORT, startRecord: ISSUE_COUNT + 50 });
    expect([whole.numbers.length, late.numbers.length, beyond.numbers.length]).toEqual([25, 10, 0]);
    expect(await offline({ sort: DEFAULT_SORT, startRecord: ISSUE_COUNT + 50 })).toEqual(beyond);
  });
});

describe('known differences of the service', () => {
  // Each test states what should hold; Jest reports them as expected failures until the
  // service is brought in line, and then they fail, to be moved into the table above.

  const montrealIssue = (): IssueDto | undefined => {
    // Reads the database when called, so it must run inside a test. Montreal is four or five hours
    // behind UTC, so an issue created in UTC hours 00 to 03 belongs to the previous local day in
    // summer and winter alike.
    const stored = database.objects('Issues') as unknown as IssueDto[];
    return stored.find((issue) => /T0[0-3]:/.test(issue.CreationDate ?? ''));
  };

  // Guards the test below. An expected failure is met by any error, and without such an issue the
  // date there would be invalid and toISOString would throw, hiding the real reason.
  it('the seed holds an issue created early in the UTC day', () => {
    const issue = montrealIssue();
    expect(issue?.CreationDate).toMatch(/T0[0-3]:/);
  });

  it.failing('creation days are the device’s local days, also away from UTC', async () => {
    // This zone stays in force for the rest of the block, whose later tests filter on no dates; a
    // date test added after them must set its own.
    Settings.defaultZone = 'America/Montreal';
    const created = montrealIssue()?.CreationDate ?? '';
    // Created before 04:00 UTC: the evening before in Montreal.
    const day = new Date(`${created.slice(0, 10)}T12:00:00Z`);
    // Steps back one day in UTC, across month ends too. An issue created at 02:15 UTC on 5 October
    // was created at 22:15 on 4 October in Montreal, so the filter asks for 4 October.
    day.setUTCDate(day.getUTCDate() - 1);
    // A start without an end stands for that single day.
    const filters = { creationDate: { start: day.toISOString().slice(0, 10) } };
    const order = sort('+', 'CreationDate');
    expect(await offline({ filters, sort: order })).toEqual(await online({ filters, sort: order }));
  });

  // No issue holds a value for attribute 9999, so the text cannot match. The count of 0 is checked
  // on its own first, because two equal but wrong answers would pass the comparison.
  it('a text attribute the project no longer has matches no issue', async () => {
    const filters = customAttributes([text(9999, 'Grid C4')]);
    const local = await offline({ filters, sort: DEFAULT_SORT });
    expect(local.count).toBe(0);
    expect(await online({ filters, sort: DEFAULT_SORT })).toEqual(local);
  });

  // The reverse of the case above: an attribute that no issue has a value for counts as not set on
  // each of them, so all 500 match and the first page is that of the unfiltered list.
  it('"[Not set]" of an attribute the project no longer has matches every issue', async () => {
    const filters = customAttributes([], [predefined(9998, [NOT_SET_ID])]);
    const local = await offline({ filters, sort: DEFAULT_SORT });
    expect(local.count).toBe(ISSUE_COUNT);
    expect(await online({ filters, sort: DEFAULT_SORT })).toEqual(local);
  });
});
