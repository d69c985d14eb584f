import { PersistenceContext } from '@/storage/database/context';

import { nextFreeLocalTime } from './nextFreeLocalTime';
import { publishedIssuesPersistenceClient as publishedIssues } from './PublishedIssuesPersistenceClient';

/**
 * The one space of the local ids of unsynced issues and drafts: the creation time in
 * milliseconds, moved on to the next millisecond that neither table, no job key, no creation
 * still under way and no issue published from the device holds (that id still leads to the
 * published issue, also after the clock was set back). A draft published offline in the
 * millisecond it was saved thus gets an id of its own, and the comment cache and the job keys
 * never take one for the other.
 */
export class LocalIssueIds {
  // Creations that copy pictures before their record is written hold their id here meanwhile.
  private readonly reserved = new Set<string>();

  /** A free id, held until `release`; call `release` once the record is written or given up. */
  reserve(): string {
    const { unpublishedIssuesRepository, draftIssuesRepository, jobsRepository } =
      PersistenceContext.getRepositories();
    const jobKeys = new Set(jobsRepository.findAll().map((job) => job.Id));
    const localId = nextFreeLocalTime(
      (id) =>
        this.reserved.has(id) ||
        jobKeys.has(id) ||
        unpublishedIssuesRepository.exists(id) ||
        draftIssuesRepository.exists(id) ||
        publishedIssues.has(id),
    );
    this.reserved.add(localId);
    return localId;
  }

  release(localId: string): void {
    this.reserved.delete(localId);
  }
}

/** The one instance both the unsynced issues and the drafts draw from. */
export const localIssueIds = new LocalIssueIds();
