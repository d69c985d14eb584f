import { RealmContext } from '@/storage/database/context';

const PREFIX = 'publishedAs:';

/**
 * What the service already holds of an item whose publication stopped part-way: the id it
 * gave the item, and the ids of the item's children created so far, in the item's order (the
 * pictures of an issue; the viewpoint of a thread, whose comment is then the one child).
 */
export interface PublishedAs {
  readonly id: number;
  readonly childIds: readonly number[];
}

/** The keys of the items that can be published part-way, one space for all of them. */
export const PublishedAsKeys = {
  draft: (localId: string | number) => `draft:${localId}`,
  unsyncedIssue: (localId: string | number) => `unsynced-issue:${localId}`,
  viewpointThread: (
    hubId: string,
    projectId: string | number,
    issueId: string | number,
    imageUri: string,
  ) => `viewpoint-thread:${JSON.stringify([hubId, String(projectId), String(issueId), imageUri])}`,
} as const;

function isPublishedAs(value: unknown): value is PublishedAs {
  const { id, childIds } = (typeof value === 'object' && value !== null ? value : {}) as {
    id?: unknown;
    childIds?: unknown;
  };
  return (
    Number.isSafeInteger(id) &&
    Array.isArray(childIds) &&
    childIds.every((child) => Number.isSafeInteger(child))
  );
}

/**
 * The "published as" marks. An item is marked the moment the service is known to hold it, so
 * that a second attempt goes on from there (only the children not yet created are sent) and
 * never creates the item twice; the mark goes once the item is complete there and its local
 * record is gone. Marks live in the user's database, beside the records they speak of.
 */
export class PublishedAsPersistenceClient {
  /** The mark of the item; none while no database is open, as nothing can have been marked. */
  find(key: string): PublishedAs | undefined {
    if (!RealmContext.isPersistenceInitialized()) return undefined;
    const value = RealmContext.getPersistence().note(PREFIX + key);
    return isPublishedAs(value) ? value : undefined;
  }

  mark(key: string, publishedAs: PublishedAs): void {
    RealmContext.getPersistence().setNote(PREFIX + key, {
      id: publishedAs.id,
      childIds: [...publishedAs.childIds],
    });
  }

  clear(key: string): void {
    RealmContext.getPersistence().deleteNote(PREFIX + key);
  }
}

export const publishedAsPersistenceClient = new PublishedAsPersistenceClient();
