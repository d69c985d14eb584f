/**
 * The world of the push tests: the sync engine's world on the service's seed, with Riverside
 * Tower and the user's profile stored, the services' time not known yet (a new session), and
 * helpers that make items on the device as the screens do while offline, and read what is left
 * of them and what the service created.
 */
import {
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  jobsPersistenceClient,
  unpublishedIssuesPersistenceClient,
  viewpointsPersistenceClient,
} from '@/domain/clients/local';
import { JobType, jobKeyOf, type Job, type JobTypeValue } from '@/domain/jobs';
import { serviceClock } from '@/domain/regions';
import { PullOneIssueJob } from '@/sync/jobs';
import { startedWork } from '@/sync/queue';
import { PushActions, type PushActionsOptions } from '@/sync/runner';

import { HUB, keepReferenceData, newIssueForm, photo, PROJECT, riverside } from './controllerWorld';
import { pickedFile, readIssue } from './restClientService';
import { serviceIssueIds, syncWorld } from './syncWorld';
import type { CreatedRecord, DemoUser } from '../local-service/src/testing';

const say = (comment: string) => ({ comment, teams: [], users: [] });

export function pushWorld(user?: DemoUser) {
  const world = syncWorld(user);
  beforeEach(async () => {
    // The seed again, with an empty ledger.
    await world.service.control.reset();
    await keepReferenceData();
    serviceClock.forget();
  });
  return {
    get service() {
      return world.service;
    },
    apiRequests: world.apiRequests,
    readIssue: world.readIssue,
    /** What the service created through the API in this test, in order. */
    created: (): Promise<CreatedRecord[]> => world.service.control.created(),
  };
}

/** The app starting again on the same database: what it held in memory is gone. */
export function restartSession(): void {
  serviceClock.forget();
}

/** One push run, and then all it started without waiting. */
export async function push(options?: PushActionsOptions): Promise<void> {
  await PushActions(options);
  await startedWork.drain();
}

/** A Riverside Tower issue made offline; its local id as text. */
export async function offlineIssue(title = 'Loose handrail on stair 3'): Promise<string> {
  const localId = await unpublishedIssuesPersistenceClient.create(
    HUB,
    await riverside(),
    newIssueForm({ title }),
  );
  return String(localId);
}

/** A viewpoint added offline to the issue; its local id. */
export function offlineViewpoint(issueId: string | number, name: string): Promise<number> {
  return viewpointsPersistenceClient.createViewpoint(HUB, PROJECT, issueId, photo(name));
}

/** A viewpoint added offline with the opening comment of its thread; its local id. */
export function offlineThread(
  issueId: string | number,
  name: string,
  opening: string,
): Promise<number> {
  return viewpointsPersistenceClient.createViewpointThread(HUB, PROJECT, issueId, {
    image: photo(name),
    comment: say(opening),
  });
}

const newest = <T extends { Id: number }>(before: Set<number>, after: readonly T[]): number => {
  const added = after.filter((record) => !before.has(record.Id));
  if (added.length !== 1) throw new Error(`Expected one new record, found ${added.length}`);
  return added[0].Id;
};

/** A comment written offline on the issue, or in a viewpoint's thread; its local id. */
export async function offlineComment(
  issueId: string | number,
  text: string,
  viewpointId?: number,
): Promise<number> {
  const before = new Set(commentsPersistenceClient.findAll().map((comment) => comment.Id));
  if (viewpointId === undefined) {
    await commentsPersistenceClient.addComment(HUB, PROJECT, issueId, say(text));
  } else {
    await commentsPersistenceClient.addThreadComment(HUB, PROJECT, issueId, viewpointId, say(text));
  }
  return newest(before, commentsPersistenceClient.findAll());
}

/** A file attached offline to the issue; its local id. */
export async function offlineAttachment(issueId: string | number, name: string): Promise<number> {
  const before = new Set(attachmentsPersistenceClient.findAll().map((file) => file.Id));
  await attachmentsPersistenceClient.uploadAttachment(
    HUB,
    PROJECT,
    issueId,
    pickedFile(name, `contents of ${name}`, 'text/plain'),
  );
  return newest(before, attachmentsPersistenceClient.findAll());
}

/** How many items of each kind wait on the device for publication. */
export function unsyncedLeft() {
  return {
    issues: unpublishedIssuesPersistenceClient.getAll().length,
    viewpoints: viewpointsPersistenceClient.findAll().length,
    comments: commentsPersistenceClient.findAll().length,
    attachments: attachmentsPersistenceClient.findAll().length,
  };
}

export const NOTHING_LEFT = { issues: 0, viewpoints: 0, comments: 0, attachments: 0 };

/** A server issue of Riverside Tower kept offline, with its viewpoints stored. */
export async function keptOffline(): Promise<{ issueId: number; viewpointId: number }> {
  for (const issueId of await serviceIssueIds(HUB, PROJECT)) {
    const issue = await readIssue(HUB, PROJECT, issueId);
    const [viewpoint] = issue.Viewpoints ?? [];
    if (!viewpoint) continue;
    await PullOneIssueJob({ HubId: HUB, IssueId: issueId, ProjectId: PROJECT });
    return { issueId, viewpointId: viewpoint.Id };
  }
  throw new Error('The seed has no Riverside issue with a viewpoint');
}

export const row = (type: JobTypeValue, id: number | string) =>
  jobsPersistenceClient.findJob(jobKeyOf(type, id));

export interface ItemKind {
  type: JobTypeValue;
  /** Makes the item offline on the server issue; its local id. */
  make: (issueId: number, viewpointId: number) => Promise<number>;
  left: (id: number) => boolean;
  /** Where the service takes its creation. */
  path: string;
}

export type Kind = 'viewpoint' | 'thread' | 'commentInThread' | 'comment' | 'attachment';

/** One item of each kind on a server issue, and how to find it again. */
export const KINDS: Record<Kind, ItemKind> = {
  viewpoint: {
    type: JobType.ViewpointPublish,
    make: (issueId: number) => offlineViewpoint(issueId, 'crack.jpg'),
    left: (id: number) => viewpointsPersistenceClient.exists(id),
    path: 'issues/*/viewpoints',
  },
  thread: {
    type: JobType.CommentThreadPublish,
    make: (issueId: number) => offlineThread(issueId, 'joint.jpg', 'Joint open'),
    left: (id: number) => viewpointsPersistenceClient.exists(id),
    path: 'issues/*/viewpoints',
  },
  commentInThread: {
    type: JobType.CommentInThreadPublish,
    make: (issueId: number, viewpointId: number) =>
      offlineComment(issueId, 'Seen again', viewpointId),
    left: (id: number) => commentsPersistenceClient.findAll().some((comment) => comment.Id === id),
    path: 'viewpoints/*/comments',
  },
  comment: {
    type: JobType.CommentPublish,
    make: (issueId: number) => offlineComment(issueId, 'Contractor informed'),
    left: (id: number) => commentsPersistenceClient.findAll().some((comment) => comment.Id === id),
    path: 'issues/*/comments',
  },
  attachment: {
    type: JobType.AttachmentPublish,
    make: (issueId: number) => offlineAttachment(issueId, 'report.txt'),
    left: (id: number) => attachmentsPersistenceClient.findAll().some((file) => file.Id === id),
    path: 'issues/*/attachments',
  },
};

/** The rows of the job table as [Id, Status, Reason]. */
export function jobRows(): [string, Job['Status'], Job['Reason']][] {
  return jobsPersistenceClient.getJobs().map((job) => [job.Id, job.Status, job.Reason]);
}
