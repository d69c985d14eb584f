import { issueAssembler, paginationAssembler } from '@/domain/assemblers';
import {
  attachmentsPersistenceClient,
  commentsPersistenceClient,
  unpublishedIssuesPersistenceClient,
  viewpointsPersistenceClient,
  type AttachmentsPersistenceClient,
  type CommentsPersistenceClient,
  type UnpublishedIssuesPersistenceClient,
  type ViewpointsPersistenceClient,
} from '@/domain/clients/local';
import type { Issue, IssueListItem, Project } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueFormValues, PaginatedResult } from '@/domain/records';

import type { IssuesController, ItemId } from './ControllerFamily';
import { projectsController, type ProjectsController } from './ProjectsController';
import { userController, type UserController } from './UserController';

/**
 * The issues created offline, on the device until the sync engine publishes them. Always the
 * local database; the project and the signed-in user the records are shown against follow the
 * network state.
 */
export class UnpublishedIssuesController implements IssuesController {
  constructor(
    private readonly store: UnpublishedIssuesPersistenceClient = unpublishedIssuesPersistenceClient,
    private readonly projects: Pick<ProjectsController, 'find'> = projectsController,
    private readonly user: Pick<UserController, 'getProfile'> = userController,
    private readonly viewpoints: ViewpointsPersistenceClient = viewpointsPersistenceClient,
    private readonly comments: CommentsPersistenceClient = commentsPersistenceClient,
    private readonly attachments: AttachmentsPersistenceClient = attachmentsPersistenceClient,
  ) {}

  /** Issues that cannot be shown against the project (an unknown type, say) are left out. */
  async findAll(
    hubId: string,
    projectId: ItemId,
    offset?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<PaginatedResult<IssueListItem>> {
    const project = await this.projects.find(hubId, projectId);
    const profile = await this.user.getProfile();
    const page = await this.store.findAll(hubId, project, profile, offset, pageSize, sort, filters);
    return paginationAssembler.toPaginatedResult(
      page.count,
      page.items.map((record) => issueAssembler.toIssueListItem(record)),
    );
  }

  async get(hubId: string, projectId: ItemId, localId: ItemId): Promise<Issue> {
    const project = await this.projects.find(hubId, projectId);
    const profile = await this.user.getProfile();
    return issueAssembler.toDomain(await this.store.get(project, profile, localId));
  }

  /** The local id, the creation time in milliseconds. */
  async create(hubId: string, project: Project, form: IssueFormValues): Promise<number> {
    return this.store.create(hubId, project, form);
  }

  /** An issue the sync engine has meanwhile published fails with "resourceNotFound". */
  async update(
    hubId: string,
    project: Project,
    localId: ItemId,
    form: IssueFormValues,
  ): Promise<void> {
    await this.store.update(hubId, project, localId, form);
  }

  /**
   * The user's removal: the issue goes with the viewpoints, comments and files added to it
   * offline and their copies, which would otherwise be left with no issue to be published to.
   * The children go first, so that a removal cut short leaves the issue listed to try again.
   */
  async remove(localId: ItemId, hubId: string, projectId: ItemId): Promise<void> {
    const issueId = String(localId);
    for (const viewpoint of this.viewpoints.getUnpublishedViewpointsByIssueId(projectId, issueId)) {
      await this.viewpoints.deleteViewpoint(hubId, projectId, issueId, viewpoint.Id);
    }
    for (const comment of this.comments.getUnpublishedCommentsByIssueId(projectId, issueId)) {
      await this.comments.deleteComment(hubId, projectId, issueId, comment.Id);
    }
    for (const attachment of this.attachments.getUnpublishedAttachmentByIssueId(
      projectId,
      issueId,
    )) {
      await this.attachments.deleteAttachment(hubId, projectId, issueId, attachment.Id);
    }
    await this.store.deleteOne(issueId);
  }

  /**
   * The sync engine's removal once the service has created the issue and its children were
   * moved to the new id: only the issue's record goes, the children stay to be published.
   */
  async removePublished(localId: ItemId): Promise<void> {
    await this.store.deleteOne(String(localId));
  }
}

export const unpublishedIssuesController = new UnpublishedIssuesController();
