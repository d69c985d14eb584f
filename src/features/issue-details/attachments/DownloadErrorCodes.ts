/** The error codes by which a transfer stopped by the user is told from a failed one. */
export const DownloadErrorCodes = {
  /** The code of a download stopped by its cancel operation. */
  UNSPECIFIED: 'EUNSPECIFIED',
} as const;

export type DownloadErrorCode = (typeof DownloadErrorCodes)[keyof typeof DownloadErrorCodes];
