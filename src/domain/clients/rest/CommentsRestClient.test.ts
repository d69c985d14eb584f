/*
 * Adds and deletes comments through the REST client, on an issue and in a viewpoint's thread, then
 * checks both the requests logged by the service and the issue read back. The same content and
 * expected body serve both places, since the two kinds of comment differ in their path and not in
 * what is posted. Reading the issue again shows where a comment ended up, and the log shows the
 * exact path, body and status.
 */
import type { IssueDto } from '@/domain/records';

import { HUB_IDS, PROJECT_IDS } from '@service/testing';
import { signedInService, readIssue as readServiceIssue } from '@test/restClientService';

import { CommentsRestClient } from './CommentsRestClient';

jest.setTimeout(30_000);

const HUB = HUB_IDS.northwind;
const PROJECT = PROJECT_IDS.riverside;
const ISSUE = 10005;
const ISSUE_PATH = `/api/v3/hubs/${HUB}/projects/${PROJECT}/issues/${ISSUE}`;
const suite = signedInService();
const comments = new CommentsRestClient();

const readIssue = (): Promise<IssueDto> => readServiceIssue(HUB, PROJECT, ISSUE);

const content = {
  comment: 'Please check with @Site team and @Bruno Lefèvre',
  teams: ['1701'],
  users: [102],
};
/**
 * What the content above must become on the wire: the members are renamed, and the ids keep the
 * type they have there.
 */
const body = {
  Comment: 'Please check with @Site team and @Bruno Lefèvre',
  MentionedTeams: ['1701'],
  MentionedUsers: [102],
};

async function firstViewpointId(): Promise<number> {
  const [viewpoint] = (await readIssue()).Viewpoints ?? [];
  // Stops with a clear message when the seed data lacks what the thread test needs, instead of
  // failing later on an undefined id.
  if (!viewpoint) throw new Error(`Issue ${ISSUE} of the seed has no viewpoint`);
  return viewpoint.Id;
}

describe('comments', () => {
  it('adds a comment to the issue, then deletes it', async () => {
    const id = await comments.addComment(HUB, PROJECT, ISSUE, content);
    const added = (await readIssue()).IssueComments?.find(
      (comment) => comment.Comment === content.comment,
    );
    // The user id goes out as the number 102 and comes back from the service as the text "102".
    expect(added).toMatchObject({ Id: id, Teams: ['1701'], Users: ['102'] });
    await comments.deleteComment(HUB, PROJECT, ISSUE, String(added?.Id));

    const requests = (await suite.apiRequests()).filter((request) => request.method !== 'GET');
    // A DELETE carries no body, hence the undefined in the second row.
    expect(requests.map(({ method, path, body: sent }) => [method, path, sent])).toEqual([
      ['POST', `${ISSUE_PATH}/comments`, body],
      ['DELETE', `${ISSUE_PATH}/comments/${added?.Id}`, undefined],
    ]);
    expect(requests[0].headers['content-type']).toMatch(/^application\/json/);
    expect(requests.map((request) => request.status)).toEqual([201, 204]);
    expect((await readIssue()).IssueComments?.map((comment) => comment.Id)).not.toContain(
      added?.Id,
    );
  });

  it('sends a user id read from the mention field as text as the number the service keeps', async () => {
    await comments.addComment(HUB, PROJECT, ISSUE, { ...content, users: ['102'] });
    const [posted] = (await suite.apiRequests()).filter((request) => request.method === 'POST');
    // Only user ids are converted: "102" becomes 102, while the team id "1701" stays text.
    expect(posted?.body).toMatchObject({
      MentionedTeams: ['1701'],
      MentionedUsers: [102],
    });
  });

  it('adds a comment to a viewpoint’s thread, then deletes it', async () => {
    const viewpointId = await firstViewpointId();
    await suite.service.control.clearRequests();
    const id = await comments.addThreadComment(HUB, PROJECT, ISSUE, String(viewpointId), content);
    // Looks in this viewpoint's own thread, so a comment that landed among the issue's comments
    // would not be found.
    const thread = (await readIssue()).Viewpoints?.find(
      (viewpoint) => viewpoint.Id === viewpointId,
    );
    const added = thread?.Comments?.find((comment) => comment.Comment === content.comment);
    expect(added?.Id).toBe(id);
    await comments.deleteThreadComment(HUB, PROJECT, ISSUE, viewpointId, String(added?.Id));

    const requests = (await suite.apiRequests()).filter((request) => request.method !== 'GET');
    const threadPath = `${ISSUE_PATH}/viewpoints/${viewpointId}/comments`;
    expect(requests.map(({ method, path, body: sent }) => [method, path, sent])).toEqual([
      ['POST', threadPath, body],
      ['DELETE', `${threadPath}/${added?.Id}`, undefined],
    ]);
    expect(requests.map((request) => request.status)).toEqual([201, 204]);
  });
});
