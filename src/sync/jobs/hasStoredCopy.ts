import { localFileService } from '@/storage/files';

/**
 * Whether the copy the device kept of an item's file is still there. Without it nothing can be
 * sent, and no request should go out only to fail reading it.
 */
export async function hasStoredCopy(url: string | null | undefined): Promise<boolean> {
  return typeof url === 'string' && url !== '' && (await localFileService.exists(url));
}
