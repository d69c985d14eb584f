import { projectsPersistenceClient } from '@/domain/clients/local';
import { projectsRestClient } from '@/domain/clients/rest';
import type { ProjectDto } from '@/domain/records';
import { projectsFileService } from '@/storage/files';
import { httpStatusOf, syncErrorHandler } from '@/sync/queue';

import { UnsyncProjectJob } from './UnsyncProjectJob';

export interface ProjectStepInput {
  hubId: string;
  projectId: number;
}

const GONE_OR_FORBIDDEN = new Set([403, 404]);

/**
 * Stores the project with its picture. A project the service refuses (403 or 404) is unsynced:
 * its record and statuses are gone when this returns, its picture and issues follow without
 * being awaited. Any other failure of the request keeps the stored copy as it was. A failure of
 * the picture or the write fails the job.
 *
 * Resolves false when the project was unsynced: its statuses are then not to be pulled.
 */
export async function PullOneProjectJob({ hubId, projectId }: ProjectStepInput): Promise<boolean> {
  let project: ProjectDto;
  try {
    project = await projectsRestClient.getProject(hubId, projectId);
  } catch (error) {
    void syncErrorHandler.handleForbiddenTypeErrors(error, UnsyncProjectJob, { projectId });
    const status = httpStatusOf(error);
    return status === undefined || !GONE_OR_FORBIDDEN.has(status);
  }
  // The record is the service's own; the stored picture is pointed at on a copy of it.
  const record = await projectsFileService.downloadImage({ ...project, Id: projectId });
  projectsPersistenceClient.putProject(hubId, projectId, record);
  return true;
}
