import { Monitoring } from '@/core/monitoring';
import { externalFileService } from '@/storage/files';

/**
 * The sign-out's removal of the copies downloaded to open attachments, which the next user must
 * never be handed. A failure is reported and stops nothing: the copies sit in the leaving
 * user's own folder, which no one else opens.
 */
export async function removeOpenedCopies(): Promise<void> {
  try {
    await externalFileService.removeOpenedCopies();
  } catch (error) {
    void Monitoring.trackError(error);
  }
}
