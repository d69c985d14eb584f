/*
 * Wires the details together: it loads the issue, feeds it to the edit form and chooses between
 * the offline slate, the skeleton and the content. The loaded issue and project go to the save
 * hook, whose changed flag then steers the header, the back key, the filling of the form and pull
 * to refresh. One ref to the discard sheet serves both the save and the navigation. The hooks all
 * run before the early returns, so their order is the same on every render.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Monitoring } from '@/core/monitoring';
import { navigationRef } from '@/core/navigation';
import type { IssueRouteParams } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes } from '@/domain/controllers';
import { useIssueDetails } from '@/domain/hooks';
import { setIndex, useAppDispatch, useConnectivity } from '@/domain/state';
import usePendingIssues from '@/features/issue-list/list/usePendingIssues';
import { useIndicatorBinding } from '@/sync/indicator';
import type { ModalHandle } from '@/ui/containers';
import { AnimatedLoadingScreen, useBanner, useDefaultErrorBanner } from '@/ui/feedback';
import { OfflineSlate } from '@/ui/slates';

import { DiscardChangesModal } from './DiscardChangesModal';
import { IssueDetailsActionRow } from './IssueDetailsActionRow';
import { IssueDetailsBody } from './IssueDetailsBody';
import { useDetailsNavigation } from './useDetailsNavigation';
import { useIssueDetailsSave } from './useIssueDetailsSave';
import { useLoadFailureBanner } from './useLoadFailureBanner';
import { IssueDetailsSkeleton } from '../skeletons/IssueDetailsSkeleton';

/**
 * Catches the rejection of a retry, which would otherwise surface as an unhandled one.
 */
const report = (error: unknown) => void Monitoring.trackError(error);

/** The issue details of the route: the slates, the content and the update flow. */
export function IssueDetailsContent({ hubId, projectId, issueId, type }: IssueRouteParams) {
  const { t } = useAppTranslation();
  const dispatch = useAppDispatch();
  const scrollView = useRef<ScrollViewInstance>(null);
  // Empty while the slate or the skeleton is shown, as the sheet is mounted only with the content;
  // hence the optional call in `openDiscardModal`.
  const discardModal = useRef<ModalHandle>(null);
  const { isOnline } = useConnectivity();
  // Memoised because `onRefresh` and `onSnap` depend on it: a new object per render would rebuild
  // both each time.
  const ids = useMemo(
    () => ({ Screen: 'IssueDetails', hubId, issueId, projectId: String(projectId) }),
    [hubId, issueId, projectId],
  );

  const onLoadError = useLoadFailureBanner({ type, hubId, projectId, issueId });
  const details = useIssueDetails({ type, hubId, projectId, issueId, onError: onLoadError });
  const { issue, project, isLoading, isFetching } = details.selectors;
  const { getIndicator } = useIndicatorBinding({ hubId, projectId }).actions;
  const retryJob = usePendingIssues({ type, hubId, projectId }).actions.onRetry;
  // A publication that fails again is recorded on its job; the promise only reports it.
  const onRetry = useCallback(
    (id: number) => void Promise.resolve(retryJob(id)).catch(report),
    [retryJob],
  );

  const failed = useDefaultErrorBanner('warning').actions.showBanner;
  const published = useBanner(
    useMemo(() => ({ text: t('issues:update.unsynced.alreadyPublished'), type: 'warning' }), [t]),
  ).actions.showBanner;
  // Leaves the screen without the discard sheet, even with edits in the form: there is no longer
  // an issue to save them to.
  const handleResourceNotFound = useCallback(() => {
    published();
    navigationRef.goBack();
  }, [published]);
  // Keeps one identity for the life of the screen, so the effect that sets the header does not run
  // again because of it.
  const openDiscardModal = useCallback(() => discardModal.current?.open(), []);
  const save = useIssueDetailsSave({
    route: { hubId, projectId, issueId, type },
    project,
    issue,
    onShowDiscardModal: openDiscardModal,
    onError: failed,
    onResourceNotFound: handleResourceNotFound,
  });
  const { initializeForm, onCancel } = save.actions;
  const { isChanged } = save.selectors;

  const { goBack, isFocused } = useDetailsNavigation({ isChanged, openDiscardModal, onCancel });

  // Unsaved edits are kept: on focus and on every new issue only an unchanged form takes the
  // issue's values (a successful save marks it unchanged first, then it takes the new ones).
  useEffect(() => {
    if (isFocused && !isChanged) initializeForm();
  }, [isFocused, isChanged, initializeForm]);

  const onRefresh = useCallback(() => {
    // The control's `enabled` flag governs only the gesture; this check holds for any call of the
    // handler.
    if (isChanged) return;
    void Monitoring.trackEvent('Pull to refresh', ids);
    details.actions.refetch();
  }, [isChanged, ids, details.actions]);

  const onSnap = useCallback(
    (index: number) => {
      dispatch(setIndex({ issueId, indexGallery: index }));
      void Monitoring.trackEvent('Snapped viewpoint', ids);
    },
    [dispatch, issueId, ids],
  );

  // The indicators are asked by number while the route carries a string: "42" becomes 42.
  const keptOffline = getIndicator(Number(issueId)).indicators.isDownloaded;
  // Tested before `isLoading`, so offline the slate wins over a load still running. Unsynced
  // issues and downloaded ones pass on to the content.
  if (!isOnline && type === IssuesTypes.Active && !keptOffline) return <OfflineSlate />;
  if (isLoading) return <IssueDetailsSkeleton />;

  return (
    <View style={styles.fill}>
      <IssueDetailsBody
        route={{ hubId, projectId, issueId, type }}
        details={details}
        form={save.selectors.form}
        scrollView={scrollView}
        disabled={!save.selectors.canUpdateIssue}
        validateRequiredValues={save.selectors.validateRequiredValues}
        refreshing={isFetching}
        onRefresh={onRefresh}
        onSnap={onSnap}
        onRetry={onRetry}
      />
      <DiscardChangesModal ref={discardModal} goBack={goBack} initializeForm={initializeForm} />
      <IssueDetailsActionRow
        type={type}
        formState={{ isDirty: isChanged }}
        saveForm={save.actions.save}
        onCancel={onCancel}
      />
      {save.selectors.isSaving ? (
        <AnimatedLoadingScreen label={t('issues:update.loading')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
