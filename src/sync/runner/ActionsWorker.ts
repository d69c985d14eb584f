import { syncIssuesEnqueuer } from '@/sync/enqueuers';
import { PullActions } from '@/sync/jobs';

import { PushActions } from './PushActions';

export interface ActionsWorkerOptions {
  /** Read between the three parts and passed on to them. */
  shouldStop?: () => boolean;
}

/**
 * The body of a full run past its gates, each part awaited: the download rows of every issue
 * kept offline, the push of what was made offline, then the pull, which ends with the
 * download queue. The enqueuing is outside any handler: its failure ends the run.
 */
export async function ActionsWorker(options: ActionsWorkerOptions = {}): Promise<void> {
  const shouldStop = options.shouldStop ?? (() => false);
  await syncIssuesEnqueuer.enqueueAllIssues();
  if (shouldStop()) return;
  await PushActions({ shouldStop });
  if (shouldStop()) return;
  await PullActions({ shouldStop });
}
