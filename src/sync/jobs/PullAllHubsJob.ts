import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { hubsPersistenceClient } from '@/domain/clients/local';
import { hubsRestClient } from '@/domain/clients/rest';
import { backgroundServer } from '@/storage/background';
import { hubsFileService } from '@/storage/files';
import { delayService } from '@/sync/queue';

import { pullTiming, type PullTiming } from './PullTiming';

/**
 * Stores the user's hubs with their pictures and removes the hubs the service no longer lists.
 * The hub table changes only in the last action, all at once: a failed list or picture leaves
 * the stored hubs as they were (pictures already fetched stay as files).
 */
export async function PullAllHubsJob(): Promise<PullTiming> {
  delayService.start();
  Logger.log(DeveloperFlags.LOG_QUEUES, 'Downloading all hubs');
  const hubs = await hubsRestClient.getHubs();
  await backgroundServer.notify();
  // Each image may take long: the notification is refreshed so the task is not ended.
  await hubsFileService.downloadImages(hubs, () => backgroundServer.notify());
  hubsPersistenceClient.cleanup(hubs);
  return pullTiming('PullAllHubsJobs', String(hubs.length));
}
