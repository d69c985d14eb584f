/** What a download asks of the platform. */
export interface DownloadRequest {
  /** The address to fetch. */
  url: string;
  /** The destination, an absolute path inside one of the three folders below. */
  toPath: string;
  headers?: Record<string, string>;
  /** Stops the transfer; the download then fails with `TransferAbortedError`. */
  signal?: AbortSignal;
  /** Called each time bytes of the reply arrive: a transfer's time limit counts from the last. */
  onProgress?: () => void;
  /**
   * A reply that is a web page (by its type or its first bytes) fails the download with
   * `WebPageReplyError`, as for a reply outside 2xx; for any file but a web page itself.
   */
  refuseWebPage?: boolean;
}

/** What a finished download reports. */
export interface DownloadOutcome {
  /** The reply's status; always 2xx, as other replies fail the download. */
  status: number;
  /** The size of the stored file, in bytes. */
  bytes: number;
}

/**
 * The device's file system, by absolute paths written with "/" (no scheme, no trailing "/").
 *
 * Rules every variant keeps:
 * - a download keeps the file only for a 2xx reply; any other reply fails with
 *   `HttpStatusError` and nothing is left at the destination, and neither is a partial file
 *   after a failed or stopped transfer;
 * - a stopped download fails with `TransferAbortedError` ("Download has been aborted");
 * - with `refuseWebPage`, a web page fails with `WebPageReplyError` and leaves nothing either;
 * - removing what is not there, and making a folder that exists, are no failures.
 */
export interface FileSystemFacility {
  /** The app's own files, kept until the app is removed. */
  readonly appDirectory: string;
  /** Files the system may clear. */
  readonly temporaryDirectory: string;
  /** Where the user's saved files go; what this means depends on the platform. */
  readonly userDownloadDirectory: string;
  /** Makes the folder and the folders above it. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
  /** The size of a file, in bytes. */
  size(path: string): Promise<number>;
  /** The bytes the app can still write. */
  freeSpace(): Promise<number>;
  /** Copies a picked or captured file (by its URI: file:, content:, blob: or data:) to toPath. */
  copy(fromUri: string, toPath: string): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  /**
   * Moves a file to toPath, replacing what is there; the folder of toPath must exist. Fails,
   * leaving the file where it was, when it cannot.
   */
  move(fromPath: string, toPath: string): Promise<void>;
  download(request: DownloadRequest): Promise<DownloadOutcome>;
  /** The address through which an image element shows the file on this platform. */
  displayUri(path: string): Promise<string>;
  /**
   * Whether images load a stored file from its file URL as it is; where not (the browser),
   * they draw it from `displayUri`.
   */
  readonly loadsFileUrls: boolean;
}
