/*
 * Draws the shared empty slate with a translated title and hint; it takes no props and leaves the
 * decision when to show it to the caller.
 */
import { useAppTranslation } from '@/core/translations';
import { IconSet } from '@/ui/icons';
import { EmptySlate } from '@/ui/slates';

/** Filters are applied and no issue matches them. */
export default function NoResultsSlate() {
  const { t } = useAppTranslation();
  return (
    <EmptySlate
      testID="no-filter-empty-state"
      SvgImage={IconSet.IssuesBlankSlate}
      text={t('issues:filters.noItemsTitle')}
      subText={t('issues:filters.noItemsDescription')}
    />
  );
}
