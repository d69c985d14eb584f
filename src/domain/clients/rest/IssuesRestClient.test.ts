/*
 * Runs the issues REST client against the test service and checks what reached the service as well
 * as what came back. The local database's side is replaced by in-memory lists that log their
 * look-ups, so a test decides which offline items exist and can see which were asked for. Many
 * tests make a call and then read the service's request log; where the number of requests matters,
 * those sent by the preparation are cleared first. Created and updated issues are read back
 * through the client to show what the service kept.
 */
import { ErrorMapper } from '@/core/errors';
import { HttpError } from '@/core/http';
import { issueInputAssembler, projectAssembler } from '@/domain/assemblers';
import type { Project } from '@/domain/models';
import { getDefaultIssueFilterFormProps, type StoredIssuesSource } from '@/domain/query';
import type { AttachmentDto, CommentDto, IssueFormValues, ViewpointDto } from '@/domain/records';
import { UploadFileReadError } from '@/platform/upload-file';

import { DEMO_USERS, HUB_IDS, PROJECT_IDS, SEED_ISSUE_COUNTS } from '@service/testing';
import { jpegBytes, pickedFile, signedInService, type LoggedPart } from '@test/restClientService';
import { signInAs } from '@test/serviceSignIn';

import { IncompleteIssueCreationError } from './IncompleteIssueCreationError';
import { IssuesRestClient } from './IssuesRestClient';
import type { LocalIssueItems } from './LocalIssueItems';
import { projectsRestClient } from './ProjectsRestClient';
import { UnexpectedReplyError } from './UnexpectedReplyError';

jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const ISSUES_PATH = `/api/v3/hubs/${HUB}/projects/${PROJECT}/issues`;
const suite = signedInService();

/** The local database's side, in memory; records the look-ups it answers. */
function memoryLocalItems(
  items: {
    viewpoints?: ViewpointDto[];
    comments?: CommentDto[];
    attachments?: AttachmentDto[];
    /**
     * Issue ids by project id; a project without an entry has no stored issues.
     */
    storedIssueIds?: Record<number, number[]>;
  } = {},
): LocalIssueItems & { lookups: string[] } {
  // One list shared by the four sources, so a test can also see that a source was not asked at
  // all.
  const lookups: string[] = [];
  const storedIssues: StoredIssuesSource = {
    getIssuesByProjectId: (projectId) => {
      lookups.push(`stored ${projectId}`);
      return (items.storedIssueIds?.[projectId] ?? []).map((Id) => ({ Id }));
    },
  };
  return {
    lookups,
    storedIssues,
    viewpoints: {
      // Gives the same list whatever ids are passed. A look-up for the wrong issue shows only in
      // the recorded text, so tests that care must compare it.
      getUnpublishedViewpointsByIssueId: async (projectId, issueId) => {
        lookups.push(`viewpoints ${projectId} ${issueId}`);
        return items.viewpoints ?? [];
      },
    },
    comments: {
      getUnpublishedCommentsByIssueId: async (projectId, issueId) => {
        lookups.push(`comments ${projectId} ${issueId}`);
        return items.comments ?? [];
      },
    },
    attachments: {
      getUnpublishedAttachmentByIssueId: (projectId, issueId) => {
        lookups.push(`attachments ${projectId} ${issueId}`);
        return items.attachments ?? [];
      },
    },
  };
}

/**
 * Sends a GET of its own, so tests that count requests clear the log after calling it.
 */
async function riverside(): Promise<Project> {
  return projectAssembler.toDomain(await projectsRestClient.getProject(HUB, PROJECT));
}

/**
 * Takes a value through JSON as a posted body goes, so members that are undefined drop out and the
 * rest has the form the service logs.
 */
const plain = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The overrides are spread last, so a member given as undefined replaces the default: { dueDate:
 * undefined } makes a form without a due date.
 */
function newIssueValues(overrides: Partial<IssueFormValues> = {}): IssueFormValues {
  return {
    title: 'Loose handrail on stair 3',
    description: 'The fixings of the upper flight have worked loose.',
    statusId: 1101,
    typeId: 1201,
    priorityId: 1303,
    dueDate: '2026-12-15',
    disciplines: [1601],
    group: 'Fire safety',
    isRestricted: false,
    notify: ['1701', 102],
    customAttributes: [
      { projectAttributeId: 1801, projectAttributeValueIds: [1911] },
      { projectAttributeId: 1802, value: 'Stair 3' },
    ],
    viewpoints: [],
    ...overrides,
  };
}

/**
 * Leaves the size out, because the parts' sizes are checked on their own where they matter.
 */
const partsOf = (body: unknown): Pick<LoggedPart, 'name' | 'filename' | 'contentType'>[] =>
  (body as LoggedPart[]).map(({ name, filename, contentType }) => ({
    name,
    filename,
    contentType,
  }));

describe('getIssues', () => {
  it('sends the page, filters and sort in order and reads the count from "x-pagination"', async () => {
    const client = new IssuesRestClient(memoryLocalItems());
    const filters = { ...getDefaultIssueFilterFormProps(), statusIds: [1101, 1102] };
    const page = await client.getIssues(
      HUB,
      PROJECT,
      3,
      5,
      { direction: '+', sortType: 'Title' },
      filters,
    );

    const [request] = await suite.apiRequests();
    expect(request.method).toBe('GET');
    expect(request.path).toBe(ISSUES_PATH);
    // The keys are compared as an ordered list, so this fixes the order of the parameters and not
    // just their presence.
    expect(Object.keys(request.query)).toEqual([
      'additionalIncludes',
      'startRecord',
      'filters.description',
      'filters.statusIds',
      'filters.term',
      'filters.visibility',
      'returnCount',
      'sort',
    ]);
    // Query values arrive as text, and a parameter sent once per value, like the two status ids,
    // arrives as a list.
    expect(request.query).toMatchObject({
      additionalIncludes: 'Viewpoints',
      startRecord: '3',
      'filters.statusIds': ['1101', '1102'],
      returnCount: '5',
      sort: '+Title',
    });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(request.headers['accept-language']).toBe('en;fr');

    expect(page.items).toHaveLength(5);
    expect(page.items.every((issue) => [1101, 1102].includes(Number(issue.Status?.Id)))).toBe(true);
    const titles = page.items.map((issue) => issue.Title);
    // Sorting a copy must change nothing, which shows that the page came in title order.
    expect([...titles].sort()).toEqual(titles);
    // The count is taken before paging but after filtering: above the 5 issues of the page, below
    // the project's whole number.
    expect(page.count).toBeGreaterThan(5);
    expect(page.count).toBeLessThan(SEED_ISSUE_COUNTS.riverside);
  });

  it('asks for the whole list with only the includes and the default sort', async () => {
    const page = await new IssuesRestClient(memoryLocalItems()).getIssues(HUB, PROJECT);
    const [request] = await suite.apiRequests();
    // An exact match, so it also proves that no page or filter parameter is sent when none is
    // given.
    expect(request.query).toEqual({ additionalIncludes: 'Viewpoints', sort: '-CreationDate' });
    expect(page.count).toBe(SEED_ISSUE_COUNTS.riverside);
    expect(page.items).toHaveLength(SEED_ISSUE_COUNTS.riverside);
  });

  it('keeps only the issues stored on the device when asked, with the service’s count', async () => {
    // 99999 is stored on the device but is not in the service's reply, so it must not appear.
    // 10029 is stored under another project, which must not be consulted.
    const local = memoryLocalItems({
      storedIssueIds: { [PROJECT]: [10030, 10028, 99999], [PROJECT_IDS.harbour]: [10029] },
    });
    const client = new IssuesRestClient(local);
    const filters = { ...getDefaultIssueFilterFormProps(), availableOffline: true };
    const page = await client.getIssues(HUB, PROJECT, undefined, 10, null, filters);

    // The stored ids are applied to the page after it has arrived, so a page of up to 10 shrinks
    // to 2 issues.
    expect(page.items.map((issue) => issue.Id)).toEqual([10030, 10028]);
    // The count still comes from the service's header and is not lowered to the 2 issues kept.
    expect(page.count).toBe(SEED_ISSUE_COUNTS.riverside);
    expect(local.lookups).toEqual([`stored ${PROJECT}`]);
    const [request] = await suite.apiRequests();
    // The offline choice is settled on the device, so no parameter may mention it.
    expect(Object.keys(request.query).some((name) => /offline/i.test(name))).toBe(false);
  });

  it.each([
    ['no header', undefined],
    ['a header that is not JSON', 'TotalCount=3'],
    ['a header without TotalCount', '{"PageSize":20}'],
    ['a TotalCount that is no count', '{"TotalCount":"many"}'],
  ])('fails clearly on a reply with %s', async (_case, header) => {
    // The status and the empty list are both valid, which leaves the header as the sole cause of
    // the failure.
    await suite.service.control.inject({
      method: 'GET',
      path: `${ISSUES_PATH}`,
      status: 200,
      body: [],
      headers: header === undefined ? {} : { 'x-pagination': header },
    });
    const error = await new IssuesRestClient(memoryLocalItems())
      .getIssues(HUB, PROJECT)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedReplyError);
    expect((error as Error).message).toMatch(/x-pagination/);
    expect(ErrorMapper.mapError(error)).toBe('default');
  });
});

describe('getIssue', () => {
  it('adds the viewpoints, comments and files made offline to the issue received', async () => {
    // The comments cover four cases. 555002 is in its viewpoint's own thread and in the comment
    // list as well; 555003 names no viewpoint; 555004 names 20001, a viewpoint from the service;
    // 555006 names viewpoint 1, which the issue does not have.
    const local = memoryLocalItems({
      viewpoints: [
        {
          Id: 555001,
          IssueId: 10001,
          HubId: HUB,
          ProjectId: PROJECT,
          IsDefault: true,
          Image: { Name: 'local.jpg', Size: 9, Url: 'file:///app/viewpoints/555001/local.jpg' },
          Comments: [{ Id: 555002, Comment: 'First', CreationDate: '2026-10-01T10:00:00.000Z' }],
        } as ViewpointDto,
      ],
      comments: [
        { Id: 555002, Comment: 'First', IssueId: '10001', HubId: HUB, ViewpointId: 555001 },
        { Id: 555003, Comment: 'On the issue', IssueId: '10001', HubId: HUB },
        { Id: 555004, Comment: 'On the photo', IssueId: '10001', HubId: HUB, ViewpointId: 20001 },
        { Id: 555006, Comment: 'Lost thread', IssueId: '10001', HubId: HUB, ViewpointId: 1 },
      ] as CommentDto[],
      attachments: [
        { Id: 555005, Name: 'plan.pdf', Size: 12, Url: 'file:///a', HubId: HUB, IssueId: '10001' },
      ],
    });
    const client = new IssuesRestClient(local);
    const issue = await client.getIssue(HUB, PROJECT, 10001);

    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe(`GET ${ISSUES_PATH}/10001`);
    expect(request.query).toEqual({});
    // Sorted because the order in which the three sources are asked is not part of the contract.
    expect(local.lookups.sort()).toEqual([
      `attachments ${PROJECT} 10001`,
      `comments ${PROJECT} 10001`,
      `viewpoints ${PROJECT} 10001`,
    ]);

    // The service's viewpoints come first, and those made offline follow.
    expect(issue.Viewpoints?.map((viewpoint) => viewpoint.Id)).toEqual([20001, 555001]);
    const [server, made] = issue.Viewpoints ?? [];
    expect(server.Comments?.map((comment) => comment.Id)).toEqual([555004]);
    // 555002 appears once although it was supplied twice.
    expect(made.Comments?.map((comment) => comment.Id)).toEqual([555002]);
    // 555006 is missing here too: a comment whose viewpoint is unknown is left out, not moved to
    // the issue.
    expect(issue.IssueComments?.map((comment) => comment.Id)).toEqual([555003]);
    expect(issue.Attachments?.map((attachment) => attachment.Id)).toEqual([40001, 40002, 555005]);
    expect(issue.Title).toBe('Crack in slab on the roof terrace');
  });
});

describe('createIssue', () => {
  it('posts the issue, then uploads the pictures one after the other in the form’s order', async () => {
    const project = await riverside();
    // The third file is given no type, yet its part is expected below as image/jpeg.
    const images = [
      pickedFile('north.jpg', jpegBytes('north'), 'image/jpeg'),
      pickedFile('east.png', jpegBytes('east-side'), 'image/png'),
      pickedFile('south.jpg', jpegBytes('south')),
    ];
    const values = newIssueValues({ viewpoints: images });
    await suite.service.control.clearRequests();
    // One delayed reply for each of the three pictures, so that the gaps between uploads can be
    // measured.
    await suite.service.control.inject({
      method: 'POST',
      path: '**/viewpoints',
      delayMs: 120,
      times: 3,
    });

    const issueId = await new IssuesRestClient(memoryLocalItems()).createIssue(
      HUB,
      project,
      values,
    );

    const requests = await suite.apiRequests();
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `POST ${ISSUES_PATH}`,
      ...images.map(() => `POST ${ISSUES_PATH}/${issueId}/viewpoints`),
    ]);
    // The expected body comes from the same assembler, so this checks that its result is posted
    // unchanged, not that its mapping is right.
    expect(requests[0].body).toEqual(plain(issueInputAssembler.fromForm(values, project)));
    expect(requests[0].headers['content-type']).toMatch(/^application\/json/);
    const uploads = requests.slice(1);
    // Each upload has a JSON part followed by the picture, and the pictures keep the order of the
    // form.
    expect(uploads.map((request) => partsOf(request.body))).toEqual(
      [
        ['north.jpg', 'image/jpeg'],
        ['east.png', 'image/png'],
        ['south.jpg', 'image/jpeg'],
      ].map(([filename, contentType]) => [
        { name: 'viewpoint', filename: 'blob', contentType: 'application/json' },
        { name: 'image', filename, contentType },
      ]),
    );
    for (const [index, request] of uploads.entries()) {
      const [viewpoint, image] = request.body as LoggedPart[];
      // The text is plain ASCII, so its length equals the part's size in bytes:
      // {"ViewType":"None"} gives 19.
      expect(viewpoint.size).toBe(JSON.stringify({ ViewType: 'None' }).length);
      expect(image.size).toBe(images[index].size);
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    // Each upload is sent only once the one before has its reply (each reply waits 120 ms).
    for (let index = 1; index < uploads.length; index += 1) {
      // Uploads sent together would be almost no time apart. The limit stays 10 ms under the delay
      // to allow for timer and clock rounding.
      const gap = Date.parse(uploads[index].time) - Date.parse(uploads[index - 1].time);
      expect(gap).toBeGreaterThanOrEqual(110);
    }

    const created = await new IssuesRestClient(memoryLocalItems()).getIssue(HUB, PROJECT, issueId);
    expect(created.Title).toBe(values.title);
    expect(created.Viewpoints?.map((viewpoint) => viewpoint.Image?.Name)).toEqual([
      'north.jpg',
      'east.png',
      'south.jpg',
    ]);
  });

  // Each row gives the case's name, a function that makes the second picture, a check of the
  // cause, and the number of uploads that reach the service. A refused picture was sent, so it
  // counts along with the first (2); an unreadable one fails on the device (1).
  it.each([
    [
      'the service refuses it',
      () => pickedFile('setup.exe', 'MZ', 'application/x-msdownload'),
      (error: IncompleteIssueCreationError) => {
        // The reply is read from the cause, so the wrapping error is classified as the refusal
        // itself would be.
        expect(error.response?.status).toBe(415);
        expect(ErrorMapper.mapError(error)).toBe('unsupportedType');
      },
      2,
    ],
    [
      'its file is gone',
      () => ({ name: 'gone.jpg', size: 10, type: 'image/jpeg', uri: 'file:///nowhere/gone.jpg' }),
      (error: IncompleteIssueCreationError) => {
        expect(error.cause).toBeInstanceOf(UploadFileReadError);
        // The message counts from one: index 1 is picture 2.
        expect(error.message).toMatch(/picture 2 could not be uploaded/);
      },
      1,
    ],
  ])(
    'fails with the new issue id and the viewpoints made when the second picture fails (%s)',
    async (_case, second, checkCause, uploadsSent) => {
      const project = await riverside();
      const images = [
        pickedFile('first.jpg', jpegBytes('first'), 'image/jpeg'),
        second(),
        pickedFile('third.jpg', jpegBytes('third'), 'image/jpeg'),
      ];
      await suite.service.control.clearRequests();
      const error = await new IssuesRestClient(memoryLocalItems())
        .createIssue(HUB, project, newIssueValues({ viewpoints: images }))
        .catch((e: unknown) => e);

      expect(error).toBeInstanceOf(IncompleteIssueCreationError);
      const failure = error as IncompleteIssueCreationError;
      expect(failure.failedImageIndex).toBe(1);
      expect(failure.viewpointIds).toHaveLength(1);
      checkCause(failure);

      const requests = await suite.apiRequests();
      // The 1 is the POST of the issue itself, and the uploads are added to it.
      expect(requests.filter((request) => request.method === 'POST')).toHaveLength(1 + uploadsSent);
      // The issue is on the service with the first picture; the third was never sent.
      const created = await new IssuesRestClient(memoryLocalItems()).getIssue(
        HUB,
        PROJECT,
        failure.issueId,
      );
      // The ids in the error match what the service holds, which is what lets a caller carry on
      // without creating the issue again.
      expect(created.Viewpoints?.map((viewpoint) => viewpoint.Id)).toEqual(failure.viewpointIds);
      expect(created.Viewpoints?.[0].Image?.Name).toBe('first.jpg');
    },
  );

  it('fails with no viewpoint id when the first picture cannot be read', async () => {
    const project = await riverside();
    const gone = { name: 'gone.jpg', size: 10, type: 'image/jpeg', uri: 'file:///nowhere/x.jpg' };
    const error = (await new IssuesRestClient(memoryLocalItems())
      .createIssue(HUB, project, newIssueValues({ viewpoints: [gone] }))
      .catch((e: unknown) => e)) as IncompleteIssueCreationError;
    expect(error.cause).toBeInstanceOf(UploadFileReadError);
    expect(error.viewpointIds).toEqual([]);
    // The issue was created before the picture was read, so the error has its id even though no
    // upload was sent.
    expect(error.issueId).toBeGreaterThan(10000);
  });
});

describe('updateIssue', () => {
  it('reads the issue, then puts its values with the form’s laid over them', async () => {
    const project = await riverside();
    const client = new IssuesRestClient(memoryLocalItems());
    // Works on an issue of its own, whose description and due date are known to be set before the
    // update.
    const issueId = await client.createIssue(HUB, project, newIssueValues());
    await suite.service.control.clearRequests();

    // The two undefined values clear fields that the issue has on the service.
    const values = newIssueValues({
      title: 'Handrail refixed, to be checked',
      description: undefined,
      dueDate: undefined,
      statusId: 1102,
    });
    await client.updateIssue(HUB, project, issueId, values);

    const requests = await suite.apiRequests();
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${ISSUES_PATH}/${issueId}`,
      `PUT ${ISSUES_PATH}/${issueId}`,
    ]);
    const body = requests[1].body as Record<string, unknown>;
    expect(body).toMatchObject({
      Id: issueId,
      ProjectId: PROJECT,
      Title: 'Handrail refixed, to be checked',
      StatusId: 1102,
      Group: 'Fire safety',
    });
    // The issue that was read still had both fields. Their absence shows that the form's undefined
    // wins over the old value.
    expect(body).not.toHaveProperty('DueDate');
    expect(body).not.toHaveProperty('Description');

    const updated = await client.getIssue(HUB, PROJECT, issueId);
    expect(updated.Title).toBe('Handrail refixed, to be checked');
    expect(updated.Status?.Id).toBe(1102);
    // The service may give an empty field as null or leave it out, and both count as cleared.
    expect(updated.DueDate ?? undefined).toBeUndefined();
    expect(updated.Description ?? undefined).toBeUndefined();
  });

  it('sends no PUT when the read fails', async () => {
    const project = await riverside();
    await suite.service.control.clearRequests();
    await suite.service.control.inject({ method: 'GET', path: '**/issues/10002', status: 404 });
    const error = await new IssuesRestClient(memoryLocalItems())
      .updateIssue(HUB, project, 10002, newIssueValues())
      .catch((e: unknown) => e);
    expect(ErrorMapper.mapError(error)).toBe('resourceNotFound');
    // A single GET also shows that a 404 is not retried, unlike the dropped connection below.
    expect((await suite.apiRequests()).map((request) => request.method)).toEqual(['GET']);
  });
});

describe('deleteIssue', () => {
  it('archives the issue with a PATCH', async () => {
    const client = new IssuesRestClient(memoryLocalItems());
    await client.deleteIssue(HUB, PROJECT, 10003);
    const [request] = await suite.apiRequests();
    expect(`${request.method} ${request.path}`).toBe(`PATCH ${ISSUES_PATH}/10003`);
    expect(request.body).toEqual({ ArchiveIssue: true });
    expect(request.status).toBe(204);
    // The issue is archived with a PATCH and no DELETE is sent; the check is that the default list
    // no longer includes it.
    const { items } = await client.getIssues(HUB, PROJECT);
    expect(items.map((issue) => issue.Id)).not.toContain(10003);
  });
});

describe('failures', () => {
  const client = new IssuesRestClient(memoryLocalItems());

  it('surface a 403 as "forbidden"', async () => {
    // Reads an issue's id while the first user is still signed in, because the next one is refused
    // access to this project.
    const harbour = await client.getIssues(HUB, PROJECT_IDS.harbour, undefined, 1);
    await signInAs(suite.service, DEMO_USERS.chloe);
    const error = await client
      .getIssue(HUB, PROJECT_IDS.harbour, harbour.items[0].Id)
      .catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(403);
    expect(ErrorMapper.mapError(error)).toBe('forbidden');
  });

  it('surface a 404 as "resourceNotFound"', async () => {
    const error = await client.getIssue(HUB, PROJECT, 99999).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).response?.data).toMatchObject({ Code: 'resourceNotFound' });
    expect(ErrorMapper.mapError(error)).toBe('resourceNotFound');
  });

  it('surface a dropped connection, after the retries, as "noConnection"', async () => {
    // With times set to null the fault lasts for every attempt; otherwise a retry would get
    // through and the call would succeed.
    await suite.service.control.inject({
      method: 'GET',
      path: `${ISSUES_PATH}/10004`,
      drop: true,
      times: null,
    });
    const error = await client.getIssue(HUB, PROJECT, 10004).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // A request that got no answer has no response, which sets it apart from the 403 and 404
    // above.
    expect((error as HttpError).response).toBeUndefined();
    expect(ErrorMapper.mapError(error)).toBe('noConnection');
    // The first attempt and three retries.
    expect(await suite.apiRequests()).toHaveLength(4);
  });

  it('keep every hub id inside its own path segment', async () => {
    // Holds the characters that would end a path segment or begin a query or fragment, and a bare
    // percent sign, if they were sent unescaped.
    const hubId = 'north/wind?x=1#%';
    const error = await client.getIssue(hubId, PROJECT, 10001).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    // A hub the app does not know is looked up in the hub list first.
    const [lookUp, request] = await suite.apiRequests();
    expect(lookUp.path).toBe('/api/v3/hubs');
    expect(request.path).toBe(
      `/api/v3/hubs/north%2Fwind%3Fx%3D1%23%25/projects/${PROJECT}/issues/10001`,
    );
    // The "?x=1" stayed in the path as text and did not turn into a query parameter.
    expect(request.query).toEqual({});
  });
});
