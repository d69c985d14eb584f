/*
 * Shows one tab of a project's issues and connects the hooks that load, select, publish and remove
 * them to a single list. Issues flow from useIssueList into SelectableIssueList, with a slate for
 * when there are none. Actions flow back: a removal first opens the confirmation through its ref,
 * and the confirmed ids then reach useIssueRemoval. Effects add what the user did not ask for:
 * reloads while offline, a reload when issues were published, and the cellular-data check at mount
 * and after a failed sync. Those that must not restart with each new callback read it through
 * latest.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBus, EventBusEvents } from '@/core/events';
import { useAppTranslation } from '@/core/translations';
import { InvalidMandatoryAttributesError, IssuesTypes } from '@/domain/controllers';
import { useProject, useSortAndFilters } from '@/domain/hooks';
import { useConnectivity } from '@/domain/state';
import { ISSUES_TAB_PAGE_SIZE } from '@/features/issue-list/list/ISSUES_TAB_PAGE_SIZE';
import useIssueList from '@/features/issue-list/list/useIssueList';
import { useIssueRemoval } from '@/features/issue-list/list/useIssueRemoval';
import { useLatest } from '@/features/issue-list/list/useLatest';
import usePendingIssues from '@/features/issue-list/list/usePendingIssues';
import DeleteConfirmationModal, {
  type DeleteConfirmationModalHandle,
} from '@/features/issue-list/selection/DeleteConfirmationModal';
import type { SwipeActionItem } from '@/features/issue-list/selection/IssueListActionItem';
import useSelectionActions from '@/features/issue-list/selection/useSelectionActions';
import useSwipeAction from '@/features/issue-list/selection/useSwipeAction';
import IssuesBlank from '@/features/issue-list/slates/IssuesBlank';
import { SyncConfigWarningModal } from '@/sync/indicator';
import { AnimatedLoadingScreen, useBanner, useToast } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import type { IssuesScreenParams } from './IssuesScreenParams';
import { OfflineNotice } from './OfflineNotice';
import SelectableIssueList, { type SelectableIssueListHandle } from './SelectableIssueList';
import { useIssueCardPress } from './useIssueCardPress';
import { useWifiWarning } from './useWifiWarning';

export interface IssuesScreenProps {
  route: { params: IssuesScreenParams };
}

/** A list shown while offline loads again this long after it was opened. */
export const OFFLINE_REFETCH_DELAY_MS = 1000;

/**
 * One shared array, because a new one at each busy render would be a changed prop and draw every
 * row again.
 */
const NO_SWIPE_ACTIONS: readonly SwipeActionItem[] = Object.freeze([]);

/** The issues of one kind in the open project: one top tab of the issues stack. */
function IssuesScreen({ route }: IssuesScreenProps) {
  const { hubId, projectId, type } = route.params;
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const listRef = useRef<SelectableIssueListHandle>(null);
  // The sheet keeps its ids and visibility itself, so opening it through the ref does not draw
  // this screen again.
  const confirmation = useRef<DeleteConfirmationModalHandle>(null);
  const { isOnline } = useConnectivity();

  const { sort, filters, nbOfAppliedFilters } = useSortAndFilters({ projectId }).selectors;
  // Memoized so that the banner options change only with the translation function, not at each
  // render.
  const failed = useBanner(useMemo(() => ({ text: t('errors:default'), type: 'warning' }), [t]));
  const missingValues = useBanner(
    useMemo(() => ({ text: t('issues:draft.missingMandatoryValue'), type: 'warning' }), [t]),
  );
  const published = useToast(
    useMemo(() => ({ text: t('issues:draft.publishSuccess'), type: 'success' }), [t]),
  );
  const list = useIssueList({
    type,
    hubId,
    projectId,
    pageSize: ISSUES_TAB_PAGE_SIZE,
    sort,
    filters,
    onError: failed.actions.showBanner,
  });
  const { project, issues, totalCount, isLoading, isFetching, issuesError, projectError } =
    list.selectors;
  const { refetch, fetchNextPage } = list.actions;

  // The sheet takes ids as strings, hence the conversion. No dependencies are needed, as the ref
  // is read at the moment of the call.
  const confirmOne = useCallback((id: number) => confirmation.current?.open([String(id)]), []);
  const confirmSeveral = useCallback(
    (ids: readonly number[]) => confirmation.current?.open(ids.map(String)),
    [],
  );
  const { onRetry } = usePendingIssues({
    type,
    hubId,
    projectId,
    showDeleteConfirmationModal: confirmOne,
  }).actions;
  const retry = useCallback((issueId: number) => void onRetry(issueId), [onRetry]);
  // Both the confirmation sheet and the selection actions get this remove, so isDeleting covers
  // either way of removing.
  const { remove, isDeleting } = useIssueRemoval({ type, hubId, projectId });
  const { sheet: warningSheet, showWifiErrorModal } = useWifiWarning({ type, hubId, projectId });
  const { actions: selectActions } = useSelectionActions({
    type,
    hubId,
    projectId,
    onDelete: remove,
    showDeleteConfirmationModal: confirmSeveral,
  });
  // An InvalidMandatoryAttributesError shows the banner about missing values, which the user can
  // fill in; any other error shows the default one.
  const onPublishError = useCallback(
    (error: Error) =>
      (error instanceof InvalidMandatoryAttributesError
        ? missingValues
        : failed
      ).actions.showBanner(),
    [missingValues, failed],
  );
  const swipe = useSwipeAction({
    type,
    hubId,
    project,
    projectId,
    onError: onPublishError,
    onSuccess: published.actions.showToast,
    showDeleteConfirmationModal: confirmOne,
  });

  // Offline, a project the device does not hold fails to reload: the list's slate tells so,
  // and the user stays in the project, whose tabs hold what was made on the device.
  const { refetch: reloadProject } = useProject({ hubId, projectId }).actions;
  const handleCardPress = useIssueCardPress(hubId, projectId, type);
  // Lets the effects below call the current functions without depending on them. If the mount
  // effect depended on refetch, each new refetch would start its timer again.
  const latest = useLatest({ refetch, reloadProject, showWifiErrorModal, isOnline });

  // Another sort or filter changes which issues stand where, so the old scroll position no longer
  // means anything.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [sort, filters]);

  // Runs at mount when offline and again whenever the connection is lost; its return reloads
  // nothing here.
  useEffect(() => {
    if (!isOnline) void latest.current.reloadProject();
  }, [isOnline, latest]);

  // Once, at mount. The timer goes with the screen: a refetch after unmount would reload a
  // list that nobody shows.
  useEffect(() => {
    // The connectivity at mount decides: offline starts the 1000 ms timer, online starts none, and
    // a connection lost later does not start one. The refetch is looked up when the timer fires,
    // not when it is set.
    const timer = latest.current.isOnline
      ? undefined
      : setTimeout(() => latest.current.refetch(), OFFLINE_REFETCH_DELAY_MS);
    // A download may have failed before this tab was opened, and the listener below would not hear
    // of it.
    void latest.current.showWifiErrorModal();
    // Without a timer this clears undefined, which does nothing.
    return () => clearTimeout(timer);
  }, [latest]);

  // Registers again when refetch changes, so that an event never calls an outdated one. The
  // cleanup removes the old listeners first; otherwise each change would add one more reload per
  // event.
  useEffect(() => {
    const bus = EventBus.getInstance();
    // Within this effect the name means the bus registration, not the toast above. The arrow
    // function keeps whatever the event carries from reaching refetch as an argument.
    const published = bus.register(EventBusEvents.CREATE_NEW_ISSUE_AND_VIEWPOINTS, () => refetch());
    const failedJob = bus.register(
      EventBusEvents.SYNC_ISSUE_ERROR,
      () => void showWifiErrorModal(),
    );
    return () => {
      published.unregister();
      failedJob.unregister();
    };
  }, [refetch, showWifiErrorModal]);

  // Kept as one element while its inputs stay, because it is a prop of a memoized list. With 2
  // filters applied isEmptyFilter is true, with 0 it is false.
  const emptySlate = useMemo(
    () => (
      <View style={styles.slate}>
        <IssuesBlank
          isEmptyFilter={nbOfAppliedFilters > 0}
          hubId={hubId}
          refetch={refetch}
          errors={[projectError, issuesError]}
          type={type}
        />
      </View>
    ),
    [nbOfAppliedFilters, hubId, refetch, projectError, issuesError, type],
  );
  // While a removal or a swipe action runs, the rows offer no swipe actions, so a second one
  // cannot be started from them.
  const busy = isDeleting || swipe.isLoading;

  return (
    <View style={[styles.fill, { backgroundColor: colors.background.default }]}>
      {!isOnline && type === IssuesTypes.Active ? <OfflineNotice /> : null}
      <SelectableIssueList
        ref={listRef}
        data={issues}
        totalCount={totalCount}
        isLoading={isLoading}
        isRefreshing={isFetching}
        onRefresh={refetch}
        onFetchNextPage={fetchNextPage}
        emptySlate={emptySlate}
        selectActions={selectActions}
        swipeActions={busy ? NO_SWIPE_ACTIONS : swipe.actions}
        handleCardPress={handleCardPress}
        onRetry={retry}
        type={type}
        hubId={hubId}
        projectId={projectId}
      />
      <DeleteConfirmationModal ref={confirmation} onConfirm={remove} type={type} />
      <SyncConfigWarningModal ref={warningSheet} />
      {swipe.isLoading ? <AnimatedLoadingScreen label={t('issues:create.loading')} /> : null}
      {isDeleting ? (
        <AnimatedLoadingScreen
          label={t(
            type === IssuesTypes.Active ? 'issues:archive.loading' : 'issues:delete.loading',
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The slate stands well below the top of the list area.
  slate: { flexGrow: 1, paddingTop: '50%' },
});

/**
 * Memoized so that a render of the navigator with the same route does not draw the whole tab
 * again.
 */
export default memo(IssuesScreen);
