/*
 * Runs the shared issues client against a signed-in test service while the local database holds
 * records of its own, and checks how the two meet in one answer. The tests write through the
 * repositories and then read back through the client. A database is opened before each test and
 * closed after it; the last case closes it early to see the read fail.
 */
import { Logger } from '@/core/logging';
import { getDefaultIssueFilterFormProps } from '@/domain/query';
import type { UserDto } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';

import { HUB_IDS, PROJECT_IDS, SEED_ISSUE_COUNTS } from '@service/testing';
import { closePersistenceForTests, openPersistenceForTests } from '@test/realmDatabase';
import { readIssue, signedInService } from '@test/restClientService';

import { issuesRestClient } from './sharedIssuesRestClient';

jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
signedInService();

const anne: UserDto = {
  Id: 101,
  UserName: 'anne.martin',
  FirstName: 'Anne',
  LastName: 'Martin',
  Email: 'anne.martin@pravon.test',
};
/**
 * Serves twice: as the first comment of the thread on viewpoint 700001, and spread below, with
 * another Id and no ViewpointId, as a comment on the issue itself.
 */
const threadComment = {
  Author: anne,
  Comment: 'First of the thread',
  CreationDate: '2026-10-01T10:00:00.000Z',
  HubId: HUB,
  Id: 700002,
  IssueId: '10001',
  ProjectId: PROJECT,
  Teams: [],
  Users: [],
  ViewpointId: 700001,
};

beforeEach(async () => {
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  await openPersistenceForTests();
});
afterEach(() => {
  closePersistenceForTests();
  jest.restoreAllMocks();
});

describe('the local database behind the shared issues client', () => {
  it('adds to an issue the items made offline that the database keeps for it', async () => {
    const repositories = PersistenceContext.getRepositories();
    // A thread made offline: its first comment is written to the comments table as well.
    repositories.unpublishedViewpointsRepository.createOrUpdate({
      Comments: [threadComment],
      HubId: HUB,
      Id: 700001,
      Image: { Name: 'local.jpg', Size: 9, Url: 'file:///app/viewpoints/700001/local.jpg' },
      IsDefault: true,
      IssueId: 10001,
      ProjectId: PROJECT,
    } as never);
    // Without a ViewpointId the comment belongs to the issue: 700003 is expected under
    // IssueComments, 700002 under its viewpoint.
    repositories.unpublishedCommentsRepository.createOrUpdate({
      ...threadComment,
      Comment: 'On the issue',
      Id: 700003,
      ViewpointId: undefined,
    } as never);
    repositories.unpublishedAttachmentsRepository.createOrUpdate({
      HubId: HUB,
      Id: 700004,
      IssueId: '10001',
      Name: 'plan.pdf',
      ProjectId: PROJECT,
      Size: 512,
      Type: 'application/pdf',
      Url: 'file:///app/attachments/700004/plan.pdf',
    });
    // Items of another issue and of another project stay out.
    repositories.unpublishedAttachmentsRepository.createOrUpdate({
      HubId: HUB,
      Id: 700005,
      IssueId: '10001',
      Name: 'other.pdf',
      ProjectId: PROJECT_IDS.harbour,
      Size: 1,
      Type: 'application/pdf',
      Url: 'file:///app/attachments/700005/other.pdf',
    });

    const issue = await issuesRestClient.getIssue(HUB, PROJECT, 10001);

    // Nothing above writes 20001, so it comes from the service; the offline viewpoint 700001 must
    // follow it, not replace it.
    expect(issue.Viewpoints?.map((viewpoint) => viewpoint.Id)).toEqual([20001, 700001]);
    expect(issue.Viewpoints?.[1].Comments?.map((comment) => comment.Id)).toEqual([700002]);
    expect(issue.IssueComments?.map((comment) => comment.Id)).toEqual([700003]);
    // 700005 shares the hub and the issue id but names another project, so matching on the issue
    // id alone would let it in here.
    expect(issue.Attachments?.map((attachment) => attachment.Id)).toEqual([40001, 40002, 700004]);
  });

  it('keeps on a page only the issues stored on the device', async () => {
    for (const id of [10030, 10027]) {
      PersistenceContext.getRepositories().issuesRepository.createOrUpdate(
        (await readIssue(HUB, PROJECT, id)) as never,
      );
    }
    // The filter narrows the items of the page but not the count: two stored issues come back out
    // of a page of ten, while the count stays the service's total for the project.
    const filters = { ...getDefaultIssueFilterFormProps(), availableOffline: true };
    const page = await issuesRestClient.getIssues(HUB, PROJECT, undefined, 10, null, filters);
    expect(page.items.map((issue) => issue.Id)).toEqual([10030, 10027]);
    expect(page.count).toBe(SEED_ISSUE_COUNTS.riverside);
  });

  it('fails the details while no database is open, as every local read does', async () => {
    // The afterEach hook closes the database again, so closing it twice has to be harmless.
    closePersistenceForTests();
    await expect(issuesRestClient.getIssue(HUB, PROJECT, 10001)).rejects.toThrow(
      'Persistence not initialized',
    );
  });
});
