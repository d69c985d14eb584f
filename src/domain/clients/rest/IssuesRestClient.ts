import { toNumberId } from '@/core/ids';
import { issueAssembler, issueInputAssembler } from '@/domain/assemblers';
import type { Project } from '@/domain/models';
import {
  buildIssueListQuery,
  IssuesFilterer,
  type IssueFiltersFormProps,
  type IssueSort,
} from '@/domain/query';
import type { IssueDto, IssueFormValues, RestId } from '@/domain/records';

import { hubClient } from './hubClient';
import { IncompleteIssueCreationError } from './IncompleteIssueCreationError';
import type { IssuesPage } from './IssuesPage';
import type { LocalIssueItems } from './LocalIssueItems';
import { createdIdOf, listOf, recordOf } from './replyValues';
import { issuePath, projectPath } from './restPaths';
import { totalCountOf } from './totalCountOf';
import { viewpointsRestClient, type ViewpointsRestClient } from './ViewpointsRestClient';

const ARCHIVE_BODY = Object.freeze({ ArchiveIssue: true });

/**
 * The issues of a project: the list, one issue, creation, update and archiving. It is given the
 * local database's side (`LocalIssueItems`) by its owner, so that it needs no persistence client.
 */
export class IssuesRestClient {
  constructor(
    private readonly localItems: LocalIssueItems,
    private readonly viewpoints: ViewpointsRestClient = viewpointsRestClient,
  ) {}

  /**
   * One page of the project's issues as the service filters, sorts and pages them. The count
   * is the service's total; with `availableOffline` the page keeps only the issues stored on
   * this device, which the service cannot know, and the count stays the service's.
   */
  async getIssues(
    hubId: string,
    projectId: RestId,
    startRecord?: number | null,
    returnCount?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<IssuesPage> {
    const client = await hubClient(hubId, {
      endpoint: `${projectPath(hubId, projectId)}/issues`,
    });
    const response = await client.get<IssueDto[]>({
      params: buildIssueListQuery({ startRecord, returnCount, sort, filters }),
    });
    const count = totalCountOf(response);
    let items = listOf<IssueDto>(response, 'the issue list');
    if (filters?.availableOffline === true) {
      items = new IssuesFilterer(items)
        .filterByAvailableOffline(toNumberId(projectId), this.localItems.storedIssues)
        .getIssues();
    }
    return { count, items };
  }

  /** The issue as the service has it, with the viewpoints, comments and files made offline added. */
  async getIssue(hubId: string, projectId: RestId, issueId: RestId): Promise<IssueDto> {
    const received = await this.getIssueRecord(hubId, projectId, issueId);
    const local = this.localItems;
    const project = toNumberId(projectId);
    const [viewpoints, comments, attachments] = await Promise.all([
      local.viewpoints.getUnpublishedViewpointsByIssueId(project, issueId),
      local.comments.getUnpublishedCommentsByIssueId(project, issueId),
      local.attachments.getUnpublishedAttachmentByIssueId(project, issueId),
    ]);
    return issueAssembler.mapUnpublishedItems({ ...received }, viewpoints, comments, attachments);
  }

  /**
   * Creates the issue, then uploads the form's pictures one after the other, in order, and
   * completes with the new issue's id. When an upload fails the issue stays created with the
   * pictures before it, and the failure is an `IncompleteIssueCreationError` carrying the ids.
   */
  async createIssue(hubId: string, project: Project, values: IssueFormValues): Promise<number> {
    const client = await hubClient(hubId, {
      endpoint: `${projectPath(hubId, project.id)}/issues`,
    });
    const response = await client.post({ body: issueInputAssembler.fromForm(values, project) });
    const issueId = createdIdOf(response, 'issue');
    const images = Array.isArray(values.viewpoints) ? values.viewpoints : [];
    const viewpointIds: number[] = [];
    for (const [index, image] of images.entries()) {
      try {
        viewpointIds.push(await this.viewpoints.createViewpoint(hubId, project.id, issueId, image));
      } catch (error) {
        throw new IncompleteIssueCreationError(issueId, viewpointIds, index, error);
      }
    }
    return issueId;
  }

  /**
   * Reads the issue, then sends its current values with the form's laid over them: a member
   * the form leaves empty is cleared, while the id, project and main viewpoint stay as read.
   */
  async updateIssue(
    hubId: string,
    project: Project,
    issueId: RestId,
    values: IssueFormValues,
  ): Promise<void> {
    const received = await this.getIssueRecord(hubId, project.id, issueId);
    const body = issueInputAssembler.toUpdateBody(
      issueInputAssembler.fromIssueDetailsDto({ ...received }),
      issueInputAssembler.fromForm(values, project),
    );
    const client = await hubClient(hubId, { endpoint: issuePath(hubId, project.id, issueId) });
    await client.put({ body });
  }

  /** Archives the issue: the service keeps it, out of the lists. */
  async deleteIssue(hubId: string, projectId: RestId, issueId: RestId): Promise<void> {
    const client = await hubClient(hubId, { endpoint: issuePath(hubId, projectId, issueId) });
    await client.patch({ body: ARCHIVE_BODY });
  }

  private async getIssueRecord(
    hubId: string,
    projectId: RestId,
    issueId: RestId,
  ): Promise<IssueDto> {
    const client = await hubClient(hubId, { endpoint: issuePath(hubId, projectId, issueId) });
    return recordOf<IssueDto>(await client.get<IssueDto>(), 'the issue');
  }
}
