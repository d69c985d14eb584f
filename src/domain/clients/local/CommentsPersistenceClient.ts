import { requireNumberId, toNumberId } from '@/core/ids';
import type { CommentContent, CommentDto, RestId } from '@/domain/records';
import { PersistenceContext } from '@/storage/database/context';
import type { UnpublishedCommentRecord } from '@/storage/database/repositories';

import { buildUnpublishedComment } from './buildUnpublishedComment';
import { moveLocalViewpointAside } from './moveLocalViewpointAside';
import { publishedIssuesPersistenceClient as publishedIssues } from './PublishedIssuesPersistenceClient';
import {
  viewpointPersistenceService,
  type ViewpointPersistenceService,
} from './ViewpointPersistenceService';
import {
  viewpointsPersistenceClient,
  type ViewpointsPersistenceClient,
} from './ViewpointsPersistenceClient';

const repositories = () => PersistenceContext.getRepositories();

/** The comments written on the device and not yet published, on an issue or in a thread. */
export class CommentsPersistenceClient {
  constructor(
    private readonly ids: ViewpointPersistenceService = viewpointPersistenceService,
    private readonly viewpoints: ViewpointsPersistenceClient = viewpointsPersistenceClient,
  ) {}

  async addComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    content: CommentContent,
  ): Promise<void> {
    const record = await this.persistOnlineComment(hubId, projectId, issueId, content);
    this.store(record);
  }

  /**
   * Stores a comment in the thread of the viewpoint, unsynced or kept offline; fails with
   * "resourceNotFound" when neither is stored.
   */
  async addThreadComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
    content: CommentContent,
  ): Promise<void> {
    const record = await this.persistThreadComment(hubId, projectId, issueId, viewpointId, content);
    this.store(record);
  }

  /** The record `addComment` stores, built and not stored. */
  persistOnlineComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    content: CommentContent,
  ): Promise<CommentDto> {
    return this.createCommentSummaryPersistenceDto(hubId, projectId, issueId, content);
  }

  /** The record `addThreadComment` stores, built and not stored. */
  async persistThreadComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    viewpointId: RestId,
    content: CommentContent,
  ): Promise<CommentDto> {
    const viewpoint = await this.viewpoints.getViewpoint(
      hubId,
      projectId,
      issueId,
      String(viewpointId),
    );
    return this.createCommentSummaryPersistenceDto(
      hubId,
      projectId,
      issueId,
      content,
      viewpoint.Id,
    );
  }

  /** Deletes the unsynced comment whose id the text gives in decimal ("0012" is 12). */
  deleteComment(_hubId: string, _projectId: RestId, _issueId: RestId, commentId: RestId): void {
    const id = Number.parseInt(String(commentId), 10);
    if (Number.isNaN(id)) return;
    repositories().unpublishedCommentsRepository.deleteOne(id);
  }

  deleteThreadComment(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    _viewpointId: RestId,
    commentId: RestId,
  ): void {
    this.deleteComment(hubId, projectId, issueId, commentId);
  }

  /** The issue's unsynced comments, thread comments included, in table order. */
  getUnpublishedCommentsByIssueId(projectId: RestId, issueId: RestId): CommentDto[] {
    return repositories().unpublishedCommentsRepository.getByIssueId(
      toNumberId(projectId),
      String(issueId),
    ) as unknown as CommentDto[];
  }

  findAll(): CommentDto[] {
    return repositories().unpublishedCommentsRepository.findAll() as unknown as CommentDto[];
  }

  /**
   * Moves the thread comments of a viewpoint just published to the server's viewpoint id. An
   * unsynced viewpoint that carries that number as its local id is moved aside first, so that
   * the comments moved never join its thread.
   */
  updateThreadCommentParentId(oldViewpointId: RestId, newViewpointId: RestId): void {
    const comments = repositories().unpublishedCommentsRepository;
    const from = toNumberId(oldViewpointId);
    const to = requireNumberId(newViewpointId, 'The viewpoint id');
    const moved = this.findAll().filter((comment) => comment.ViewpointId === from);
    if (moved.length > 0 && to !== from) moveLocalViewpointAside(to, this.ids);
    for (const comment of moved) {
      // Only the link is rewritten: the author and the rest stay as stored.
      comments.createOrUpdate({
        Id: comment.Id,
        ViewpointId: to,
      } as unknown as UnpublishedCommentRecord);
    }
  }

  createCommentSummaryPersistenceDto(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    content: CommentContent,
    viewpointId?: number,
  ): Promise<CommentDto> {
    return buildUnpublishedComment(this.ids, hubId, projectId, issueId, content, viewpointId);
  }

  /**
   * Stores the comment under its issue's id as it stands now: an issue published since the
   * screen read its local id takes the comment under the service's id.
   */
  private store(record: CommentDto): void {
    const IssueId = publishedIssues.issueIdNow(record.IssueId ?? '');
    repositories().unpublishedCommentsRepository.createOrUpdate({
      ...record,
      IssueId,
    } as unknown as UnpublishedCommentRecord);
  }
}

export const commentsPersistenceClient = new CommentsPersistenceClient();
