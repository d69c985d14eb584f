/*
 * Joins the choice kept in the store with the quick filter it names. The store holds only the id
 * per project; that id feeds useQuickFilter, which reads the rest, so a choice made anywhere for
 * this project shows up here.
 */
import { useCallback } from 'react';

import type { IssueFiltersFormProps, IssueSort } from '@/domain/query';
import type { RestId } from '@/domain/records';
import {
  clearQuickFilter,
  selectQuickFilter as selectQuickFilterAction,
  useAppDispatch,
  useAppSelector,
} from '@/domain/state';

import type { QuickFilter } from './QuickFilter';
import { quickFiltersAssembler } from './QuickFiltersAssembler';
import { selectSelectedQuickFilter } from './selectSelectedQuickFilter';
import { useQuickFilter } from './useQuickFilter';

export interface UseSelectedQuickFilterOptions {
  projectId: RestId;
  hubId: string;
}

/**
 * The quick filter chosen for the project's issue list. Choosing one only records it and gives
 * its filters and sort: the caller applies them (or puts them in its form).
 */
export function useSelectedQuickFilter({ projectId, hubId }: UseSelectedQuickFilterOptions) {
  const dispatch = useAppDispatch();
  const chosenId = useAppSelector((state) => selectSelectedQuickFilter(state, projectId));
  // No callbacks are passed on, so a failed read is reported to monitoring but the caller hears
  // nothing of it.
  const { selectors } = useQuickFilter({ hubId, projectId, quickFilterId: chosenId });

  const selectQuickFilter = useCallback(
    (quickFilter: QuickFilter): { filters: IssueFiltersFormProps; sort: IssueSort } => {
      // Only the id is recorded. The filters and sort are worked out from the quick filter in
      // hand, so the caller has them at once, without waiting for the query.
      dispatch(selectQuickFilterAction({ projectId, quickFilterId: quickFilter.id }));
      return {
        filters: quickFiltersAssembler.toIssueFilter(quickFilter),
        sort: quickFiltersAssembler.toIssueSort(quickFilter),
      };
    },
    [dispatch, projectId],
  );
  // Gives nothing back, unlike selectQuickFilter. With the id gone, selectedQuickFilter becomes
  // undefined on the next render.
  const clearSelectedQuickFilter = useCallback(() => {
    dispatch(clearQuickFilter({ projectId }));
  }, [dispatch, projectId]);

  return {
    actions: { selectQuickFilter, clearSelectedQuickFilter },
    selectors: { selectedQuickFilter: selectors.quickFilter },
  };
}
