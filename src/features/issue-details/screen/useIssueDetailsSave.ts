import { useCallback, useEffect, useRef, useState } from 'react';

import { Monitoring, saveEventPX } from '@/core/monitoring';
import type { IssueRouteParams } from '@/core/navigation';
import type { Issue, Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';

import { useLeadingDebounce } from './useLeadingDebounce';
import { useUpdateIssue } from './useUpdateIssue';
import { useUpdateIssueForm, type UpdateIssueFormResult } from '../rows/useUpdateIssueForm';

/** Presses of "Save" this soon after the one that ran are ignored. */
export const SAVE_DEBOUNCE_MS = 500;

export interface IssueDetailsSaveOptions {
  route: IssueRouteParams;
  project: Project | undefined;
  issue: Issue | undefined;
  onShowDiscardModal: () => void;
  /** A save that failed; the edits stay in the form. */
  onError: () => void;
  /** The issue is gone from the service (an unsynced issue published meanwhile). */
  onResourceNotFound: () => void;
}

export interface IssueDetailsSaveResult {
  actions: {
    /** Debounced: the first press saves, those within `SAVE_DEBOUNCE_MS` of it do nothing. */
    save: () => void;
    initializeForm: () => void;
    onCancel: (continuation?: () => void) => void;
  };
  selectors: {
    form: UpdateIssueFormResult['selectors'];
    isChanged: boolean;
    canUpdateIssue: boolean;
    /** A save is running, its refreshes included. */
    isSaving: boolean;
    validateRequiredValues: boolean;
  };
}

/**
 * The Save of the issue details: the edit form, the update it sends, the debounce of the
 * button, and the form made unchanged once a save succeeded (so the screen then takes the
 * issue's new values into it).
 */
export function useIssueDetailsSave({
  route: { hubId, projectId, issueId, type },
  project,
  issue,
  onShowDiscardModal,
  onError,
  onResourceNotFound,
}: IssueDetailsSaveOptions): IssueDetailsSaveResult {
  const [validateRequiredValues, setValidateRequiredValues] = useState(true);
  // The form exists only after the update: a save that succeeded reaches it through this.
  const markUnchanged = useRef<() => void>(() => undefined);
  const onUpdated = useCallback(() => markUnchanged.current(), []);
  const update = useUpdateIssue({
    type,
    hubId,
    project,
    issueId,
    projectId,
    onSuccess: onUpdated,
    onError,
    handleResourceNotFound: onResourceNotFound,
  });
  const { updateIssue } = update.actions;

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
    onShowDiscardModal,
  });
  useEffect(() => {
    markUnchanged.current = form.actions.markUnchanged;
  });

  const submitForm = form.actions.onSubmit;
  const save = useLeadingDebounce(() => {
    setValidateRequiredValues(true);
    void submitForm();
  }, SAVE_DEBOUNCE_MS);

  return {
    actions: { save, initializeForm: form.actions.initializeForm, onCancel: form.actions.onCancel },
    selectors: {
      form: form.selectors,
      isChanged: form.selectors.isChanged,
      canUpdateIssue: update.selectors.canUpdateIssue,
      isSaving: update.selectors.isLoading,
      validateRequiredValues,
    },
  };
}
