import { useCallback } from 'react';

import { DEFAULT_SORT, type IssueSort } from '@/domain/query';
import { selectSort, setSort, useAppDispatch, useAppSelector } from '@/domain/state';

import type { ProjectIdOptions } from './useIssueFilters';

/** The project's sort (`DEFAULT_SORT` until one is chosen) and `applySort`. */
export function useIssueSort({ projectId }: ProjectIdOptions) {
  const dispatch = useAppDispatch();
  const sort = useAppSelector((state) => selectSort(state, projectId));
  // One function per project id: the sort picker and the quick filters keep it in effects.
  const applySort = useCallback(
    (chosen?: IssueSort | null) => {
      dispatch(setSort({ projectId, sort: chosen ?? DEFAULT_SORT }));
    },
    [dispatch, projectId],
  );
  return { actions: { applySort }, selectors: { sort } };
}
