import { useMemo } from 'react';

import { useAppTranslation } from '@/core/translations';
import { compareNames } from '@/domain/models';

import type { QuickFilter } from './QuickFilter';

/** One section of the quick-filter picker. */
export interface QuickFilterSectionData {
  title: string;
  /** Sorted by name. */
  quickFilters: readonly QuickFilter[];
  selectedQuickFilter?: QuickFilter;
  onPress: (quickFilter: QuickFilter) => void;
}

const byName = (filters: readonly QuickFilter[]) =>
  [...filters].sort((a, b) => compareNames(a.name, b.name));

/** The two sections of the picker, Personal then Shared, each sorted by name. */
export function useQuickFilterSection(
  quickFilters: readonly QuickFilter[],
  selectedQuickFilter: QuickFilter | undefined,
  onPress: (quickFilter: QuickFilter) => void,
) {
  const { t } = useAppTranslation();
  const quickFilterSection = useMemo((): QuickFilterSectionData[] => {
    const section = (title: string, filters: readonly QuickFilter[]) => ({
      title,
      quickFilters: byName(filters),
      selectedQuickFilter,
      onPress,
    });
    return [
      // Without isShared a quick filter is personal.
      section(
        t('issues:filters.quickFilters.personal'),
        quickFilters.filter((filter) => filter.isShared !== true),
      ),
      section(
        t('issues:filters.quickFilters.shared'),
        quickFilters.filter((filter) => filter.isShared === true),
      ),
    ];
  }, [quickFilters, selectedQuickFilter, onPress, t]);
  return { quickFilterSection };
}
