import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import {
  publicationsPersistenceClient as publications,
  publishedIssuesPersistenceClient as publishedIssues,
  unpublishedIssuesPersistenceClient,
  type UnsyncedItemKindValue,
  type UnsyncedRecords,
} from '@/domain/clients/local';
import { jobKeyOf, type JobTypeValue } from '@/domain/jobs';
import { jobsController } from '@/sync/queue';

import { readItemId } from './readItemId';

/** The item a push row carries, as it stands now, with the row's key. */
export interface CurrentItem<Kind extends UnsyncedItemKindValue> {
  key: string;
  id: number;
  record: UnsyncedRecords[Kind];
}

/**
 * Reads the item of a push row afresh by its id: the user may have changed or deleted it since
 * the row was written. A deleted item is not sent: its row is cancelled and there is none. An
 * item still under the local id of an issue the service now holds is moved to the service's id
 * first (all the issue's items are, as its publication does): sent to the local id, it would
 * be answered 404, and taken for an item the service refused.
 */
export function currentItem<Kind extends UnsyncedItemKindValue>(
  kind: Kind,
  type: JobTypeValue,
  metadata: { Id?: unknown },
): CurrentItem<Kind> | undefined {
  const key = jobKeyOf(type, String(metadata.Id));
  const id = readItemId(metadata, key);
  const record = publications.find(kind, id);
  if (record) return { key, id, record: onPublishedIssue(kind, id, record) };
  Logger.log(DeveloperFlags.LOG_QUEUES, 'Cancelled', kind, id, 'because it was deleted');
  jobsController.cancel(key);
  return undefined;
}

function onPublishedIssue<Kind extends UnsyncedItemKindValue>(
  kind: Kind,
  id: number,
  record: UnsyncedRecords[Kind],
): UnsyncedRecords[Kind] {
  const issueId = (record as { IssueId?: number | string | null }).IssueId;
  if (issueId === null || issueId === undefined) return record;
  const serviceId = publishedIssues.serviceIdOf(issueId);
  if (serviceId === undefined || String(serviceId) === String(issueId)) return record;
  unpublishedIssuesPersistenceClient.updateUnpublishedEmbeddedItemsId(
    String(issueId),
    String(serviceId),
  );
  return publications.find(kind, id) ?? record;
}
