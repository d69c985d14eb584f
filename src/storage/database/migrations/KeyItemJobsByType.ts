import { StoredJobTypes } from '@/storage/database/repositories';

import type { Migration } from './Migration';

// The rows found by an issue's id keep it as their key.
const BARE_KEY_TYPES: ReadonlySet<unknown> = new Set([
  StoredJobTypes.IssueDownload,
  StoredJobTypes.IssuePublish,
]);

/**
 * From this version the jobs of viewpoints, threads, comments and attachments are keyed by their
 * type and id ("CommentPublish:48213"), so that a local id equal to a server issue's id no longer
 * shares a key with that issue's download. Stored jobs take the new key, keeping their status and
 * reason; the items' records gain their publication marks empty.
 */
export const KeyItemJobsByType: Migration = {
  name: 'KeyItemJobsByType',
  description:
    'Jobs of items made offline are keyed by their type and id, and the unpublished items keep what the service already holds of them',
  timestamp: '20261230120000',
  version: 13,
  up: (_oldView, newView) => {
    for (const job of newView.objects('Job')) {
      const { Id, Type } = job;
      if (BARE_KEY_TYPES.has(Type) || typeof Id !== 'string' || !/^\d+$/.test(Id)) continue;
      newView.update('Job', job, { Id: `${String(Type)}:${Id}` });
    }
  },
};
