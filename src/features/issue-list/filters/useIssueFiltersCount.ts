import { useCallback, useState } from 'react';

import { calculateAppliedFiltersCount, type IssueFiltersFormProps } from '@/domain/query';

/** The number of criteria of the filter form as it is being edited. */
export function useIssueFiltersCount(initialFilters?: IssueFiltersFormProps | null) {
  const [count, setCount] = useState(() => calculateAppliedFiltersCount(initialFilters));
  const updateCount = useCallback((values?: IssueFiltersFormProps | null) => {
    setCount(calculateAppliedFiltersCount(values));
  }, []);
  return { selectors: { count }, actions: { updateCount } };
}
