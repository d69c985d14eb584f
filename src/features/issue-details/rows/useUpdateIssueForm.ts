import { useCallback, useMemo } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import type { Issue, Project } from '@/domain/models';
import type { IssueFormValues } from '@/domain/records';
import { issueFormDefaultsOf, type IssueFormDefaults } from '@/features/issue-form';
import { ResetMarks } from '@/features/issue-form';

import { issueFormValuesOf } from './issueFormValuesOf';
import { useFormChanged } from './useFormChanged';

export interface UpdateIssueFormOptions {
  project?: Project;
  issue?: Issue;
  onSubmit: (values: IssueFormValues) => void;
  onPublish: (values: IssueFormValues) => void;
  onShowDiscardModal?: () => void;
}

export interface UpdateIssueFormResult {
  actions: {
    /**
     * Puts the issue's values in the form as its unchanged state, once project and issue are
     * loaded. A new function whenever project, issue or form change: an effect that depends on
     * it must not also re-create them, or it runs for ever.
     */
    initializeForm: () => void;
    /** The values shown become the unchanged state (after a save that succeeded). */
    markUnchanged: () => void;
    /** A changed form asks through the discard sheet; an unchanged one goes on. */
    onCancel: (continuation?: () => void) => void;
    onSubmit: () => Promise<void>;
    onPublish: () => Promise<void>;
  };
  selectors: {
    form: UseFormReturn<IssueFormValues>;
    defaultValues: IssueFormDefaults;
    /** A value edited or a Reset used since the form was last made unchanged. */
    isChanged: boolean;
  };
}

/**
 * The edit form of the issue details: validated at every change, and on submit brings the
 * first invalid field into view (each field is a focusable field of the kit, which scrolls the
 * screen's scroll view to itself when the form focuses it).
 */
export function useUpdateIssueForm({
  project,
  issue,
  onSubmit,
  onPublish,
  onShowDiscardModal,
}: UpdateIssueFormOptions): UpdateIssueFormResult {
  const form = useForm<IssueFormValues>({
    mode: 'onChange',
    defaultValues: { isRestricted: false },
    shouldFocusError: true,
  });
  const defaultValues = useMemo(() => issueFormDefaultsOf(project), [project]);

  const initializeForm = useCallback(() => {
    if (!project || !issue) return;
    form.reset(issueFormValuesOf(issue, project));
    ResetMarks.clear(form);
  }, [form, project, issue]);

  const markUnchanged = useCallback(() => {
    form.reset(form.getValues(), { keepValues: true });
    ResetMarks.clear(form);
  }, [form]);
  const isChanged = useFormChanged(form);

  // The changed state is read at the moment of the call, not as it was at the last render.
  const onCancel = useCallback(
    (continuation?: () => void) => {
      if (form.formState.isDirty || ResetMarks.isMarked(form)) onShowDiscardModal?.();
      else continuation?.();
    },
    [form, onShowDiscardModal],
  );

  const submitWith = useCallback(
    (handler: (values: IssueFormValues) => void) => form.handleSubmit((values) => handler(values)),
    [form],
  );

  return {
    actions: {
      initializeForm,
      markUnchanged,
      onCancel,
      onSubmit: submitWith(onSubmit),
      onPublish: submitWith(onPublish),
    },
    selectors: { form, defaultValues, isChanged },
  };
}
