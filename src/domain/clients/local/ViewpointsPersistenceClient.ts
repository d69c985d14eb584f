import { requireNumberId, toNumberId } from '@/core/ids';
import type {
  CommentContent,
  CommentDto,
  PickedFile,
  RestId,
  ViewpointDto,
  ViewpointThreadContent,
} from '@/domain/records';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import type { UnpublishedViewpointRecord } from '@/storage/database/repositories';
import { localFileService } from '@/storage/files';

import { buildUnpublishedComment } from './buildUnpublishedComment';
import { publishedIssuesPersistenceClient as publishedIssues } from './PublishedIssuesPersistenceClient';
import { removeFileCopy } from './removeFileCopy';
import {
  viewpointPersistenceService,
  type ViewpointPersistenceService,
} from './ViewpointPersistenceService';

const NOT_IMPLEMENTED = 'not implemented yet';
const repositories = () => PersistenceContext.getRepositories();
const folderOf = (id: number) => `viewpoints/${id}`;

/**
 * The viewpoints made on the device and not yet published (plain, or opening a new thread),
 * each with a copy of its image in the app folder.
 */
export class ViewpointsPersistenceClient {
  constructor(private readonly ids: ViewpointPersistenceService = viewpointPersistenceService) {}

  /** Copies the picture and stores it as a new viewpoint of the issue; gives its local id. */
  async createViewpoint(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    file: PickedFile,
  ): Promise<number> {
    const id = this.ids.generateId();
    const url = await localFileService.storeFile(file.uri, folderOf(id), file.name);
    // Decided only now, after the copy: a creation that finished meanwhile is then counted, and
    // an issue published meanwhile takes the picture under its service id.
    const issueNow = publishedIssues.issueIdNow(issueId);
    const isDefault = this.hasNoViewpoint(issueNow);
    repositories().unpublishedViewpointsRepository.createOrUpdate({
      HubId: hubId,
      Id: id,
      Image: { Name: file.name, Size: file.size, Url: url },
      IsDefault: isDefault,
      IssueId: requireNumberId(issueNow, 'The issue id'),
      ProjectId: requireNumberId(projectId, 'The project id'),
      Type: file.type,
    } as UnpublishedViewpointRecord);
    return id;
  }

  /**
   * Copies the picture and stores a new viewpoint holding the thread's first comment; gives the
   * viewpoint's local id. Fails with "resourceNotFound" while the signed-in user's record is not
   * stored, and then leaves no copy behind.
   */
  async createViewpointThread(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    thread: ViewpointThreadContent,
  ): Promise<number> {
    const id = this.ids.generateId();
    const url = await localFileService.storeFile(thread.image.uri, folderOf(id), thread.image.name);
    try {
      const opening = await this.createCommentSummaryPersistenceDto(
        hubId,
        id,
        projectId,
        issueId,
        thread,
      );
      // After the waits: an issue published meanwhile takes the thread under its service id.
      const issueNow = publishedIssues.issueIdNow(issueId);
      const firstComment = { ...opening, IssueId: issueNow };
      const record = this.createViewpointPersistenceDto(
        hubId,
        projectId,
        issueNow,
        { ...thread.image, uri: url },
        id,
        firstComment,
        this.hasNoViewpoint(issueNow),
      );
      repositories().unpublishedViewpointsRepository.createOrUpdate(
        record as unknown as UnpublishedViewpointRecord,
      );
    } catch (error) {
      await removeFileCopy(url);
      throw error;
    }
    return id;
  }

  /**
   * Deletes the unsynced viewpoint and its image copy, its thread's unsynced comments staying
   * (the sync engine moves them to the published viewpoint); a viewpoint kept offline is not
   * touched.
   */
  async deleteViewpoint(
    _hubId: string,
    _projectId: RestId,
    _issueId: RestId,
    viewpointId: RestId,
  ): Promise<void> {
    await this.remove(toNumberId(viewpointId), () => undefined);
  }

  /**
   * The user's removal of an unsynced viewpoint: its thread's unsynced comments go with it, in
   * the same write, as the confirmation says; left behind, they would be sent to a viewpoint
   * that never reaches the service.
   */
  async deleteViewpointWithComments(
    _hubId: string,
    _projectId: RestId,
    _issueId: RestId,
    viewpointId: RestId,
  ): Promise<void> {
    const key = toNumberId(viewpointId);
    await this.remove(key, () => {
      const comments = repositories().unpublishedCommentsRepository;
      for (const comment of comments.findAll() as unknown as CommentDto[]) {
        if (comment.ViewpointId === key) comments.deleteOne(comment.Id);
      }
    });
  }

  /**
   * The unsynced viewpoint of that id, else the one kept offline; fails with "resourceNotFound"
   * when neither is stored.
   */
  async getViewpoint(
    _hubId: string,
    _projectId: RestId,
    _issueId: RestId,
    viewpointId: RestId,
  ): Promise<ViewpointDto> {
    const key = toNumberId(viewpointId);
    const { unpublishedViewpointsRepository, viewpointsRepository } = repositories();
    const record = unpublishedViewpointsRepository.findOne(key) ?? viewpointsRepository.getOne(key);
    return record as unknown as ViewpointDto;
  }

  findAll(): ViewpointDto[] {
    return repositories().unpublishedViewpointsRepository.findAll() as unknown as ViewpointDto[];
  }

  async replaceViewpoint(
    _hubId: string,
    _projectId: RestId,
    _issueId: RestId,
    _viewpointId: RestId,
    _file: PickedFile,
  ): Promise<never> {
    throw new Error(NOT_IMPLEMENTED);
  }

  async setAsMainViewpoint(
    _hubId: string,
    _projectId: RestId,
    _issueId: RestId,
    _viewpointId: RestId,
  ): Promise<never> {
    throw new Error(NOT_IMPLEMENTED);
  }

  /** The issue's unsynced viewpoints, in table order; the project is not read. */
  getUnpublishedViewpointsByIssueId(_projectId: RestId, issueId: RestId): ViewpointDto[] {
    return repositories().unpublishedViewpointsRepository.getByIssueId(
      toNumberId(issueId),
    ) as unknown as ViewpointDto[];
  }

  exists(viewpointId: RestId): boolean {
    return repositories().unpublishedViewpointsRepository.exists(toNumberId(viewpointId));
  }

  /** The record of a thread: its image (`uri` already the copy's address) and first comment. */
  createViewpointPersistenceDto(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
    image: PickedFile,
    id: number,
    firstComment: CommentDto,
    isDefault: boolean,
  ): ViewpointDto & { Type?: string } {
    return {
      Comments: [firstComment],
      HubId: hubId,
      Id: id,
      Image: { Name: image.name, Size: image.size, ThumbnailUrl: image.uri, Url: image.uri },
      IsDefault: isDefault,
      IssueId: requireNumberId(issueId, 'The issue id'),
      ProjectId: requireNumberId(projectId, 'The project id'),
      Type: image.type,
    };
  }

  /** The first comment of a new thread; note the viewpoint id before the project id. */
  createCommentSummaryPersistenceDto(
    hubId: string,
    viewpointId: number,
    projectId: RestId,
    issueId: RestId,
    thread: { comment: CommentContent },
  ): Promise<CommentDto> {
    return buildUnpublishedComment(
      this.ids,
      hubId,
      projectId,
      issueId,
      thread.comment,
      viewpointId,
    );
  }

  /** Deletes the viewpoint with what goes along, in one write, then its picture copy. */
  private async remove(key: number, alongWith: () => void): Promise<void> {
    const unpublished = repositories().unpublishedViewpointsRepository;
    const stored = unpublished.findOne(key) as ViewpointDto | undefined;
    if (!stored) return;
    RealmContext.getPersistence().write(() => {
      alongWith();
      unpublished.deleteOne(key);
    });
    await removeFileCopy(stored.Image?.Url, stored.Image?.ThumbnailUrl);
  }

  private hasNoViewpoint(issueId: RestId): boolean {
    return (
      repositories().unpublishedViewpointsRepository.getByIssueId(toNumberId(issueId)).length === 0
    );
  }
}

export const viewpointsPersistenceClient = new ViewpointsPersistenceClient();
