import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { issuesRestClient } from '@/domain/clients';
import {
  publicationsPersistenceClient as publications,
  publishedIssuesPersistenceClient as publishedIssues,
  unpublishedIssuesPersistenceClient,
} from '@/domain/clients/local';
import { projectsController, unpublishedIssuesController } from '@/domain/controllers';
import type { Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { hubRegions } from '@/domain/regions';

/** Where the issue made offline belongs. */
export interface IssuePlace {
  HubId: string;
  ProjectId: number;
}

/**
 * Ends the publication of an issue made offline that the service now holds under `serverId`.
 * From now on its items go to that id, those the user adds by the local id a screen still
 * holds included. Values saved while the creation was under way (or before a run was cut short)
 * are sent to the published issue, then the record goes. A save that comes after the last
 * comparison finds no record and is refused, the issue gone from the unsynced list: a save is
 * never accepted and then dropped.
 */
export async function completeIssuePublication(
  { HubId, ProjectId }: IssuePlace,
  localId: string,
  serverId: number,
  project?: Project,
): Promise<void> {
  publications.inOneWrite(() => {
    publishedIssues.remember(localId, serverId);
    unpublishedIssuesPersistenceClient.updateUnpublishedEmbeddedItemsId(localId, String(serverId));
  });
  let known = project;
  for (;;) {
    const current = publications.find('issue', localId);
    // Removed by the user meanwhile: nothing is left to send.
    if (!current) return;
    // No wait between this comparison and the removal: a save comes before it, and is sent, or
    // after it, and finds the record gone.
    if (publishedIssues.holdsValuesSent(localId, current)) {
      return unpublishedIssuesController.removePublished(localId);
    }
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Sending the values saved during publication', localId);
    await hubRegions.checkAccepted(HubId);
    known ??= await projectsController.find(HubId, ProjectId);
    await issuesRestClient.updateIssue(HubId, known, serverId, current as IssueFormValues);
    publishedIssues.markSent(localId, current);
  }
}
