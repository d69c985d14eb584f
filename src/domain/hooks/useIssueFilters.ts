import { useCallback } from 'react';

import {
  getDefaultIssueFilterFormProps,
  IssueFiltersFormPropsCustomAttribute,
  type IssueFiltersFormProps,
} from '@/domain/query';
import {
  selectFilters,
  setFilter,
  useAppDispatch,
  useAppSelector,
  type EntryId,
} from '@/domain/state';

export interface ProjectIdOptions {
  projectId: EntryId;
}

/**
 * The stored copy of the form's values: a custom-attribute part of its own, built from the
 * form's entries without the gaps that unset fields leave, so that later edits of the form
 * never reach the store.
 */
export function toStoredFilters(values: IssueFiltersFormProps): IssueFiltersFormProps {
  return {
    ...getDefaultIssueFilterFormProps(values),
    customAttributes: IssueFiltersFormPropsCustomAttribute.from(values.customAttributes),
  };
}

/** The project's filter record and its count, and `applyFilters` for the filters form. */
export function useIssueFilters({ projectId }: ProjectIdOptions) {
  const dispatch = useAppDispatch();
  const { filters, nbOfAppliedFilters } = useAppSelector((state) =>
    selectFilters(state, projectId),
  );
  const applyFilters = useCallback(
    (values: IssueFiltersFormProps) => {
      dispatch(setFilter({ projectId, filters: toStoredFilters(values) }));
    },
    [dispatch, projectId],
  );
  return { actions: { applyFilters }, selectors: { filters, nbOfAppliedFilters } };
}
