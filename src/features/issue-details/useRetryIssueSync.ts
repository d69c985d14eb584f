/*
 * Returns a callback that puts one issue back into the queue its kind calls for, and reports
 * failures to monitoring instead of throwing them to the caller.
 */
import { useCallback } from 'react';

import { Monitoring } from '@/core/monitoring';
import { IssuesTypes, type IssuesType } from '@/domain/controllers';
import { publishIssuesEnqueuer, syncIssuesEnqueuer } from '@/sync/enqueuers';

export interface RetryIssueSyncOptions {
  type: IssuesType;
  hubId: string;
  projectId: number;
}

/** Tries a failed job of the issue again: its download (active) or its publication. */
export function useRetryIssueSync({ type, hubId, projectId }: RetryIssueSyncOptions) {
  return useCallback(
    (issueId: number) => {
      try {
        if (type === IssuesTypes.Active) {
          syncIssuesEnqueuer.syncSingleIssue(hubId, projectId, issueId);
        } else {
          // The publication fails through its promise, after the surrounding try has ended, so it
          // needs its own catch beside the synchronous one.
          publishIssuesEnqueuer.publishSingleIssue(hubId, projectId, issueId).catch(report);
        }
      } catch (error) {
        report(error);
      }
    },
    [type, hubId, projectId],
  );
}

const report = (error: unknown) => void Monitoring.trackError(error);
