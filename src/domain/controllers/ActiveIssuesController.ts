import { toNumberId } from '@/core/ids';
import { Monitoring } from '@/core/monitoring';
import { networkService, type NetworkService } from '@/core/network';
import { issueAssembler, paginationAssembler } from '@/domain/assemblers';
import { issuesRestClient } from '@/domain/clients';
import {
  activeIssuesPersistenceClient,
  issuesToSyncPersistenceClient,
  type ActiveIssuesPersistenceClient,
  type IssuesToSyncPersistenceClient,
} from '@/domain/clients/local';
import type { IssuesRestClient } from '@/domain/clients/rest';
import type { Issue, IssueListItem, Project } from '@/domain/models';
import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { IssueFormValues, PaginatedResult } from '@/domain/records';
import {
  attachmentsFileService,
  viewpointsFileService,
  type AttachmentsFileService,
  type ViewpointsFileService,
} from '@/storage/files';

import type { IssuesController, ItemId } from './ControllerFamily';
import { onlineOrOffline } from './onlineOrOffline';

const report = (error: unknown) => void Monitoring.trackError(error);

/**
 * The issues of the service. Each call asks the network state service first: online it goes
 * to the service, offline to the issues kept on the device; offline, a new issue becomes an
 * unsynced one. Also manages the stored copies of the issues kept offline.
 */
export class ActiveIssuesController implements IssuesController {
  constructor(
    private readonly rest: IssuesRestClient = issuesRestClient,
    private readonly local: ActiveIssuesPersistenceClient = activeIssuesPersistenceClient,
    private readonly issuesToSync: IssuesToSyncPersistenceClient = issuesToSyncPersistenceClient,
    private readonly viewpointFiles: ViewpointsFileService = viewpointsFileService,
    private readonly attachmentFiles: AttachmentsFileService = attachmentsFileService,
    private readonly network: Pick<NetworkService, 'isOnline'> = networkService,
  ) {}

  async findAll(
    hubId: string,
    projectId: ItemId,
    offset?: number | null,
    pageSize?: number | null,
    sort?: IssueSort | null,
    filters?: IssueFiltersFormProps | null,
  ): Promise<PaginatedResult<IssueListItem>> {
    const page = await onlineOrOffline(this.network, {
      online: () => this.rest.getIssues(hubId, projectId, offset, pageSize, sort, filters),
      offline: () =>
        this.local.getIssues(hubId, toNumberId(projectId), offset, pageSize, sort, filters),
    });
    return paginationAssembler.toPaginatedResult(
      page.count,
      page.items.map((record) => issueAssembler.toIssueListItem(record)),
    );
  }

  /** Offline, an issue that is not kept offline fails with "resourceNotFound". */
  async get(hubId: string, projectId: ItemId, issueId: ItemId): Promise<Issue> {
    const record = await onlineOrOffline(this.network, {
      online: () => this.rest.getIssue(hubId, projectId, toNumberId(issueId)),
      offline: () => this.local.getIssue(hubId, toNumberId(projectId), issueId),
    });
    return issueAssembler.toDomain(record);
  }

  /** The service's id online; offline the new unsynced issue's local id (a number). */
  async create(hubId: string, project: Project, form: IssueFormValues): Promise<number> {
    return onlineOrOffline(this.network, {
      online: () => this.rest.createIssue(hubId, project, form),
      offline: () => this.local.createIssue(hubId, project, form),
    });
  }

  /** Offline only an unsynced issue can be changed; any other id fails with "resourceNotFound". */
  async update(
    hubId: string,
    project: Project,
    issueId: ItemId,
    form: IssueFormValues,
  ): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.updateIssue(hubId, project, issueId, form),
      offline: () => this.local.updateIssue(hubId, project, issueId, form),
    });
  }

  /**
   * Online the issue is archived on the service. Offline only its stored copy goes: the lists
   * offer archiving only while online, so this road serves no user's archive.
   */
  async remove(issueId: ItemId, hubId: string, projectId: ItemId): Promise<void> {
    await onlineOrOffline(this.network, {
      online: () => this.rest.deleteIssue(hubId, projectId, issueId),
      offline: () => this.local.deleteIssue(hubId, toNumberId(projectId), issueId),
    });
  }

  /** The ids of the project's stored issues, whatever the connectivity. */
  getSyncedIssueIdsByProjectId(projectId: ItemId): number[] {
    return this.local.getIssueIdsByProjectId(toNumberId(projectId));
  }

  /**
   * Deletes the stored copy of an issue with its stored images and files, and completes once
   * they are gone, so that the sync engine can wait for its clean-ups. Never fails: every error
   * is reported and dropped, and one failed removal does not keep the others.
   */
  async deleteSyncedIssue(issueId: string): Promise<void> {
    const removals: Promise<void>[] = [];
    try {
      const record = this.local.getIssueById(issueId);
      for (const viewpoint of record.Viewpoints ?? []) {
        removals.push(this.viewpointFiles.deleteImage(String(viewpoint.Id)).catch(report));
      }
      for (const attachment of record.Attachments ?? []) {
        removals.push(this.attachmentFiles.delete(String(attachment.Id)).catch(report));
      }
      // No hub: the stored copies are keyed by the issue's id alone.
      await this.local.deleteIssue('', record.ProjectId, issueId);
    } catch (error) {
      report(error);
    }
    await Promise.all(removals);
  }

  /**
   * Deletes the stored copies of the project's issues kept offline, then the project's list of
   * them. Unsynced issues and drafts are not touched; nor are stored issues the list lacks.
   */
  async deleteSyncedIssuesByProject(projectId: ItemId): Promise<void> {
    const project = toNumberId(projectId);
    const kept = this.issuesToSync.getIssuesToSyncForProject(project);
    if (!kept) return;
    for (const id of kept.IssueIds ?? []) await this.deleteSyncedIssue(String(id));
    this.issuesToSync.unsyncProjectIssues(project);
  }
}

export const activeIssuesController = new ActiveIssuesController();
