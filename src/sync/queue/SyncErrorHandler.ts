import { httpStatusOf } from './httpStatusOf';
import { startedWork, type StartedWork } from './StartedWork';

const GONE_OR_FORBIDDEN = new Set([403, 404]);

/** What the sync engine does when the service refuses a job's item as gone or forbidden. */
export class SyncErrorHandler {
  constructor(private readonly work: StartedWork = startedWork) {}

  /**
   * When the error's reply is 403 or 404, runs the clean-up job with its argument; any other
   * error runs nothing. The clean-up goes through `startedWork`: its failure is reported, and
   * the promise, which never fails, completes when it is over. The given error is not thrown
   * again: the caller does that.
   */
  handleForbiddenTypeErrors<Argument>(
    error: unknown,
    cleanupJob: (argument: Argument) => Promise<unknown>,
    argument: Argument,
  ): Promise<void> {
    const status = httpStatusOf(error);
    if (status === undefined || !GONE_OR_FORBIDDEN.has(status)) return Promise.resolve();
    return this.work.run(() => cleanupJob(argument));
  }
}

export const syncErrorHandler = new SyncErrorHandler();
