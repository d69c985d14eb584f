/**
 * How long a request may go without a byte moving, either way, before it is given up as a
 * network failure. There is no limit on the whole: a large file takes as long as it takes, as
 * long as its bytes keep coming.
 */
export const REQUEST_TIME_LIMITS = {
  /** A JSON exchange, or anything but a file; each request to the identity server too. */
  json: 30_000,
  /** A file going up (a multipart form) or coming down. */
  transfer: 120_000,
} as const;
