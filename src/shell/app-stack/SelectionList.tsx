import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { ImageReference } from '@/domain/models';
import { CardListSkeleton, ItemCard } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

/** A hub or project row. */
export interface SelectionRow {
  readonly id: string | number;
  readonly name: string;
  readonly image?: ImageReference;
}

export interface SelectionListProps<T extends SelectionRow> {
  testID: string;
  /** In the order shown. */
  rows: readonly T[];
  /** The first load: the skeleton instead of the empty state. */
  isLoading: boolean;
  isFetching: boolean;
  onRefresh: () => void;
  onPress: (row: T) => void;
  /** Shown when the loaded list has no rows. */
  empty: ReactElement;
}

/** Rows at once before the rest are drawn as they scroll into view. */
const FIRST_ROWS = 20;

/** The list of the hubs and projects screens: cards, pull to refresh, skeleton, empty state. */
export function SelectionList<T extends SelectionRow>({
  testID,
  rows,
  isLoading,
  isFetching,
  onRefresh,
  onPress,
  empty,
}: SelectionListProps<T>) {
  const { metrics } = useAppTheme();
  return (
    <FlatList
      testID={testID}
      data={rows}
      initialNumToRender={FIRST_ROWS}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => (
        <ItemCard title={item.name} imageUrl={item.image?.url} onPress={() => onPress(item)} />
      )}
      // The pull's indicator is for fetches over a list already shown, not for the first load.
      refreshing={isFetching && !isLoading}
      onRefresh={onRefresh}
      ListFooterComponent={isLoading ? <CardListSkeleton /> : undefined}
      ListEmptyComponent={isLoading ? undefined : empty}
      // Full height, so that the empty state sits in the middle.
      contentContainerStyle={{ flexGrow: 1, paddingVertical: metrics.spacing[3] }}
    />
  );
}
