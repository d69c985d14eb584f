import { JobType, jobKeyOf } from '@/domain/jobs';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import type { UnpublishedCommentRecord } from '@/storage/database/repositories';

import { serviceClaimsPersistenceClient } from './ServiceClaimsPersistenceClient';
import {
  viewpointPersistenceService,
  type ViewpointPersistenceService,
} from './ViewpointPersistenceService';

// The rows the push writes for an unsynced viewpoint, keyed by its local id.
const VIEWPOINT_ROWS = [JobType.ViewpointPublish, JobType.CommentThreadPublish] as const;

/**
 * Gives the unsynced viewpoint of that id, when there is one, a new local id, and with it what
 * names it: the comments of its thread and the claim of a service item; its job rows go, and
 * the next push writes them again under the new id. Gives the new id, or none.
 *
 * Local ids and the service's ids share one number space: the viewpoint the service has just
 * made may carry the very number of a viewpoint still waiting on the device, and comments moved
 * onto it would be taken for that one's thread, and sent to its viewpoint once published.
 */
export function moveLocalViewpointAside(
  id: number,
  ids: ViewpointPersistenceService = viewpointPersistenceService,
): number | undefined {
  const { unpublishedViewpointsRepository, unpublishedCommentsRepository, jobsRepository } =
    PersistenceContext.getRepositories();
  const stored = unpublishedViewpointsRepository.findOne(id);
  if (!stored) return undefined;
  const fresh = ids.generateId();
  RealmContext.getPersistence().write(() => {
    unpublishedViewpointsRepository.createOrUpdate({ ...stored, Id: fresh });
    unpublishedViewpointsRepository.deleteOne(id);
    for (const comment of unpublishedCommentsRepository.findAll()) {
      const { Id, ViewpointId } = comment as unknown as { Id: number; ViewpointId?: unknown };
      if (ViewpointId !== id) continue;
      unpublishedCommentsRepository.createOrUpdate({
        Id,
        ViewpointId: fresh,
      } as unknown as UnpublishedCommentRecord);
    }
    serviceClaimsPersistenceClient.moveTo('viewpoint', String(id), String(fresh));
    for (const type of VIEWPOINT_ROWS) jobsRepository.delete(jobKeyOf(type, id));
  });
  return fresh;
}
