/** A download failed: a network failure, a reply that was not 2xx, or a stop on request. */
export class DownloadFailedError extends Error {
  /** The reply's status, when the service answered with an error. */
  readonly status: number | undefined;

  constructor(message: string, options?: { cause?: unknown; status?: number }) {
    super(message, { cause: options?.cause });
    this.name = 'DownloadFailedError';
    this.status = options?.status;
  }
}
