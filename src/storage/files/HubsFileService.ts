import { externalFileService } from './ExternalFileService';
import type { ExternalFileService } from './ExternalFileService';
import type { StoredImageRecord } from './StoredImageRecord';
import { isItemId, toItemFileName } from './toItemFileName';

export const HUB_IMAGES_FOLDER = 'hubs';

/** The hubs' images, stored in the app folder under the hub's id (`toItemFileName`). */
export class HubsFileService {
  constructor(
    private readonly files: Pick<
      ExternalFileService,
      'storeFile' | 'removeItem'
    > = externalFileService,
  ) {}

  /**
   * Stores each hub's image, one after the other, and points its `Url` at the stored copy;
   * changes the records in place. Fails at the first failed download. `beforeEach` runs before
   * each image: the background task's owner refreshes its notification there, so that a long
   * download does not end the task.
   */
  async downloadImages<Hub extends StoredImageRecord<string>>(
    hubs: Hub[],
    beforeEach: () => Promise<void>,
  ): Promise<Hub[]> {
    for (const hub of hubs) {
      await beforeEach();
      const image = hub.Image;
      if (image?.Url && isItemId(hub.Id)) {
        image.Url = await this.files.storeFile(
          image.Url,
          HUB_IMAGES_FOLDER,
          toItemFileName(hub.Id),
        );
      }
    }
    return hubs;
  }

  deleteImage(hubId: string): Promise<void> {
    return this.files.removeItem(HUB_IMAGES_FOLDER, hubId);
  }
}

export const hubsFileService = new HubsFileService();
