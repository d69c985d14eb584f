/*
 * Shows the project's notifications as a list of age groups, or the blank slate when the route
 * carries no project. The data and the actions come from useNotifications; the list asks again on
 * mount, on a change of connectivity and on pull to refresh, and fetches a further page when its
 * end is reached. While a fetch runs with nothing to show, the skeleton stands alone; with cards
 * present they stay and the skeleton becomes the footer.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import type { ProjectRouteParams } from '@/core/navigation';
import { useConnectivity } from '@/domain/state';
import { useAppTheme } from '@/ui/theme';

import { NotificationListSkeleton } from './NotificationListSkeleton';
import { NotificationsBlank } from './NotificationsBlank';
import type { NotificationPeriod } from './notificationsByPeriod';
import { NotificationsTimePeriod } from './NotificationsTimePeriod';
import { useNotifications } from './useNotifications';

const CARD_HEIGHT = 80;

/** The tab "Notifications": the project's notifications by age, newest first. */
export function NotificationsScreen() {
  const route = useRoute<RouteProp<Record<string, ProjectRouteParams | undefined>, string>>();
  const params = route.params;
  // The hooks that need a hub and a project live in a child, mounted only when the params exist.
  // In this component they would sit below an early return, which the rules of hooks forbid.
  if (!params) return <NotificationsBlank />;
  return <NotificationsList hubId={params.hubId} projectId={params.projectId} />;
}

function NotificationsList({ hubId, projectId }: Pick<ProjectRouteParams, 'hubId' | 'projectId'>) {
  const { metrics } = useAppTheme();
  const list = useRef<FlatList<NotificationPeriod>>(null);
  const { isOnline } = useConnectivity();
  const { actions, selectors } = useNotifications({ hubId, projectId });
  const { refetch, refetchCount, fetchNextPage, markAsRead } = actions;
  const { isFetching, isEmpty, hasNextPage } = selectors;

  // Each time the screen gains focus the list jumps back to the top. useCallback keeps the effect
  // stable; an inline function would run at each render and throw the user back while scrolling.
  useFocusEffect(
    useCallback(() => {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    }, []),
  );
  // On mount and at each change of connectivity, both are asked again.
  useEffect(() => {
    void refetch();
    void refetchCount();
  }, [isOnline, refetch, refetchCount]);
  const refresh = useCallback(() => {
    void refetch();
    void refetchCount();
  }, [refetch, refetchCount]);

  if (isFetching && isEmpty) {
    return <NotificationListSkeleton cardHeight={CARD_HEIGHT} numberOfItem={3} />;
  }
  // Groups without cards are dropped so that no title stands alone: with cards from today and from
  // 40 days ago, two groups remain.
  const groups = selectors.notificationsByPeriod.filter((group) => group.notifications.length > 0);
  return (
    <FlatList
      ref={list}
      testID="comment-list"
      data={groups}
      keyExtractor={(group) => group.title}
      renderItem={({ item }) => (
        <NotificationsTimePeriod
          notifications={item.notifications}
          title={item.title}
          hubId={hubId}
          projectId={projectId}
          markAsRead={markAsRead}
        />
      )}
      contentContainerStyle={{ flexGrow: 1, padding: metrics.spacing[3] }}
      ListEmptyComponent={NotificationsBlank}
      ListFooterComponent={
        isFetching ? (
          <NotificationListSkeleton cardHeight={CARD_HEIGHT} numberOfItem={3} />
        ) : undefined
      }
      refreshControl={<RefreshControl refreshing={isFetching} onRefresh={refresh} />}
      onEndReached={() => {
        if (hasNextPage) void fetchNextPage();
      }}
    />
  );
}
