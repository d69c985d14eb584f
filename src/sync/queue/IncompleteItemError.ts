/**
 * An item made offline that lacks what the service requires of it (a thread's opening text or
 * picture, a viewpoint's picture, an attachment's stored copy): it cannot be published as it
 * is, and stays on the device.
 */
export class IncompleteItemError extends Error {
  override readonly name = 'IncompleteItemError';

  constructor(
    readonly jobId: string,
    missing: string,
  ) {
    super(`The item of job ${jobId} has no ${missing}`);
  }
}
