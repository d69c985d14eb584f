// The HTTP client's pieces alone: its index brings the client, and with it the navigation.
import { anySignal } from '@/core/http/anySignal';
import { HttpError, TIME_LIMIT_CODE } from '@/core/http/HttpError';
import { requestScopeSignals } from '@/core/http/requestScopes';
import { Monitoring } from '@/core/monitoring';
import { NetworkService, networkService } from '@/core/network';
import { IdleTimer, REQUEST_TIME_LIMITS, type IdleTimerClock } from '@/core/time-limits';
import { fileViewer } from '@/platform/file-viewer';
import type { FileViewer } from '@/platform/file-viewer';
import { fileSystem, HttpStatusError, mimeTypeOf, TransferAbortedError } from '@/platform/files';
import type { FileSystemFacility } from '@/platform/files';

import { DeviceFileService, toFileUrl } from './DeviceFileService';
import { DownloadAbortedError } from './DownloadAbortedError';
import { DownloadFailedError } from './DownloadFailedError';
import type {
  DownloadHandle,
  DownloadOptions,
  DownloadResult,
  OpenOptions,
} from './DownloadHandle';
import { fileKeyOf } from './fileKeyOf';
import { FileOpeningError } from './FileOpeningError';
import { toSafeFileSegment } from './toSafeFileSegment';
import { USER_FILES_FOLDER } from './userFileRoot';

/** Off Wi-Fi, a download larger than this many bytes is confirmed by the user first. */
export const SIZE_GUARD_BYTES = 20_000_000;
const DOWNLOAD_FAILED = 'Error downloading file';
const OPENING_FAILED = 'Error opening file offline';
// Files downloaded to be opened live in a folder of their own in the user's temporary folder;
// earlier builds kept one such folder, directly in the temporary folder, for all users.
const OPENED_FOLDER = 'opened';
const WEB_PAGE_NAME = /\.(x?html?|xht)$/i;

/** A download whose bytes stopped coming for the time limit: a network failure. */
function timedOut(): DownloadFailedError {
  const limit = REQUEST_TIME_LIMITS.transfer;
  const cause = new HttpError(`No progress for ${limit} ms`, { code: TIME_LIMIT_CODE });
  return new DownloadFailedError(DOWNLOAD_FAILED, { cause });
}

function toDownloadError(error: unknown): DownloadFailedError {
  if (error instanceof DownloadFailedError) return error;
  if (error instanceof TransferAbortedError) return new DownloadAbortedError();
  const status = error instanceof HttpStatusError ? error.status : undefined;
  return new DownloadFailedError(DOWNLOAD_FAILED, { cause: error, status });
}

/** Calls a caller's callback; one that throws is reported, and the download is unchanged. */
function callBack<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (typeof callback !== 'function') return;
  try {
    callback(value);
  } catch (error) {
    void Monitoring.trackError(error);
  }
}

/** Downloads, stored remote files and files opened with the system's apps. */
export class ExternalFileService extends DeviceFileService {
  constructor(
    files: FileSystemFacility = fileSystem,
    private readonly viewer: FileViewer = fileViewer,
    private readonly network: Pick<NetworkService, 'isOnWifi'> = networkService,
    private readonly clock?: IdleTimerClock,
  ) {
    super(files);
  }

  /**
   * Starts a download once the destination's folder exists. Only a 2xx reply is kept; any
   * failure fails `promise` with a `DownloadFailedError` and leaves no file, and `cancel` (or a
   * request scope open when it starts, see `openRequestScope`) fails it with "Download has been
   * aborted". A download whose bytes stop coming for the transfer's time limit fails as a
   * network failure. The options' `onSuccess` and `onError` are called as the promise settles.
   * `toFile` must lie in one of the app's folders; in the user's download folder everything
   * after the folder is taken as one file name.
   */
  async download(options: DownloadOptions): Promise<DownloadHandle> {
    let toFile: string;
    try {
      toFile = this.insideFolders(options.toFile);
      await this.createDirectory(this.dirname(toFile));
    } catch (error) {
      callBack(options.onError, error);
      throw error;
    }
    const controller = new AbortController();
    const limit = new AbortController();
    const timer = new IdleTimer(REQUEST_TIME_LIMITS.transfer, () => limit.abort(), this.clock);
    const stop = anySignal([controller.signal, limit.signal, ...requestScopeSignals()]);
    timer.start();
    const promise = this.files
      .download({
        url: options.fromUrl,
        toPath: toFile,
        headers: options.headers,
        signal: stop.signal,
        refuseWebPage: options.refuseWebPage,
        onProgress: () => timer.touch(),
      })
      .then(
        ({ status, bytes }): DownloadResult => ({
          path: toFile,
          url: toFileUrl(toFile),
          status,
          bytes,
        }),
        (error: unknown) => {
          throw timer.fired ? timedOut() : toDownloadError(error);
        },
      )
      .finally(() => {
        timer.stop();
        stop.dispose();
      });
    // A caller that cancels and walks away must not leave an unhandled failure behind.
    promise.then(
      (result) => callBack(options.onSuccess, result),
      (error: unknown) => callBack(options.onError, error),
    );
    return { cancel: () => controller.abort(), promise };
  }

  /**
   * Downloads fromUrl into the app folder under folder and name; gives the stored file's URL.
   * A web page in reply fails it, unless the file is one (an expired or redirected address
   * must not replace a good copy with a sign-in page).
   */
  async storeFile(fromUrl: string, folder: string, name: string | number): Promise<string> {
    const destination = this.appPath(folder, name);
    const refuseWebPage = !WEB_PAGE_NAME.test(String(name));
    const handle = await this.download({ fromUrl, toFile: destination, refuseWebPage });
    await handle.promise;
    return toFileUrl(destination);
  }

  /**
   * Opens a remote file with the system's apps, downloading it first into the temporary folder
   * unless the copy kept there for the same key (or url) is present.
   */
  async open({
    url,
    fileName,
    showOpenWithDialog,
    key,
  }: OpenOptions): Promise<DownloadHandle<void>> {
    const name = toSafeFileSegment(fileName);
    const destination = [this.getOpenedPath(), fileKeyOf(key ?? url), name].join('/');
    if (await this.exists(destination)) {
      return {
        cancel: () => undefined,
        promise: this.openStoredFile(destination, showOpenWithDialog),
      };
    }
    const download = await this.download({ fromUrl: url, toFile: destination });
    const promise = download.promise.then(() =>
      this.openStoredFile(destination, showOpenWithDialog),
    );
    promise.catch(() => undefined);
    return { cancel: download.cancel, promise };
  }

  /** The signed-in user's folder of files downloaded to be opened. */
  getOpenedPath(): string {
    return `${this.getUserTemporaryPath()}/${OPENED_FOLDER}`;
  }

  /**
   * Removes the copies downloaded to be opened, every user's (the user signing out is the only
   * one signed in), and those earlier builds kept.
   */
  async removeOpenedCopies(): Promise<void> {
    await this.files.remove(`${this.getTemporaryPath()}/${USER_FILES_FOLDER}`);
    await this.removeEarlierOpenedCopies();
  }

  /** Removes the copies earlier builds downloaded to be opened, in one folder for all users. */
  async removeEarlierOpenedCopies(): Promise<void> {
    await this.files.remove(`${this.getTemporaryPath()}/${OPENED_FOLDER}`);
  }

  /** Hands a stored file to the system's apps; fails with `FileOpeningError` when none takes it. */
  async openStoredFile(pathOrUrl: string, showOpenWithDialog = false): Promise<void> {
    const path = this.insideFolders(pathOrUrl);
    const name = path.slice(path.lastIndexOf('/') + 1);
    try {
      await this.viewer.open(path, { showOpenWithDialog, mimeType: mimeTypeOf(name) });
    } catch (error) {
      throw new FileOpeningError(OPENING_FAILED, { cause: error });
    }
  }

  /** Whether to ask the user before downloading this many bytes: never on Wi-Fi. */
  async sizeGuardNeeded(size: number): Promise<boolean> {
    if (await this.network.isOnWifi()) return false;
    return size > SIZE_GUARD_BYTES;
  }
}

/** The app's one external file service. */
export const externalFileService = new ExternalFileService();
