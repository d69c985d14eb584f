import { DeveloperFlags } from '@/core/configuration';
import { parseNumberId } from '@/core/ids';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { projectsRestClient } from '@/domain/clients/rest';
import { hubsController } from '@/domain/controllers';
import type { HubDto } from '@/domain/records';
import { hubRegions } from '@/domain/regions';
import { backgroundServer } from '@/storage/background';
import { delayService } from '@/sync/queue';

import { CleanupProjectsJob } from './CleanupProjectsJob';
import { CleanupProjectStatusesJob } from './CleanupProjectStatusesJob';
import { PullAllProjectStatusesJob } from './PullAllProjectStatusesJob';
import { PullOneProjectJob } from './PullOneProjectJob';
import type { PullOptions } from './PullOptions';
import { pullTiming, type PullTiming } from './PullTiming';
import { refreshNotification } from './refreshNotification';

/**
 * One hub's pass: each project of the service's list with its statuses, then the removal of
 * the stored projects the list lacks. Any failure ends the pass there: the projects done stay
 * updated, the others keep their copies and nothing of the hub is deleted. Counts each project
 * begun.
 */
async function pullHub(hub: HubDto, count: () => void, shouldStop: () => boolean): Promise<void> {
  const hubId = hub.Id;
  // A hub whose address is refused would be asked at the configured address, another region's.
  await hubRegions.checkAccepted(hubId);
  const projects = await projectsRestClient.getProjects(hubId);
  for (const project of projects) {
    if (shouldStop()) return;
    const projectId = parseNumberId(project?.Id);
    // An entry without a whole-number id names no project that could be asked for.
    if (projectId === undefined) continue;
    count();
    refreshNotification();
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Downloading project', projectId, 'hub', hubId);
    if (await PullOneProjectJob({ hubId, projectId })) {
      await PullAllProjectStatusesJob({ hubId, projectId });
      await CleanupProjectStatusesJob({ hubId, projectId });
    }
  }
  await CleanupProjectsJob({ hubId, projects });
}

/**
 * Stores the projects of every stored hub (the list the hubs step has just written, or the
 * earlier one if it failed), with their pictures and statuses, and removes what the service no
 * longer lists. Each hub's pass is guarded on its own; the next hub follows a failed one.
 */
export async function PullAllProjectsJob(options: PullOptions = {}): Promise<PullTiming> {
  const shouldStop = options.shouldStop ?? (() => false);
  await backgroundServer.notify();
  const hubs = await hubsController.getAllSyncedHubs();
  delayService.start();
  let begun = 0;
  for (const hub of hubs) {
    if (shouldStop()) break;
    try {
      await pullHub(hub, () => (begun += 1), shouldStop);
    } catch (error) {
      void Monitoring.trackError(error);
    }
  }
  return pullTiming('PullAllProjectJobs', String(begun));
}
