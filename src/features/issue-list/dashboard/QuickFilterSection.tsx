/*
 * Shows one of three contents under a single title: the two cards, placeholders, or a blank
 * message. Both card slots are read here, before that choice, and each card is handed the quick
 * filter and the error of its own slot. The two reads share one warning banner callback for
 * failures.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '@/core/translations';
import { Label } from '@/ui/components';
import { useDefaultErrorBanner } from '@/ui/feedback';
import { useAppTheme } from '@/ui/theme';

import type { QuickFilter } from '../quick-filters';
import { DashboardSectionBlank } from './DashboardSectionBlank';
import { QuickFilterCard } from './QuickFilterCard';
import { QuickFiltersTotalSkeletons } from './QuickFiltersTotalSkeletons';
import { useDashboardQuickFilters } from './useDashboardQuickFilters';

export interface QuickFilterSectionProps {
  hubId: string;
  projectId: number;
  quickFilters: readonly QuickFilter[];
  isLoadingQuickFilters: boolean;
}

/** "Overview": the two cards, once the project has quick filters to place on them. */
export function QuickFilterSection({
  hubId,
  projectId,
  quickFilters,
  isLoadingQuickFilters,
}: QuickFilterSectionProps) {
  const { t } = useAppTranslation();
  const { metrics } = useAppTheme();
  const { showBanner } = useDefaultErrorBanner('warning').actions;
  // The two reads differ in the position alone, which goes into the query key as well, so each
  // slot has its own result, loading flag and error. Position 1 is index 0 of the row below.
  const first = useDashboardQuickFilters({ hubId, projectId, position: 1, onError: showBanner });
  const second = useDashboardQuickFilters({ hubId, projectId, position: 2, onError: showBanner });

  let content;
  // The project's list decides first, not the slots: with one quick filter and both slots still
  // loading, the cards are drawn already, with no quick filter and no error yet.
  if (quickFilters.length > 0) {
    content = (
      <View style={[styles.row, { gap: metrics.spacing[2] }]}>
        {[first, second].map((slot, index) => (
          <QuickFilterCard
            key={index + 1}
            hubId={hubId}
            projectId={projectId}
            position={index + 1}
            quickFilter={slot.selectors.selectedQuickFilters}
            error={slot.selectors.error}
          />
        ))}
      </View>
    );
  } else if (isLoadingQuickFilters || first.selectors.isLoading || second.selectors.isLoading) {
    content = <QuickFiltersTotalSkeletons />;
  } else {
    // A list that failed to load is empty too, and ends here.
    content = (
      <DashboardSectionBlank
        message={t('dashboard:quickFiltersSection.emptyMessage')}
        subMessage={t('dashboard:quickFiltersSection.emptySubMessage')}
      />
    );
  }
  return (
    <View style={{ gap: metrics.spacing[2] }}>
      <Label variant={{ type: 'h4', alignment: 'left' }}>
        {t('dashboard:quickFiltersSection.title')}
      </Label>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
