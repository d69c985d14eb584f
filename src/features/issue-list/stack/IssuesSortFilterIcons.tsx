/*
 * Connects the header's two icons to the project's stored sort and filters. The sort icon opens a
 * picker whose choice goes directly to applySort, while the filter icon only calls the parent's
 * onFilterPress. Both read through useSortAndFilters, so a change in the store redraws them.
 */
import { StyleSheet, View } from 'react-native';

import type { ItemId } from '@/domain/controllers';
import { useSortAndFilters } from '@/domain/hooks';
import { DEFAULT_SORT } from '@/domain/query';
import { PressableOpacity } from '@/ui/components';
import { IconSet } from '@/ui/icons';
import { touchTargetStyle, useAppTheme } from '@/ui/theme';

import type { SortOption } from './SortOption';
import SortPicker from './SortPicker';

export interface IssuesSortFilterIconsProps {
  sortOptions: readonly SortOption[];
  onFilterPress: () => void;
  projectId: ItemId;
}

/** The sort and filter icons at the right of the issues header. */
export default function IssuesSortFilterIcons({
  sortOptions,
  onFilterPress,
  projectId,
}: IssuesSortFilterIconsProps) {
  const { colors, metrics } = useAppTheme();
  const { selectors, actions } = useSortAndFilters({ projectId });
  const size = metrics.iconSize[3];
  // Half an icon on each side doubles the pressable width and height: an icon of 24 gets 12 all
  // round, 48 across, before the target style adds anything.
  const reach = size / 2;
  const hitSlop = { top: reach, bottom: reach, left: reach, right: reach };
  // Affects the filter icon's colour only: black at 0 applied filters, the primary colour at any
  // other count.
  const filtered = selectors.nbOfAppliedFilters !== 0;
  const target = touchTargetStyle();
  // The picker hands its child function the onPress that opens it, so the icon needs no open state
  // of its own. Without a stored sort, DEFAULT_SORT is passed as the selected one.
  return (
    <View style={styles.row}>
      <SortPicker
        testId="selection-modal-sort-picker"
        options={sortOptions}
        selectedOption={{ value: selectors.sort ?? DEFAULT_SORT }}
        onChange={actions.applySort}
      >
        {({ onPress }) => (
          <PressableOpacity testID="sort-icon" hitSlop={hitSlop} onPress={onPress} style={target}>
            <IconSet.Sort width={size} height={size} color={colors.black} />
          </PressableOpacity>
        )}
      </SortPicker>
      <PressableOpacity
        testID="filter-icon"
        hitSlop={hitSlop}
        onPress={onFilterPress}
        style={target}
      >
        <IconSet.Filter
          width={size}
          height={size}
          color={filtered ? colors.primary.primary : colors.black}
        />
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
