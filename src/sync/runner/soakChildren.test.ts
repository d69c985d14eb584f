/**
 * The soak of what the user does to issues made offline while they are being published: issues
 * with pictures, threads, comments and files made offline, some thread pictures removed again
 * offline (their comments with them), and, by the local id the unsynced screens still hold,
 * comments, pictures, files and new titles added before an issue's creation is sent, while it
 * is being answered, or once the issue is published; synced through injected 5xx replies and
 * replies lost after the write, the app started again after the first run, until nothing is
 * unsynced. Every item must then be on the service exactly once, on its own issue; a title is
 * the last one saved, unless the save was refused (the issue already gone from the unsynced
 * list); nothing is left on the device.
 *
 * The plan and the failures come from one seed, printed first: `PV_SOAK_SEED=<seed>` runs the
 * same soak again, `PV_SOAK_SEED=random` another one.
 */
import { issuesRestClient } from '@/domain/clients';
import {
  activeAttachmentsController,
  activeCommentsController,
  activeIssuesController,
  activeViewpointsController,
  unpublishedAttachmentsController,
  unpublishedCommentsController,
  unpublishedIssuesController,
  unpublishedViewpointsController,
} from '@/domain/controllers';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { RealmContext } from '@/storage/database/context';

import type { CreatedRecord, InjectionRule } from '@service/testing';
import {
  goOffline,
  goOnline,
  HUB,
  keepReferenceData,
  newIssueForm,
  photo,
  PROJECT,
  riverside,
} from '@test/controllerWorld';
import { NOTHING_LEFT, unsyncedLeft } from '@test/pushWorld';
import { pickedFile } from '@test/restClientService';
import { allFiles, restartApp, settleSync, syncWorld } from '@test/syncWorld';

import { requestSync } from './requestSync';

jest.mock('@/core/http/RateLimiter', () =>
  jest
    .requireActual<typeof import('@test/soakRateLimiter')>('@test/soakRateLimiter')
    .soakRateLimiterModule(),
);

jest.setTimeout(180_000);

// One issue for each moment and kind of late action, so that every one is met whatever the seed.
const ISSUES = 12;
const MAX_ROUNDS = 30;
const ON_WIFI = { isOnline: true, isOnWifi: true, forceQueue: false };
const FAULTS: Omit<InjectionRule, 'path' | 'seed'>[] = [
  { status: 503 },
  { after: true, drop: true },
  { after: true, status: 502 },
];

const world = syncWorld();
const say = (comment: string) => ({ comment, teams: [], users: [] });

function soakSeed(): number {
  const asked = process.env.PV_SOAK_SEED;
  if (asked === 'random') return Math.floor(Math.random() * 2 ** 31);
  return asked === undefined || asked === '' ? 20_260_611 : Number(asked);
}

/** A small seeded generator (mulberry32): the same seed, the same soak. */
function generator(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  return {
    below: (count: number) => Math.floor(next() * count),
    chance: (probability: number) => next() < probability,
    pick: <T>(values: readonly T[]): T => values[Math.floor(next() * values.length)] as T,
  };
}

type Random = ReturnType<typeof generator>;

const MOMENTS = [
  'before its creation',
  'while its creation is answered',
  'once published',
] as const;
const LATE_KINDS = ['comment', 'picture', 'file', 'title'] as const;

/** What each kind of late action adds or saves, by the issue's tag and the action's number. */
const LATE_VALUES: Record<(typeof LATE_KINDS)[number], (tag: string, n: number) => string> = {
  comment: (tag, n) => `${tag} late note ${n}`,
  picture: (tag, n) => `${tag}-late-${n}.jpg`,
  file: (tag, n) => `${tag}-late-${n}.txt`,
  title: (tag, n) => `Soak ${tag} retitled ${n}`,
};

interface LateAction {
  moment: (typeof MOMENTS)[number];
  kind: (typeof LATE_KINDS)[number];
  /** The comment, picture name or file name added, or the title saved. */
  value: string;
}

interface Thread {
  picture: string;
  texts: string[];
  removed: boolean;
}

/** One issue made offline, and what the user does to it later. */
interface Plan {
  title: string;
  viewpoints: string[];
  threads: Thread[];
  comments: string[];
  files: string[];
  late: LateAction[];
  localId?: string;
  /** The project as the screens hold it, read before any failure is injected. */
  project?: Project;
  /** The title the service must end with. */
  expectedTitle?: string;
}

/** Every moment with every kind of late action, in an order of the seed's. */
function lateActionsOf(random: Random): Omit<LateAction, 'value'>[] {
  return MOMENTS.flatMap((moment) => LATE_KINDS.map((kind) => ({ moment, kind })))
    .map((action) => ({ action, rank: random.below(1_000_000) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ action }) => action);
}

function planOf(random: Random, index: number, first: Omit<LateAction, 'value'>): Plan {
  const tag = `S${index}`;
  const count = (most: number) => random.below(most + 1);
  const names = (most: number, name: (n: number) => string) =>
    Array.from({ length: count(most) }, (_, n) => name(n + 1));
  return {
    title: `Soak ${tag}`,
    viewpoints: names(2, (n) => `${tag}-view-${n}.jpg`),
    threads: names(2, (n) => `${tag}-thread-${n}.jpg`).map((picture, n) => ({
      picture,
      texts: [`${tag} thread ${n + 1} opened`, ...names(2, (m) => `${tag} thread ${n + 1} #${m}`)],
      removed: random.chance(0.4),
    })),
    comments: names(3, (n) => `${tag} note ${n}`),
    files: names(2, (n) => `${tag}-report-${n}.txt`),
    late: Array.from({ length: 1 + random.below(2) }, (_, n) => {
      const { moment, kind } =
        n === 0 ? first : { moment: random.pick(MOMENTS), kind: random.pick(LATE_KINDS) };
      return { moment, kind, value: LATE_VALUES[kind](tag, n) };
    }),
  };
}

/** Makes the issue offline as the screens do: created, then its items added and removed. */
async function makeOffline(plan: Plan): Promise<void> {
  const project = await riverside();
  plan.project = project;
  const localId = String(
    await activeIssuesController.create(HUB, project, {
      ...newIssueForm(),
      title: plan.title,
      viewpoints: plan.viewpoints.map((name) => photo(name)),
    }),
  );
  plan.localId = localId;
  plan.expectedTitle = plan.title;
  for (const thread of plan.threads) {
    const [opening, ...followers] = thread.texts;
    await activeViewpointsController.createThread(HUB, PROJECT, localId, {
      image: photo(thread.picture),
      comment: say(opening ?? ''),
    });
    const viewpoint = unpublishedViewpointsController
      .getAllThreads()
      .find((item) => item.Image?.Name === thread.picture);
    for (const text of followers) {
      await activeCommentsController.addThreadComment(
        HUB,
        PROJECT,
        localId,
        String(viewpoint?.Id),
        say(text),
      );
    }
    if (thread.removed) {
      await unpublishedViewpointsController.delete(HUB, PROJECT, localId, String(viewpoint?.Id));
    }
  }
  for (const text of plan.comments) {
    await activeCommentsController.addComment(HUB, PROJECT, localId, say(text));
  }
  for (const name of plan.files) {
    await activeAttachmentsController.upload(
      HUB,
      PROJECT,
      localId,
      pickedFile(name, `${name} readings`, 'text/plain'),
    );
  }
}

/** The user's late action, through the unsynced screens' controllers and the local id. */
async function act(plan: Plan, action: LateAction): Promise<void> {
  const localId = plan.localId ?? '';
  if (action.kind === 'comment') {
    await unpublishedCommentsController.addComment(HUB, PROJECT, localId, say(action.value));
  } else if (action.kind === 'picture') {
    await unpublishedViewpointsController.createThread(HUB, PROJECT, localId, {
      image: photo(action.value),
      comment: say(`${action.value} seen`),
    });
  } else if (action.kind === 'file') {
    await unpublishedAttachmentsController.upload(
      HUB,
      PROJECT,
      localId,
      pickedFile(action.value, `${action.value} bytes`, 'text/plain'),
    );
  } else {
    const form = newIssueForm({ title: action.value });
    try {
      await unpublishedIssuesController.update(
        HUB,
        plan.project ?? (await riverside()),
        localId,
        form,
      );
      plan.expectedTitle = action.value;
    } catch (error) {
      // Refused, as the screen then tells the user: the issue has left the unsynced list.
      expect(error).toMatchObject({ message: 'resourceNotFound' });
    }
  }
}

/** Runs each plan's actions of the moment around its issue's first creation request. */
function actAroundCreation(plans: Plan[]): void {
  const create = issuesRestClient.createIssue.bind(issuesRestClient);
  const done = new Set<string>();
  jest.spyOn(issuesRestClient, 'createIssue').mockImplementation(async (hubId, project, values) => {
    const localId = (values as IssueFormValues & { localId?: string }).localId ?? '';
    const plan = done.has(localId)
      ? undefined
      : plans.find((candidate) => candidate.localId === localId);
    done.add(localId);
    const actAt = async (moment: LateAction['moment']) => {
      for (const action of plan?.late ?? [])
        if (action.moment === moment) await act(plan as Plan, action);
    };
    await actAt('before its creation');
    try {
      return await create(hubId, project, values);
    } finally {
      await actAt('while its creation is answered');
    }
  });
}

/** What one issue should be on the service: its title, then its items as sorted lines. */
function expectedOf(plan: Plan): [string, string[]] {
  const lines = [
    ...plan.viewpoints.map((name) => `viewpoint ${name}`),
    ...plan.threads
      .filter((thread) => !thread.removed)
      .flatMap((thread) => thread.texts.map((text) => `thread ${thread.picture}: ${text}`)),
    ...plan.comments.map((text) => `comment ${text}`),
    ...plan.files.map((name) => `attachment ${name}`),
    ...plan.late.flatMap((action) =>
      action.kind === 'comment'
        ? [`comment ${action.value}`]
        : action.kind === 'picture'
          ? [`thread ${action.value}: ${action.value} seen`]
          : action.kind === 'file'
            ? [`attachment ${action.value}`]
            : [],
    ),
  ];
  return [plan.expectedTitle ?? plan.title, lines.sort()];
}

/**
 * What the service holds of each issue, in the same shape: its title as it stands now, and
 * every item under the issue it is on.
 */
async function onService(created: CreatedRecord[]): Promise<[string, string[]][]> {
  const viewpoints = new Map(
    created.filter((record) => record.kind === 'viewpoint').map((record) => [record.id, record]),
  );
  const threaded = new Set(created.map((record) => record.viewpointId));
  const lineOf = (record: CreatedRecord): string => {
    if (record.kind === 'comment' && record.viewpointId !== undefined) {
      return `thread ${viewpoints.get(record.viewpointId)?.name ?? '?'}: ${record.text ?? ''}`;
    }
    if (record.kind === 'comment') return `comment ${record.text ?? ''}`;
    return `${record.kind} ${record.name ?? ''}`;
  };
  const issues: [string, string[]][] = [];
  for (const issue of created.filter((record) => record.kind === 'issue')) {
    // The ledger keeps the title it was created with; a save sent after changes the issue.
    const { Title } = await world.readIssue(HUB, PROJECT, issue.id);
    const items = created
      .filter((record) => record.issueId === issue.id && record.kind !== 'issue')
      .filter((record) => record.kind !== 'viewpoint' || !threaded.has(record.id));
    issues.push([Title ?? '', items.map(lineOf).sort()]);
  }
  return issues;
}

it('publishes every item added to an issue during its publication once, on that issue', async () => {
  const seed = soakSeed();
  console.log(`soakChildren: seed ${seed} (PV_SOAK_SEED=${seed} runs this soak again)`);
  const random = generator(seed);
  await world.service.control.reset();
  await keepReferenceData();
  const firsts = lateActionsOf(random);
  const plans = firsts.map((first, index) => planOf(random, index + 1, first));
  expect(plans).toHaveLength(ISSUES);

  goOffline();
  for (const plan of plans) await makeOffline(plan);
  goOnline();
  for (const [index, fault] of FAULTS.entries()) {
    await world.service.control.inject({
      ...fault,
      path: '/api/v3/**',
      probability: 0.05,
      seed: seed + index,
      times: null,
    });
  }

  actAroundCreation(plans);
  const left = () => Object.values(unsyncedLeft()).reduce((sum, count) => sum + count, 0);
  for (let round = 0; round < MAX_ROUNDS && (round < 2 || left() > 0); round += 1) {
    await requestSync(ON_WIFI);
    await settleSync();
    if (round === 0) {
      await restartApp();
      for (const plan of plans) {
        for (const action of plan.late.filter((late) => late.moment === 'once published')) {
          await act(plan, action);
        }
      }
    }
  }
  await world.service.control.clearInjections();
  expect(unsyncedLeft()).toEqual(NOTHING_LEFT);

  const created = await world.service.control.created();
  const ids = created.map((record) => `${record.kind} ${record.id}`);
  expect(new Set(ids).size).toBe(ids.length);
  const byTitle = (a: [string, string[]], b: [string, string[]]) => a[0].localeCompare(b[0]);
  expect((await onService(created)).sort(byTitle)).toEqual(plans.map(expectedOf).sort(byTitle));

  // The failures were met, by the service's own log.
  const replies = (await world.service.control.requests()).filter((request) =>
    request.path.startsWith('/api/v3/'),
  );
  for (const status of [503, 502, undefined]) {
    expect(replies.filter((request) => request.status === status).length).toBeGreaterThan(0);
  }

  // Nothing of the items is left on the device: no copy of a picture or file, no values kept
  // for a publication that is over.
  const copies = allFiles().filter((path) => /\/(viewpoints|attachments)\//.test(path));
  expect(copies).toEqual([]);
  const db = RealmContext.getPersistence();
  expect(plans.filter((plan) => db.note(`publishedIssueSentValues:${plan.localId}`))).toEqual([]);
});
