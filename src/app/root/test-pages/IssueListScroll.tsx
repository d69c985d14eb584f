import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { IssuesTypes } from '@/domain/controllers';
import { AttributeType } from '@/domain/models';
import { setProject, setupStore } from '@/domain/state';
import { issueTitle } from '@/features/issue-list/card/IssueCard';
import { ISSUE_CARD_HEIGHT } from '@/features/issue-list/list/ISSUE_CARD_HEIGHT';
import SelectableIssueList from '@/features/issue-list/screen/SelectableIssueList';
import { PersistenceContext, RealmContext } from '@/storage/database/context';
import { useAppTheme } from '@/ui/theme';

import { riversideProject } from './comment-input/riversideProject';
import { scrollRows } from './issue-list/scrollRows';
import { seedScrollState } from './issue-list/seedScrollState';
import { RunButton } from './RunButton';
import { usePressedRun } from './usePressedRun';

const ROWS = 1_000;
const HUB_ID = 'scroll-hub';
const NO_ACTIONS = Object.freeze([]);
const ignore = () => {};

/** "?rows=plain" draws the rows' texts in plain boxes of the card's height instead. */
const plainRows = () =>
  new URLSearchParams(globalThis.location?.search ?? '').get('rows') === 'plain';

function IssueRowsList() {
  const data = useMemo(() => scrollRows(ROWS), []);
  return (
    <SelectableIssueList
      data={data}
      totalCount={data.length}
      isLoading={false}
      isRefreshing={false}
      onRefresh={ignore}
      onFetchNextPage={ignore}
      emptySlate={<Text>No rows</Text>}
      selectActions={NO_ACTIONS}
      swipeActions={NO_ACTIONS}
      handleCardPress={ignore}
      onRetry={ignore}
      type={IssuesTypes.Active}
      hubId={HUB_ID}
      projectId={riversideProject.id}
    />
  );
}

/**
 * The floor: a plain list of the same rows, each a box of the card's height with the card's
 * title and status texts, and nothing the app adds (sync state, colours, pictures, swipes).
 */
function PlainRowList() {
  const { colors, metrics } = useAppTheme();
  const rowHeight = ISSUE_CARD_HEIGHT + metrics.spacing[1];
  const data = useMemo(() => scrollRows(ROWS), []);
  return (
    <FlatList
      testID="plain-list"
      data={data}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View
          testID={`plain-row-${item.id}`}
          style={{
            height: ISSUE_CARD_HEIGHT,
            marginTop: metrics.spacing[1],
            marginHorizontal: metrics.spacing[2],
            padding: metrics.spacing[2],
            backgroundColor: colors.white,
            borderRadius: metrics.borderRadius[4],
          }}
        >
          <Text numberOfLines={1}>{issueTitle(item)}</Text>
          <Text>{item.getProjectAttribute(AttributeType.Status)?.value ?? ''}</Text>
        </View>
      )}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      contentContainerStyle={{ paddingBottom: metrics.spacing[7] }}
    />
  );
}

async function openRowsDatabase(): Promise<void> {
  PersistenceContext.removeRepositories();
  await RealmContext.initializePersistence('scroll-bench');
  seedScrollState(ROWS, HUB_ID, riversideProject.id);
}

/**
 * Test page for the scroll benchmark: the issue list over 1,000 fixture rows, outside the app's
 * navigation, or with "?rows=plain" a plain list of the same rows' texts. The cards show the
 * sync state of the local database, so "Open" opens one of its own first and gives a third of
 * the rows a kept copy and some of them a download job.
 */
export function IssueListScroll() {
  const [run, open] = usePressedRun(openRowsDatabase);
  const [queryClient] = useState(() => new QueryClient());
  const [store] = useState(() => {
    const made = setupStore();
    made.dispatch(setProject({ project: riversideProject, isLoading: false, isFetching: false }));
    return made;
  });
  if (run.status !== 'done') {
    return (
      <View>
        <RunButton testID="issue-list-open" label="Open" onPress={open} />
        <Text testID="database-closed">
          {run.status === 'failed' ? run.failure : 'The database is closed'}
        </Text>
      </View>
    );
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <QueryClientProvider client={queryClient}>
            <View style={styles.fill}>{plainRows() ? <PlainRowList /> : <IssueRowsList />}</View>
          </QueryClientProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
