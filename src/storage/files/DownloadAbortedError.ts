import { DownloadFailedError } from './DownloadFailedError';

/**
 * A download stopped through its handle's `cancel`. Its message is the one the attachment
 * screens take as a cancellation, which they do not report.
 */
export class DownloadAbortedError extends DownloadFailedError {
  constructor() {
    super('Download has been aborted');
    this.name = 'DownloadAbortedError';
  }
}
