/*
 * Tests the demo data through the HTTP interface of running services. Two services are started
 * side by side so that their replies can be compared; the later tests look at the first one alone.
 * The tests shown only read, so they can share these services and do not depend on their order.
 * Anne's clients from beforeAll use the service root and full "api/v3" paths, while those made
 * inside tests use restBaseUrl and shorter paths.
 */
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_ISSUE_COUNTS,
  startTestService,
  type ApiClient,
  type TestService,
} from './testing';

// Covers the hooks as well as the tests, as beforeAll has to start two services and sign in to
// both.
jest.setTimeout(60_000);

/**
 * Hides TypeScript's built-in Record within this module and takes no type arguments. Its values
 * are any, so nested reply fields can be read without casts.
 */
type Record = { [key: string]: any };

/** A reply without what differs between runs: the port, and the expiry and signature of file addresses. */
const comparable = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value)
      .replace(/http:\/\/127\.0\.0\.1:\d+/g, 'U')
      .replace(/\?expires=\d+&sig=[0-9a-f]+/g, '')
      .replace(/"(\w*)UrlExpiration":"[^"]+"/g, '"$1UrlExpiration":"T"'),
  );

describe('the demo data', () => {
  let services: TestService[];
  let clients: ApiClient[];

  beforeAll(async () => {
    // Both start from nothing shared in this test, so equal replies show that the seeding itself
    // is repeatable.
    services = await Promise.all([startTestService(), startTestService()]);
    clients = await Promise.all(
      services.map(async (service) =>
        apiClient(service.url, (await obtainTokens(service, DEMO_USERS.anne)).access_token),
      ),
    );
  });
  afterAll(() => Promise.all(services.map((service) => service.close())));

  // The hub defaults to northwind, so a project of another hub must name its own, as the campus
  // calls do.
  const paths = (projectId: number, hubId: string = HUB_IDS.northwind): string[] => [
    `api/v3/hubs/${hubId}/projects/${projectId}`,
    `api/v3/hubs/${hubId}/projects/${projectId}/issues?additionalIncludes=Viewpoints`,
    `api/v3/hubs/${hubId}/projects/${projectId}/issuefiltertemplate`,
  ];

  it('is the same on every start', async () => {
    for (const path of [
      ...paths(PROJECT_IDS.riverside),
      ...paths(PROJECT_IDS.campus, HUB_IDS.alpine),
      `api/v3/hubs/${HUB_IDS.northwind}/notifications`,
    ]) {
      // Sends the same path to both services and compares the pair.
      const [first, second] = await Promise.all(clients.map((client) => client.get(path)));
      // Without this check, two identical error replies would pass as equal data.
      expect(first.status).toBe(200);
      expect(comparable(first.body)).toEqual(comparable(second.body));
    }
  });

  it('holds about 60 issues with pictures, threads with mentions, attachments and custom values', async () => {
    const [client] = clients;
    const issues: Record[] = [];
    // The three projects lie in two hubs, so each is listed with the hub its address needs.
    for (const [hubId, projectId] of [
      [HUB_IDS.northwind, PROJECT_IDS.riverside],
      [HUB_IDS.northwind, PROJECT_IDS.harbour],
      [HUB_IDS.alpine, PROJECT_IDS.campus],
    ] as const) {
      const reply = await client.get<Record[]>(
        `api/v3/hubs/${hubId}/projects/${projectId}/issues?additionalIncludes=Viewpoints`,
      );
      issues.push(...reply.body);
    }
    // The requests name no returnCount, so this total also fails if a default page size cuts a
    // project's list short.
    expect(issues).toHaveLength(
      SEED_ISSUE_COUNTS.riverside + SEED_ISSUE_COUNTS.harbour + SEED_ISSUE_COUNTS.campus,
    );
    // every is true for an empty list; the length check above is what gives this one its force.
    expect(
      issues.every((issue) => issue.Status && issue.Priority && issue.Type && issue.Author),
    ).toBe(true);
    const viewpoints = issues.flatMap((issue) => issue.Viewpoints);
    // A lower bound, so pictures may be added to the seed without touching the test.
    expect(viewpoints.length).toBeGreaterThan(60);
    expect(viewpoints.some((viewpoint) => viewpoint.PerspectiveCamera && viewpoint.Pinpoint)).toBe(
      true,
    );
    const threads = viewpoints.filter((viewpoint) => viewpoint.Comments.length > 0);
    expect(threads.length).toBeGreaterThan(5);
    // Puts comments on issues and those in viewpoint threads into one list, so the checks below
    // are met by either kind.
    const comments = [
      ...issues.flatMap((issue) => issue.IssueComments),
      ...threads.flatMap((viewpoint) => viewpoint.Comments),
    ];
    // Both conditions must hold for the same comment: it mentions a user and its text opens with
    // the "@" sign.
    expect(
      comments.some((comment) => comment.Users.length > 0 && comment.Comment.startsWith('@')),
    ).toBe(true);
    expect(comments.some((comment) => comment.Teams.length > 0)).toBe(true);
    expect(issues.filter((issue) => issue.Attachments.length > 0).length).toBeGreaterThan(10);
    expect(
      issues.some((issue) => issue.CustomAttributes.some((value: Record) => value.TextValue)),
    ).toBe(true);
    expect(
      issues.some((issue) => issue.IsRestricted && issue.Confidentiality.Teams.length > 0),
    ).toBe(true);
    // A plain fetch without a token: the address has to work by itself, as it does when a browser
    // loads an image.
    const picture = await fetch(viewpoints[0].Image.Url);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the bytes 1 to
    // 3. This shows that the picture has real PNG content and not just the header.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('shows shared quick filters to everyone and personal ones to their owner only', async () => {
    // Bruno signs in to the same service as Anne, so differences between their lists come from the
    // user and not from the data.
    const bruno = apiClient(
      services[0].restBaseUrl,
      (await obtainTokens(services[0], DEMO_USERS.bruno)).access_token,
    );
    const path = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}/issuefiltertemplate`;
    const anne = apiClient(
      services[0].restBaseUrl,
      (await obtainTokens(services[0], DEMO_USERS.anne)).access_token,
    );
    // Reduces each filter to its id, shared flag and owner, the three values that visibility
    // depends on.
    const names = async (client: ApiClient) =>
      (await client.get<Record[]>(path)).body.map((filter) => [
        filter.Id,
        filter.IsShared,
        filter.User.Id,
      ]);
    expect(await names(anne)).toContainEqual([602, false, DEMO_USERS.anne.userId]);
    // arrayContaining matches a row that holds 608 along with other values, so the filter must be
    // missing altogether, whatever its flag and owner.
    expect(await names(anne)).not.toContainEqual(expect.arrayContaining([608]));
    expect(await names(bruno)).toContainEqual([608, false, DEMO_USERS.bruno.userId]);
    // The single route must hide the filter too, and answers 404 rather than 403, so the reply
    // does not reveal that it exists.
    expect((await bruno.get(`${path}/602`)).status).toBe(404);
    const [template] = (await anne.get<Record[]>(path)).body;
    // Pins the exact number of keys, so adding or dropping one in the template fails here.
    expect(Object.keys(template.IssueFilterTemplate)).toHaveLength(28);
  });

  it('gives the projects ordered priorities, coloured statuses and both kinds of custom attributes', async () => {
    const anne = apiClient(
      services[0].restBaseUrl,
      (await obtainTokens(services[0], DEMO_USERS.anne)).access_token,
    );
    // The path ends in a slash although the route is registered without one, so this call also
    // relies on the router accepting both.
    const projects = (await anne.get<Record[]>(`hubs/${HUB_IDS.northwind}/projects/`)).body;
    // If the project were missing, the optional chaining below would yield undefined and fail the
    // comparison instead of throwing.
    const harbour = projects.find((project) => project.Id === PROJECT_IDS.harbour);
    // Listed lowest first: the service's order is not the priority order.
    expect(harbour?.Priorities.map((priority: Record) => [priority.Name, priority.Order])).toEqual([
      ['Low', 4],
      ['Medium', 3],
      ['High', 2],
      ['Critical', 1],
    ]);
    const riverside = projects.find((project) => project.Id === PROJECT_IDS.riverside);
    // Only six upper-case hex digits after the "#" pass; "#abc" or "#a1b2c3" would not.
    expect(riverside?.Statuses.every((status: Record) => /^#[0-9A-F]{6}$/.test(status.Color))).toBe(
      true,
    );
    // toEqual also compares the order, so the attributes must arrive exactly in this sequence.
    expect(riverside?.ProjectCustomAttributes.map((attribute: Record) => attribute.Type)).toEqual([
      'Predefined',
      'Text',
      'Predefined',
    ]);
    // Anne's role is fixed, while her teams may be any array, even an empty one.
    expect(riverside?.RequestingUserPermissions).toEqual({
      Role: 'Admin',
      Teams: expect.any(Array),
    });
  });
});
