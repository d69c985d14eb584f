/*
 * Draws one slot of the dashboard's quick filters with a live count, and lets the user open, fill,
 * change or clear it. The quick filter placed on the slot is turned into criteria and a sort,
 * which feed the count query and, on a press, the shared filter state that is set before moving to
 * the issues tab. The picker reports its choice back here, where it is saved or removed under the
 * slot's position. Loading, filled and empty slots each have their own content.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateFormat, DateTime } from '@/core/datetime';
import type { FailedRequestResult } from '@/core/errors';
import { Monitoring } from '@/core/monitoring';
import { IssuesTab } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { IssuesTypes } from '@/domain/controllers';
import { useSortAndFilters } from '@/domain/hooks';
import { Label, PressableOpacity } from '@/ui/components';
import { Card, type ModalHandle } from '@/ui/containers';
import { useDefaultErrorBanner } from '@/ui/feedback';
import { IconSet } from '@/ui/icons';
import { normalize, touchTargetStyle, useAppTheme } from '@/ui/theme';

import useIssueList from '../list/useIssueList';
import {
  QuickFiltersModal,
  quickFiltersAssembler,
  useQuickFilters,
  useSelectedQuickFilter,
  type QuickFilter,
} from '../quick-filters';
import { QuickFilterCardSkeleton } from './QuickFilterCardSkeleton';

export interface QuickFilterCardProps {
  hubId: string;
  projectId: number;
  /**
   * Names the slot: a choice is saved or removed under this number, and the card's test id carries
   * it.
   */
  position: number;
  /**
   * Undefined for an empty slot, which turns a press into opening the picker.
   */
  quickFilter?: QuickFilter;
  /**
   * Changes the message of an empty slot and hides the edit button; a failed count is reported
   * separately by the list query.
   */
  error?: FailedRequestResult;
}

/**
 * One overview card: the number of active issues under the quick filter placed on it. A press
 * opens the issue list with that quick filter applied, or the picker when none is placed.
 */
export function QuickFilterCard({
  hubId,
  projectId,
  position,
  quickFilter,
  error,
}: QuickFilterCardProps) {
  const { t } = useAppTranslation();
  const { colors, metrics } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const picker = useRef<ModalHandle>(null);
  const { showBanner } = useDefaultErrorBanner('warning').actions;
  const quickFilters = useQuickFilters({ hubId, projectId });
  const { applyFilters, applySort } = useSortAndFilters({ projectId }).actions;
  const { selectQuickFilter } = useSelectedQuickFilter({ hubId, projectId }).actions;
  // An empty slot counts too, without criteria; its count is not shown.
  const list = useIssueList({
    type: IssuesTypes.Active,
    hubId,
    projectId,
    filters: quickFiltersAssembler.toIssueFilter(quickFilter),
    sort: quickFiltersAssembler.toIssueSort(quickFilter),
    onError: showBanner,
  });
  // This error belongs to the count alone and is not the `error` prop.
  const { totalCount, isFetching, issuesError } = list.selectors;

  const openPicker = () => picker.current?.open();
  const press = () => {
    if (!quickFilter) {
      openPicker();
      return;
    }
    // Not awaited, so tracking does not hold up the navigation.
    void Monitoring.trackEvent('Press on quickFilter', {
      Screen: 'Dashboard',
      hubId,
      projectId: String(projectId),
    });
    // Selection, filters and sort are set before navigating, so they are already in place when the
    // tab is asked for. They come from the same conversions as the count above, which keeps the
    // number on the card and the list it opens on the same criteria.
    selectQuickFilter(quickFilter);
    applyFilters(quickFiltersAssembler.toIssueFilter(quickFilter));
    applySort(quickFiltersAssembler.toIssueSort(quickFilter));
    navigation.navigate(IssuesTab, { hubId, projectId, type: IssuesTypes.Active });
  };
  const choose = (chosen?: QuickFilter) => {
    const { createDashboardQuickFilter, removeDashboardQuickFilter } = quickFilters.actions;
    // The picker reports undefined when nothing is chosen, and that empties the slot.
    if (!chosen) {
      removeDashboardQuickFilter(position);
      return;
    }
    // The record links the slot to the quick filter by id and does not copy its criteria; its own
    // id is the current time as an ISO 8601 string.
    createDashboardQuickFilter({
      HubId: hubId,
      Id: DateTime.now().format(DateFormat.ISO8601),
      Position: position,
      ProjectId: projectId,
      QuickFilterId: chosen.id,
    });
  };

  const icon = metrics.iconSize[3];
  const slop = metrics.hitSlop[1];
  let content;
  // The order matters: while fetching, the skeleton replaces even a filled slot, so a count still
  // being read is not shown.
  if (isFetching) {
    content = <QuickFilterCardSkeleton />;
  } else if (quickFilter) {
    // A count that could not be read is no count: "-" rather than a 0 that reads as an answer.
    content = (
      <View>
        <Label variant={{ type: 'h1', alignment: 'left' }}>
          {issuesError ? '-' : String(totalCount)}
        </Label>
        <Label variant={{ type: 'h3', alignment: 'left' }}>{t('issues:title')}</Label>
        <Label
          variant={{ type: 'body', alignment: 'left' }}
          numberOfLines={2}
          style={{ color: colors.grey.dark }}
          testID="quick-filter-name"
        >
          {quickFilter.name}
        </Label>
      </View>
    );
  } else {
    // An empty slot tells a failure passed in by the parent apart from a slot where nothing was
    // selected.
    content = (
      <View style={styles.centred}>
        <Label variant={{ type: 'body' }}>
          {error
            ? t('dashboard:quickFiltersSection.errorMessage')
            : t('dashboard:quickFiltersSection.notSelectedMessage')}
        </Label>
      </View>
    );
  }

  // The picker is a sibling of the card rather than its child, so touches inside it do not pass
  // through the card's own press handler.
  return (
    <>
      <Card
        testID={`quick-filter-card-${position}`}
        onPress={press}
        // The two cards share their row, which keeps to the screen's inset as the headings do.
        containerStyle={styles.share}
        style={[
          styles.card,
          {
            height: normalize(200),
            borderRadius: metrics.borderRadius[4],
            padding: metrics.spacing[2],
          },
        ]}
      >
        {!isFetching && !error ? (
          <PressableOpacity
            testID="edit-button"
            onPress={openPicker}
            hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
            style={[styles.edit, touchTargetStyle()]}
          >
            <IconSet.Edit width={icon} height={icon} color={colors.grey.dark} />
          </PressableOpacity>
        ) : null}
        {content}
      </Card>
      <QuickFiltersModal
        ref={picker}
        quickFilters={quickFilters.selectors.quickFilters}
        selectedQuickFilter={quickFilter}
        onChange={choose}
      />
    </>
  );
}

/**
 * The content rests at the bottom of the card, while the edit button is taken out of the layout
 * and pinned to the top right corner. Its `zIndex` keeps it above the content, which is drawn
 * after it.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-end' },
  share: { flex: 1 },
  edit: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
