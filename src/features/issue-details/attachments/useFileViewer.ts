/*
 * Opens an attachment in two stages. viewFile passes the size and a continuation to the size
 * guard, and open runs only when the guard calls that continuation. open then awaits the service's
 * handle and its promise, while cancel works on it through two shared refs.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { Monitoring } from '@/core/monitoring';
import type { Attachment } from '@/domain/models';
import { attachmentsFileService, FileOpeningError } from '@/storage/files';

import { useSizeGuardModal } from './useSizeGuardModal';

export interface FileViewerOptions {
  /** No installed app can open the file. */
  onOpenError?: () => void;
  /** The file could not be had. */
  onDownloadError?: () => void;
  onSuccess?: () => void;
}

/** Opens an attachment with the system's apps (a new tab on the web), cancellable. */
export function useFileViewer({ onOpenError, onDownloadError, onSuccess }: FileViewerOptions = {}) {
  const [isLoading, setIsLoading] = useState(false);
  const cancelRef = useRef<(() => void) | undefined>(undefined);
  // A ref, because an open already running must see the change; state would keep the value of its
  // own render.
  const cancelled = useRef(false);
  const { showSizeGuardModal } = useSizeGuardModal();

  const open = useCallback(
    async (attachment: Attachment): Promise<void> => {
      // Reset for each opening, or an earlier cancel would silence this one's callbacks.
      cancelled.current = false;
      setIsLoading(true);
      try {
        const handle = await attachmentsFileService.open(
          attachment.id,
          attachment.url,
          attachment.name,
        );
        cancelRef.current = handle.cancel;
        // A cancel during the wait for the handle found cancelRef empty and could only set the
        // flag; it is carried out here.
        if (cancelled.current) handle.cancel();
        await handle.promise;
        if (!cancelled.current) onSuccess?.();
      } catch (error) {
        void Monitoring.trackError(error);
        // The finally block still runs after this return.
        if (cancelled.current) return;
        if (error instanceof FileOpeningError) onOpenError?.();
        else onDownloadError?.();
      } finally {
        cancelRef.current = undefined;
        setIsLoading(false);
      }
    },
    [onOpenError, onDownloadError, onSuccess],
  );

  const viewFile = useCallback(
    (attachment: Attachment) => showSizeGuardModal(attachment.size, () => void open(attachment)),
    [showSizeGuardModal, open],
  );

  const cancel = useCallback(() => {
    cancelled.current = true;
    cancelRef.current?.();
    setIsLoading(false);
  }, []);

  return useMemo(
    () => ({ actions: { viewFile, cancel }, selectors: { isLoading } }),
    [viewFile, cancel, isLoading],
  );
}
