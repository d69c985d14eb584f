/*
 * Makes the service answer with status 200 but an unusable body, and checks that the REST clients
 * reject it instead of passing it on as data. One table pairs each operation with the method and
 * path it is answered on; the tests inject a reply there and then run the call. A new operation
 * joins the null-body test by its row alone, while the id test picks its rows by name.
 */
import { ErrorMapper, FailedRequestResults } from '@/core/errors';
import { projectAssembler } from '@/domain/assemblers';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import {
  jpegBytes,
  NO_LOCAL_ISSUE_ITEMS,
  pickedFile,
  signedInService,
} from '@test/restClientService';

import { HubsRestClient } from './HubsRestClient';
import { IssuesRestClient } from './IssuesRestClient';
import { ProjectsRestClient } from './ProjectsRestClient';
import { QuickFiltersRestClient } from './QuickFiltersRestClient';
import { UnexpectedReplyError } from './UnexpectedReplyError';
import { UserRestClient } from './UserRestClient';
import { ViewpointsRestClient } from './ViewpointsRestClient';

jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const PROJECT_PATH = `/api/v3/hubs/${HUB}/projects/${PROJECT}`;
const suite = signedInService();
/**
 * Built without local items, so what it returns or refuses depends on the service's reply alone.
 */
const issues = new IssuesRestClient(NO_LOCAL_ISSUE_ITEMS);
const viewpoints = new ViewpointsRestClient();

// Each reading operation with the path the service answers it on.
const OPERATIONS: [name: string, method: string, path: string, call: () => Promise<unknown>][] = [
  ['getHubs', 'GET', '/api/v3/hubs', () => new HubsRestClient().getHubs()],
  [
    'getProjects',
    'GET',
    `/api/v3/hubs/${HUB}/projects/`,
    () => new ProjectsRestClient().getProjects(HUB),
  ],
  ['getProject', 'GET', PROJECT_PATH, () => new ProjectsRestClient().getProject(HUB, PROJECT)],
  [
    'getProjectStatus',
    'GET',
    `${PROJECT_PATH}/status`,
    () => new ProjectsRestClient().getProjectStatus(HUB, PROJECT),
  ],
  [
    'getQuickFilters',
    'GET',
    `${PROJECT_PATH}/issuefiltertemplate`,
    () => new QuickFiltersRestClient().getQuickFilters(HUB, PROJECT),
  ],
  [
    'getQuickFilter',
    'GET',
    `${PROJECT_PATH}/issuefiltertemplate/601`,
    () => new QuickFiltersRestClient().getQuickFilter(HUB, PROJECT, 601),
  ],
  ['getProfile', 'GET', '/identity/connect/userinfo', () => new UserRestClient().getProfile()],
  ['getUserId', 'GET', '/api/v3/user', () => new UserRestClient().getUserId()],
  [
    'getIssues',
    'GET',
    `${PROJECT_PATH}/issues`,
    () => issues.getIssues(HUB, PROJECT, undefined, 5),
  ],
  ['getIssue', 'GET', `${PROJECT_PATH}/issues/10001`, () => issues.getIssue(HUB, PROJECT, 10001)],
  [
    'getViewpoint',
    'GET',
    `${PROJECT_PATH}/issues/10001/viewpoints/20001`,
    () => viewpoints.getViewpoint(HUB, PROJECT, 10001, 20001),
  ],
  [
    'createIssue',
    'POST',
    `${PROJECT_PATH}/issues`,
    async () =>
      issues.createIssue(
        HUB,
        projectAssembler.toDomain(await new ProjectsRestClient().getProject(HUB, PROJECT)),
        { title: 'Cracked tile', statusId: 1101, typeId: 1201, priorityId: 1303 },
      ),
  ],
  [
    'createViewpoint',
    'POST',
    `${PROJECT_PATH}/issues/10001/viewpoints`,
    () =>
      viewpoints.createViewpoint(
        HUB,
        PROJECT,
        10001,
        pickedFile('a.jpg', jpegBytes('a'), 'image/jpeg'),
      ),
  ],
];

describe('replies without a usable body', () => {
  it.each(OPERATIONS)(
    '%s refuses a null body with UnexpectedReplyError',
    async (_name, method, path, call) => {
      // The method matters as well as the path: `getIssues` and `createIssue` share one path.
      // `createIssue` also reads its project first, and that GET must still get its normal answer
      // for the POST to be reached.
      await suite.service.control.inject({ method, path, status: 200, body: null });
      // A call that succeeds gives undefined, which fails the `toBeInstanceOf` check, so a null
      // body accepted in silence is caught too.
      const failure: unknown = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(UnexpectedReplyError);
      // A server fault, not a lost connection: nothing invites the user to try again.
      expect(ErrorMapper.mapError(failure)).toBe(FailedRequestResults.DEFAULT);
    },
  );

  // Keeps the operations that read a single record with an id; the names must match the first
  // column, as a misspelt one would drop out unnoticed.
  it.each(
    OPERATIONS.filter(([name]) =>
      ['getProject', 'getIssue', 'getViewpoint', 'getQuickFilter', 'getUserId'].includes(name),
    ),
  )('%s refuses a record whose id is no whole number', async (_name, method, path, call) => {
    // A bare `Number()` would turn "1e3" into 1000 and null into 0, both whole numbers, so these
    // two show that the id is checked more strictly; "abc" is the plain case.
    for (const Id of ['1e3', null, 'abc']) {
      // Injected anew for each value, directly before the call that must receive it.
      await suite.service.control.inject({ method, path, status: 200, body: { Id } });
      await expect(call()).rejects.toThrow(UnexpectedReplyError);
    }
  });
});
