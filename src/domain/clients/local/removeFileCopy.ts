import { Monitoring } from '@/core/monitoring';
import { localFileService } from '@/storage/files';

/**
 * Removes the app's copies of an item deleted from the database. The record is gone either
 * way: a failed removal only leaves a stray file, which is reported and not passed on.
 */
export async function removeFileCopy(...urls: readonly (string | null | undefined)[]) {
  const distinct = new Set(
    urls.filter((url): url is string => typeof url === 'string' && url !== ''),
  );
  for (const url of distinct) {
    try {
      await localFileService.delete(url);
    } catch (error) {
      void Monitoring.trackError(error);
    }
  }
}
