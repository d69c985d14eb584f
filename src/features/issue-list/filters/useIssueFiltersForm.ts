import { useCallback, useEffect, useMemo } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import type { ItemId } from '@/domain/controllers';
import { useSortAndFilters } from '@/domain/hooks';
import type { ProjectCustomAttribute } from '@/domain/models';
import type { IssueFiltersFormProps } from '@/domain/query';

import { initialFilterValues } from './initialFilterValues';
import { useIssueFiltersCount } from './useIssueFiltersCount';

export interface IssueFiltersFormOptions {
  /** What applying the form's values does. */
  onSubmit: (values: IssueFiltersFormProps) => void;
  customAttributes: readonly ProjectCustomAttribute[];
  projectId: ItemId;
}

/**
 * The filters form of one project, validated on change, with its live criteria count. It
 * follows the store: whenever the project's stored filters change (applied here, by a
 * dashboard card or by anyone else) the form is reset to them, to the defaults when none.
 */
export function useIssueFiltersForm({
  onSubmit: apply,
  customAttributes,
  projectId,
}: IssueFiltersFormOptions) {
  const { filters: stored } = useSortAndFilters({ projectId }).selectors;
  // A project read again is a new record with equal attributes: only a change of the attributes
  // themselves gives the form new entries (and a reset, which would drop unapplied edits).
  const shape = JSON.stringify(customAttributes.map(({ id, type }) => [id, type]));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the attributes' shape
  const attributes = useMemo(() => customAttributes, [shape]);
  const initializeValues = useCallback(
    (values?: IssueFiltersFormProps | null) => initialFilterValues(attributes, values),
    [attributes],
  );
  const defaultValues = useMemo(() => initializeValues(stored), [initializeValues, stored]);
  const form = useForm<IssueFiltersFormProps>({ mode: 'onChange', defaultValues });
  const { selectors, actions } = useIssueFiltersCount(defaultValues);
  const { updateCount } = actions;

  // Every change of any field counts again from all the values.
  const values = useWatch({ control: form.control });
  useEffect(() => updateCount(values as IssueFiltersFormProps), [values, updateCount]);

  const initializeForm = useCallback(
    (values?: IssueFiltersFormProps | null) => {
      const initial = initializeValues(values);
      form.reset(initial);
      updateCount(initial);
    },
    [form, initializeValues, updateCount],
  );

  // Runs once more on mount, with the values useForm started from.
  useEffect(() => {
    form.reset(defaultValues);
    updateCount(defaultValues);
  }, [form, defaultValues, updateCount]);

  const onSubmit = useCallback(() => form.handleSubmit(apply)(), [form, apply]);

  return {
    actions: { initializeForm, onSubmit },
    selectors: { form, count: selectors.count },
  };
}
