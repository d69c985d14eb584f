export interface OpenFileOptions {
  /** Let the user choose the app, rather than the system's default one. */
  showOpenWithDialog: boolean;
  mimeType: string;
}

/** Hands a stored file to the system's apps. */
export interface FileViewer {
  /**
   * Completes once the file is handed to an app (or shown); fails when no app can open it or
   * the file is not there.
   */
  open(path: string, options: OpenFileOptions): Promise<void>;
}
