import type { UnsyncedItemKindValue, UnsyncedRecords } from '@/domain/clients/local';
import { userController } from '@/domain/controllers';
import type { IssueDto, UserDto } from '@/domain/records';

import { serviceIssuesRestClient } from './serviceIssuesRestClient';

/**
 * How far before the first try the service's time may lie: its clock and the device's differ a
 * little, and it writes whole seconds.
 */
export const CLOCK_TOLERANCE_MS = 30_000;
/** The user's issues are looked for among the project's newest. */
export const NEWEST_ISSUES = 50;

/** Where an item made offline belongs on the service. */
export interface ServicePlace {
  HubId?: string | null;
  ProjectId?: number | null;
  IssueId?: string | number | null;
}

interface Candidate {
  Id?: number | null;
  time?: string | null;
}

// The service writes UTC without a zone ("2026-11-30T08:00:00").
function serviceTime(text: string | null | undefined): number {
  if (typeof text !== 'string' || text === '') return Number.NaN;
  return Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(text) ? text : `${text}Z`);
}

// The service keeps a file's own name, without folders and trimmed.
const fileNameOf = (name: string | null | undefined) =>
  (name ?? '').split(/[\\/]/).pop()?.trim() ?? '';

const sameUser = (author: UserDto | null | undefined, userName: string | null | undefined) =>
  typeof userName === 'string' &&
  userName !== '' &&
  author?.UserName?.toLowerCase() === userName.toLowerCase();

function placeOf({ HubId, ProjectId, IssueId }: ServicePlace) {
  if (!HubId || typeof ProjectId !== 'number' || IssueId === null || IssueId === undefined) {
    throw new Error('An item made offline lacks its hub, project or issue');
  }
  return { hubId: HubId, projectId: ProjectId, issueId: IssueId };
}

/**
 * Looks on the service for an item whose request went out without a telling reply: what the
 * signed-in user made there since the first try with the same text, picture or file. Each
 * service item is handed to one item only: a match, and every item published in this session,
 * is claimed.
 */
export class ServiceItemsFinder {
  private readonly claimed = new Set<string>();

  claim(kind: UnsyncedItemKindValue, serverId: number): void {
    this.claimed.add(`${kind}:${serverId}`);
  }

  /** Forgets the claims, as a new session of the app starts without them. */
  forgetClaims(): void {
    this.claimed.clear();
  }

  /** An issue of the user's with the same title, among the project's newest. */
  async findIssue(
    hubId: string,
    projectId: number,
    record: UnsyncedRecords['issue'],
    since: Date,
  ): Promise<number | undefined> {
    const { userName } = await userController.getProfile();
    const { items } = await serviceIssuesRestClient.getIssues(hubId, projectId, 1, NEWEST_ISSUES);
    const candidates = items
      .filter((issue) => issue.Title === record.title && sameUser(issue.Author, userName))
      .map((issue) => ({ Id: issue.Id, time: issue.CreationDate }));
    return this.pick('issue', candidates, since);
  }

  /** A viewpoint of the issue whose picture has the same file name. */
  async findViewpoint(
    record: UnsyncedRecords['viewpoint'],
    since: Date,
  ): Promise<number | undefined> {
    const name = fileNameOf(record.Image?.Name);
    const issue = await this.issueOf(record);
    const candidates = (issue.Viewpoints ?? [])
      .filter((viewpoint) => name !== '' && fileNameOf(viewpoint.Image?.Name) === name)
      .map((viewpoint) => ({ Id: viewpoint.Id, time: viewpoint.Image?.Date }));
    return this.pick('viewpoint', candidates, since);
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
    const issue = await this.issueOf(record);
    const list =
      viewpointId === undefined
        ? issue.IssueComments
        : issue.Viewpoints?.find((viewpoint) => viewpoint.Id === viewpointId)?.Comments;
    const candidates = (list ?? [])
      .filter(
        (comment) =>
          comment.Comment === record.Comment && sameUser(comment.Author, record.Author?.UserName),
      )
      .map((comment) => ({ Id: comment.Id, time: comment.CreationDate }));
    return this.pick('comment', candidates, since);
  }

  /** An attachment of the issue with the same file name and size. */
  async findAttachment(
    record: UnsyncedRecords['attachment'],
    since: Date,
  ): Promise<number | undefined> {
    const name = fileNameOf(record.Name);
    const issue = await this.issueOf(record);
    const candidates = (issue.Attachments ?? [])
      .filter(
        (attachment) => fileNameOf(attachment.Name) === name && attachment.Size === record.Size,
      )
      .map((attachment) => ({ Id: attachment.Id, time: attachment.Date }));
    return this.pick('attachment', candidates, since);
  }

  private issueOf(record: ServicePlace): Promise<IssueDto> {
    const { hubId, projectId, issueId } = placeOf(record);
    return serviceIssuesRestClient.getIssue(hubId, projectId, issueId);
  }

  /** The earliest unclaimed candidate made since the first try, claimed. */
  private pick(
    kind: UnsyncedItemKindValue,
    candidates: readonly Candidate[],
    since: Date,
  ): number | undefined {
    const from = Math.floor(since.getTime() / 1000) * 1000 - CLOCK_TOLERANCE_MS;
    const [found] = candidates
      .flatMap(({ Id, time }) => {
        const at = serviceTime(time);
        return typeof Id === 'number' && at >= from && !this.claimed.has(`${kind}:${Id}`)
          ? [{ Id, at }]
          : [];
      })
      .sort((a, b) => a.at - b.at || a.Id - b.Id);
    if (found) this.claim(kind, found.Id);
    return found?.Id;
  }
}

/** The sync engine's one finder, whose claims last as long as the app runs. */
export const serviceItemsFinder = new ServiceItemsFinder();
