import { useIssueFilters, type ProjectIdOptions } from './useIssueFilters';
import { useIssueSort } from './useIssueSort';

/**
 * The filter and the sort shared by the project's issue lists. Both are part of the lists'
 * query key, so applying either loads the lists anew.
 */
export function useSortAndFilters(options: ProjectIdOptions) {
  const filters = useIssueFilters(options);
  const sort = useIssueSort(options);
  return {
    actions: { applyFilters: filters.actions.applyFilters, applySort: sort.actions.applySort },
    selectors: { ...filters.selectors, sort: sort.selectors.sort },
  };
}
