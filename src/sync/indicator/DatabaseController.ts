import { PersistenceContext } from '@/storage/database/context';
import { startImageRemoval, type Repositories } from '@/storage/database/repositories';
import { EMPTY_CACHE_TABLES } from '@/storage/database/schemas';
import { attachmentsFileService, viewpointsFileService } from '@/storage/files';

interface ItemLists {
  Viewpoints?: readonly { Id?: unknown }[] | null;
  Attachments?: readonly { Id?: unknown }[] | null;
}

function idsOf(items: readonly { Id?: unknown }[] | null | undefined, into: Set<string>): void {
  if (!Array.isArray(items)) return;
  for (const item of items) {
    if (typeof item?.Id === 'number' || typeof item?.Id === 'string') into.add(String(item.Id));
  }
}

/**
 * The ids whose stored files belong to the downloaded issues. The copies of what was made on
 * the device live in folders of their own, so none of them is among these.
 */
function downloadedFiles(repositories: Repositories): {
  viewpoints: Set<string>;
  attachments: Set<string>;
} {
  const viewpoints = new Set<string>();
  const attachments = new Set<string>();
  for (const issue of repositories.issuesRepository.findAll() as ItemLists[]) {
    idsOf(issue.Viewpoints, viewpoints);
    idsOf(issue.Attachments, attachments);
  }
  idsOf(repositories.viewpointsRepository.findAll(), viewpoints);
  return { viewpoints, attachments };
}

/** The downloaded issue data of the local database, as a whole. */
export class DatabaseController {
  /**
   * Empties the cache: deletes every record of the job table, of the lists of issues kept
   * offline, of the downloaded viewpoints and of the downloaded issues, in this order, each
   * table in a transaction of its own, then starts the removal of the downloaded issues'
   * images and files. A failure stops it there; the tables emptied before stay empty. What
   * waits for publication, the drafts, the reference data and the settings stay.
   */
  deleteAll(): void {
    const repositories = PersistenceContext.getRepositories();
    const files = downloadedFiles(repositories);
    const byTable = new Map<string, { deleteAll(): void }>(
      Object.values(repositories).map((repository) => [repository.collectionName, repository]),
    );
    for (const table of EMPTY_CACHE_TABLES) {
      const repository = byTable.get(table);
      if (!repository) throw new Error(`No repository empties the table ${table}`);
      repository.deleteAll();
    }
    // Started once the records are gone; whoever must wait for them uses imageRemovalsSettled.
    for (const id of files.viewpoints)
      startImageRemoval(() => viewpointsFileService.deleteImage(id));
    for (const id of files.attachments) startImageRemoval(() => attachmentsFileService.delete(id));
  }
}

/** The app's one database controller. */
export const databaseController = new DatabaseController();
