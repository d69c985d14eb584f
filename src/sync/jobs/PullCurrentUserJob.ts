import { userPersistenceClient } from '@/domain/clients/local';
import { userRestClient } from '@/domain/clients/rest';
import { backgroundServer } from '@/storage/background';
import { userFileService } from '@/storage/files';
import { delayService } from '@/sync/queue';

import { pullTiming, type PullTiming } from './PullTiming';

/**
 * Stores the signed-in user's profile from the identity server, with the picture kept on the
 * device. Any failure fails the step and leaves the stored profile as it was.
 */
export async function PullCurrentUserJob(): Promise<PullTiming> {
  delayService.start();
  const profile = await userRestClient.getProfile();
  await backgroundServer.notify();
  userPersistenceClient.downloadProfile(await userFileService.downloadAvatar(profile));
  return pullTiming('PullCurrentUserJob');
}
