import { parseNumberId } from '@/core/ids';
import { JobMetadataError } from '@/sync/queue';

/**
 * The local id of the item a push row carries, checked before anything is read or sent: a row
 * written by another version or by hand fails as it is.
 */
export function readItemId(metadata: { Id?: unknown }, jobId: string): number {
  const id = parseNumberId(metadata.Id);
  if (id === undefined) throw new JobMetadataError(jobId);
  return id;
}
