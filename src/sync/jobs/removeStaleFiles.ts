import type { IssueDto } from '@/domain/records';
import { attachmentsFileService, viewpointsFileService } from '@/storage/files';
import { startedWork } from '@/sync/queue';

function idsOf(items: readonly { Id?: unknown }[] | null | undefined): Set<string> {
  return new Set(Array.isArray(items) ? items.map((item) => String(item.Id)) : []);
}

/**
 * Removes the stored images and files of the viewpoints and attachments that the earlier copy
 * had and the new one lacks (deleted on the service), without waiting; every other folder is
 * the new copy's own.
 */
export function removeStaleFiles(earlier: IssueDto | undefined, current: IssueDto): void {
  if (!earlier) return;
  const viewpoints = idsOf(current.Viewpoints);
  for (const id of idsOf(earlier.Viewpoints)) {
    if (!viewpoints.has(id)) void startedWork.run(() => viewpointsFileService.deleteImage(id));
  }
  const attachments = idsOf(current.Attachments);
  for (const id of idsOf(earlier.Attachments)) {
    if (!attachments.has(id)) void startedWork.run(() => attachmentsFileService.delete(id));
  }
}
