import type { CancelHandle } from '@/core/http';
import type { Issue, IssueListItem, Project } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type {
  CommentContent,
  IssueFormValues,
  PaginatedResult,
  PickedFile,
  ViewpointThreadContent,
} from '@/domain/records';

/**
 * An id as the screens hold it: from route parameters (text) or domain objects (numbers). Each
 * operation turns it into what its client needs.
 */
export type ItemId = number | string;

/**
 * The issues of one kind. `offset` is the position of the page's first issue counted from 1
 * (none for the first page); `count` of the result is the number of the kind's issues that
 * match the filters, before paging.
 */
export interface IssuesController {
  findAll(
    hubId: string,
    projectId: ItemId,
    offset?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<PaginatedResult<IssueListItem>>;
  get(hubId: string, projectId: ItemId, issueId: ItemId): Promise<Issue>;
  /** The new issue's id: the service's, or a local one (a number, or a text for drafts). */
  create(hubId: string, project: Project, form: IssueFormValues): Promise<number | string>;
  update(hubId: string, project: Project, issueId: ItemId, form: IssueFormValues): Promise<void>;
  /** The issue id comes first, in every family. */
  remove(issueId: ItemId, hubId: string, projectId: ItemId): Promise<void>;
}

/** Comments on an issue and in its viewpoints' threads. */
export interface CommentsController {
  addComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    content: CommentContent,
  ): Promise<void>;
  addThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    content: CommentContent,
  ): Promise<void>;
  deleteComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    commentId: ItemId,
  ): Promise<void>;
  deleteThreadComment(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    commentId: ItemId,
  ): Promise<void>;
}

/** The viewpoints (pictures) of an issue. */
export interface ViewpointsController {
  createThread(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    thread: ViewpointThreadContent,
  ): Promise<void>;
  delete(hubId: string, projectId: ItemId, issueId: ItemId, viewpointId: ItemId): Promise<void>;
  replace(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    viewpointId: ItemId,
    file: PickedFile,
  ): Promise<void>;
  setAsMain(hubId: string, projectId: ItemId, issueId: ItemId, viewpointId: number): Promise<void>;
}

/** The files attached to an issue. */
export interface AttachmentsController {
  delete(hubId: string, projectId: ItemId, issueId: ItemId, attachmentId: string): Promise<void>;
  upload(
    hubId: string,
    projectId: ItemId,
    issueId: ItemId,
    file: PickedFile,
    cancel?: CancelHandle,
  ): Promise<void>;
}

/** The four controllers of one issue kind, each the one shared instance of its class. */
export interface ControllerFamily<
  Issues extends IssuesController = IssuesController,
  Comments extends CommentsController = CommentsController,
  Viewpoints extends ViewpointsController = ViewpointsController,
  Attachments extends AttachmentsController = AttachmentsController,
> {
  readonly attachmentsController: Attachments;
  readonly commentsController: Comments;
  readonly issuesController: Issues;
  readonly viewpointsController: Viewpoints;
}
