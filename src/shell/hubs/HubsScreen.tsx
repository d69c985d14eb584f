import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { registerUser, Monitoring } from '@/core/monitoring';
import { ProjectsKey, type HubsKey, type AppStackParamList } from '@/core/navigation';
import { useAppTranslation } from '@/core/translations';
import { useUserProfile } from '@/domain/hooks';
import type { HubListItem } from '@/domain/models';
import { useConnectivity } from '@/domain/state';
import { SelectionList } from '@/shell/app-stack/SelectionList';
import { useInitApp } from '@/shell/start-up/useInitApp';
import { useBanner } from '@/ui/feedback';

import { HubsBlank } from './HubsBlank';
import { useHubs } from './useHubs';

const NO_OPTIONS = {};

/**
 * The first screen of the signed-in part: it opens the user's database (and so starts the
 * sync), identifies the user for analytics, and lists the hubs; choosing one keeps its
 * regional address and opens its projects.
 */
export function HubsScreen({
  navigation,
}: NativeStackScreenProps<AppStackParamList, typeof HubsKey>) {
  useInitApp();
  const {
    selectors: { userProfile },
  } = useUserProfile(NO_OPTIONS);
  useEffect(() => {
    if (userProfile) void registerUser(userProfile);
  }, [userProfile]);

  const { t } = useAppTranslation();
  const warning = useMemo(() => ({ text: t('errors:default'), type: 'warning' as const }), [t]);
  const {
    actions: { showBanner },
  } = useBanner(warning);
  const {
    actions: { onSelect, refetch },
    selectors: { error, hubs, isFetching, isLoading },
  } = useHubs({ onError: showBanner, onRegionalUrlRefused: showBanner });

  const { isOnline } = useConnectivity();
  useEffect(() => {
    void refetch();
  }, [isOnline, refetch]);

  const pullToRefresh = () => {
    void Monitoring.trackEvent('Pull to refresh', { Screen: 'Hubs' });
    void refetch();
  };
  const open = (hub: HubListItem) => {
    // The address is written before the navigation, so the projects' first request reads it.
    onSelect(hub.id);
    void Monitoring.trackEvent('Opened Hub', { Screen: 'Hubs', id: hub.id });
    navigation.navigate(ProjectsKey, { hubId: hub.id, hubName: hub.name });
  };

  return (
    <SelectionList
      testID="hubs-list"
      // Sorted in the cached list itself, so the cache holds the order shown.
      rows={hubs.sortByName()}
      isLoading={isLoading}
      isFetching={isFetching}
      onRefresh={pullToRefresh}
      onPress={open}
      empty={<HubsBlank refetch={refetch} errors={[error]} />}
    />
  );
}
