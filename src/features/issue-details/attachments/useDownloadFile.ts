/*
 * Runs a file transfer and mirrors it in React state. download first awaits the transfer's handle,
 * keeps its cancel function in a ref, then awaits the transfer itself; cancel reaches the running
 * transfer through that ref.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { Monitoring } from '@/core/monitoring';
import { attachmentsFileService } from '@/storage/files';

import { isCancelledTransfer } from './isCancelledTransfer';

export interface DownloadFileOptions {
  fromUrl: string;
  toFile: string;
  onSuccess?: () => void;
  onError?: () => void;
}

/** Runs one cancellable download; a cancelled one calls neither callback. */
export function useDownloadFile() {
  const [isDownloading, setIsDownloading] = useState(false);
  // A ref, so that the stable cancel callback reads the current function and storing it causes no
  // render.
  const cancelRef = useRef<(() => void) | undefined>(undefined);

  const download = useCallback(
    async ({ fromUrl, toFile, onSuccess, onError }: DownloadFileOptions): Promise<void> => {
      setIsDownloading(true);
      try {
        const handle = await attachmentsFileService.download({ fromUrl, toFile });
        cancelRef.current = handle.cancel;
        await handle.promise;
        onSuccess?.();
      } catch (error) {
        // Cancelled transfers are recorded as well; only onError is withheld from them.
        void Monitoring.trackError(error);
        if (!isCancelledTransfer(error)) onError?.();
      } finally {
        // Reached on success, failure and cancellation alike, so no finished transfer's cancel
        // function stays behind.
        cancelRef.current = undefined;
        setIsDownloading(false);
      }
    },
    [],
  );

  // The overlay goes at once; the transfer stops on its own time.
  const cancel = useCallback(() => {
    cancelRef.current?.();
    setIsDownloading(false);
  }, []);

  return useMemo(
    () => ({ actions: { download, cancel }, selectors: { isDownloading } }),
    [download, cancel, isDownloading],
  );
}
