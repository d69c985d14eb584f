/**
 * The look-up of items whose request got no telling reply, over the real database and the
 * local service: after the app starts again, each waiting item adopts its own service item,
 * never one that another item of the device holds, one made before it was sent, or one that
 * only a wrong device clock puts in its window; and it reads as far back as its mark, however
 * many issues were made since.
 */
import { unpublishedIssuesPersistenceClient } from '@/domain/clients/local';
import { unpublishedCommentsController } from '@/domain/controllers';

import {
  apiClient,
  DEMO_USERS,
  obtainTokens,
  type CreatedRecord,
  type DemoUser,
  type InjectionRule,
} from '@service/testing';
import { HUB, newIssueForm, PROJECT, riverside } from '@test/controllerWorld';
import { deviceClock } from '@test/deviceClock';
import {
  keptOffline,
  NOTHING_LEFT,
  offlineAttachment,
  offlineComment,
  offlineViewpoint,
  push,
  pushWorld,
  restartSession,
  unsyncedLeft,
} from '@test/pushWorld';

jest.setTimeout(180_000);

const world = pushWorld();
const clock = deviceClock();
const MINUTE_MS = 60_000;

type Kind = 'issue' | 'viewpoint' | 'comment' | 'attachment';

/**
 * What became of an item's first request: answered ("published"), carried out with its reply
 * lost ("taken"), or lost before the service saw it ("lost").
 */
type Fate = 'published' | 'taken' | 'lost';

interface LookUpCase {
  kind: Kind;
  fates: Fate[];
  /** A same-text item the user made on another device, before the first try or after it. */
  other?: 'before' | 'after';
  /** The device's clock during the first try and during the look-up. */
  clockAtTry?: number;
  clockAtLookUp?: number;
  /** Issues someone else makes between the first try and the look-up. */
  newer?: number;
  /**
   * The first item's removal fails once it is found: it stays, published, with its old mark,
   * until the next push.
   */
  firstRemovalFails?: boolean;
}

const TEXT = 'Checked';
const PATHS: Record<Kind, string> = {
  issue: 'projects/*/issues',
  viewpoint: 'issues/*/viewpoints',
  comment: 'issues/*/comments',
  attachment: 'issues/*/attachments',
};
const NAME_OF: Record<Kind, string> = {
  issue: TEXT,
  viewpoint: 'photo.jpg',
  comment: TEXT,
  attachment: 'report.txt',
};

const FAILURES: Record<Exclude<Fate, 'published'>, Omit<InjectionRule, 'path'>> = {
  taken: { after: true, drop: true },
  lost: { drop: true },
};

/** One rule per failed try, each letting the published tries just before it through. */
function rulesFor(kind: Kind, fates: Fate[]): InjectionRule[] {
  const rules: InjectionRule[] = [];
  let skip = 0;
  for (const fate of fates) {
    if (fate === 'published') skip += 1;
    else {
      rules.push({ method: 'POST', path: PATHS[kind], skip, ...FAILURES[fate] });
      skip = 0;
    }
  }
  return rules;
}

async function anotherDevice(user: DemoUser = DEMO_USERS.anne) {
  const { access_token: token } = await obtainTokens(world.service, user);
  return apiClient(world.service.restBaseUrl, token);
}

const projectPath = `hubs/${HUB}/projects/${PROJECT}`;

/** Makes the same-text item on the service as the user's other device would. */
async function makeElsewhere(kind: Kind, issueId: number): Promise<void> {
  const client = await anotherDevice();
  if (kind !== 'comment') throw new Error(`No other device's ${kind} in these cases`);
  const reply = await client.post(`${projectPath}/issues/${issueId}/comments`, { Comment: TEXT });
  expect(reply.status).toBe(201);
}

async function makeNewerIssues(count: number): Promise<void> {
  const client = await anotherDevice(DEMO_USERS.bruno);
  for (let index = 1; index <= count; index += 1) {
    const reply = await client.post(`${projectPath}/issues`, {
      Title: `Newer ${index}`,
      StatusId: 1101,
      TypeId: 1201,
      PriorityId: 1303,
    });
    expect(reply.status).toBe(201);
  }
}

/** The items, each of the kind with the same text or name; an issue comes with a note. */
async function makeItems(kind: Kind, count: number, issueId: number): Promise<void> {
  for (let index = 1; index <= count; index += 1) {
    if (kind === 'issue') {
      const localId = await unpublishedIssuesPersistenceClient.create(
        HUB,
        await riverside(),
        newIssueForm({ title: TEXT, description: 'Same words' }),
      );
      await offlineComment(String(localId), `note ${index}`);
    } else if (kind === 'viewpoint') await offlineViewpoint(issueId, NAME_OF.viewpoint);
    else if (kind === 'comment') await offlineComment(issueId, TEXT);
    else await offlineAttachment(issueId, NAME_OF.attachment);
  }
}

const sameText = (kind: Kind) => (record: CreatedRecord) =>
  record.kind === kind && (record.text ?? record.name) === NAME_OF[kind];

/** The notes on each of the user's issues, in the order the service made the issues. */
function notesByIssue(created: CreatedRecord[]): string[][] {
  const anne = DEMO_USERS.anne.userId;
  return created
    .filter((record) => record.kind === 'issue' && record.authorId === anne)
    .map((issue) =>
      created
        .filter((record) => record.kind === 'comment' && record.issueId === issue.id)
        .map((comment) => comment.text ?? ''),
    );
}

const CASES: [string, LookUpCase][] = [
  [
    'the same text twice, both taken without a reply',
    { kind: 'comment', fates: ['taken', 'taken'] },
  ],
  [
    'the same text twice, one already published and the other lost',
    { kind: 'comment', fates: ['published', 'lost'] },
  ],
  [
    'the same text thrice, the middle one lost',
    { kind: 'comment', fates: ['taken', 'lost', 'taken'] },
  ],
  [
    'the same text thrice, one published, one taken, one lost',
    { kind: 'comment', fates: ['published', 'taken', 'lost'] },
  ],
  [
    'pictures of one name, one already published and the other lost',
    { kind: 'viewpoint', fates: ['published', 'lost'] },
  ],
  [
    'files of one name and size, one already published and the other lost',
    { kind: 'attachment', fates: ['published', 'lost'] },
  ],
  [
    'issues of one title, one already published and the other lost',
    { kind: 'issue', fates: ['published', 'lost'] },
  ],
  [
    'the same text twice, the first found but left on the device by a failed removal',
    { kind: 'comment', fates: ['taken', 'taken'], firstRemovalFails: true },
  ],
  [
    'a match made by another device before the first try',
    { kind: 'comment', fates: ['lost'], other: 'before' },
  ],
  [
    'a match made by another device after the lost reply: more matches than waiting items',
    { kind: 'comment', fates: ['taken'], other: 'after' },
  ],
  [
    'the device clock ahead at the try, right at the look-up',
    { kind: 'comment', fates: ['taken'], clockAtTry: 10 * MINUTE_MS },
  ],
  [
    'the device clock ahead at the try and at the look-up, for an issue',
    { kind: 'issue', fates: ['taken'], clockAtTry: 8 * MINUTE_MS, clockAtLookUp: 8 * MINUTE_MS },
  ],
  [
    'the device clock behind, with another device’s match shortly before the try',
    {
      kind: 'comment',
      fates: ['lost'],
      other: 'before',
      clockAtTry: -10 * MINUTE_MS,
      clockAtLookUp: -10 * MINUTE_MS,
    },
  ],
  ['more than 50 newer issues', { kind: 'issue', fates: ['taken'], newer: 55 }],
];

describe('a look-up after the app started again', () => {
  it.each(CASES)('%s: every item reaches the service once', async (_case, lookUp) => {
    const { kind, fates } = lookUp;
    const { issueId } = await keptOffline();
    if (lookUp.other === 'before') {
      await makeElsewhere(kind, issueId);
      // Well before the try, yet within what a clock 10 minutes behind would take in; the app
      // starts after it.
      await world.service.control.advanceClock(60);
      restartSession();
    }
    await makeItems(kind, fates.length, issueId);
    for (const rule of rulesFor(kind, fates)) await world.service.control.inject(rule);
    clock.set(lookUp.clockAtTry ?? 0);
    await push();
    await world.service.control.clearInjections();
    if (lookUp.other === 'after') await makeElsewhere(kind, issueId);
    if (lookUp.newer !== undefined) await makeNewerIssues(lookUp.newer);

    restartSession();
    clock.set(lookUp.clockAtLookUp ?? 0);
    await world.service.control.clearRequests();
    if (lookUp.firstRemovalFails) {
      jest
        .spyOn(unpublishedCommentsController, 'deleteComment')
        .mockRejectedValueOnce(new Error('The storage is busy'));
      await push();
    }
    await push();

    const created = await world.created();
    const others = lookUp.other === undefined ? 0 : 1;
    expect(created.filter(sameText(kind))).toHaveLength(fates.length + others);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
    const lost = fates.filter((fate) => fate === 'lost').length;
    const sent = (await world.apiRequests()).filter(
      (request) => request.method === 'POST' && new RegExp(`/${kind}s$`).test(request.path),
    );
    expect(sent).toHaveLength(lost);
    if (kind === 'issue') {
      // Each issue holds its own note: those the service took first, then those sent again.
      const order = fates
        .map((fate, index) => ({ fate, note: [`note ${index + 1}`] }))
        .sort((a, b) => Number(a.fate === 'lost') - Number(b.fate === 'lost'));
      expect(notesByIssue(created)).toEqual(order.map(({ note }) => note));
    }
  });
});

describe('several waiting items with the same text', () => {
  it('adopt the service’s items in the order of their marks, whichever looks first', async () => {
    await makeItems('issue', 2, 0);
    for (const rule of rulesFor('issue', ['taken', 'taken'])) {
      await world.service.control.inject(rule);
    }
    await push();
    await world.service.control.clearInjections();
    expect(await world.created()).toHaveLength(2);

    // The first issue's look-up fails, so the second one looks first.
    restartSession();
    await world.service.control.inject({ method: 'GET', path: 'projects/*/issues', status: 403 });
    await push();
    restartSession();
    await push();

    expect(notesByIssue(await world.created())).toEqual([['note 1'], ['note 2']]);
    expect(unsyncedLeft()).toEqual(NOTHING_LEFT);
  });
});
