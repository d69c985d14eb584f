import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import type { ItemId } from '@/domain/controllers';
import { useSyncedIssues } from '@/domain/hooks';

import { readIssueIndicators, storedIdSet } from './issueReading';
import { watchProjectJobs, type ProjectJobsSnapshot } from './ProjectJobsWatch';
import { watchStoredIssues } from './StoredIssuesWatch';
import { isPending, type IndicatorReading } from './SyncIndicators';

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
 * of any issue as it stands, the publication of an issue made offline included; it looks the
 * job up in the app's copy of the table, not in the database.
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

  const { jobs } = snapshot;
  const anyJobsRunning = useMemo(() => jobs.some(isPending), [jobs]);
  const stored = useMemo(() => storedIdSet(syncedIssuesIds), [syncedIssuesIds]);
  const getIndicator = useCallback(
    (issueId: ItemId): IndicatorReading => readIssueIndicators(issueId, stored),
    // Every snapshot is a new function, so memoised callers holding it draw again too.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the snapshot stands for the table
    [stored, snapshot],
  );

  return {
    actions: { getIndicator },
    selectors: { jobs, anyJobsRunning },
  };
}
