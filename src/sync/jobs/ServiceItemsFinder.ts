import {
  publicationsPersistenceClient as publications,
  publishedIssuesPersistenceClient as publishedIssues,
  type UnsyncedItemKindValue,
  type UnsyncedRecords,
} from '@/domain/clients/local';
import { placeOf, userController, type PlacedRecord } from '@/domain/controllers';
import type { IssueSort } from '@/domain/query';
import type { IssueDto, UserDto } from '@/domain/records';

import { claimedIds } from './serviceClaims';
import { serviceIssuesRestClient } from './serviceIssuesRestClient';
import { serviceTimeOf, windowStartOf } from './serviceTime';

/** The project's issues are read newest first, a page at a time, back to the earliest mark. */
export const LOOK_UP_PAGE_SIZE = 50;
const NEWEST_FIRST: IssueSort = { direction: '-', sortType: 'CreationDate' };

interface Candidate {
  Id: number;
  at: number;
}

/** An item of the device waiting for a look-up, with its mark in the service's time. */
interface Waiting {
  localId: string;
  since: number;
}

// The service keeps a file's own name, without folders and trimmed.
const fileNameOf = (name: string | null | undefined) =>
  (name ?? '').split(/[\\/]/).pop()?.trim() ?? '';

// An empty description may come back as none; line ends as the service stores them.
const textOf = (text: string | null | undefined) => (text ?? '').replace(/\r\n/g, '\n').trim();

const sameUser = (author: UserDto | null | undefined, userName: string | null | undefined) =>
  typeof userName === 'string' &&
  userName !== '' &&
  author?.UserName?.toLowerCase() === userName.toLowerCase();

const localIdOf = (record: object): string => {
  const { localId, Id } = record as { localId?: unknown; Id?: unknown };
  return String(localId ?? Id);
};

function candidatesOf(items: { Id?: number | null; time?: string | null }[]): Candidate[] {
  return items.flatMap(({ Id, time }) =>
    typeof Id === 'number' ? [{ Id, at: serviceTimeOf(time) }] : [],
  );
}

/**
 * Looks on the service for an item whose request went out without a telling reply: what the
 * signed-in user made there since its mark with the same text, picture or file. A service item
 * that belongs to another item of the device (claimed) is never adopted. Several items waiting
 * with the same text share the matches in the order of their marks, each the earliest left
 * from its own mark on, whichever looks first. Matches beyond the waiting items are left
 * alone: they were made elsewhere (another device, the web).
 */
export class ServiceItemsFinder {
  /** An issue of the user's with the same title and description in the project. */
  async findIssue(
    hubId: string,
    projectId: number,
    record: UnsyncedRecords['issue'],
    since: Date,
  ): Promise<number | undefined> {
    // Another waiting issue is matched by the values it was sent with, as this one is.
    const matches = (other: UnsyncedRecords['issue']) => {
      const sent = publishedIssues.asSent(other.localId, other);
      return (
        other.hubId === hubId &&
        other.projectId === projectId &&
        sent.title === record.title &&
        textOf(sent.description) === textOf(record.description)
      );
    };
    const waiting = this.waiting('issue', record.localId, since, matches);
    const { userName } = await userController.getProfile();
    const from = Math.min(...waiting.map((item) => windowStartOf(item.since)));
    const issues = await this.issuesSince(hubId, projectId, from);
    const candidates = candidatesOf(
      issues
        .filter(
          (issue) =>
            issue.Title === record.title &&
            textOf(issue.Description) === textOf(record.description) &&
            sameUser(issue.Author, userName),
        )
        .map((issue) => ({ Id: issue.Id, time: issue.CreationDate })),
    );
    return this.pick('issue', record.localId, waiting, candidates);
  }

  /** A viewpoint of the issue whose picture has the same file name. */
  async findViewpoint(
    record: UnsyncedRecords['viewpoint'],
    since: Date,
  ): Promise<number | undefined> {
    const name = fileNameOf(record.Image?.Name);
    if (name === '') return undefined;
    const waiting = this.waiting(
      'viewpoint',
      record.Id,
      since,
      (other) =>
        String(other.IssueId) === String(record.IssueId) && fileNameOf(other.Image?.Name) === name,
    );
    const issue = await this.issueOf(record);
    const candidates = candidatesOf(
      (issue.Viewpoints ?? [])
        .filter((viewpoint) => fileNameOf(viewpoint.Image?.Name) === name)
        .map((viewpoint) => ({ Id: viewpoint.Id, time: viewpoint.Image?.Date })),
    );
    return this.pick('viewpoint', record.Id, waiting, candidates);
  }

  /**
   * A comment by the same author with the same text, on the issue or, given a viewpoint's
   * service id, in that viewpoint's thread.
   */
  async findComment(
    record: UnsyncedRecords['comment'],
    since: Date,
    viewpointId?: number,
  ): Promise<number | undefined> {
    const author = record.Author?.UserName;
    const waiting = this.waiting(
      'comment',
      record.Id,
      since,
      (other) =>
        String(other.IssueId) === String(record.IssueId) &&
        other.Comment === record.Comment &&
        other.Author?.UserName === author &&
        this.threadOf(other) === viewpointId,
    );
    const issue = await this.issueOf(record);
    const list =
      viewpointId === undefined
        ? issue.IssueComments
        : issue.Viewpoints?.find((viewpoint) => viewpoint.Id === viewpointId)?.Comments;
    const candidates = candidatesOf(
      (list ?? [])
        .filter((comment) => comment.Comment === record.Comment && sameUser(comment.Author, author))
        .map((comment) => ({ Id: comment.Id, time: comment.CreationDate })),
    );
    return this.pick('comment', record.Id, waiting, candidates);
  }

  /** An attachment of the issue with the same file name and size. */
  async findAttachment(
    record: UnsyncedRecords['attachment'],
    since: Date,
  ): Promise<number | undefined> {
    const name = fileNameOf(record.Name);
    const waiting = this.waiting(
      'attachment',
      record.Id,
      since,
      (other) =>
        String(other.IssueId) === String(record.IssueId) &&
        fileNameOf(other.Name) === name &&
        other.Size === record.Size,
    );
    const issue = await this.issueOf(record);
    const candidates = candidatesOf(
      (issue.Attachments ?? [])
        .filter(
          (attachment) => fileNameOf(attachment.Name) === name && attachment.Size === record.Size,
        )
        .map((attachment) => ({ Id: attachment.Id, time: attachment.Date })),
    );
    return this.pick('attachment', record.Id, waiting, candidates);
  }

  /**
   * The project's issues made since the time, newest first, read page by page until a page
   * reaches back before it or the list ends.
   */
  private async issuesSince(hubId: string, projectId: number, from: number): Promise<IssueDto[]> {
    const found = new Map<number, IssueDto>();
    for (let start = 1; ; start += LOOK_UP_PAGE_SIZE) {
      const { count, items } = await serviceIssuesRestClient.getIssues(
        hubId,
        projectId,
        start,
        LOOK_UP_PAGE_SIZE,
        NEWEST_FIRST,
      );
      // Issues made while the pages are read push the older ones on: some are read twice.
      for (const issue of items) found.set(issue.Id, issue);
      const oldest = serviceTimeOf(items.at(-1)?.CreationDate);
      if (items.length < LOOK_UP_PAGE_SIZE || start + items.length > count || oldest < from) {
        return [...found.values()];
      }
    }
  }

  private issueOf(record: PlacedRecord): Promise<IssueDto> {
    const { hubId, projectId, issueId } = placeOf(record);
    return serviceIssuesRestClient.getIssue(hubId, projectId, issueId);
  }

  /**
   * The service viewpoint whose thread a comment of the device goes to: its own viewpoint's
   * service id once that is published, none for a comment on the issue.
   */
  private threadOf(comment: UnsyncedRecords['comment']): number | undefined {
    const { ViewpointId } = comment;
    if (ViewpointId === null || ViewpointId === undefined) return undefined;
    const local = publications.find('viewpoint', ViewpointId);
    return local ? publications.marksOf('viewpoint', local).publishedAs : ViewpointId;
  }

  /**
   * The kind's items that wait with an "outcome unknown" mark and would take the same matches,
   * this one among them with its own mark, oldest mark first.
   */
  private waiting<Kind extends UnsyncedItemKindValue>(
    kind: Kind,
    localId: string | number,
    since: Date,
    sameMatches: (other: UnsyncedRecords[Kind]) => boolean,
  ): Waiting[] {
    const self = String(localId);
    const others = publications.all(kind).flatMap((other): Waiting[] => {
      const otherId = localIdOf(other);
      const marks = publications.marksOf(kind, other);
      // One published keeps its old mark, but looks for nothing any more.
      if (otherId === self || marks.publishedAs !== undefined || !sameMatches(other)) return [];
      const mark = serviceTimeOf(marks.outcomeUnknownSince);
      return Number.isNaN(mark) ? [] : [{ localId: otherId, since: mark }];
    });
    return [...others, { localId: self, since: since.getTime() }].sort(
      (a, b) => a.since - b.since || a.localId.localeCompare(b.localId),
    );
  }

  /**
   * The match of this item: the unclaimed candidates are handed out in the order of the marks,
   * each to the earliest waiting item whose window holds it.
   */
  private pick(
    kind: UnsyncedItemKindValue,
    localId: string | number,
    waiting: readonly Waiting[],
    candidates: readonly Candidate[],
  ): number | undefined {
    const claimed = claimedIds(kind);
    const free = candidates
      .filter((candidate) => !Number.isNaN(candidate.at) && !claimed.has(candidate.Id))
      .sort((a, b) => a.at - b.at || a.Id - b.Id);
    const taken = new Set<number>();
    for (const item of waiting) {
      const start = windowStartOf(item.since);
      const match = free.find((candidate) => candidate.at >= start && !taken.has(candidate.Id));
      if (item.localId === String(localId)) return match?.Id;
      if (match) taken.add(match.Id);
    }
    return undefined;
  }
}

/** The sync engine's one finder; what it knows of claims is kept in the user's database. */
export const serviceItemsFinder = new ServiceItemsFinder();
