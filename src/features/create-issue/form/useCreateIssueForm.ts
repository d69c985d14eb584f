import { useCallback, useEffect, useMemo } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { DateTime } from '@/core/datetime';
import type { Issue, Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { issueFormDefaultsOf, type IssueFormDefaults } from '@/features/issue-form';

import { createFormChanges } from './createFormChanges';
import { initialFormValues } from './initialFormValues';

export interface CreateIssueFormOptions {
  project?: Project;
  /** The opened draft, which fills the form in place of the project's defaults. */
  draft?: Issue;
}

export interface CreateIssueFormResult {
  actions: {
    /**
     * Resets every value (and clears the errors) to the draft's values or the project's
     * defaults; nothing without a project. A new function whenever project, draft or form
     * change, so that the screen runs it again once a draft arrives.
     */
    initializeForm: () => void;
  };
  selectors: {
    form: UseFormReturn<IssueFormValues>;
    defaultValues: IssueFormDefaults;
    /** The form holds changes since it was last initialised. */
    isDirty: boolean;
  };
}

/**
 * The form of the create screen: validated at every change, and on submit focusing the first
 * invalid field, which scrolls the screen's scroll view to it.
 */
export function useCreateIssueForm({
  project,
  draft,
}: CreateIssueFormOptions): CreateIssueFormResult {
  const form = useForm<IssueFormValues>({ mode: 'onChange', shouldFocusError: true });
  const defaultValues = useMemo(() => issueFormDefaultsOf(project), [project]);

  const initializeForm = useCallback(() => {
    if (!project) return;
    form.reset(initialFormValues(project, draft, defaultValues, DateTime.now()));
  }, [form, project, draft, defaultValues]);

  // Reading the changed state while rendering subscribes the form to it; Cancel then reads it
  // at the moment of its press, outside any render.
  const { isDirty } = form.formState;
  useEffect(() => createFormChanges.watch(() => form.formState.isDirty), [form]);

  return { actions: { initializeForm }, selectors: { form, defaultValues, isDirty } };
}
