/**
 * Each item made offline reaches the service once, counted on the service's ledger, whatever
 * happens between the request and the local clean-up: a failed removal, a reply lost after the
 * write, a 5xx or a reply without an id after it, a thread whose comment failed after its
 * viewpoint, the app stopping before it wrote the reply down.
 */
import {
  commentsPersistenceClient,
  jobsPersistenceClient,
  publicationsPersistenceClient,
} from '@/domain/clients/local';
import {
  unpublishedAttachmentsController,
  unpublishedCommentsController,
  unpublishedIssuesController,
  unpublishedViewpointsController,
} from '@/domain/controllers';
import { JobStatus, JobType } from '@/domain/jobs';

import type { CreatedRecord, InjectionRule } from '@service/testing';
import { HUB, PROJECT } from '@test/controllerWorld';
import {
  keptOffline,
  KINDS,
  NOTHING_LEFT,
  offlineComment,
  offlineIssue,
  row,
  push,
  pushWorld,
  restartSession as restart,
  unsyncedLeft,
  type Kind,
} from '@test/pushWorld';

jest.setTimeout(180_000);

/**
 * One world serves every test below. The tests compare the whole ledger with toEqual, so each
 * relies on starting with nothing created by an earlier one.
 */
const world = pushWorld();

type AnyKind = Kind | 'issue';
/**
 * The issue stands apart from KINDS because it needs no parent on the service and its row is keyed
 * differently.
 */
const ALL_KINDS: AnyKind[] = ['issue', ...(Object.keys(KINDS) as Kind[])];
const ISSUE_PATH = 'projects/*/issues';

/** Makes the item; an issue comes with a comment, which must follow it once. */
async function make(kind: AnyKind): Promise<{ id: number | string; type: string }> {
  if (kind === 'issue') {
    const localId = await offlineIssue('Broken fire door');
    // The comment is filed under the issue's local id, so it can reach the service only after the
    // publication has moved it to the service's id.
    await offlineComment(localId, 'Reported to the fire officer');
    return { id: localId, type: JobType.IssuePublish };
  }
  // The other kinds hang on an issue the service already holds, so the ledger shows just the item
  // under test and not its parent.
  const { issueId, viewpointId } = await keptOffline();
  return { id: await KINDS[kind].make(issueId, viewpointId), type: KINDS[kind].type };
}

/** The ledger as kind and text or name: what the service holds, how many times. */
const summary = (created: CreatedRecord[]) =>
  created.map((record) => `${record.kind} ${record.text ?? record.name}`);

/**
 * Order counts here: the first entry is the item's own creation and any second one is the comment
 * that depends on it. The tests below compare the first entry alone where the comment may still be
 * waiting.
 */
const EXPECTED: Record<AnyKind, string[]> = {
  issue: ['issue Broken fire door', 'comment Reported to the fire officer'],
  viewpoint: ['viewpoint crack.jpg'],
  thread: ['viewpoint joint.jpg', 'comment Joint open'],
  commentInThread: ['comment Seen again'],
  comment: ['comment Contractor informed'],
  attachment: ['attachment report.txt'],
};

const pathOf = (kind: AnyKind) => (kind === 'issue' ? ISSUE_PATH : KINDS[kind].path);

/** The local removal each kind's job awaits once the service holds the item. */
function failRemovalOnce(kind: AnyKind): void {
  // Each spy rejects a single call and then falls back to the real removal, so the first push
  // fails after the service took the item and the second can finish the clean-up. A thread fails
  // at its viewpoint's removal, and both kinds of comment share deleteComment.
  const failure = new Error('The storage is busy');
  if (kind === 'issue') {
    jest.spyOn(unpublishedIssuesController, 'removePublished').mockRejectedValueOnce(failure);
  } else if (kind === 'viewpoint' || kind === 'thread') {
    jest.spyOn(unpublishedViewpointsController, 'removePublished').mockRejectedValueOnce(failure);
  } else if (kind === 'attachment') {
    jest
      .spyOn(unpublishedAttachmentsController, 'removeUnpublishedAttachment')
      .mockRejectedValueOnce(failure);
  } else {
    jest.spyOn(unpublishedCommentsController, 'deleteComment').mockRejectedValueOnce(failure);
  }
}

describe('an item the service took', () => {
  it.each(ALL_KINDS)('whose removal failed: the %s is not sent again', async (kind) => {
    const { id, type } = await make(kind);
    failRemovalOnce(kind);
    await push();
    // For an issue both entries are expected already: its comment is moved to the service's id
    // before the removal that fails, so it goes out in the same push.
    expect(summary(await world.created())).toEqual(EXPECTED[kind]);
    // An issue's row is keyed by its bare local id, the other rows by type and id joined with a
    // colon.
    expect(
      jobsPersistenceClient.findJob(type === JobType.IssuePublish ? String(id) : `${type}:${id}`),
    ).toMatchObject({
      Status: JobStatus.Failed,
      Reason: 'unhandled',
    });

    restart();
    // Empties the request log but not the ledger, so the requests checked below are those of the
    // second push alone, while the creations still count from the start.
    await world.service.control.clearRequests();
    await push();
    expect(summary(await world.created())).toEqual(EXPECTED[kind]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    // The id written down is enough: nothing is looked for on the service, nor sent.
    const asked = (await world.apiRequests()).filter(
      (request) => request.method !== 'GET' || /\/issues(\/\d+)?$/.test(request.path),
    );
    // The filter keeps every write, and the reads a look-up makes: a path ending in /issues (the
    // project's list) or in /issues/12 (one issue). Other reads are allowed and do not fail the
    // test.
    expect(asked).toEqual([]);
  });

  const LOST_REPLIES: [string, Omit<InjectionRule, 'path'>][] = [
    ['the connection cut', { drop: true }],
    ['a 500', { status: 500 }],
    ['a 201 without an id', { status: 201, body: {} }],
    [
      'a 201 whose body is no JSON',
      { status: 201, body: '<html>Saved</html>', contentType: 'text/html' },
    ],
    ['a 201 broken off in its body', { status: 201, body: { Id: 1, Comment: 'x' }, cutBody: true }],
  ];

  // Six kinds by five lost replies give thirty cases, each with its own world state and injected
  // rule.
  it.each(
    ALL_KINDS.flatMap((kind) => LOST_REPLIES.map(([how, rule]) => [kind, how, rule] as const)),
  )(
    'whose reply was lost after the write (%s, %s): is found there, not sent again',
    async (kind, _how, rule) => {
      await make(kind);
      // With after set, the service writes the item first and spoils only the reply, so the device
      // is left with an unknown outcome rather than a refusal.
      await world.service.control.inject({
        method: 'POST',
        path: pathOf(kind),
        after: true,
        ...rule,
      });
      await push();
      const first = summary(await world.created());
      // A thread shows only 'viewpoint joint.jpg' at this point: its comment needs the viewpoint's
      // service id, which the lost reply did not give. An issue's comment waits in the same way,
      // and the other kinds have a single entry anyway.
      expect(first).toEqual(EXPECTED[kind].slice(0, 1));

      restart();
      await push();
      expect(summary(await world.created())).toEqual(EXPECTED[kind]);
      expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    },
  );

  it.each(ALL_KINDS)(
    'before the app wrote its id down (it stopped): the %s is found there, not sent again',
    async (kind) => {
      await make(kind);
      // The throw comes once the service has replied but before the id is stored, which leaves the
      // same state on the device as a stop between the two.
      jest.spyOn(publicationsPersistenceClient, 'markPublished').mockImplementationOnce(() => {
        throw new Error('The app was stopped');
      });
      await push();
      // Only the first entry is compared, so nothing is claimed here about whether a dependent
      // comment has gone out yet.
      expect(summary(await world.created())[0]).toEqual(EXPECTED[kind][0]);

      restart();
      await push();
      expect(summary(await world.created())).toEqual(EXPECTED[kind]);
      expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    },
  );
});

describe('a thread whose comment failed after its viewpoint', () => {
  // The first two rules leave no comment on the service, so the next push must send it. The third
  // leaves one there, so the next push must find it. The ledger ends the same in all three.
  it.each([
    ['refused', { status: 403 }],
    ['with a 500', { status: 500 }],
    ['with its reply lost after the write', { after: true, drop: true }],
  ] as const)('%s: the next push sends the comment alone, once', async (_how, rule) => {
    const { id } = await make('thread');
    await world.service.control.inject({ method: 'POST', path: 'viewpoints/*/comments', ...rule });
    await push();
    expect(row(JobType.CommentThreadPublish, id)).toMatchObject({ Status: JobStatus.Failed });
    // Paths such as viewpoints/5/comments do not end in /viewpoints, so the comment's own posts
    // are not counted.
    const viewpointsSent = async () =>
      (await world.apiRequests()).filter(
        (request) => request.method === 'POST' && request.path.endsWith('/viewpoints'),
      ).length;
    expect(await viewpointsSent()).toBe(1);

    restart();
    await push();
    // The request log was not cleared, so this is the total over both pushes: one means the second
    // push sent no viewpoint.
    expect(await viewpointsSent()).toBe(1);
    const created = await world.created();
    expect(summary(created)).toEqual(EXPECTED.thread);
    expect(created[1].viewpointId).toBe(created[0].id);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });
});

describe('matching what the service holds', () => {
  it('hands each service item to one item made offline only', async () => {
    const { issueId } = await keptOffline();
    // Two comments with equal text on one issue match the same service item, so text alone cannot
    // tell them apart.
    await offlineComment(issueId, 'Checked');
    await offlineComment(issueId, 'Checked');
    // The first post is taken without a reply, the second lost before the service saw it.
    await world.service.control.inject({
      method: 'POST',
      path: 'issues/*/comments',
      after: true,
      drop: true,
    });
    // Without after, the connection is cut before anything is written, yet the device sees the
    // same missing reply as for the first post.
    await world.service.control.inject({ method: 'POST', path: 'issues/*/comments', drop: true });
    await push();
    expect(summary(await world.created())).toEqual(['comment Checked']);

    restart();
    await push();
    // One service comment and two waiting: the one with the earlier mark takes the match, the
    // other finds none left and is sent, which makes two. Had both adopted the same item, the
    // ledger would stay at one and a comment would be lost; had neither, it would hold three.
    expect(summary(await world.created())).toEqual(['comment Checked', 'comment Checked']);
    expect(commentsPersistenceClient.findAll()).toEqual([]);
  });
});

describe('the job keys', () => {
  it('keep the row of a comment whose local id equals a downloaded issue’s id apart from its download', async () => {
    const { issueId } = await keptOffline();
    const commentId = await offlineComment(issueId, 'Same number');
    // The issue of that number, kept offline after the comment's id was drawn.
    const download = { HubId: HUB, IssueId: commentId, ProjectId: PROJECT };
    // The download's key is the bare number, while the comment's key has its type in front, so the
    // two rows can exist side by side with the same number.
    jobsPersistenceClient.createOrUpdateJob(
      String(commentId),
      download,
      JobType.IssueDownload,
      JobStatus.Enqueued,
    );

    await push();
    expect(summary(await world.created())).toEqual(['comment Same number']);
    // The list must hold exactly this row: the comment's row went when it was published, and
    // cancelling it left the download still enqueued.
    expect(jobsPersistenceClient.getJobs()).toEqual([
      expect.objectContaining({
        Id: String(commentId),
        Type: JobType.IssueDownload,
        Status: JobStatus.Enqueued,
      }),
    ]);
  });
});
