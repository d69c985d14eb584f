/** What a download or an opening gives: a way to stop it, and its completion. */
export interface DownloadHandle<Result = DownloadResult> {
  /** Stops the transfer; does nothing once it is over, or when nothing is transferred. */
  cancel: () => void;
  promise: Promise<Result>;
}

/** A finished download. */
export interface DownloadResult {
  /** Where the file was written (its name made safe, see `download`). */
  path: string;
  /** "file://" followed by the path. */
  url: string;
  status: number;
  bytes: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** A reply that is a web page fails the download (see `FileSystemFacility`). */
  refuseWebPage?: boolean;
  /** Called with the finished download, beside the handle's promise. */
  onSuccess?: (result: DownloadResult) => void;
  /**
   * Called with the failure, beside the handle's promise (and the failed call, when the
   * download cannot start): a `DownloadAbortedError` after `cancel`.
   */
  onError?: (error: unknown) => void;
  /** Other members of the caller's own are carried along but never called. */
  [member: string]: unknown;
}

export interface OpenOptions {
  url: string;
  fileName: string;
  showOpenWithDialog: boolean;
  /**
   * What the file is (an attachment's id, say): the temporary copy is kept per key, so two
   * files of the same name never stand for each other. Without one, the url is the key.
   */
  key?: string;
}
