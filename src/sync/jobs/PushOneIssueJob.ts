import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { issuesRestClient } from '@/domain/clients';
import {
  publicationsPersistenceClient as publications,
  unpublishedIssuesPersistenceClient,
  type UnsyncedRecords,
} from '@/domain/clients/local';
import { IncompleteIssueCreationError } from '@/domain/clients/rest';
import { projectsController, unpublishedIssuesController } from '@/domain/controllers';
import type { IssueJobMetadata } from '@/domain/jobs';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { hubRegions } from '@/domain/regions';
import { backgroundServer } from '@/storage/background';
import { httpStatusOf, jobsController, ProjectCompletedError } from '@/sync/queue';

import { projectStatus } from './projectStatus';
import { publishOnce } from './publishOnce';
import { readIssueJobMetadata } from './readIssueJobMetadata';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);
const CONFLICT = 409;

/** Creates the issue; one created with only some of its pictures is marked as published. */
async function createIssue(
  hubId: string,
  project: Project,
  record: UnsyncedRecords['issue'],
): Promise<number> {
  try {
    return await issuesRestClient.createIssue(hubId, project, record as IssueFormValues);
  } catch (error) {
    if (error instanceof IncompleteIssueCreationError) {
      publications.markPublished('issue', record.localId, error.issueId);
    }
    throw error;
  }
}

/**
 * Publishes an issue made offline, once the device may sync (space, Wi-Fi or permission,
 * connection): creates it on the service from its stored record, moves its unsynced viewpoints,
 * comments and files to the new id, then deletes the issue's record and its row. An issue
 * deleted meanwhile is not sent. A completed project takes nothing: the issue and its items
 * stay on the device and the job fails with "projectCompleted", as it does on a 409 reply.
 */
export async function PushOneIssueJob(metadata: IssueJobMetadata): Promise<void> {
  const { HubId, IssueId, ProjectId } = readIssueJobMetadata(metadata);
  const key = String(IssueId);
  await backgroundServer.checkJobPrerequisite();
  const record = publications.find('issue', IssueId);
  if (!record) {
    log('Cancelled issue', IssueId, 'because it was deleted');
    jobsController.cancel(key);
    return;
  }
  let serverId = publications.marksOf('issue', record).publishedAs;
  if (serverId === undefined) {
    await hubRegions.checkAccepted(HubId);
    const project = await projectsController.find(HubId, ProjectId);
    if (project.projectStatus === projectStatus.Completed) {
      log('Publishing issue with project completed', IssueId, ProjectId);
      throw new ProjectCompletedError(ProjectId);
    }
    refreshNotification();
    log('Publishing issue', IssueId);
    try {
      serverId = await publishOnce({
        kind: 'issue',
        hubId: HubId,
        localId: key,
        record,
        lookUp: (since) => serviceItemsFinder.findIssue(HubId, ProjectId, record, since),
        send: () => createIssue(HubId, project, record),
      });
    } catch (error) {
      // The project was completed since it was read.
      if (httpStatusOf(error) === CONFLICT) throw new ProjectCompletedError(ProjectId, error);
      throw error;
    }
  }
  unpublishedIssuesPersistenceClient.updateUnpublishedEmbeddedItemsId(key, String(serverId));
  await unpublishedIssuesController.removePublished(key);
  jobsController.cancel(key);
}
