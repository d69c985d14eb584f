/**
 * What the soaks make offline and what they expect of the service's ledger: each issue with
 * its pictures, threads, comments and files, made through the controllers of an app instance
 * as the screens make them, and the ledger shaped the same way, so that "every item once, on
 * its own issue (and thread)" is one comparison. Items may share their text or name: an issue
 * is told from its twin only by what it holds.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { fileSystemRootForTests } from '@/platform/files/index.node';

import { photo } from './controllerWorld';
import { pickedFile } from './restClientService';
import type { SoakApp } from './soakDevice';
import type { CreatedRecord, LoggedRequest } from '../local-service/src/testing';

/** One issue made offline, and what it should become on the service. */
export interface IssueSpec {
  title: string;
  /** Plain pictures, by file name. */
  viewpoints: string[];
  /** Pictures opening a thread: the picture's name, then its comments, the opening one first. */
  threads: { picture: string; comments: string[] }[];
  comments: string[];
  /** Files by name, with their contents. */
  attachments: { name: string; content: string }[];
}

/** What the ledger holds of one issue, in the shape of its spec, every list in one order. */
export interface LedgerIssue {
  title: string;
  viewpoints: string[];
  threads: { picture: string; comments: string[] }[];
  comments: string[];
  attachments: string[];
}

const say = (comment: string) => ({ comment, teams: [], users: [] });

/** Makes the issue offline through the app's controllers of active issues. */
export async function makeIssue(
  app: SoakApp,
  hubId: string,
  project: Project,
  form: IssueFormValues,
  spec: IssueSpec,
): Promise<void> {
  const { controllers, local } = app;
  const { issuesController, viewpointsController, commentsController, attachmentsController } =
    controllers.useControllers(controllers.IssuesTypes.Active);
  const localId = await issuesController.create(hubId, project, {
    ...form,
    title: spec.title,
    viewpoints: spec.viewpoints.map((name) => photo(name)),
  });
  const viewpointIds = () =>
    new Set(
      local.viewpointsPersistenceClient
        .getUnpublishedViewpointsByIssueId(project.id, localId)
        .map((viewpoint) => viewpoint.Id),
    );
  for (const { picture, comments } of spec.threads) {
    const [opening, ...followed] = comments;
    const before = viewpointIds();
    await viewpointsController.createThread(hubId, project.id, localId, {
      image: photo(picture),
      comment: say(opening),
    });
    const [thread] = [...viewpointIds()].filter((id) => !before.has(id));
    for (const text of followed) {
      await commentsController.addThreadComment(
        hubId,
        project.id,
        localId,
        String(thread),
        say(text),
      );
    }
  }
  for (const text of spec.comments) {
    await commentsController.addComment(hubId, project.id, localId, say(text));
  }
  for (const { name, content } of spec.attachments) {
    await attachmentsController.upload(
      hubId,
      project.id,
      localId,
      pickedFile(name, content, 'text/plain'),
    );
  }
}

/** How many items the spec makes: the issue and each of its own. */
export const itemsOf = (spec: IssueSpec): number =>
  1 +
  spec.viewpoints.length +
  spec.threads.reduce((sum, thread) => sum + 1 + thread.comments.length, 0) +
  spec.comments.length +
  spec.attachments.length;

/** The issues of the ledger made by the user, each with what it holds. */
export function ledgerOf(created: CreatedRecord[], authorId: number): LedgerIssue[] {
  const children = (issue: CreatedRecord, kind: CreatedRecord['kind']) =>
    created.filter((record) => record.kind === kind && record.issueId === issue.id);
  return created
    .filter((record) => record.kind === 'issue' && record.authorId === authorId)
    .map((issue) => {
      const viewpoints = children(issue, 'viewpoint');
      const comments = children(issue, 'comment');
      const threads = viewpoints
        .map((viewpoint) => ({
          picture: viewpoint.name ?? '',
          comments: comments
            .filter((comment) => comment.viewpointId === viewpoint.id)
            .map((comment) => comment.text ?? ''),
        }))
        .filter((thread) => thread.comments.length > 0);
      const opening = new Set(
        viewpoints
          .filter((viewpoint) => comments.some((comment) => comment.viewpointId === viewpoint.id))
          .map((viewpoint) => viewpoint.id),
      );
      return {
        title: issue.text ?? '',
        viewpoints: viewpoints
          .filter((viewpoint) => !opening.has(viewpoint.id))
          .map((viewpoint) => viewpoint.name ?? ''),
        threads,
        comments: comments
          .filter((comment) => comment.viewpointId === undefined || comment.viewpointId === null)
          .map((comment) => comment.text ?? ''),
        attachments: children(issue, 'attachment').map((file) => file.name ?? ''),
      };
    });
}

const sorted = (texts: string[]) => [...texts].sort();

/**
 * The issues with every list in one order, and in one order themselves: what counts is that
 * each service issue holds exactly what one issue made offline holds.
 */
export function normalised(issues: (IssueSpec | LedgerIssue)[]): LedgerIssue[] {
  return issues
    .map((issue) => ({
      title: issue.title,
      viewpoints: sorted(issue.viewpoints),
      threads: issue.threads
        .map((thread) => ({ picture: thread.picture, comments: sorted(thread.comments) }))
        .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
      comments: sorted(issue.comments),
      attachments: sorted(
        issue.attachments.map((file) => (typeof file === 'string' ? file : file.name)),
      ),
    }))
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

/**
 * What the app left on the device once everything is published: items waiting, job rows that
 * did not end well, claims its look-ups may still need, and the stored copies of pictures and
 * files (the reference pictures of hubs, projects and the user are the pull's own).
 */
export function leftOnDevice(app: SoakApp) {
  const { local } = app;
  const root = fileSystemRootForTests();
  // The items made offline, in every user's folder and in the shared ones of earlier builds
  // (the copies of issues kept offline are the download's own).
  let copies: string[] = [];
  try {
    copies = (readdirSync(join(root, 'app'), { recursive: true }) as string[]).filter((entry) =>
      /^(by-user\/[^/]+\/)?(viewpoints|attachments)\/.*\.[a-z]+$/i.test(entry),
    );
  } catch {
    copies = [];
  }
  return {
    issues: local.unpublishedIssuesPersistenceClient.getAll().length,
    viewpoints: local.viewpointsPersistenceClient.findAll().length,
    comments: local.commentsPersistenceClient.findAll().length,
    attachments: local.attachmentsPersistenceClient.findAll().length,
    unfinishedJobs: local.jobsPersistenceClient
      .getJobs()
      .filter((job) => job.Status !== 3)
      .map((job) => [job.Id, job.Status, job.Reason]),
    copies,
  };
}

export const NOTHING_LEFT = {
  issues: 0,
  viewpoints: 0,
  comments: 0,
  attachments: 0,
  unfinishedJobs: [],
  copies: [],
};

/** The number of items still waiting on the device. */
export function itemsLeft(app: SoakApp): number {
  const { issues, viewpoints, comments, attachments } = leftOnDevice(app);
  return issues + viewpoints + comments + attachments;
}

/** The texts an item left on the device can be known by in the service's request log. */
function textsOf(record: object): string[] {
  const fields = record as Record<string, unknown>;
  const image = fields.Image as { Name?: unknown } | undefined;
  return [fields.Comment, fields.Name, image?.Name, fields.title].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
}

/**
 * What the soak knows of each item left on the device: its record with its marks, what became
 * of its job rows in every instance (the journal), and the requests of the service's log that
 * carried its text or its id. Printed when a soak ends with something left, so that a failure
 * seen once on a loaded machine can be read without replaying it.
 */
export function leftReport(app: SoakApp, requests: LoggedRequest[]): string {
  const { local } = app;
  const tables: [string, () => object[], (record: Record<string, unknown>) => unknown][] = [
    ['issue', () => local.unpublishedIssuesPersistenceClient.getAll(), (record) => record.localId],
    ['viewpoint', () => local.viewpointsPersistenceClient.findAll(), (record) => record.Id],
    ['comment', () => local.commentsPersistenceClient.findAll(), (record) => record.Id],
    ['attachment', () => local.attachmentsPersistenceClient.findAll(), (record) => record.Id],
  ];
  const left = tables.flatMap(([kind, all, idOf]) =>
    all().map((record) => ({
      kind,
      id: String(idOf(record as Record<string, unknown>)),
      record,
    })),
  );
  const lines = left.flatMap(({ kind, id, record }) => {
    const texts = textsOf(record);
    const journal = app.journal
      .filter((entry) => entry.jobId === id || entry.jobId.endsWith(`:${id}`))
      .map(
        (entry) =>
          `    #${entry.instance} round ${entry.round} ${entry.change} ${entry.jobId}${
            entry.detail === undefined ? '' : ` ${entry.detail}`
          }`,
      );
    const seen = requests
      .filter((request) => {
        const body = JSON.stringify(request.body ?? '');
        return request.path.includes(id) || texts.some((text) => body.includes(text));
      })
      .map(
        (request) =>
          `    ${request.time} ${request.method} ${request.path} -> ${
            request.status === undefined ? 'dropped' : String(request.status)
          }`,
      );
    return [
      `${kind} ${id}: ${JSON.stringify(record)}`,
      '  job rows:',
      ...(journal.length > 0 ? journal : ['    none']),
      '  requests:',
      ...(seen.length > 0 ? seen : ['    none']),
    ];
  });
  const rows = local.jobsPersistenceClient
    .getJobs()
    .map((job) => `  ${job.Id} status ${String(job.Status)} ${String(job.Reason)}`);
  return [...lines, 'job table:', ...(rows.length > 0 ? rows : ['  empty'])].join('\n');
}
