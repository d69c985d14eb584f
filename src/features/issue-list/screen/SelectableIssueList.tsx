import { memo, useCallback, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { IssuesType, ItemId } from '@/domain/controllers';
import { useProject } from '@/domain/hooks';
import type { IssueListItem } from '@/domain/models';
import { ISSUE_CARD_HEIGHT } from '@/features/issue-list/card/IssueCard';
import type {
  IssueListActionItem,
  SwipeActionItem,
} from '@/features/issue-list/selection/IssueListActionItem';
import SelectionFooter from '@/features/issue-list/selection/SelectionFooter';
import SelectionHeader from '@/features/issue-list/selection/SelectionHeader';
import useSelection from '@/features/issue-list/selection/useSelection';
import { IssueIndicatorsProvider } from '@/sync/indicator';
import { CardListSkeleton } from '@/ui/containers';
import { useAppTheme } from '@/ui/theme';

import Badges from './Badges';
import SelectableIssue from './SelectableIssue';

/** What the screen may do with the list: bring it back to its top. */
export interface SelectableIssueListHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface SelectableIssueListProps {
  ref?: Ref<SelectableIssueListHandle>;
  data: readonly IssueListItem[];
  totalCount: number;
  isLoading: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onFetchNextPage: () => void;
  emptySlate: ReactElement;
  selectActions: readonly IssueListActionItem[];
  swipeActions: readonly SwipeActionItem[];
  handleCardPress: (issue: IssueListItem) => void;
  onRetry: (issueId: number) => void;
  type: IssuesType;
  hubId: string;
  projectId: ItemId;
}

/** Half a screen before the end, the next page is asked for. */
const END_THRESHOLD = 0.5;
/**
 * Screens of rows kept drawn around the visible ones: three on each side. A card weighs many
 * times a plain row, and every frame of a scroll lays out and paints all the rows drawn, so the
 * list's default of ten on each side would make a scroll cost what the rows far away weigh.
 */
const WINDOW_SIZE = 7;

const keyOf = (item: IssueListItem) => String(item.id);

/**
 * The paged issue list of one kind with its selection header, count badges and footer. Every
 * row has the same height, so the list lays rows out without measuring them. The rows' sync
 * state and the sheets about failed syncs are the list's, shared by all its cards.
 */
function SelectableIssueList({
  ref,
  data,
  totalCount,
  isLoading,
  isRefreshing,
  onRefresh,
  onFetchNextPage,
  emptySlate,
  selectActions,
  swipeActions,
  handleCardPress,
  onRetry,
  type,
  hubId,
  projectId,
}: SelectableIssueListProps) {
  const { metrics } = useAppTheme();
  const { height } = useWindowDimensions();
  const { project, isLoading: isProjectLoading } = useProject({ hubId, projectId }).selectors;
  const { selectors, actions } = useSelection({ projectId, tab: type });
  // The card and the space above it: the swipe buttons are as high.
  const rowHeight = ISSUE_CARD_HEIGHT + metrics.spacing[1];

  const renderItem = useCallback<ListRenderItem<IssueListItem>>(
    ({ item }) => (
      <SelectableIssue
        item={item}
        actions={swipeActions}
        type={type}
        handleCardPress={handleCardPress}
        project={project}
        projectId={projectId}
      />
    ),
    [swipeActions, type, handleCardPress, project, projectId],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  const loading = isLoading || isProjectLoading;
  const footer = loading ? (
    <CardListSkeleton
      numberOfItem={Math.floor(height / ISSUE_CARD_HEIGHT)}
      cardHeight={ISSUE_CARD_HEIGHT}
    />
  ) : undefined;

  return (
    <View style={styles.fill}>
      <SelectionHeader actions={selectActions} issues={data} projectId={projectId} tab={type} />
      <IssueIndicatorsProvider
        hubId={hubId}
        projectId={projectId}
        hasRows={data.length > 0}
        onRetry={onRetry}
      >
        <FlatList
          ref={ref as Ref<FlatList<IssueListItem>>}
          testID="generic-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={Math.ceil(height / rowHeight)}
          windowSize={WINDOW_SIZE}
          onEndReached={onFetchNextPage}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={isLoading ? undefined : emptySlate}
          ListFooterComponent={footer}
          contentContainerStyle={[styles.content, { paddingBottom: metrics.spacing[7] }]}
        />
      </IssueIndicatorsProvider>
      <Badges
        showTotalCount
        totalCount={totalCount}
        selectedCount={selectors.selectedIds.length}
        showSelectedCount={selectors.selectionMode}
      />
      <SelectionFooter
        actions={selectActions}
        closeSelection={actions.leaveSelectionMode}
        selectionMode={selectors.selectionMode}
        selectedIds={selectors.selectedIds as readonly number[]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});

export default memo(SelectableIssueList);
