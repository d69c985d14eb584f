import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { publicationsPersistenceClient as publications } from '@/domain/clients/local';
import { unpublishedViewpointsController } from '@/domain/controllers';
import { JobType } from '@/domain/jobs';
import type { ViewpointDto } from '@/domain/records';
import { IncompleteItemError, jobsController } from '@/sync/queue';

import { CleanupViewpointJob } from './CleanupViewpointJob';
import { currentItem } from './currentItem';
import { hasStoredCopy } from './hasStoredCopy';
import { imageFileOf } from './imageFileOf';
import { isParentIssueUnpublished } from './isParentIssueUnpublished';
import { publishOrCleanUp } from './publishOrCleanUp';
import { refreshNotification } from './refreshNotification';
import { serviceItemsFinder } from './ServiceItemsFinder';

const log = (...parts: unknown[]) => Logger.log(DeveloperFlags.LOG_QUEUES, ...parts);

/**
 * Publishes a viewpoint added offline (its picture), from its current record: one deleted
 * meanwhile is not sent, one whose issue is still unpublished waits for it, one without its
 * picture (or whose stored copy is gone) fails as incomplete, before any request. Once the service holds it, its thread's comments move to the new
 * id, the local viewpoint and its copy go, then the row; a refusal with 403 or 404 deletes the
 * local viewpoint (started, not awaited).
 */
export async function PushViewpointJob(metadata: ViewpointDto): Promise<void> {
  const item = currentItem('viewpoint', JobType.ViewpointPublish, metadata);
  if (!item) return;
  const { key, id, record: viewpoint } = item;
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
    if (!image || !(await hasStoredCopy(image.uri))) throw new IncompleteItemError(key, 'picture');
    log('Publishing viewpoint', id);
    refreshNotification();
    const send = () =>
      unpublishedViewpointsController.pushViewpoint(
        place.HubId,
        place.ProjectId,
        String(IssueId),
        image,
      );
    serverId = await publishOrCleanUp(
      {
        kind: 'viewpoint',
        hubId: place.HubId,
        projectId: place.ProjectId,
        localId: id,
        record: viewpoint,
        lookUp: (since) => serviceItemsFinder.findViewpoint(viewpoint, since),
        send,
      },
      CleanupViewpointJob,
      { ...place, OldId: id, NewId: id },
    );
  }
  await CleanupViewpointJob({ ...place, OldId: id, NewId: serverId });
  jobsController.cancel(key);
}
