/**
 * The fault soak: 204 items made offline through the controllers over 12 issues of two projects
 * in two hubs of two regions (issues, viewpoints, threads, comments in threads, comments,
 * attachments), synced while 5xx, 429 (Retry-After 1) and connections cut before and after the
 * write are injected by chance, with the run stopped midway and started again after the
 * database was closed and reopened, until nothing is unsynced. The service's ledger must then
 * hold every item exactly once, under its issue and its thread.
 *
 * The failures are drawn from seeded generators of the local service, so that the same requests
 * meet the same failures on every run.
 */
import { projectAssembler } from '@/domain/assemblers';
import { projectsPersistenceClient, viewpointsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import {
  IssuesTypes,
  unpublishedCommentsController,
  useControllers,
  type ControllerFamily,
} from '@/domain/controllers';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { hubRegions, serviceClock } from '@/domain/regions';
import { PersistenceContext, RealmContext } from '@/storage/database/context';

import { requestSync } from './requestSync';
import { stopSync } from './stopSync';
import {
  DEMO_USERS,
  HUB_IDS,
  PROJECT_IDS,
  type CreatedRecord,
  type InjectionRule,
} from '../../../local-service/src/testing';
import {
  goOffline,
  goOnline,
  keepReferenceData,
  newIssueForm,
  photo,
} from '../../../test/controllerWorld';
import { NOTHING_LEFT, unsyncedLeft } from '../../../test/pushWorld';
import { pickedFile } from '../../../test/restClientService';
import { settleSync, syncWorld } from '../../../test/syncWorld';

// The soak is about faults, not pacing: the shared limiter lets many more requests a second
// through than the app's 10, so that some thousand requests take seconds.
jest.mock('@/core/http/RateLimiter', () => {
  const actual =
    jest.requireActual<typeof import('@/core/http/RateLimiter')>('@/core/http/RateLimiter');
  class SoakRateLimiter extends actual.RateLimiter {
    constructor() {
      super(500, 1000);
    }
  }
  return { ...actual, RateLimiter: SoakRateLimiter };
});

jest.setTimeout(180_000);

const SEED = 20_270_104;
const ISSUES_PER_PROJECT = 6;
const MAX_ROUNDS = 30;
const world = syncWorld();
const { northwind: NORTHWIND, alpine: ALPINE } = HUB_IDS;
const { riverside: RIVERSIDE, campus: CAMPUS } = PROJECT_IDS;
const ON_WIFI = { isOnline: true, isOnWifi: true, forceQueue: false };
const say = (comment: string) => ({ comment, teams: [], users: [] });

/** What one issue made offline should become on the service. */
interface ExpectedIssue {
  title: string;
  viewpoints: string[];
  /** Thread picture → its comments, the opening one first. */
  threads: Record<string, string[]>;
  comments: string[];
  attachments: string[];
}

const FAULTS: Omit<InjectionRule, 'path'>[] = [
  { status: 503 },
  { status: 429, headers: { 'Retry-After': '1' } },
  { drop: true },
  { after: true, drop: true },
  { after: true, status: 500 },
];

async function injectFaults(): Promise<void> {
  let seed = SEED;
  for (const path of ['/api/v3/**', '/regional/api/v3/**']) {
    for (const fault of FAULTS) {
      seed += 1;
      await world.service.control.inject({ ...fault, path, probability: 0.05, seed, times: null });
    }
  }
}

/** One issue made offline with its 16 items, through the controllers of active issues. */
async function makeIssue(
  controllers: ControllerFamily,
  hubId: string,
  project: Project,
  form: IssueFormValues,
  tag: string,
): Promise<ExpectedIssue> {
  const title = `Soak ${tag}`;
  const viewpoints = [`${tag}-east.jpg`, `${tag}-west.jpg`];
  const localId = await controllers.issuesController.create(hubId, project, {
    ...form,
    title,
    viewpoints: viewpoints.map((name) => photo(name)),
  });
  const threads: Record<string, string[]> = {};
  for (const side of ['north', 'south']) {
    const picture = `${tag}-${side}.jpg`;
    const opening = `${tag} ${side} thread opened`;
    await controllers.viewpointsController.createThread(hubId, project.id, localId, {
      image: photo(picture),
      comment: say(opening),
    });
    const thread = viewpointsPersistenceClient
      .getUnpublishedViewpointsByIssueId(project.id, localId)
      .find((viewpoint) => viewpoint.Image?.Name === picture);
    const followed = `${tag} ${side} thread followed`;
    await controllers.commentsController.addThreadComment(
      hubId,
      project.id,
      localId,
      String(thread?.Id),
      say(followed),
    );
    threads[picture] = [opening, followed];
  }
  const comments = [1, 2, 3, 4].map((index) => `${tag} note ${index}`);
  for (const text of comments) {
    await controllers.commentsController.addComment(hubId, project.id, localId, say(text));
  }
  const attachments = [1, 2, 3, 4].map((index) => `${tag}-report-${index}.txt`);
  for (const [index, name] of attachments.entries()) {
    const file = pickedFile(name, `${tag} readings `.repeat(index + 1), 'text/plain');
    await controllers.attachmentsController.upload(hubId, project.id, localId, file);
  }
  return { title, viewpoints, threads, comments, attachments };
}

/** The app starting again on a closed and reopened database: nothing in memory is left. */
async function restartApp(): Promise<void> {
  PersistenceContext.removeRepositories();
  RealmContext.closePersistence();
  await RealmContext.initializePersistence(DEMO_USERS.anne.globalId);
  serviceClock.forget();
  hubRegions.forgetLookedUp();
}

/** What the ledger holds of each issue, shaped as what was made offline. */
function ledgerOf(created: CreatedRecord[]): ExpectedIssue[] {
  const children = (issue: CreatedRecord, kind: CreatedRecord['kind']) =>
    created.filter((record) => record.kind === kind && record.issueId === issue.id);
  return created
    .filter((record) => record.kind === 'issue')
    .map((issue) => {
      const viewpoints = children(issue, 'viewpoint');
      const comments = children(issue, 'comment');
      const threads: Record<string, string[]> = {};
      for (const viewpoint of viewpoints) {
        const thread = comments.filter((comment) => comment.viewpointId === viewpoint.id);
        if (thread.length > 0) threads[viewpoint.name ?? ''] = thread.map((c) => c.text ?? '');
      }
      const threaded = new Set(Object.keys(threads));
      return {
        title: issue.text ?? '',
        viewpoints: viewpoints
          .map((viewpoint) => viewpoint.name ?? '')
          .filter((name) => !threaded.has(name)),
        threads,
        comments: comments
          .filter((comment) => comment.viewpointId === undefined || comment.viewpointId === null)
          .map((comment) => comment.text ?? ''),
        attachments: children(issue, 'attachment').map((file) => file.name ?? ''),
      };
    });
}

/** Each issue with its lists in one order: what counts is each item once, in its place. */
const normalised = (issues: ExpectedIssue[]) =>
  issues
    .map((issue) => ({
      title: issue.title,
      viewpoints: [...issue.viewpoints].sort(),
      threads: Object.fromEntries(
        Object.entries(issue.threads).map(([picture, texts]) => [picture, [...texts].sort()]),
      ),
      comments: [...issue.comments].sort(),
      attachments: [...issue.attachments].sort(),
    }))
    .sort((a, b) => a.title.localeCompare(b.title));

it('publishes every item made offline exactly once through faults, a stop and a restart', async () => {
  await world.service.control.reset();
  await keepReferenceData();
  const campusRecord = await projectsRestClient.getProject(ALPINE, CAMPUS);
  projectsPersistenceClient.putProject(ALPINE, CAMPUS, campusRecord);
  const riverside = projectAssembler.toDomain(
    await projectsRestClient.getProject(NORTHWIND, RIVERSIDE),
  );
  const campus = projectAssembler.toDomain(campusRecord);
  const campusForm = newIssueForm({
    statusId: 3101,
    typeId: 3201,
    priorityId: 3301,
    assignedToUserId: DEMO_USERS.anne.userId,
  });

  goOffline();
  const controllers = useControllers(IssuesTypes.Active);
  const expected: ExpectedIssue[] = [];
  for (let index = 1; index <= ISSUES_PER_PROJECT; index += 1) {
    expected.push(await makeIssue(controllers, NORTHWIND, riverside, newIssueForm(), `R${index}`));
    expected.push(await makeIssue(controllers, ALPINE, campus, campusForm, `C${index}`));
  }
  const made = unsyncedLeft();
  expect(made.issues + made.viewpoints + made.comments + made.attachments).toBe(204);
  goOnline();
  await world.service.control.setStrictRegions(true);
  await injectFaults();

  // The first run is stopped after its twentieth comment has been sent.
  const push = unpublishedCommentsController.push.bind(unpublishedCommentsController);
  let sent = 0;
  let stopped: Promise<void> | undefined;
  const spy = jest.spyOn(unpublishedCommentsController, 'push').mockImplementation((record) => {
    sent += 1;
    if (sent === 20) stopped = stopSync();
    return push(record);
  });
  await requestSync(ON_WIFI);
  await stopped;
  await settleSync();
  expect(stopped).toBeDefined();
  spy.mockRestore();
  await restartApp();

  const itemsLeft = () => Object.values(unsyncedLeft()).reduce((sum, count) => sum + count, 0);
  expect(itemsLeft()).toBeGreaterThan(0);
  for (let round = 0; round < MAX_ROUNDS && itemsLeft() > 0; round += 1) {
    await requestSync(ON_WIFI);
    await settleSync();
  }
  expect(unsyncedLeft()).toEqual(NOTHING_LEFT);

  const created = await world.service.control.created();
  expect(created).toHaveLength(204);
  expect(normalised(ledgerOf(created))).toEqual(normalised(expected));
  const ids = created.map((record) => `${record.kind} ${record.id}`);
  expect(new Set(ids).size).toBe(ids.length);

  // Every kind of failure was met, by the service's own log.
  const replies = (await world.service.control.requests()).filter((request) =>
    /^\/(regional\/)?api\/v3\//.test(request.path),
  );
  const met = (status: number | undefined) =>
    replies.filter((request) => request.status === status).length;
  for (const status of [503, 429, 500, undefined]) expect(met(status)).toBeGreaterThan(0);
});
