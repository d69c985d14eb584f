import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { issuesRestClient } from '@/domain/clients';
import {
  publicationsPersistenceClient as publications,
  publishedIssuesPersistenceClient as publishedIssues,
  type UnsyncedRecords,
} from '@/domain/clients/local';
import { IncompleteIssueCreationError } from '@/domain/clients/rest';
import { projectsController } from '@/domain/controllers';
import type { IssueJobMetadata } from '@/domain/jobs';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { hubRegions } from '@/domain/regions';
import { backgroundServer } from '@/storage/background';
import { httpStatusOf, jobsController, ProjectCompletedError } from '@/sync/queue';

import { completeIssuePublication } from './completeIssuePublication';
import { projectStatus } from './projectStatus';
import { publishOnce } from './publishOnce';
import { readIssueJobMetadata } from './readIssueJobMetadata';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';
import { serviceNowKnown } from './serviceTime';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);
const CONFLICT = 409;

/**
 * Creates the issue; one created with only some of its pictures is marked as published. The
 * values sent are kept first, for the values saved meanwhile to be told apart from them.
 */
async function createIssue(
  hubId: string,
  project: Project,
  record: UnsyncedRecords['issue'],
): Promise<number> {
  publishedIssues.markSent(record.localId, record);
  try {
    return await issuesRestClient.createIssue(hubId, project, record as IssueFormValues);
  } catch (error) {
    if (error instanceof IncompleteIssueCreationError) {
      publications.markPublished('issue', record.localId, error.issueId, {
        hubId,
        at: serviceNowKnown(hubId),
      });
    }
    throw error;
  }
}

/**
 * Publishes an issue made offline, once the device may sync (space, Wi-Fi or permission,
 * connection): creates it on the service from its stored record, moves its unsynced viewpoints,
 * comments and files to the new id, sends the values saved meanwhile, then deletes the issue's
 * record and its row. An issue deleted meanwhile is not sent. A completed project takes
 * nothing: the issue and its items stay on the device and the job fails with
 * "projectCompleted", as it does on a 409 reply.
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
  let project: Project | undefined;
  if (serverId === undefined) {
    await hubRegions.checkAccepted(HubId);
    const target = await projectsController.find(HubId, ProjectId);
    project = target;
    if (target.projectStatus === projectStatus.Completed) {
      log('Publishing issue with project completed', IssueId, ProjectId);
      throw new ProjectCompletedError(ProjectId);
    }
    refreshNotification();
    log('Publishing issue', IssueId);
    try {
      serverId = await publishOnce({
        kind: 'issue',
        hubId: HubId,
        projectId: ProjectId,
        localId: key,
        record,
        lookUp: (since) =>
          serviceItemsFinder.findIssue(
            HubId,
            ProjectId,
            publishedIssues.asSent(key, record),
            since,
          ),
        send: () => createIssue(HubId, target, record),
      });
    } catch (error) {
      // The project was completed since it was read.
      if (httpStatusOf(error) === CONFLICT) throw new ProjectCompletedError(ProjectId, error);
      throw error;
    }
  }
  await completeIssuePublication({ HubId, ProjectId }, key, serverId, project);
  jobsController.cancel(key);
}
