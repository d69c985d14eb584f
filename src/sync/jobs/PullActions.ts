import { DeveloperFlags } from '@/core/configuration';
import { Logger } from '@/core/logging';
import { Monitoring } from '@/core/monitoring';
import { JobType } from '@/domain/jobs';
import { Queue } from '@/sync/queue';

import { PullAllHubsJob } from './PullAllHubsJob';
import { PullAllProjectsJob } from './PullAllProjectsJob';
import { PullAllQuickFiltersJob } from './PullAllQuickFiltersJob';
import { PullCurrentUserJob } from './PullCurrentUserJob';
import { PullOneIssueJob } from './PullOneIssueJob';
import type { PullOptions } from './PullOptions';
import type { PullTiming } from './PullTiming';

interface ReferenceStep {
  run: (options: PullOptions) => Promise<PullTiming>;
  /** The log text of the step's failure. */
  failure: string;
}

// In this order: the projects step walks the hubs just stored, the quick filters the projects.
const STEPS: readonly ReferenceStep[] = [
  { run: PullCurrentUserJob, failure: 'Current User job failed with' },
  { run: PullAllHubsJob, failure: 'Hubs job failed with' },
  { run: PullAllProjectsJob, failure: 'Projects job failed with' },
  { run: PullAllQuickFiltersJob, failure: 'Quickfilters job failed with' },
];

/**
 * The pull side of a full sync run: the signed-in user, the hubs, the projects with their
 * statuses and the quick filters, each step guarded on its own, then the download queue of the
 * issues kept offline. Never fails: each failure is logged and reported and the next step runs.
 * A stop ends it before its next step (the steps themselves stop before their next hub).
 */
export async function PullActions(options: PullOptions = {}): Promise<void> {
  const shouldStop = options.shouldStop ?? (() => false);
  const timings: PullTiming[] = [];
  for (const step of STEPS) {
    if (shouldStop()) return;
    try {
      timings.push(await step.run({ shouldStop }));
    } catch (error) {
      Logger.log(DeveloperFlags.LOG_QUEUES, step.failure, error);
      void Monitoring.trackError(error);
    }
  }
  if (shouldStop()) return;
  try {
    await Queue({
      type: JobType.IssueDownload,
      key: 'pullIssues',
      job: PullOneIssueJob,
      shouldStop,
    });
  } catch (error) {
    Logger.log(DeveloperFlags.LOG_QUEUES, 'Issues job failed with', error);
    void Monitoring.trackError(error);
  }
  void Monitoring.trackDelay(JSON.stringify(timings));
  Logger.log(DeveloperFlags.LOG_QUEUES, 'Queue completed');
}
