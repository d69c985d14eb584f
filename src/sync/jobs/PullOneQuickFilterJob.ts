import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { quickFiltersPersistenceClient } from '@/domain/clients/local';
import { quickFiltersRestClient } from '@/domain/clients/rest';
import type { Project } from '@/domain/models';
import type { HubDto } from '@/domain/records';
import { backgroundServer } from '@/storage/background';
import { removeNulls } from '@/storage/database/context';

/**
 * Stores the project's quick filters, without their null values, and deletes the stored ones
 * the service no longer lists. A failed request or write fails the job.
 */
export async function PullOneQuickFilterJob({
  hub,
  project,
}: {
  hub: Pick<HubDto, 'Id'>;
  project: Pick<Project, 'id'>;
}): Promise<void> {
  await backgroundServer.notify();
  const filters = await quickFiltersRestClient.getQuickFilters(hub.Id, project.id);
  for (const filter of filters) {
    removeNulls(filter);
    Logger.log(
      DeveloperFlags.LOG_QUEUES,
      'Downloading quickfilter',
      filter?.Id,
      'in project',
      project.id,
    );
    quickFiltersPersistenceClient.downloadOne(hub.Id, project.id, filter);
  }
  quickFiltersPersistenceClient.syncQuickFilters(hub.Id, project.id, filters);
}
