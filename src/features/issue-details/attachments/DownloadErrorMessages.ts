/** The messages by which a transfer stopped by the user is told from a failed one. */
export const DownloadErrorMessages = {
  /** A download stopped by its cancel operation. */
  ABORTED: 'Download has been aborted',
  /** The reason given when an upload is cancelled; the failed request carries it. */
  CANCEL_REQUESTED: 'Cancel upload requested',
} as const;

export type DownloadErrorMessage =
  (typeof DownloadErrorMessages)[keyof typeof DownloadErrorMessages];
