import { PersistenceContext } from '@/storage/database/context';

import { nextFreeLocalTime } from './nextFreeLocalTime';

/**
 * The one space of the local ids of unsynced issues and drafts: the creation time in
 * milliseconds, moved on to the next millisecond that neither table, no job key and no creation
 * still under way holds. A draft published offline in the millisecond it was saved thus gets
 * an id of its own, and the comment cache and the job keys never take one for the other.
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
        draftIssuesRepository.exists(id),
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
