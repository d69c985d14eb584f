import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useMemo } from 'react';

import type { ItemId } from '@/domain/controllers';
import { useSyncedIssues } from '@/domain/hooks';

import type { IssueIndicatorsWatch } from './IssueIndicatorsWatch';
import { storedIdSet } from './issueReading';
import { watchStoredIssues } from './StoredIssuesWatch';

export interface KeptIdsFeedProps {
  hubId: string;
  projectId: ItemId;
  watch: IssueIndicatorsWatch;
}

/**
 * Hands a list's watch the ids of the project's issues kept offline, read again whenever an
 * issue is stored or deleted. Drawn after the list's rows, so that its hand-over reaches the
 * cards before the paint.
 */
export function KeptIdsFeed({ hubId, projectId, watch }: KeptIdsFeedProps) {
  const queryClient = useQueryClient();
  const { syncedIssuesIds } = useSyncedIssues({ hubId, projectId }).selectors;
  const stored = useMemo(() => storedIdSet(syncedIssuesIds), [syncedIssuesIds]);
  useLayoutEffect(() => watch.setStoredIds(stored), [watch, stored]);
  useLayoutEffect(() => watchStoredIssues(queryClient), [queryClient]);
  return null;
}
