/**
 * What the user does to an unsynced issue whose publication is under way or just over, by the
 * local id its screen still holds: items added to it, and its values saved. Real HTTP against
 * the local service, real SQLite and files.
 */
import { issuesRestClient } from '@/domain/clients';
import {
  commentsPersistenceClient,
  unpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import {
  unpublishedAttachmentsController,
  unpublishedCommentsController,
  unpublishedIssuesController,
  unpublishedViewpointsController,
} from '@/domain/controllers';
import { JobStatus } from '@/domain/jobs';

import { HUB, newIssueForm, photo, PROJECT, repositories, riverside } from '@test/controllerWorld';
import {
  jobRows,
  NOTHING_LEFT,
  offlineIssue,
  push,
  pushWorld,
  unsyncedLeft,
} from '@test/pushWorld';
import { pickedFile } from '@test/restClientService';
import { allFiles } from '@test/syncWorld';

// These tests run whole pushes against a real service, so Jest's default of five seconds per test
// is raised to two minutes.
jest.setTimeout(120_000);

const world = pushWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });

/** The user's additions to the issue, each through the controllers of the unsynced screens. */
const ADDITIONS = {
  comment: (localId: string) =>
    unpublishedCommentsController.addComment(HUB, PROJECT, localId, say('Fixings ordered')),
  picture: (localId: string) =>
    unpublishedViewpointsController.createThread(HUB, PROJECT, localId, {
      image: photo('bracket.jpg'),
      comment: say('Bracket bent'),
    }),
  attachment: (localId: string) =>
    unpublishedAttachmentsController.upload(
      HUB,
      PROJECT,
      localId,
      pickedFile('order.txt', 'two brackets', 'text/plain'),
    ),
} as const;

/**
 * Taken from the keys of ADDITIONS, so an addition without an entry in EXPECTED does not compile.
 */
type Addition = keyof typeof ADDITIONS;

/** What the service should hold under the issue for each addition. */
const EXPECTED: Record<Addition, [string, string][]> = {
  comment: [['comment', 'Fixings ordered']],
  picture: [
    ['viewpoint', 'bracket.jpg'],
    ['comment', 'Bracket bent'],
  ],
  attachment: [['attachment', 'order.txt']],
};

/**
 * Runs `during` once the creation request has had its answer (or none), before the job reads
 * it: the service has created the issue, and the job does not know it yet.
 */
function whileCreationAnswers(during: () => Promise<unknown>): void {
  // Kept before the spy takes the method's place, or the mock would end up calling itself; bound
  // because it is later called without its client.
  const create = issuesRestClient.createIssue.bind(issuesRestClient);
  // Only the next creation is intercepted. A further one, such as a retry in a second push, goes
  // straight to the real method and does not run `during` again.
  jest.spyOn(issuesRestClient, 'createIssue').mockImplementationOnce(async (...args) => {
    try {
      return await create(...args);
    } finally {
      // In `finally`, so that it also runs when the reply was dropped and `create` throws. The job
      // receives the id or the error only after `during` has completed; an error from `during`
      // itself would replace both.
      await during();
    }
  });
}

/**
 * Gives a [kind, text or name] pair for everything created besides issues. A record under any
 * other issue id has its kind altered, so a comment sent to the wrong place reads ['comment
 * elsewhere', 'Fixings ordered'] and fails the comparison instead of being filtered out unnoticed.
 */
async function issueChildren(issueText: string): Promise<[string, string][]> {
  const created = await world.created();
  const issue = created.find((record) => record.kind === 'issue' && record.text === issueText);
  return created
    .filter((record) => record.kind !== 'issue')
    .map((record) => [
      record.issueId === issue?.id ? record.kind : `${record.kind} elsewhere`,
      record.text ?? record.name ?? '',
    ]);
}

describe('an item added by the local id of an issue published meanwhile', () => {
  it.each<[Addition, 'while its creation is answered' | 'once it is published']>([
    ['comment', 'while its creation is answered'],
    ['comment', 'once it is published'],
    ['picture', 'while its creation is answered'],
    ['picture', 'once it is published'],
    ['attachment', 'while its creation is answered'],
    ['attachment', 'once it is published'],
  ])('goes to the published issue: a %s added %s', async (addition, moment) => {
    const localId = await offlineIssue('Bent bracket at level 4');
    const add = () => ADDITIONS[addition](localId);
    // Only prepares the hook: the addition is made inside the push below, when the service already
    // has the issue but the device still holds it as unpublished.
    if (moment === 'while its creation is answered') whileCreationAnswers(add);
    await push();
    // The local id no longer names an unpublished issue here, yet it is all that an open screen
    // has; the controllers must find the published issue from it.
    if (moment === 'once it is published') await add();
    // Sends whatever the first push left waiting. Since the comparison below is exact, an item
    // sent by both pushes would show up as an extra pair.
    await push();
    expect(await issueChildren('Bent bracket at level 4')).toEqual(EXPECTED[addition]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    expect(jobRows()).toEqual([]);
    // The stored copies of the picture and of the attachment must go with their records, or they
    // would stay on the device with nothing pointing to them.
    expect(allFiles()).toEqual([]);
  });

  it('is moved by its job when it was stored under the local id all the same', async () => {
    const localId = await offlineIssue('Bent bracket at level 4');
    await push();
    // As an earlier version, or a write that began before the publication, leaves it.
    const comment = await commentsPersistenceClient.persistOnlineComment(
      HUB,
      PROJECT,
      localId,
      say('Fixings ordered'),
    );
    // Written straight to the repository, past the controllers that would have replaced the local
    // id, so that redirecting the comment is left to the job.
    repositories().unpublishedCommentsRepository.createOrUpdate(comment as never);
    await push();
    expect(await issueChildren('Bent bracket at level 4')).toEqual(EXPECTED.comment);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });
});

describe('values saved while the issue is being published', () => {
  const saveTitle = async (localId: string, title: string) =>
    unpublishedIssuesController.update(HUB, await riverside(), localId, newIssueForm({ title }));

  // Reads the issue back by its service id, so that a title changed after the creation is seen;
  // undefined when no issue was created.
  const titleOnService = async () => {
    const [issue] = (await world.created()).filter((record) => record.kind === 'issue');
    return issue ? (await world.readIssue(HUB, PROJECT, issue.id)).Title : undefined;
  };

  it('reach the published issue, sent after its creation', async () => {
    const localId = await offlineIssue('Loose handrail');
    // The creation request has already left with 'Loose handrail', so the longer title can reach
    // the service only by a request of its own. The single 'issue' record below shows that this
    // was not a second creation.
    whileCreationAnswers(() => saveTitle(localId, 'Loose handrail on stair 3, both flights'));
    await push();
    expect(await titleOnService()).toBe('Loose handrail on stair 3, both flights');
    expect((await world.created()).map((record) => record.kind)).toEqual(['issue']);
    expect(unpublishedIssuesPersistenceClient.exists(localId)).toBe(false);
    expect(jobRows()).toEqual([]);
  });

  it('stay on the device while they cannot be sent, and go with a later run', async () => {
    const localId = await offlineIssue('Loose handrail');
    // The 503 is set up only after the creation has been answered, so the creation succeeds and
    // the update that follows it fails. With `times: null` it lasts until the injections are
    // cleared.
    whileCreationAnswers(async () => {
      await saveTitle(localId, 'Loose handrail, upper flight');
      await world.service.control.inject({
        method: 'PUT',
        path: 'issues/*',
        status: 503,
        times: null,
      });
    });
    await push();
    expect(jobRows()).toEqual([[localId, JobStatus.Failed, 'unhandled']]);
    // The issue exists on both sides now: the device must keep its copy, since that alone holds
    // the newer title, while the service still shows the old one.
    expect(unpublishedIssuesPersistenceClient.getById(localId).title).toBe(
      'Loose handrail, upper flight',
    );
    expect(await titleOnService()).toBe('Loose handrail');

    await world.service.control.clearInjections();
    await push();
    expect(await titleOnService()).toBe('Loose handrail, upper flight');
    expect((await world.created()).map((record) => record.kind)).toEqual(['issue']);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });

  it('reach the issue whose creation got no reply, found by the title it was sent with', async () => {
    const localId = await offlineIssue('Loose handrail');
    // The service carries out the creation and then drops its reply. An error without a status is
    // no refusal, so the outcome stays unknown and the next push has to look for the issue.
    await world.service.control.inject({
      method: 'POST',
      path: 'projects/*/issues',
      after: true,
      drop: true,
    });
    // By the next push the device holds 'Loose handrail, both flights' while the service has
    // 'Loose handrail'. A look-up by the current title would find nothing and the issue would be
    // created twice.
    whileCreationAnswers(() => saveTitle(localId, 'Loose handrail, both flights'));
    await push();
    expect(jobRows()).toEqual([[localId, JobStatus.Failed, 'unhandled']]);

    await push();
    expect((await world.created()).map((record) => record.kind)).toEqual(['issue']);
    expect(await titleOnService()).toBe('Loose handrail, both flights');
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });

  it('once the issue is published, are refused as for an issue gone from the list', async () => {
    const localId = await offlineIssue('Loose handrail');
    await push();
    // Unlike an added item, a saved form is not redirected to the published issue: the caller gets
    // an error, and the service's title stays as it was.
    await expect(saveTitle(localId, 'Too late')).rejects.toThrow('resourceNotFound');
    expect(await titleOnService()).toBe('Loose handrail');
  });
});
