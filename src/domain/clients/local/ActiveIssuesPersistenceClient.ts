import { requireNumberId, toNumberId } from '@/core/ids';
import { issueAssembler } from '@/domain/assemblers';
import type { Project } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort, StoredIssuesSource } from '@/domain/query';
import type { IssueDto, IssueFormValues, RestId, ViewpointDto } from '@/domain/records';
import { PersistenceContext, type ChangeCallbacks } from '@/storage/database/context';
import type { ListenerHandle } from '@/storage/database/engine';
import type { IssueRecord } from '@/storage/database/repositories';

import {
  attachmentsPersistenceClient,
  type AttachmentsPersistenceClient,
} from './AttachmentsPersistenceClient';
import {
  commentsPersistenceClient,
  type CommentsPersistenceClient,
} from './CommentsPersistenceClient';
import { listRowMembers } from './listRowMembers';
import { toLocalIssuesPage, type LocalIssuesPage } from './LocalIssuesPage';
import {
  unpublishedIssuesPersistenceClient,
  type UnpublishedIssuesPersistenceClient,
} from './UnpublishedIssuesPersistenceClient';
import {
  viewpointsPersistenceClient,
  type ViewpointsPersistenceClient,
} from './ViewpointsPersistenceClient';

const issues = () => PersistenceContext.getRepositories().issuesRepository;

const viewpointsOf = (record: IssueDto): ViewpointDto[] =>
  Array.isArray(record.Viewpoints) ? record.Viewpoints : [];

/**
 * The local side of the active issues: the stored copies of the issues kept offline, listed
 * and read with what was added to them offline, and the hand-over of issues created offline.
 */
export class ActiveIssuesPersistenceClient implements StoredIssuesSource {
  constructor(
    private readonly unpublishedIssues: UnpublishedIssuesPersistenceClient = unpublishedIssuesPersistenceClient,
    private readonly viewpoints: ViewpointsPersistenceClient = viewpointsPersistenceClient,
    private readonly comments: CommentsPersistenceClient = commentsPersistenceClient,
    private readonly attachments: AttachmentsPersistenceClient = attachmentsPersistenceClient,
  ) {}

  /**
   * One page of the project's stored issues, each followed by its unsynced viewpoints. The
   * issues' list rows are filtered, sorted and paged, each holding only what the filters and the
   * sort read; only the page's issues are read whole.
   */
  async getIssues(
    _hubId: string,
    projectId: RestId,
    start?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<LocalIssuesPage> {
    const members = listRowMembers(filters, sort);
    const rows = issues().getListRowsByProjectId(
      toNumberId(projectId),
      members,
    ) as unknown as IssueDto[];
    const page = toLocalIssuesPage(rows, start, pageSize, sort, filters);
    const copies = issues().findMany(page.items.map((row) => row.Id)) as unknown as IssueDto[];
    const unsynced = copies.length > 0 ? this.viewpoints.findAll() : [];
    const items = copies.map((copy) => ({
      ...copy,
      Viewpoints: [
        ...viewpointsOf(copy),
        ...unsynced.filter((viewpoint) => viewpoint.IssueId === toNumberId(copy.Id)),
      ],
    }));
    return { count: page.count, items };
  }

  /**
   * The stored copy with the viewpoints, comments and files added offline; fails with
   * "resourceNotFound" when the issue is not kept offline.
   */
  async getIssue(_hubId: string, projectId: RestId, issueId: RestId): Promise<IssueDto> {
    const comments = this.comments.getUnpublishedCommentsByIssueId(projectId, issueId);
    const attachments = this.attachments.getUnpublishedAttachmentByIssueId(projectId, issueId);
    const viewpoints = this.viewpoints.getUnpublishedViewpointsByIssueId(projectId, issueId);
    const copy = this.getIssueById(issueId);
    return issueAssembler.mapUnpublishedItems(copy, viewpoints, comments, attachments);
  }

  /** Offline, a new issue is stored as an unsynced one; gives its local id. */
  createIssue(hubId: string, project: Project, form: IssueFormValues): Promise<number> {
    return this.unpublishedIssues.create(hubId, project, form);
  }

  /** Only an unsynced issue can change offline: another id fails with "resourceNotFound". */
  updateIssue(
    hubId: string,
    project: Project,
    issueId: RestId,
    form: IssueFormValues,
  ): Promise<void> {
    return this.unpublishedIssues.update(hubId, project, issueId, form);
  }

  /** Deletes the stored copy alone; its files and the list of issues kept offline stay. */
  async deleteIssue(_hubId: string, _projectId: RestId, issueId: RestId): Promise<void> {
    issues().deleteOne(toNumberId(issueId));
  }

  getIssuesByProjectId(projectId: number): IssueDto[] {
    return issues().getIssuesByProjectId(projectId) as unknown as IssueDto[];
  }

  /** The ids of the project's stored issues, in table order; no issue is read. */
  getIssueIdsByProjectId(projectId: number): number[] {
    return issues().getIdsByProjectId(projectId);
  }

  getAllIssue(): IssueDto[] {
    return issues().findAll() as unknown as IssueDto[];
  }

  /** Stores a downloaded issue under its id and project. */
  save(projectId: RestId, issueId: RestId, record: IssueDto): void {
    issues().createOrUpdate({
      ...record,
      Id: requireNumberId(issueId, 'The issue id'),
      ProjectId: requireNumberId(projectId, 'The project id'),
    } as IssueRecord);
  }

  bindChanges(handlers: ChangeCallbacks<IssueDto>): ListenerHandle {
    return issues().onChange(handlers as unknown as ChangeCallbacks<IssueRecord>);
  }

  /** The stored copy; fails with "resourceNotFound" when there is none. */
  getIssueById(issueId: RestId): IssueDto {
    return issues().getOne(toNumberId(issueId)) as unknown as IssueDto;
  }

  /** The stored copy, or undefined when there is none. */
  findIssueById(issueId: RestId): IssueDto | undefined {
    return issues().findOne(toNumberId(issueId)) as unknown as IssueDto | undefined;
  }
}

export const activeIssuesPersistenceClient = new ActiveIssuesPersistenceClient();
