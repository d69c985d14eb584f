/*
 * Runs the push over records made offline through the helpers, then compares both sides: what the
 * service holds, and which unsynced records, job rows and files remain locally. An event
 * subscription, renewed for each test, counts how often the viewpoint step is announced, which
 * tells a run that reached that step from one that ended earlier. The expectations count creations
 * from zero, so every test needs a world with nothing left from the one before.
 */
import { EventBus, EventBusEvents } from '@/core/events';

import { HUB, PROJECT } from '@test/controllerWorld';
import {
  jobRows,
  NOTHING_LEFT,
  offlineAttachment,
  offlineComment,
  offlineIssue,
  offlineThread,
  offlineViewpoint,
  push,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';
import { allFiles } from '@test/syncWorld';

// Two minutes for each test, in place of Jest's default of five seconds.
jest.setTimeout(120_000);

const world = pushWorld();

let pushRuns = 0;
let subscription: { unregister(): void } | undefined;
beforeEach(() => {
  pushRuns = 0;
  subscription = EventBus.getInstance().register(
    EventBusEvents.CREATE_NEW_ISSUE_AND_VIEWPOINTS,
    () => {
      pushRuns += 1;
    },
  );
});
// Without this, the handler of an earlier test would go on counting, and a single announcement
// would add 2.
afterEach(() => subscription?.unregister());

/** An issue made offline with two viewpoints, a thread of two comments, a comment and a file. */
async function offlineWork(): Promise<string> {
  const localId = await offlineIssue('Water ingress at level 4');
  await offlineViewpoint(localId, 'east.jpg');
  await offlineViewpoint(localId, 'west.jpg');
  // The thread brings a viewpoint of its own, detail.jpg, and a first comment. With the lines
  // around it that makes one issue, three viewpoints, three comments and one attachment: eight
  // creations.
  const thread = await offlineThread(localId, 'detail.jpg', 'Stain spreading');
  await offlineComment(localId, 'Photo taken at noon', thread);
  await offlineComment(localId, 'Roofer called');
  await offlineAttachment(localId, 'survey.txt');
  return localId;
}

describe('PushActions', () => {
  it('publishes an issue made offline with all its items once, in order, and a second run sends nothing', async () => {
    await offlineWork();

    await push();
    const created = await world.created();
    // The service's id is known only after the push, so it is taken from the first record, which
    // must be the issue for the list below to match.
    const [issue] = created;
    const detail = created.find((record) => record.name === 'detail.jpg');
    // Length and order count too. 'Roofer called' is compared as a whole object, so a viewpointId
    // on it would fail: it belongs to the issue itself.
    expect(created).toEqual([
      { kind: 'issue', id: issue.id, authorId: 101, text: 'Water ingress at level 4' },
      expect.objectContaining({ kind: 'viewpoint', issueId: issue.id, name: 'east.jpg' }),
      expect.objectContaining({ kind: 'viewpoint', issueId: issue.id, name: 'west.jpg' }),
      expect.objectContaining({ kind: 'viewpoint', issueId: issue.id, name: 'detail.jpg' }),
      expect.objectContaining({
        kind: 'comment',
        issueId: issue.id,
        viewpointId: detail?.id,
        text: 'Stain spreading',
      }),
      expect.objectContaining({
        kind: 'comment',
        issueId: issue.id,
        viewpointId: detail?.id,
        text: 'Photo taken at noon',
      }),
      {
        kind: 'comment',
        id: expect.any(Number),
        issueId: issue.id,
        authorId: 101,
        text: 'Roofer called',
      },
      expect.objectContaining({ kind: 'attachment', issueId: issue.id, name: 'survey.txt' }),
    ]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    expect(jobRows()).toEqual([]);
    // The copies of the pictures and of the file went with their records.
    expect(allFiles().filter((path) => /\/(viewpoints|attachments)\//.test(path))).toEqual([]);
    const onService = await world.readIssue(HUB, PROJECT, issue.id);
    // East and west have no comments; detail.jpg has the thread's two.
    expect(onService.Viewpoints?.map((viewpoint) => viewpoint.Comments?.length)).toEqual([0, 0, 2]);
    expect(onService.IssueComments?.map((comment) => comment.Comment)).toEqual(['Roofer called']);
    expect(pushRuns).toBe(1);

    await push();
    // The same list as before the second push, so nothing was created twice.
    expect(await world.created()).toEqual(created);
    expect(pushRuns).toBe(2);
  });

  it('with nothing made offline sends nothing, and still announces its viewpoint step once', async () => {
    await push();
    // Reads are allowed with nothing to publish; any other method would count as sending.
    const sent = (await world.apiRequests()).filter((request) => request.method !== 'GET');
    expect(sent).toEqual([]);
    expect(pushRuns).toBe(1);
    expect(jobRows()).toEqual([]);
  });

  it('stops between steps when asked, and the next run publishes the rest once', async () => {
    await offlineWork();

    // Evaluated afresh at each check: one unsynced issue at the start gives false, and publishing
    // it brings the count to 0, so the run ends before the viewpoint step.
    await push({ shouldStop: () => unsyncedLeft().issues === 0 });
    expect((await world.created()).map((record) => record.kind)).toEqual(['issue']);
    expect(pushRuns).toBe(0);
    expect(unsyncedLeft()).toEqual({ issues: 0, viewpoints: 3, comments: 3, attachments: 1 });

    await push();
    // Covers both runs: the issue from the stopped one and seven items from this one. A second
    // 'issue' here would mean it was published again.
    const kinds = (await world.created()).map((record) => record.kind);
    expect(kinds).toEqual([
      'issue',
      'viewpoint',
      'viewpoint',
      'viewpoint',
      'comment',
      'comment',
      'comment',
      'attachment',
    ]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });
});
