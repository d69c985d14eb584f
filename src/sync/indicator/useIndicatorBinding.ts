import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { ItemId } from '@/domain/controllers';
import { useSyncedIssues } from '@/domain/hooks';

import { areIdentifiersEqual } from './areIdentifiersEqual';
import { findIssueJob } from './findIssueJob';
import { watchProjectJobs, type ProjectJobsSnapshot } from './ProjectJobsWatch';
import { watchStoredIssues } from './StoredIssuesWatch';
import { isPending, readIndicators, type IndicatorReading } from './SyncIndicators';

export interface IndicatorBindingOptions {
  projectId: ItemId;
  hubId: string;
}

const UNBOUND: ProjectJobsSnapshot = { jobs: [], version: 0 };

/**
 * A live view of the project's job table: each issue's indicators, the project's download
 * jobs, and whether any of them is still to run. It binds at the first layout, before the
 * component is painted, again when the hub or the project changes, and lets go at unmount.
 * Every change of the job table draws the component again, so `getIndicator` shows the job
 * of any issue as it stands, the publication of an issue made offline included.
 */
export function useIndicatorBinding({ projectId, hubId }: IndicatorBindingOptions) {
  const queryClient = useQueryClient();
  const {
    selectors: { syncedIssuesIds },
  } = useSyncedIssues({ hubId, projectId });
  const [snapshot, setSnapshot] = useState(UNBOUND);

  useLayoutEffect(() => {
    const stopJobs = watchProjectJobs(projectId, setSnapshot);
    const stopIssues = watchStoredIssues(queryClient);
    return () => {
      stopJobs();
      stopIssues();
    };
  }, [hubId, projectId, queryClient]);

  const { jobs, version } = snapshot;
  const anyJobsRunning = useMemo(() => jobs.some(isPending), [jobs]);
  const getIndicator = useCallback(
    (issueId: ItemId): IndicatorReading => {
      const isDownloaded = syncedIssuesIds.some((id) => areIdentifiersEqual(id, issueId));
      return readIndicators(findIssueJob(issueId), isDownloaded);
    },
    // The job table is read at each call: a new version is a new function, so memoised
    // cards holding it draw again too.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the table
    [syncedIssuesIds, version],
  );

  return {
    actions: { getIndicator },
    selectors: { jobs, anyJobsRunning },
  };
}
