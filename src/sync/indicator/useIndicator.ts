import { Monitoring } from '@/core/monitoring';
import { activeIssuesController, type ItemId } from '@/domain/controllers';

import { areIdentifiersEqual } from './areIdentifiersEqual';
import { readProjectDownloadJobs } from './projectDownloadJobs';
import { readIndicators, type IndicatorReading } from './SyncIndicators';

export interface IndicatorOptions {
  issueId: ItemId;
  projectId: ItemId;
  hubId: string;
}

function storedIssueIds(projectId: ItemId): number[] {
  try {
    return activeIssuesController.getSyncedIssueIdsByProjectId(projectId);
  } catch (error) {
    void Monitoring.trackError(error);
    return [];
  }
}

/**
 * The issue's indicators read from the database at each render, without a subscription: it
 * draws anew only with its component. Only the project's download jobs count here.
 */
export function useIndicator({ issueId, projectId }: IndicatorOptions): {
  selectors: IndicatorReading;
} {
  const isDownloaded = storedIssueIds(projectId).some((id) => areIdentifiersEqual(id, issueId));
  const job = readProjectDownloadJobs(projectId).find((held) =>
    areIdentifiersEqual(held.Id, issueId),
  );
  return { selectors: readIndicators(job, isDownloaded) };
}
