import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { publicationsPersistenceClient as publications } from '@/domain/clients/local';
import { unpublishedViewpointsController } from '@/domain/controllers';
import { JobType, jobKeyOf } from '@/domain/jobs';
import type { ViewpointDto } from '@/domain/records';
import { IncompleteItemError, jobsController, syncErrorHandler } from '@/sync/queue';

import { CleanupViewpointJob } from './CleanupViewpointJob';
import { imageFileOf } from './imageFileOf';
import { isParentIssueUnpublished } from './isParentIssueUnpublished';
import { publishOnce } from './publishOnce';
import { readItemId } from './readItemId';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);

/**
 * Publishes a viewpoint added offline (its picture), from its current record: one deleted
 * meanwhile is not sent, one whose issue is still unpublished waits for it, one without its
 * picture fails as incomplete. Once the service holds it, its thread's comments move to the new
 * id, the local viewpoint and its copy go, then the row; a refusal with 403 or 404 deletes the
 * local viewpoint (started, not awaited).
 */
export async function PushViewpointJob(metadata: ViewpointDto): Promise<void> {
  const key = jobKeyOf(JobType.ViewpointPublish, String(metadata.Id));
  const id = readItemId(metadata, key);
  const viewpoint = publications.find('viewpoint', id);
  if (!viewpoint) {
    log('Cancelled viewpoint', id, 'because it was deleted');
    jobsController.cancel(key);
    return;
  }
  const { HubId, ProjectId, IssueId } = viewpoint;
  const place = { HubId: HubId ?? '', ProjectId: ProjectId ?? 0, IssueId };
  let serverId = publications.marksOf('viewpoint', viewpoint).publishedAs;
  if (serverId === undefined) {
    if (isParentIssueUnpublished(IssueId)) {
      log('Cancelled viewpoint', id, 'because its parent issue is unpublished');
      jobsController.cancel(key);
      return;
    }
    const image = imageFileOf(viewpoint);
    if (!image) throw new IncompleteItemError(key, 'picture');
    log('Publishing viewpoint', id);
    refreshNotification();
    try {
      serverId = await publishOnce({
        kind: 'viewpoint',
        localId: id,
        record: viewpoint,
        lookUp: (since) => serviceItemsFinder.findViewpoint(viewpoint, since),
        send: () =>
          unpublishedViewpointsController.pushViewpoint(
            place.HubId,
            place.ProjectId,
            String(IssueId),
            image,
          ),
      });
    } catch (error) {
      void syncErrorHandler.handleForbiddenTypeErrors(error, CleanupViewpointJob, {
        ...place,
        OldId: id,
        NewId: id,
      });
      throw error;
    }
  }
  await CleanupViewpointJob({ ...place, OldId: id, NewId: serverId });
  jobsController.cancel(key);
}
