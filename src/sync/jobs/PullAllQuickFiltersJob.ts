/*
 * Goes through the stored hubs and their stored projects, handing one project at a time to
 * `PullOneQuickFilterJob`. It works from what the earlier steps left stored, so it has to run
 * after them. The timing it returns carries no count.
 */
import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { hubsController, projectsController } from '@/domain/controllers';
import { hubRegions } from '@/domain/regions';
import { backgroundServer } from '@/storage/background';
import { delayService } from '@/sync/queue';

import { PullOneQuickFilterJob } from './PullOneQuickFilterJob';
import type { PullOptions } from './PullOptions';
import { pullTiming, type PullTiming } from './PullTiming';

/**
 * Stores the quick filters of every stored project of every stored hub. A failure for one
 * project ends that hub's pass; the next hub follows.
 */
export async function PullAllQuickFiltersJob(options: PullOptions = {}): Promise<PullTiming> {
  const shouldStop = options.shouldStop ?? (() => false);
  delayService.start();
  Logger.log(DeveloperFlags.LOG_QUEUES, 'Downloading all the quickfilters');
  const hubs = await hubsController.getAllSyncedHubs();
  await backgroundServer.notify();
  for (const hub of hubs) {
    if (shouldStop()) break;
    try {
      // Inside the `try`, so a refused address skips this hub alone.
      await hubRegions.checkAccepted(hub.Id);
      for (const project of await projectsController.getSyncedProjectsByHubId(hub.Id)) {
        // Leaves the project loop only; the check at the top of the hub loop then ends the outer
        // one.
        if (shouldStop()) break;
        await PullOneQuickFilterJob({ hub, project });
      }
    } catch (error) {
      void Monitoring.trackError(error);
    }
  }
  return pullTiming('PullAllQuickFilters');
}
