import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { Monitoring, saveEventPX } from '@/core/monitoring';
import { navigationRef } from '@/core/navigation';
import type { IssueRouteParams } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes } from '@/domain/controllers';
import { useIssueDetails } from '@/domain/hooks';
import type { IssueFormValues } from '@/domain/records';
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
import { useLeadingDebounce } from './useLeadingDebounce';
import { useLoadFailureBanner } from './useLoadFailureBanner';
import { useUpdateIssue } from './useUpdateIssue';
import { useUpdateIssueForm } from '../rows/useUpdateIssueForm';
import { IssueDetailsSkeleton } from '../skeletons/IssueDetailsSkeleton';

const report = (error: unknown) => void Monitoring.trackError(error);

/** Presses of "Save" this soon after the one that ran are ignored. */
export const SAVE_DEBOUNCE_MS = 500;

/** The issue details of the route: the slates, the content and the update flow. */
export function IssueDetailsContent({ hubId, projectId, issueId, type }: IssueRouteParams) {
  const { t } = useAppTranslation();
  const dispatch = useAppDispatch();
  const scrollView = useRef<ScrollViewInstance>(null);
  const discardModal = useRef<ModalHandle>(null);
  const [validateRequiredValues, setValidateRequiredValues] = useState(true);
  const { isOnline } = useConnectivity();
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
  const handleResourceNotFound = useCallback(() => {
    published();
    navigationRef.goBack();
  }, [published]);
  // The form exists only after the update hook: a save that succeeded reaches it through this.
  const markUnchanged = useRef<() => void>(() => undefined);
  const onUpdated = useCallback(() => markUnchanged.current(), []);
  const update = useUpdateIssue({
    type,
    hubId,
    project,
    issueId,
    projectId,
    onSuccess: onUpdated,
    onError: failed,
    handleResourceNotFound,
  });
  const { updateIssue } = update.actions;
  const { canUpdateIssue } = update.selectors;

  const openDiscardModal = useCallback(() => discardModal.current?.open(), []);
  const onSubmit = useCallback(
    (values: IssueFormValues) => {
      updateIssue(values);
      void saveEventPX('Edit issue');
      setValidateRequiredValues(true);
      void Monitoring.trackEvent('Submitted issue edit form');
    },
    [updateIssue],
  );
  const form = useUpdateIssueForm({
    project,
    issue,
    onSubmit,
    onPublish: onSubmit,
    onShowDiscardModal: openDiscardModal,
  });
  const { initializeForm, onCancel } = form.actions;
  const { isChanged } = form.selectors;
  useEffect(() => {
    markUnchanged.current = form.actions.markUnchanged;
  });

  const { goBack, isFocused } = useDetailsNavigation({ isChanged, openDiscardModal, onCancel });

  // Unsaved edits are kept: on focus and on every new issue only an unchanged form takes the
  // issue's values (a successful save marks it unchanged first, then it takes the new ones).
  useEffect(() => {
    if (isFocused && !isChanged) initializeForm();
  }, [isFocused, isChanged, initializeForm]);

  const submitForm = form.actions.onSubmit;
  const saveForm = useLeadingDebounce(() => {
    setValidateRequiredValues(true);
    void submitForm();
  }, SAVE_DEBOUNCE_MS);

  const onRefresh = useCallback(() => {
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

  const keptOffline = getIndicator(Number(issueId)).indicators.isDownloaded;
  if (!isOnline && type === IssuesTypes.Active && !keptOffline) return <OfflineSlate />;
  if (isLoading) return <IssueDetailsSkeleton />;

  return (
    <View style={styles.fill}>
      <IssueDetailsBody
        route={{ hubId, projectId, issueId, type }}
        details={details}
        form={form.selectors}
        scrollView={scrollView}
        disabled={!canUpdateIssue}
        validateRequiredValues={validateRequiredValues}
        refreshing={isFetching}
        onRefresh={onRefresh}
        onSnap={onSnap}
        onRetry={onRetry}
      />
      <DiscardChangesModal ref={discardModal} goBack={goBack} initializeForm={initializeForm} />
      <IssueDetailsActionRow
        type={type}
        formState={{ isDirty: isChanged }}
        saveForm={saveForm}
        onCancel={onCancel}
      />
      {update.selectors.isLoading ? (
        <AnimatedLoadingScreen label={t('issues:update.loading')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
