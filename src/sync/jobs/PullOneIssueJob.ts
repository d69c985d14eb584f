import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { activeIssuesPersistenceClient } from '@/domain/clients/local';
import type { IssueJobMetadata } from '@/domain/jobs';
import type { IssueDto } from '@/domain/records';
import { hubRegions } from '@/domain/regions';
import { backgroundServer } from '@/storage/background';
import { attachmentsFileService, viewpointsFileService } from '@/storage/files';
import { syncErrorHandler } from '@/sync/queue';

import { readIssueJobMetadata } from './readIssueJobMetadata';
import { removeStaleFiles } from './removeStaleFiles';
import { serviceIssuesRestClient } from './serviceIssuesRestClient';
import { serviceItemsOnly } from './serviceItemsOnly';
import { UnsyncIssueJob } from './UnsyncIssueJob';

function storedCopyOf(issueId: number): IssueDto | undefined {
  try {
    // Most downloads find no earlier copy: looked up without a failure made for it.
    return activeIssuesPersistenceClient.findIssueById(issueId);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is IssueDto {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Downloads one issue kept offline: the service's record with its viewpoint images and
 * attachment files stored on the device, saved in place of the earlier copy. Nothing is saved
 * unless every file was stored, so a failure keeps the earlier copy and its files. When the
 * service answers 403 or 404 the issue is unsynced (started, not awaited); the job then fails
 * with the service's error like any other.
 */
export async function PullOneIssueJob(metadata: IssueJobMetadata): Promise<void> {
  const { HubId, IssueId, ProjectId } = readIssueJobMetadata(metadata);
  Logger.log(DeveloperFlags.LOG_QUEUES, 'Downloading issue', IssueId);
  await backgroundServer.notify();
  try {
    await backgroundServer.checkJobPrerequisite();
    // A download from the configured address, another region's, would take the issue for gone.
    await hubRegions.checkAccepted(HubId);
    const received: unknown = await serviceIssuesRestClient.getIssue(HubId, ProjectId, IssueId);
    if (received === undefined || received === null || received === '') return;
    if (!isRecord(received))
      throw new Error(`The service's reply for issue ${IssueId} is no issue`);
    const record = serviceItemsOnly(received);
    if (Array.isArray(record.Viewpoints)) {
      record.Viewpoints = await viewpointsFileService.downloadImages(record.Viewpoints);
    }
    if (Array.isArray(record.Attachments)) {
      record.Attachments = await attachmentsFileService.sync(record.Attachments);
    }
    const earlier = storedCopyOf(IssueId);
    activeIssuesPersistenceClient.save(ProjectId, IssueId, record);
    removeStaleFiles(earlier, record);
  } catch (error) {
    void syncErrorHandler.handleForbiddenTypeErrors(error, UnsyncIssueJob, {
      HubId,
      IssueId,
      ProjectId,
    });
    throw error;
  }
}
