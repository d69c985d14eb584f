import { isFileUrl } from './DeviceFileService';
import { externalFileService } from './ExternalFileService';
import type { ExternalFileService } from './ExternalFileService';
import type { StoredImageRecord } from './StoredImageRecord';
import { isItemId, toItemFileName } from './toItemFileName';
import { toSafeFileSegment } from './toSafeFileSegment';

// Apart from the viewpoints made offline ("viewpoints/<local id>"): a server id may equal a
// local one.
export const DOWNLOADED_VIEWPOINTS_FOLDER = 'offline/viewpoints';

/** The images of the viewpoints of issues kept offline, one folder per viewpoint id. */
export class ViewpointsFileService {
  constructor(
    private readonly files: Pick<
      ExternalFileService,
      'storeFile' | 'removeItem'
    > = externalFileService,
  ) {}

  /**
   * Stores each viewpoint's image and points both its `Url` and its `ThumbnailUrl` at the stored
   * copy, so that lists and details show it offline; changes the records in place. Images that
   * are stored already are left alone. Fails at the first failed download.
   */
  async downloadImages<Viewpoint extends StoredImageRecord<number | string>>(
    viewpoints: Viewpoint[],
  ): Promise<Viewpoint[]> {
    for (const viewpoint of viewpoints) {
      const image = viewpoint.Image;
      // Without an id there is no folder of its own: it stays on the service only.
      if (!image?.Url || isFileUrl(image.Url) || !isItemId(viewpoint.Id)) continue;
      const stored = await this.files.storeFile(
        image.Url,
        `${DOWNLOADED_VIEWPOINTS_FOLDER}/${toItemFileName(viewpoint.Id)}`,
        toSafeFileSegment(image.Name ?? '', String(viewpoint.Id)),
      );
      image.Url = stored;
      image.ThumbnailUrl = stored;
    }
    return viewpoints;
  }

  /** Removes the viewpoint's folder alone; an empty id is refused (it names no viewpoint). */
  deleteImage(viewpointId: string): Promise<void> {
    return this.files.removeItem(DOWNLOADED_VIEWPOINTS_FOLDER, viewpointId);
  }
}

export const viewpointsFileService = new ViewpointsFileService();
