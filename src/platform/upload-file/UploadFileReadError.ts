/** The file of an upload could not be read (moved, removed, or an address the platform cannot open). */
export class UploadFileReadError extends Error {
  override readonly name = 'UploadFileReadError';

  constructor(
    readonly uri: string,
    override readonly cause?: unknown,
  ) {
    const reason = cause instanceof Error ? `: ${cause.message}` : '';
    super(`The file to upload cannot be read${reason}`);
  }
}
