import { projectsPersistenceClient } from '@/domain/clients/local';
import { projectsFileService } from '@/storage/files';

import { UnsyncIssuesInProjectJob } from './UnsyncIssuesInProjectJob';

/**
 * Removes a project the service no longer gives the user (403 or 404): its record and statuses
 * at once (before the caller goes on), then its picture and its issues kept offline.
 */
export async function UnsyncProjectJob({ projectId }: { projectId: number }): Promise<void> {
  projectsPersistenceClient.unsyncProject(projectId);
  await projectsFileService.deleteImage(projectId);
  await UnsyncIssuesInProjectJob({ projectId });
}
