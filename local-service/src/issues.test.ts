/*
 * Drives the issue endpoints over HTTP: paging, sorting, filters, creation with pictures,
 * whole-body updates, archiving, roles and comments. One service and three signed-in clients are
 * set up once and shared by the suite, and a control reset before each test brings back the seeded
 * issues. The exact figures rest on that reset: 30 issues at the start, 31 as the next number, 29
 * left after one is archived. Several tests write through one client and read back through
 * another, so they check what the service stored and not only what it echoed to the writer.
 */
import { sitePhoto } from './files/pictures';
import {
  apiClient,
  DEMO_USERS,
  HUB_IDS,
  obtainTokens,
  PROJECT_IDS,
  SEED_ISSUE_COUNTS,
  SEED_OPTION_IDS,
  startTestService,
  type ApiClient,
  type TestService,
} from './testing';

// Raises the limit for the hooks as well as the tests, since beforeAll has to start a service and
// sign in three users before the first test can run.
jest.setTimeout(60_000);

type Issue = Record<string, any>;

/**
 * Has no leading slash or origin because each client is built on the service's REST base address,
 * to which this path is relative.
 */
const RIVERSIDE = `hubs/${HUB_IDS.northwind}/projects/${PROJECT_IDS.riverside}`;
const ids = SEED_OPTION_IDS.riverside;

/**
 * Builds the multipart body of a viewpoint upload: a JSON text part named `viewpoint` and a PNG
 * part named `image`. The file name given here matters, as the service reports it back as the
 * image's `Name`.
 */
function viewpointForm(picture: Buffer, name: string): FormData {
  const form = new FormData();
  form.append('viewpoint', JSON.stringify({ ViewType: 'None' }));
  form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/png' }), name);
  return form;
}

/**
 * The total counts every matching issue, not just those on the page. A reply without the header
 * gives undefined, so the comparison in the test fails with a readable difference instead of a
 * JSON parse error.
 */
const totalOf = (reply: { headers: Headers }): number =>
  JSON.parse(reply.headers.get('x-pagination') ?? '{}').TotalCount;

describe('issues of the REST API', () => {
  let service: TestService;
  let anne: ApiClient;
  let bruno: ApiClient;
  let chloe: ApiClient;

  beforeAll(async () => {
    service = await startTestService();
    // The sign-ins run side by side, but Promise.all keeps the order of its input, so a, b and c
    // belong to Anne, Bruno and Chloe whichever finishes first.
    const [a, b, c] = await Promise.all(
      [DEMO_USERS.anne, DEMO_USERS.bruno, DEMO_USERS.chloe].map((user) =>
        obtainTokens(service, user),
      ),
    );
    anne = apiClient(service.restBaseUrl, a.access_token);
    bruno = apiClient(service.restBaseUrl, b.access_token);
    chloe = apiClient(service.restBaseUrl, c.access_token);
  });
  // The tokens come from beforeAll and are not renewed, so the suite relies on a reset restoring
  // the data while leaving issued tokens valid.
  beforeEach(() => service.control.reset());
  afterAll(() => service.close());

  it('pages the list by 25 from startRecord, newest first, with the total in x-pagination', async () => {
    // startRecord counts from 1: with 30 issues and pages of 25, the first request gives records 1
    // to 25, startRecord=26 gives the last 5, and 51 lies past the end. That last page is empty
    // rather than an error, and its total is still 30.
    const query = 'additionalIncludes=Viewpoints&returnCount=25&sort=-CreationDate';
    const first = await anne.get<Issue[]>(`${RIVERSIDE}/issues?${query}`);
    const second = await anne.get<Issue[]>(`${RIVERSIDE}/issues?${query}&startRecord=26`);
    const beyond = await anne.get<Issue[]>(`${RIVERSIDE}/issues?${query}&startRecord=51`);
    expect([first.body.length, second.body.length, beyond.body.length]).toEqual([25, 5, 0]);
    expect([totalOf(first), totalOf(second), totalOf(beyond)]).toEqual([30, 30, 30]);
    // Seeded issues are numbered in creation order, so newest first is the numbers descending.
    const numbers = [...first.body, ...second.body].map((issue) => issue.Number);
    // Expects 30, 29, … 1 across both pages joined, which also proves that no issue is repeated or
    // skipped at the page border. The length comes from the seed's count but the starting number
    // is written out, so a change of the seed has to touch both.
    expect(numbers).toEqual(
      Array.from({ length: SEED_ISSUE_COUNTS.riverside }, (_, index) => 30 - index),
    );
    expect(first.body.every((issue) => Array.isArray(issue.Viewpoints))).toBe(true);
    // The Viewpoints member is absent, not an empty array, unless additionalIncludes asks for it.
    const withoutIncludes = await anne.get<Issue[]>(`${RIVERSIDE}/issues?returnCount=3`);
    expect(withoutIncludes.body[0].Viewpoints).toBeUndefined();
  });

  // "+Priority" puts the larger order first, as the app's own sorting does.
  it.each([
    ['+Priority', (issue: Issue) => issue.Priority.Order, 'desc'],
    ['-Priority', (issue: Issue) => issue.Priority.Order, 'asc'],
    ['+Status', (issue: Issue) => issue.Status.Name, 'asc'],
    ['-DueDate', (issue: Issue) => issue.DueDate ?? '', 'desc'],
  ] as const)('sorts by %s, ties by number, largest first', async (sort, key, order) => {
    // The encoding is needed because a bare "+" in a query string is read as a space; "+Priority"
    // travels as "%2BPriority".
    const reply = await anne.get<Issue[]>(`${RIVERSIDE}/issues?sort=${encodeURIComponent(sort)}`);
    const keys = reply.body.map(key);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list under
    // test. The comparison by < and > serves both the numeric orders and the texts; an issue
    // without a due date has the key '' and so comes last in the descending case.
    const ascending = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(order === 'asc' ? ascending : ascending.reverse());
    for (let index = 1; index < reply.body.length; index += 1) {
      // Equal keys are neighbours once the list is sorted, so comparing each issue with the one
      // before it covers all ties. The larger number comes first whichever way the main key runs.
      if (key(reply.body[index]) === key(reply.body[index - 1])) {
        expect(reply.body[index].Number).toBeLessThan(reply.body[index - 1].Number);
      }
    }
  });

  it('filters by the "filters." parameters, lists repeated or with brackets', async () => {
    const open = ids.statuses.Open;
    const progress = ids.statuses['In progress'];
    const repeated = await anne.get<Issue[]>(
      `${RIVERSIDE}/issues?filters.statusIds=${open}&filters.statusIds=${progress}`,
    );
    const bracketed = await anne.get<Issue[]>(
      `${RIVERSIDE}/issues?filters.statusIds[]=${open}&filters.statusIds[]=${progress}`,
    );
    // Checked first because `every` is true for an empty list, which would let a filter that
    // matches nothing pass the checks below.
    expect(repeated.body.length).toBeGreaterThan(0);
    expect(repeated.body.map((issue) => issue.Id)).toEqual(bracketed.body.map((issue) => issue.Id));
    expect(repeated.body.every((issue) => [open, progress].includes(issue.Status.Id))).toBe(true);
    // No returnCount is sent, so the reply holds all the matches and the total must equal its
    // length; a total that ignored the filter would be 30.
    expect(totalOf(repeated)).toBe(repeated.body.length);

    // The id -1 selects the issues that have no assignee.
    const unassigned = await anne.get<Issue[]>(`${RIVERSIDE}/issues?filters.assignedToUserIds=-1`);
    expect(unassigned.body.length).toBeGreaterThan(0);
    expect(unassigned.body.every((issue) => issue.AssignedTo === null)).toBe(true);

    // The term is sent in capitals and the titles are compared in lower case, so the search has to
    // ignore case.
    const cracks = await anne.get<Issue[]>(`${RIVERSIDE}/issues?filters.term=CRACK`);
    expect(cracks.body.every((issue) => issue.Title.toLowerCase().includes('crack'))).toBe(true);

    const cost = ids.customAttributes['Cost impact'];
    // One custom attribute filter is an attribute id and a value id joined by "="; the encoding
    // sends that inner sign as %3D, keeping it apart from the one that ends the parameter's name.
    const major = await anne.get<Issue[]>(
      `${RIVERSIDE}/issues?filters.customAttributes=${encodeURIComponent(`${cost.id}=${cost.values.Major}`)}`,
    );
    expect(major.body.length).toBeGreaterThan(0);
    for (const issue of major.body) {
      const value = issue.CustomAttributes.find((attribute: Issue) => attribute.Id === cost.id);
      expect(value.PredefinedValues[0].Id).toBe(cost.values.Major);
    }
    // The default filter form: empty texts and "all issues" filter nothing.
    const defaults = await anne.get(
      `${RIVERSIDE}/issues?filters.term=&filters.description=&filters.visibility=2`,
    );
    expect(totalOf(defaults)).toBe(30);
  });

  it('creates an issue with two viewpoint images that the list then shows first', async () => {
    const created = await bruno.post<Issue>(`${RIVERSIDE}/issues`, {
      Title: 'Cracked render at the entrance',
      StatusId: ids.statuses.Open,
      TypeId: ids.types.Defect,
      PriorityId: ids.priorities.High,
      Disciplines: [ids.disciplines.Structure],
      Confidentiality: { TeamIds: [String(ids.teams.QA)] },
      NotifyList: {
        TeamsToNotify: [String(ids.teams['Site team'])],
        UsersToNotify: [DEMO_USERS.anne.userId],
      },
      DueDate: '2026-12-14T23:00:00.000Z',
      CustomAttributes: [
        {
          ProjectAttributeId: ids.customAttributes['Cost impact'].id,
          ProjectAttributeValueIds: [],
        },
      ],
    });
    // Number 31 follows the 30 seeded issues. The due date is sent as 23:00 UTC on 14 December and
    // comes back as midnight on the 15th with no zone, so clients must not expect to read back the
    // text they sent.
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      Number: 31,
      ProjectId: PROJECT_IDS.riverside,
      DueDate: '2026-12-15T00:00:00',
    });
    const issuePath = `${RIVERSIDE}/issues/${created.body.Id}`;
    const pictures = [sitePhoto(901), sitePhoto(902)];
    const viewpointIds: number[] = [];
    // Uploads one picture at a time, because the order counts: the first viewpoint becomes the
    // issue's default, and the list must show the ids in the order they were created.
    for (const [index, picture] of pictures.entries()) {
      const reply = await bruno.request<Issue>('POST', `${issuePath}/viewpoints`, {
        form: viewpointForm(picture, `photo-${index}.png`),
      });
      expect(reply.status).toBe(201);
      viewpointIds.push(reply.body.Id);
    }

    const list = await anne.get<Issue[]>(
      `${RIVERSIDE}/issues?additionalIncludes=Viewpoints&returnCount=25&sort=-CreationDate`,
    );
    expect(totalOf(list)).toBe(31);
    const shown = list.body[0];
    expect(shown).toMatchObject({
      Id: created.body.Id,
      Title: 'Cracked render at the entrance',
      DefaultViewpointId: viewpointIds[0],
    });
    expect(shown.Viewpoints.map((viewpoint: Issue) => viewpoint.Id)).toEqual(viewpointIds);
    for (const [index, viewpoint] of shown.Viewpoints.entries()) {
      expect(viewpoint.Image).toMatchObject({
        Name: `photo-${index}.png`,
        Size: pictures[index].length,
      });
      // A plain fetch without the client's access token: the image address has to work by itself,
      // as it must when a page uses it as a picture's source.
      const image = await fetch(viewpoint.Image.Url);
      expect(image.headers.get('content-type')).toBe('image/png');
      // Lets a page served from another origin embed the picture.
      expect(image.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
      expect(Buffer.from(await image.arrayBuffer()).equals(pictures[index])).toBe(true);
      expect((await fetch(viewpoint.Image.ThumbnailUrl)).status).toBe(200);
    }
  });

  it('updates with the whole body: a member left out is cleared', async () => {
    const path = `${RIVERSIDE}/issues`;
    const list = await anne.get<Issue[]>(`${path}?returnCount=30`);
    // Picks an issue that has both a description and a zone; with either one already null, the
    // null expected after the update would prove nothing.
    const target = list.body.find(
      (issue) => issue.Description !== null && issue.ProjectZone !== null,
    );
    // Description and ProjectZone are left out on purpose. PUT replaces the whole issue, so a
    // caller that wants to keep a member has to send it again.
    const reply = await anne.put<Issue>(`${path}/${target?.Id}`, {
      Id: target?.Id,
      ProjectId: PROJECT_IDS.riverside,
      Title: 'Renamed',
      StatusId: ids.statuses.Resolved,
      TypeId: target?.Type.Id,
      PriorityId: target?.Priority.Id,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      Title: 'Renamed',
      Description: null,
      ProjectZone: null,
      Status: { Id: ids.statuses.Resolved },
    });
    expect(reply.body.LastModificationAuthor.Id).toBe(DEMO_USERS.anne.userId);
  });

  it('archives for admins only; an archived issue leaves the list', async () => {
    const [issue] = (await anne.get<Issue[]>(`${RIVERSIDE}/issues?returnCount=1`)).body;
    const path = `${RIVERSIDE}/issues/${issue.Id}`;
    // The refused attempt comes first, while the issue is still in place; after Anne's succeeds,
    // even a direct read by id answers 404.
    expect((await bruno.patch(path, { ArchiveIssue: true })).status).toBe(403);
    expect((await anne.patch(path, { ArchiveIssue: true })).status).toBe(204);
    expect((await anne.get(path)).status).toBe(404);
    expect(totalOf(await anne.get(`${RIVERSIDE}/issues`))).toBe(29);
  });

  it('lets the read-only role read but not write', async () => {
    expect((await chloe.get(`${RIVERSIDE}/issues`)).status).toBe(200);
    const refused = await chloe.post(`${RIVERSIDE}/issues`, { Title: 'Not allowed' });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ Code: 'forbidden' });
  });

  it('keeps comments and threads, and editors delete only their own comments', async () => {
    const [issue] = (
      await anne.get<Issue[]>(
        `${RIVERSIDE}/issues?additionalIncludes=Viewpoints&filters.statusIds=${ids.statuses.Open}`,
      )
    ).body;
    const path = `${RIVERSIDE}/issues/${issue.Id}`;
    // Mentions are sent as lists of ids in text form beside the comment, and come back under the
    // shorter names Users and Teams.
    const mine = await bruno.post<Issue>(`${path}/comments`, {
      Comment: '@Anne Martin please check @QA',
      MentionedUsers: [String(DEMO_USERS.anne.userId)],
      MentionedTeams: [String(ids.teams.QA)],
    });
    expect(mine.status).toBe(201);
    expect(mine.body).toMatchObject({
      Users: [String(DEMO_USERS.anne.userId)],
      Teams: [String(ids.teams.QA)],
      Author: { Id: DEMO_USERS.bruno.userId },
    });
    // Bruno's attempt to delete this comment must fail, and the later look at the issue's details
    // confirms that it is still there.
    const theirs = await anne.post<Issue>(`${path}/comments`, { Comment: 'On it.' });
    expect((await bruno.delete(`${path}/comments/${theirs.body.Id}`)).status).toBe(403);
    expect((await bruno.delete(`${path}/comments/${mine.body.Id}`)).status).toBe(204);

    const picture = await bruno.request<Issue>('POST', `${path}/viewpoints`, {
      form: viewpointForm(sitePhoto(7), 'thread.png'),
    });
    const thread = await bruno.post(`${path}/viewpoints/${picture.body.Id}/comments`, {
      Comment: 'See the marked area.',
    });
    expect(thread.status).toBe(201);
    const details = (await anne.get<Issue>(path)).body;
    expect(details.IssueComments.map((comment: Issue) => comment.Comment)).toContain('On it.');
    const viewpoint = details.Viewpoints.find(
      (candidate: Issue) => candidate.Id === picture.body.Id,
    );
    // The viewpoint was created in this test, so its thread must hold exactly this one comment;
    // the issue's own comments are a separate list, checked above only for containing Anne's.
    expect(viewpoint.Comments.map((comment: Issue) => comment.Comment)).toEqual([
      'See the marked area.',
    ]);
  });
});
