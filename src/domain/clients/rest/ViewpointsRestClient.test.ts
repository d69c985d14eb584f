/*
 * Calls the viewpoints client against a running test service and checks both ends: the requests
 * the service logged, in order and with their bodies, and the records it gives back when read
 * again. Where a test has to read or create something first, it empties the request log before the
 * call under test, so the log then holds that call's traffic alone. Failures are injected into the
 * service by method and path pattern, so the client's error paths run through real requests.
 */
import { ErrorMapper } from '@/core/errors';
import { issueInputAssembler, viewpointAssembler } from '@/domain/assemblers';
import type { IssueDto } from '@/domain/records';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import {
  jpegBytes,
  pickedFile,
  signedInService,
  type LoggedPart,
  readIssue as readServiceIssue,
  NO_LOCAL_ISSUE_ITEMS,
} from '@test/restClientService';

import { IncompleteViewpointThreadError } from './IncompleteViewpointThreadError';
import { IssuesRestClient } from './IssuesRestClient';
import { ViewpointsRestClient } from './ViewpointsRestClient';

// Jest's default limit of 5 seconds a test becomes 30, as a single test here can make half a dozen
// round trips to the service.
jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const ISSUE = 10001;
const ISSUE_PATH = `/api/v3/hubs/${HUB}/projects/${PROJECT}/issues/${ISSUE}`;
const suite = signedInService();
const client = new ViewpointsRestClient();

/**
 * Reads the issue through the suite's helper instead of the client under test, so the expected
 * values come by another route.
 */
const readIssue = (issueId = ISSUE): Promise<IssueDto> => readServiceIssue(HUB, PROJECT, issueId);

const routeOf = ({ method, path }: { method: string; path: string }): string => `${method} ${path}`;

/** The record without the lease of its file addresses: their expiry and signature. */
const unsigned = (record: IssueDto): unknown =>
  JSON.parse(
    JSON.stringify(record, (key, value: unknown) => {
      // A replacer that returns undefined drops the member, so the expiry is missing from both
      // sides of a comparison.
      if (key.endsWith('UrlExpiration')) return undefined;
      // Cuts only a query at the very end of the text: "/f/a.jpg?expires=17&sig=9af" becomes
      // "/f/a.jpg", and other strings pass unchanged.
      return typeof value === 'string' ? value.replace(/\?expires=\d+&sig=[0-9a-f]+$/, '') : value;
    }),
  );

describe('reading and deleting', () => {
  it('gets one viewpoint as the issue lists it', async () => {
    const viewpoint = await client.getViewpoint(HUB, PROJECT, ISSUE, '20001');
    const [request] = await suite.apiRequests();
    expect(routeOf(request)).toBe(`GET ${ISSUE_PATH}/viewpoints/20001`);
    // The client was given the id as text, while the record carries it as a number, hence 20001
    // here.
    const listed = (await readIssue()).Viewpoints?.find((candidate) => candidate.Id === 20001);
    // The image is matched loosely because its address differs between two reads; the name, which
    // must agree, is compared on the next line.
    expect(viewpoint).toEqual({ ...listed, Image: expect.any(Object) });
    expect(viewpoint.Image?.Name).toBe(listed?.Image?.Name);
  });

  it('deletes a viewpoint', async () => {
    const issue = (await readIssue(10002)).Viewpoints ?? [];
    const [first] = issue;
    // The read above is not part of the check; with the log emptied, its first entry must be the
    // DELETE.
    await suite.service.control.clearRequests();
    await client.deleteViewpoint(HUB, PROJECT, 10002, first.Id);
    const [request] = await suite.apiRequests();
    expect(routeOf(request)).toBe(
      `DELETE /api/v3/hubs/${HUB}/projects/${PROJECT}/issues/10002/viewpoints/${first.Id}`,
    );
    expect(request.status).toBe(204);
    // `toContain` throws on undefined even when negated, so the issue must still come back with a
    // list of viewpoints.
    expect((await readIssue(10002)).Viewpoints?.map((viewpoint) => viewpoint.Id)).not.toContain(
      first.Id,
    );
  });
});

describe('createViewpoint', () => {
  it.each([
    ['its own type', 'image/png', 'image/png'],
    ['"image/jpeg" for a picture without one', undefined, 'image/jpeg'],
  ])('posts the record "None" and the picture, typed with %s', async (_case, type, sent) => {
    // The bytes are JPEG and the name ends in ".png" in both cases, so the type sent can follow
    // only from the picked file's `type`, or from the default when that is undefined.
    const image = pickedFile('crack.png', jpegBytes('crack'), type);
    const id = await client.createViewpoint(HUB, PROJECT, ISSUE, image);

    const [request] = await suite.apiRequests();
    expect(routeOf(request)).toBe(`POST ${ISSUE_PATH}/viewpoints`);
    // The client sets this header without a boundary; the pattern demands one, since the parts
    // cannot be told apart otherwise.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Destructuring also fixes the order of the parts: the JSON record first, then the picture.
    const [viewpoint, picture] = request.body as LoggedPart[];
    expect(viewpoint).toMatchObject({ name: 'viewpoint', contentType: 'application/json' });
    // The log is checked by size: {"ViewType":"None"} is 19 characters, all ASCII, so its length
    // equals its bytes.
    expect(viewpoint.size).toBe(JSON.stringify({ ViewType: 'None' }).length);
    expect(picture).toMatchObject({
      name: 'image',
      filename: 'crack.png',
      contentType: sent,
      size: image.size,
    });
    const created = await client.getViewpoint(HUB, PROJECT, ISSUE, id);
    expect(created).toMatchObject({ Id: id, IssueId: ISSUE, ViewType: 'None' });
    expect(created.Image?.Name).toBe('crack.png');
  });
});

describe('replaceViewpoint', () => {
  it('reads the viewpoint, then puts its view back with the new picture', async () => {
    const { items } = await new IssuesRestClient(NO_LOCAL_ISSUE_ITEMS).getIssues(HUB, PROJECT);
    // Needs a viewpoint with a camera, because one of type "None" has no model view whose survival
    // could be checked.
    const modelView = items
      .flatMap((issue) => issue.Viewpoints ?? [])
      .find((viewpoint) => viewpoint.ViewType !== 'None' && viewpoint.PerspectiveCamera);
    if (!modelView) throw new Error('The seed has no viewpoint of a model view');
    const { IssueId, Id } = modelView;
    const path = `/api/v3/hubs/${HUB}/projects/${PROJECT}/issues/${IssueId}/viewpoints/${Id}`;
    // Read before the replacement, this copy is both the source of the expected upload and the
    // measure for the view afterwards.
    const current = await client.getViewpoint(HUB, PROJECT, IssueId, Id);
    await suite.service.control.clearRequests();
    const image = pickedFile('retaken.png', jpegBytes('retaken'), 'image/png');
    await client.replaceViewpoint(HUB, PROJECT, IssueId, Id, image);

    const requests = await suite.apiRequests();
    expect(requests.map(routeOf)).toEqual([`GET ${path}`, `PUT ${path}`]);
    const [viewpoint, picture] = requests[1].body as LoggedPart[];
    expect(viewpoint).toMatchObject({ name: 'viewpoint', contentType: 'application/json' });
    // Counted in bytes, not characters, because names in the view may hold letters that take more
    // than one byte in UTF-8.
    expect(viewpoint.size).toBe(
      Buffer.byteLength(JSON.stringify(viewpointAssembler.toOutput(current))),
    );
    expect(picture).toMatchObject({ name: 'image', filename: 'retaken.png', size: image.size });

    const replaced = await client.getViewpoint(HUB, PROJECT, IssueId, Id);
    expect(replaced.Image?.Name).toBe('retaken.png');
    // A partial match: the picture has changed, so only the view's own members are held against
    // the earlier copy.
    expect(replaced).toMatchObject({
      ViewType: current.ViewType,
      ViewName: current.ViewName,
      PerspectiveCamera: current.PerspectiveCamera,
      OrthogonalCamera: current.OrthogonalCamera,
      Pinpoint: { Position: current.Pinpoint?.Position },
      ViewStateSummary: {
        ClipMode: current.ViewStateSummary?.ClipMode,
        SectionBox: current.ViewStateSummary?.SectionBox,
      },
    });
  });

  it('sends no PUT when the read fails', async () => {
    // The replacement builds its form from the viewpoint it reads, so a failed read must end the
    // call before any upload.
    await suite.service.control.inject({ method: 'GET', path: '**/viewpoints/20001', status: 404 });
    const image = pickedFile('retaken.jpg', jpegBytes('x'), 'image/jpeg');
    // Turns the rejection into a value; a call that succeeded would leave something that does not
    // map to "resourceNotFound".
    const error = await client
      .replaceViewpoint(HUB, PROJECT, ISSUE, 20001, image)
      .catch((e: unknown) => e);
    expect(ErrorMapper.mapError(error)).toBe('resourceNotFound');
    expect((await suite.apiRequests()).map((request) => request.method)).toEqual(['GET']);
  });
});

describe('createViewpointThread', () => {
  // A function, so that each test gets its own file and comment.
  const thread = () => ({
    image: pickedFile('joint.jpg', jpegBytes('joint'), 'image/jpeg'),
    comment: { comment: 'See the joint, @Bruno Lefèvre', teams: ['1701'], users: [102] },
  });

  it('posts the viewpoint, then its first comment, and completes with the viewpoint id', async () => {
    const id = await client.createViewpointThread(HUB, PROJECT, ISSUE, thread());

    const requests = await suite.apiRequests();
    // The comment's path contains the id from the first reply, so the two requests cannot be
    // swapped or sent together.
    expect(requests.map(routeOf)).toEqual([
      `POST ${ISSUE_PATH}/viewpoints`,
      `POST ${ISSUE_PATH}/viewpoints/${id}/comments`,
    ]);
    expect(requests[1].body).toEqual({
      Comment: 'See the joint, @Bruno Lefèvre',
      MentionedTeams: ['1701'],
      MentionedUsers: [102],
    });
    const created = await client.getViewpoint(HUB, PROJECT, ISSUE, id);
    expect(created.Comments?.map((comment) => comment.Comment)).toEqual([
      'See the joint, @Bruno Lefèvre',
    ]);
  });

  it('fails with the id of the viewpoint it made when the comment fails', async () => {
    // The pattern matches only the comment's path, with "*" for an id not yet known; the POST that
    // creates the viewpoint still succeeds.
    await suite.service.control.inject({
      method: 'POST',
      path: '**/viewpoints/*/comments',
      status: 500,
    });
    const error = await client
      .createViewpointThread(HUB, PROJECT, ISSUE, thread())
      .catch((e: unknown) => e);

    expect(error).toBeInstanceOf(IncompleteViewpointThreadError);
    const { viewpointId } = error as IncompleteViewpointThreadError;
    expect(ErrorMapper.mapError(error)).toBe('default');
    // The wrapping error still exposes the reply of the failed comment, so its status stays
    // readable.
    expect((error as IncompleteViewpointThreadError).response?.status).toBe(500);
    // Nothing is rolled back: the id on the error leads to a viewpoint that exists without
    // comments. A caller can use that id instead of uploading the picture again.
    const kept = await client.getViewpoint(HUB, PROJECT, ISSUE, viewpointId);
    expect(kept.Comments ?? []).toEqual([]);
  });
});

describe('setAsMainViewpoint', () => {
  it('reads the issue, puts its own values with the new main viewpoint, and gives back what it read', async () => {
    // A newly made viewpoint cannot be the issue's main one already, so the change is visible.
    const second = await client.createViewpoint(
      HUB,
      PROJECT,
      ISSUE,
      pickedFile('second.jpg', jpegBytes('second'), 'image/jpeg'),
    );
    const before = await readIssue();
    await suite.service.control.clearRequests();

    // Passed as text on purpose: the body and the result below must carry the id as a number.
    const result = await client.setAsMainViewpoint(HUB, PROJECT, ISSUE, String(second));

    const requests = await suite.apiRequests();
    expect(requests.map(routeOf)).toEqual([`GET ${ISSUE_PATH}`, `PUT ${ISSUE_PATH}`]);
    // The round trip through JSON drops undefined members, just as sending does, so the
    // expectation has the shape the service logged.
    expect(requests[1].body).toEqual(
      JSON.parse(
        JSON.stringify(
          issueInputAssembler.fromIssueDetailsDto({ ...before, DefaultViewpointId: second }),
        ),
      ),
    );
    // Read a moment apart, the two copies differ only in when their file addresses expire.
    expect(unsigned(result)).toEqual(unsigned({ ...before, DefaultViewpointId: second }));
    expect((await readIssue()).DefaultViewpointId).toBe(second);
  });

  // "12a" becomes NaN and is refused. The id is converted before the hub's client is made, so not
  // even the GET goes out.
  it('refuses an id that is no viewpoint id before sending anything', async () => {
    await expect(client.setAsMainViewpoint(HUB, PROJECT, ISSUE, '12a')).rejects.toThrow(
      'whole number',
    );
    expect(await suite.apiRequests()).toEqual([]);
  });
});
