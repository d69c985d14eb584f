import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { fileSystem } from '@/platform/files';
import type { FileSystemFacility } from '@/platform/files';

import { DeviceFileService, toFilePath, toFileUrl } from './DeviceFileService';

/** Copies of the files and photos added offline, kept in the app folder until published. */
export class LocalFileService extends DeviceFileService {
  constructor(files: FileSystemFacility = fileSystem) {
    super(files);
  }

  /**
   * Copies a picked or captured file into the app folder under folder and name (the picked
   * file's own name, made safe); gives the copy's file URL.
   */
  async storeFile(localUri: string, folder: string, name: string): Promise<string> {
    const destination = this.appPath(folder, name);
    await this.createDirectory(this.dirname(destination));
    await this.files.copy(localUri, destination);
    return toFileUrl(destination);
  }

  /** Removes a copy by its file URL. Only the app's own files are ever removed. */
  async delete(url: string): Promise<void> {
    const path = toFilePath(url);
    const app = this.getAppSpecificPath();
    if (!path.startsWith(`${app}/`) || path.split('/').includes('..')) {
      Logger.log(DeveloperFlags.LOG_PERSISTENCE, 'Kept a file outside the app folder');
      return;
    }
    await this.files.remove(path);
  }
}

export const localFileService = new LocalFileService();
