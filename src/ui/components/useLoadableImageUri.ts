import { useEffect, useState } from 'react';

import { fileSystem } from '@/platform/files';
import { isFileUrl, toFilePath } from '@/storage/files';

export interface LoadableImageUri {
  uri: string | undefined;
  /** The address of a stored file is still being looked up. */
  pending: boolean;
}

/**
 * The address an image can load: remote addresses as they are, and a stored file's URL as the
 * platform shows it. In the browser a file URL loads nothing, so the pictures kept offline and
 * those taken offline are drawn from the stored file's content instead.
 */
export function useLoadableImageUri(uri: string | undefined): LoadableImageUri {
  const lookedUp = uri !== undefined && isFileUrl(uri) && !fileSystem.loadsFileUrls;
  const [found, setFound] = useState<{ from: string; to?: string }>();
  useEffect(() => {
    if (!lookedUp || uri === undefined) return;
    let current = true;
    fileSystem.displayUri(toFilePath(uri)).then(
      (to) => current && setFound({ from: uri, to }),
      // Not stored (any more): the image draws its default picture.
      () => current && setFound({ from: uri }),
    );
    return () => {
      current = false;
    };
  }, [lookedUp, uri]);
  if (!lookedUp) return { uri, pending: false };
  if (found?.from !== uri) return { uri: undefined, pending: true };
  return { uri: found.to, pending: false };
}
