import { fileSystem } from '@/platform/files';
import type { FileSystemFacility } from '@/platform/files';

import { earlierItemFileName, isItemId, toItemFileName } from './toItemFileName';
import { toSafeFileSegment } from './toSafeFileSegment';
import { USER_FILES_FOLDER, userFileRoot } from './userFileRoot';

const FILE_URL_PREFIX = 'file://';
/** Below this many free bytes, syncs and new drafts stop. */
export const MIN_FREE_BYTES = 50_000_000;
const BYTES_PER_MB = 1_000_000;
const IMAGE_EXTENSIONS = new Set([
  'bmp',
  'gif',
  'heic',
  'heif',
  'jpeg',
  'jpg',
  'png',
  'svg',
  'tif',
  'tiff',
  'webp',
]);

/** "file://" followed by the path: how the app refers to a file it stored. */
export function toFileUrl(path: string): string {
  return FILE_URL_PREFIX + path;
}

/** The path of a file URL; a plain path is given back as it is. */
export function toFilePath(urlOrPath: string): string {
  return urlOrPath.startsWith(FILE_URL_PREFIX)
    ? urlOrPath.slice(FILE_URL_PREFIX.length)
    : urlOrPath;
}

export function isFileUrl(url: string | undefined): url is string {
  return url?.startsWith(FILE_URL_PREFIX) === true;
}

function isInside(path: string, folder: string): boolean {
  return path.startsWith(`${folder}/`);
}

/** The base of the file services: folders, existence, removal, free space and sizes. */
export class DeviceFileService {
  constructor(protected readonly files: FileSystemFacility = fileSystem) {}

  dirname(path: string): string {
    const slash = path.lastIndexOf('/');
    return slash <= 0 ? '/' : path.slice(0, slash);
  }

  async createDirectory(path: string): Promise<void> {
    await this.files.makeDirectory(this.insideFolders(path));
  }

  exists(path: string): Promise<boolean> {
    return this.files.exists(toFilePath(path));
  }

  getTemporaryPath(): string {
    return this.files.temporaryDirectory;
  }

  getAppSpecificPath(): string {
    return this.files.appDirectory;
  }

  getUserDownloadPath(): string {
    return this.files.userDownloadDirectory;
  }

  /**
   * The signed-in user's own folder in the app's folder (`userFileRoot`), which holds every file
   * the services keep; fails while no user's files are open.
   */
  getUserFilesPath(): string {
    return [this.getAppSpecificPath(), USER_FILES_FOLDER, userFileRoot.segment()].join('/');
  }

  /** The signed-in user's own folder in the temporary folder. */
  getUserTemporaryPath(): string {
    return [this.getTemporaryPath(), USER_FILES_FOLDER, userFileRoot.segment()].join('/');
  }

  /**
   * Moves a file of the app's or the temporary folder to another path in them, making its
   * folder; fails, the file left where it was, when it cannot. Both paths must be safe as they
   * are: a file is never moved to a place other than the one asked for.
   */
  async move(fromPath: string, toPath: string): Promise<void> {
    for (const path of [fromPath, toPath]) {
      if (this.insideFolders(path) !== path) {
        throw new Error("Only the app's own files are moved, to paths of safe names");
      }
    }
    await this.files.makeDirectory(this.dirname(toPath));
    await this.files.move(fromPath, toPath);
  }

  /** Removes the file stored by `storeFile` under folder and name; a missing one is no failure. */
  async remove(folder: string, name: string | number): Promise<void> {
    await this.files.remove(this.appPath(folder, name));
  }

  /** Removes a folder of the user's folder with everything in it. */
  async removeFolder(folder: string): Promise<void> {
    const path = this.appPath(folder);
    if (path === this.getUserFilesPath()) {
      throw new Error("The user's folder itself is not removed");
    }
    await this.files.remove(path);
  }

  /** The file or folder of one item in folder, named by its id (`toItemFileName`). */
  itemPath(folder: string, id: string | number): string {
    return this.appPath(folder, toItemFileName(id));
  }

  /**
   * Removes the file or folder of one item, and nothing above it: an id that names no item
   * ("", ".", "..", blanks) is refused. When there is nothing under the item's name, what an
   * earlier build stored under the id itself goes instead.
   */
  async removeItem(folder: string, id: string | number): Promise<void> {
    if (!isItemId(id)) {
      throw new Error('An item without an id has no file: nothing was removed');
    }
    const path = this.itemPath(folder, id);
    const earlier = earlierItemFileName(id);
    if (earlier !== undefined && !(await this.files.exists(path))) {
      await this.files.remove(this.appPath(folder, earlier));
      return;
    }
    await this.files.remove(path);
  }

  async hasSpaceLeftOnDevice(): Promise<boolean> {
    return (await this.files.freeSpace()) > MIN_FREE_BYTES;
  }

  /** In decimal megabytes. */
  async getFileSizeInMb(path: string): Promise<number> {
    return (await this.files.size(toFilePath(path))) / BYTES_PER_MB;
  }

  isFileAnImage(fileName: string): boolean {
    const dot = fileName.lastIndexOf('.');
    return dot >= 0 && IMAGE_EXTENSIONS.has(fileName.slice(dot + 1).toLowerCase());
  }

  /**
   * The signed-in user's folder (`getUserFilesPath`), then each segment of folder and the name,
   * each made a safe segment.
   */
  appPath(folder: string, name?: string | number): string {
    const segments = folder.split('/').filter((segment) => segment !== '');
    const parts = segments.map((segment) => toSafeFileSegment(segment));
    if (name !== undefined) parts.push(toSafeFileSegment(name));
    return [this.getUserFilesPath(), ...parts].join('/');
  }

  /**
   * The path itself when it lies in the app, temporary or download folder, with every segment
   * below the folder made safe. Below the download folder the whole rest is one file name:
   * what a user's file is called never decides where it goes.
   */
  protected insideFolders(pathOrUrl: string): string {
    const path = toFilePath(pathOrUrl);
    const downloads = this.getUserDownloadPath();
    if (path === downloads) return path;
    if (isInside(path, downloads)) {
      return `${downloads}/${toSafeFileSegment(path.slice(downloads.length + 1))}`;
    }
    for (const folder of [this.getTemporaryPath(), this.getAppSpecificPath()]) {
      if (path === folder) return path;
      if (!isInside(path, folder)) continue;
      const below = path.slice(folder.length + 1).split('/');
      const safe = below.filter((segment) => segment !== '').map((s) => toSafeFileSegment(s));
      return [folder, ...safe].join('/');
    }
    throw new Error("Files are only written inside the app's own folders");
  }
}
