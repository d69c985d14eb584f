import { useMutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { Monitoring } from '@/core/monitoring';
import { networkService } from '@/core/network';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes, useControllers, type IssuesType, type ItemId } from '@/domain/controllers';
import { toError } from '@/domain/hooks';
import { useBanner, useToast } from '@/ui/feedback';

import { useIssueRefresh } from './useIssueRefresh';

export interface IssueRemovalOptions {
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
}

interface Removal {
  issueId: string;
  confirmedCount: number;
}

const SUCCESS_KEYS = {
  [IssuesTypes.Active]: ['issues:archive.success', 'issues:archiveMultiple.success'],
  [IssuesTypes.Unsynced]: ['issues:delete.success', 'issues:deleteMultiple.success'],
  [IssuesTypes.Draft]: ['issues:delete.success', 'issues:deleteMultiple.success'],
} as const;

/**
 * Removes issues of one kind: archived on the service for active issues, deleted from the
 * device for the others. Each removal shows its own toast or banner and refreshes the lists;
 * `isDeleting` follows the removal started last, until its refresh has settled.
 */
export function useIssueRemoval({ type, hubId, projectId }: IssueRemovalOptions) {
  const { t } = useAppTranslation();
  const { issuesController } = useControllers(type);
  const refresh = useIssueRefresh({ type, hubId, projectId });
  const [oneKey, severalKey] = SUCCESS_KEYS[type];
  const one = useToast(useMemo(() => ({ text: t(oneKey), type: 'success' }), [t, oneKey]));
  const several = useToast(
    useMemo(() => ({ text: t(severalKey), type: 'success' }), [t, severalKey]),
  );
  const failed = useBanner(useMemo(() => ({ text: t('errors:default'), type: 'warning' }), [t]));
  const offline = useBanner(
    useMemo(() => ({ text: t('common:noInternetConnection'), type: 'warning' }), [t]),
  );

  const mutation = useMutation<void, Error, Removal>({
    mutationFn: async ({ issueId, confirmedCount }) => {
      // The active controller would delete the device copy offline and archive nothing, while
      // the toast said "archived": an archive offline is refused before any controller runs.
      if (type === IssuesTypes.Active && !(await networkService.isOnline())) {
        await refresh();
        offline.actions.showBanner();
        return;
      }
      try {
        await issuesController.remove(issueId, hubId, projectId);
      } catch (failure) {
        await refresh();
        failed.actions.showBanner();
        void Monitoring.trackError(toError(failure));
        return;
      }
      (confirmedCount === 1 ? one : several).actions.showToast();
      await refresh();
    },
  });

  const { mutate } = mutation;
  /**
   * Removes one issue. `confirmedCount` is the number of issues that the user confirmed at
   * once: it picks the toast for one issue or for several.
   */
  const remove = useCallback(
    (issueId: ItemId, confirmedCount = 1) => mutate({ issueId: String(issueId), confirmedCount }),
    [mutate],
  );
  return { remove, isDeleting: mutation.isPending };
}
