import { syncErrorHandler } from '@/sync/queue';

import { publishOnce, type PublishStep } from './publishOnce';

/**
 * Publishes the item once; when the service refuses it as gone or forbidden (403, 404), the
 * clean-up runs with its argument, started and not awaited, and the job fails all the same.
 */
export async function publishOrCleanUp<Argument>(
  step: PublishStep,
  cleanupJob: (argument: Argument) => Promise<unknown>,
  argument: Argument,
): Promise<number> {
  try {
    return await publishOnce(step);
  } catch (error) {
    void syncErrorHandler.handleForbiddenTypeErrors(error, cleanupJob, argument);
    throw error;
  }
}
